/*
 * Drives the component through a fake web view: tests post messages as the page would, fire load
 * ends and move fake time, then read the outer view's height or the calls made to Linking and
 * navigation. The height tests share one order: render, load end, post, then wait out the 120 ms
 * settle time. Without the load end a posted height is ignored, and without the wait it is not
 * applied yet. Calls recorded by the fakes are shared between tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testkit';
import React from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';

import { navigationRequest, pagePosts, webViewCalls } from '@testkit/fakes/webView';

import { navigationRef } from '../../../shell/navigationService';
import { platformMargin, RenderHtmlVc } from '../RenderHtmlVc';

// The spinning indicator runs its animation frame by frame under fake timers, which takes
// seconds on a busy machine; here only its presence matters.
jest.mock('../../Loading', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it needs itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { Loading: () => createElement(View, { testID: 'loading' }) };
});
// isReady answers true so that a link for the in-app page gets as far as dispatch, where it is
// recorded. Clearing the mocks between tests drops the calls but keeps this answer.
jest.mock('../../../shell/navigationService', () => ({
  navigationRef: { isReady: jest.fn(() => true), dispatch: jest.fn() },
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The array is shared with the fake by reference, so it is emptied in place rather than
  // replaced.
  webViewCalls.length = 0;
});

/**
 * On the phone a height request reaches the page as injected script, so these calls show when the
 * component asked for one.
 */
const injected = () => webViewCalls.filter((call) => call.method === 'injectJavaScript');
afterEach(() => jest.useRealTimers());

function webView() {
  return screen.getByTestId('render-html-webview');
}

/** The view's height for a page of `height`: the platform's margin and 5 more. */
const heightFor = (height: number) => height + platformMargin(false) + 5;

function viewHeight() {
  return StyleSheet.flatten(screen.getByTestId('render-html').props.style).height as number;
}

/** The page posts `data`, or a frame inside it showing `frame` does. */
async function post(data: unknown, frame?: string) {
  // Strings go out unchanged, which lets a test send a bare number such as '310' or malformed
  // text; other values are sent as JSON.
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  await act(async () => pagePosts('render-html-webview', text, frame));
}

async function loadEnd() {
  await fireEvent(webView(), 'loadEnd', { nativeEvent: { url: 'about:blank' } });
}

