/*
 * Checks the calculations behind the profile page without rendering: gain and share texts of a
 * holding, the target a tile opens, the padding of the shortcut grid and the split of the
 * allocation bar. Holdings pass through withFigures first, because gainOf and shareText work on
 * the strings it derives.
 */
import { fillRows } from '../components/ShortcutGrid';
import { allocationShares } from '../components/AllocationBlock';
import {
  detailTarget,
  gainOf,
  shareText,
  withFigures,
  type MemoHolding,
} from '../collectionFigures';
import { quickEntryList } from '../../../utils/appConstants';

/**
 * Gives a valid holding, so a case names just the fields it is about.
 */
const holding = (fields: Partial<MemoHolding>): MemoHolding => ({
  price: '1',
  avgPrice: '1',
  balance: '1',
  totalAmount: '100',
  ...fields,
});

// The gain is (price - average) / average: 1.5 against 1.2 gives 0.3 / 1.2 = 25 %. A zero or
// missing average leaves no gain to compute and shows "--".
it.each([
  // price, average price, gain shown, rising
  ['1.5', '1.2', '+25.00%', true],
  ['1.2', '1.2', '0.00%', false],
  ['0.9', '1.2', '-25.00%', false],
  [0.3, 0.1, '+200.00%', true],
  ['1', '3', '-66.67%', false],
  // Rounded half up, exactly: 0.005 % is 0.01 %.
  ['1.00005', '1', '+0.01%', true],
  ['2', '3', '-33.33%', false],
  ['1', '0', '--', false],
  ['1', null, '--', false],
])('price %j against %j shows %j', (price, avgPrice, text, rising) => {
  expect(gainOf(withFigures(holding({ price, avgPrice })))).toEqual({ text, rising });
});

// The ratio is multiplied by 100 before the limit applies: 0.0000005 becomes 0.00005 %, below
// 0.0001 %. The second case, 0.000123456 %, is cut to six decimals.
it.each([
  ['0.0000005', '1', '< 0.0001%'],
  ['0.00000123456', '1', '0.000123%'],
  ['0.125', '1', '12.5%'],
  ['3', '10000', '0.03%'],
  ['1', '1', '100%'],
  // A zero balance holds no share at all.
  ['0', '1', '0%'],
  [null, '1', '0%'],
  ['1', '0', '0%'],
])('a balance of %j in %j shows the share %j', (balance, totalAmount, shown) => {
  expect(shareText(withFigures(holding({ balance, totalAmount })).shareRatio)).toBe(shown);
});

describe('opening a held collection', () => {
  // Passed in as the current time, so the results do not depend on the clock.
  const NOW = Date.UTC(2026, 5, 1);
  const record = (exTime: unknown, collectionSources = '') =>
    holding({
      memoInfo: {
        memoInfo: { currency: 'JADE' },
        currency: { collectionSources },
        ieoInfo: { exTime: exTime as number },
      },
    });

  // Trading counts as open from the exact moment on, so NOW itself leads to the detail. A numeric
  // string is compared as a number; a missing or unreadable time holds nothing back.
  it.each([
    [NOW + 1, null],
    [NOW, { route: 'TradeDetails', symbol: 'JADE' }],
    [NOW - 1, { route: 'TradeDetails', symbol: 'JADE' }],
    [undefined, { route: 'TradeDetails', symbol: 'JADE' }],
    ['soon', { route: 'TradeDetails', symbol: 'JADE' }],
    [String(NOW + 1), null],
  ])('trading opening at %j leads to %j', (exTime, target) => {
    expect(detailTarget(record(exTime), NOW)).toEqual(target);
  });

  it('a collection of the maker board opens its own detail', () => {
    expect(detailTarget(record(NOW - 1, 'External'), NOW)).toEqual({
      route: 'PendingOrderDetails',
      symbol: 'JADE',
    });
  });
});

// Rows have four cells, so seven entries get one blank and two entries get two. The blanks are
// numbered from 0 to keep their types distinct.
it('seven quick entries fill two rows with one blank; four need none', () => {
  const cells = fillRows(quickEntryList);
  expect(cells.map((cell) => cell.type)).toEqual([
    ...quickEntryList.map((entry) => entry.type),
    'empty-0',
  ]);
  expect(fillRows(quickEntryList.slice(3))).toHaveLength(4);
  expect(
    fillRows(quickEntryList.slice(0, 2))
      .map((cell) => cell.type)
      .slice(2),
  ).toEqual(['empty-0', 'empty-1']);
});

// Each part is divided by the sum: 300 and 100 give 300 / 400 = 0.75. With a sum of zero there is
// nothing to divide, and the result is null.
it.each([
  [300, 100, { funding: 0.75, trading: 0.25 }],
  ['0.1', '0.2', { funding: 1 / 3, trading: 2 / 3 }],
  [0, 0, null],
  [null, undefined, null],
  [50, 0, { funding: 1, trading: 0 }],
])('Funding %j and Trading %j divide the bar as %j', (funding, trading, shares) => {
  const result = allocationShares(funding, trading);
  if (shares === null) expect(result).toBeNull();
  else {
    expect(result?.funding).toBeCloseTo(shares.funding, 12);
    expect(result?.trading).toBeCloseTo(shares.trading, 12);
  }
});
