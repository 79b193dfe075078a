/*
 * Checks the plain functions behind the trade screens with small tables of input and expected
 * output, without rendering anything. They cover order status labels, merging pushed orders into
 * history, symbol search and choice, the trade rule rows and the funding balance. The `order` and
 * `entry` builders fill in just the fields these functions need and cast the rest away. Many cases
 * pin down what happens on empty, null, unknown or malformed input.
 */
import type { SpotOrderRecord, TradeStatistics } from '../../../services/api/tradeApi';
import { fundingAmountOf } from '../../../components/AddFundsPopup';
import { ruleRows } from '../components/TradePopups';
import { mergePushedOrder, rowsOfSymbol } from '../orderLists';
import { orderStatusKey } from '../../../utils/orderStatus';
import {
  chosenEntry,
  isPickable,
  searchSymbols,
  statisticsList,
  withPushedPrices,
} from '../symbolSearch';
import { feePercent, paddedPrice, priceStepText } from '../tradeRule';

/**
 * A record of three fields is enough here: the merge goes by id and status, and the filter by
 * symbol.
 */
const order = (id: number, ordStatus: SpotOrderRecord['ordStatus'], symbol = 'JADEUSDT') =>
  ({ id, ordStatus, symbol }) as SpotOrderRecord;

describe('order states', () => {
  // States without a label give undefined. 'constructor' is in the table because every plain
  // object inherits a property of that name, so a bare lookup in an object would return a
  // function.
  it.each([
    ['PENDING_NEW', 'record.creating'],
    ['NEW', 'record.notFiled'],
    ['PARTIALLY_FILLED', 'record.partiallyFilled'],
    ['FILLED', 'record.filled'],
    ['CANCELED', 'record.canceled'],
    ['PENDING_CANCEL', 'record.cancelling'],
    ['REJECTED', 'record.rejected'],
    ['EXPIRED', 'record.expired'],
    ['CALCULATED', undefined],
    ['DONE_FOR_DAY', undefined],
    ['constructor', undefined],
  ])('%s reads %s', (state, key) => {
    expect(orderStatusKey(state)).toBe(key);
  });
});

describe('order history merge', () => {
  it('a finished push replaces its own row in place, or goes in front', () => {
    // Id 2 is already in the list, so it keeps second place and takes the new status. Id 3 is new
    // and goes in front, giving 3, 1, 2.
    const rows = [order(1, 'FILLED'), order(2, 'CANCELED')];
    expect(mergePushedOrder(rows, order(2, 'FILLED')).map((r) => [r.id, r.ordStatus])).toEqual([
      [1, 'FILLED'],
      [2, 'FILLED'],
    ]);
    expect(mergePushedOrder(rows, order(3, 'FILLED')).map((r) => r.id)).toEqual([3, 1, 2]);
  });

  it('an order still open does not appear, and takes its finished row out', () => {
    // The history holds finished orders. A NEW order 4 is left out, and when order 1 comes back as
    // PARTIALLY_FILLED its FILLED row is removed, leaving an empty list.
    const rows = [order(1, 'FILLED')];
    expect(mergePushedOrder(rows, order(4, 'NEW')).map((r) => r.id)).toEqual([1]);
    expect(mergePushedOrder(rows, order(1, 'PARTIALLY_FILLED'))).toEqual([]);
  });

  it('"This Artwork Only" keeps the rows of the exact symbol', () => {
    // 'XJADEUSDT' ends with the wanted symbol, so a match on part of the text would wrongly keep
    // it. With the flag false both rows stay.
    const rows = [order(1, 'NEW', 'JADEUSDT'), order(2, 'NEW', 'XJADEUSDT')];
    expect(rowsOfSymbol(rows, true, 'JADEUSDT').map((r) => r.id)).toEqual([1]);
    expect(rowsOfSymbol(rows, false, 'JADEUSDT')).toHaveLength(2);
  });
});

