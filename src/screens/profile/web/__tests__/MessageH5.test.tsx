/*
 * Drives the message screen through a real navigation stack with a mocked notice request, and
 * checks what its web view is given to show. A test puts a login into a fresh store, renders the
 * route with an id, an address, both or neither, and then reads the view's source or acts as the
 * page by loading and posting. The suite hooks supply fake timers and empty the shared call list
 * first, so assertions on whole call lists hold only for the running test.
 */
import { createStore } from 'jotai';
import { act } from 'react';
import { Linking } from 'react-native';

import {
  advanceTimers,
  cookieJar,
  preloadStack,
  refused,
  renderStack,
  reply,
  routeNames,
  screen,
  webViewCalls,
  fireEvent,
  within,
} from '@testkit';

import { noticeApi, type PlatNotice } from '../../../../services/api/noticeApi';
import { LOGGED_OUT, tokenState } from '../../../../services/state';
import type { PushJumpParams } from '../../../../shell/routes';
import { pageLoaded, pagePosts, hostSuite, SITE, USER_A, USER_B, webView } from './webHost';

preloadStack();

const ID = 'message-page';
/**
 * Called at module level so that its beforeEach and afterEach hooks cover each test here; calling
 * it inside a test would register them too late.
 */
const { toForeground } = hostSuite();

/**
 * The login goes into the store before rendering, so the first address is already built from it.
 * The store is returned so that a test can change the login under the mounted screen.
 */
async function openMessage(params: PushJumpParams, login = USER_A) {
  const store = createStore();
  store.set(tokenState, login);
  await renderStack([['MessageH5', params]], store);
  return store;
}

/**
 * Reads the props at the moment of the call, so calling it again after an act gives the current
 * source: uri for an address, html for a notice.
 */
const shown = () => webView(ID).props.source as { uri?: string; html?: string };

it('shows a notice by id in the app page, with page storage off, and follows no route', async () => {
  jest
    .spyOn(noticeApi, 'getPlatNotice')
    .mockImplementation(() =>
      reply({ id: 5, name: 'n', created: 0, info: '<p>Maintenance tonight.</p>' }),
    );
  await openMessage({ id: '5' });
  expect(noticeApi.getPlatNotice).toHaveBeenCalledWith({ id: '5' });
  expect(shown().html).toContain('<p>Maintenance tonight.</p>');
  expect(webView(ID).props.domStorageEnabled).toBe(false);
  // The notice is given as markup and has no site address, so the load and the message both name
  // about:blank as their sender.
  await pageLoaded(ID, 'about:blank');
  await pagePosts(
    ID,
    { type: 'route', data: { type: 'navigate', name: 'Deposit' } },
    'about:blank',
  );
  expect(routeNames()).toEqual(['MainTabs', 'MessageH5']);
  await advanceTimers(1000);
  expect(webViewCalls.filter((call) => call.method === 'injectJavaScript')).toEqual([]);
});

it('signs a campaign page in and rebuilds the link for a new login', async () => {
  const target = `${SITE}/campaign-center/spring`;
  const store = await openMessage({ url: target }, LOGGED_OUT);
  // The target has no query, so the two display flags start with "?". The whole target is then
  // encoded into redirect, and the login keys stay present but empty.
  expect(shown().uri).toBe(
    `${SITE}/appAuth?mqt=&uid=&redirect=${encodeURIComponent(`${target}?hideHeader=1&hideFooter=1`)}`,
  );
  await act(async () => store.set(tokenState, USER_B));
  expect(shown().uri).toContain('mqt=token-b&uid=10002');
});

it('rebuilds the rewards hub for a new login after "login" opened the sign-in screen', async () => {
  const store = await openMessage({ url: 'https://any.example/rewards-hub' });
  expect(shown().uri).toContain('mqt=token-a&uid=10001');
  await pagePosts(ID, { type: 'login' }, `${SITE}/rewards-hub`);
  expect(routeNames()).toEqual(['MainTabs', 'MessageH5', 'Login']);
  await act(async () => store.set(tokenState, USER_B));
  expect(shown().uri).toContain('mqt=token-b&uid=10002');
});

