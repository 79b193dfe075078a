/*
 * Exercises the Settings screen and the pages reached from it: legal documents, the version check,
 * the language sheet, account deletion and About. A test first replaces the API calls it needs
 * with spies, then renders the SetVc route over a fresh jotai store, presses rows by test id and
 * reads the screen, the store, the storage or the route list. Spies must be in place before the
 * render, because the screen asks for the version as it opens. Storage and the i18n language
 * outlive a single test, so the locale is set back before each one.
 */
import { createStore } from 'jotai';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import {
  act,
  elapse,
  fireEvent,
  preloadStack,
  refused,
  renderStack,
  reply,
  routeNames,
  currentRoute,
  deferred,
  screen,
  webViewCalls,
  within,
} from '@testkit';

import { buildSettings } from '@/config/appConfig';
import { i18n } from '@/i18n';
import { appVersionApi } from '@/services/api/appVersionApi';
import { authApi } from '@/services/api/authApi';
import * as storage from '@/services/appStorage';
import { appStorage } from '@/services/appStorage';
import { LOGGED_OUT, systemInfoState, tokenState } from '@/services/state';
import { contactLinks } from '../AboutScreen';

preloadStack();

/**
 * The deletion tests write this same token and user id to storage, so the store and the storage
 * start out agreeing.
 */
const LOGIN = { token: 'token-a', userId: '10001', isLogin: true };

/**
 * The wait after the press lets what it started finish before the next lookup. Callers pass 400 or
 * 600 where more has to happen, such as a new screen or a language change.
 */
const press = async (testID: string, ms = 300) => {
  await fireEvent.press(screen.getByTestId(testID));
  await elapse(ms);
};

/**
 * Null makes the check fail, while a string is answered as the latest version. Calling it again
 * within a test swaps the answer on the same spy and keeps its call count, which lets a test turn
 * a failed check into a successful one midway.
 */
function offerVersion(versionNo: string | null) {
  jest.spyOn(appVersionApi, 'getLastVersionByApp').mockImplementation(() =>
    versionNo === null
      ? refused(500, 'down')
      : reply({
          versionNo,
          updateType: '1',
          updatePrompt: 'New',
          downloadUrl: '',
          tipsNum: 0,
          externalLink: true,
        } as never),
  );
}

/**
 * The login and the isCheck flag are set before rendering, so the first render already sees them.
 * The store is returned so that a test can read tokenState after its presses.
 */
async function openSettings({ login = LOGIN, isCheck = false } = {}) {
  const store = createStore();
  store.set(tokenState, login);
  store.set(systemInfoState, { isCheck });
  await renderStack([['SetVc']], store);
  await elapse(50);
  return store;
}

// A test that picks zh-CN changes both the stored locale and the live i18n language, so both go
// back to en-US; otherwise the English texts expected below would depend on test order. The
// version check fails unless a test offers a version.
beforeEach(async () => {
  offerVersion(null);
  await appStorage.setLocale('en-US');
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});
// Spies with their queued answers and counts end with the test; the version spy is made anew by
// the setup above.
afterEach(() => jest.restoreAllMocks());

