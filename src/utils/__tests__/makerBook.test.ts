import type { MakerDepthLevel, MakerOrder } from '../../services/api/tradeApi';
import {
  averageAndTotal,
  bookRows,
  cheapestThenNewest,
  highestFirst,
  lowestAsk,
  mergeLevel,
  mergeOrder,
  newestFirst,
  stepPlaces,
  summed,
  walkAsks,
} from '../makerBook';

const book = (levels: MakerDepthLevel[]) => summed(levels, highestFirst);
const prices = (levels: readonly MakerDepthLevel[]) => levels.map((l) => `${l.price}@${l.qty}`);

describe('mergeLevel', () => {
  const start = () =>
    book([
      { price: '12', qty: '5' },
      { price: '10', qty: '2' },
      { price: '15.5', qty: '1' },
    ]);

  it.each<[string, MakerDepthLevel, string[]]>([
    ['a text price replaces its level', { price: '10', qty: '4' }, ['15.5@1', '12@5', '10@4']],
    ['a number price matches a text level', { price: 10, qty: '3' }, ['15.5@1', '12@5', 10 + '@3']],
    ['"10.0" is the level 10', { price: '10.0', qty: '7' }, ['15.5@1', '12@5', '10.0@7']],
    ['the text "0" removes', { price: '12', qty: '0' }, ['15.5@1', '10@2']],
    ['the number 0 removes', { price: 12, qty: 0 }, ['15.5@1', '10@2']],
    ['"0.000" removes', { price: '15.50', qty: '0.000' }, ['12@5', '10@2']],
    [
      'a new level goes in the middle',
      { price: '11', qty: '1' },
      ['15.5@1', '12@5', '11@1', '10@2'],
    ],
    [
      'a new lowest level goes last',
      { price: '9.99', qty: '1' },
      ['15.5@1', '12@5', '10@2', '9.99@1'],
    ],
    [
      'zero for an unknown price changes nothing',
      { price: '13', qty: '0' },
      ['15.5@1', '12@5', '10@2'],
    ],
  ])('%s', (_case, level, expected) => {
    const before = start();
    const after = mergeLevel(before, level);
    expect(prices(after.list)).toEqual(expected);
    // The held list is never changed in place.
    expect(prices(before.list)).toEqual(['15.5@1', '12@5', '10@2']);
    // The kept sums equal the sums over the merged list.
    const recount = summed([...after.list], highestFirst);
    expect(after.qty.toString()).toBe(recount.qty.toString());
    expect(after.value.toString()).toBe(recount.value.toString());
  });

  it('an empty book takes live levels', () => {
    const after = mergeLevel(mergeLevel(book([]), { price: '3', qty: '1' }), {
      price: '2',
      qty: '2',
    });
    expect(prices(after.list)).toEqual(['3@1', '2@2']);
    expect(averageAndTotal(after)).toEqual({ average: '2.33333333333333333333', total: '3' });
  });
});

describe('mergeOrder', () => {
  const order = (
    id: number | string,
    price: string,
    qty: string | number,
    time: number,
  ): MakerOrder => ({
    id,
    nick: `n${id}`,
    price,
    qty,
    time,
  });
  const orders = [order(1, '12', '1', 10), order(2, '10', '2', 20), order(3, '12', '3', 30)];
  const ids = (list: readonly MakerOrder[]) => list.map((o) => o.id);

  it.each<[string, MakerOrder, (string | number)[], (string | number)[]]>([
    ['a new order', order(4, '11', '1', 40), [2, 4, 3, 1], [4, 3, 2, 1]],
    ['a changed order keeps its id', order('2', '13', '1', 25), [3, 1, '2'], [3, '2', 1]],
    ['qty "0" removes by id', order(3, '12', '0', 31), [2, 1], [2, 1]],
    ['qty 0 of an unknown id changes nothing', order(9, '1', 0, 50), [2, 3, 1], [3, 2, 1]],
  ])('%s', (_case, pushed, byPrice, byTime) => {
    expect(
      ids(mergeOrder(summed(orders, cheapestThenNewest), pushed, cheapestThenNewest).list),
    ).toEqual(byPrice);
    expect(ids(mergeOrder(summed(orders, newestFirst), pushed, newestFirst).list)).toEqual(byTime);
  });
});

