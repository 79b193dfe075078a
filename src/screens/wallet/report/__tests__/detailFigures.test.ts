/*
 * Checks the pure calculations behind the detail report, without rendering anything. Raw replies
 * go in as text or numbers and finished display text comes out, with decimals cut, not rounded.
 * The share cases then follow one value through sharesOf, percentOf and ringFill, so that the
 * printed percents and the drawn rings agree.
 */
import { AMOUNT_COLORS } from '../../../../utils/formatUtils';
import { detailFigures, percentOf, priceDecimalsOf, sharesOf } from '../detailFigures';
import { signColor } from '../reportFigures';
import { ringFill } from '../ShareRing';

/**
 * Builds a rule reply from pairs of currency and decimals, keeping their order, which matters when
 * a currency occurs twice.
 */
const rules = (...entries: [string, number][]) => ({
  version: 1,
  refDataList: entries.map(([baseCurrency, priceDecimal]) => ({ baseCurrency, priceDecimal })),
});

describe('price decimals', () => {
  // When JADE has rules of 4 and then 3, the later one wins; a missing rule, list or reply gives
  // 2.
  it.each([
    ['the rule of the currency', rules(['JADE', 4]), 4],
    ['the last of several rules', rules(['JADE', 4], ['LOTUS', 1], ['JADE', 3]), 3],
    ['no rule for the currency', rules(['LOTUS', 5]), 2],
    ['no list', { version: 1 }, 2],
    ['no rule set', null, 2],
  ])('%s gives %#', (_, ruleSet, places) => {
    expect(priceDecimalsOf(ruleSet, 'JADE')).toBe(places);
  });

  // Rounding would give 1.2346 at four decimals, so this value tells cutting from rounding.
  it('a latest price of 1.234567 reads 1.2345 at 4 decimals and 1.23 without a rule', () => {
    expect(detailFigures({}, { latestPrice: '1.234567' }, 4, false).latestPrice).toBe('1.2345');
    expect(detailFigures({}, { latestPrice: '1.234567' }, 2, false).latestPrice).toBe('1.23');
  });
});

describe('detail figures', () => {
  // The price is cut to 2 before multiplying: 1234.5678915 × 2 = 2469.135783, shown as 2,469.13.
  // With the uncut 2.009 it would be 2,480.24.
  it('the total at 6 decimals and its dollar value at 2, from the cut latest price', () => {
    const figures = detailFigures(
      { totalBalance: '1234.5678915' },
      { latestPrice: '2.009' },
      2,
      false,
    );
    expect([figures.totalBalance, figures.totalValue]).toEqual(['1,234.567891', '2,469.13']);
  });

  // The price of 0 would make the value 0 if it were used. The total is a number here, which must
  // work like text.
  it('a BASE currency is valued at 1 dollar a unit', () => {
    const figures = detailFigures({ totalBalance: 12.5 }, { latestPrice: '0' }, 2, true);
    expect(figures.totalValue).toBe('12.5');
  });

  // Zero reads as dashes for the latest and the average buy price, but as 0 for the other two. The
  // as const keeps the field names literal, so they can index the figures.
  it.each([
    ['latestPrice', '0', '--'],
    ['latestPrice', undefined, '--'],
    ['avgBuyPrice', '0', '--'],
    ['totalAvgPrice', '0', '0'],
    ['costPrice', '0', '0'],
    ['costPrice', '10.50', '10.5'],
  ] as const)('a %s of %p reads %s', (field, value, text) => {
    expect(detailFigures({}, { [field]: value }, 2, false)[field]).toBe(text);
  });

  // The colour is taken from the cut text: -0.001 has become 0 by then and counts as a gain.
  it.each([
    ['-3.456', '-3.45', AMOUNT_COLORS.loss],
    ['3.456', '3.45', AMOUNT_COLORS.gain],
    ['-0.001', '0', AMOUNT_COLORS.gain],
  ])("today's profit of %s reads %s", (value, text, colour) => {
    const { todayProfit } = detailFigures({}, { todayProfit: value }, 2, false);
    expect(todayProfit).toBe(text);
    expect(signColor(todayProfit)).toBe(colour);
  });

  // A balance below one cent, 0.009, is cut to 0, and the reward missing from the reply also reads
  // 0.
  it('balances and rewards are cut to 2 decimals and grouped', () => {
    const figures = detailFigures(
      { availableBalance: '1234.567', walletBalance: '0.009', inviteReward: 3, spotBalance: '7' },
      {},
      2,
      false,
    );
    expect(figures.availableBalance).toBe('1,234.56');
    expect(figures.funding.balance).toBe('0');
    expect(figures.inviteReward).toBe('3');
    expect(figures.activityRewards).toBe('0');
  });
});

// Funding is cut first and Trading takes the rest, so 0.6789 gives 67% and 33%. Cutting 0.3211 on
// its own would give 32% and a sum of 99%.
describe('account shares', () => {
  it.each([
    ['0.6789', '5', '0.67', '0.33', '67%', '33%'],
    ['0', '5', '0', '1', '0%', '100%'],
    [undefined, '5', '0', '1', '0%', '100%'],
    ['1', '5', '1', '0', '100%', '0%'],
    // Nothing held: neither account has a share.
    ['0', '0', '0', '0', '0%', '0%'],
  ])(
    'a Funding share of %p of %s',
    (walletBalancePercent, totalBalance, funding, trading, f, tr) => {
      const shares = sharesOf({ walletBalancePercent, totalBalance });
      expect(shares).toEqual({ funding, trading });
      expect([percentOf(shares.funding), percentOf(shares.trading)]).toEqual([f, tr]);
      // The two rings fill one whole circle together, or nothing when the total is 0. The
      // comparison is approximate because these are floating-point numbers.
      expect(ringFill(shares.funding) + ringFill(shares.trading)).toBeCloseTo(
        totalBalance === '0' ? 0 : 1,
      );
    },
  );

  it('rings fill to their share, within 0 and 1', () => {
    expect([ringFill('0.67'), ringFill('0'), ringFill('1.5'), ringFill('x')]).toEqual([
      0.67, 0, 1, 0,
    ]);
  });
});
