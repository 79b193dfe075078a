import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useNetworkStatus } from '../../../platform/network';

/**
 * What a chart panel follows besides its data: the connection (connected clears the failed
 * state; no connection, or none known yet, sets it) and the app's foreground (the chart goes in
 * the background, and a fresh page is asked for on return). iOS's "inactive" of a system alert or
 * Control Center is no leaving: the chart stays. Answers whether the app is active.
 */
export function useChartLifecycle(
  setFailed: (failed: boolean) => void,
  newChartPage: () => void,
): boolean {
  const { isConnected } = useNetworkStatus();
  const [seenConnection, setSeenConnection] = useState<boolean | null | undefined>(undefined);
  if (seenConnection !== isConnected) {
    setSeenConnection(isConnected);
    setFailed(isConnected !== true);
  }

  const [appActive, setAppActive] = useState(true);
  const away = useRef(false);
  const onReturn = useRef(newChartPage);
  useEffect(() => {
    onReturn.current = newChartPage;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        away.current = true;
        setAppActive(false);
      } else if (state === 'active' && away.current) {
        away.current = false;
        setAppActive(true);
        onReturn.current();
      }
    });
    return () => subscription.remove();
  }, []);
  return appActive;
}
