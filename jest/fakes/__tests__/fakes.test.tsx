/*
 * Holds the cookie manager fake and the web view fake to the behaviour of the phone the suite runs
 * as. The cookie half calls the library's own `CookieManager.set` and then looks straight into the
 * two jars behind it. The web view half mounts a `WebView` with mock handlers, makes the fake post
 * or navigate, and reads what reached the handlers. Expected values branch on `Platform.OS`,
 * because the same cases run once as iOS and once as Android.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';
import React from 'react';
import { Platform } from 'react-native';
import WebView from 'react-native-webview';
import type { WebViewSource } from 'react-native-webview/lib/WebViewTypes';

import { act, render, screen } from '@testing-library/react-native';

import { cookieJar, foundationJar } from '../cookieManager';
import { navigationRequest, pagePosts } from '../webView';

const SITE = 'https://www.mq.example';
const android = () => Platform.OS === 'android';

describe('the cookie manager fake refuses what the library refuses', () => {
  // Both jars are module state that outlives a test: a cookie left behind would break the size
  // checks below.
  beforeEach(() => {
    cookieJar.clear();
    foundationJar.clear();
  });

  it.each([
    ['an RFC 1123 date', { expires: 'Thu, 01 Jan 1970 00:00:00 GMT' }, 'invalid_cookie'],
    ['a date without milliseconds', { expires: '1970-01-01T00:00:00Z' }, 'invalid_cookie'],
    ['a field outside its list', { domainOnly: true }, 'invalid_cookie'],
    ['";" in the value', { value: 'a;b' }, 'invalid_cookie'],
    ['a relative path', { path: 'x' }, 'invalid_cookie'],
    ['a lifetime in part seconds', { maxAge: 1.5 }, 'invalid_cookie'],
    ['SameSite none without Secure', { sameSite: 'none' }, 'invalid_cookie'],
    ['another host’s domain', { domain: 'evil.example' }, 'domain_mismatch'],
  ])('%s', async (_name, fields, code) => {
    // The row is spread last, so its `value: 'a;b'` replaces 'v', while the other rows leave a
    // plain cookie with a single fault.
    const cookie = { name: 'mqt', value: 'v', ...fields };
    await expect(
      CookieManager.set(SITE, cookie as never, { iosCookieStore: 'webKit' }),
    ).rejects.toMatchObject({ code });
    // A refusal must also store nothing, so the fields have to be checked before the jar is
    // written.
    expect(cookieJar.size).toBe(0);
  });

  it('takes an ISO 8601 date, and on iOS keeps the app’s store apart from the web views’', async () => {
    await CookieManager.set(SITE, { name: 'a', value: '1', expires: '2999-01-01T00:00:00.000Z' });
    // With no store named, the cookie lands in `foundationJar` on iOS and in `cookieJar` on
    // Android. A site without an entry counts as not having it.
    expect(cookieJar.get(SITE)?.has('a') ?? false).toBe(android());
    expect(foundationJar.get(SITE)?.has('a') ?? false).toBe(!android());
    // A lifetime of zero deletes the cookie. The counts below accept either an empty entry for the
    // site or no entry.
    await CookieManager.set(SITE, { name: 'a', value: '', maxAge: 0 });
    expect(cookieJar.get(SITE)?.size ?? 0).toBe(0);
    expect(foundationJar.get(SITE)?.size ?? 0).toBe(0);
  });
});

describe('the web view fake reports what the platform reports', () => {
  async function show(source: WebViewSource) {
    const onMessage = jest.fn();
    const onShouldStartLoadWithRequest = jest.fn(() => true);
    await render(
      <WebView
        source={source}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        originWhitelist={['*']}
        testID="view"
      />,
    );
    return { onMessage, onShouldStartLoadWithRequest };
  }

  // Columns: source, posting frame, address on Android, address on iOS. Android reports the
  // sender's origin, iOS its full address: a page at /kol?x=1 gives the bare site on one and the
  // whole address on the other. Inline HTML has the opaque origin 'null'.
  it.each([
    [{ uri: `${SITE}/kol?x=1` }, undefined, SITE, `${SITE}/kol?x=1`],
    [{ html: '<p>x</p>' }, undefined, 'null', 'about:blank'],
    [
      { html: '<p>x</p>', baseUrl: 'file:///a/index.html?q' },
      undefined,
      'null',
      'file:///a/index.html?q',
    ],
    [
      { uri: SITE },
      'https://video.example/e/1',
      'https://video.example',
      'https://video.example/e/1',
    ],
    [{ uri: SITE }, 'data:text/html,x', 'null', 'data:text/html,x'],
  ])('a post from %j (frame %s): Android %s, iOS %s', async (source, frame, onAndroid, onIos) => {
    const { onMessage } = await show(source);
    await act(async () => pagePosts('view', 'x', frame));
    expect(onMessage.mock.calls[0]?.[0].nativeEvent.url).toBe(android() ? onAndroid : onIos);
  });

  it('refuses a sender the platform never reports, and frame fields where it reports none', async () => {
    await show({ uri: SITE });
    // The handlers are taken from the rendered node, not from `show`: the mocks passed in accept
    // anything, so the throw comes from the fake's own check.
    const props = screen.getByTestId('view').props;
    // Each phone gets the form the other one reports: a full address on Android, a bare origin on
    // iOS.
    const sender = android() ? `${SITE}/kol` : SITE;
    expect(() => props.onMessage({ nativeEvent: { data: 'x', url: sender } })).toThrow(
      /never reports/,
    );
    const request = android() ? { url: SITE, isTopFrame: true } : { url: SITE };
    expect(() => props.onShouldStartLoadWithRequest(request)).toThrow(/never reports/);
  });

  it('tells the handler which frame asks on iOS only', async () => {
    const { onShouldStartLoadWithRequest } = await show({ uri: SITE });
    navigationRequest('view', 'https://video.example/e/1', { topFrame: false });
    // The mock was declared without parameters, so its calls are typed as empty tuples and need
    // the cast.
    const request = (onShouldStartLoadWithRequest.mock.calls as unknown[][])[0]?.[0];
    if (android()) expect(request).not.toHaveProperty('isTopFrame');
    else expect(request).toMatchObject({ isTopFrame: false, mainDocumentURL: SITE });
  });
});
