/*
 * Pins the plain rules behind a market page: which tabs a loaded record adds, how launch figures
 * and holder rows are written, which link is shared, and what a trade press hands over. The rules
 * are called directly with small records, and nothing is rendered. tabsAfterLoad is also fed its
 * own result, because a page keeps its tabs from one load to the next. The number cases
 * concentrate on rounding and on missing values.
 */
import type { CollectionRecord } from '../../../components/collection/collectionRecord';
import {
  FIRST_TABS,
  basicInfoRows,
  shareLinkOf,
  tabsAfterLoad,
  tradeHandOver,
} from '../detailRules';
import { holdAmountText, holdShareText } from '../holders';

const keys = (tabs: { key: string }[]) => tabs.map((tab) => tab.key);

describe('the tabs of a market page', () => {
  it.each([
    ['neither list', {}, ['offerPrice', 'basicInfo', 'collectionDetails']],
    [
      'empty lists',
      { aboutAuctions: [], aboutDocs: [] },
      ['offerPrice', 'basicInfo', 'collectionDetails'],
    ],
    [
      'similar lots',
      { aboutAuctions: [{}] },
      ['offerPrice', 'basicInfo', 'collectionDetails', 'similar'],
    ],
    [
      'both',
      { aboutAuctions: [{}], aboutDocs: [{}] },
      ['offerPrice', 'basicInfo', 'collectionDetails', 'similar', 'relatedArticles'],
    ],
  ])('a first load with %s', (_, record, expected) => {
    expect(keys(tabsAfterLoad(FIRST_TABS, record as CollectionRecord))).toEqual(expected);
  });

  it('only ever adds, in the order of first appearance', () => {
    // The second load has an empty article list, yet the articles tab stays. The similar tab then
    // lands behind it, the reverse of the order a single load with both lists gives.
    const articles = tabsAfterLoad(FIRST_TABS, { aboutDocs: [{}] });
    const both = tabsAfterLoad(articles, { aboutAuctions: [{}], aboutDocs: [] });
    expect(keys(both)).toEqual([
      'offerPrice',
      'basicInfo',
      'collectionDetails',
      'relatedArticles',
      'similar',
    ]);
    expect(keys(tabsAfterLoad(both, {}))).toEqual(keys(both));
  });
});

describe('the launch figures', () => {
  const record = (ieoInfo: CollectionRecord['ieoInfo']): CollectionRecord => ({
    memoInfo: { currency: 'ABC' },
    ieoInfo,
  });
  // Rows are addressed by position in the cases below: 0 is the valuation range and 4 is amount
  // times initial price, here 1,000 × 12.5 = $12,500.
  const values = (ieoInfo: CollectionRecord['ieoInfo']) =>
    basicInfoRows(record(ieoInfo)).map((row) => row.value);

  it('writes each figure with its unit', () => {
    expect(
      values({
        totalValuation: '1200000',
        totalValuationMax: '1800000.5',
        totalPublishAmount: '1000',
        totalSalesAmount: 250,
        initialPrice: '12.5',
      }),
    ).toEqual(['1,200,000 - 1,800,000.5 USD', '1,000 ABC', '250 ABC', '$12.5', '$12,500']);
  });

  // Row 4 is rounded half up to whole dollars: 3 × 0.1 = 0.3 gives $0, 3 × 0.5 = 1.5 gives $2, and
  // 1234567 × 0.01 = 12345.67 gives $12,346. A zero or empty figure counts as missing and shows
  // "--", and one missing factor blanks the product.
  it.each([
    [{ totalValuationMax: 2500 }, 0, '-- - 2,500 USD'],
    [{ totalValuation: 0, totalValuationMax: '' }, 0, '-- - -- USD'],
    [{ totalPublishAmount: '1000' }, 4, '$--'],
    [{ initialPrice: '12.5', totalPublishAmount: 0 }, 4, '$--'],
    // The product is exact: binary floats would give 0.30000000000000004 shares of value.
    [{ totalPublishAmount: '3', initialPrice: '0.1' }, 4, '$0'],
    [{ totalPublishAmount: '3', initialPrice: '0.5' }, 4, '$2'],
    [{ totalPublishAmount: '1234567', initialPrice: '0.01' }, 4, '$12,346'],
  ])('%p gives row %p as %p', (ieoInfo, row, text) => {
    expect(values(ieoInfo)[row]).toBe(text);
  });

  it('draws no rows without a launch', () => {
    expect(basicInfoRows({ memoInfo: { currency: 'ABC' } })).toEqual([]);
    expect(basicInfoRows(null)).toEqual([]);
  });
});

describe('the share link', () => {
  // Each "lang" in the template is replaced, in the host name too. en-US is written as "en", which
  // is also the fallback for a language such as fr-FR. The code is lower-cased and percent-encoded
  // before "-usdt" is added, and without a template the link is empty.
  it.each([
    ['https://site.example/lang/market', 'ABC', 'en-US', 'https://site.example/en/market/abc-usdt'],
    [
      'https://site.example/lang/market',
      'ABC',
      'zh-CN',
      'https://site.example/zh-CN/market/abc-usdt',
    ],
    ['https://lang.example/lang', 'ABC', 'zh-TC', 'https://zh-TC.example/zh-TC/abc-usdt'],
    ['https://site.example/lang', 'ABC', 'fr-FR', 'https://site.example/en/abc-usdt'],
    // A code can never reach another path of the site.
    [
      'https://site.example/lang',
      '../x?y=1#',
      'en-US',
      'https://site.example/en/..%2Fx%3Fy%3D1%23-usdt',
    ],
    [undefined, 'ABC', 'en-US', ''],
    ['', 'ABC', 'en-US', ''],
  ])('%p for %p in %p is %p', (template, symbol, language, link) => {
    expect(shareLinkOf(template, symbol, language)).toBe(link);
  });
});

it.each([
  ['MAIN', 'buy', { symbol: 'ABCUSDT', type: 'buy', tabType: 'MAIN' }],
  ['SECOND', 'buy', { symbol: 'ABCUSDT', type: 'buy', tabType: 'SECOND' }],
  ['SECOND', 'sell', { symbol: 'ABCUSDT', type: 'sell', tabType: 'SECOND' }],
] as const)('%s %s hands the Trade tab %p', (board, type, params) => {
  expect(tradeHandOver(board, 'ABC', type)).toEqual(params);
});

describe('a holder row', () => {
  // Rounding is half up on the decimal text: '1.005' gives 1.01, where a binary float with
  // toFixed(2) would give 1.00. With no decimals given the amount is rounded to a whole number,
  // and text that is no number gives an empty cell.
  it.each([
    [3, 2, '3.00'],
    ['1.005', 2, '1.01'],
    ['1234.5', undefined, '1235'],
    ['7', 0, '7'],
    ['abc', 2, ''],
  ])('holds %p at %p decimals as %p', (amount, places, text) => {
    expect(holdAmountText(amount, places)).toBe(text);
  });

  // The share is multiplied by 100 and kept to at most six decimals, without trailing zeros:
  // 0.123456785 becomes 12.3456785 and then 12.345679%. In binary floats 0.07 × 100 is not exactly
  // 7.
  it.each([
    [0.07, '7%'],
    ['0.5', '50%'],
    ['0.12345678', '12.345678%'],
    ['0.123456785', '12.345679%'],
    ['0.000000001', '0%'],
    [null, ''],
  ])('shows the share %p as %p', (share, text) => {
    expect(holdShareText(share)).toBe(text);
  });
});
