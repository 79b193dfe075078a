/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import type { IeoInfo } from '../../../../services/api/ieoApi';
import { readIeoInfo } from '../launchRecord';
import {
  barFace,
  figureRows,
  isSoldOut,
  launchShareLink,
  launchTabs,
  participationState,
  startCountdown,
} from '../launchRules';
import { DAY, launchOnSale } from './fixtures/launch';

/**
 * The rules take the current time as an argument, so this suite needs no fake clock, only one
 * fixed number to count from.
 */
const NOW = 1_800_000_000_000;
/**
 * The third decimal of the valuation makes rounding visible: 1800000.555 is shown as 1,800,000.56.
 * A test's own fields are spread last and win over it.
 */
const launch = (extra: Partial<IeoInfo> = {}) =>
  launchOnSale(NOW, { totalValuationMax: 1800000.555, ...extra });

describe('figure rows', () => {
  it('a started sale shows five rows, "Sold" fourth, amounts grouped with two decimals', () => {
    // Titles are translation keys, not texts, so these checks do not depend on a language.
    // Decimals are not padded: the price stays $2.5.
    expect(figureRows(launch(), NOW)).toEqual([
      { title: 'buy.estimate', value: '1,200,000 - 1,800,000.56 USD' },
      { title: 'buy.totalNumberCopies', value: '100,000 PHOENIX' },
      { title: 'buy.amountPublic', value: '10,000 PHOENIX' },
      { title: 'buy.totalSales', value: '2,500 PHOENIX' },
      { title: 'buy.buyPrice', value: '$2.5' },
    ]);
  });

  // A sale counts as started only when its start lies before now. The exact instant and a missing
  // time are both treated as not started.
  it.each([
    ['in the future', NOW + 1],
    ['exactly now', NOW],
    ['missing', undefined],
  ])('a start %s leaves out "Sold"', (_case, startTime) => {
    const titles = figureRows(launch({ startTime }), NOW).map((row) => row.title);
    expect(titles).toEqual([
      'buy.estimate',
      'buy.totalNumberCopies',
      'buy.amountPublic',
      'buy.buyPrice',
    ]);
  });
});

describe('tabs', () => {
  // Puts only the two lists into the record, as the optional tabs depend on them.
  const withLists = (aboutAuctions?: object[] | null, aboutDocs?: object[] | null) =>
    launch({ memoInfo: { aboutAuctions, aboutDocs } });
  // The first two tabs are there even without a record. aboutAuctions adds "similar" and aboutDocs
  // adds "relatedArticles", each on its own and only when its list has an entry; an empty object
  // is enough.
  it.each([
    ['no record', undefined, ['subscribe', 'aboutArtwork']],
    ['empty lists', withLists([], []), ['subscribe', 'aboutArtwork']],
    ['missing lists', withLists(null, undefined), ['subscribe', 'aboutArtwork']],
    ['one article only', withLists([], [{}]), ['subscribe', 'aboutArtwork', 'relatedArticles']],
    ['both', withLists([{}], [{}]), ['subscribe', 'aboutArtwork', 'similar', 'relatedArticles']],
  ])('%s', (_case, info, keys) => {
    expect(launchTabs(info).map((tab) => tab.key)).toEqual(keys);
  });
});

describe('sold out, in exact decimals', () => {
  // The figures are compared by value, so 5000.5 equals 5000.50 although the texts differ. Selling
  // more than offered also counts as sold out, while a missing or unreadable figure never does.
  it.each([
    ['2500 of 10000 sold', '10000', '2500', false],
    ['all sold, written differently', '5000.5', '5000.50', true],
    ['all sold, as numbers', 8000, 8000, true],
    // As binary floats both read 10000000000000000: 0.1 is still left.
    ['0.1 left of a large sale', '10000000000000000.1', '10000000000000000', false],
    ['figures missing', undefined, undefined, false],
    ['oversold', '100', '101', true],
    ['0.3 offered, 0.1 sold', '0.3', '0.1', false],
    ['a figure that is no number', 'abc', '10', false],
  ])('%s', (_case, totalSalesAmount, totalQty, soldOut) => {
    expect(isSoldOut(launch({ totalSalesAmount, totalQty }))).toBe(soldOut);
  });
});

