/*
 * Checks that what the app keeps for one signed-in user is gone once that login ends and does not
 * turn up for the next user. HELD says how to write and read each kept thing and what it reads
 * when empty; ENDINGS lists the ways a login ends. The first suite runs every pair of them through
 * write, end, read, sign in as B and read again. The other two follow drawn screens through the
 * same change of user: one watches the figures shown, the other the requests sent.
 */
import {
  act,
  cookieJar,
  elapse,
  fireEvent,
  preloadStack,
  renderHook,
  renderStack,
  screen,
  waitFor,
  within,
} from '@testkit';
import { setUpStandinSuite } from '@testkit/standin';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';
import React from 'react';

import { DEMO_TOKEN, SEEDED_USERS } from '../../../standin/fixtures/account.ts';
import { authState } from '../../../standin/routes/auth.ts';
import { buildSettings } from '../../config/appConfig';
import { userApi } from '../../services/api/userApi';
import { appStorage } from '../../services/appStorage';
import {
  EMPTY_USER_INFO,
  LOGGED_OUT,
  tokenState,
  userAssetsListState,
  userAvailableState,
  userInfoState,
  type LoginScoped,
  type LoginToken,
  type UserInfo,
} from '../../services/state';
import { orderInfoState } from '../../services/tradeState';
import { setLoginCookies } from '../../services/webPages/webLogin';
import { addFailedMessage, loadFailedMessages } from '../../screens/messages/failedMessages';
import { pushSettingState, SETTINGS_DEFAULTS } from '../../screens/messages/pushSettings';
import { useEndLogin } from '../../screens/profile/hooks/useEndLogin';
import { LoginStateController } from '../LoginStateController';

preloadStack();

/**
 * The two logins differ in both token and user id, so a leftover of either part can be told apart.
 * On screen they differ too: 8 on the bell and 1280 points for A, 3 and 40 for B.
 */
const A: LoginToken = { token: DEMO_TOKEN, userId: SEEDED_USERS.demo, isLogin: true };
const B: LoginToken = { token: 'standin-login-b', userId: SEEDED_USERS.collector, isLogin: true };

const suite = setUpStandinSuite({ timeout: 30_000, login: A });
// Login A reaches the suite through its option above, so only B has to be entered here. Sessions
// are keyed by token and hold the user id.
beforeAll(() => {
  // The e-mail account's login, as a sign-in makes it.
  authState(suite.harness.standin.state).sessions[B.token] = B.userId;
});

type Store = ReturnType<typeof createStore>;
/**
 * A login lives in two places, the device storage and the store's atom. Both are written, storage
 * first, so that code woken by the atom already finds the matching token in storage.
 */
const signIn = async (store: Store, login: LoginToken) => {
  await appStorage.setToken(login.token, login.userId);
  await act(async () => store.set(tokenState, login));
};

const SITE_PAGE = `${buildSettings.webSiteOrigin}/en/rewards`;
/**
 * Cookies are kept by origin. An origin that has none yet gives an empty list instead of failing.
 */
const siteCookies = () =>
  [...(cookieJar.get(new URL(buildSettings.webSiteOrigin).origin)?.values() ?? [])].map(
    (cookie) => cookie.value,
  );

/**
 * Everything the app keeps of a signed-in user outside a screen: written for login A, then read
 * after A's login ended and after a sign-in as B. Each reads as nothing (or B's own) then.
 */
type HeldEntry = {
  write: (store: Store) => Promise<unknown> | void;
  read: (store: Store) => Promise<unknown> | unknown;
  /** What it reads with nothing held. */
  empty: unknown;
  /** Whether a value is B's own, which a screen signed in as B may have read meanwhile. */
  isB?: (value: unknown) => boolean;
};
/**
 * The empty value is read from a brand-new store, so it follows the atom's own default and needs
 * no second copy here.
 */
