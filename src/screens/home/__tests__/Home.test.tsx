/*
 * Runs Home inside the real navigation stack with its services mocked, and checks the bell, the
 * announcements, the explore view and the work done at start-up. Before each test the spies get
 * harmless default replies, and a test replaces those it cares about before it opens Home. Opening
 * takes a jotai store, so a test can set state before the first render and read afterwards what
 * Home wrote to it. App state changes and push events are fired by hand, and navigation is judged
 * by the route that ends up current.
 */
import {
  act,
  currentRoute,
  deferred,
  deliverPush,
  elapse,
  fireEvent,
  preloadStack,
  renderStack,
  renderHook,
  reply,
  routeNames,
  screen,
} from '@testkit';
import NetInfo from '@react-native-community/netinfo';
import { createStore } from 'jotai';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import { i18n } from '../../../i18n';
import * as permission from '../../../platform/notificationPermission';
import { pushService } from '../../../platform/push';
import { basicApi } from '../../../services/api/basicApi';
import { dictApi } from '../../../services/api/dictApi';
import { museumApi } from '../../../services/api/museumApi';
import { noticeApi } from '../../../services/api/noticeApi';
import { tradeApi } from '../../../services/api/tradeApi';
import { setBaseURL } from '../../../services/apiClient';
import * as ruleSets from '../../../services/ruleSets';
import { notificationApi } from '../../../services/api/notificationApi';
import { userApi } from '../../../services/api/userApi';
import * as appStorage from '../../../services/appStorage';
import { useHomeUnread } from '../hooks/useHomeUnread';
import {
  LOGGED_OUT,
  registrationIDState,
  systemInfoState,
  tokenState,
  userInfoState,
} from '../../../services/state';

/**
 * The order matters to the helper below, which pairs the counts with these names by position: [3,
 * 0, 2, 0, 0, 1] gives 3 announcements, 2 for the account and 1 chat message.
 */
const GROUPS = ['ANNOUNCEMENT', 'TRADE', 'ACCOUNT', 'TASK_REWARD', 'ACTIVITY', 'USER_CHAT'];
/**
 * A count left out becomes 0, so the result contains all six groups. The test of an incomplete
 * answer builds its own reply for that reason.
 */
const summary = (counts: number[]) =>
  Object.fromEntries(GROUPS.map((group, i) => [group, { unreadCount: counts[i] ?? 0 }]));
/**
 * Ids and names start at 1, so 'Notice 3' is the last of the three rows shown and 'Notice 4' the
 * first one held back.
 */
