/*
 * Runs the BannerH5 screen on a rendered navigation stack with the article request mocked. Most
 * cases go through openArticle, then read the web view's props or play the page's part by
 * reporting a load or posting a message. Calls made on the view, such as script injection and
 * posted messages, are read back from webViewCalls. The cases for unusual and refused answers mock
 * the request themselves.
 */
import { createStore } from 'jotai';
import { act } from 'react';
import { Linking } from 'react-native';

import {
  advanceTimers,
  currentRoute,
  preloadStack,
  refused,
  renderStack,
  reply,
  screen,
  webViewCalls,
  fireEvent,
} from '@testkit';

import { noticeApi, type RelatedArticle } from '../../../../services/api/noticeApi';
import { tokenState } from '../../../../services/state';
import {
  hasSideInsets,
  pageLoaded,
  pagePosts,
  hostSuite,
  SITE,
  USER_A,
  USER_B,
  webView,
} from './webHost';

preloadStack();

const ID = 'banner-page';
const { toForeground } = hostSuite();

/**
 * A case gives only the fields it cares about, laid over id 7, an empty title and created 0; null
 * stands for a reply with no result. The returned store lets a case switch the login while the
 * screen is mounted.
 */
async function openArticle(article: Partial<RelatedArticle> | null, login = USER_A, type?: string) {
  const result =
    article === null ? undefined : ({ id: 7, title: '', created: 0, ...article } as RelatedArticle);
  // Mocked before rendering, because the screen asks for its article once it is mounted.
  jest.spyOn(noticeApi, 'getArticleInfo').mockImplementation(() => reply(result) as never);
  const store = createStore();
  store.set(tokenState, login);
  await renderStack([['BannerH5', { id: '7', ...(type ? { type } : {}) }]], store);
  return store;
}

/**
 * The login hand-over shows up as injected script, so the length of this list tells how often it
 * ran.
 */
const injected = () => webViewCalls.filter((call) => call.method === 'injectJavaScript');

it.each([undefined, 'richText'])(
  'shows an HTML article (type %s) in the app page, with page storage on, and runs no cookie step',
  async (type) => {
    await openArticle({ types: 1, context: '<p>A story.</p><script>x()</script>' }, USER_A, type);
    // The route's type must not matter: the request carries the id alone, and the reply's own
    // types field selects HTML.
    expect(noticeApi.getArticleInfo).toHaveBeenCalledWith({ id: '7' });
    const { html } = webView(ID).props.source as { html: string };
    expect(html).toContain('<p>A story.</p>');
    expect(html).not.toContain('<script>');
    expect(webView(ID).props.domStorageEnabled).toBe(true);
    await pageLoaded(ID, 'about:blank');
    // Gives a delayed injection time to happen; an immediate check could pass too early.
    await advanceTimers(1000);
    expect(injected()).toEqual([]);
  },
);

it('opens a campaign page unchanged, at full width, and hands the login over once', async () => {
  const url = `${SITE}/campaign-center/spring`;
  await openArticle({ types: 0, url });
  expect(webView(ID).props.source).toEqual({ uri: url });
  expect(hasSideInsets()).toBe(false);
  await pageLoaded(ID, url);
  await advanceTimers(1000);
  expect(injected()).toHaveLength(1);
  // The same page loads a second time, and the count has to stay at 1.
  await pageLoaded(ID, url);
  await advanceTimers(1000);
  expect(injected()).toHaveLength(1);
});

it('rebuilds the rewards-hub sign-in link when the login changes', async () => {
  // This address is outside SITE, yet its rewards-hub path still gets the token and uid, while the
  // side insets stay.
  const store = await openArticle({ types: 0, url: 'https://elsewhere.example/rewards-hub' });
  expect(hasSideInsets()).toBe(true);
  expect((webView(ID).props.source as { uri: string }).uri).toContain('mqt=token-a&uid=10001');
  // Only the store changes here, so the new link has to come from the screen's own subscription to
  // the login.
  await act(async () => store.set(tokenState, USER_B));
  expect((webView(ID).props.source as { uri: string }).uri).toContain('mqt=token-b&uid=10002');
});

