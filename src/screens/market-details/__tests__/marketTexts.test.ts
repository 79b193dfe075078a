/*
 * Turns raw market figures into the texts of the price header, the order book and the trade lists,
 * and checks the result for each kind of input. Figures may come as numbers, text, blanks or
 * nothing, and decimals beyond the limit are cut, not rounded. The limit is either a count of
 * decimals or a price step from which the count is derived. The last group checks how pushed
 * trades are joined to the rows already held, newest first and up to a fixed length.
 */
import type { MarketTrade } from '../../../services/api/tradeApi';
import { changeText, chartChange, lastPriceText } from '../lastPrice';
import {
  bookLevelText,
  historyTradeText,
  latestTradeText,
  mergeTrades,
  stepPlaces,
} from '../marketRows';
import type { ChartPoint } from '../chart/kchartProtocol';

describe('the last price header', () => {
  // Digits are cut, so 3.456 gives $3.45. The case 0.29 guards against float arithmetic, where
  // 0.29 * 100 is just under 29 and would cut to $0.28. A blank or zero price, or a missing count
  // of decimals, gives "0.00" without the dollar sign, whereas a count of 0 is valid.
  it.each([
    [12.5, 2, '$12.50'],
    ['0.29', 2, '$0.29'],
    ['3.456', 2, '$3.45'],
    ['0.0000019', 7, '$0.0000019'],
    // A symbol traded in whole units shows its price without decimals.
    ['128', 0, '$128'],
    ['128.9', 0, '$128'],
    ['', 2, '0.00'],
    [0, 2, '0.00'],
    ['12.5', undefined, '0.00'],
    ['12.5', '', '0.00'],
  ])('price %p at %p decimals shows %s', (price, decimals, text) => {
    expect(lastPriceText(price, decimals)).toBe(text);
  });

  // `sign` is only ever "+" or blank here, as a negative percent carries its own minus. The text
  // "0" and the number 0 differ: the number is handled like a missing ratio and gives "+0.00%".
  // -0.12345 is -12.345%, cut towards zero to -12.34%.
  it.each([
    ['0.0512', '+', '5.12%', 'rise'],
    [-0.1, '', '-10.00%', 'fall'],
    ['-0.12345', '', '-12.34%', 'fall'],
    ['0', '', '0.00%', 'flat'],
    [0, '', '+0.00%', 'flat'],
    ['', '', '+0.00%', 'flat'],
    [undefined, '', '+0.00%', 'flat'],
  ])('ratio %p shows %s%s in %s', (ratio, sign, percent, tone) => {
    expect(changeText(ratio)).toEqual({ sign, percent, tone });
  });

  // These points hold only a time and a value, so the change must be worked out from `value`
  // alone.
  const points = (...values: number[]) =>
    values.map((value, i) => ({ time: i, value }) as ChartPoint);

  // The change runs from the oldest to the newest point, (11 - 10) / 10 = 0.1, and the 12 between
  // them plays no part. A 0 at either end gives null, not a ratio.
  it.each([
    ['rising', points(10, 12, 11), '0.1'],
    ['one point', points(5), '0'],
    ['an oldest point of 0', points(0, 3), null],
    ['a newest point of 0', points(3, 0), null],
    ['no points', points(), null],
  ])('the change over a %s chart is %p', (_name, list, change) => {
    expect(chartChange(list)).toBe(change);
  });

  // (4 - 3) / 3 has no end, and a plain number would hold only about 16 correct digits.
  it('divides exactly, to at most 20 decimals', () => {
    expect(chartChange(points(3, 4))).toBe('0.33333333333333333333');
  });
});

