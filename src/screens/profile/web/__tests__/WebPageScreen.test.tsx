/*
 * Runs the general web page screen in a navigation stack and plays both the page and the platform:
 * it calls the view's load, navigation and message props and then looks at the routes, the cookie
 * jar and the recorded web view calls. Most cases turn on who is speaking, a page of the
 * configured site or a foreign one, and on whether a user is signed in. Timing matters as well,
 * because the login is handed over by a delayed step, so the tests move fake timers by exact
 * amounts. The call list, the jar and the listener list are shared and are emptied before each
 * test.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';
import { createStore } from 'jotai';
import { act } from 'react';
import { AppState, Linking, Platform } from 'react-native';

import {
  advanceTimers,
  cookieJar,
  currentRoute,
  fireEvent,
  pagePosts,
  preloadStack,
  renderStack,
  routeNames,
  screen,
  webViewCalls,
} from '@testkit';

import { openLink } from '../../../../components/RenderHtmlVc';
import { buildSettings } from '../../../../config/appConfig';
import { LOGGED_OUT, tokenState } from '../../../../services/state';
import { clearWebLogin } from '../../../../services/webPages/webLogin';

preloadStack();

const SITE = buildSettings.webSiteOrigin;
const OWN = `${SITE}/pages/route.html`;
/**
 * Has the same path as the own page, so only the origin can explain a different outcome.
 */
const FOREIGN = 'https://evil.example/pages/route.html';
/**
 * The token holds ";" and "=", which have a meaning in cookie syntax, so a value stored without
 * encoding would show up in the cookie test.
 */
const LOGIN = { token: 'tok;en=1', userId: '20001', isLogin: true };

type AppStateListener = (state: string) => void;
let appStateListeners: AppStateListener[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Emptied in place because the array is imported from the test kit; the recorder and this suite
  // must keep sharing one array.
  webViewCalls.length = 0;
  cookieJar.clear();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as AppStateListener);
    return {
      remove: () => {
        // Builds a new array instead of splicing, so a listener that unsubscribes while a forEach
        // is running does not make the loop skip its neighbour.
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Sets the login before the first render and returns the store, so a test can sign the user in
 * later while the same page stays open.
 */
async function open(url: string, login = LOGIN) {
  const store = createStore();
  store.set(tokenState, login);
  await renderStack([['WebView', { url }]], store);
  return store;
}

const view = () => screen.getByTestId('web-page');
/**
 * Picks out the script injections, since the shared list also holds calls such as goBack and
 * postMessage.
 */
const injected = () => webViewCalls.filter((call) => call.method === 'injectJavaScript');

/**
 * Calls the view's own handler with the address the platform would report; nothing is loaded, so a
 * test must report each load itself.
 */
async function loaded(url: string) {
  await act(async () => view().props.onLoadEnd({ nativeEvent: { url } }));
}

/** The page at `url` posts `data`; the platform names the sender. */
async function post(data: unknown, url: string) {
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  await act(async () => pagePosts('web-page', text, url));
}

/**
 * Flattens the nested style arrays and lets the last opacity win, as React Native does; falsy
 * entries are skipped and 1 is the default. For example, [{ opacity: 0 }, [false, { opacity: 1 }]]
 * gives 1.
 */
function opacity() {
  const style = [view().props.style].flat(Infinity) as ({ opacity?: number } | false)[];
  return style.reduce<number>(
    (value, item) => (item && item.opacity !== undefined ? item.opacity : value),
    1,
  );
}

it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///data/secret', 'tel:123', ''])(
  'shows the empty state for the address %j',
  async (url) => {
    await open(url);
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByTestId('no-data')).toBeTruthy();
  },
);

