import type { CollectionImage, CollectionVideo } from '../../services/api/collectionTypes';

export type {
  CollectionImage,
  CollectionRecord,
  CollectionVideo,
  RelatedArticle,
  SimilarAuction,
} from '../../services/api/collectionTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The videos of a collection from its JSON text. An absent or empty text means none; a text that
 * is no JSON list also gives none, and entries that are no records are left out.
 */
export function parseVideoList(text: unknown): CollectionVideo[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    videoUrl: typeof entry.videoUrl === 'string' ? entry.videoUrl : undefined,
    imgUrl: typeof entry.imgUrl === 'string' ? entry.imgUrl : undefined,
  }));
}

/** The pictures of a list that may be anything: only records stay. */
export function imagesOf(list: unknown): CollectionImage[] {
  return Array.isArray(list) ? (list.filter(isRecord) as CollectionImage[]) : [];
}

/** A list field of a record that may be absent or malformed: only records stay. */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** A collection code from route parameters: anything but a text counts as none. */
export function routeSymbol(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
