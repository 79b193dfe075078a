/*
 * Checks where a tapped banner leads and how a raw server reply becomes a list of banners. The
 * jump tests pass a fake navigation object to runBannerJump and look at which of its methods was
 * called with what. Most jumps are decided at once, but a COLLECTION banner first looks up its
 * board through tradeApi, so those tests wait with settle before they look. The bannersOf tests
 * cover field conversion, the length bound and replies that are not lists.
 */
import { refused, reply } from '@testkit/basics';

import { tradeApi } from '../../../services/api/tradeApi';
import { STRIP_LIMIT } from '../../../utils/listCap';
import { type Banner, bannersOf, runBannerJump } from '../banner/bannerJump';

/**
 * Both push and navigate are recorded, so a test can tell which one was used. The focus answer is
 * fixed for the life of the object.
 */
function fakeNavigation(focused = true) {
  return { navigate: jest.fn(), push: jest.fn(), isFocused: jest.fn(() => focused) };
}

/**
 * The default address is not empty, so the cases with an unknown or empty jump type do nothing
 * because of the type, not for want of an address.
 */
const banner = (jumpType: string, jumpAddress = 'X1'): Banner => ({
  image: 'https://img/b.png',
  jumpType,
  jumpAddress,
});

/**
 * A zero timeout fires after the promise callbacks already queued, so a look-up answered at once
 * has been dealt with by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('runBannerJump', () => {
  it.each([
    ['FLASH_SALE', '77', true, 'push', ['BuyDetails', { id: '77' }]],
    ['INVITE_REBATE', '', false, 'navigate', ['Login']],
    [
      'INVITE_REBATE',
      '',
      true,
      'navigate',
      ['RebateTabs', { screen: 'Invite', params: { isFrom: 'HOME' } }],
    ],
    [
      'TRADING',
      'JADEUSDT',
      false,
      'navigate',
      ['MainTabs', { screen: 'Trade', params: { symbol: 'JADEUSDT' } }],
    ],
    ['H5', '11', false, 'navigate', ['BannerH5', { id: '11' }]],
  ])('%s %p (signed in: %p) does %s %j', (type, address, isLoggedIn, method, args) => {
    const navigation = fakeNavigation();
    runBannerJump(banner(type, address), { navigation, isLoggedIn, isCheck: false });
    expect(navigation[method as 'push' | 'navigate']).toHaveBeenCalledWith(...args);
    // Counts both methods together, so a jump that navigates twice or uses the other method as
    // well fails here.
    expect(navigation.push.mock.calls.length + navigation.navigate.mock.calls.length).toBe(1);
  });

  it.each([
    ['an unknown jump type', banner('MYSTERY')],
    ['an empty jump type', banner('')],
    ['a launch without an id', banner('FLASH_SALE', '')],
    ['an article without an id', banner('H5', '')],
    ['a symbol without a code', banner('TRADING', '')],
  ])('%s does nothing', (_, tapped) => {
    const navigation = fakeNavigation();
    runBannerJump(tapped, { navigation, isLoggedIn: true, isCheck: false });
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The same banner with isCheck false opens the Trade tab in the table above, so the flag alone
  // makes the difference.
  it('in review mode a TRADING banner stays put: there is no Trade tab', () => {
    const navigation = fakeNavigation();
    runBannerJump(banner('TRADING', 'JADEUSDT'), { navigation, isLoggedIn: true, isCheck: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['MAIN', 'TradeDetails'],
    ['SECOND', 'PendingOrderDetails'],
    // The same rule as the market list's rows: every board but "MAIN" has the other screen.
    ['GROWTH', 'PendingOrderDetails'],
  ])('a COLLECTION banner of a %s collection pushes %s', async (board, route) => {
    const lookup = jest
      .spyOn(tradeApi, 'tradeStatistics')
      .mockImplementation(() => reply({ symbol: 'PEARLUSDT', board }) as never);
    const navigation = fakeNavigation();
    runBannerJump(banner('COLLECTION', 'PEARL'), { navigation, isLoggedIn: false, isCheck: false });
    await settle();
    // The look-up takes the pair, PEARL with USDT appended, whereas the pushed route gets the bare
    // PEARL.
    expect(lookup).toHaveBeenCalledWith('PEARLUSDT');
    expect(navigation.push).toHaveBeenCalledWith(route, { symbol: 'PEARL' });
  });

  // The last column is what isFocused reports. The second case has a valid MAIN board, so only the
  // lost focus can keep it from pushing.
  it.each([
    ['the look-up fails', () => refused(30001, 'Unknown symbol'), true],
    ['the user has moved on', () => reply({ board: 'MAIN' }), false],
    ['the answer names no board', () => reply({ symbol: 'PEARLUSDT' }), true],
  ])('a COLLECTION banner opens nothing when %s', async (_, answer, focused) => {
    jest.spyOn(tradeApi, 'tradeStatistics').mockImplementation(answer as never);
    const navigation = fakeNavigation(focused);
    runBannerJump(banner('COLLECTION', 'PEARL'), { navigation, isLoggedIn: true, isCheck: false });
    await settle();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('bannersOf', () => {
  it('reads the fields as texts and drops entries that are no records', () => {
    // The number 11 becomes '11' as an address, but the number 5 as an image becomes an empty
    // text, as do null and absent fields. A record with nothing usable is still kept; only null
    // and the bare text are dropped.
    expect(
      bannersOf([
        { image: 'a.png', jumpType: 'H5', jumpAddress: 11 },
        null,
        'x',
        { image: 5, jumpType: null },
      ]),
    ).toEqual([
      { image: 'a.png', jumpType: 'H5', jumpAddress: '11' },
      { image: '', jumpType: '', jumpAddress: '' },
    ]);
  });

  it('keeps the first of a 3000-entry reply up to the bound, bad entries not counting', () => {
    // The leading null must not use up a place. If it did, the last address kept would be
    // STRIP_LIMIT - 2 rather than STRIP_LIMIT - 1.
    const entries = [null, ...Array.from({ length: 3000 }, (_, i) => ({ jumpAddress: i }))];
    const shown = bannersOf(entries);
    expect(shown).toHaveLength(STRIP_LIMIT);
    expect(shown[0]?.jumpAddress).toBe('0');
    expect(shown.at(-1)?.jumpAddress).toBe(String(STRIP_LIMIT - 1));
  });

  it.each([[null], [{}], ['banners']])('%j is no list: no banners', (result) => {
    expect(bannersOf(result)).toEqual([]);
  });
});