const atomEntry = <T,>(entry: LoginScoped<T>, value: T, isB?: HeldEntry['isB']): HeldEntry => ({
  write: (store) => store.set(entry, value),
  read: (store) => store.get(entry),
  empty: createStore().get(entry),
  isB,
});

const HELD: [string, HeldEntry][] = [
  [
    'the user record',
    atomEntry(
      userInfoState,
      { ...EMPTY_USER_INFO, uid: '10001', name: 'A' },
      (value) => (value as UserInfo).uid === B.userId,
    ),
  ],
  [
    'the asset lists',
    atomEntry(userAssetsListState, {
      walletAccountList: [{ currency: 'USDT', balance: 1000.5 }],
      spotAccountList: [{ currency: 'JADE', balance: 12.5 }],
    }),
  ],
  ['the available USDT of the Trade tab', atomEntry(userAvailableState, '234.06')],
  ['the last pushed order', atomEntry(orderInfoState, { id: 9001, ordStatus: 'NEW' } as never)],
  [
    'the push settings',
    {
      // The record has to differ from the defaults and carries the token it was loaded for. Empty
      // is null here, so falling back to a record of defaults would not pass as cleared.
      write: (store) =>
        store.set(pushSettingState, {
          login: A.token,
          record: { ...SETTINGS_DEFAULTS, activityMessage: 0, messageLang: 'zh-CN' },
        }),
      read: (store) => store.get(pushSettingState),
      empty: null,
    },
  ],
  [
    'the failed chat messages',
    {
      // The failed messages are not held in the store, which is why neither function of this entry
      // takes one.
      write: () =>
        addFailedMessage({
          _id: 'a-1',
          text: 'sent by A',
          image: '',
          createdAt: new Date(1),
          user: { _id: A.userId, name: '', avatar: '' },
          status: 'failed',
        }),
      // A load that finds nothing may give null or undefined; both are turned into an empty list
      // so that they equal the empty value.
      read: async () => (await loadFailedMessages()) ?? [],
      empty: [],
    },
  ],
  [
    'the web pages’ login cookies',
    {
      write: () => setLoginCookies(SITE_PAGE, A),
      // Only values belonging to A are kept. Cookies that B's sign-in may set on the same origin
      // therefore do not count as leftovers.
      read: () => siteCookies().filter((value) => value === A.token || value === A.userId),
      empty: [],
    },
  ],
];

/** The two ways a login ends: the user's log-out (and account deletion), and its expiry. */
const ENDINGS: [string, (store: Store) => Promise<void>][] = [
  [
    'log-out',
    async (store) => {
      // The hook is rendered with the test's own store, so ending the login acts on the same atoms
      // the entry was written to.
      const { result } = await renderHook(() => useEndLogin(), { store });
      await act(async () => result.current());
    },
  ],
  [
    'login expiry',
    async () => {
      // The expiry is set off by an ordinary request: the server answers it with code 20003, and
      // the login must end as a result, with no direct call to end it.
      suite.answer('POST', '/user/api/v1/user/userInfo', () => ({
        code: 20003,
        message: 'Login expired',
        result: null,
      }));
      await act(async () => {
        // The request may reject because of that answer. The rejection is swallowed, since only
        // its effect on the held login matters.
        await userApi.userInfo().catch(() => {});
      });
      // Leaves time for clearing that goes on after the request itself has settled.
      await elapse(20);
    },
  ],
];

// Stores are new in each test, but the device storage and the cookie jar are shared, so a value
// left by one entry could otherwise be read by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  cookieJar.clear();
});

