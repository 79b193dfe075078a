import { WebSocket as NodeWebSocket } from 'ws';

import {
  marketFeedOf,
  type MarketFeed,
  type MarketState,
} from '../../../../standin/routes/market.ts';
import { type Standin, startStandin } from '../../../../standin/server.ts';
import type { AppStateSource, SocketLike, WebSocketClientOptions } from '../../WebSocketClient';

/** The app's client on Node's `ws`, with a fixed foreground and quick reconnects. */
export const loopbackClient: WebSocketClientOptions = {
  reconnectDelay: 30,
  heartbeatInterval: 60000,
  createSocket: (url) => new NodeWebSocket(url) as unknown as SocketLike,
  appState: {
    currentState: 'active',
    addEventListener: () => ({ remove: () => {} }),
  } satisfies AppStateSource,
};

export type SocketHarness = {
  standin: Standin;
  feed: MarketFeed;
  marketURL: string;
  tradeURL: string;
  /** The frames the app sent on a path, parsed, heartbeats left out. */
  frames: (path: '/ws/market/' | '/ws/trade/') => Record<string, unknown>[];
  clearFrames: () => void;
  /** The stand-in's mode that answers every frame with a truthy `state`. */
  ackEachSub: (on: boolean) => void;
  close: () => Promise<void>;
};

/** Sockets of a stand-in of its own, or of one a test already runs (the API harness's). */
export async function startSocketHarness(running?: Standin): Promise<SocketHarness> {
  const standin = running ?? (await startStandin({ ports: { main: 0, lineA: 0, lineB: 0 } }));
  const market = () => standin.state.market as MarketState;
  return {
    standin,
    feed: marketFeedOf(standin.router),
    marketURL: `${standin.socketURL}/ws/market/`,
    tradeURL: `${standin.socketURL}/ws/trade/`,
    frames: (path) =>
      market()
        .socketFrames.filter((entry) => entry.path === path && entry.frame !== 'ping')
        .map((entry) => JSON.parse(entry.frame) as Record<string, unknown>),
    clearFrames: () => {
      market().socketFrames.length = 0;
    },
    ackEachSub: (on) => {
      market().ackEachSub = on;
    },
    close: async () => {
      if (!running) await standin.close();
    },
  };
}

export async function until(condition: () => boolean, timeout = 2000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeout) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