describe('loading and the cookie step', () => {
  // The loads come at 0 and 600 ms, so the step is due at 1600. At 1599 the page must still be
  // hidden; a timer left over from the first load would have shown it at 1000.
  it('stays hidden until 1000 ms after the latest load, then hands the login over once', async () => {
    await open(OWN);
    expect(view().props.source).toEqual({ uri: OWN });
    await loaded(OWN);
    await advanceTimers(600);
    await loaded(OWN);
    await advanceTimers(999);
    expect(opacity()).toBe(0);
    expect(injected()).toHaveLength(0);

    await advanceTimers(1);
    expect(opacity()).toBe(1);
    const cookies = cookieJar.get(new URL(SITE).origin);
    expect(cookies?.get('mqt')).toMatchObject({
      value: encodeURIComponent('tok;en=1'),
      path: '/',
      maxAge: 3600,
      sameSite: 'lax',
    });
    // A cookie without a domain attribute goes back to the exact host that set it and not to its
    // subdomains.
    expect(cookies?.get('mqt')).not.toHaveProperty('domain');
    expect(cookies?.get('uid')).toMatchObject({ value: '20001', maxAge: 3600 });
    expect(injected()).toHaveLength(1);
    expect(injected()[0]?.arg).toContain('location.reload()');

    // The reload ends in a load of its own: no second step.
    await loaded(OWN);
    await advanceTimers(1000);
    expect(injected()).toHaveLength(1);
  });

  it('gives a foreign page no cookies', async () => {
    await open(FOREIGN);
    await loaded(FOREIGN);
    await advanceTimers(1000);
    expect(opacity()).toBe(1);
    // The jar has an entry for each origin, so size 0 means that no origin at all received a
    // cookie.
    expect(cookieJar.size).toBe(0);
    expect(injected()).toHaveLength(0);
  });

  // The load was reported for an own page, and the move comes within the 1000 ms wait. A decision
  // made at load time would still hand the login over here.
  it('judges the page again when the step runs: one that moved off the site meanwhile gets nothing', async () => {
    await open(OWN);
    await loaded(OWN);
    await act(async () => view().props.onNavigationStateChange({ canGoBack: true, url: FOREIGN }));
    await advanceTimers(1000);
    expect(cookieJar.size).toBe(0);
    expect(injected()).toHaveLength(0);
  });

  it('does not reload a page that moved off the site while the cookies were being set', async () => {
    // Keeps the resolver of the first cookie write, so the step stays suspended at that point
    // until the test releases it.
    let release: (done: boolean) => void = () => {};
    jest
      .mocked(CookieManager.set)
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (release = resolve)));
    await open(OWN);
    await loaded(OWN);
    await advanceTimers(1000);
    // The step has already passed its first check of the page by now, so only another check after
    // the awaited write can stop the reload.
    await act(async () => view().props.onNavigationStateChange({ canGoBack: true, url: FOREIGN }));
    await act(async () => release(true));
    await advanceTimers(10);
    expect(injected()).toHaveLength(0);
  });

  // The signed-out load must not use up the one run. Signing in does not start the step by itself
  // either: it waits for the next finished load and its 1000 ms.
  it('runs the step on a later load once the user signed in, and only once', async () => {
    const store = await open(OWN, LOGGED_OUT);
    await loaded(OWN);
    await advanceTimers(1000);
    expect(injected()).toHaveLength(0);

    await act(async () => store.set(tokenState, LOGIN));
    expect(injected()).toHaveLength(0);
    await loaded(OWN);
    await advanceTimers(1000);
    expect(injected()).toHaveLength(1);
    await loaded(OWN);
    await advanceTimers(1000);
    expect(injected()).toHaveLength(1);
  });

  it('checks the host again inside the injected script', async () => {
    await open(OWN);
    await loaded(OWN);
    await advanceTimers(1000);
    const script = injected()[0]?.arg ?? '';
    // Runs the injected text as a function whose parameter is named location, which hides the
    // global one, and returns how often it called reload.
    const run = (href: string) => {
      const { hostname, protocol, port } = new URL(href);
      const location = { hostname, protocol, port, reload: jest.fn() };
      new Function('location', script)(location);
      return location.reload.mock.calls.length;
    };
    expect(run(OWN)).toBe(1);
    expect(run(FOREIGN)).toBe(0);
    // These two keep the site's port and change the host, so a script that compared the port alone
    // would reload here.
    expect(run(`http://localhost:${new URL(SITE).port}/`)).toBe(0);
    expect(run(`https://127.0.0.1:${new URL(SITE).port}/`)).toBe(0);
  });

  it('clears the login cookies with the web login', async () => {
    await open(OWN);
    await loaded(OWN);
    await advanceTimers(1000);
    // Two cookies are stored, mqt and uid. After clearing, the origin's entry remains and is
    // empty, which is why 0 is expected and not undefined.
    expect(cookieJar.get(new URL(SITE).origin)?.size).toBe(2);
    await act(async () => clearWebLogin());
    expect(cookieJar.get(new URL(SITE).origin)?.size).toBe(0);
  });
});

