import type { CollectionRecord } from '../../../services/api/memoApi';

/** One collection the proposal can be about, as the picker shows it. */
export type CollectionPick = { title: string; memoId: string; url: string };

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The picker's rows, in the order received; an entry without a collection id cannot be picked. */
export function collectionRows(list: unknown): CollectionPick[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return [];
    const record = entry as CollectionRecord;
    const memoId = text(record.memoInfo?.id);
    if (!memoId) return [];
    const pictures = record.memoI18n?.imageDatas;
    const first: unknown = Array.isArray(pictures) ? pictures[0] : undefined;
    const url = first && typeof first === 'object' ? text((first as { url?: unknown }).url) : '';
    return [{ title: text(record.memoI18n?.name), memoId, url }];
  });
}
