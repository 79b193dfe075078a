/*
 * Exercises the two routes, BlindBox and PointsDetail, that fetch an address template by a config
 * key and show the resulting page in a web view. A test sets the template answer first, then opens
 * the route with a login held in a fresh store, because the request goes out as the screen mounts.
 * After that it reads the address back from the web view's source, or lets the page post messages
 * and looks at the route names and the recorded web view calls. Platform, language and the API spy
 * are shared by the whole module, so a change to one must not reach the next test.
 */
import { createStore } from 'jotai';
import { act } from 'react';
import { Linking, Platform } from 'react-native';

import {
  advanceTimers,
  preloadStack,
  renderStack,
  reply,
  routeNames,
  screen,
  webViewCalls,
  fireEvent,
  within,
  refused,
} from '@testkit';

import { i18n } from '../../../i18n';
import { inviteApi, type SysConfigEntry } from '../../../services/api/inviteApi';
import type { ApiReply } from '../../../services/apiTypes';
import { LOGGED_OUT, tokenState } from '../../../services/state';
import {
  hostSuite,
  pageLoaded,
  pagePosts,
  SITE,
  USER_A,
  USER_B,
  webView,
} from '../../profile/web/__tests__/webHost';

preloadStack();

const POINTS = 'reward-centre-page';
const CAMPAIGNS = 'campaign-centre-page';
const { toForeground } = hostSuite();
/**
 * Kept because tests write to Platform.OS directly; no spy would put the old value back.
 */
const original = Platform.OS;

// Language and platform outlive a test. The expected addresses with the segment "en" depend on the
// language being en-US again.
afterEach(async () => {
  Platform.OS = original;
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});

/**
 * With undefined the reply has no result at all, which is a different case from an entry with an
 * empty configValue. A second call in the same test replaces the answer on the existing spy, and
 * this is how the pull test changes the template under an open screen.
 */
function answerTemplate(template: string | undefined) {
  return jest
    .spyOn(inviteApi, 'getConfigByKey')
    .mockImplementation(
      () => reply(template === undefined ? undefined : { configValue: template }) as never,
    );
}

/**
 * The login is written before rendering, so the first address is already built with it. The store
 * is handed back for tests that change the login while the screen stays mounted.
 */
async function open(route: 'BlindBox' | 'PointsDetail', login = USER_A) {
  const store = createStore();
  store.set(tokenState, login);
  await renderStack([[route]], store);
  return store;
}

/**
 * Looks the web view up again on each call, so it gives the address of this moment and throws when
 * no web view with that id is drawn.
 */
const address = (id: string) => (webView(id).props.source as { uri: string }).uri;

it.each([
  ['BlindBox', 'sys.lotteryDraw.url', CAMPAIGNS],
  ['PointsDetail', 'sys.points.url', POINTS],
] as const)('%s fills its template with the language and the login', async (route, key, id) => {
  await act(async () => {
    await i18n.changeLanguage('zh-CN');
  });
  // The template's "lang" path segment is replaced by the language, and the empty mqt and uid take
  // the token and the user id. Here zh-CN stays as it is, while en-US becomes "en" in the other
  // tests.
  const ask = answerTemplate(`${SITE}/lang/page?mqt=&uid=`);
  await open(route);
  expect(ask).toHaveBeenCalledWith({ key });
  expect(address(id)).toBe(`${SITE}/zh-CN/page?mqt=token-a&uid=10001`);
  expect(webView(id).props).toMatchObject({ domStorageEnabled: false, cacheEnabled: false });
});

it('writes empty login values while logged out, and none into a foreign template', async () => {
  answerTemplate(`${SITE}/lang/page?mqt=&uid=`);
  await open('PointsDetail', LOGGED_OUT);
  // The two parameters stay in the address with nothing after the equals sign; they are not
  // removed.
  expect(address(POINTS)).toBe(`${SITE}/en/page?mqt=&uid=`);
});

it('keeps the login away from a template on another site', async () => {
  answerTemplate('https://elsewhere.example/lang/page?mqt=&uid=');
  await open('PointsDetail');
  // The language is still filled in for another site, so the template is processed as usual and
  // just the login is held back.
  expect(address(POINTS)).toBe('https://elsewhere.example/en/page?mqt=&uid=');
});

it.each([
  ['android', false],
  ['ios', true],
])('offers pull-to-refresh on %s: %s', async (os, offered) => {
  // Must be set before opening, so that the first draw already sees the platform under test.
  Platform.OS = os as typeof Platform.OS;
  answerTemplate(`${SITE}/lang/page?mqt=&uid=`);
  await open('BlindBox');
  expect(Boolean(screen.getByTestId(`${CAMPAIGNS}-scroll`).props.refreshControl)).toBe(offered);
});

it('on iOS a pull rebuilds the address with the login of that moment; a same address reloads', async () => {
  Platform.OS = 'ios';
  answerTemplate(`${SITE}/lang/page?mqt=&uid=`);
  await open('PointsDetail');
  const pull = () =>
    act(async () => screen.getByTestId(`${POINTS}-scroll`).props.refreshControl.props.onRefresh());
  // The new path "moved" shows that a pull asks for the template again and does not reuse the one
  // from opening.
  answerTemplate(`${SITE}/lang/moved?mqt=&uid=`);
  await pull();
  expect(address(POINTS)).toBe(`${SITE}/en/moved?mqt=token-a&uid=10001`);
  // A changed address loads through the new source, so an extra reload would fetch the page twice.
  expect(webViewCalls.filter((call) => call.method === 'reload')).toEqual([]);
  await pull();
  // The second pull gives the same address. An unchanged source loads nothing by itself, so the
  // view has to be told to reload.
  expect(webViewCalls.filter((call) => call.method === 'reload')).toHaveLength(1);
});

