/*
 * Pins the results of the number helpers behind amounts, prices and the order book, down to the
 * type returned and the trailing zeros. Tables of cases cover arithmetic, cutting, grouping, short
 * forms and colours, with the rows for 0, null and empty text showing where helpers that look
 * alike differ. calcBuyPrice is then walked through a small book, and updateDepthList is checked
 * for changing its list in place. The last block runs seeded random numbers through the arithmetic
 * and cutting helpers and compares them with a cut made on the text itself.
 */
import {
  add,
  amountConversionFormat,
  amountIntegerConversionFormat,
  AMOUNT_COLORS,
  calcBuyPrice,
  customTofixed,
  decimalPoint,
  dividedBy,
  formatAmount,
  formatNumberShort,
  generateRegex,
  getColor,
  getTextStyle,
  inputToFixed,
  inputToFixedDecimalPoint,
  minus,
  multipliedBy,
  simpleFormatAmount,
  specialFormatAmount,
  truncateDecimal,
  updateDepthList,
  type DecimalInput,
} from '../formatUtils';

type Case<R> = [DecimalInput, DecimalInput, R];

describe('exact arithmetic', () => {
  // The number 0 counts as a missing operand while the text "0" is a real zero, so two numeric
  // zeros give an empty text. With one operand missing, the other comes back as written, which is
  // why "1.50" keeps its last zero.
  it.each<Case<string>>([
    [0, 0, ''],
    ['0', '0', '0'],
    [5, 0, '5'],
    [null, undefined, ''],
    ['1.50', null, '1.50'],
    [0.1, 0.2, '0.3'],
    ['abc', 1, 'NaN'],
    [
      '123456789012345678901234567890.1',
      '0.000000000000000000000000000009',
      '123456789012345678901234567890.100000000000000000000000000009',
    ],
  ])('add(%p, %p) = %p', (a, b, expected) => {
    expect(add(a, b)).toBe(expected);
  });

  // Subtracting "0" from 1e-7 must write the result out in full, not in exponent form.
  it.each<Case<string>>([
    [5, 0, '5'],
    ['0', 0, '0'],
    [0.3, 0.1, '0.2'],
    ['1', '3', '-2'],
    [1e-7, '0', '0.0000001'],
  ])('minus(%p, %p) = %p', (a, b, expected) => {
    expect(minus(a, b)).toBe(expected);
  });

  // Unlike in add, one missing operand empties the whole result, and the number 0 counts as
  // missing on either side. The text "0" still multiplies to "0".
  it.each<Case<string>>([
    [5, 0, ''],
    ['', 5, ''],
    ['0', 5, '0'],
    [0.1, 3, '0.3'],
    ['1.5', '-2', '-3'],
  ])('multipliedBy(%p, %p) = %p', (a, b, expected) => {
    expect(multipliedBy(a, b)).toBe(expected);
  });

  // A quotient that doesn't end is rounded at 20 decimals, so 2/3 finishes in 7. A numeric 0 on
  // either side gives an empty text, which also covers division by 0.
  it.each<Case<string>>([
    [1, 3, `0.${'3'.repeat(20)}`],
    [2, 3, `0.${'6'.repeat(19)}7`],
    ['10', '4', '2.5'],
    [1, 0, ''],
    [0, 1, ''],
    [null, 1, ''],
  ])('dividedBy(%p, %p) = %p', (a, b, expected) => {
    expect(dividedBy(a, b)).toBe(expected);
  });
});

