/*
 * Checks the Telegram sign-in page shown in a web view, from pure helpers up to the rendered
 * screen. `telegramAuthUrl` builds the address to open, `isTrustedSender` decides whose messages
 * count, and `toastTextOf` turns a message into displayable text with its login hash removed. The
 * screen tests then feed navigation events and page messages into a fake web view and look at the
 * resulting toasts and back steps.
 */
import { act, fireEvent, pagePosts, render, screen, webViewCalls } from '@testkit';
import React from 'react';

import * as toastService from '../../../components/toast/toastService';
import { buildSettings } from '../../../config/appConfig';
import type { ScreenProps } from '../../../shell/routes';
import { isTrustedSender, telegramAuthUrl, TgLogin, toastTextOf } from '../TgLogin';

const SETTINGS = {
  telegramWidgetOrigin: 'https://oauth.telegram.org',
  telegramBotId: '7001',
  webSiteOrigin: 'https://www.marquellon.test',
};

it('opens the widget page with the query values written in unchanged', () => {
  // The origin and the redirect address stand in the query as they are, with no percent-encoding
  // of "://" or the slashes.
  expect(telegramAuthUrl(SETTINGS)).toBe(
    'https://oauth.telegram.org/auth?bot_id=7001&origin=https://www.marquellon.test' +
      '&request_access=write&embed=1&redirect_uri=https://www.marquellon.test/tg.html',
  );
});

describe('isTrustedSender', () => {
  it.each([
    ['the widget page', 'https://oauth.telegram.org/auth?bot_id=7001', false, true],
    ['the operator tg.html', 'https://www.marquellon.test/tg.html#tgAuthResult=x', false, true],
    ['another page of the widget host', 'https://oauth.telegram.org/embed/x', false, false],
    ['another page of the site', 'https://www.marquellon.test/other.html', false, false],
    ['a look-alike host', 'https://oauth.telegram.org.evil.test/auth', false, false],
    [
      'credentials before a foreign host',
      'https://oauth.telegram.org@evil.test/auth',
      false,
      false,
    ],
    ['a foreign page', 'https://evil.test/tg.html', false, false],
    ['the widget origin alone', 'https://oauth.telegram.org', true, true],
    ['a foreign origin alone', 'https://evil.test', true, false],
    ['an opaque origin', 'null', true, false],
  ])('%s', (_name, url, originOnly, trusted) => {
    expect(isTrustedSender({ url, originOnly }, SETTINGS)).toBe(trusted);
  });
});

describe('toastTextOf', () => {
  it.each([
    ['plain text', 'hello', null],
    ['a JSON number', '42', '42'],
    ['a quoted JSON string', '"done"', '"done"'],
    ['a JSON record, as it came', '{ "event": "ready" }', '{ "event": "ready" }'],
    [
      'a login payload, without its hash',
      '{"event":"auth_result","result":{"id":1,"first_name":"Ann","hash":"ab12"}}',
      '{"event":"auth_result","result":{"id":1,"first_name":"Ann"}}',
    ],
    [
      'a hash deeper down, in a list',
      '{"a":{"b":[{"c":{"hash":"ab12","id":2}}]}}',
      '{"a":{"b":[{"c":{"id":2}}]}}',
    ],
    [
      'JSON inside a text field',
      JSON.stringify({ event: 'auth', data: JSON.stringify({ id: 3, hash: 'ab12' }) }),
      JSON.stringify({ event: 'auth', data: JSON.stringify({ id: 3 }) }),
    ],
    [
      'a quoted JSON text',
      JSON.stringify(JSON.stringify({ id: 4, hash: 'ab12' })),
      JSON.stringify(JSON.stringify({ id: 4 })),
    ],
    ['another letter case', '{"id":5,"Hash":"ab12","HASH":"cd34"}', '{"id":5}'],
    ['an escaped key', '{"id":6,"\\u0068ash":"ab12"}', '{"id":6}'],
    ['a hash in a query text', '{"url":"https://x.test/tg.html#id=7&hash=ab12"}', null],
    ['a hash as a JSON text of its own', '"hash=ab12"', null],
  ])('%s', (_name, data, text) => {
    expect(toastTextOf(data)).toBe(text);
  });
});

/**
 * Counts the back steps the fake web view has recorded, leaving its other calls aside.
 */
const webGoBacks = () => webViewCalls.filter((call) => call.method === 'goBack').length;

describe('TgLogin', () => {
  const goBack = jest.fn();
  // Holds just the parts of the navigation props this test supplies, hence the cast through
  // unknown.
  const props = {
    navigation: { goBack },
    route: { key: 'TgLogin', name: 'TgLogin' },
  } as unknown as ScreenProps<'TgLogin'>;
  let toast: jest.SpyInstance;

  beforeEach(() => {
    goBack.mockReset();
    // The imported array is shared between tests, so it is emptied in place to start the count at
    // zero.
    webViewCalls.length = 0;
    toast = jest.spyOn(toastService, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('back steps through the web view while it can, then closes the screen', async () => {
    await render(<TgLogin {...props} />);
    const web = screen.getByTestId('tg-login-web');
    expect(web.props.source).toEqual({ uri: telegramAuthUrl(buildSettings) });
    // The handler is called directly, which is how the screen learns whether the page has history;
    // `act` makes the new state visible to the next press.
    await act(async () => {
      web.props.onNavigationStateChange({
        canGoBack: true,
        url: 'https://oauth.telegram.org/auth',
      });
    });
    await fireEvent.press(screen.getByTestId('header-left'));
    expect(webGoBacks()).toBe(1);
    expect(goBack).not.toHaveBeenCalled();

    await act(async () => {
      web.props.onNavigationStateChange({
        canGoBack: false,
        url: 'https://oauth.telegram.org/auth',
      });
    });
    await fireEvent.press(screen.getByTestId('header-left'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Still one: the second press closed the screen and did not also step back in the page.
    expect(webGoBacks()).toBe(1);
  });

  it('toasts JSON messages of the trusted pages only, as each platform names them', async () => {
    await render(<TgLogin {...props} />);
    const web = screen.getByTestId('tg-login-web');
    const post = (data: string, frame?: string) =>
      act(async () => pagePosts('tg-login-web', data, frame));
    await post('{"widget":true}');
    await post('{"ok":"foreign"}', 'https://evil.test/tg.html');
    // The widget sends the browser on to the operator's page with the result.
    await act(async () =>
      web.props.onLoadStart({ nativeEvent: { url: `${buildSettings.webSiteOrigin}/tg.html` } }),
    );
    await post('{"ok":true}');
    await post('not json');
    await post('{"result":{"id":1,"Hash":"ab12"}}');
    // Comparing the full list of calls also proves what is absent: the foreign page and the plain
    // text raised no toast, and "Hash" was removed in spite of its capital.
    expect(toast.mock.calls).toEqual([
      ['{"widget":true}', 'success'],
      ['{"ok":true}', 'success'],
      ['{"result":{"id":1}}', 'success'],
    ]);
  });
});