it('shows the address first, then the notice in its place', async () => {
  // Holds the resolver of the pending request, so the test decides when the notice arrives and can
  // look at the screen before that.
  let answer: (notice: PlatNotice) => void = () => {};
  jest.spyOn(noticeApi, 'getPlatNotice').mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = (notice) => resolve({ code: 0, message: '', result: notice });
      }),
  );
  await openMessage({ id: '5', url: 'https://news.example/a' });
  expect(shown()).toEqual({ uri: 'https://news.example/a' });
  await act(async () => answer({ id: 5, name: 'n', created: 0, info: '<p>Body</p>' }));
  expect(shown().html).toContain('<p>Body</p>');
});

it('posts the refresh message on return to the foreground', async () => {
  await openMessage({ url: 'https://news.example/a' });
  await toForeground();
  expect(webViewCalls).toEqual([{ testID: ID, method: 'postMessage', arg: '{"type":"refresh"}' }]);
});

it('says the page is not available for neither id nor address', async () => {
  const ask = jest.spyOn(noticeApi, 'getPlatNotice');
  await openMessage({});
  expect(screen.queryByTestId(ID)).toBeNull();
  expect(screen.getByText('This page is not available')).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(ask).not.toHaveBeenCalled();
});

it('a refused notice shows the failure with Reload; Reload shows the notice', async () => {
  // The two one-time answers are used up in order: the first request is refused, and the one made
  // by Reload succeeds.
  jest
    .spyOn(noticeApi, 'getPlatNotice')
    .mockImplementationOnce(() => refused(10040, 'The notice does not exist') as never)
    .mockImplementationOnce(
      () => reply({ id: 5, name: 'n', created: 0, info: '<p>Body</p>' }) as never,
    );
  await openMessage({ id: '5' });
  expect(screen.queryByTestId(ID)).toBeNull();
  expect(screen.queryByTestId('loading')).toBeNull();
  await fireEvent.press(within(screen.getByTestId('web-page-failed')).getByText('Reload'));
  await advanceTimers(150);
  expect(shown().html).toContain('<p>Body</p>');
});

it('opens a campaign target in the browser without the login, and nothing while a notice shows', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const target = `${SITE}/campaign-center/spring`;
  await openMessage({ url: target });
  await pagePosts(ID, { type: 'openInSystemWebview' }, target);
  // The browser gets the bare target, without the sign-in link, its token or the display flags.
  expect(openURL.mock.calls).toEqual([[target]]);

  jest
    .spyOn(noticeApi, 'getPlatNotice')
    .mockImplementation(() => reply({ id: 5, name: 'n', created: 0, info: '<p>Body</p>' }));
  await openMessage({ id: '5', url: target });
  await pagePosts(ID, { type: 'openInSystemWebview' }, 'about:blank');
  // The count still includes the call from the first half, so 1 means that the second message
  // opened nothing.
  expect(openURL).toHaveBeenCalledTimes(1);
});

it('hands the login over in the link only: no cookies and no cookie reload on a site page', async () => {
  // The suite hooks do not empty the cookie jar, so a cookie left by an earlier test could
  // otherwise decide the result.
  cookieJar.clear();
  await openMessage({ url: `${SITE}/campaign-center/spring` });
  const page = shown().uri ?? '';
  expect(page).toContain('mqt=token-a&uid=10001');
  // Two loads with 1500 ms after each leave room for a delayed cookie step on the first load and
  // on a later one.
  await pageLoaded(ID, page);
  await advanceTimers(1500);
  await pageLoaded(ID, page);
  await advanceTimers(1500);
  expect(cookieJar.get(new URL(SITE).origin)?.get('mqt')).toBeUndefined();
  expect(webViewCalls.filter((call) => call.method === 'injectJavaScript')).toEqual([]);
});