/**
 * `over` replaces whole fields. An entry given its own `nameI18n` therefore loses the Chinese
 * default, which is why the search for 玉 below finds JADE and not LOTUS.
 */
const entry = (symbol: string, over: Partial<TradeStatistics> = {}) =>
  ({
    symbol,
    name: symbol,
    nameI18n: { 'en-US': `${symbol} en`, 'zh-CN': '玉龙' },
    board: 'MAIN',
    lastPrice: '1',
    launchTime: 1,
    ...over,
  }) as TradeStatistics;

describe('symbol picker', () => {
  const all = [entry('JADEUSDT'), entry('LOTUSUSDT', { nameI18n: { 'en-US': 'Golden Lotus' } })];

  // The search looks at the translated names and minds upper and lower case. Blank text keeps the
  // whole list. 'LOTUSUSDT' finds nothing, because that entry carries it as `symbol` and `name`
  // but its one translated name is 'Golden Lotus'.
  it.each([
    ['Lotus', ['LOTUSUSDT']],
    ['lotus', []],
    ['  ', ['JADEUSDT', 'LOTUSUSDT']],
    ['玉', ['JADEUSDT']],
    ['LOTUSUSDT', []],
  ])('a search for %j finds %j', (text, symbols) => {
    expect(searchSymbols(all, text).map((e) => e.symbol)).toEqual(symbols);
  });

  it('an entry without names never matches, and broken entries are dropped', () => {
    expect(searchSymbols([entry('A', { nameI18n: null })], 'A')).toEqual([]);
    // Null, a string and an object without a symbol are dropped one by one and the good entry
    // stays. An answer that is not a list at all gives an empty list.
    expect(statisticsList([null, 'x', { name: 'no symbol' }, entry('A')])).toEqual([entry('A')]);
    expect(statisticsList({})).toEqual([]);
  });

  it('picks only what launched strictly before now', () => {
    const now = Date.now();
    expect(isPickable(entry('A', { launchTime: now - 1 }))).toBe(true);
    expect(isPickable(entry('A', { launchTime: now + 60_000 }))).toBe(false);
    // An entry without a launch time counts as launched.
    expect(isPickable(entry('A', { launchTime: null }))).toBe(true);
  });

  it('pushed prices change rows in place', () => {
    const pushed = [entry('LOTUSUSDT', { lastPrice: '9', priceChangeRatio: '0.1', turnover: '5' })];
    const rows = withPushedPrices(all, pushed);
    expect(rows.map((r) => [r.symbol, r.lastPrice])).toEqual([
      ['JADEUSDT', '1'],
      ['LOTUSUSDT', '9'],
    ]);
    // The pushed entry carries the builder's default names, so this shows that the price changes
    // while the row keeps its own names.
    expect(rows[1]?.nameI18n).toEqual({ 'en-US': 'Golden Lotus' });
  });
});

describe('symbol choice', () => {
  // An hour ahead, so SOONUSDT stays unlaunched for the whole run. It stands first in the list,
  // yet the fallback passes over it to JADEUSDT; asking for it by name still takes it.
  const later = Date.now() + 3_600_000;
  const list = [entry('SOONUSDT', { launchTime: later }), entry('JADEUSDT'), entry('LOTUSUSDT')];
  it.each([
    ['a listed symbol, launched or not', 'SOONUSDT', 'SOONUSDT'],
    ['an unlisted symbol: the first launched', 'NONEUSDT', 'JADEUSDT'],
    ['no symbol: the first launched', undefined, 'JADEUSDT'],
  ])('%s', (_, asked, taken) => {
    expect(chosenEntry(list, asked)?.symbol).toBe(taken);
  });
  it('nothing launched and nothing asked takes nothing', () => {
    expect(chosenEntry([entry('SOONUSDT', { launchTime: later })], undefined)).toBeNull();
  });
});