describe('cutting to decimals', () => {
  // The cut goes toward zero and then drops trailing zeros: -1.239 becomes -1.23, and -0.001
  // becomes "0" without a sign. A count of places that is missing, negative or fractional gives an
  // empty text, not a default.
  it.each<[DecimalInput, number | string | null | undefined, string]>([
    ['0.', 2, '0'],
    [0, 2, '0'],
    ['0.000', 2, '0'],
    ['-1.239', 2, '-1.23'],
    ['2.999', 2, '2.99'],
    ['1.50', 2, '1.5'],
    [7, 2, '7'],
    [0.1 + 0.2, 2, '0.3'],
    ['-0.001', 2, '0'],
    ['1.59', '1', '1.5'],
    ['abc', 2, ''],
    [null, 2, ''],
    ['', 2, ''],
    ['1.5', null, ''],
    ['1.5', undefined, ''],
    ['1.5', -1, ''],
    ['1.5', 1.5, ''],
  ])('decimalPoint(%p, %p) = %p', (value, places, expected) => {
    expect(decimalPoint(value, places)).toBe(expected);
  });

  // The second argument is a step, not a count, and only its number of decimals matters: 0.01,
  // "0.010" and 0.05 all cut 12.345 to 12.34. The number 0.00000001 prints as 1e-8, so the
  // exponent form must be understood too. Here the result is filled with zeros. A value of 0, or a
  // step of 0 or null, returns the value as it came, while a negative or unreadable step gives an
  // empty text.
  it.each<Case<DecimalInput>>([
    [12.3, 0.01, '12.30'],
    ['12.399', 1, '12'],
    ['12.345', '0.010', '12.34'],
    ['12.345', 0.05, '12.34'],
    ['1.123456789', 0.00000001, '1.12345678'],
    [1e-7, 0.00000001, '0.00000010'],
    ['-1.239', 0.01, '-1.23'],
    ['-0.001', 0.01, '0.00'],
    ['abc', 0.01, 'NaN'],
    ['12.3', 0, '12.3'],
    [0, 0.01, 0],
    ['12.3', null, '12.3'],
    ['12.3', -1, ''],
    ['12.3', 'abc', ''],
  ])('truncateDecimal(%p, %p) = %p', (value, step, expected) => {
    expect(truncateDecimal(value, step)).toBe(expected);
  });

  // Only plain unsigned digits without extra leading zeros are taken, so "007", ".5", "-1" and
  // "1e3" all give an empty text. A trailing point and trailing zeros are dropped.
  it.each<[DecimalInput, number, string]>([
    ['007', 8, ''],
    ['0.123456789', 8, '0.12345678'],
    ['3.10', 8, '3.1'],
    ['12.340', 8, '12.34'],
    ['12.', 8, '12'],
    ['5.000', 2, '5'],
    [0.5, 2, '0.5'],
    [12, 2, '12'],
    ['-1', 2, ''],
    ['.5', 2, ''],
    ['1e3', 2, ''],
    ['', 2, ''],
  ])('customTofixed(%p, %p) = %p', (value, places, expected) => {
    expect(customTofixed(value, places)).toBe(expected);
  });

  // The flag asks for a number, yet a cut to 0 places still gives text: 12.9 becomes "12". Input
  // that isn't a finished plain number, such as "12." or "1,000", is returned untouched, so
  // callers must expect either type.
  it.each<[DecimalInput, number, boolean, DecimalInput]>([
    ['12.999', 2, true, 12.99],
    ['12.999', 0, true, '12'],
    [12.9, 0, true, '12'],
    ['1,000', 2, true, '1,000'],
    ['12.5', 2, false, '12.5'],
    ['1.50', 2, true, 1.5],
    ['1.50', 2, false, '1.50'],
    ['-3.14159', 3, true, -3.141],
    ['12.', 2, true, '12.'],
    ['abc', 2, true, 'abc'],
    [null, 2, true, null],
    ['', 2, true, ''],
  ])('inputToFixed(%p, %p, %p) = %p', (value, places, asNumber, expected) => {
    expect(inputToFixed(value, places, asNumber)).toBe(expected);
  });

  // 0.29 * 100 is 28.999999999999996 in doubles, so scaling and flooring would give 0.28. As text
  // the result is filled up to the asked places, and with the flag it is a number.
  it.each<[DecimalInput, number, boolean, DecimalInput]>([
    ['0.29', 2, false, '0.29'],
    [1, 2, false, '1.00'],
    ['0.5', 2, false, '0.50'],
    ['1.239', 2, false, '1.23'],
    ['0.5', 2, true, 0.5],
    ['abc', 2, false, 'abc'],
    [null, 2, false, null],
  ])('inputToFixedDecimalPoint(%p, %p, %p) = %p', (value, places, asNumber, expected) => {
    expect(inputToFixedDecimalPoint(value, places, asNumber)).toBe(expected);
  });

  // Half-typed texts such as an empty one, "12." and ".5" must match, or a field checked with this
  // pattern would refuse them midway. With 0 places the bare point still passes but a digit after
  // it does not.
  it.each<[number, string, boolean]>([
    [2, '', true],
    [2, '12.', true],
    [2, '.5', true],
    [2, '12.34', true],
    [2, '1.234', false],
    [2, '-1', false],
    [2, '1,000', false],
    [2, '1.2.3', false],
    [0, '12.', true],
    [0, '12.5', false],
  ])('generateRegex(%p) on %p: %p', (places, text, matches) => {
    expect(generateRegex(places).test(text)).toBe(matches);
  });
});

