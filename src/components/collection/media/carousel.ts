import type { CollectionImage, CollectionVideo } from '../collectionRecord';

/** A picture page of the carousel. */
export type PhotoEntry = { type: 'photo'; uri: string; urlName: string };
/** A page of the carousel: a video (a copy of its record) or a picture. */
export type MediaEntry = (CollectionVideo & { type?: undefined }) | PhotoEntry;

export type MediaSwitch = 'video' | 'photo';

export const isPhoto = (entry: MediaEntry): entry is PhotoEntry => entry.type === 'photo';

/** The pages in order: every video first, then every picture. */
export function mediaEntries(videos: CollectionVideo[], pictures: CollectionImage[]): MediaEntry[] {
  return [
    ...videos.map((video) => ({ ...video })),
    ...pictures.map((picture): PhotoEntry => ({
      type: 'photo',
      uri: picture.url ?? '',
      urlName: picture.relativeImageUrls ?? '',
    })),
  ];
}

/** The page a swipe came to rest on: the nearest whole page, within the list. */
export function restingPosition(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || !(pageWidth > 0)) return 0;
  const nearest = Math.round(offset / pageWidth);
  return Math.min(Math.max(nearest, 0), count - 1);
}

/** The switch that goes with a page: pictures follow the videos. */
export const switchAt = (position: number, videoCount: number): MediaSwitch =>
  position >= videoCount ? 'photo' : 'video';

/** The two numbers of the counter: the page within its kind, and the count of that kind. */
export function counterOf(
  page: number,
  selected: MediaSwitch,
  videoCount: number,
  photoCount: number,
): [number, number] {
  // Without pictures there is no picture page to count, only the default in its place.
  return selected === 'video'
    ? [page, videoCount]
    : [Math.min(page - videoCount, photoCount), photoCount];
}

/**
 * Where the Gallery label goes: the first picture when there are videos and pictures; null
 * (nothing happens) without videos, or without a picture to go to.
 */
export function galleryPosition(videoCount: number, photoCount: number): number | null {
  return videoCount > 0 && photoCount > 0 ? videoCount : null;
}

/** A time in seconds as whole minutes and two-digit seconds, without hours (3725 s is 62:05). */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}
