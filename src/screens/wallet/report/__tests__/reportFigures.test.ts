/*
 * Checks the pure functions behind the asset report: formatting of money, rates and prices, the
 * colours of gains and losses, and the split of holdings into segments. Values pass from raw text
 * or numbers to display text, and sign and colour follow the cut value, not the raw one. The last
 * group covers the address under which a captured picture is shown.
 */
import { AMOUNT_COLORS } from '../../../../utils/formatUtils';
import type { UserInvestment } from '../../../../services/api/profitLossApi';
import {
  filterListByType,
  headerFigures,
  investmentsOf,
  latestPriceColor,
  moneyFigure,
  plainFigure,
  signColor,
  signedMoney,
  signedRate,
} from '../reportFigures';
import { screenshotAddress } from '../../share/useReportShare';

const { gain, loss } = AMOUNT_COLORS;

describe('report figures', () => {
  // Text and numbers give the same result, and a missing or unreadable value reads 0.
  it.each([
    ['1234567.899', '1,234,567.89'],
    [1234567.899, '1,234,567.89'],
    ['-0.004', '0'],
    ['0', '0'],
    [0, '0'],
    ['12.3', '12.3'],
    [undefined, '0'],
    ['abc', '0'],
  ])('money %p reads %s (cut, then grouped)', (value, text) => {
    expect(moneyFigure(value)).toBe(text);
  });

  // The sign is chosen after cutting, so -0.004 reads +0. Commas are removed before signColor,
  // which then gets a plain number such as -1234.5.
  it.each([
    ['-12.345', '-12.34', loss],
    ['12.345', '+12.34', gain],
    ['0', '+0', gain],
    ['-0.004', '+0', gain],
    ['-1234.5', '-1,234.5', loss],
  ])('a profit of %s reads %s', (value, text, colour) => {
    expect(signedMoney(value)).toBe(text);
    expect(signColor(moneyFigure(value).replace(/,/g, ''))).toBe(colour);
  });

  // The rate 0.00000001 times 100 is 0.000001, which still fits the six decimals shown.
  it.each([
    ['0.123456', '+12.3456%'],
    [0.1, '+10%'],
    ['-0.5', '-50%'],
    ['0', '+0%'],
    [undefined, '+0%'],
    ['0.00000001', '+0.000001%'],
  ])('a rate of %p reads %s, times 100 exactly', (rate, text) => {
    expect(signedRate(rate)).toBe(text);
  });

  // Unlike money, prices are not grouped: 1234.5 keeps no comma.
  it('prices are plain numbers of at most 6 decimals', () => {
    expect(plainFigure('1.23456789', 6)).toBe('1.234567');
    expect(plainFigure('1234.5', 6)).toBe('1234.5');
    expect(plainFigure('2.50', 6)).toBe('2.5');
  });

  // The pair 9.1 and 10 needs a comparison by number, since as text 9.1 would come out higher.
  // Equal prices count as a gain, even when written 10 and 10.00.
  it.each([
    ['10.5', '9.2', gain],
    ['9.1', '10', loss],
    ['10', '10.00', gain],
  ])('a latest price of %s against a cost of %s is %s', (latest, cost, colour) => {
    expect(latestPriceColor(latest, cost)).toBe(colour);
  });

  it('the header cuts every figure to 2 decimals', () => {
    expect(
      headerFigures({
        totalAssets: '1234567.899',
        totalTodayProfit: '-0.004',
        totalMonthProfit: '52.209',
        totalProfit: -7.999,
      }),
    ).toEqual({
      totalAssets: '1,234,567.89',
      totalTodayProfit: '0',
      totalMonthProfit: '52.2',
      totalProfit: '-7.99',
    });
    // Without a reply the header still gets all its fields, each reading 0.
    expect(headerFigures(null)).toEqual({
      totalAssets: '0',
      totalTodayProfit: '0',
      totalMonthProfit: '0',
      totalProfit: '0',
    });
  });
});

describe('segments', () => {
  // The cast allows rows with just the two fields these tests need.
  const row = (currency: string, totalBalance: UserInvestment['totalBalance']) =>
    ({ currency, totalBalance }) as UserInvestment;
  // The text 0.00 is not the text 0, so C stays held, while the number 0 in D turns into exactly
  // that text and counts as closed.
  const list = [row('A', '5'), row('B', '0'), row('C', '0.00'), row('D', 0), row('E', '12')];

  it('closed means a balance whose text is exactly "0"; every holding is in one segment', () => {
    const held = filterListByType(list, 'heldCollectibles').map((r) => r.currency);
    const closed = filterListByType(list, 'soldOutCollectibles').map((r) => r.currency);
    expect(held).toEqual(['A', 'C', 'E']);
    expect(closed).toEqual(['B', 'D']);
  });

  // A list that is no array gives an empty one, and entries such as null or 3 are dropped without
  // losing the valid holding after them.
  it('a reply without a list, or with entries that are no holdings, gives what it can', () => {
    expect(investmentsOf({})).toEqual([]);
    expect(investmentsOf({ userInvestmentVoList: 'x' })).toEqual([]);
    expect(investmentsOf({ userInvestmentVoList: [null, 3, { currency: 'A' }] })).toEqual([
      { currency: 'A' },
    ]);
  });
});

describe('the screenshot address', () => {
  it.each([
    ['/data/user/0/report.png', 'file:///data/user/0/report.png'],
    ['file:///tmp/report.png', 'file:///tmp/report.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s is shown as %s', (captured, address) => {
    expect(screenshotAddress(captured)).toBe(address);
  });
});