describe('amount display', () => {
  // Rounds halves away from zero, so -1234.565 gives -1,234.57. 1.005 must give 1.01 although its
  // double lies slightly below the half, so the rounding has to work on the decimal digits.
  // Missing or unreadable places fall back to 2. The number 0 comes back as a number, whereas
  // "0.00" becomes the text "0".
  it.each<[DecimalInput, number | string | undefined, DecimalInput]>([
    [0, undefined, 0],
    ['0', undefined, '0'],
    ['0.00', undefined, '0'],
    [null, undefined, null],
    ['', undefined, ''],
    [1234.5, 2, '1,234.5'],
    [-1234.565, 2, '-1,234.57'],
    [1234.567, undefined, '1,234.57'],
    [0.001, undefined, '0'],
    ['-0.001', undefined, '0'],
    [1234.995, undefined, '1,235'],
    [1.005, 2, '1.01'],
    ['1234.5678', '3', '1,234.568'],
    ['1234.5678', 'x', '1,234.57'],
    ['12345678901234567890.129', 2, '12,345,678,901,234,567,890.13'],
    ['abc', 2, 'NaN'],
  ])('formatAmount(%p, %p) = %p', (value, places, expected) => {
    expect(formatAmount(value, places)).toBe(expected);
  });

  // Cuts where formatAmount rounds: 1234.567 gives 1,234.56 here and 1,234.57 there. The number 0
  // becomes the text "0" here.
  it.each<[DecimalInput, number | undefined, DecimalInput]>([
    [0.009, undefined, '0'],
    [1000000.129, 8, '1,000,000.129'],
    [0, undefined, '0'],
    [1234.567, undefined, '1,234.56'],
    [-1234.567, undefined, '-1,234.56'],
    [null, undefined, null],
    ['', undefined, ''],
  ])('specialFormatAmount(%p, %p) = %p', (value, places, expected) => {
    expect(specialFormatAmount(value, places)).toBe(expected);
  });

  // Only groups the digits and keeps the decimals as written, so "1234.50" doesn't lose its zero.
  // A numeric 0 counts as missing and gives an empty text.
  it.each<[DecimalInput, string]>([
    [0, ''],
    [null, ''],
    ['0', '0'],
    ['1000.10', '1,000.10'],
    ['1234.50', '1,234.50'],
    [-1234567, '-1,234,567'],
    [999, '999'],
  ])('simpleFormatAmount(%p) = %p', (value, expected) => {
    expect(simpleFormatAmount(value)).toBe(expected);
  });
});

