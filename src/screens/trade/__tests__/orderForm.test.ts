/*
 * Covers the calculations behind the limit and market order form, again as plain function calls. A
 * trading rule supplies decimals and bounds. Typing or moving the slider turns the old field texts
 * into new ones under that rule, and the submit step turns the result into a request, a focus or a
 * refusal. The remaining cases cover the displayed maximum values and the choice of a rule from a
 * set. Results are cut to the allowed decimals rather than rounded, except the maximum sell value,
 * which stays uncut.
 */
import {
  type FormRule,
  type FormTexts,
  INITIAL_RULE,
  filledFromSlider,
  formRuleOf,
  maxValues,
  ruleInSet,
  submitStep,
  typed,
} from '../orderForm';

/**
 * Base quantities keep four decimals and quote amounts two, so the expected values show which of
 * the two was applied.
 */
const RULE: FormRule = formRuleOf({
  symbol: 'JADEUSDT',
  baseCurrency: 'JADE',
  quoteCurrency: 'USDT',
  tick: '0.01',
  priceDecimal: 2,
  baseQtyDecimal: 4,
  quoteQtyDecimal: 2,
  minQuoteQty: '5',
  maxQuoteQty: '1000',
  minBaseQty: '0.1',
});
/**
 * `market` is a field of its own: it holds USDT for a market buy and the base quantity for a
 * market sell.
 */
const texts = (values: Partial<FormTexts>): FormTexts => ({
  price: '',
  amount: '',
  total: '',
  market: '',
  ...values,
});