describe('settings', () => {
  // The columns are the case, whether the row is shown, the login and isCheck. Login and isCheck
  // must both hold: either one alone leaves the row out.
  it.each([
    ['logged out', false, LOGGED_OUT, true],
    ['logged in outside review mode', false, LOGIN, false],
    ['logged in and in review mode', true, LOGIN, true],
  ])('%s: the Delete Account row shown: %s', async (_case, shown, login, isCheck) => {
    await openSettings({ login, isCheck });
    expect(screen.queryByTestId('settings-delete-account') !== null).toBe(shown);
  });

  it('a language picked before the stored one was read stays picked', async () => {
    // The read stays pending through the pick and resolves to en-US only afterwards. If the late
    // result were applied, the row would fall back to English.
    const read = deferred<string | null>();
    jest.spyOn(storage, 'getLocale').mockReturnValue(read.promise as never);
    await openSettings();
    await press('settings-language');
    await press('language-zh-CN', 600);
    // Resolving inside act lets the updates that follow from the read settle before the row is
    // checked.
    await act(async () => read.resolve('en-US'));
    expect(screen.getByTestId('settings-language')).toHaveTextContent(/简体中文/);
  });

  // The running version is 1.1.8, so 1.2.0 is marked while the equal 1.1.8 and the lower 1.0.9 are
  // not.
  it.each([
    ['a newer version', true, '1.2.0'],
    ['the running version', false, '1.1.8'],
    ['an older version', false, '1.0.9'],
  ])('%s offered: the red dot and the update dialog: %s', async (_case, marked, offered) => {
    offerVersion(offered);
    await openSettings();
    expect(screen.queryByTestId('settings-update-dot') !== null).toBe(marked);
    expect(screen.getByTestId('settings-version')).toHaveTextContent(/1\.1\.8/);
    // Opening the screen has already used the spy, so the count is taken here and only a rise
    // after the tap matters. With 1.2.0 the tap must raise it; with 1.1.8 or 1.0.9 it must stay
    // the same.
    const asked = (appVersionApi.getLastVersionByApp as jest.Mock).mock.calls.length;
    await press('settings-version', 400);
    // The dialog asks the version again when it opens.
    expect((appVersionApi.getLastVersionByApp as jest.Mock).mock.calls.length > asked).toBe(marked);
  });

  it('a failed version check says so on the Version row; a tap checks again', async () => {
    offerVersion(null);
    await openSettings();
    expect(screen.queryByTestId('settings-update-dot')).toBeNull();
    expect(screen.getByTestId('settings-version-reload')).toHaveTextContent('Reload');
    // The answer changes before the tap, so the second check succeeds: the reload text goes and
    // the dot for 1.2.0 appears.
    offerVersion('1.2.0');
    await press('settings-version', 400);
    expect(screen.queryByTestId('settings-version-reload')).toBeNull();
    expect(screen.getByTestId('settings-update-dot')).toBeTruthy();
  });

  it('a language picked shows at once, in the language picked', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-language')).toHaveTextContent(/English/);
    await press('settings-language');
    await press('language-zh-CN', 600);
    expect(screen.getByTestId('settings-language')).toHaveTextContent(/简体中文/);
    // The expected text is looked up after the switch, so it is the zh-CN wording; a row still
    // showing English would fail.
    expect(screen.getByTestId('settings-terms')).toHaveTextContent(i18n.t('profile.termsService'));
    expect(i18n.language).toBe('zh-CN');
  });

  it.each([
    ['settings-terms', 0, 'Terms of Service'],
    ['settings-privacy', 1, 'Privacy policy'],
  ])('%s opens the document of type %s under its title', async (row, type, title) => {
    // The reply repeats the requested type in its heading, so the page source proves which
    // document was asked for. The script element is there to show that its content is dropped
    // before the page gets the HTML.
    jest
      .spyOn(authApi, 'getTermsOfService')
      .mockImplementation(({ type: asked }) =>
        reply({ context: `<h1>Document ${asked}</h1><script>steal()</script>` }),
      );
    await openSettings();
    await press(row, 400);
    expect(currentRoute()?.params).toEqual({ title, type });
    expect(authApi.getTermsOfService).toHaveBeenCalledWith({ type });
    const page = screen.getByTestId('agreement-page');
    const html = (page.props.source as { html: string }).html;
    expect(html).toContain(`<h1>Document ${type}</h1>`);
    expect(html).not.toContain('steal()');
    expect(screen.getByText(title)).toBeTruthy();
    // The document reaches the web view through its source alone, with no script injected
    // afterwards.
    expect(webViewCalls.filter((call) => call.method === 'injectJavaScript')).toEqual([]);
  });

  // Each answer is a function, so the reply or the refusal is created when the screen asks and not
  // while the table is built. An empty text and a null result count as unavailable, while a
  // refusal offers another try.
  it.each([
    ['an empty document', () => reply({ context: '' }), 'This page is not available'],
    ['no result', () => reply(null), 'This page is not available'],
    ['a refusal', () => refused(500, 'down'), 'Reload'],
  ])('the legal page with %s shows no page but says %p', async (_case, answer, line) => {
    jest.spyOn(authApi, 'getTermsOfService').mockImplementation(answer as never);
    await openSettings();
    await press('settings-terms', 400);
    // The version check also fails in this setup and puts its own Reload on the Settings row, so
    // the search is limited to the legal page's area.
    const area = within(screen.getByTestId('agreement-area'));
    expect(area.queryByTestId('agreement-page')).toBeNull();
    expect(area.getByText(line)).toBeTruthy();
  });

  it('Reload after a refused legal page shows the document', async () => {
    // The two answers are used in order: the first request is refused, and the one made by Reload
    // gets the document.
    jest
      .spyOn(authApi, 'getTermsOfService')
      .mockImplementationOnce(() => refused(500, 'down'))
      .mockImplementationOnce(() => reply({ context: '<h1>Terms</h1>' }));
    await openSettings();
    await press('settings-terms', 400);
    await fireEvent.press(screen.getByText('Reload'));
    await elapse(150);
    expect(screen.getByTestId('agreement-page')).toBeTruthy();
  });

  it('deletes the account only once the server has, then shows Home logged out', async () => {
    const removal = jest.spyOn(authApi, 'userDelete').mockImplementation(() => reply(null));
    // The token is stored first, so that its absence at the end shows a real removal. isCheck must
    // be true below, or there is no delete row to press.
    await appStorage.setToken(LOGIN.token, LOGIN.userId);
    const store = await openSettings({ login: LOGIN, isCheck: true });
    await press('settings-delete-account');
    await press('delete-account-dialog-confirm', 600);
    expect(removal).toHaveBeenCalledTimes(1);
    expect(store.get(tokenState)).toEqual(LOGGED_OUT);
    expect(await appStorage.getToken()).toBeFalsy();
    // The Settings route has left the stack, so going back cannot return to it.
    expect(routeNames()).toEqual(['MainTabs']);
  });

  // The counterpart of the test above: after a refusal the store, the stored token and the dialog
  // all stay as they were.
  it('a refused deletion keeps the login and the dialog', async () => {
    jest.spyOn(authApi, 'userDelete').mockImplementation(() => refused(10001, 'No'));
    await appStorage.setToken(LOGIN.token, LOGIN.userId);
    const store = await openSettings({ login: LOGIN, isCheck: true });
    await press('settings-delete-account');
    await press('delete-account-dialog-confirm', 600);
    expect(store.get(tokenState)).toEqual(LOGIN);
    expect(await appStorage.getToken()).toBe(LOGIN.token);
    expect(screen.getByTestId('delete-account-dialog')).toBeVisible();
  });
});