describe('short forms', () => {
  // The unit is chosen before rounding, so 999999 is shown as 1000.00K and does not move up to
  // 1.00M. Negative values are not shortened, a value of 1e12 gives an empty text, and 0 is
  // returned as a number.
  it.each<[number, string | number]>([
    [999.999, '1000.00'],
    [12.5, '12.50'],
    [-5000, '-5000.00'],
    [1000, '1.00K'],
    [1234.5, '1.23K'],
    [1500, '1.50K'],
    [999999, '1000.00K'],
    [1000000, '1.00M'],
    [2500000, '2.50M'],
    [1e9, '1.00B'],
    [999999999999, '1000.00B'],
    [1e12, ''],
    [0, 0],
  ])('amountConversionFormat(%p) = %p', (value, expected) => {
    expect(amountConversionFormat(value)).toBe(expected);
  });

  // Differs from amountConversionFormat below 1000, where the value is written as it is and not
  // forced to two decimals.
  it.each<[number, string | number]>([
    [999, '999'],
    [12.345, '12.345'],
    [-5000, '-5000'],
    [1500, '1.50K'],
    [1e12, ''],
    [0, 0],
  ])('amountIntegerConversionFormat(%p) = %p', (value, expected) => {
    expect(amountIntegerConversionFormat(value)).toBe(expected);
  });

  // Below 1000 this one cuts to two decimals, so "999.999" stays 999.99 where
  // amountConversionFormat shows 1000.00. Text that is not a number gives an empty text.
  it.each<[number | string, string | number]>([
    ['999.999', '999.99'],
    [12.345, '12.34'],
    ['12.50', '12.5'],
    ['-5000', '-5000'],
    ['1500', '1.50K'],
    [2500000, '2.50M'],
    ['1000000000000', ''],
    ['abc', ''],
    ['', ''],
    [0, 0],
  ])('formatNumberShort(%p) = %p', (value, expected) => {
    expect(formatNumberShort(value)).toBe(expected);
  });
});

describe('gain and loss colours', () => {
  // Zero and missing values share the neutral colour, while unreadable text gives no colour at
  // all, so callers must cope with undefined.
  it.each<[DecimalInput, string | undefined]>([
    [0, AMOUNT_COLORS.ink],
    ['0', AMOUNT_COLORS.ink],
    ['', AMOUNT_COLORS.ink],
    [null, AMOUNT_COLORS.ink],
    [5, AMOUNT_COLORS.gain],
    ['-1', AMOUNT_COLORS.loss],
    ['abc', undefined],
  ])('getColor(%p) = %p', (value, expected) => {
    expect(getColor(value)).toBe(expected);
  });

  // Here zero and missing values take the gain colour, not ink, and unreadable text falls back to
  // black.
  it.each<[DecimalInput, string]>([
    [0, AMOUNT_COLORS.gain],
    [null, AMOUNT_COLORS.gain],
    ['0.00', AMOUNT_COLORS.gain],
    [5, AMOUNT_COLORS.gain],
    [-1, AMOUNT_COLORS.loss],
    ['abc', 'black'],
  ])('getTextStyle(%p) is %p', (value, color) => {
    expect(getTextStyle(value)).toEqual({ color });
  });
});

describe('calcBuyPrice', () => {
  const asks = [
    { price: 2, qty: 1 },
    { price: 3, qty: 5 },
  ];

  // For an amount of 2 the walk takes 1 at price 2 and 1 at price 3, which costs 5 and averages
  // 2.5. A total of 5 gets there from the other side: 2 spent on the first level leaves 3, which
  // buys 1 at price 3. finalPrice is the last level actually bought from, so a total of 2 stops at
  // 2. When the book runs out, the result describes what could be filled, here 17 / 6.
  it.each([
    ['an amount', asks, { amount: 2 }, { avgPrice: 2.5, finalPrice: 3, totalQty: 2, totalCost: 5 }],
    ['a total', asks, { total: 5 }, { avgPrice: 2.5, finalPrice: 3, totalQty: 2, totalCost: 5 }],
    [
      'the amount over the total',
      asks,
      { amount: 1, total: 100 },
      { avgPrice: 2, finalPrice: 2, totalQty: 1, totalCost: 2 },
    ],
    [
      'a total used up on the first level',
      asks,
      { total: 2 },
      { avgPrice: 2, finalPrice: 2, totalQty: 1, totalCost: 2 },
    ],
    [
      'more than the book holds',
      asks,
      { amount: 10 },
      { avgPrice: 17 / 6, finalPrice: 3, totalQty: 6, totalCost: 17 },
    ],
    [
      'numeric texts',
      [{ price: '2', qty: '1' }],
      { amount: '1' },
      { avgPrice: 2, finalPrice: 2, totalQty: 1, totalCost: 2 },
    ],
    [
      'a malformed level passed over',
      [{ price: 'x', qty: 1 }, ...asks],
      { amount: 1 },
      { avgPrice: 2, finalPrice: 2, totalQty: 1, totalCost: 2 },
    ],
  ])('walks the levels for %s', (_name, levels, request, expected) => {
    expect(calcBuyPrice(levels, request)).toEqual(expected);
  });

  // null means that nothing could be bought, so callers never receive an average made by dividing
  // by a quantity of 0.
  it.each([
    ['an empty list', [], { amount: 2 }],
    ['an amount of 0', asks, { amount: 0 }],
    ['a total of 0', asks, { total: 0 }],
    ['only empty levels', [{ price: 2, qty: 0 }], { amount: 1 }],
    ['no amount and no total', asks, {}],
  ])('gives null for %s', (_name, levels, request) => {
    expect(calcBuyPrice(levels, request)).toBeNull();
  });
});