describe('averageAndTotal and rows', () => {
  it('averages over the whole list, not the seven rows shown', () => {
    const levels = book(
      Array.from({ length: 10 }, (_, i) => ({ price: String(i + 1), qty: i === 9 ? '91' : '1' })),
    );
    // (1 + ... + 9) + 10 × 91 = 955 over 100 units.
    expect(averageAndTotal(levels)).toEqual({ average: '9.55', total: '100' });
    expect(averageAndTotal(book([]))).toEqual({ average: '', total: '' });
  });

  it('shows the cheapest seven levels first, cut, padded with "--"', () => {
    const levels = book([
      { price: '10.129', qty: '1.239' },
      { price: '9', qty: '3' },
      { price: '11', qty: '0.5' },
    ]).list;
    expect(bookRows('initial', levels, [], 2)).toEqual([
      { price: '9', qty: '3' },
      { price: '10.12', qty: '1.23' },
      { price: '11', qty: '0.5' },
      ...Array.from({ length: 4 }, () => ({ price: '--', qty: '--' })),
    ]);
    const many = book(
      Array.from({ length: 9 }, (_, i) => ({ price: String(20 - i), qty: '1' })),
    ).list;
    expect(bookRows('initial', many, [], 0).map((r) => r.price)).toEqual([
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
      '18',
    ]);
  });

  it.each([
    [undefined, 0],
    ['0', 0],
    ['1', 0],
    ['0.01', 2],
    [1e-8, 8],
  ])('the step %s has %d decimals', (step, places) => {
    expect(stepPlaces(step)).toBe(places);
  });

  it.each<[MakerDepthLevel[], number | '']>([
    [
      [
        { price: '12', qty: '1' },
        { price: '9.5', qty: '2' },
      ],
      9.5,
    ],
    [[], ''],
    [[{ price: '0', qty: '1' }], ''],
  ])('hands the form the lowest ask of %j', (asks, price) => {
    expect(lowestAsk(asks)).toBe(price);
  });
});

describe('walkAsks', () => {
  const asks: MakerDepthLevel[] = [
    { price: '12', qty: '5' },
    { price: '10', qty: '2' },
  ];
  it.each([
    ['amount 3 costs 2 × 10 + 1 × 12', { amount: '3' }, { totalQty: '3', totalCost: '32' }],
    ['total 32 buys 3', { total: '32' }, { totalQty: '3', totalCost: '32' }],
    [
      'an amount beyond the book costs all of it',
      { amount: '100' },
      { totalQty: '7', totalCost: '80' },
    ],
    [
      'a total beyond the book buys all of it',
      { total: '1000' },
      { totalQty: '7', totalCost: '80' },
    ],
    ['a total inside one level', { total: '6' }, { totalQty: '0.6', totalCost: '6' }],
  ])('%s', (_case, request, expected) => {
    expect(walkAsks(asks, request)).toEqual(expected);
  });

  it('is exact where binary doubles drift', () => {
    // 0.1 × 3 + 0.2 × 3 is 0.9000000000000001 in doubles.
    const walk = walkAsks(
      [
        { price: '0.1', qty: '3' },
        { price: '0.2', qty: '3' },
      ],
      { amount: '6' },
    );
    expect(walk?.totalCost).toBe('0.9');
  });

  it.each([
    ['no asks', [], { amount: '1' }],
    ['an amount of 0', asks, { amount: 0 }],
    ['an empty total', asks, { total: '' }],
  ])('takes nothing with %s', (_case, levels, request) => {
    expect(walkAsks(levels, request)).toBeNull();
  });
});
