import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// A browser reports its own connection; probing the page's host with HEAD requests adds nothing.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

export type NetworkStatus = {
  /** null until the platform's first answer. */
  isConnected: boolean | null;
};

function connectedOf(state: NetInfoState): boolean | null {
  return typeof state.isConnected === 'boolean' ? state.isConnected : null;
}

/** Follows the device's reachability while the calling component is shown. */
export function useNetworkStatus(): NetworkStatus {
  const [isConnected, setConnected] = useState<boolean | null>(null);

  useEffect(() => {
    let active = true;
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (active) setConnected(connectedOf(state));
    });
    NetInfo.fetch()
      .then((state) => {
        if (active) setConnected(connectedOf(state));
      })
      .catch(() => {});
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  return { isConnected };
}