describe('updateDepthList', () => {
  type Level = { price: string | number; qty: string | number; id?: string; time?: number };
  // A function, not a constant, because updateDepthList changes the list it is given and each case
  // needs a fresh book.
  const book = (): Level[] => [
    { price: '1', qty: '5' },
    { price: '2', qty: '3' },
  ];

  // Prices match by value, so 2 finds "2" and "1.0" finds "1". The pushed record then replaces the
  // old level whole, including the way its price is written. A quantity of zero removes the level
  // in any spelling and never adds one.
  it.each<[string, Level, Level[]]>([
    [
      'replaces the level of the same price',
      { price: '2', qty: '4' },
      [
        { price: '1', qty: '5' },
        { price: '2', qty: '4' },
      ],
    ],
    ['removes a level pushed with qty 0', { price: '1', qty: 0 }, [{ price: '2', qty: '3' }]],
    ['ignores qty 0 for a price it does not hold', { price: '9', qty: 0 }, book()],
    [
      'appends a new price at the end, unsorted',
      { price: '0.5', qty: '1' },
      [...book(), { price: '0.5', qty: '1' }],
    ],
    [
      'takes a price written another way for the same level',
      { price: 2, qty: '1' },
      [
        { price: '1', qty: '5' },
        { price: 2, qty: '1' },
      ],
    ],
    ['takes "1.0" for the level "1"', { price: '1.0', qty: '0' }, [{ price: '2', qty: '3' }]],
    [
      'removes a level pushed with the text "0"',
      { price: '1', qty: '0' },
      [{ price: '2', qty: '3' }],
    ],
    [
      'removes a level pushed with the text "0.00"',
      { price: '2', qty: '0.00' },
      [{ price: '1', qty: '5' }],
    ],
    ['appends nothing for a new price with the text "0"', { price: '7', qty: '0' }, book()],
  ])('makerDepthUpdate %s', (_name, item, expected) => {
    const list = book();
    // The same array must come back, so a holder of the list sees the update without taking the
    // return value.
    expect(updateDepthList(list, item, 'makerDepthUpdate')).toBe(list);
    expect(list).toEqual(expected);
  });

  it('stores a copy, so a later change of the pushed record does not reach the list', () => {
    const list = book();
    const item = { price: '3', qty: '1' };
    updateDepthList(list, item, 'makerDepthUpdate');
    item.qty = '999';
    expect(list[2]).toEqual({ price: '3', qty: '1' });
  });

  it('depthOrderUpdate matches by id and sorts newest first, keeping ties in order', () => {
    const orders: Level[] = [
      { id: 'a', price: '1', qty: '1', time: 10 },
      { id: 'b', price: '1', qty: '1', time: 20 },
      { id: 'c', price: '1', qty: '1', time: 20 },
    ];
    // Order a rises from time 10 to 30 and moves to the front, b and c tie at 20 and keep their
    // order, and d goes last with 5. x has qty 0 and an id not in the list, so it adds nothing
    // even with the newest time.
    updateDepthList(orders, { id: 'a', price: '1', qty: '2', time: 30 }, 'depthOrderUpdate');
    updateDepthList(orders, { id: 'd', price: '1', qty: '1', time: 5 }, 'depthOrderUpdate');
    updateDepthList(orders, { id: 'x', price: '1', qty: 0, time: 40 }, 'depthOrderUpdate');
    expect(orders.map((order) => [order.id, order.qty])).toEqual([
      ['a', '2'],
      ['b', '1'],
      ['c', '1'],
      ['d', '1'],
    ]);
  });

  it('depthOrderUpdate removes an order pushed with the text "0"', () => {
    const orders: Level[] = [
      { id: 'a', price: '1', qty: '1', time: 10 },
      { id: 'b', price: '1', qty: '1', time: 20 },
    ];
    updateDepthList(orders, { id: 'a', price: '1', qty: '0', time: 30 }, 'depthOrderUpdate');
    expect(orders.map((order) => order.id)).toEqual(['b']);
  });

  // The record under the unknown kind has qty 0 at a held price, so treating it as
  // makerDepthUpdate would visibly remove a level. The null record must not throw.
  it.each<[string, unknown]>([
    ['another kind', { kind: 'depthUpdate', item: { price: '1', qty: 0 } }],
    ['a broken frame', { kind: 'makerDepthUpdate', item: null }],
  ])('leaves the list untouched for %s', (_name, push) => {
    const { kind, item } = push as { kind: string; item: Level };
    const list = book();
    expect(updateDepthList(list, item, kind)).toBe(list);
    expect(list).toEqual(book());
  });
});