describe('page messages', () => {
  // The unknown name goes first and must leave the page on top, because the second message has to
  // come from the same open page.
  it('follows a "route" message of an own page, to route names of the app only', async () => {
    await open(OWN);
    await post({ type: 'route', data: { type: 'navigate', name: 'NoSuchRoute' } }, OWN);
    expect(currentRoute()?.name).toBe('WebView');
    await post({ type: 'route', data: { type: 'navigate', name: 'Deposit' } }, OWN);
    expect(currentRoute()?.name).toBe('Deposit');
  });

  // The screens of the signed-in user's own data a page may ask for.
  const OWN_SCREENS: [string, Record<string, unknown>][] = [
    ['Deposit', {}],
    ['Transfer', {}],
    ['SiteMessage', {}],
    ['MessageList', {}],
    ['AnnouncementList', { type: 'TRADE', title: 'Trade' }],
    ['Pledge', {}],
    ['PledgeRecord', {}],
    ['Integral', { index: 1 }],
    ['InviteUserList', {}],
    ['CollectionRecruitment', {}],
    ['VoteList', {}],
    ['VoteCollection', {}],
    ['MyVoteList', {}],
    ['VoteDetail', { id: '7001' }],
  ];

  // Login lies over the web page instead of replacing it, so going back returns to the page that
  // asked.
  it.each(OWN_SCREENS)(
    'signed out, a page asking for "%s" opens the sign-in instead',
    async (name, params) => {
      await open(OWN, LOGGED_OUT);
      await post({ type: 'route', data: { type: 'navigate', name, params } }, OWN);
      expect(routeNames()).toEqual(['MainTabs', 'WebView', 'Login']);
    },
  );

  it.each(OWN_SCREENS)('signed in, a page asking for "%s" opens it', async (name, params) => {
    await open(OWN);
    await post({ type: 'route', data: { type: 'navigate', name, params } }, OWN);
    expect(currentRoute()?.name).toBe(name);
  });

  // Carrying out the reset would drop the web page from the stack. The whole request is turned
  // into a sign-in because one of its routes needs a login, although MainTabs does not.
  it('signed out, a reset to a screen of the user’s own opens the sign-in and keeps the stack', async () => {
    await open(OWN, LOGGED_OUT);
    await post(
      {
        type: 'route',
        data: { type: 'reset', routes: [{ name: 'MainTabs' }, { name: 'Deposit' }] },
      },
      OWN,
    );
    expect(routeNames()).toEqual(['MainTabs', 'WebView', 'Login']);
  });

  it('signed out, a page still opens a screen everyone may see', async () => {
    await open(OWN, LOGGED_OUT);
    await post(
      { type: 'route', data: { type: 'navigate', name: 'NoticeDetail', params: { id: '500' } } },
      OWN,
    );
    expect(currentRoute()?.name).toBe('NoticeDetail');
  });

  // Each case names a route the app does have, so checking the outer name is not enough: the
  // parameters, the nested screen and the shape of the whole stack have to be checked too.
  it.each([
    [
      'a flow step with a script address',
      {
        type: 'navigate',
        name: 'WithdrawVerify',
        params: { url: 'javascript:x', currency: 'USDT', tron: [] },
      },
    ],
    [
      'an unknown nested screen',
      { type: 'nested-navigate', name: 'MainTabs', screen: 'NoSuchScreen' },
    ],
    ['a reset that leaves no tabs', { type: 'reset', routes: [{ name: 'Deposit' }] }],
  ])('leaves the stack as it was for %s', async (_case, data) => {
    await open(OWN);
    await post({ type: 'route', data }, OWN);
    expect(routeNames()).toEqual(['MainTabs', 'WebView']);
  });

  // The page sends three parameters and the tab receives two: symbol and type arrive, while url is
  // dropped without refusing the whole message.
  it('opens a tab with the parameters the tab reads only', async () => {
    await open(OWN);
    await post(
      {
        type: 'route',
        data: {
          type: 'nested-navigate',
          name: 'MainTabs',
          screen: 'Trade',
          params: { symbol: 'ABCUSDT', type: 'sell', url: 'javascript:x' },
        },
      },
      OWN,
    );
    expect(currentRoute()?.name).toBe('Trade');
    expect(currentRoute()?.params).toEqual({ symbol: 'ABCUSDT', type: 'sell' });
    // The tabs are shown, not pushed over the page as a second set.
    expect(routeNames()).toEqual(['MainTabs']);
  });

  it('shows the tabs rather than pushing a second set for a plain "navigate" to them', async () => {
    await open(OWN);
    await post({ type: 'route', data: { type: 'navigate', name: 'MainTabs' } }, OWN);
    expect(routeNames()).toEqual(['MainTabs']);
  });

  it('rebuilds the stack on "reset" without index, focusing the last route', async () => {
    await open(OWN);
    await post(
      {
        type: 'route',
        data: { type: 'reset', routes: [{ name: 'MainTabs' }, { name: 'Deposit' }] },
      },
      OWN,
    );
    // The new stack replaces the old one, so WebView is gone. With two routes and no index, the
    // second one, Deposit, has the focus.
    expect(routeNames()).toEqual(['MainTabs', 'Deposit']);
    expect(currentRoute()?.name).toBe('Deposit');
  });

  // The system is made to answer that it can open the address, so a silent "linkApp" can only come
  // from the check of the sender.
  it.each([
    { type: 'route', data: { type: 'navigate', name: 'Deposit' } },
    { type: 'login' },
    { type: 'sign-up' },
    { type: 'openInSystemWebview' },
    { type: 'linkApp', data: 'https://x.com/mq' },
  ])('ignores every message of a foreign page: %o', async (message) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await open(FOREIGN);
    await post(message, FOREIGN);
    expect(currentRoute()?.name).toBe('WebView');
    expect(openURL).not.toHaveBeenCalled();
  });

  // Covers text that does not parse, JSON that is an array instead of an object, and a well-formed
  // object with an unknown type. None of them may throw or navigate.
  it.each(['', 'not json', 'webApp-kolForm:submitted', '[1]', '{"type":"unknown"}'])(
    'ignores %j from an own page',
    async (text) => {
      await open(OWN);
      await post(text, OWN);
      expect(routeNames()).toEqual(['MainTabs', 'WebView']);
    },
  );

  it.each([
    ['login', 'Login'],
    ['sign-up', 'register'],
  ])('pushes the screen for "%s"', async (type, route) => {
    await open(OWN);
    await post({ type }, OWN);
    expect(currentRoute()?.name).toBe(route);
  });

  // The message comes from other.html, yet the address opened is the one the screen was given, so
  // following links inside the page does not change it.
  it('opens the received address in the browser, also after links were followed', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open(OWN);
    await act(async () =>
      view().props.onNavigationStateChange({ canGoBack: true, url: `${SITE}/pages/other.html` }),
    );
    await post({ type: 'openInSystemWebview' }, `${SITE}/pages/other.html`);
    expect(openURL).toHaveBeenCalledWith(OWN);
  });

  // If the system can open the first address, that one is used, otherwise the fallback. The whole
  // call list is compared, so opening both would fail.
  it.each([
    [true, 'tg://resolve?domain=mq'],
    [false, 'https://t.me/mq'],
  ])('"linkApp" asks the system first (can open: %s) and opens %s', async (can, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    await open(OWN);
    await post(
      { type: 'linkApp', data: 'tg://resolve?domain=mq', fallback: 'https://t.me/mq' },
      OWN,
    );
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  // The system would answer no, which normally leads to the fallback, so both addresses are put to
  // the test. That canOpenURL is not called shows the scheme is checked before the system is
  // asked.
  it('opens no address of another scheme, nor a fallback of one', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await open(OWN);
    await post({ type: 'linkApp', data: 'tel:123', fallback: 'mqapp://wipe' }, OWN);
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

it('posts the refresh message each time the app comes back to the foreground, until it closes', async () => {
  await open(OWN);
  // Going to the background posts nothing; the single message expected below belongs to the
  // return.
  await act(async () => appStateListeners.forEach((listener) => listener('background')));
  await act(async () => appStateListeners.forEach((listener) => listener('active')));
  expect(webViewCalls.filter((call) => call.method === 'postMessage')).toEqual([
    { testID: 'web-page', method: 'postMessage', arg: '{"type":"refresh"}' },
  ]);
  // No page history has been reported, so Back closes the screen. The count must then stay at 1
  // even when the remaining listeners hear "active" again.
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(routeNames()).toEqual(['MainTabs']);
  await act(async () => appStateListeners.forEach((listener) => listener('active')));
  expect(webViewCalls.filter((call) => call.method === 'postMessage')).toHaveLength(1);
});

describe('back control', () => {
  // Platform.OS is changed by plain assignment, which restoreAllMocks does not undo, so the value
  // is kept and put back by hand.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  // The columns are the platform, the web view methods called and the routes left. With page
  // history, iOS steps back inside the page, while Android closes the screen without calling
  // goBack.
  it.each<[string, string[], string[]]>([
    ['ios', ['goBack'], ['MainTabs', 'WebView']],
    ['android', [], ['MainTabs']],
  ])('on %s with page history', async (os, calls, route) => {
    Platform.OS = os as typeof Platform.OS;
    await open(OWN);
    await act(async () => view().props.onNavigationStateChange({ canGoBack: true, url: OWN }));
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(webViewCalls.map((call) => call.method)).toEqual(calls);
    expect(routeNames()).toEqual(route);
  });
});

// The link opens a second WebView over the first. Only the _mq parameter is removed; x=1 stays, so
// the rest of the query survives.
it('opens a rich-text link on this screen, without the link marker', async () => {
  await open(OWN);
  await act(async () => openLink(`${SITE}/pages/other.html?x=1&_mq=a1`));
  expect(routeNames()).toEqual(['MainTabs', 'WebView', 'WebView']);
  expect(view().props.source).toEqual({ uri: `${SITE}/pages/other.html?x=1` });
});
