/**
 * The maker book's work per push on a 1000-level book, in bursts of 100 pushes: the level is
 * merged into a copy of the list kept highest price first, and the average price and total
 * quantity over the whole book come out in exact decimals, cut as shown, as the book panel does
 * for every "makerDepthUpdate". Beside it, for comparison, the same result reached the plain way: the
 * formatting layer's `updateDepthList`, a sort of the whole list and the sums over every level.
 * Run: npm run bench makerBook
 */
import { resolveAppModules } from './appModules.ts';

import { performance } from 'node:perf_hooks';

resolveAppModules({ stubReactNative: true });

const { highestFirst, mergeLevel, shownSummary, summed } =
  await import('../src/utils/makerBook.ts');
const { add, dividedBy, multipliedBy, updateDepthList } =
  await import('../src/utils/formatUtils.ts');
type Level = import('../src/services/api/tradeApi.ts').MakerDepthLevel;

const LEVELS = 1000;
const BURSTS = 20;
const BURST = 100;
const WARM_UP = 500;

// Prices 10.00 to 19.99 in cents; pushes change, remove and add levels across the whole book.
const priceText = (cents: number) => (cents / 100).toFixed(2);
const startLevels: Level[] = Array.from({ length: LEVELS }, (_, i) => ({
  price: priceText(1000 + i),
  qty: String(1 + ((i * 7) % 13)),
}));

function pushAt(seq: number): Level {
  const cents = 1000 + ((seq * 7919) % (LEVELS + 200)) - 100;
  const kind = seq % 5;
  // One in five removes ("0" or 0), the rest set a quantity; some prices are new levels.
  const qty = kind === 0 ? (seq % 2 ? '0' : 0) : String(1 + (seq % 17)) + (seq % 3 ? '' : '.5');
  return { price: seq % 4 === 0 ? Number(priceText(cents)) : priceText(cents), qty };
}
const pushes = Array.from({ length: WARM_UP + BURSTS * BURST }, (_, seq) => pushAt(seq));

function measure(label: string, start: () => unknown, apply: (push: Level) => void): number[] {
  start();
  for (let i = 0; i < WARM_UP; i += 1) apply(pushes[i]!);
  start();
  const times: number[] = [];
  for (let burst = 0; burst < BURSTS; burst += 1) {
    for (let i = 0; i < BURST; i += 1) {
      const push = pushes[WARM_UP + burst * BURST + i]!;
      const before = performance.now();
      apply(push);
      times.push(performance.now() - before);
    }
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(times.length * q))]! * 1000;
  console.log(`${label}.p50: ${at(0.5).toFixed(1)} us/push`);
  console.log(`${label}.p95: ${at(0.95).toFixed(1)} us/push`);
  console.log(`${label}.max: ${(times.at(-1)! * 1000).toFixed(1)} us/push`);
  return times;
}

console.log(`makerBook.pushes: ${BURSTS} bursts of ${BURST} on ${LEVELS} levels`);

let book = summed(startLevels, highestFirst);
let shown = '';
measure(
  'makerBook',
  () => (book = summed(startLevels, highestFirst)),
  (push) => {
    book = mergeLevel(book, push);
    shown = shownSummary(book.qty, book.value, 2).average;
  },
);

// The plain way: merge in place, sort everything, sum everything.
let plain: Level[] = [];
measure(
  'makerBook.plain',
  () => (plain = startLevels.map((level) => ({ ...level }))),
  (push) => {
    plain = updateDepthList([...plain], push, 'makerDepthUpdate');
    plain.sort((a, b) => Number(b.price) - Number(a.price));
    let qty = '0';
    let value = '0';
    for (const level of plain) {
      qty = add(qty, level.qty);
      value = add(value, multipliedBy(level.price, level.qty));
    }
    shown = dividedBy(value, qty);
  },
);

// The kept sums and the recomputed ones agree.
const recount = summed([...book.list], highestFirst);
if (recount.value !== book.value || recount.qty !== book.qty || !shown) {
  throw new Error('the kept sums drifted from the book');
}
console.log(`makerBook.levels: ${book.list.length} after the run`);