it('another login opens the page anew with that login: nothing of the page signed in before stays', async () => {
  Platform.OS = 'ios';
  answerTemplate(`${SITE}/lang/page?mqt=&uid=`);
  const store = await open('PointsDetail');
  expect(address(POINTS)).toContain('mqt=token-a');
  await act(async () => store.set(tokenState, USER_B));
  // An empty act lets the work started by the login change settle before the address is read.
  await act(async () => {});
  expect(address(POINTS)).toContain('mqt=token-b&uid=10002');
  await act(async () => store.set(tokenState, LOGGED_OUT));
  await act(async () => {});
  // After a logout the values must be empty; leaving token-b in place would keep the last user's
  // login in the page.
  expect(address(POINTS)).toContain('mqt=&uid=');
});

it('lets no older pull answer land over a newer one', async () => {
  Platform.OS = 'ios';
  // Holds the resolvers in the order of the requests, so the test can answer them in any order.
  const answers: ((value: ApiReply<SysConfigEntry>) => void)[] = [];
  answerTemplate(`${SITE}/lang/first?mqt=&uid=`);
  await open('PointsDetail');
  // Replaced after opening, so the first load is not in the list: index 0 is the first pull and
  // index 1 the second.
  jest
    .spyOn(inviteApi, 'getConfigByKey')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
  const scroll = () => screen.getByTestId(`${POINTS}-scroll`);
  await act(async () => scroll().props.refreshControl.props.onRefresh());
  await act(async () => scroll().props.refreshControl.props.onRefresh());
  // The newer pull is answered first and gives /en/new. When the older one then brings /lang/old,
  // it must be ignored.
  await act(async () =>
    answers[1]?.({ code: 0, message: '', result: { configValue: `${SITE}/lang/new` } }),
  );
  await act(async () =>
    answers[0]?.({ code: 0, message: '', result: { configValue: `${SITE}/lang/old` } }),
  );
  expect(address(POINTS)).toBe(`${SITE}/en/new`);
  // The spinner must have stopped as well, although one of the two answers was dropped.
  expect(scroll().props.refreshControl.props.refreshing).toBe(false);
});

it('the reward centre obeys "login" but not "route", and posts the refresh message', async () => {
  answerTemplate(`${SITE}/lang/page`);
  await open('PointsDetail');
  await pagePosts(
    POINTS,
    { type: 'route', data: { type: 'navigate', name: 'Deposit' } },
    `${SITE}/en/page`,
  );
  // No Deposit on the stack: the message came from the page's own address and was still not
  // followed.
  expect(routeNames()).toEqual(['MainTabs', 'PointsDetail']);
  await toForeground();
  // Comparing the whole list also proves that the ignored "route" message caused no call on the
  // web view.
  expect(webViewCalls).toEqual([
    { testID: POINTS, method: 'postMessage', arg: '{"type":"refresh"}' },
  ]);
  await pagePosts(POINTS, { type: 'login' }, `${SITE}/en/page`);
  expect(routeNames()).toEqual(['MainTabs', 'PointsDetail', 'Login']);
});

it('the campaign centre obeys no message and posts nothing', async () => {
  answerTemplate(`${SITE}/lang/page`);
  await open('BlindBox');
  // The same "login" message that opens Login from the reward centre, so the difference lies in
  // the screen and not in the message.
  await pagePosts(CAMPAIGNS, { type: 'login' }, `${SITE}/en/page`);
  await toForeground();
  expect(routeNames()).toEqual(['MainTabs', 'BlindBox']);
  expect(webViewCalls).toEqual([]);
});

it('shows the loader until 1000 ms after the load', async () => {
  answerTemplate(`${SITE}/lang/page`);
  await open('BlindBox');
  expect(screen.getByTestId('loading')).toBeTruthy();
  // The load event has to come before the timers move, since the 1000 ms count from it.
  await pageLoaded(CAMPAIGNS, `${SITE}/en/page`);
  await advanceTimers(1000);
  expect(screen.queryByTestId('loading')).toBeNull();
});

it('says the page is not available when the template is missing', async () => {
  answerTemplate(undefined);
  await open('PointsDetail');
  // No web view may be mounted without an address; the text takes its place.
  expect(screen.queryByTestId(POINTS)).toBeNull();
  expect(screen.getByText('This page is not available')).toBeTruthy();
});

it('a failed template request shows the failure with Reload; Reload builds the page', async () => {
  // The two answers are used up in order: opening takes the refusal, and Reload takes the working
  // template.
  jest
    .spyOn(inviteApi, 'getConfigByKey')
    .mockImplementationOnce(() => refused(500, 'busy') as never)
    .mockImplementationOnce(() => reply({ configValue: `${SITE}/lang/page` }) as never);
  await open('PointsDetail');
  expect(screen.queryByTestId(POINTS)).toBeNull();
  await fireEvent.press(within(screen.getByTestId('web-page-failed')).getByText('Reload'));
  await advanceTimers(150);
  expect(address(POINTS)).toBe(`${SITE}/en/page`);
});

it('opens the reward centre in the browser without the login', async () => {
  // Stubbed so that the test opens no real browser; the recorded calls are compared instead.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  answerTemplate(`${SITE}/lang/page?mqt=&uid=`);
  await open('PointsDetail');
  await pagePosts(POINTS, { type: 'openInSystemWebview' }, `${SITE}/en/page`);
  // USER_A is signed in, yet mqt and uid are empty: the token must not end up in the address
  // handed to another app.
  expect(openURL.mock.calls).toEqual([[`${SITE}/en/page?mqt=&uid=`]]);
});