describe('submitStep', () => {
  // A limit buy at 2 for 3 JADE sends the total 6 as its quantity, while the matching sell sends
  // 3. Market orders send the number 0 as price even when a price text is left in the form. A
  // trailing point is dropped, so "5." goes out as "5".
  it.each([
    [
      'limit buy sends the USDT total',
      'buy',
      'Limit',
      { price: '2', amount: '3', total: '6' },
      '2',
      '6',
    ],
    [
      'limit sell sends the quantity',
      'sell',
      'Limit',
      { price: '2', amount: '3', total: '6' },
      '2',
      '3',
    ],
    [
      'market buy sends price 0 and the USDT text',
      'buy',
      'Market',
      { price: '2', market: '50' },
      0,
      '50',
    ],
    ['market sell sends the quantity text', 'sell', 'Market', { market: '4' }, 0, '4'],
    [
      'a point left at the end goes',
      'sell',
      'Limit',
      { price: '2.', amount: '5.', total: '10' },
      '2',
      '5',
    ],
    ['a market quantity ending in a point', 'sell', 'Market', { market: '5.' }, 0, '5'],
  ] as const)('%s', (_, side, kind, values, price, qty) => {
    const step = submitStep({
      code: 'JADE',
      side,
      kind,
      texts: texts(values),
      rule: RULE,
      availableUsdt: '5000',
    });
    expect(step).toEqual({
      kind: 'send',
      request: { symbol: 'JADEUSDT', side: side === 'buy' ? 'Buy' : 'Sell', price, qty },
    });
  });

  // The initial rule and a filled second field leave the lone point as the reason for each result.
  it('a price or amount of a lone point counts as empty', () => {
    const step = (values: Partial<FormTexts>) =>
      submitStep({
        code: 'JADE',
        side: 'sell',
        kind: 'Limit',
        texts: texts(values),
        rule: INITIAL_RULE,
        availableUsdt: '',
      });
    expect(step({ price: '.', amount: '1' })).toEqual({ kind: 'focus', field: 'price' });
    expect(step({ price: '1', amount: '.' })).toEqual({ kind: 'focus', field: 'amount' });
  });

  // Each row breaks one limit and keeps clear of the others: the price of 0.009 comes with a total
  // of 9, inside the range of 5 to 1000. The maximum applies here because the balance of 5000
  // covers 1000.01. For the sell, `minQuoteQty` and `quoteCurrency` carry the base minimum and
  // base currency.
  it.each([
    [
      'a price below tick',
      'buy',
      { price: '0.009', amount: '1000', total: '9' },
      '5000',
      'trade.lessPrice',
      { tick: '0.01' },
    ],
    [
      'a buy below the minimum',
      'buy',
      { price: '1', amount: '4.99', total: '4.99' },
      '5000',
      'trade.lessAmount',
      { minQuoteQty: '5', quoteCurrency: 'USDT' },
    ],
    [
      'a buy above the maximum within the balance',
      'buy',
      { price: '1', amount: '1000.01', total: '1000.01' },
      '5000',
      'trade.exceedAmount',
      { maxQuoteQty: '1000', quoteCurrency: 'USDT' },
    ],
    [
      'a sell below the base minimum',
      'sell',
      { price: '1', amount: '0.09', total: '0.09' },
      '5000',
      'trade.lessAmount',
      { minQuoteQty: '0.1', quoteCurrency: 'JADE' },
    ],
  ] as const)('refuses %s', (_, side, values, availableUsdt, key, expected) => {
    const step = submitStep({
      code: 'JADE',
      side,
      kind: 'Limit',
      texts: texts(values),
      rule: RULE,
      availableUsdt,
    });
    expect(step).toEqual({ kind: 'refuse', key, values: expected });
  });

  // The bounds are inclusive, so values equal to the tick, minimum or maximum pass. A total of
  // 2000 is over the maximum but also over the balance of 1500, and is then sent on instead of
  // refused. An unknown balance skips the maximum in the same way.
  it.each([
    ['a price equal to tick', { price: '0.01', amount: '1000', total: '10' }, '5000'],
    ['a total equal to the minimum', { price: '1', amount: '5', total: '5' }, '5000'],
    ['a total equal to the maximum', { price: '1', amount: '1000', total: '1000' }, '5000'],
    [
      'a total above the balance (the server decides)',
      { price: '1', amount: '2000', total: '2000' },
      '1500',
    ],
    ['any total while the balance is unknown', { price: '1', amount: '2000', total: '2000' }, ''],
  ])('passes %s', (_, values, availableUsdt) => {
    const step = submitStep({
      code: 'JADE',
      side: 'buy',
      kind: 'Limit',
      texts: texts(values),
      rule: RULE,
      availableUsdt,
    });
    expect(step.kind).toBe('send');
  });

  // With the price typed but no amount the total is empty too, which would count as below the
  // minimum. The focus check has to come first for the user to be led to the field.
  it('asks for the price, then the amount, of a limit order before anything else', () => {
    const input = {
      code: 'JADE',
      side: 'buy' as const,
      kind: 'Limit' as const,
      rule: RULE,
      availableUsdt: '1',
    };
    expect(submitStep({ ...input, texts: texts({ amount: '1' }) })).toEqual({
      kind: 'focus',
      field: 'price',
    });
    expect(submitStep({ ...input, texts: texts({ price: '1' }) })).toEqual({
      kind: 'focus',
      field: 'amount',
    });
  });

  // An empty rule must not turn into bounds that refuse: a tiny price and a total of 0 both go
  // through.
  it('compares with no bound while the rule is missing', () => {
    const step = submitStep({
      code: 'JADE',
      side: 'buy',
      kind: 'Limit',
      texts: texts({ price: '0.0001', amount: '1', total: '0' }),
      rule: formRuleOf({}),
      availableUsdt: '10',
    });
    expect(step.kind).toBe('send');
  });
});

describe('field links', () => {
  // Each call takes the texts returned by the one before, as successive typing would. 2.5 × 3.3333
  // = 8.33325 is cut to 8.33, and typing a total of 10 replaces the amount with 10 / 2.5 = 4. At
  // price 3 the amount is cut to four decimals.
  it('price and amount give the total cut to the quote decimals; the total gives the amount', () => {
    let shown = typed(texts({}), 'price', '2.5', RULE);
    shown = typed(shown, 'amount', '3.3333', RULE);
    expect(shown.total).toBe('8.33');
    shown = typed(shown, 'total', '10', RULE);
    expect(shown).toMatchObject({ total: '10', amount: '4' });
    expect(typed(texts({ price: '3' }), 'total', '10', RULE).amount).toBe('3.3333');
  });

  // Just the result is cut: 3 × 2.5 = 7.5 becomes 7. Cutting the typed amount to 2 first would
  // have given 6.
  it('takes whole numbers only before the first rule', () => {
    expect(typed(texts({ price: '3' }), 'amount', '2.5', INITIAL_RULE).total).toBe('7');
  });
});