describe('trade rule sheet', () => {
  // Zeros are added up to the given places, but digits beyond them are kept: '0.015' at 2 places
  // stays as it is. Very small numbers turn into text like 1e-7 in JavaScript, and they must come
  // out written in full. Empty, null and non-numeric bounds read as empty text.
  it.each([
    ['1', 2, '1.00'],
    ['0.015', 2, '0.015'],
    ['7', 0, '7'],
    ['', 2, ''],
    [null, 2, ''],
    [0.0000001, 8, '0.00000010'],
    ['1e-7', 2, '0.0000001'],
    [100000, 2, '100000.00'],
    ['abc', 2, ''],
  ])('the bound %j at %d places reads %j', (value, places, text) => {
    expect(paddedPrice(value, places)).toBe(text);
  });

  // The step is a one in the last decimal place, so 2 gives 0.01. 18 places still work, 19 fall
  // back to '1', and a missing count gives empty text.
  it.each([
    [0, '1'],
    [2, '0.01'],
    [8, '0.00000001'],
    [18, '0.000000000000000001'],
    [19, '1'],
    [undefined, ''],
  ])('%j price decimals give the step %j', (decimals, step) => {
    expect(priceStepText(decimals)).toBe(step);
  });

  // The ratio is multiplied by 100 and shown without trailing zeros or leftover rounding digits,
  // so '0.007' reads 0.7. An empty or missing ratio counts as zero.
  it.each([
    ['0.002', '0.2'],
    ['0.007', '0.7'],
    [0.01, '1'],
    ['', '0'],
    [undefined, '0'],
  ])('a fee ratio %j is %j percent', (ratio, percent) => {
    expect(feePercent(ratio)).toBe(percent);
  });

  it('MAIN rows with whole-number prices', () => {
    // The bounds 7 and 90 come out without added zeros, and the empty maker fee reads 0%. The
    // quantity unit JADE comes from the symbol with its USDT ending removed. The same rule then
    // serves for the SECOND board, which lists six rows of its own.
    const rule = {
      minPrice: '7',
      maxPrice: '90',
      priceDecimal: '1',
      minQuoteQty: '5',
      maxQuoteQty: '1000',
      minBaseQty: '1',
      maxBaseQty: '50',
      maxOrderNum: '20',
      takerFeeRatio: '0.007',
      makerFeeRatio: '',
      minSellQuoteQty: '',
      minBuyQuoteQty: '',
      validSellQuoteQty: '',
    };
    expect(ruleRows(rule, 'MAIN', 'JADEUSDT').map((row) => row.value)).toEqual([
      '7 - 90 USDT',
      '1 USDT',
      '5 - 1000 USDT',
      '1 - 50 JADE',
      '20',
      '0.7%',
      '0%',
    ]);
    expect(ruleRows(rule, 'SECOND', 'PEARLUSDT').map((row) => row.title)).toEqual([
      'trade.minPriceUndulate',
      'trade.sellOrderPriceRange',
      'trade.minSellAmount',
      'trade.minBuyAmount',
      'trade.buyFee',
      'trade.sellFee',
    ]);
  });
});

describe('add funds', () => {
  // The balance is cut to two decimals, not rounded: 0.009 shows 0.00 and 3.456 shows 3.45. When a
  // currency is listed twice the later entry counts. A currency that is not in the list, or a null
  // list, gives empty text and not a zero.
  it.each([
    [[{ currency: 'USDT', availableBalance: '12.5' }], 'USDT', '12.50'],
    [[{ currency: 'USDT', availableBalance: '0.009' }], 'USDT', '0.00'],
    [
      [
        { currency: 'USDT', availableBalance: '1' },
        { currency: 'USDT', availableBalance: '3.456' },
      ],
      'USDT',
      '3.45',
    ],
    [[{ currency: 'USDT', availableBalance: '5' }], 'JADE', ''],
    [null, 'JADE', ''],
  ])('%j of %s shows %j, never more than is held', (list, currency, shown) => {
    expect(fundingAmountOf(list, currency)).toBe(shown);
  });
});