describe.each(ENDINGS)('after a %s', (_ending, end) => {
  it.each(HELD)('%s of login A is gone, and is not B’s either', async (_name, entry) => {
    const store = createStore();
    await signIn(store, A);
    // The expiry path clears the held login through the controller, as in the app.
    await renderStack([], store, <LoginStateController />);
    await act(async () => {
      await entry.write(store);
    });
    const written = await entry.read(store);
    // Without this check, an entry whose write did nothing would pass every later step, because it
    // would read as empty all along.
    expect(written).not.toEqual(entry.empty);

    await end(store);
    // Makes sure the login really ended before the held value is judged.
    expect(store.get(tokenState)).toEqual(LOGGED_OUT);
    expect(await entry.read(store)).toEqual(entry.empty);

    await signIn(store, B);
    // Gives late work time to finish, so a value of A that came back after B's sign-in would be
    // seen.
    await elapse(50);
    const asB = await entry.read(store);
    // An entry may hold B's own data by now. For example, a user record whose uid is B's id is
    // accepted, while one with uid 10001 is compared with the empty record and fails.
    if (!entry.isB?.(asB)) expect(asB).toEqual(entry.empty);
  });
});

describe('screens drawn for a login', () => {
  it('the Home bell and the Profile tab show A’s figures, nothing after the log-out, then B’s own', async () => {
    const store = createStore();
    await signIn(store, A);
    await renderStack([], store);
    await waitFor(() => expect(screen.getByTestId('header-badge')).toHaveTextContent('8'));
    await fireEvent.press(await screen.findByTestId('tab-profile'));
    await elapse(60);
    const points = () => within(screen.getByTestId('profile-tab')).getByTestId('points-chip');
    await waitFor(() => expect(points()).toHaveTextContent('1280'));

    // The login is ended by hand here, in storage and then in the atom, so the screens have only
    // the changed login to react to.
    await appStorage.removeToken();
    await act(async () => store.set(tokenState, LOGGED_OUT));
    // Hidden elements are included because the bell belongs to a tab that is now in the
    // background. A plain query would return null for it even if it still showed A's number.
    expect(screen.queryByText('1280', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('header-badge', { includeHiddenElements: true })).toBeNull();

    await signIn(store, B);
    // Checked before any waiting, so A's points may not flash up while B's are still being
    // fetched.
    expect(screen.queryByText('1280', { includeHiddenElements: true })).toBeNull();
    await waitFor(() => expect(points()).toHaveTextContent('40'));
    await waitFor(() =>
      expect(screen.getByTestId('header-badge', { includeHiddenElements: true })).toHaveTextContent(
        '3',
      ),
    );
  });
});

describe('the Profile tab after a log-out', () => {
  it('asks nothing that needs a login and shows no refusal, until the next sign-in', async () => {
    const store = createStore();
    await signIn(store, A);
    await renderStack([], store);
    await fireEvent.press(await screen.findByTestId('tab-profile'));
    await waitFor(() => expect(screen.getByTestId('profile-tab')).toBeTruthy());
    // Profile has been opened and then left, so the login ends while that tab is in the
    // background.
    await fireEvent.press(screen.getByTestId('tab-home'));
    await elapse(60);

    const signedInOnly = ['/user/api/v1/wallet/walletAssets', '/user/api/v1/user/userInfo'];
    // Joins the requests sent so far to both paths, so one count covers them. It is a function
    // because the list must be read again after the log-out.
    const asked = () => signedInOnly.flatMap((path) => suite.sent(path));
    const before = asked().length;
    await appStorage.removeToken();
    await act(async () => store.set(tokenState, LOGGED_OUT));
    await elapse(200);
    // The count is compared with the one taken just before the log-out, because the signed-in
    // visit may already have sent requests.
    expect(asked()).toHaveLength(before);
    // Each toast is a tuple with its type in second place. A refused request would show up here as
    // a danger toast.
    expect(suite.harness.toasts.filter(([, type]) => type === 'danger')).toEqual([]);

    await signIn(store, B);
    await fireEvent.press(screen.getByTestId('tab-profile'));
    const points = () => within(screen.getByTestId('profile-tab')).getByTestId('points-chip');
    await waitFor(() => expect(points()).toHaveTextContent('40'));
  });
});