it('keeps an HTML article on screen when the login changes', async () => {
  const store = await openArticle({ types: 1, context: '<p>A story.</p>' });
  // The HTML is built from the reply alone, so the source must compare equal after the switch to
  // user B.
  const before = webView(ID).props.source;
  await act(async () => store.set(tokenState, USER_B));
  expect(webView(ID).props.source).toEqual(before);
});

it('opens the rewards hub in the browser without the login', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await openArticle({ types: 0, url: `${SITE}/rewards-hub` });
  // User A is logged in and the page itself asks for the browser; the address handed out must
  // still be the article's own, with no token in it.
  await pagePosts(ID, { type: 'openInSystemWebview' }, `${SITE}/rewards-hub`);
  expect(openURL).toHaveBeenCalledWith(`${SITE}/rewards-hub`);
  expect(JSON.stringify(openURL.mock.calls)).not.toContain('token-a');
});

it('follows "route" from its own pages and posts the refresh message', async () => {
  await openArticle({ types: 0, url: `${SITE}/pages/a.html` });
  // The return to the foreground is what makes the screen post the refresh message.
  await toForeground();
  expect(webViewCalls).toContainEqual({
    testID: ID,
    method: 'postMessage',
    arg: '{"type":"refresh"}',
  });
  // The last argument is the address the message comes from, here the article's own page under
  // SITE.
  await pagePosts(
    ID,
    { type: 'route', data: { type: 'navigate', name: 'Deposit' } },
    `${SITE}/pages/a.html`,
  );
  expect(currentRoute()?.name).toBe('Deposit');
});

it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///data/secret'])(
  'shows the empty state, not the page, for the address %s',
  async (url) => {
    // These arrive as ordinary type 0 articles, so it is the empty result of the address rule, not
    // the article's kind, that brings up the empty state.
    await openArticle({ types: 0, url });
    expect(screen.queryByTestId(ID)).toBeNull();
    expect(screen.getByTestId('no-data')).toBeTruthy();
  },
);

it.each([
  ['an unknown kind', () => reply({ id: 7, title: '', created: 0, types: 5 } as RelatedArticle)],
  ['no result', () => reply(undefined)],
])('says the page is not available, not an endless loader, for %s', async (_case, answer) => {
  // A types value of 5 matches neither 1 nor 0, and a missing result has no types at all, so both
  // end as the "none" kind.
  jest.spyOn(noticeApi, 'getArticleInfo').mockImplementation(answer as never);
  await renderStack([['BannerH5', { id: '7' }]]);
  expect(screen.queryByTestId(ID)).toBeNull();
  expect(screen.getByText('This page is not available')).toBeTruthy();
});

it('a refused article request shows the failure with Reload; Reload shows the article', async () => {
  // The two one-time answers are used in order: the first request is refused, and the one made by
  // Reload gets the article.
  jest
    .spyOn(noticeApi, 'getArticleInfo')
    .mockImplementationOnce(() => refused(10041, 'The article does not exist') as never)
    .mockImplementationOnce(
      () => reply({ id: 7, title: '', created: 0, types: 1, context: '<p>Hi</p>' }) as never,
    );
  await renderStack([['BannerH5', { id: '7' }]]);
  expect(screen.queryByTestId(ID)).toBeNull();
  expect(screen.getByTestId('web-page-failed')).toBeTruthy();
  await fireEvent.press(screen.getByText('Reload'));
  // Lets the repeated request settle before the page is looked for.
  await advanceTimers(150);
  expect(screen.queryByTestId('web-page-failed')).toBeNull();
  expect(webView(ID).props.source.html).toContain('<p>Hi</p>');
});
