import { useEffect } from 'react';

import { getIsFirstInstall, setInstall } from '../../../services/appStorage';
import { ListenNetworkChange } from '../../../services/serverLine';
import { useLatest } from '../../../hooks/useLatest';

/**
 * The first-run flag of a Home piece: read, then stored, then a connectivity listener. On the
 * first launch (the flag was absent) `onConnected` runs for every report of a connection while
 * `applies` says so; on later launches the listener only lets the line be chosen. Removed on
 * unmount, also when that comes before the flag was read.
 */
export function useFirstLaunch(onConnected: () => void, applies = true): void {
  const run = useLatest(onConnected);
  const enabled = useLatest(applies);

  useEffect(() => {
    let active = true;
    let unsubscribe: (() => void) | null = null;
    (async () => {
      let firstLaunch = false;
      try {
        firstLaunch = (await getIsFirstInstall()) === false;
        await setInstall();
      } catch {
        // An unreadable store counts as a later launch.
      }
      if (!active) return;
      unsubscribe = ListenNetworkChange((state) => {
        if (active && firstLaunch && enabled.current && state.isConnected) run.current();
      });
    })().catch(() => {});
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [run, enabled]);
}
