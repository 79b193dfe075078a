/*
 * Every screen that hosts a page view, fed an address of every kind that is no web page from the
 * source it really reads: the view never gets it, and the screen shows its failed state.
 */
import { createStore } from 'jotai';
import React from 'react';

import {
  advanceTimers,
  fireEvent,
  preloadStack,
  render,
  renderStack,
  reply,
  screen,
} from '@testkit';

import { buildSettings } from '../../../config/appConfig';
import { i18n } from '../../../i18n';
import { pageAddress } from '../../../platform/pageWebViewTypes';
import { inviteApi } from '../../../services/api/inviteApi';
import { noticeApi, type RelatedArticle } from '../../../services/api/noticeApi';
import { tokenState } from '../../../services/state';
import { KolTab } from '../../../screens/rewards/KolTab';

preloadStack();

/**
 * Read once at load, so it keeps the real origin even while a test replaces the setting.
 */
const SITE = buildSettings.webSiteOrigin;
const LOGIN = { token: 'token-a', userId: '10001', isLogin: true };

/** Addresses that are no web page, as a server, a route or a build might hand them over. */
const NO_PAGES = [
  'data:text/html,<script>parent.postMessage("x","*")</script>',
  'DATA:text/html;base64,PHNjcmlwdD4=',
  'file:///data/data/com.marquellon.app/shared_prefs/login.xml',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
  'javascript:alert(document.cookie)',
  'java\tscript:alert(1)',
  'about:blank',
  'about:srcdoc',
  'blob:https://mq.example/0b1c',
  'content://com.evil.provider/page',
  'ftp://mq.example/page',
  'mqapp://wipe',
  'sms:+19005550100',
  '//evil.example/page',
  '/relative/page',
  ' https://mq.example/space-first',
  'https://mq.example/line\nbreak',
  'not an address',
];

/**
 * Hidden elements are searched too, so null means the view is not in the tree at all, not merely
 * hidden.
 */
const noView = (testID: string) =>
  expect(screen.queryByTestId(testID, { includeHiddenElements: true })).toBeNull();

/**
 * Opens the given routes as a signed-in user. Each call makes its own store, so no state passes
 * from one test to the next.
 */
async function inStack(...opening: Parameters<typeof renderStack>[0]) {
  const store = createStore();
  store.set(tokenState, LOGIN);
  await renderStack(opening, store);
  // Past the hosts' 1000 ms loader, should any of them start one.
  await advanceTimers(1100);
}

/** Each host: how the address reaches it, and the test id its page view would have. */
const HOSTS: [string, string, (address: string) => Promise<void>][] = [
  [
    'the campaign centre (its server template)',
    'campaign-centre-page',
    async (address) => {
      // Set before the stack renders, so a request made while the screen mounts already gets this
      // address. The mock answers every key alike.
      jest
        .spyOn(inviteApi, 'getConfigByKey')
        .mockImplementation(() => reply({ configValue: address }) as never);
      await inStack(['BlindBox']);
    },
  ],
  [
    'the reward centre (its server template)',
    'reward-centre-page',
    async (address) => {
      jest
        .spyOn(inviteApi, 'getConfigByKey')
        .mockImplementation(() => reply({ configValue: address }) as never);
      await inStack(['PointsDetail']);
    },
  ],
  [
    'the banner page (the article address)',
    'banner-page',
    async (address) => {
      // The article's numeric id 7 matches the '7' that the route carries as text.
      const article = { id: 7, title: '', created: 0, types: 0, url: address } as RelatedArticle;
      jest.spyOn(noticeApi, 'getArticleInfo').mockImplementation(() => reply(article) as never);
      await inStack(['BannerH5', { id: '7' }]);
    },
  ],
  [
    'the message page (the route address)',
    'message-page',
    async (address) => inStack(['MessageH5', { url: address }]),
  ],
  [
    'the web page screen (the route address)',
    'web-page',
    async (address) => inStack(['WebView', { url: address }]),
  ],
  [
    'the KOL form (the site address it is built on)',
    'kol-page',
    async (address) => {
      // Replaces the property on the shared settings object, so only code that reads it from now
      // on sees the address. restoreAllMocks puts it back after the test.
      jest.replaceProperty(buildSettings, 'webSiteOrigin', address);
      const store = createStore();
      store.set(tokenState, LOGIN);
      // Rendered alone instead of through inStack, so the login and the timer step are repeated
      // here. The form is opened only by the press on the apply button.
      await render(<KolTab />, { store });
      await fireEvent.press(screen.getByText(i18n.t('rebate.becomeKOLApply')));
      await advanceTimers(1100);
    },
  ],
  [
    'the Telegram sign-in (the widget address it is built on)',
    'tg-login-web',
    async (address) => {
      jest.replaceProperty(buildSettings, 'telegramWidgetOrigin', address);
      await inStack(['TgLogin']);
    },
  ],
];

// Fake timers let advanceTimers run through the loader's delay without real waiting.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each of the 7 hosts meets each of the 18 addresses, 126 cases, plus one page of the site per
// host.
describe.each(HOSTS)('%s', (_host, testID, open) => {
  it.each(NO_PAGES)('never loads %j and shows its failed state', async (address) => {
    await open(address);
    noView(testID);
    expect(screen.getByTestId('no-data')).toBeOnTheScreen();
    // A missing view alone would also fit a screen that is still loading, so the failed state must
    // show and the loader must be gone.
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('loads a page of the site', async () => {
    await open(SITE);
    const view = screen.getByTestId(testID, { includeHiddenElements: true });
    // Only the shape is checked, since a host may build a longer address on the one it is given:
    // http or https, then a host that does not start with a slash.
    expect((view.props.source as { uri: string }).uri).toMatch(/^https?:\/\/[^/]/);
  });
});

it.each(NO_PAGES)('the page check refuses %j', (address) => {
  // An empty string is how the check says no.
  expect(pageAddress(address)).toBe('');
});

// A query, a fragment, a port and plain http all pass, and the upper-case address comes back
// without being lowercased.
it.each(['https://mq.example/a?b=1#c', 'http://127.0.0.1:8080/x', 'HTTPS://MQ.EXAMPLE/'])(
  'the page check takes %s as it stands',
  (address) => {
    expect(pageAddress(address)).toBe(address);
  },
);
