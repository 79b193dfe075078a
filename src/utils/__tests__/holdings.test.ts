/*
 * Pins down how the holdings of two accounts are merged, ordered, read from raw data and hidden
 * when small. Each case builds plain records and compares the returned list, mostly by currency
 * code. Amounts may be numbers or texts, and the expected results need exact decimal arithmetic,
 * because doubles would change both sums and order. Missing or unreadable amounts count as 0
 * instead of failing.
 */
import type { AccountAsset } from '../../services/state';
import { hidesSmall, mergeHoldings, readHoldings, sortByValue } from '../holdings';

/**
 * Price and balance default to 1, so a case names only the fields it is about.
 */
const holding = (currency: string, fields: Partial<AccountAsset> = {}): AccountAsset => ({
  currency,
  imgUrl: `/${currency}.svg`,
  price: 1,
  balance: 1,
  totalPnl: 0,
  ...fields,
});

describe('mergeHoldings', () => {
  it('sums a currency held in both accounts and keeps the Funding entry for the rest', () => {
    const funding = [
      holding('MQC-001', { price: 128.5, balance: 2, totalPnl: 12.4, collectionSources: '' }),
    ];
    const trading = [
      holding('MQC-001', {
        imgUrl: '/other.svg',
        price: 128.7,
        balance: 3,
        totalPnl: -1.1,
        collectionSources: 'External',
      }),
      holding('MQC-007', { price: 32.1, balance: 1 }),
    ];
    // A text snapshot taken before the call, compared again at the end, shows that merging leaves
    // both input lists and their records untouched.
    const before = JSON.stringify([funding, trading]);

    const merged = mergeHoldings(funding, trading);

    // Balances give 2 + 3 = 5 and profits 12.4 − 1.1 = 11.3, both as texts. The currency held in
    // one account only passes through as it was, its balance still a number.
    expect(merged).toEqual([
      {
        currency: 'MQC-001',
        imgUrl: '/MQC-001.svg',
        price: 128.5,
        balance: '5',
        totalPnl: '11.3',
        collectionSources: '',
      },
      trading[1],
    ]);
    expect(JSON.stringify([funding, trading])).toBe(before);
  });

  it.each([
    ['numbers with binary noise', 0.1, 0.2, '0.3'],
    ['texts beyond a double', '9007199254740993', '1', '9007199254740994'],
    ['a missing side', undefined, 3, '3'],
    ['an unreadable side', 'n/a', 3, '3'],
  ])('adds %s exactly', (_case, a, b, sum) => {
    // An undefined balance overrides the default of 1 through the spread, so the missing side
    // really is missing and adds 0.
    const [merged] = mergeHoldings(
      [holding('USDT', { balance: a as never })],
      [holding('USDT', { balance: b as never })],
    );
    expect(merged?.balance).toBe(sum);
  });

  it('matches codes exactly, case included', () => {
    const merged = mergeHoldings([holding('usdt')], [holding('USDT')]);
    expect(merged.map((entry) => entry.currency)).toEqual(['usdt', 'USDT']);
  });
});

describe('sortByValue', () => {
  it('orders by the exact product, largest first, equal values in merge order', () => {
    // 0.1 × 3 is 0.30000000000000004 in floats and would jump ahead of 0.3 × 1.
    const list = [
      holding('B', { balance: 0.3, price: 1 }),
      holding('A', { balance: 0.1, price: 3 }),
      // Equal as doubles, one apart in exact decimals.
      holding('D', { balance: '9007199254740992', price: 1 }),
      holding('C', { balance: '9007199254740993', price: 1 }),
      holding('E', { balance: 2, price: 0.15 }),
      holding('F', { balance: 1, price: 0.3 }),
    ];
    // The last four are all worth exactly 0.3 and therefore stay in input order.
    expect(sortByValue(list).map((entry) => entry.currency)).toEqual([
      'C',
      'D',
      'B',
      'A',
      'E',
      'F',
    ]);
  });

  it('counts a missing price, a zero balance or an unreadable amount as 0, below any value', () => {
    const list = [
      holding('NO-PRICE', { price: null, balance: 100 }),
      holding('ZERO', { balance: 0, price: 50 }),
      holding('BAD', { balance: 'lots', price: 2 }),
      holding('SMALL', { balance: '0.0001', price: 1 }),
    ];
    expect(sortByValue(list).map((entry) => entry.currency)).toEqual([
      'SMALL',
      'NO-PRICE',
      'ZERO',
      'BAD',
    ]);
  });
});

describe('readHoldings', () => {
  it('keeps records with a currency code and drops the rest', () => {
    const good = holding('USDT');
    // The last element is an array holding a good record; it is dropped as a whole, not unpacked.
    expect(readHoldings([good, null, 'USDT', { balance: 1 }, [good]])).toEqual([good]);
    expect(readHoldings({ currency: 'USDT' })).toEqual([]);
  });
});

describe('hiding small holdings', () => {
  const rows: AccountAsset[] = [
    { currency: 'ONE', price: '0.5', balance: '2' },
    { currency: 'LESS', price: '0.99', balance: 1 },
    { currency: 'NULL', price: null, balance: 5 },
    { currency: 'ZERO', price: 0, balance: 5 },
    { currency: 'NOPRICE', balance: 5 },
    { currency: 'BIG', price: 3, balance: '0.5' },
    { currency: 'NOBALANCE', price: 10 },
  ];

  it('keeps a holding worth exactly 1 and one without a price field, and drops the rest below 1', () => {
    // ONE is 0.5 × 2 = 1 and stays, BIG is 3 × 0.5 = 1.5. A null price counts as 0 and is dropped,
    // unlike an absent price field; an absent balance with a price is dropped too.
    expect(hidesSmall(rows, true).map((row) => row.currency)).toEqual(['ONE', 'NOPRICE', 'BIG']);
  });

  it.each([false, null])('shows every holding, in order, while the switch reads %j', (hide) => {
    expect(hidesSmall(rows, hide)).toEqual(rows);
  });
});
