import type { ViewStyle } from 'react-native';

/**
 * Styles that keep a live book's redraw inside the book. `rows` goes on a box of rows (and on the
 * book itself), `row` on each fixed-height row or line whose texts change with pushes.
 */
export type BookLayout = { rows: ViewStyle | undefined; row: ViewStyle | undefined };