describe('the purchase bar face', () => {
  const sold = { totalQty: '10000' };
  // The countdown holds up to and including the start instant. After it, the trading face needs
  // both a sold-out launch and a passed exTime; every other case here shows the purchase face.
  it.each([
    ['before the start', { startTime: NOW + 1 }, 'countdown'],
    ['at the start instant', { startTime: NOW }, 'countdown'],
    ['on sale', {}, 'purchase'],
    ['sold out before trading opens', sold, 'purchase'],
    ['sold out and trading', { ...sold, exTime: NOW - 1 }, 'trading'],
    ['left over and trading', { exTime: NOW - 1 }, 'purchase'],
  ])('%s', (_case, extra, face) => {
    expect(barFace(launch(extra), NOW)).toBe(face);
  });
});

describe('the start countdown', () => {
  // Parts are rounded down, so 6.9 s gives 6, and days are not capped, so 120 days stay 120. With
  // 999 ms left all parts are 0 but ended is false: zeros alone do not mean the time is up.
  it.each([
    ['3 d 4 h 5 min 6.9 s', 3 * DAY + 4 * 3_600_000 + 5 * 60_000 + 6_900, [3, 4, 5, 6, false]],
    ['120 days', 120 * DAY, [120, 0, 0, 0, false]],
    ['999 ms', 999, [0, 0, 0, 0, false]],
    ['nothing left', 0, [0, 0, 0, 0, true]],
    ['passed', -5_000, [0, 0, 0, 0, true]],
  ])('%s', (_case, left, [days, hours, minutes, seconds, ended]) => {
    expect(startCountdown(NOW + left, NOW)).toEqual({ days, hours, minutes, seconds, ended });
  });
});

describe('the share link', () => {
  // The Chinese variants keep their language code in the path. English and a language without a
  // path of its own, such as fr-FR, both use "en".
  it.each([
    ['en-US', 'https://site.test/en/invest/9002'],
    ['zh-CN', 'https://site.test/zh-CN/invest/9002'],
    ['zh-TC', 'https://site.test/zh-TC/invest/9002'],
    ['fr-FR', 'https://site.test/en/invest/9002'],
  ])('in %s', (language, link) => {
    expect(launchShareLink('https://site.test', '9002', language)).toBe(link);
  });

  it('keeps an odd id inside its own path segment; a missing site gives an empty start', () => {
    // The slash, question mark, equals sign and hash are percent-encoded, so the id cannot climb
    // to another path or add a query or fragment.
    expect(launchShareLink('https://site.test', '../7?x=1#y', 'en-US')).toBe(
      'https://site.test/en/invest/..%2F7%3Fx%3D1%23y',
    );
    expect(launchShareLink(undefined, '9002', 'en-US')).toBe('/en/invest/9002');
  });
});

describe('the participation block', () => {
  // Login is checked before time: a signed-out user gets "signedOut" even before the start. For a
  // signed-in user the state then follows the launch through start, end and drop.
  it.each([
    ['signed out, not started', false, { startTime: NOW + DAY }, 'signedOut'],
    ['signed in, not started', true, { startTime: NOW + DAY }, 'none'],
    ['signed in, on sale', true, {}, 'buying'],
    ['signed in, ended', true, { endTime: NOW - 1 }, 'awaitingDrop'],
    ['signed in, distributed', true, { endTime: NOW - 2, dropTime: NOW - 1 }, 'dropped'],
  ])('%s', (_case, signedIn, extra, kind) => {
    expect(participationState(launch(extra), signedIn, NOW).kind).toBe(kind);
  });
});

describe('a malformed launch record', () => {
  // The array needs a case of its own because typeof calls it an object too. Its extra brackets
  // make it.each pass [1, 2] as one value instead of two arguments.
  it.each([[null], ['text'], [[1, 2]]])('%j is no record', (value) => {
    expect(readIeoInfo(value)).toBeNull();
  });

  // A bad field costs only itself and the record survives. Time text made of digits becomes a
  // number, "soon" is dropped, and memoI18n turns into null rather than undefined.
  it('drops ill-typed fields and reads digit-text times', () => {
    const info = readIeoInfo({
      id: 9002,
      currency: { code: 'X' },
      totalQty: { n: 1 },
      startTime: String(NOW),
      endTime: 'soon',
      memoInfo: { memoI18n: 'x', aboutAuctions: 'many' },
    });
    expect(info).toMatchObject({ id: 9002, startTime: NOW });
    expect(info?.currency).toBeUndefined();
    expect(info?.totalQty).toBeUndefined();
    expect(info?.endTime).toBeUndefined();
    expect(info?.memoInfo?.memoI18n).toBeNull();
    // A text such as "many" has a length as well, so if it were kept as a list it could bring up
    // the "similar" tab.
    expect(launchTabs(info ?? undefined).map((tab) => tab.key)).toEqual([
      'subscribe',
      'aboutArtwork',
    ]);
  });
});