describe('market tab figures', () => {
  it.each([
    [0.01, 2],
    ['0.00000001', 8],
    [1, 0],
    ['0', 0],
    [undefined, 0],
  ])('step %p has %d decimals', (step, places) => {
    expect(stepPlaces(step)).toBe(places);
  });

  // A step of "0" and a missing step are not the same: "0" leaves the price as received, while a
  // missing one falls back to 0.01.
  it.each([
    ['a level at a step of 0.01', { price: '12.349', baseQty: '3' }, 0.01, 4, '12.34', '3.0000'],
    [
      'a quantity is cut, never rounded up',
      { price: '1', baseQty: '0.005' },
      0.01,
      2,
      '1.00',
      '0.00',
    ],
    [
      'a step of "0" keeps the price as received',
      { price: '12.3456', baseQty: 1 },
      '0',
      2,
      '12.3456',
      '1.00',
    ],
    [
      'defaults: step 0.01 and 2 decimals',
      { price: 7, baseQty: 1.999 },
      undefined,
      undefined,
      '7.00',
      '1.99',
    ],
    ['blank entries show "-"', { price: '', baseQty: '' }, 0.01, 2, '-', '-'],
  ])('%s', (_name, level, step, places, price, quantity) => {
    expect(bookLevelText(level, step, places)).toEqual({ price, quantity });
  });

  it('a latest trade: clock time, price by the step (whole numbers without one), cut quantity', () => {
    const trade = { price: '12.987', qty: '0.019', timestamp: Date.UTC(2025, 0, 1, 9, 5, 7) };
    expect(latestTradeText(trade, 0.01, 1)).toEqual({
      time: '09:05:07',
      price: '12.98',
      quantity: '0.0',
    });
    // Unlike the order book, a missing step here means no decimals at all, so 12.987 becomes 12.
    // The quantity still falls back to 2 decimals.
    expect(latestTradeText(trade, undefined, undefined)).toMatchObject({
      price: '12',
      quantity: '0.01',
    });
  });

  // Trailing zeros are dropped, and a figure that is zero after the cut shows "-": 0.004 at a step
  // of 0.01 cuts to 0.
  it.each([
    ['12.5 at 0.01', { price: '12.5', qty: '2' }, '12.5', '2'],
    ['trailing zeros as sent', { price: '14.90', qty: '3.00' }, '14.9', '3'],
    ['more decimals than the step', { price: '14.819', qty: '1.10' }, '14.81', '1.1'],
    ['a zero with decimals', { price: '0.00', qty: '0.001' }, '-', '-'],
    ['a quantity that cuts to 0', { price: '12.5', qty: '0.004' }, '12.5', '-'],
    ['missing figures', { price: '', qty: undefined }, '-', '-'],
  ])('trade history, %s', (_name, trade, price, quantity) => {
    // A timestamp of 0 counts as no time and shows "-".
    const shown = historyTradeText({ ...trade, timestamp: 0 } as MarketTrade, 0.01, 0.01);
    expect(shown).toMatchObject({ price, quantity, time: '-' });
  });
});

describe('latest trades kept live', () => {
  // Price and timestamp both grow with `n`, so each number stands for a distinct trade and a
  // higher one is newer. The seed runs from 100 down to 81.
  const trade = (n: number): MarketTrade => ({ price: `${n}`, qty: '1', timestamp: 1000 + n });
  const seed = Array.from({ length: 20 }, (_, i) => trade(100 - i));

  // The list is held at 20 rows: three new trades push out the three oldest, 83, 82 and 81.
  it('a push of 3 new trades goes in front of the first 17 seed rows', () => {
    const rows = mergeTrades(seed, [trade(203), trade(202), trade(201)], 20);
    expect(rows.map((row) => row.price)).toEqual([
      '203',
      '202',
      '201',
      ...seed.slice(0, 17).map((row) => row.price),
    ]);
  });

  it('overlapping snapshots show each trade once', () => {
    const first = mergeTrades(seed, [trade(201), seed[0]!, seed[1]!], 20);
    const second = mergeTrades(first, [trade(202), trade(201), seed[0]!], 20);
    expect(second.slice(0, 3).map((row) => row.price)).toEqual(['202', '201', '100']);
    // Twenty different prices show that no trade is doubled and that the list is still full: 202,
    // 201, then 100 down to 83.
    expect(new Set(second.map((row) => row.price)).size).toBe(20);
  });

  it('blank entries of a stream that has not spoken yet add nothing', () => {
    const blank = { price: '', qty: '', timestamp: 0 };
    expect(mergeTrades(seed, [blank, blank], 20)).toEqual(seed);
  });
});
