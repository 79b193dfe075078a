import type { ViewStyle } from 'react-native';

import type { BookLayout } from './bookLayoutTypes';

// The browser lays out a changed text within its row alone only where the row is a block box (not
// a flex item) with size and layout containment; otherwise every push lays out the whole page.
export const bookLayout: BookLayout = {
  rows: { display: 'block' } as unknown as ViewStyle,
  row: { contain: 'strict' } as unknown as ViewStyle,
};
