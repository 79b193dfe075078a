/**
 * Parses and routes market depth pushes (20 bid and 20 ask levels) through WebSocketClient into
 * two listeners, as an order-book panel and a depth chart would. Prints frames/s and the p95 time
 * per frame. Run: node --experimental-strip-types bench/socket.bench.ts
 */
import { openSocket, resolveAppModules } from './appModules.ts';

import { performance } from 'node:perf_hooks';

// Runs before the dynamic import below: static imports are evaluated ahead of this module's own
// statements, so a static import of the client would load before this call.
resolveAppModules({ stubReactNative: true });

const { WebSocketClient } = await import('../src/services/WebSocketClient.ts');
type SocketLike = import('../src/services/WebSocketClient.ts').SocketLike;

const FRAMES = 100000;
const WARM_UP = 10000;
const LEVELS = 20;

function depthFrame(seq: number): string {
  // For seq 250 mid is 102.50, so the best bid is 102.4900, the best ask 102.5100 and the first
  // quantity 18.5.
  const mid = 100 + (seq % 500) / 100;
  const side = (sign: number) =>
    Array.from({ length: LEVELS }, (_, level) => [
      (mid + sign * (level + 1) * 0.01).toFixed(4),
      String(((seq * 7 + level * 13) % 9000) / 100 + 1),
    ]);
  return JSON.stringify({
    _csclass: 'depthUpdate',
    symbol: 'MQCARD-USDT',
    seq,
    time: 1735689600000 + seq,
    bids: side(-1),
    asks: side(1),
  });
}

/**
 * Frames are serialised up front, which keeps the cost of building them out of the timed loop. The
 * loops cycle through them, so seq falls back to 0 after 999.
 */
const templates = Array.from({ length: 1000 }, (_, seq) => depthFrame(seq));

const socket: SocketLike = openSocket();
const client = new WebSocketClient('ws://127.0.0.1/ws/market/', { createSocket: () => socket });

type Level = [string, string];
type Depth = { bids: Level[]; asks: Level[] };
let bestBid = '';
let depthTotal = 0;
client.on('depthUpdate', (frame) => {
  bestBid = (frame as Depth).bids[0]?.[0] ?? '';
});
client.on('depthUpdate', (frame) => {
  for (const [, quantity] of (frame as Depth).asks) depthTotal += quantity.length;
});
client.connect();
socket.onopen?.({});

const deliver = socket.onmessage!;
for (let i = 0; i < WARM_UP; i += 1) deliver({ data: templates[i % templates.length] });

/**
 * Sized in advance so that storing a sample never grows an array; a typed array also sorts
 * numerically without a comparator.
 */
const times = new Float64Array(FRAMES);
const start = performance.now();
for (let i = 0; i < FRAMES; i += 1) {
  const data = templates[i % templates.length];
  const before = performance.now();
  deliver({ data });
  times[i] = performance.now() - before;
}
const elapsed = performance.now() - start;
client.close(true);

times.sort();
/**
 * Index 95000 of the 100000 sorted samples, turned from milliseconds into microseconds.
 */
const p95 = times[Math.floor(FRAMES * 0.95)]! * 1000;
console.log(`socket.frames: ${Math.round(FRAMES / (elapsed / 1000))} frames/s`);
console.log(`socket.p95: ${p95.toFixed(1)} us/frame`);
if (!bestBid || depthTotal === 0) throw new Error('frames did not reach the listeners');
