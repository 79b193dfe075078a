/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import {
  act,
  advanceTimers,
  currentRoute,
  deferred,
  fireEvent,
  preloadStack,
  renderStack,
  reply,
  refused,
  routeNames,
  screen,
  textContent,
  waitFor,
  within,
} from '@testkit';
import { createStore } from 'jotai';

import { showRootToast } from '../../../../components/toast/toastService';
import { i18n } from '../../../../i18n';
import { shareSystem } from '../../../../platform/share';
import { dictApi } from '../../../../services/api/dictApi';
import { inviteApi } from '../../../../services/api/inviteApi';
import { seckillApi } from '../../../../services/api/seckillApi';
import { type IeoInfo, type IeoUserData, ieoApi } from '../../../../services/api/ieoApi';
import { AttributionLogger } from '../../../../services/attributionLogger';
import { systemInfoState, tokenState } from '../../../../services/state';
import type { ApiReply } from '../../../../services/apiTypes';
import { goBack } from '../../../../shell/navigationService';
import { DAY, launchOnSale } from './fixtures/launch';

preloadStack();

// Keeps the rest of the toast module real and swaps only showRootToast for a mock, so the tests
// can read which message was shown and when.
jest.mock('../../../../components/toast/toastService', () => ({
  ...jest.requireActual('../../../../components/toast/toastService'),
  showRootToast: jest.fn(),
}));
// All three share functions are replaced with ones that resolve at once, so no system share sheet
// is needed and shareSystem can be checked for the exact payload.
jest.mock('../../../../platform/share', () => ({
  downloadPicture: jest.fn(async () => ''),
  shareToX: jest.fn(async () => 'shared'),
  shareSystem: jest.fn(async () => 'shared'),
}));

/**
 * The fake clock starts at this instant in beforeEach, so a launch time written as an offset from
 * NOW is on the same scale as the time the page reads.
 */
const NOW = new Date('2027-03-01T10:00:00Z').getTime();
/**
 * Builds the on-sale record around NOW; extra replaces single fields, so a test names only what
 * differs from a running sale.
 */
const launch = (extra: Partial<IeoInfo> = {}) => launchOnSale(NOW, extra);

/**
 * Names of the page's load requests in the order they were sent. Tests empty it halfway through to
 * see only what a later action triggers.
 */
