/*
 * Checks the maker order book: merging live pushes into a held list, the rows and summary drawn
 * from it, and the cost of buying through it. A book is a sorted list kept together with its
 * quantity and value sums, and each merge returns a new book with the sums brought up to date.
 * Levels are held highest price first, while rows and purchases start at the cheap end. The last
 * suite replays the same data through the book and through a simple decimal calculation, and both
 * must show the same figures.
 */
import type { MakerDepthLevel, MakerOrder } from '../../services/api/tradeApi';
import { readMakerDepthLevel } from '../../services/marketFrames';
import { decimalPoint, toDecimal } from '../formatUtils';
import {
  bookRows,
  cheapestThenNewest,
  highestFirst,
  levelsOf,
  lowestAsk,
  mergeLevel,
  mergeOrder,
  newestFirst,
  shownSummary,
  stepPlaces,
  summed,
  walkAsks,
} from '../makerBook';

const book = (levels: MakerDepthLevel[]) => summed(levels, highestFirst);
/**
 * Keeps the price as it was written, so a case can tell which writing of a price survived a merge.
 */
const prices = (levels: readonly MakerDepthLevel[]) => levels.map((l) => `${l.price}@${l.qty}`);

describe('mergeLevel', () => {
  // The levels are given out of order on purpose: summed has to sort them, and each case starts
  // from a book of its own.
  const start = () =>
    book([
      { price: '12', qty: '5' },
      { price: '10', qty: '2' },
      { price: '15.5', qty: '1' },
    ]);

  // Prices match by value, so 10, "10" and "10.0" are one level, and the pushed writing replaces
  // the held one. A quantity of zero in any writing removes the level, or does nothing when the
  // price is not in the book.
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
    // Summing a copy of the merged list from scratch catches a merge that forgets to take the
    // replaced level out of the running sums.
    expect(after.qty).toBe(recount.qty);
    expect(after.value).toBe(recount.value);
  });

  it('an empty book takes live levels', () => {
    const after = mergeLevel(mergeLevel(book([]), { price: '3', qty: '1' }), {
      price: '2',
      qty: '2',
    });
    expect(prices(after.list)).toEqual(['3@1', '2@2']);
    // 3 × 1 + 2 × 2 = 7 over 3 units, cut after 20 decimals.
    expect(shownSummary(after.qty, after.value, 20)).toEqual({
      average: '2.33333333333333333333',
      total: '3',
    });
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
  // Orders 1 and 3 share the price 12, so the newer one, 3, must come first when sorting by price.
  const orders = [order(1, '12', '1', 10), order(2, '10', '2', 20), order(3, '12', '3', 30)];
  const ids = (list: readonly MakerOrder[]) => list.map((o) => o.id);

  // Ids match across types: the pushed "2" replaces the held 2 and moves to its new place, last by
  // price at 13 and between times 30 and 10 by time. Quantity zero removes by id, whatever the
  // price.
  it.each<[string, MakerOrder, (string | number)[], (string | number)[]]>([
    ['a new order', order(4, '11', '1', 40), [2, 4, 3, 1], [4, 3, 2, 1]],
    ['a changed order keeps its id', order('2', '13', '1', 25), [3, 1, '2'], [3, '2', 1]],
    ['qty "0" removes by id', order(3, '12', '0', 31), [2, 1], [2, 1]],
    ['qty 0 of an unknown id changes nothing', order(9, '1', 0, 50), [2, 3, 1], [3, 2, 1]],
  ])('%s', (_case, pushed, byPrice, byTime) => {
    // The same push goes through both orderings, since a merge has to find the right place under
    // whichever comparison the book was sorted with.
    expect(
      ids(mergeOrder(summed(orders, cheapestThenNewest), pushed, cheapestThenNewest).list),
    ).toEqual(byPrice);
    expect(ids(mergeOrder(summed(orders, newestFirst), pushed, newestFirst).list)).toEqual(byTime);
  });
});

