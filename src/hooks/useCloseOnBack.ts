import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useLatest } from './useLatest';

/**
 * While `open`, Android's back button calls `close` and goes no further: the screen behind stays
 * and the app stays in front. The layer opened last is asked first, as the system hands the
 * button to the latest listener. iOS has no back button, and the web's back is the browser's.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latest = useLatest(close);
  useEffect(() => {
    if (!open || Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [open, latest]);
}