describe('filledFromSlider', () => {
  // Both balances have more digits than some shares may keep. Half of 100.55 is 50.275, shown as
  // 50.27, but the amount is worked out from the uncut share: 50.275 / 3 gives 16.7583, whereas
  // 50.27 / 3 would give 16.7566. A quarter of 7.12345 is cut to 1.7808, worth 5.34 at price 3.
  const balances = { usdt: '100.55', base: '7.12345' };
  it.each([
    ['limit buy, half', 'buy', 'Limit', 0.5, { price: '3' }, { total: '50.27', amount: '16.7583' }],
    ['limit buy at 0 puts 0', 'buy', 'Limit', 0, { price: '3' }, { total: '0', amount: '0' }],
    ['market buy, all', 'buy', 'Market', 1, { price: '3' }, { market: '100.55' }],
    [
      'limit sell, quarter',
      'sell',
      'Limit',
      0.25,
      { price: '3' },
      { amount: '1.7808', total: '5.34' },
    ],
    [
      'sell at 0 empties the amount',
      'sell',
      'Limit',
      0,
      { price: '3', amount: '2' },
      { amount: '' },
    ],
    [
      'market sell keeps the base decimals',
      'sell',
      'Market',
      1,
      { price: '3' },
      { market: '7.1234' },
    ],
    ['market sell needs no price', 'sell', 'Market', 0.5, {}, { market: '3.5617' }],
  ] as const)('%s', (_, side, kind, fraction, start, expected) => {
    expect(filledFromSlider(texts(start), fraction, side, kind, balances, RULE)).toMatchObject(
      expected,
    );
  });

  // Rounding 0.019 to two decimals would give 0.02, more than the account holds.
  it('never rounds a share up past what is held', () => {
    const filled = filledFromSlider(
      texts({}),
      1,
      'buy',
      'Market',
      { usdt: '0.019', base: '' },
      RULE,
    );
    expect(filled.market).toBe('0.01');
  });
});

describe('maxValues and rule sets', () => {
  // The maximum buy is USDT divided by price, 10 / 3. The maximum sell is the value of the base
  // held, 1.23456 × 3 = 3.70368, with no cut. A price of 0 gives dashes like an empty one, which
  // also avoids dividing by zero.
  it('max buy is cut to the base decimals, max sell is not cut, and nothing known gives --', () => {
    expect(maxValues('3', { usdt: '10', base: '1.23456' }, RULE)).toEqual({
      maxBuy: '3.3333',
      maxSell: '3.70368',
    });
    expect(maxValues('', { usdt: '10', base: '1' }, RULE)).toEqual({ maxBuy: '--', maxSell: '--' });
    expect(maxValues('0', { usdt: '10', base: '' }, RULE)).toEqual({ maxBuy: '--', maxSell: '--' });
  });

  it('takes the last rule of the collection in a set', () => {
    // The two JADE entries differ in `tick`, so the result shows which one won. The cast lets
    // these short records stand where full ones are expected.
    const set = {
      version: 1,
      refDataList: [
        { baseCurrency: 'JADE', tick: '1' },
        { baseCurrency: 'LOTUS', tick: '2' },
        { baseCurrency: 'JADE', tick: '3' },
      ] as never[],
    };
    expect(ruleInSet(set, 'JADE')).toMatchObject({ tick: '3' });
    // An unknown currency gives an empty object rather than undefined, so callers can read fields
    // from it without a check.
    expect(ruleInSet(set, 'NONE')).toEqual({});
  });
});
