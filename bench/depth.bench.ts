/**
 * A market socket fed 50 "depthUpdate" pushes a second for 10 s (500 pushes, 20 ask and 20 bid
 * levels and 20 trades each), through the app's own path: WebSocketClient parses and routes the
 * frame, the panel's reader takes the book of its own key, and the book goes into a store entry
 * that a subscriber reads, as a mounted book panel would. The pushes are delivered back to back
 * and each is timed on its own, so the figure is the JS time per push, not the wall clock.
 * Run: npm run bench depth
 */
import { openSocket, resolveAppModules } from './appModules.ts';

import { performance } from 'node:perf_hooks';

resolveAppModules({ stubReactNative: true });

const { atom, createStore } = await import('jotai');
const { MarketSubscription } = await import('../src/services/marketSocket.ts');
const { depthKey, readDepthPush, subscribeFrame } = await import('../src/services/marketFrames.ts');
type SocketLike = import('../src/services/WebSocketClient.ts').SocketLike;
type DepthPush = import('../src/services/marketFrames.ts').DepthPush;

const RATE = 50;
const SECONDS = 10;
const PUSHES = RATE * SECONDS;
const WARM_UP = 200;
const LEVELS = 20;
const SYMBOL = 'JADEUSDT';
const KEY = depthKey(SYMBOL);

function depthFrame(seq: number): string {
  const mid = 12850 + (seq % 37) - 18;
  const side = (sign: number) =>
    Array.from({ length: LEVELS }, (_, level) => ({
      price: ((mid + sign * (level + 1)) / 100).toFixed(2),
      baseQty: (((seq * 7 + level * 13) % 9000) / 100 + 1).toFixed(4),
    }));
  return JSON.stringify({
    _csclass: 'depthUpdate',
    key: KEY,
    askDepth: side(1),
    bidDepth: side(-1),
    trades: Array.from({ length: LEVELS }, (_, i) => ({
      price: (mid / 100).toFixed(2),
      qty: String(1 + ((seq + i) % 5)),
      timestamp: 1735689600000 + seq * 20 - i * 1000,
    })),
  });
}

const frames = Array.from({ length: WARM_UP + PUSHES }, (_, seq) => depthFrame(seq));

const socket: SocketLike = openSocket();
const owner = new MarketSubscription(
  'ws://127.0.0.1/ws/market/',
  [subscribeFrame('refData'), subscribeFrame('depthUpdate', KEY)],
  { createSocket: () => socket },
);

const store = createStore();
const bookState = atom<DepthPush | null>(null);
let shownBestAsk = '';
store.sub(bookState, () => {
  shownBestAsk = String(store.get(bookState)?.askDepth[0]?.price ?? '');
});
owner.client.on('depthUpdate', (message) => {
  const book = readDepthPush(message, KEY);
  if (book) store.set(bookState, book);
});
owner.open();
socket.onopen?.({});
const deliver = socket.onmessage!;
deliver({ data: JSON.stringify({ _csclass: 'connected', state: true }) });

for (let i = 0; i < WARM_UP; i += 1) deliver({ data: frames[i] });

const times = new Float64Array(PUSHES);
for (let i = 0; i < PUSHES; i += 1) {
  const data = frames[WARM_UP + i];
  const before = performance.now();
  deliver({ data });
  times[i] = performance.now() - before;
}
owner.close();

const total = times.reduce((sum, t) => sum + t, 0);
times.sort();
const at = (q: number) => times[Math.min(PUSHES - 1, Math.floor(PUSHES * q))]! * 1000;
console.log(`depth.pushes: ${PUSHES} (${RATE}/s for ${SECONDS} s, ${LEVELS}+${LEVELS} levels)`);
console.log(`depth.p50: ${at(0.5).toFixed(1)} us/push`);
console.log(`depth.p95: ${at(0.95).toFixed(1)} us/push`);
console.log(`depth.max: ${(times[PUSHES - 1]! * 1000).toFixed(1)} us/push`);
console.log(`depth.busy: ${((total / SECONDS) * 1).toFixed(2)} ms of JS per second of feed`);
if (!shownBestAsk) throw new Error('pushes did not reach the book');
