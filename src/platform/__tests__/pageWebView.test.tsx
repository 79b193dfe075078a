/*
 * Checks which messages, loads and links the phone's PageWebView lets through. Some tests render
 * the view and drive its native events by hand, posting messages through the testkit; others call
 * pageNavigation directly with tables of addresses. The view follows where its main frame is, and
 * that decides whether a message counts as the page's own and whether a finished load is still the
 * app's HTML. Several expectations depend on Platform.OS, because the two phones report a sender
 * differently.
 */
import React from 'react';
import { Linking, Platform } from 'react-native';

import { act, androidWebView, navigationRequest, pagePosts, render, screen } from '@testkit';

import { PageWebView } from '../pageWebView';
import { pageNavigation } from '../pageWebViewTypes';

const SITE = 'https://mq.example';

async function renderPage(props: { url?: string; html?: string }) {
  const onLoadEnd = jest.fn();
  const onMessage = jest.fn();
  await render(
    <PageWebView {...props} onLoadEnd={onLoadEnd} onMessage={onMessage} testID="page" />,
  );
  // Looked up anew on each call, so a test reads the props of the latest render and not those of
  // the first.
  const view = () => screen.getByTestId('page');
  return { view, onLoadEnd, onMessage };
}

/**
 * Without from, the message comes from the page's main frame; with it, from a frame at that
 * address.
 */
const posts = (data: string, from?: string) => act(async () => pagePosts('page', data, from));

it('marks the own HTML document until the view goes to any address, and passes the settings on', async () => {
  const onLoadEnd = jest.fn();
  await render(
    <PageWebView
      html="<p>x</p>"
      onLoadEnd={onLoadEnd}
      onMessage={jest.fn()}
      pageStorage={false}
      cache={false}
      testID="page"
    />,
  );
  const view = () => screen.getByTestId('page');
  expect(view().props).toMatchObject({
    source: { html: '<p>x</p>' },
    domStorageEnabled: false,
    cacheEnabled: false,
  });

  // The same 'about:blank' finishes loading twice, but a start at another address lies between.
  // The address alone therefore cannot prove that the document is the app's own, and the mark has
  // to stay off once the view has left.
  await act(async () => {
    view().props.onLoadEnd({ nativeEvent: { url: 'about:blank' } });
    view().props.onLoadStart({ nativeEvent: { url: 'https://evil.example/' } });
    view().props.onLoadEnd({ nativeEvent: { url: 'about:blank' } });
  });
  expect(onLoadEnd.mock.calls).toEqual([
    [{ url: 'about:blank', ownDocument: true }],
    [{ url: 'about:blank', ownDocument: false }],
  ]);
});

