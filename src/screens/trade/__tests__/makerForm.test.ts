/*
 * Exercises the logic behind the maker form as plain function calls, without rendering. Typed text
 * or a slider share goes in and linked field texts come out. Those texts then become a request to
 * send, a field to focus or a refusal with its message. The last part maps the server's reply to
 * what the user is told. The two sides differ throughout: a buy is priced by walking the asks and
 * sent by its total, while a sell uses its own price and is sent by its quantity.
 */
import type { MakerDepthLevel, SpotOrderRecord } from '../../../services/api/tradeApi';
import {
  type MakerTexts,
  makerFromSlider,
  makerOutcome,
  makerSubmitStep,
  makerTyped,
  sellIsNegligible,
} from '../makerForm';
import { formRuleOf, INITIAL_RULE } from '../orderForm';

/**
 * Buys are held to the quote limits, 5 to 1000 USDT, and sells to the base minimum of 1 PEARL. Two
 * decimals on both sides make the cut results easy to follow.
 */
const RULE = formRuleOf({
  symbol: 'PEARLUSDT',
  baseCurrency: 'PEARL',
  quoteCurrency: 'USDT',
  tick: '0.01',
  priceDecimal: 2,
  baseQtyDecimal: 2,
  quoteQtyDecimal: 2,
  minQuoteQty: '5',
  maxQuoteQty: '1000',
  minBaseQty: '1',
});
/**
 * Listed highest first, so the cheapest ask is the last entry and a buy starts from that end: 3
 * PEARL take 2 at 10 and 1 at 12, which is 32 USDT.
 */
const ASKS: MakerDepthLevel[] = [
  { price: '12', qty: '5' },
  { price: '10', qty: '2' },
];
const texts = (values: Partial<MakerTexts>): MakerTexts => ({
  price: '',
  amount: '',
  total: '',
  ...values,
});

describe('field linkage', () => {
  // For the cut case, a total of 25 buys 2 at 10 and leaves 5, and 5 / 12 = 0.4166…, so 2.4166… is
  // cut to 2.41. On the sell side 10 / 3 is cut to 3.33. A sell with no price cannot work out the
  // other field and leaves it as it was.
  it.each<
    [string, 'buy' | 'sell', keyof MakerTexts, string, Partial<MakerTexts>, Partial<MakerTexts>]
  >([
    ['buy amount 3 walks the asks to 32', 'buy', 'amount', '3', {}, { amount: '3', total: '32' }],
    ['buy total 32 walks back to 3', 'buy', 'total', '32', {}, { total: '32', amount: '3' }],
    [
      'buy total cut to the base decimals',
      'buy',
      'total',
      '25',
      {},
      { total: '25', amount: '2.41' },
    ],
    [
      'buy amount 0 leaves no total',
      'buy',
      'amount',
      '0',
      { total: '9' },
      { amount: '0', total: '' },
    ],
    [
      'buy ignores the price text',
      'buy',
      'amount',
      '1',
      { price: '99' },
      { price: '99', total: '10' },
    ],
    ['sell amount × price', 'sell', 'amount', '3', { price: '2.5' }, { total: '7.5' }],
    ['sell total ÷ price', 'sell', 'total', '10', { price: '3' }, { amount: '3.33' }],
    ['sell without a price keeps the total', 'sell', 'amount', '3', { total: '4' }, { total: '4' }],
  ])('%s', (_case, side, field, text, before, expected) => {
    const after = makerTyped(texts(before), field, text, side, ASKS, RULE);
    // Rows list just the fields they are about, so fields left out of a row are not checked.
    expect(after).toEqual(expect.objectContaining(expected));
  });

  // Half of 64 USDT is 32, which the asks turn into 3 PEARL. A quarter of 10 PEARL is 2.5, worth 5
  // at price 2. The sides part at 0: a buy shows a total of "0" and clears the amount, while a
  // sell clears both.
  it.each<[string, 'buy' | 'sell', number, Partial<MakerTexts>, Partial<MakerTexts>]>([
    ['buy half of 64 USDT', 'buy', 0.5, {}, { total: '32', amount: '3' }],
    ['buy at 0 gives total 0 and no amount', 'buy', 0, { amount: '2' }, { total: '0', amount: '' }],
    ['sell a quarter of 10 at 2', 'sell', 0.25, { price: '2' }, { amount: '2.5', total: '5' }],
    [
      'sell at 0 empties both',
      'sell',
      0,
      { price: '2', amount: '1', total: '2' },
      { amount: '', total: '' },
    ],
  ])('slider: %s', (_case, side, fraction, before, expected) => {
    // Both balances are passed whatever the side: the fraction applies to `usdt` for a buy and to
    // `base` for a sell.
    const after = makerFromSlider(
      texts(before),
      fraction,
      side,
      ASKS,
      { usdt: '64', base: '10' },
      RULE,
    );
    expect(after).toEqual(expect.objectContaining(expected));
  });
});

