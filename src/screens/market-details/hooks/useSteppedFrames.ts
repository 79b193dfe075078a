import { useCallback, useEffect, useState } from 'react';

import type { SubscribeFrame } from '../../../services/marketFrames';

type LiveFrames = { now: SubscribeFrame[] | null; next: SubscribeFrame[] | null };

/**
 * Frames for `useMarketSocket` set in steps: null (no client) until the first set, and each new
 * set one render after it is asked, so ending all and subscribing again in one press sends the
 * unsubscriptions and then the subscriptions, even of the same keys.
 */
export function useSteppedFrames() {
  const [frames, setFrames] = useState<LiveFrames>({ now: null, next: null });
  useEffect(() => {
    // The ending has reached the socket in a commit of its own; the new set follows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (frames.next) setFrames({ now: frames.next, next: null });
  }, [frames]);
  const subscribe = useCallback(
    (next: SubscribeFrame[]) => setFrames((present) => ({ now: present.now, next })),
    [],
  );
  /** Ends every live subscription; the client stays open for the next ones. */
  const unsubscribeAll = useCallback(
    () => setFrames((present) => ({ now: present.now === null ? null : [], next: null })),
    [],
  );
  return { frames: frames.now, subscribe, unsubscribeAll };
}