describe('the bridge speaks for the page in the main frame only', () => {
  it('passes on the page’s own messages, with the sender as the platform reports it', async () => {
    const { onMessage } = await renderPage({ url: `${SITE}/kol?x=1` });
    await posts('a');
    // Android names only the sender's origin, so '/kol?x=1' is missing there and originOnly tells
    // the receiver not to expect a path.
    expect(onMessage.mock.calls).toEqual([
      [
        {
          data: 'a',
          url: Platform.OS === 'android' ? SITE : `${SITE}/kol?x=1`,
          originOnly: Platform.OS === 'android',
          ownDocument: false,
        },
      ],
    ]);
  });

  // A frame has to match the page's origin exactly: a.mq.example is refused on a page of
  // mq.example. Blank, srcdoc and data frames have no site of their own to compare and are dropped
  // as well.
  it.each([
    ['a frame of another site', 'https://captcha.example/frame'],
    ['a frame of a host under the site', 'https://a.mq.example/frame'],
    ['a blank frame', 'about:blank'],
    ['a srcdoc frame', 'about:srcdoc'],
    ['a data frame', 'data:text/html,<script>x()</script>'],
  ])('drops what %s in the page posts', async (_name, frame) => {
    const { onMessage } = await renderPage({ url: `${SITE}/kol` });
    await posts('{"type":"login"}', frame);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('follows the main frame to the next site: the last one is a frame now', async () => {
    const { view, onMessage } = await renderPage({ url: `${SITE}/kol` });
    // The start of a load is enough to move the main frame's address; no load end is sent before
    // the posts below.
    await act(async () =>
      view().props.onLoadStart({ nativeEvent: { url: 'https://next.example/' } }),
    );
    await posts('from an old frame', `${SITE}/kol`);
    await posts('from the page');
    expect(onMessage.mock.calls.map(([message]) => message.data)).toEqual(['from the page']);
  });

  // An own document takes part in no messaging at all, not even from its main frame, so a route
  // message in the app's own format is ignored here too.
  it.each([
    ['the document itself', undefined],
    ['a blank frame in it', 'about:blank'],
    ['a data frame in it', 'data:text/html,x'],
    ['an embedded page', 'https://video.example/embed/1'],
  ])('takes nothing from an own HTML document: %s', async (_name, frame) => {
    const { onMessage } = await renderPage({ html: '<p>x</p>' });
    await act(async () =>
      screen.getByTestId('page').props.onLoadEnd({ nativeEvent: { url: 'about:blank' } }),
    );
    await posts('{"type":"route","data":{"type":"navigate","name":"Deposit"}}', frame);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('on an older Android web view, which names the top page for every frame, still takes nothing from a text document', async () => {
    // The bridge mode is shared by all tests of this file, so the finally block puts it back even
    // when the expectation throws.
    androidWebView.bridge = 'fallback';
    try {
      const { onMessage } = await renderPage({ html: '<p>x</p>' });
      await posts('x', 'https://video.example/embed/1');
      expect(onMessage).not.toHaveBeenCalled();
    } finally {
      androidWebView.bridge = 'listener';
    }
  });

  it('drops a message that is no text', async () => {
    const { onMessage } = await renderPage({ url: `${SITE}/kol` });
    // Only iOS hands on what a page gave it; Android's bridge carries texts alone.
    if (Platform.OS === 'ios') await act(async () => pagePosts('page', { type: 'login' }));
    // A plain text follows as a control: exactly one call shows that the view still listens and
    // that the object was the one dropped.
    await posts('a');
    expect(onMessage).toHaveBeenCalledTimes(1);
  });
});

// Web addresses load in the view, tg and twitter links open outside it, and the other schemes are
// refused. The scheme is compared without regard to case, as the HTTPS, TG, INTENT and SMS rows
// show. 'about:blank' is refused here because the page was loaded by address.
it.each([
  ['https://mq.example/page', 'load'],
  ['http://mq.example/page', 'load'],
  ['HTTPS://MQ.EXAMPLE/', 'load'],
  ['tg://resolve?domain=mq', 'open'],
  ['twitter://user?screen_name=mq', 'open'],
  ['TG://resolve?domain=mq', 'open'],
  ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'refuse'],
  ['INTENT://x#Intent;end', 'refuse'],
  ['tel:+15550100', 'refuse'],
  ['sms:+19005550100?body=STOP', 'refuse'],
  ['SMS:&body=x', 'refuse'],
  ['mailto:a@b.example?body=x', 'refuse'],
  ['market://details?id=com.evil', 'refuse'],
  ['file:///data/data/app/secret', 'refuse'],
  ['mqapp://wipe', 'refuse'],
  ['javascript:alert(1)', 'refuse'],
  ['data:text/html,<script>x()</script>', 'refuse'],
  ['about:blank', 'refuse'],
  ['not an address', 'refuse'],
])('a page loaded by address: %s is %s', (url, decision) => {
  expect(pageNavigation({ url, isTopFrame: true }, false)).toBe(decision);
});

// The answer also depends on the frame and the document. 'about:blank' loads when the view holds
// own HTML, and the tg link that a top frame may open is refused from an inner frame.
it.each([
  [{ url: 'about:blank', isTopFrame: true }, true, 'load'],
  [{ url: 'https://video.example/embed/1', isTopFrame: false }, false, 'load'],
  [{ url: 'tg://resolve?domain=mq', isTopFrame: false }, false, 'refuse'],
  [{ url: 'intent://x#Intent;end', isTopFrame: false }, false, 'refuse'],
])('%j (own document: %s) is %s', (request, ownHtml, decision) => {
  expect(pageNavigation(request, ownHtml)).toBe(decision);
});

it.each([
  ['https://mq.example/next', true, false],
  ['tg://resolve?domain=mq', false, true],
  ['intent://x#Intent;end', false, false],
  ['tel:123', false, false],
  ['market://details?id=x', false, false],
  ['file:///etc/hosts', false, false],
  ['mqapp://wipe', false, false],
])('the view decides %s itself: loads %s, opened %s', async (url, loads, opened) => {
  // spyOn returns the existing spy if an earlier row has already set one, so mockClear removes
  // that row's calls before this row counts its own.
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  await render(<PageWebView url="https://mq.example/" onMessage={jest.fn()} testID="page" />);
  // With a narrower list, react-native-webview would hand the addresses outside it to the system
  // by itself, without asking the view's own rule.
  expect(screen.getByTestId('page').props.originWhitelist).toEqual(['*']);
  expect(navigationRequest('page', url)).toBe(loads);
  // An empty act lets pending promises run, so an address opened a moment later would still be
  // caught by the next line.
  await act(async () => {});
  expect(open.mock.calls).toEqual(opened ? [[url]] : []);
});

// The navigation rule judges later requests, so the first address needs its own check before a
// view exists. Even a web address with a leading space is turned down, and nothing is rendered.
it.each([
  'data:text/html,<script>x()</script>',
  'file:///data/data/app/secret',
  'intent://x#Intent;end',
  'javascript:alert(1)',
  ' https://mq.example/',
  '',
])('never hands %j to the phone view as its first load', async (url) => {
  await render(<PageWebView url={url} onMessage={jest.fn()} testID="page" />);
  expect(screen.queryByTestId('page')).toBeNull();
});