describe('makerSubmitStep', () => {
  // The default balance of 500 is below the maximum of 1000, so a case that tests the maximum has
  // to pass a larger one.
  const step = (
    side: 'buy' | 'sell',
    values: Partial<MakerTexts>,
    availableUsdt = '500',
    rule = RULE,
  ) => makerSubmitStep({ code: 'PEARL', side, texts: texts(values), rule, availableUsdt });

  // These steps are computed while the table is built, before any test runs, so an exception in
  // one breaks the collection of the tests instead of failing a single case. A buy carries the
  // number 0 as its price and its USDT total as quantity; a sell carries its price text and base
  // quantity. The buy of 2000 passes despite the maximum of 1000 because it exceeds the balance of
  // 100, and the maximum is applied just to totals the balance covers.
  it.each([
    [
      'a buy goes at price 0 for its total',
      step('buy', { amount: '3', total: '32' }),
      { symbol: 'PEARLUSDT', side: 'Buy', price: 0, qty: '32' },
    ],
    [
      'a buy needs no price text',
      step('buy', { price: '', amount: '3', total: '32' }),
      { symbol: 'PEARLUSDT', side: 'Buy', price: 0, qty: '32' },
    ],
    [
      'a sell goes at its price for its quantity',
      step('sell', { price: '15', amount: '2', total: '30' }),
      { symbol: 'PEARLUSDT', side: 'Sell', price: '15', qty: '2' },
    ],
    [
      'a sell at exactly the tick passes',
      step('sell', { price: '0.01', amount: '2' }),
      { symbol: 'PEARLUSDT', side: 'Sell', price: '0.01', qty: '2' },
    ],
    [
      'a buy above the balance skips the maximum',
      step('buy', { amount: '9', total: '2000' }, '100'),
      { symbol: 'PEARLUSDT', side: 'Buy', price: 0, qty: '2000' },
    ],
    [
      'a point left at the end goes',
      step('sell', { price: '15.', amount: '5.' }),
      { symbol: 'PEARLUSDT', side: 'Sell', price: '15', qty: '5' },
    ],
  ])('%s', (_case, result, request) => {
    expect(result).toEqual({ kind: 'send', request });
  });

  // An empty field asks for focus, while a filled one that breaks a limit is refused. Amount "0"
  // counts as filled, so that buy gets past the focus check and is refused because its missing
  // total is below 5. The sell refusal reuses the names `minQuoteQty` and `quoteCurrency` for the
  // base minimum and PEARL, since both sides share one message.
  it.each([
    ['a sell without a price', step('sell', { amount: '2' }), { kind: 'focus', field: 'price' }],
    ['a buy without an amount', step('buy', { total: '30' }), { kind: 'focus', field: 'amount' }],
    [
      'a sell below the tick',
      step('sell', { price: '0.009', amount: '2' }),
      { kind: 'refuse', key: 'trade.lessPrice', values: { tick: '0.01' } },
    ],
    [
      'a buy whose amount left no total',
      step('buy', { amount: '0', total: '' }),
      {
        kind: 'refuse',
        key: 'trade.lessAmount',
        values: { minQuoteQty: '5', quoteCurrency: 'USDT' },
      },
    ],
    [
      'a buy above the maximum within the balance',
      step('buy', { amount: '90', total: '1001' }, '2000'),
      {
        kind: 'refuse',
        key: 'trade.exceedAmount',
        values: { maxQuoteQty: '1000', quoteCurrency: 'USDT' },
      },
    ],
    [
      'a sell below the minimum quantity',
      step('sell', { price: '3', amount: '0.5' }),
      {
        kind: 'refuse',
        key: 'trade.lessAmount',
        values: { minQuoteQty: '1', quoteCurrency: 'PEARL' },
      },
    ],
  ])('%s', (_case, result, expected) => {
    expect(result).toEqual(expected);
  });

  // A total of 1 would fall below the minimum of 5 under `RULE`; the initial rule sets no such
  // bound.
  it('without a rule nothing is refused locally', () => {
    expect(step('buy', { amount: '1', total: '1' }, '', INITIAL_RULE).kind).toBe('send');
  });
});