/**
 * Running the timers inside act means that state set by a timer is rendered before the next
 * expectation reads it.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function setPlatform(os: string) {
  // The property stays configurable so that it can be redefined again when the platform is put
  // back.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

describe('RenderHtmlVc', () => {
  // Read while the tests are being declared, before any of them changes the platform, so the
  // restored value is the original.
  const os = Platform.OS;
  afterEach(() => setPlatform(os));

  it('loads our page with the cleaned fragment, file access off and any origin left to us', async () => {
    await render(<RenderHtmlVc source={'<p>About</p><script>steal()</script>'} />);
    const props = webView().props;
    expect(props.source.html).toContain('<p>About</p>');
    // The script's text must go along with its tag; otherwise the code would show up as words on
    // the page.
    expect(props.source.html).not.toContain('steal()');
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['*'],
    });
  });

  // Of these rows only about:blank in the top frame may load. The http and https embeds are
  // refused although they are not in the top frame.
  it.each([
    ['about:blank', true, true],
    ['https://evil.test/', true, false],
    ['https://video.test/embed/1', false, false],
    ['http://video.test/embed/1', false, false],
    ['file:///data/secret', true, false],
    ['data:text/html,<script>x()</script>', true, false],
  ])('lets %s (in the top frame: %s) load: %s', async (url, topFrame, allowed) => {
    await render(<RenderHtmlVc source="<p>x</p>" />);
    expect(navigationRequest('render-html-webview', url, { topFrame })).toBe(allowed);
  });

  it('keeps no frame of the fragment and takes messages from its own document only', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(
      <RenderHtmlVc source={'<p>x</p><iframe src="https://video.test/embed/1"></iframe>'} />,
    );
    expect(webView().props.source.html).not.toContain('<iframe');
    // The platform names an embed by its address or origin; its blank or data frames it names as
    // it names the page, which is why no frame is kept.
    await post({ type: 'CLICK_LINK', data: 'https://a.test/p?_mq=b2' }, 'https://video.test/e/1');
    // The same link is posted twice: first under an embed's address, where it must do nothing,
    // then as the page itself, where it opens. This first check matters because the second post
    // would hide a wrongly accepted first one.
    expect(openURL).not.toHaveBeenCalled();
    await post({ type: 'CLICK_LINK', data: 'https://a.test/p?_mq=b2' });
    expect(openURL).toHaveBeenCalledWith('https://a.test/p');
  });

  it('gives the view no layer of its own, which would draw nothing past a screen', async () => {
    await render(<RenderHtmlVc source="<p>x</p>" />);
    // A missing prop counts as 'none', so the test fails only when some other layer type is set.
    expect(webView().props.androidLayerType ?? 'none').toBe('none');
  });

  // The expected values are 300 + 20 + 5 on iOS, 300 + 15 + 5 on Android and 300 + 0 + 5 with
  // isVote.
  it.each([
    ['ios', false, 325],
    ['android', false, 320],
    ['ios', true, 305],
  ])('on %s with isVote %s a page of 300 gets %i', async (platform, isVote, expected) => {
    // The platform must be set before rendering, because the margin is worked out from Platform.OS
    // during the render.
    setPlatform(platform);
    await render(<RenderHtmlVc source="<p>x</p>" isVote={isVote} />);
    await loadEnd();
    await post({ type: 'HEIGHT', data: 300 });
    await wait(120);
    expect(viewHeight()).toBe(expected);
  });

  it('ignores heights before the load has ended and settles on the last of a burst', async () => {
    await render(<RenderHtmlVc source="<p>x</p>" />);
    await post({ type: 'HEIGHT', data: 999 });
    // 200 ms is longer than the settle time, so an accepted 999 would be visible by now.
    await wait(200);
    expect(viewHeight()).toBe(0);

    await loadEnd();
    await post({ type: 'HEIGHT', data: 300 });
    await wait(60);
    // This arrives 60 ms into the wait for 300 and restarts the full 120 ms. After 119 more the
    // height is still 0, and the next millisecond applies 310; 300 is never shown.
    await post('310');
    await wait(119);
    expect(viewHeight()).toBe(0);
    await wait(1);
    expect(viewHeight()).toBe(heightFor(310));
  });

  it('follows a later change of the content and a new source', async () => {
    const { rerender } = await render(<RenderHtmlVc source="<p>x</p>" />);
    await loadEnd();
    await post({ type: 'HEIGHT', data: 300 });
    await wait(120);
    await post({ type: 'HEIGHT', data: 500 });
    await wait(120);
    expect(viewHeight()).toBe(heightFor(500));

    await rerender(<RenderHtmlVc source="<p>short</p>" />);
    // The old height stays until the new page reports its own, so the block does not collapse in
    // between.
    expect(viewHeight()).toBe(heightFor(500));
    await loadEnd();
    await post({ type: 'HEIGHT', data: 100 });
    await wait(120);
    expect(viewHeight()).toBe(heightFor(100));
  });

  // Each round reports the view's own height back, so the margin and 5 are added again. With the
  // iOS margin it goes 300, 325, 350 and so on, and stops after 20 changes at 800, under the limit
  // of 925. Forty unbounded rounds would reach 1300.
  it('stops following a page that grows with its own frame', async () => {
    await render(<RenderHtmlVc source={'<div style="height:100vh">x</div>'} />);
    await loadEnd();
    for (let round = 1; round <= 40; round += 1) {
      // The view has height 0 before the first report, so the first round falls back to 300.
      await post({ type: 'HEIGHT', data: viewHeight() || 300 });
      await wait(120);
    }
    expect(viewHeight()).toBeLessThan(300 + 25 * 25);
  });

  it('asks the page for its height 50 ms after each load end', async () => {
    await render(<RenderHtmlVc source="<p>x</p>" />);
    await loadEnd();
    await wait(49);
    // One millisecond early there must be no request; the next step then expects exactly one.
    expect(injected()).toEqual([]);
    await wait(1);
    expect(injected()).toEqual([
      expect.objectContaining({ arg: expect.stringContaining('__mqPostHeight') }),
    ]);
  });

  it('covers the view with the loading indicator until 1000 ms after the load ended', async () => {
    await render(<RenderHtmlVc source="<p>x</p>" showLoading />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await loadEnd();
    await wait(999);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  // A null in the browser or inApp column means that this opener must stay unused. The value b2
  // leads to the browser, while a1 or no marker leads to the in-app page; the marker is removed
  // and other parameters stay.
  it.each([
    ['the system browser', 'https://a.test/p?x=1&_mq=b2&y=2', 'https://a.test/p?x=1&y=2', null],
    ['the in-app page', 'https://a.test/p?_mq=a1', null, 'https://a.test/p'],
    ['the in-app page, unmarked', 'https://a.test/p?id=3', null, 'https://a.test/p?id=3'],
  ])('opens a tapped link in %s', async (_case, address, browser, inApp) => {
    // The spy must return a promise, because openLink attaches a catch to the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(<RenderHtmlVc source="<p>x</p>" />);
    await post({ type: 'CLICK_LINK', data: address });
    if (browser) expect(openURL).toHaveBeenCalledWith(browser);
    else expect(openURL).not.toHaveBeenCalled();
    if (inApp) {
      expect(navigationRef.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'PUSH',
          payload: { name: 'WebView', params: { url: inApp } },
        }),
      );
    } else {
      expect(navigationRef.dispatch).not.toHaveBeenCalled();
    }
  });

  // The last address carries the browser marker, which shows that a marker does not get a refused
  // scheme through.
  it.each(['javascript:alert(document.cookie)', 'intent://x#Intent;end', 'file:///data/x?_mq=b2'])(
    'refuses the link %s',
    async (address) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await render(<RenderHtmlVc source="<p>x</p>" />);
      await post({ type: 'CLICK_LINK', data: address });
      expect(openURL).not.toHaveBeenCalled();
      expect(navigationRef.dispatch).not.toHaveBeenCalled();
    },
  );

  it('ignores malformed messages', async () => {
    await render(<RenderHtmlVc source="<p>x</p>" />);
    // With the load ended, heights are being accepted, so only the parsing keeps these messages
    // from having an effect.
    await loadEnd();
    for (const data of ['', '{', '{"type":"OTHER"}', '{"type":"HEIGHT","data":"tall"}'])
      await post(data);
    await wait(200);
    expect(viewHeight()).toBe(0);
  });
});