describe('About', () => {
  // The second handle holds characters with a meaning in a URL. Unescaped, the "&x" in it would
  // start another query parameter; escaped, "mq?chan&x" becomes "mq%3Fchan%26x" in the app link
  // and in the web link.
  it('builds the app links and the web links from the handles, escaped', () => {
    const links = contactLinks({
      ...buildSettings,
      xHandle: 'mq_x',
      telegramHandle: 'mq?chan&x',
      xWebOrigin: 'https://x.example',
      telegramWebOrigin: 'https://t.example',
    });
    expect(links).toEqual({
      x: { app: 'twitter://user?screen_name=mq_x', web: 'https://x.example/mq_x' },
      telegram: {
        app: 'tg://resolve?domain=mq%3Fchan%26x',
        web: 'https://t.example/mq%3Fchan%26x',
      },
    });
  });

  // The const assertion keeps "app" and "web" as literal types, so kind can index the links below.
  it.each([
    ['with the app', 'app', true],
    ['without the app', 'web', false],
  ] as const)('the X row %s opens the %s link', async (_case, kind, installed) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(installed);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openSettings();
    await press('settings-about', 400);
    expect(screen.getByText('Marquellon')).toBeTruthy();
    await press('about-x');
    expect(opened).toHaveBeenCalledWith(contactLinks().x[kind]);
  });

  it('copies the support address', async () => {
    const copied = jest.spyOn(Clipboard, 'setStringAsync');
    await openSettings();
    await press('settings-about', 400);
    await press('about-email');
    expect(copied).toHaveBeenCalledWith(buildSettings.supportEmail);
  });
});