describe('shownSummary and rows', () => {
  it('averages over the whole list, not the seven rows shown', () => {
    // The tenth level carries 91 units at the highest price and falls outside the seven rows; an
    // average over those rows alone would be 28 / 7 = 4.
    const levels = book(
      Array.from({ length: 10 }, (_, i) => ({ price: String(i + 1), qty: i === 9 ? '91' : '1' })),
    );
    // (1 + ... + 9) + 10 × 91 = 955 over 100 units.
    expect(shownSummary(levels.qty, levels.value, 2)).toEqual({ average: '9.55', total: '100' });
    // An empty book has no quantity to divide by, so both figures are blank.
    expect(shownSummary(book([]).qty, book([]).value, 2)).toEqual({ average: '', total: '' });
  });

  it('shows the cheapest seven levels first, cut, padded with "--"', () => {
    const levels = book([
      { price: '10.129', qty: '1.239' },
      { price: '9', qty: '3' },
      { price: '11', qty: '0.5' },
    ]).list;
    // Figures are cut, not rounded: 10.129 becomes 10.12 and 1.239 becomes 1.23.
    expect(bookRows('initial', levels, [], 2)).toEqual([
      { price: '9', qty: '3' },
      { price: '10.12', qty: '1.23' },
      { price: '11', qty: '0.5' },
      ...Array.from({ length: 4 }, () => ({ price: '--', qty: '--' })),
    ]);
    // Nine levels from 20 down to 12; the two dearest, 19 and 20, drop off the seven rows.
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

  // The number 1e-8 turns into a text with an exponent, so counting characters after a decimal
  // point would not find its 8 places.
  it.each([
    [undefined, 0],
    ['0', 0],
    ['1', 0],
    ['0.01', 2],
    [1e-8, 8],
  ])('the step %s has %d decimals', (step, places) => {
    expect(stepPlaces(step)).toBe(places);
  });

  // The form gets a number, or an empty text when there is no ask or the lowest price is 0.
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
  // Listed highest first, so the walk has to begin at the last entry.
  const asks: MakerDepthLevel[] = [
    { price: '12', qty: '5' },
    { price: '10', qty: '2' },
  ];
  // A total of 32 takes 2 units at 10, and the remaining 12 buys 1 at 12. The whole book is 7
  // units for 2 × 10 + 5 × 12 = 80, the ceiling for larger requests. A total of 6 ends inside the
  // first level: 6 / 10 = 0.6.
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
    // A walk that takes nothing answers null, not a pair of zeros, so callers have to handle null.
    expect(walkAsks(levels, request)).toBeNull();
  });
});

