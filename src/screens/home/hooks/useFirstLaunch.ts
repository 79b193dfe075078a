import { useEffect } from 'react';

import { getIsFirstInstall, setInstall } from '../../../services/appStorage';
import { ListenNetworkChange } from '../../../services/serverLine';
import { useLatest } from '../../../hooks/useLatest';
import { useQuery } from '../../../hooks/useQuery';

/** Whether the first-run flag was absent; it is stored as read. An unreadable store counts as a later launch. */
async function readFirstLaunch(): Promise<boolean> {
  let firstLaunch = false;
  try {
    firstLaunch = (await getIsFirstInstall()) === false;
    await setInstall();
  } catch {
    // Whatever was read before the failure stands.
  }
  return firstLaunch;
}

/**
 * The first-run flag of a Home piece: read, then stored, then a connectivity listener. On the
 * first launch (the flag was absent) `onConnected` runs for every report of a connection while
 * `applies` says so; on later launches the listener only lets the line be chosen. Removed on
 * unmount, also when that comes before the flag was read.
 */
export function useFirstLaunch(onConnected: () => void, applies = true): void {
  const run = useLatest(onConnected);
  const enabled = useLatest(applies);
  const { data: firstLaunch } = useQuery(readFirstLaunch);

  useEffect(() => {
    if (firstLaunch === undefined) return;
    let listening = true;
    const unsubscribe = ListenNetworkChange((state) => {
      // The listener may report after a line was chosen, when the piece has gone.
      if (listening && firstLaunch && enabled.current && state.isConnected) run.current();
    });
    return () => {
      listening = false;
      unsubscribe();
    };
  }, [firstLaunch, run, enabled]);
}
