/**
 * Formats order-book cells (price and quantity cut to the symbol's steps, the total rounded and
 * grouped) and applies socket pushes to a 1000-level book, as the Trade tab does. Prints the time
 * per call. Run: node --experimental-strip-types bench/format.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { resolveAppModules } from './appModules.ts';

resolveAppModules();

const { formatAmount, multipliedBy, truncateDecimal, updateDepthList } =
  await import('../src/utils/formatUtils.ts');

const CELLS = 1_000_000;
const PUSHES = 100_000;
const LEVELS = 1000;
const DISTINCT = 10_000;

function report(name: string, elapsedMs: number, calls: number, unit = 'call') {
  console.log(`format.${name}: ${Math.round((elapsedMs * 1e6) / calls)} ns/${unit}`);
}

// Server texts of a thin collectible book: prices to 4 decimals, quantities to 2.
const cells = Array.from({ length: DISTINCT }, (_, i) => {
  const price = (100 + ((i * 37) % 5000) / 100 + 0.00005 * (i % 7)).toFixed(6);
  const qty = String(((i * 7919) % 900000) / 1000 + 0.001);
  return { price, qty, total: multipliedBy(price, qty) };
});

function formatCells(count: number): number {
  let length = 0;
  for (let i = 0; i < count; i++) {
    const cell = cells[i % DISTINCT]!;
    length += String(truncateDecimal(cell.price, '0.0001')).length;
    length += String(truncateDecimal(cell.qty, 0.01)).length;
    length += String(formatAmount(cell.total)).length;
  }
  return length;
}

formatCells(50_000);
let started = performance.now();
formatCells(CELLS);
const cellsMs = performance.now() - started;
report('orderBookCell', cellsMs, CELLS, 'cell');
report('orderBookCellCall', cellsMs, CELLS * 3);

type Level = { price: string; qty: string | number; id?: string; time?: number };

function makerPushes(list: Level[], count: number) {
  for (let i = 0; i < count; i++) {
    const level = (i * 7919) % LEVELS;
    // One push in ten empties a level; it comes back with the next push of that price.
    const qty = i % 10 === 0 ? 0 : String((i % 997) / 10 + 1);
    updateDepthList(list, { price: (100 + level / 100).toFixed(2), qty }, 'makerDepthUpdate');
  }
}

function orderPushes(list: Level[], count: number) {
  for (let i = 0; i < count; i++) {
    const id = String((i * 7919) % LEVELS);
    const qty = i % 10 === 0 ? 0 : String((i % 997) / 10 + 1);
    updateDepthList(
      list,
      { id, price: '100.00', qty, time: 1_735_689_600_000 + i },
      'depthOrderUpdate',
    );
  }
}

const makerBook = (): Level[] =>
  Array.from({ length: LEVELS }, (_, level) => ({
    price: (100 + level / 100).toFixed(2),
    qty: '1',
  }));
const orderBook = (): Level[] =>
  Array.from({ length: LEVELS }, (_, level) => ({
    id: String(level),
    price: '100.00',
    qty: '1',
    time: 1_735_689_600_000 - level,
  }));

makerPushes(makerBook(), 10_000);
const makerList = makerBook();
started = performance.now();
makerPushes(makerList, PUSHES);
report('updateDepthList.makerDepthUpdate', performance.now() - started, PUSHES, 'push');

orderPushes(orderBook(), 10_000);
const orderList = orderBook();
started = performance.now();
orderPushes(orderList, PUSHES);
report('updateDepthList.depthOrderUpdate', performance.now() - started, PUSHES, 'push');