describe('the shown figures against the decimal type', () => {
  type Shown = { rows: { price: string; qty: string }[]; average: string; total: string };
  // The type check comes first because Number(null) is 0 and would pass as an amount. Number then
  // refuses texts such as "1,5" and "abc", and more than 18 decimals is refused as well, so 1e-19
  // is dropped.
  const readable = (value: unknown) =>
    (typeof value === 'string' || typeof value === 'number') &&
    Number.isFinite(Number(value)) &&
    toDecimal(value).isFinite() &&
    (toDecimal(value).decimalPlaces() ?? 0) <= 18;
  const wellFormed = (level: unknown): level is MakerDepthLevel =>
    typeof level === 'object' &&
    level !== null &&
    readable((level as MakerDepthLevel).price) &&
    readable((level as MakerDepthLevel).qty);

  /** The figures worked out the plain way: every level by value, sums over all, then cut. */
  function reference(start: unknown[], pushes: unknown[], places: number): Shown {
    let levels = start.filter(wellFormed);
    for (const push of pushes.filter(wellFormed)) {
      // Gives −1 when no level has this price; the filter below then keeps every level.
      const at = levels.findIndex((level) => toDecimal(level.price).eq(toDecimal(push.price)));
      const rest = levels.filter((_, index) => index !== at);
      // A zero push leaves only the rest, so removing an unknown price changes nothing. Other
      // pushes go to the end, and the order is settled once by the sort after the loop.
      levels = toDecimal(push.qty).isZero() ? rest : [...rest, push];
    }
    levels.sort((a, b) => toDecimal(a.price).comparedTo(toDecimal(b.price)) ?? 0);
    // Prices are cut to the places asked for, quantities to 2 whatever the places are.
    const rows = levels.slice(0, 7).map((level) => ({
      price: decimalPoint(level.price, places),
      qty: decimalPoint(level.qty, 2),
    }));
    while (rows.length < 7) rows.push({ price: '--', qty: '--' });
    let qty = toDecimal(0);
    let value = toDecimal(0);
    for (const level of levels) {
      // The sums run over all levels, not over the seven rows, and stay exact until the final cut.
      qty = qty.plus(toDecimal(level.qty));
      value = value.plus(toDecimal(level.price).times(toDecimal(level.qty)));
    }
    // Must come before the division below, which would have a zero divisor.
    if (qty.isZero()) return { rows, average: '', total: '' };
    return {
      rows,
      average: decimalPoint(value.div(qty).toString(), places),
      total: decimalPoint(qty.toString(), 2),
    };
  }

  /** The figures as the book works them out: loaded, pushed level by level, summed as kept. */
  function asShown(start: unknown[], pushes: unknown[], places: number): Shown {
    // Raw input goes through the same readers the book relies on, so malformed levels are filtered
    // here by them and not by the test.
    let held = summed(levelsOf(start), highestFirst);
    for (const push of pushes) {
      const level = readMakerDepthLevel(push);
      // A push the reader cannot use is skipped and leaves the held book as it was.
      if (level) held = mergeLevel(held, level);
    }
    return {
      rows: bookRows('initial', held.list, [], places),
      ...shownSummary(held.qty, held.value, places),
    };
  }

  // Both fields are unknown so that cases can pass null, NaN and broken texts.
  const level = (price: unknown, qty: unknown) => ({ price, qty });
  // Each case gives the loaded levels, the pushes and the price places. For the half-way average,
  // 0.000000000000000001 × 0.01 is 1e-20, and over 2 units that is 5e-21, exactly half of the 20th
  // decimal. For one price in three writings, the book ends with 3 units at 10 and 1 at 11: 41 / 4
  // = 10.25, shown as 10 with a total of 4.
  it.each<[string, unknown[], unknown[], number]>([
    [
      '18 decimals in prices and quantities',
      [
        level('10.123456789012345678', '0.000000000000000007'),
        level('10.123456789012345677', '3.333333333333333333'),
      ],
      [
        level('10.1234567890123456780', '1.5'),
        level('0.999999999999999999', '0.999999999999999999'),
      ],
      18,
    ],
    [
      'many decimals cut to 8',
      [
        level('1.000000019999999999', '2.555555555555555555'),
        level('1.00000002', '7.777777777777777777'),
      ],
      [level('0.123456789', '0.00000001')],
      8,
    ],
    [
      'huge and tiny quantities',
      [
        level('99999999999.99', '123456789012345678901234567890.5'),
        level('0.01', '0.000000000000000001'),
      ],
      [level('5', '1e-18'), level('7', '12345678901234567890123')],
      2,
    ],
    [
      'levels removed in every writing of zero',
      [level('10', '1'), level('11', '2'), level('12', '3'), level('13', '4')],
      [
        level('10', '0'),
        level(11, 0),
        level('12.00', '0.000'),
        level('13', '-0'),
        level('14', '0'),
      ],
      2,
    ],
    [
      'a push that empties the book',
      [level('10', '1'), level('11', '2')],
      [level('10.0', 0), level('11', '0')],
      2,
    ],
    [
      'malformed level texts dropped',
      [level('0x10', '1'), level('10', 'abc'), level('9', '1'), level('1e-19', '1')],
      [
        level('0x10', '5'),
        level('abc', '1'),
        level('9', 'Infinity'),
        level('8', '0.0000000000000000001'),
        level(NaN, '1'),
        level(null, '1'),
        level('7', '1,5'),
        null,
        'text',
        level('9', '2.5'),
      ],
      2,
    ],
    [
      'an average half way at the 21st decimal rounds up before the cut',
      [level('0.000000000000000001', '0.01'), level('0', '1.99')],
      [],
      20,
    ],
    [
      'one price in three writings is one level',
      [level('10', '1')],
      [level('10.0', '2'), level(10, '3'), level('11', '1')],
      0,
    ],
    [
      'more levels than rows, pushed below and among them',
      Array.from({ length: 12 }, (_, i) => level(String(20 - i), String(i + 1))),
      [level('8.5', '1'), level('9', '0'), level('12.25', '3.75'), level('30', '1')],
      2,
    ],
  ])('%s', (_case, start, pushes, places) => {
    expect(asShown(start, pushes, places)).toEqual(reference(start, pushes, places));
  });

  it('agrees after each of many random pushes of 0 to 18 decimals', () => {
    // A fixed seed makes each run produce the same pushes, so a failure can be repeated.
    let seed = 7;
    const random = (below: number) => {
      // The product can pass 2^53 and lose low digits, but doubles round the same way every time,
      // so the sequence stays repeatable. The remainder keeps the seed between 0 and 2147483647.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % below;
    };
    const amount = (whole: number) => {
      // 0 to 18 places, the most that readable accepts.
      const places = random(19);
      const digits = Array.from({ length: places }, () => random(10)).join('');
      // Without places the point is left out too, giving "12" and not "12.".
      return places === 0 ? String(random(whole)) : `${random(whole)}.${digits}`;
    };
    const start = Array.from({ length: 30 }, (_, i) => level(`${10 + i}.5`, amount(50)));
    const pushes: unknown[] = [];
    for (let i = 0; i < 200; i += 1) {
      // About one price in four is free; the others fall on 10.5 to 49.5, where the start holds
      // 10.5 to 39.5, so pushes often hit a level already there.
      const price = random(4) === 0 ? amount(40) : `${10 + random(40)}.5`;
      // About one push in five has quantity zero, which exercises removal.
      pushes.push(level(price, random(5) === 0 ? '0' : amount(1000)));
      const places = random(19);
      // Both sides replay all pushes so far from the start, so the first round that disagrees
      // points at the push just added.
      expect(asShown(start, pushes, places)).toEqual(reference(start, pushes, places));
    }
  });
});
