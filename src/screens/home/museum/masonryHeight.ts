import type { MuseumRecord } from '../../../services/api/museumApi';

/** A gallery row with the height of its tile's picture. */
export type GalleryRow = MuseumRecord & { displayHeight: number };

/** Padding 16 on each side and 14 between the columns. */
export const columnWidth = (screenWidth: number) => (screenWidth - 46) / 2;
export const tileWidth = (screenWidth: number) => (screenWidth - 43) / 2;

/**
 * The picture's height in a column: the column width over the cover's aspect ratio, cut toward
 * zero. A cover without a usable size (missing, 0, negative or not a number) is drawn square, so
 * the grid never meets NaN or Infinity.
 */
export function displayHeightOf(row: MuseumRecord, screenWidth: number): number {
  const column = columnWidth(screenWidth);
  const width = Number(row.memoInfo?.memoCoverWidth);
  const height = Number(row.memoInfo?.memoCoverHeight);
  const ratio = width / height;
  const shown = Math.trunc(column / ratio);
  if (!(width > 0) || !(height > 0) || !Number.isFinite(shown) || shown <= 0) {
    return Math.max(1, Math.trunc(column));
  }
  return shown;
}

export function withDisplayHeight(rows: MuseumRecord[], screenWidth: number): GalleryRow[] {
  return rows.map((row) => ({ ...row, displayHeight: displayHeightOf(row, screenWidth) }));
}
