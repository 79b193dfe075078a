/*
 * Drives MarketRows with loads and pushes and checks both the stored rows and the listener calls.
 * `withRows` loads three rows and puts one recording listener on each position, so `drawn` tells
 * which positions were asked to redraw, and in what order.
 */
import type { TradeStatistics } from '../../../../services/api/tradeApi';
import { MarketRows } from '../marketRows';

const row = (symbol: string, lastPrice: string) =>
  ({
    symbol,
    lastPrice,
    board: 'MAIN',
    nameI18n: { 'en-US': symbol },
  }) as unknown as TradeStatistics;

function withRows() {
  const rows = new MarketRows();
  rows.replace([row('AUSDT', '1'), row('BUSDT', '2'), row('CUSDT', '3')]);
  const drawn: number[] = [];
  // Subscribing comes after `replace`, which notifies the positions that have listeners; `drawn`
  // therefore starts empty.
  [0, 1, 2].forEach((position) => rows.subscribe(position, () => drawn.push(position)));
  return { rows, drawn };
}

it('merges the pushed fields into their row and redraws that row alone', () => {
  const { rows, drawn } = withRows();
  rows.merge([{ symbol: 'BUSDT', lastPrice: '2.5' }]);
  expect(rows.row(1)).toMatchObject({ symbol: 'BUSDT', lastPrice: '2.5', board: 'MAIN' });
  expect(drawn).toEqual([1]);
});

it('ignores pushes for symbols it does not list', () => {
  const { rows, drawn } = withRows();
  // The second record has no symbol, so it is skipped without a lookup.
  rows.merge([{ symbol: 'ZUSDT', lastPrice: '9' }, { lastPrice: '1' }]);
  expect(drawn).toEqual([]);
  expect(rows.list.map((r) => r.lastPrice)).toEqual(['1', '2', '3']);
});

it('keeps pushes without focus, and redraws them with the next push in focus', () => {
  const { rows, drawn } = withRows();
  rows.setFocused(false);
  rows.merge([{ symbol: 'AUSDT', lastPrice: '1.1' }]);
  rows.merge([{ symbol: 'CUSDT', lastPrice: '3.3' }]);
  expect(drawn).toEqual([]);
  expect(rows.row(0)?.lastPrice).toBe('1.1');
  rows.setFocused(true);
  rows.merge([{ symbol: 'BUSDT', lastPrice: '2.2' }]);
  // The rows changed in the order 0, 2, 1 and are notified in that order, hence the sort.
  expect([...drawn].sort()).toEqual([0, 1, 2]);
});

it('finds a symbol listed twice at its later place', () => {
  const rows = new MarketRows();
  rows.replace([row('AUSDT', '1'), row('AUSDT', '5')]);
  rows.merge([{ symbol: 'AUSDT', lastPrice: '6' }]);
  expect(rows.list.map((r) => r.lastPrice)).toEqual(['1', '6']);
});

it('redraws every row on a new load', () => {
  const { rows, drawn } = withRows();
  rows.replace([row('CUSDT', '3'), row('AUSDT', '1')]);
  // The new load has two rows, yet position 2 is told too, as its row is gone.
  expect([...drawn].sort()).toEqual([0, 1, 2]);
  expect(rows.row(0)?.symbol).toBe('CUSDT');
});
