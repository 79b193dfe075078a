import { useEffect, useMemo, useRef } from 'react';

import { getSocketURL } from '../config/appConfig';
import type { MarketTopic, SubscribeFrame } from '../services/marketFrames';
import { MARKET_SOCKET_PATH, MarketSubscription } from '../services/marketSocket';
import type { WebSocketClientOptions } from '../services/WebSocketClient';

import { useLatest } from './useLatest';

/** A handler per market topic; each gets what the socket client hands on for that topic. */
export type MarketListeners = Partial<Record<MarketTopic, (value: unknown) => void>>;

const TOPICS: MarketTopic[] = [
  'depthUpdate',
  'tradeStatistics',
  'refData',
  'depthOrderUpdate',
  'makerDepthUpdate',
  'tradeUpdate',
  'kLineUpdate',
];

export type MarketSocketOptions = {
  /** A change of this value closes the client for good and opens a new one (a new symbol). */
  clientKey?: unknown;
  /** Where the socket goes; the build's market socket unless a test says otherwise. */
  url?: string;
  clientOptions?: WebSocketClientOptions;
};

/**
 * Owns one market socket while `frames` is not null: subscribes `frames` after each
 * connection's first "successful", follows a change of `frames` on the same client, and on
 * unmount sends every unsubscribe frame and closes for good. Listeners may change each render;
 * they get the pushes of each frame together, once per frame (see `MarketSubscription.onPush`).
 */
export function useMarketSocket(
  frames: readonly SubscribeFrame[] | null,
  listeners: MarketListeners,
  options: MarketSocketOptions = {},
): void {
  // The latest frames and listeners, set in the commit before the effects below read them: a
  // push's render leaves no effect of its own to run afterwards.
  const latest = useLatest({ frames, listeners });
  const subscription = useRef<MarketSubscription | null>(null);
  const enabled = frames !== null;
  const { clientKey, url, clientOptions } = options;
  const clientOptionsRef = useRef(clientOptions);

  useEffect(() => {
    if (!enabled) return undefined;
    const owner = new MarketSubscription(
      url ?? `${getSocketURL()}${MARKET_SOCKET_PATH}`,
      latest.current.frames ?? [],
      clientOptionsRef.current,
    );
    for (const topic of TOPICS) {
      owner.onPush(topic, (value) => latest.current.listeners[topic]?.(value));
    }
    subscription.current = owner;
    owner.open();
    return () => {
      subscription.current = null;
      owner.close();
    };
  }, [enabled, clientKey, url, latest]);

  // Callers keep their frames in a memo, so a push's render writes nothing out again.
  const framesText = useMemo(() => JSON.stringify(frames), [frames]);
  useEffect(() => {
    const current = latest.current.frames;
    if (current) subscription.current?.setFrames(current);
  }, [framesText, latest]);
}
