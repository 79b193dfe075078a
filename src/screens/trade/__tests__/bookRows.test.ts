/*
 * Checks the functions that turn order book levels into what the screen shows: how many rows a
 * side gets, which levels fill them and in what order, how prices and quantities are cut to a
 * step, and which way the last price moved. The tests pass plain values, so nothing is rendered
 * and no LiveBook is involved. Cutting is compared both with texts written out here and with
 * truncateDecimal.
 */
import {
  priceTrend,
  rowCount,
  SHOWN_TEXTS,
  shownLevel,
  shownPrice,
  visibleAsks,
  visibleBids,
} from '../bookRows';
import { truncateDecimal } from '../../../utils/formatUtils';

const levels = (...prices: number[]) => prices.map((price) => ({ price, baseQty: 1 }));

describe('book rows', () => {
  // A mode with one side doubles its rows, 5 to 10 or 4 to 8, so the book as a whole keeps its row
  // count.
  it.each([
    ['all', false, 5],
    ['all', true, 4],
    ['sell', false, 10],
    ['sell', true, 8],
    ['buy', false, 10],
    ['buy', true, 8],
  ] as const)('mode %s with isMarket %s shows %d rows a side', (mode, isMarket, count) => {
    expect(rowCount(mode, isMarket)).toBe(count);
  });

  // Asks come nearest first: the first 5 of 7 are kept and turned round, so 15 and 16 fall away.
  // Three bids for five places give three rows, with no padding.
  it('shows the nearest asks with the highest on top and the bids highest first', () => {
    const asks = levels(10, 11, 12, 13, 14, 15, 16);
    expect(visibleAsks(asks, 5).map((l) => l.price)).toEqual([14, 13, 12, 11, 10]);
    // Drawing again shows the same rows: the held list keeps its order.
    expect(visibleAsks(asks, 5).map((l) => l.price)).toEqual([14, 13, 12, 11, 10]);
    expect(visibleBids(levels(9, 8, 7), 5).map((l) => l.price)).toEqual([9, 8, 7]);
  });

  it.each([
    [
      'cut to the steps with trailing zeros',
      { price: '12.349', baseQty: 3 },
      '0.01',
      '0.0001',
      { price: '12.34', quantity: '3.0000' },
    ],
    [
      'a quantity 0 is a blank row',
      { price: '12', baseQty: 0 },
      '0.01',
      '0.01',
      { price: '', quantity: '' },
    ],
    [
      'a quantity "0" is a blank row too',
      { price: '12', baseQty: '0.000' },
      '0.01',
      '0.01',
      { price: '', quantity: '' },
    ],
    [
      'no step yet: as sent',
      { price: '12.349', baseQty: '3.5' },
      undefined,
      undefined,
      { price: '12.349', quantity: '3.5' },
    ],
    [
      'whole-number step',
      { price: '12.9', baseQty: '3.7' },
      '1',
      '1',
      { price: '12', quantity: '3' },
    ],
  ] as const)('%s', (_, level, priceStep, quantityStep, expected) => {
    expect(shownLevel(level, priceStep, quantityStep)).toEqual(expected);
  });

  // One price text differs by step, so a remembered result must belong to text and step together.
  // 3.75 under 0.1 gives 3.7: digits are dropped, not rounded.
  it('the same text under another step, or as a number, is worked out on its own', () => {
    const level = { price: '12.349', baseQty: '0.0' };
    expect(shownLevel(level, '0.01', '0.1')).toEqual({ price: '', quantity: '' });
    expect(shownLevel({ ...level, baseQty: '3.75' }, '0.01', '0.1')).toEqual({
      price: '12.34',
      quantity: '3.7',
    });
    expect(shownLevel({ price: 12.349, baseQty: 3.75 }, '1', '0.01')).toEqual({
      price: '12',
      quantity: '3.75',
    });
    expect(shownPrice('12.349', undefined)).toBe('12.349');
    expect(shownPrice('12.349', '0.1')).toBe('12.3');
  });

  const VALUES = [
    '12.349',
    '0.5',
    '12',
    '0',
    '0.000',
    '12.3',
    '007.5',
    '1e-7',
    '12.',
    '.5',
    '-1.25',
    ' 3.5',
    '123456789012345678901234.987654321',
    9.99,
  ];
  const STEPS = ['1', '0.1', '0.01', '0.00000001', '0.05', '0.5', '10'];
  // Every step meets every value, 98 cases. The expectation is computed, so a change to
  // truncateDecimal moves it too.
  it.each(STEPS.flatMap((step) => VALUES.map((value) => [value, step] as const)))(
    '%p cut to the step %s shows as the decimal arithmetic writes it',
    (value, step) => {
      expect(shownPrice(value, step)).toBe(String(truncateDecimal(value, step)));
    },
  );

  // Zero is judged on the quantity as sent, not as cut: 0.0001 is below the step 0.01, yet its row
  // keeps the price.
  it.each([
    ['0.000', true],
    ['0', true],
    ['0.0001', false],
    ['10', false],
    ['00', true],
    ['-0', true],
    ['0e5', true],
    ['1e-9', false],
  ])('a quantity %p is none: %p', (baseQty, none) => {
    expect(shownLevel({ price: '12', baseQty }, '0.01', '0.01').price === '').toBe(none);
  });

  it('a book of ever new prices draws each right past what is remembered', () => {
    const prices = Array.from({ length: SHOWN_TEXTS * 2 }, (_, i) => `${i}.129`);
    expect(prices.map((price) => shownPrice(price, '0.01'))).toEqual(
      prices.map((price) => price.slice(0, -1)),
    );
    expect(shownPrice(prices[0]!, '0.1')).toBe('0.1');
  });

  // Without an earlier price (0 or empty) the answer is keep; otherwise the two compare as
  // numbers, so 5 and 5.00 are flat.
  it.each([
    [0, '5', 'keep'],
    ['', '5', 'keep'],
    ['5', '6', 'up'],
    ['5', '4.99', 'down'],
    ['5', '5.00', 'flat'],
    ['5', '', 'flat'],
  ] as const)('from %s to %s the last price goes %s', (previous, next, trend) => {
    expect(priceTrend(previous, next)).toBe(trend);
  });
});