describe('the message of a placed order', () => {
  // Checks each record against the order type, inside a table that is otherwise inferred as
  // constants.
  const reply = (values: Partial<SpotOrderRecord>) => values;
  // Status alone does not settle a cancelled buy: a taken quote quantity of 12.5 means partly
  // filled, 0 means nothing was bought. A new order also has 0 but counts as placed, so the status
  // has to be looked at as well. The quantity may arrive as text or as a number. A missing record
  // still reports success for a buy, and a sell gives no toast here, just the `afterSell` marker.
  it.each([
    [
      'a filled buy',
      reply({ side: 'Buy', ordStatus: 'FILLED', cumQuoteQty: '32' }),
      'buy',
      { kind: 'toast', key: 'tips.BuyALlMakeDeal', tone: 'success' },
    ],
    [
      'a partly filled buy',
      reply({ side: 'Buy', ordStatus: 'CANCELED', cumQuoteQty: '12.5' }),
      'buy',
      { kind: 'toast', key: 'tips.buyOrderPartiallyFilledAndCanceled', tone: 'success' },
    ],
    [
      'a buy that took nothing',
      reply({ side: 'Buy', ordStatus: 'CANCELED', cumQuoteQty: '0' }),
      'buy',
      { kind: 'toast', key: 'tips.buyNotFilled', tone: 'danger' },
    ],
    [
      'a rejected buy',
      reply({ side: 'Buy', ordStatus: 'REJECTED', cumQuoteQty: 0 }),
      'buy',
      { kind: 'toast', key: 'tips.buyNotFilled', tone: 'danger' },
    ],
    [
      'a buy still working',
      reply({ side: 'Buy', ordStatus: 'NEW', cumQuoteQty: '0' }),
      'buy',
      { kind: 'toast', key: 'tips.buySuccess', tone: 'success' },
    ],
    [
      'a sell',
      reply({ side: 'Sell', ordStatus: 'NEW', cumQuoteQty: '0' }),
      'sell',
      { kind: 'afterSell' },
    ],
    ['no record at all', null, 'buy', { kind: 'toast', key: 'tips.buySuccess', tone: 'success' }],
  ] as const)('%s', (_case, record, side, expected) => {
    expect(makerOutcome(record, side)).toEqual(expected);
  });

  // Negligible means strictly below the bound, so 10 against 10 is not. A bound that is absent,
  // empty or 0 makes nothing negligible, while an empty total counts as 0 and falls below 5.
  it.each([
    ['10', '9.99', true],
    ['10', '10', false],
    ['10', '11', false],
    ['0', '1', false],
    [undefined, '1', false],
    ['', '1', false],
    ['5', '', true],
  ])('validSellQuoteQty %s against a total of %s is negligible: %s', (bound, total, small) => {
    expect(sellIsNegligible(bound, total)).toBe(small);
  });
});