describe('no digit is ever lost or rounded up', () => {
  // A seeded generator, so a failure can be replayed.
  function random(seed: number) {
    return () => {
      // The seed lives in the closure and moves on with each call. The | 0 here and Math.imul
      // below keep the steps in 32-bit integers, which makes the sequence the same on every run.
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // >>> 0 makes the value unsigned, and dividing by 2^32 puts it in the range from 0 up to but
      // not including 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }
  // All samples draw from this one sequence, so an added or removed draw changes every number
  // after it.
  const next = random(20270101);
  const digits = (count: number) =>
    Array.from({ length: count }, () => Math.floor(next() * 10)).join('');

  // Up to 30 digits, sign, integer part and decimals chosen at random; written canonically.
  function decimalText(): string {
    const integerDigits = Math.floor(next() * 16);
    // Keeps the total within 30 digits: 15 integer digits leave at most 15 decimals. An empty
    // integer part counts as one digit because it is written as "0".
    const decimalDigits = Math.floor(next() * (31 - Math.max(integerDigits, 1)));
    const integerPart = digits(integerDigits).replace(/^0+/, '') || '0';
    const decimals = digits(decimalDigits).replace(/0+$/, '');
    const text = decimals ? `${integerPart}.${decimals}` : integerPart;
    // Zero never gets a minus sign. Together with the stripped zeros this gives each value a
    // single spelling, so the tests can compare plain text.
    return text !== '0' && next() < 0.5 ? `-${text}` : text;
  }

  // The cut done on the text itself, as the oracle.
  function cutText(text: string, places: number, filled: boolean): string {
    const negative = text.startsWith('-');
    const [integerPart = '', decimals = ''] = text.replace('-', '').split('.');
    let kept = decimals.slice(0, places);
    kept = filled ? kept.padEnd(places, '0') : kept.replace(/0+$/, '');
    // Tells whether any digit other than 0 survived the cut. "-0.05" at 1 place keeps only zeros
    // and loses its sign, giving "0.0" when filled and "0" when not.
    const zero = /^0*$/.test(integerPart + kept);
    const body = kept ? `${integerPart}.${kept}` : integerPart;
    return negative && !zero ? `-${body}` : body;
  }

  const samples = Array.from(
    { length: 3000 },
    () => [decimalText(), decimalText(), Math.floor(next() * 21)] as const,
  );

  it('add(minus(a, b), b) gives back a', () => {
    // The round trip gives back a only if neither step rounds, even when the two numbers differ
    // widely in size.
    for (const [a, b] of samples) expect(add(minus(a, b), b)).toBe(a);
  });

  it('decimalPoint and truncateDecimal cut exactly like the text', () => {
    for (const [value, , places] of samples) {
      // truncateDecimal takes a step, so 3 places become "0.001". Zero places need their own case
      // because repeat(-1) would throw.
      const step = places === 0 ? '1' : `0.${'0'.repeat(places - 1)}1`;
      const cut = cutText(value, places, false);
      expect(decimalPoint(value, places)).toBe(cut === '-0' ? '0' : cut);
      expect(truncateDecimal(value, step)).toBe(cutText(value, places, true));
    }
  });
});