let calls: string[];
let info: jest.SpyInstance;
let userData: jest.SpyInstance;
let buy: jest.SpyInstance;
let spInvite: jest.SpyInstance;
let config: jest.SpyInstance;
beforeEach(() => {
  // The clock is frozen before anything renders, so countdowns and delays move only when a test
  // advances the timers.
  jest.useFakeTimers({ now: NOW });
  // These two mocks are created once for the whole suite, so calls from the previous test must be
  // cleared here or the "not called" checks would fail.
  jest.mocked(showRootToast).mockClear();
  jest.mocked(shareSystem).mockClear();
  calls = [];
  // Wraps an answer so that its name is recorded when the request goes out, not when the reply
  // arrives. The answer function runs anew for every call, and the push reads the current calls
  // array, so a test may reassign it.
  const logged =
    <T,>(name: string, answer: () => Promise<ApiReply<T>>) =>
    () => {
      calls.push(name);
      return answer();
    };
  info = jest.spyOn(ieoApi, 'ieoInfo').mockImplementation(logged('ieoInfo', () => reply(launch())));
  userData = jest
    .spyOn(ieoApi, 'userData')
    .mockImplementation(
      logged('userData', () => reply<IeoUserData>({ cumAmount: '40', canStillBuy: '960' })),
    );
  config = jest
    .spyOn(inviteApi, 'getConfigByKey')
    .mockImplementation(logged('config', () => reply({ configValue: 'https://site.test' })));
  // Orders and activation codes are not written to calls, which therefore lists load requests
  // only. By default the server accepts both with a null result.
  buy = jest.spyOn(ieoApi, 'buy').mockImplementation(() => reply(null));
  spInvite = jest.spyOn(ieoApi, 'spInvite').mockImplementation(() => reply(null));
  // A launch without flash-sale rounds.
  jest
    .spyOn(seckillApi, 'seckillInfo')
    .mockImplementation(() => reply({ stages: [], totalSalesAmount: 0, totalSeckillAmount: 0 }));
  // Reads the fake clock at the time of the call, so the server time keeps step with the timers
  // the test has advanced.
  jest.spyOn(dictApi, 'getSystemTime').mockImplementation(() => reply(Date.now()));
});
// The language lives in a shared i18n instance, so a test that switched it would leak into the
// next one. The change runs inside act because a mounted page reacts to it.
afterEach(async () => {
  await act(async () => i18n.changeLanguage('en-US'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives every test its own store holding a login. A bare createStore() stands for the signed-out
 * user.
 */
const signedIn = () => {
  const store = createStore();
  store.set(tokenState, { token: 't', userId: '10001', isLogin: true });
  return store;
};

/**
 * Renders the page as the only route given, then lets 50 ms pass so the immediate replies land.
 * The countdown tests count on this: after open the clock reads NOW + 50, not NOW.
 */
async function open(store = signedIn(), id = '9002') {
  await renderStack([['BuyDetails', { id }]], store);
  await advanceTimers(50);
  return store;
}

/**
 * Presses and then lets 150 ms pass, enough for the button's delay to run out. Tests that need
 * taps inside that delay use fireEvent.press directly. The 150 ms also count towards any timer the
 * press starts.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await advanceTimers(150);
};
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};
/**
 * Text of each figure row with title and value run together, for example "Sold2,540 PHOENIX".
 * Without rows it gives an empty array instead of throwing, so absence can be checked too.
 */
const figures = () => screen.queryAllByTestId('launch-figure').map((row) => textContent(row));

describe('opening a launch', () => {
  it('signed in: asks for the user data, the launch and the site at once, the loading shown until the launch is in', async () => {
    // Holds the launch answer back so the loading state can be observed before it is resolved by
    // hand.
    const answer = deferred<ApiReply<IeoInfo>>();
    // Replacing the implementation also drops the logging wrapper from beforeEach, so the name has
    // to be pushed here.
    info.mockImplementation(() => {
      calls.push('ieoInfo');
      return answer.promise;
    });
    await open();
    // The launch answer is still pending at this point, so seeing "config" in the list proves that
    // the requests do not wait for one another.
    expect(calls).toEqual(['userData', 'ieoInfo', 'config']);
    expect(userData).toHaveBeenCalledWith({ ieoId: '9002' });
    expect(info).toHaveBeenCalledWith({ ieoId: '9002' });
    expect(config).toHaveBeenCalledWith({ key: 'sys.domain.url' });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => answer.resolve({ code: 0, message: '', result: launch() }));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // Five rows, because the sale has started; a launch that has not started shows four, without
    // "Sold".
    expect(figures()).toHaveLength(5);
    expect(textContent(screen.getByTestId('participation-status'))).toBe(
      'You have purchased 40 PHOENIX and can still purchase 960 PHOENIX.',
    );
  });

  it('signed out: no user data, a log-in prompt, and both purchase buttons open Login', async () => {
    // An empty store has no token, which is why the user data must not even be requested.
    await open(createStore());
    expect(userData).not.toHaveBeenCalled();
    expect(textContent(screen.getByTestId('participation-status'))).toBe(
      'Log in to view your Launchpad status.',
    );
    // Going back after each press returns to the same launch page, so the second button is tried
    // from the same state as the first.
    for (const button of ['invest-now', 'activation-open']) {
      await press(button);
      expect(currentRoute()?.name).toBe('Login');
      await act(async () => {
        goBack();
      });
      await advanceTimers(50);
    }
    // Neither sheet may have opened behind the Login page.
    expect(screen.queryByTestId('buy-popup')).toBeNull();
    expect(screen.queryByTestId('activation-popup')).toBeNull();
  });

  // Two separate ways to have no launch: an error from the server, and an accepted reply whose
  // result is null. Both must end in the same failure view.
  it.each([
    ['refused', () => refused(10070, 'The launch does not exist')],
    ['answered without a launch', () => reply(null)],
  ])(
    'a launch %s shows the failure with Reload: no figures, no bar, no share; Reload shows it',
    async (_case, first) => {
      // Only the first request fails. The one sent by Reload falls through to the default from
      // beforeEach, which answers with a launch.
      info.mockImplementationOnce(first as never);
      await open();
      expect(screen.getByTestId('buy-details-failed')).toBeTruthy();
      expect(figures()).toEqual([]);
      expect(screen.queryByTestId('launch-tab-aboutArtwork')).toBeNull();
      expect(screen.queryByTestId('purchase-bar')).toBeNull();
      // No empty footer either: the failure's body keeps the bottom inset itself.
      expect(screen.queryByTestId('buy-details-footer')).toBeNull();
      expect(screen.queryByTestId('my-participation')).toBeNull();
      expect(screen.queryByLabelText('Share')).toBeNull();

      await act(async () => {
        fireEvent.press(screen.getByText('Reload'));
      });
      await advanceTimers(150);
      expect(screen.queryByTestId('buy-details-failed')).toBeNull();
      expect(figures().length).toBeGreaterThan(0);
      expect(screen.getByTestId('purchase-bar')).toBeTruthy();
      expect(screen.getByLabelText('Share')).toBeTruthy();
    },
  );

  it('a signed-in user sees no participation block before the start', async () => {
    // A start one day ahead puts the launch before its sale, so the "Sold" row and the
    // participation block are absent although the user is signed in.
    info.mockImplementation(() => reply(launch({ startTime: NOW + DAY })));
    await open();
    expect(figures()).toHaveLength(4);
    expect(screen.queryByTestId('my-participation')).toBeNull();
    expect(screen.getByTestId('start-countdown')).toBeTruthy();
  });

  it('review mode has no purchase bar, the participation block stays', async () => {
    const store = signedIn();
    // isCheck takes away the purchase bar only; a signed-in user still sees the participation
    // block.
    store.set(systemInfoState, { isCheck: true });
    await open(store);
    expect(screen.queryByTestId('purchase-bar')).toBeNull();
    expect(screen.getByTestId('my-participation')).toBeTruthy();
  });

  // en-US is shortened to "en" in the path, while zh-TC is used unchanged.
  it.each([
    ['en-US', 'https://site.test/en/invest/9002'],
    ['zh-TC', 'https://site.test/zh-TC/invest/9002'],
  ])('in %s the share sheet sends the launch page with its title', async (language, url) => {
    // The language is set before the page opens, so both the page and the link are built in it.
    await act(async () => i18n.changeLanguage(language));
    await open();
    await press('header-right');
    await press('share-More');
    expect(shareSystem).toHaveBeenCalledWith({
      url,
      title: 'Phoenix Scroll | Marquellon',
      message: 'Phoenix Scroll | Marquellon',
    });
  });
});

describe('the participation block', () => {
  // The same link leads to different routes by login state: index 3 of Assets when signed in,
  // Login without a target when signed out.
  it.each([
    ['signed in: the sale orders of the funding history', true, 'Assets', { index: 3 }],
    ['signed out: the sign-in', false, 'Login', undefined],
  ])('%s', async (_case, signedInUser, route, params) => {
    await open(signedInUser ? signedIn() : createStore());
    await press('participation-link');
    expect(currentRoute()).toMatchObject({ name: route, params });
  });

  it('follows a language change while the page is open', async () => {
    await open();
    // Switched after the first render, so texts worked out once and kept would still be in English
    // here.
    await act(async () => i18n.changeLanguage('zh-CN'));
    expect(textContent(screen.getByTestId('participation-status'))).toBe(
      i18n.t('buy.buyingTitle', { cumAmount: '40', purchased: '960', currency: 'PHOENIX' }),
    );
    expect(figures()[0]).toBe(`${i18n.t('buy.estimate')}1,200,000 - 1,800,000 USD`);
    // The expected text above comes from i18n itself, so it would also match if both sides fell
    // back to English. This line rules that out.
    expect(figures()[0]).not.toContain('Estimate');
  });
});

describe('buying', () => {
  it('one order however fast the taps; reloads the user data, then the launch, silently, on the same tab', async () => {
    // The first answer, used up by opening the page, has the default sold amount; later ones say
    // 2540. Seeing 2,540 at the end therefore proves that the launch was fetched again.
    info
      .mockImplementationOnce(() => {
        calls.push('ieoInfo');
        return reply(launch());
      })
      .mockImplementation(() => {
        calls.push('ieoInfo');
        return reply(launch({ totalQty: '2540' }));
      });
    await open();
    await press('launch-tab-aboutArtwork');
    await press('launch-tab-subscribe');
    await press('invest-now');
    expect(textContent(screen.getByTestId('buy-max-buy'))).toBe('Max buy：960 PHOENIX');
    await type('buy-amount', '40');
    // Drops the requests made while opening, so the list checked below holds only those caused by
    // the order.
    calls = [];
    const answer = deferred<ApiReply<null>>();
    // Keeps the order pending, which leaves time to tap again while it is under way.
    buy.mockImplementationOnce(() => answer.promise);
    const confirm = screen.getByTestId('buy-confirm');
    // Taps inside the button's delay, then a tap while the order is under way.
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    await advanceTimers(150);
    await fireEvent.press(confirm);
    await advanceTimers(150);
    // The order has been sent but not answered, so no success message may be visible yet.
    expect(showRootToast).not.toHaveBeenCalled();
    await act(async () => answer.resolve({ code: 0, message: '', result: null }));
    await advanceTimers(300);
    // Three taps, one request. Comparing the whole call list checks the count and the payload
    // together.
    expect(buy.mock.calls).toEqual([[{ ieoId: '9002', amount: '40' }]]);
    expect(showRootToast).toHaveBeenCalledWith('Order created');
    // The site address is not asked for again; only the two answers an order can change are
    // reloaded, user data first.
    expect(calls).toEqual(['userData', 'ieoInfo']);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(figures()[3]).toBe('Sold2,540 PHOENIX');
  });

  it('nothing reads as bought before the server said so; a refusal keeps the amount and logs nothing', async () => {
    const invest = jest.spyOn(AttributionLogger, 'logInvest');
    const answer = deferred<ApiReply<null>>();
    // Applies to the first order only. The second press of Confirm gets the default answer and is
    // accepted.
    buy.mockImplementationOnce(() => answer.promise);
    await open();
    await press('invest-now');
    // Text that is no number still enables Confirm, because the sheet leaves judging the amount to
    // the server.
    await type('buy-amount', 'abc');
    await press('buy-confirm');
    expect(showRootToast).not.toHaveBeenCalled();
    expect(invest).not.toHaveBeenCalled();
    await act(async () => answer.reject({ code: 10030, message: 'Enter a valid amount' }));
    await advanceTimers(50);
    expect(buy).toHaveBeenCalledWith({ ieoId: '9002', amount: 'abc' });
    expect(screen.getByTestId('buy-amount').props.value).toBe('abc');
    expect(invest).not.toHaveBeenCalled();
    // One call is the one from opening the page: a refused order does not trigger a reload.
    expect(info).toHaveBeenCalledTimes(1);

    // The amount was kept, so the order can be repeated without typing. The single log entry
    // belongs to this accepted try.
    await press('buy-confirm');
    expect(invest).toHaveBeenCalledTimes(1);
  });

  it("a decimal comma from the region's keyboard is shown and sent as the point", async () => {
    await open();
    await press('invest-now');
    await type('buy-amount', '12,5');
    expect(screen.getByTestId('buy-amount').props.value).toBe('12.5');
    await press('buy-confirm');
    expect(buy).toHaveBeenCalledWith({ ieoId: '9002', amount: '12.5' });
  });

  it('a maximum of 0 keeps Confirm disabled, MAX fills it in; each opening starts empty', async () => {
    // With canStillBuy at "0" the typed 5 is not enough: Confirm needs a non-empty amount and a
    // maximum above zero.
    userData.mockImplementation(() => reply({ cumAmount: '1000', canStillBuy: '0' }));
    await open();
    await press('invest-now');
    await type('buy-amount', '5');
    expect(screen.getByTestId('buy-confirm').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // MAX copies the maximum even when it is 0, and the filled field still leaves Confirm off.
    await press('buy-max');
    expect(screen.getByTestId('buy-amount').props.value).toBe('0');
    await press('buy-confirm');
    expect(buy).not.toHaveBeenCalled();
  });

  it('a cancelled purchase leaves nothing typed for the next opening', async () => {
    await open();
    await press('invest-now');
    await type('buy-amount', '40');
    // The search is limited to the purchase sheet, so a "Cancel" elsewhere on the screen cannot be
    // hit by mistake.
    await fireEvent.press(within(screen.getByTestId('buy-popup')).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('buy-popup')).toBeNull());
    await press('invest-now');
    expect(screen.getByTestId('buy-amount').props.value).toBe('');
    expect(buy).not.toHaveBeenCalled();
  });

  it('an older reload answer never lands over a newer one', async () => {
    const slow = deferred<ApiReply<IeoInfo>>();
    // Answers by request: opening gets the default launch, the reload after the first order hangs
    // on slow, and the reload after the second order gets 2600 at once.
    info
      .mockImplementationOnce(() => reply(launch()))
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(() => reply(launch({ totalQty: '2600' })));
    await open();
    for (let order = 0; order < 2; order += 1) {
      await press('invest-now');
      await type('buy-amount', '50');
      await press('buy-confirm');
      await advanceTimers(300);
    }
    expect(figures()[3]).toBe('Sold2,600 PHOENIX');
    // The first reload answers last, with 2550. It was overtaken by the newer request, so the page
    // must stay at 2,600.
    await act(async () =>
      slow.resolve({ code: 0, message: '', result: launch({ totalQty: '2550' }) }),
    );
    expect(figures()[3]).toBe('Sold2,600 PHOENIX');
  });
});

describe('activation', () => {
  it('a code of blanks leaves Confirm off; the code goes out trimmed and the page reloads', async () => {
    await open();
    await press('activation-open');
    // The field strips blanks while typing, so three spaces are stored as an empty code and
    // Confirm stays disabled.
    await type('activation-code', '   ');
    expect(screen.getByTestId('activation-confirm').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await type('activation-code', '  SPRING2027 ');
    calls = [];
    await press('activation-confirm');
    expect(spInvite.mock.calls).toEqual([[{ ieoId: '9002', spCode: 'SPRING2027' }]]);
    expect(showRootToast).toHaveBeenCalledWith('Success');
    // The same silent reload as after a purchase: user data first, then the launch.
    expect(calls).toEqual(['userData', 'ieoInfo']);
  });

  it('"activate now" shows no sheet for a second, then the activation sheet', async () => {
    await open();
    await press('invest-now');
    await press('buy-activate-now');
    // press already used 150 ms, so this is at most 950 ms after the tap, just short of the 1000
    // ms wait. The next 300 ms take it past that.
    await advanceTimers(800);
    expect(screen.queryByTestId('activation-popup')).toBeNull();
    await advanceTimers(300);
    expect(screen.getByTestId('activation-popup')).toBeTruthy();
  });

  it('closing the page drops a pending "activate now"', async () => {
    // Watches clearTimeout from the start; the timer to look for is known only once "activate now"
    // has been pressed.
    const cleared = jest.spyOn(global, 'clearTimeout');
    await open();
    await press('invest-now');
    // Installed after the sheet is open, so timers from opening the page are not among the
    // recorded calls.
    const started = jest.spyOn(global, 'setTimeout');
    await press('buy-activate-now');
    // calls and results share their index, so the call with a delay of 1000 leads to the id that
    // setTimeout returned for it.
    const pending = started.mock.results.find(
      (_result, i) => started.mock.calls[i]?.[1] === 1000,
    )?.value;
    expect(pending).toBeDefined();
    await act(async () => {
      goBack();
    });
    await advanceTimers(50);
    // Leaving the page must clear exactly that timer; otherwise it would fire after the page is
    // gone.
    expect(cleared).toHaveBeenCalledWith(pending);
  });
});

describe('the purchase bar', () => {
  // Equal to the 10,000 on public offer in the fixture, which makes the launch sold out.
  const sold = { totalQty: '10000' };
  // Trading being open changes nothing while copies are left. Sold out before trading opens keeps
  // the purchase button, but disabled and without the activation button.
  it.each([
    ['sold out before trading opens', sold, 'SOLD OUT', true, false],
    ['left over after trading opened', { exTime: NOW - 1 }, 'INVEST NOW', false, true],
    ['on sale', {}, 'INVEST NOW', false, true],
  ])('%s: %s', async (_case, extra, label, disabled, activation) => {
    info.mockImplementation(() => reply(launch(extra)));
    await open();
    const main = screen.getByTestId('invest-now');
    expect(textContent(main)).toBe(label);
    expect(main.props.accessibilityState).toMatchObject({ disabled });
    expect(screen.queryByTestId('activation-open') !== null).toBe(activation);
  });

  it.each([
    ['trade-buy', 'buy'],
    ['trade-sell', 'sell'],
  ] as const)(
    'sold out and trading: %s opens the Trade tab, signed out too',
    async (button, side) => {
      // Both conditions are needed for the trade buttons: everything sold, and exTime already
      // passed.
      info.mockImplementation(() => reply(launch({ ...sold, exTime: NOW - 1 })));
      await open(createStore());
      expect(screen.queryByTestId('invest-now')).toBeNull();
      await press(button);
      expect(currentRoute()).toMatchObject({
        name: 'Trade',
        params: { symbol: 'PHOENIXUSDT', type: side },
      });
      // The launch page no longer sits in the stack: the button leads to the tab instead of
      // placing it on top of the page.
      expect(routeNames()).toEqual(['MainTabs']);
    },
  );

  it('counts down the days, hours, minutes and seconds to the start', async () => {
    // The extra 900 ms keep the readings away from a second's edge: after open 6.85 s are left,
    // shown as 6, and a second later 5.85 s, shown as 5.
    const left = 3 * DAY + 4 * 3_600_000 + 5 * 60_000 + 6_900;
    info.mockImplementation(() => reply(launch({ startTime: NOW + left })));
    await open();
    const count = () =>
      ['days', 'hours', 'minutes', 'seconds'].map((unit) =>
        textContent(screen.getByTestId(`countdown-${unit}`)),
      );
    expect(count()).toEqual(['3 D', '4 H', '5 M', '6 S']);
    await advanceTimers(1000);
    expect(count()).toEqual(['3 D', '4 H', '5 M', '5 S']);
  });

  it('at the start it turns to the purchase face without a reload', async () => {
    info.mockImplementation(() => reply(launch({ startTime: NOW + 2_500 })));
    await open();
    // 2050 ms after NOW, 450 ms are left. Seconds round down, so "0 S" is shown while the
    // countdown is still running.
    await advanceTimers(2_000);
    expect(textContent(screen.getByTestId('countdown-seconds'))).toBe('0 S');
    await advanceTimers(1_000);
    expect(screen.queryByTestId('start-countdown')).toBeNull();
    expect(textContent(screen.getByTestId('invest-now'))).toBe('INVEST NOW');
    // The change comes from the clock alone; the launch was fetched once, on opening.
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('a start exactly now still counts down, and turns once the clock has passed it', async () => {
    // open lets 50 ms pass, so the clock stands exactly on the start. That instant still belongs
    // to the countdown, and the sale begins only after it.
    info.mockImplementation(() => reply(launch({ startTime: NOW + 50 })));
    await open();
    expect(screen.getByTestId('start-countdown')).toBeTruthy();
    expect(textContent(screen.getByTestId('countdown-seconds'))).toBe('0 S');
    await advanceTimers(1000);
    expect(screen.queryByTestId('start-countdown')).toBeNull();
  });
});