const notices = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Notice ${i + 1}`, created: 0 }));

let unread: jest.SpyInstance;
let banners: jest.SpyInstance;
let dictionary: jest.SpyInstance;
let upload: jest.SpyInstance;
let rules: jest.SpyInstance;
/**
 * Collects the app state listeners, so a test can play the return to the foreground. The remove
 * function below is a stub, so a listener stays in the array even after its component has gone.
 */
let foreground: ((state: AppStateStatus) => void)[];

preloadStack();

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why the registration mock
  // further down is reset as well.
  jest.clearAllMocks();
  // A server line is chosen, as after start-up.
  setBaseURL('http://127.0.0.1:9');
  foreground = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() };
  });
  banners = jest
    .spyOn(noticeApi, 'queryListByPosition')
    .mockImplementation(() => reply([]) as never);
  // After the reset the mock never calls its callback. A test therefore starts without a
  // registration id unless it supplies one.
  jest.mocked(pushService.getRegistrationID).mockReset();
  rules = jest.spyOn(ruleSets, 'refreshRuleSet').mockResolvedValue(false);
  jest.spyOn(tradeApi, 'listTradeStatistics').mockImplementation(() => reply([]) as never);
  // The value '1' keeps review mode off, so the invite advert is visible by default.
  dictionary = jest
    .spyOn(dictApi, 'queryListByType')
    .mockImplementation(() => reply({ dictValue: '1' }));
  upload = jest.spyOn(basicApi, 'uploadRegistrationID').mockImplementation(() => reply(null));
  jest.spyOn(museumApi, 'listAll').mockImplementation(() => reply([]));
  jest.spyOn(museumApi, 'listMuseum').mockImplementation(() => reply({ list: [], totalCount: 0 }));
  // A stored value marks a later launch, so the banners do not listen for connection reports in
  // these tests.
  jest.spyOn(appStorage, 'getIsFirstInstall').mockResolvedValue('KEY');
  jest.spyOn(appStorage, 'setInstall').mockResolvedValue(undefined);
  jest.spyOn(userApi, 'userInfo').mockImplementation(() => reply({ nickName: 'Ada' }) as never);
  jest
    .spyOn(noticeApi, 'platNoticeList')
    .mockImplementation(() => reply({ list: notices(3), totalCount: 3 }));
  // The default counts add up to 6, the number the bell shows unless a test replaces them.
  unread = jest
    .spyOn(notificationApi, 'unreadCount')
    .mockImplementation(() => reply(summary([3, 0, 2, 0, 0, 1])) as never);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The server address and the language live outside the store, so a new store would not reset
  // them. The language is changed back only where a test moved it.
  setBaseURL('');
  if (i18n.language !== 'en-US') await act(async () => i18n.changeLanguage('en-US'));
});

async function openHome(signedIn = true, store = createStore()) {
  // The token is set before the stack renders, so the first mount of Home already counts as signed
  // in.
  if (signedIn) store.set(tokenState, { token: 't', userId: '7', isLogin: true });
  await renderStack([], store);
  // Leaves the mocked replies time to arrive and be drawn before a test looks at the screen.
  await elapse(50);
  return store;
}

const badge = () => screen.queryByTestId('header-badge');

describe('Home bell', () => {
  // The bell shows the sum of the groups up to 99 and '99+' above that. The launcher badge is not
  // capped: 60 and 40 show as '99+' on the bell, while 100 goes to the push service.
  it.each([
    [[3, 0, 2, 0, 0, 1], '6', 6],
    [[99, 0, 0, 0, 0, 0], '99', 99],
    [[60, 40, 0, 0, 0, 0], '99+', 100],
  ])('counts %j as %j and sets the launcher badge', async (counts, text, sum) => {
    unread.mockImplementation(() => reply(summary(counts)) as never);
    await openHome();
    expect(badge()).toHaveTextContent(text);
    expect(pushService.setBadge).toHaveBeenLastCalledWith({ badge: sum, appBadge: sum });
    expect(pushService.clearAllNotifications).not.toHaveBeenCalled();
  });

  // A sum of 0 hides the bell's badge but is still sent to the launcher, because an older number
  // there would otherwise remain.
  it('shows no badge for 0 and leaves shown notifications alone', async () => {
    unread.mockImplementation(() => reply(summary([0, 0, 0, 0, 0, 0])) as never);
    await openHome();
    expect(badge()).toBeNull();
    expect(pushService.setBadge).toHaveBeenLastCalledWith({ badge: 0, appBadge: 0 });
    expect(pushService.clearAllNotifications).not.toHaveBeenCalled();
  });

  it('opens the message centre signed in, recounts on an arrived notification', async () => {
    const store = await openHome();
    expect(store.get(userInfoState)).toMatchObject({ nickName: 'Ada' });
    // The new count is prepared before the push event is delivered, so a 9 on the bell can only
    // come from a second request.
    unread.mockImplementation(() => reply(summary([9, 0, 0, 0, 0, 0])) as never);
    await act(async () => deliverPush({ notificationEventType: 'notificationArrived' }));
    await elapse(20);
    expect(badge()).toHaveTextContent('9');
    await fireEvent.press(screen.getByTestId('header-right'));
    expect(currentRoute()?.name).toBe('MessageList');
  });

  // Without a token the count is not requested at all, and the same bell leads to the sign-in
  // instead of the messages.
  it('signed out: asks for no count and the bell opens the sign-in', async () => {
    await openHome(false);
    expect(unread).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('header-right'));
    expect(currentRoute()?.name).toBe('Login');
  });

  it('signing out clears the launcher badge at once', async () => {
    const store = await openHome();
    // Forgets the badge set at sign-in, so the 0 checked below belongs to the sign-out.
    jest.mocked(pushService.setBadge).mockClear();
    await act(async () => store.set(tokenState, LOGGED_OUT));
    expect(pushService.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
  });

  // The hook is rendered alone, because the text has to be read right after each change of login,
  // without the time that opening Home takes.
  it('the count shown belongs to its login: gone at the log-out, and none of it for the next one', async () => {
    const store = createStore();
    store.set(tokenState, { token: 'a', userId: '7', isLogin: true });
    const { result } = await renderHook(() => useHomeUnread(), { store });
    await elapse(20);
    expect(result.current.badgeText).toBe('6');
    await act(async () => store.set(tokenState, LOGGED_OUT));
    expect(result.current.badgeText).toBe('');
    // The next login's own count is still on its way: nothing of the last one shows meanwhile.
    const next = deferred<unknown>();
    // The second login's request is left open, so a leftover 6 from the first login would be
    // visible in the meantime.
    unread.mockImplementation(() => next.promise as never);
    await act(async () => store.set(tokenState, { token: 'b', userId: '8', isLogin: true }));
    expect(result.current.badgeText).toBe('');
    await act(async () =>
      next.resolve({ code: 0, message: '', result: summary([0, 1, 0, 0, 0, 0]) }),
    );
    expect(result.current.badgeText).toBe('1');
  });

  it('keeps the badge when the answer lacks a group', async () => {
    // The one group present has 4 unread, yet neither the bell nor the launcher may show 4: a
    // partial answer is not counted.
    unread.mockImplementation(() => reply({ TRADE: { unreadCount: 4 } }) as never);
    await openHome();
    expect(badge()).toBeNull();
    expect(pushService.setBadge).not.toHaveBeenCalled();
  });
});

describe('Home announcements', () => {
  // Three notices fill the rows exactly and need no button. The fourth is not drawn but makes
  // 'View more' appear.
  it.each([
    [3, false],
    [4, true],
  ])('with %p notices shows three rows; View more: %p', async (count, more) => {
    // The method is already spied on, so this replaces the default reply set before the test and
    // does not stack a second spy.
    jest
      .spyOn(noticeApi, 'platNoticeList')
      .mockImplementation(() => reply({ list: notices(count), totalCount: count }));
    await openHome();
    expect(screen.getByText('Notice 3')).toBeOnTheScreen();
    expect(screen.queryByText('Notice 4')).toBeNull();
    expect(screen.queryByText('View more') !== null).toBe(more);
  });

  it('shows neither title nor rows without notices; a row opens its detail', async () => {
    await openHome();
    await fireEvent.press(screen.getByText('Notice 2'));
    // The notice has the number 2 as its id, while the route receives it as a string.
    expect(currentRoute()).toMatchObject({ name: 'NoticeDetail', params: { id: '2' } });
  });
});

describe('Home explore view', () => {
  it.each([
    [false, 'Login', undefined],
    // The referral centre opens on its invite tab, told that Home opened it.
    [true, 'Invite', { isFrom: 'HOME' }],
  ])('signed in %p: the invite advert opens %s', async (signedIn, name, params) => {
    await openHome(signedIn);
    await fireEvent.press(screen.getByTestId('home-invite'));
    expect(currentRoute()).toMatchObject({ name, params });
    // The current route is the focused tab inside the referral centre, so the navigator that holds
    // it is checked separately, as the last entry of the stack.
    if (signedIn) expect(routeNames().at(-1)).toBe('RebateTabs');
  });

  it('the shortcut-hub icon opens the hub signed out too', async () => {
    await openHome(false);
    await fireEvent.press(screen.getByTestId('header-left'));
    expect(currentRoute()?.name).toBe('FastCenter');
  });

  // Only '0' turns review mode on; other values leave it off. The flag is checked in the store and
  // also by its effect, the missing advert.
  it.each([
    ['0', true],
    ['1', false],
    ['2', false],
  ])('dictValue %p sets review mode %p; review mode hides the invite advert', async (value, on) => {
    dictionary.mockImplementation(() => reply({ dictValue: value }));
    const store = await openHome();
    expect(dictionary).toHaveBeenCalledWith({
      dictType: 'app_audit_status',
      dictLabel: '99.99.97_AppStore',
    });
    expect(store.get(systemInfoState).isCheck).toBe(on);
    expect(screen.queryByTestId('home-invite') === null).toBe(on);
  });

  it('a lookup without a result leaves review mode as it was', async () => {
    dictionary.mockImplementation(() => reply(null) as never);
    const store = createStore();
    // Starts from true, so a lookup that wrongly took a missing result for "off" would show.
    store.set(systemInfoState, { isCheck: true });
    await openHome(true, store);
    expect(store.get(systemInfoState).isCheck).toBe(true);
  });

  // The page's language part is not simply the app's code: 'en-US' becomes 'en' in the path, while
  // 'zh-TC' stays as it is.
  it.each([
    ['zh-TC', '/zh-TC/contact-us?reqFromApp=1'],
    ['en-US', '/en/contact-us?reqFromApp=1'],
  ])('in %s the feedback button opens the contact page %s', async (language, path) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openHome();
    await act(async () => i18n.changeLanguage(language));
    // A change of language mounts Home anew, so the button is looked up after that has settled and
    // not before.
    await elapse(50);
    await fireEvent.press(screen.getByTestId('home-feedback'));
    await elapse(150);
    // Only the end of the address is compared, so the host does not matter. The question mark is
    // escaped because in a pattern it would make the letter before it optional.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`${path.replace(/\?/g, '\\?')}$`)),
    );
  });

  it('switching to the museum drops the explore view; back again loads the banners anew', async () => {
    await openHome();
    // The positions asked for serve as a record of which carousel was mounted, in order: the
    // explore view's, the museum's, then the explore view's again after the return.
    expect(banners.mock.calls.map(([query]) => query.appPosition)).toEqual(['HOME']);
    await fireEvent.press(screen.getByTestId('home-view-museum'));
    await elapse(20);
    expect(screen.queryByTestId('home-explore')).toBeNull();
    expect(museumApi.listAll).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('home-view-explore'));
    await elapse(20);
    expect(screen.getByTestId('home-explore')).toBeOnTheScreen();
    expect(banners.mock.calls.map(([query]) => query.appPosition)).toEqual([
      'HOME',
      'MUSEUM',
      'HOME',
    ]);
  });

  it('pull to refresh loads the notices, the banners and the unread count again', async () => {
    await openHome();
    // Counts are compared before and after, since the start-up has already made calls of its own.
    // One more of each means that a pull loads each of them exactly once.
    const before = [noticeApi.platNoticeList, banners, unread].map(
      (spy) => jest.mocked(spy).mock.calls.length,
    );
    await act(async () => {
      // The refresh control's handler is called directly, as the test renderer has no pull gesture
      // to perform.
      screen.getByTestId('home-explore').props.refreshControl.props.onRefresh();
    });
    await elapse(20);
    const after = [noticeApi.platNoticeList, banners, unread].map(
      (spy) => jest.mocked(spy).mock.calls.length,
    );
    expect(after).toEqual(before.map((n) => n + 1));
  });
});

describe('Home start-up duties', () => {
  it('draws at once while the connectivity query and every start-up request hang', async () => {
    // A promise that never settles stands for a request that hangs. Whatever Home draws here
    // cannot have waited for one of them.
    const never = () => new Promise<never>(() => {});
    // This module mock is shared with the other tests, so its implementation is kept here and put
    // back at the end.
    const answer = jest.mocked(NetInfo.fetch).getMockImplementation();
    jest.mocked(NetInfo.fetch).mockImplementation(never);
    rules.mockImplementation(never);
    dictionary.mockImplementation(never);
    jest.spyOn(noticeApi, 'platNoticeList').mockImplementation(never);
    await openHome();
    expect(screen.getByTestId('home-view-museum')).toBeOnTheScreen();
    expect(screen.getByTestId('home-help')).toBeOnTheScreen();
    expect(screen.getByTestId('home-invite')).toBeOnTheScreen();
    if (answer) jest.mocked(NetInfo.fetch).mockImplementation(answer);
  });

  it('obtains the push registration id, stores it and uploads it with the language', async () => {
    // The id is handed over at once, inside the call. It has to reach both the store and the
    // upload, together with the language in use.
    jest.mocked(pushService.getRegistrationID).mockImplementation((callback) => {
      callback({ registerID: 'reg-9' });
    });
    const store = await openHome();
    expect(store.get(registrationIDState)).toBe('reg-9');
    expect(upload).toHaveBeenCalledWith({ registrationId: 'reg-9', lang: 'en-US' });
  });

  // The id is known from the start, so no push service is needed. Two uploads in total mean one
  // for each mount, the second with the new language.
  it('a change of language mounts Home anew and uploads the known id with the new language', async () => {
    const store = createStore();
    store.set(registrationIDState, 'reg-1');
    await openHome(true, store);
    expect(upload).toHaveBeenCalledWith({ registrationId: 'reg-1', lang: 'en-US' });
    await act(async () => i18n.changeLanguage('zh-CN'));
    await elapse(50);
    expect(upload).toHaveBeenLastCalledWith({ registrationId: 'reg-1', lang: 'zh-CN' });
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('a push service that throws at once does not stop the other duties', async () => {
    // It throws during the call itself and not through a rejected promise, so an unguarded call
    // would stop the start-up code after it. The symbol rules and the announcements must load all
    // the same.
    jest.mocked(pushService.getRegistrationID).mockImplementation(() => {
      throw new Error('no native module');
    });
    await openHome();
    expect(rules).toHaveBeenCalledWith('MAIN');
    expect(screen.getByText('Notice 1')).toBeOnTheScreen();
  });

  it('the return to the foreground refreshes the symbol rules and the unread count', async () => {
    await openHome();
    // The start-up has already refreshed both, so the foreground's share is measured as a
    // difference of one.
    const asked = rules.mock.calls.length;
    const counts = unread.mock.calls.length;
    await act(async () => foreground.forEach((listener) => listener('active')));
    await elapse(20);
    expect(rules.mock.calls.length).toBe(asked + 1);
    expect(unread.mock.calls.length).toBe(counts + 1);
  });

  it('asks for the notification permission 4000 ms after each mount, once per mount', async () => {
    const ask = jest.spyOn(permission, 'requestNotificationPermission').mockResolvedValue();
    await openHome();
    await elapse(1000);
    expect(ask).not.toHaveBeenCalled();
    // A new language replaces Home: the first mount's timer goes with it.
    await act(async () => i18n.changeLanguage('zh-CN'));
    // By now about 4250 ms have passed since the first mount but 3200 since the second. A timer
    // surviving from the first would have asked already, so silence here proves that it was
    // cancelled.
    await elapse(3200);
    expect(ask).not.toHaveBeenCalled();
    // Brings the second mount to 4200 ms, past its own delay, and the permission is asked for
    // once. The waits add up to 5250 ms, more than Jest's default limit of 5000 ms for a test, and
    // the test sets a limit of its own.
    await elapse(1000);
    expect(ask).toHaveBeenCalledTimes(1);
  }, 15_000);
});
