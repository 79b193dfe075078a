/*
 * Checks that a count of decimals is accepted only as a whole number from 0 to 18, given as a
 * number or as text. decimalsOf is tested directly first. Then readers from the trade, market and
 * wallet screens are each fed the same unusable values and must answer as if the count were
 * absent. Finally the step derived from each accepted count is compared across the helpers and
 * both charts.
 */
import { formRuleOf } from '../../screens/trade/orderForm';
import { paddedPrice } from '../../screens/trade/tradeRule';
import { lastPriceText } from '../../screens/market-details/lastPrice';
import { holdAmountText } from '../../screens/market-details/holders';
import { secondRuleOf } from '../../screens/market-details/chart/secondChartRules';
import { chartRuleOf } from '../../screens/market-details/components/TradeDetailsChartVc';
import { priceDecimalsOf } from '../../screens/wallet/report/detailFigures';
import { maxAmount, withdrawDecimals } from '../../screens/wallet/withdrawRules';
import { decimalStep, decimalStepText, decimalsOf } from '../decimalCount';

/**
 * 19 is the first whole number past the accepted range. undefined is left out because the readers
 * use it as their baseline, and comparing it with itself would prove nothing.
 */
const UNUSABLE = [2147483648, 1.7976931348623157e308, -1, 2.5, 19, NaN, Infinity, null, '', 'x'];

describe('a count of decimals from a reply', () => {
  // toBe tells -0 from 0, so the last row needs the sign of zero to be dropped.
  it.each([
    [0, 0],
    [8, 8],
    [18, 18],
    ['4', 4],
    [' 4 ', 4],
    [-0, 0],
  ])('%p reads as %p', (value, count) => {
    expect(decimalsOf(value)).toBe(count);
  });

  it.each([...UNUSABLE, undefined, true, {}, [4]])('%p is unusable', (value) => {
    expect(decimalsOf(value)).toBeUndefined();
  });

  // Each reader of a rule falls back exactly as for a rule without the count.
  const readers: [string, (value: unknown) => unknown][] = [
    ['the book step', (value) => decimalStepText(value)],
    ['the order form', (value) => formRuleOf({ priceDecimal: value as number }).priceDecimal],
    ['a price bound', (value) => paddedPrice('1.5', value)],
    ['the header price', (value) => lastPriceText('12.345', value)],
    ['a holder amount', (value) => holdAmountText('3.75', value)],
    ['the pending chart', (value) => secondRuleOf([{ symbol: 'A', priceDecimal: value }], 'A')],
    ['the main chart', (value) => chartRuleOf([{ symbol: 'A', priceDecimal: value }], 'A')],
    [
      'the report prices',
      (value) =>
        priceDecimalsOf({ refDataList: [{ baseCurrency: 'A', priceDecimal: value }] }, 'A'),
    ],
    [
      'the withdrawal amount',
      (value) => {
        const chain = {
          name: 'N',
          currencySetting: {
            currency: 'USDT',
            chainType: 'N',
            withdrawQtyDecimal: value as number,
          },
        };
        // Both results are returned together, so an unusable value must leave the count and the
        // amount alike as they are without it.
        return [
          withdrawDecimals(chain),
          maxAmount({ availableBalance: '1.23456' } as never, chain),
        ];
      },
    ],
  ];

  describe.each(readers)('%s', (_name, read) => {
    it.each(UNUSABLE)('reads %p as no count', (value) => {
      expect(read(value)).toEqual(read(undefined));
    });

    it('reads the text "4" as the number 4', () => {
      expect(read('4')).toEqual(read(4));
      // Without this check a reader that ignored its count altogether would pass the other cases.
      expect(read(4)).not.toEqual(read(undefined));
    });
  });
});

describe('the step of a count of decimals', () => {
  const counts = Array.from({ length: 19 }, (_, count) => count);

  // Every count a reply may give has its step, so the charts and the books read the same one.
  it.each(counts)('%d decimals step by one unit of the last place', (count) => {
    // For 3 decimals this builds "0.001". Zero is handled apart because repeat(-1) would throw.
    const text = count === 0 ? '1' : `0.${'0'.repeat(count - 1)}1`;
    expect(decimalStepText(count)).toBe(text);
    // The number and the text are checked separately because a small step such as 1e-7 prints with
    // an exponent when turned into text.
    expect(decimalStep(String(count))).toBe(Number(text));
    expect(secondRuleOf([{ symbol: 'A', priceDecimal: count }], 'A').priceStep).toBe(Number(text));
    expect(chartRuleOf([{ symbol: 'A', priceDecimal: count }], 'A').step).toBe(Number(text));
  });

  it.each(UNUSABLE)('%p has no step', (value) => {
    expect(decimalStep(value)).toBeUndefined();
  });
});
