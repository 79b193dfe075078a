/**
 * The "MAIN" book panel's work per "depthUpdate" push of 20 ask and 20 bid levels: the panel's
 * reader takes the push of its own key, then the rows of every display mode are built as the
 * panel draws them (nearest levels, asks reversed, each price and quantity cut to the steps).
 * React's own reconciliation of the twenty rows is not in this figure.
 * Run: npm run bench book
 */
import { resolveAppModules } from './appModules.ts';

import { performance } from 'node:perf_hooks';

resolveAppModules({ stubReactNative: true });

const { depthKey, readDepthPush } = await import('../src/services/marketFrames.ts');
const { rowCount, shownLevel, visibleAsks, visibleBids } =
  await import('../src/screens/trade/bookRows.ts');
const { decimalStepText } = await import('../src/utils/decimalCount.ts');

const PUSHES = 2000;
const WARM_UP = 300;
const LEVELS = 20;
const KEY = depthKey('JADEUSDT');
const priceStep = decimalStepText(2);
const quantityStep = decimalStepText(4);

function depthPush(seq: number): unknown {
  const mid = 12850 + (seq % 37) - 18;
  const side = (sign: number) =>
    Array.from({ length: LEVELS }, (_, level) => ({
      price: ((mid + sign * (level + 1)) / 100).toFixed(3),
      baseQty: (((seq * 7 + level * 13) % 9000) / 100 + 1).toFixed(5),
    }));
  return {
    _csclass: 'depthUpdate',
    key: KEY,
    askDepth: side(1),
    bidDepth: side(-1),
    trades: [{ price: (mid / 100).toFixed(2), qty: '1', timestamp: seq }],
  };
}

const pushes = Array.from({ length: WARM_UP + PUSHES }, (_, seq) =>
  JSON.parse(JSON.stringify(depthPush(seq))),
);
let shown = 0;

function drawBook(message: unknown): void {
  const push = readDepthPush(message, KEY);
  if (!push) return;
  for (const mode of ['all', 'sell', 'buy'] as const) {
    const count = rowCount(mode, false);
    for (const level of visibleAsks(push.askDepth, count)) {
      shown += shownLevel(level, priceStep, quantityStep).price.length;
    }
    for (const level of visibleBids(push.bidDepth, count)) {
      shown += shownLevel(level, priceStep, quantityStep).quantity.length;
    }
  }
}

for (let i = 0; i < WARM_UP; i += 1) drawBook(pushes[i]);
const times = new Float64Array(PUSHES);
for (let i = 0; i < PUSHES; i += 1) {
  const message = pushes[WARM_UP + i];
  const before = performance.now();
  drawBook(message);
  times[i] = performance.now() - before;
}
times.sort();
const at = (q: number) => times[Math.min(PUSHES - 1, Math.floor(PUSHES * q))]! * 1000;
console.log(`book.pushes: ${PUSHES} (${LEVELS}+${LEVELS} levels, rows of all three modes)`);
console.log(`book.p50: ${at(0.5).toFixed(1)} us/push`);
console.log(`book.p95: ${at(0.95).toFixed(1)} us/push`);
console.log(`book.max: ${(times[PUSHES - 1]! * 1000).toFixed(1)} us/push`);
if (shown === 0) throw new Error('pushes did not reach the book');
