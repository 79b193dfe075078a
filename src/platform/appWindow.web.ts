import { useMemo } from 'react';
// eslint-disable-next-line no-restricted-imports -- the layer over the system's own
import { Dimensions, useWindowDimensions as useSystemWindow, type ScaledSize } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from '../theme/spacing';

/**
 * The app's window in a browser: the phone-width column it is drawn in, however wide the
 * browser's window is, so what a screen sizes by the window fits the column.
 */
const inColumn = (window: ScaledSize): ScaledSize =>
  window.width <= APP_COLUMN_MAX_WIDTH ? window : { ...window, width: APP_COLUMN_MAX_WIDTH };

export function useWindowDimensions(): ScaledSize {
  const window = useSystemWindow();
  return useMemo(() => inColumn(window), [window]);
}

export const windowSize = (): ScaledSize => inColumn(Dimensions.get('window'));
