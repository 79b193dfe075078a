/*
 * Drives the KOL tab from its intro to the application form in a web view, and back. Tests put a
 * login in a store, press the apply button and then play the page's part by firing load events and
 * posting messages. The results are read from the web view's address, the fake cookie jar and the
 * list of recorded web view calls. Jar and list are shared by the tests, so both are emptied
 * before each one.
 */
import { createStore } from 'jotai';
import { act } from 'react';

import { cookieJar, elapse, fireEvent, pagePosts, render, screen, webViewCalls } from '@testkit';

import { buildSettings } from '../../../config/appConfig';
import { i18n } from '../../../i18n';
import { LOGGED_OUT, tokenState } from '../../../services/state';
import { clearWebLogin } from '../../../services/webPages/webLogin';
import * as navigationService from '../../../shell/navigationService';
import { KolTab, type KolTabProps } from '../KolTab';

const SITE = buildSettings.webSiteOrigin;
/**
 * The jar is looked up by bare origin, so a path or closing slash in the setting must not get into
 * the key.
 */
const ORIGIN = new URL(SITE).origin;
const USER_A = { token: 'token-a', userId: '10001', isLogin: true };
const USER_B = { token: 'token-b', userId: '10002', isLogin: true };
const ID = 'kol-page';

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place: the array is imported, and the code that records calls holds the same one.
  webViewCalls.length = 0;
  cookieJar.clear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});

/**
 * Finds the button by its translated label, so it also works in the test that runs in zh-TC.
 */
async function apply() {
  await fireEvent.press(screen.getByText(i18n.t('rebate.becomeKOLApply')));
  await elapse(150);
}

/**
 * Ends with the form open, not the intro. The store is returned so that a test can switch the user
 * under the mounted form.
 */
async function openForm(login = USER_A, route?: KolTabProps['route']) {
  const store = createStore();
  store.set(tokenState, login);
  await render(<KolTab route={route} />, { store });
  await apply();
  return store;
}

const link = () => (screen.getByTestId(ID).props.source as { uri: string }).uri;

/**
 * The default is worked out at call time, so a plain call reports the address shown at that
 * moment; a foreign address can be passed to act as a page reached by a link.
 */
async function loaded(url = link()) {
  await act(async () => {
    screen.getByTestId(ID).props.onLoadEnd({ nativeEvent: { url } });
  });
}

/** The page at `url` (the one the view shows, unless told) posts `data`. */
async function posted(data: string, url?: string) {
  await act(async () => pagePosts(ID, data, url));
}

it.each([
  ['zh-TC', 'zh-TC'],
  ['en-US', 'en'],
])(
  'opens the application form in %s, signed in, with storage and cache off',
  async (language, segment) => {
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    await openForm();
    // The redirect value is "/kol?hideHeader=1&hideFooter=1" in encoded form. Left unencoded, its
    // "&" would end the value and make hideFooter a parameter of appAuth.
    expect(link()).toBe(
      `${SITE}/${segment}/appAuth?mqt=token-a&uid=10001&redirect=%2Fkol%3FhideHeader%3D1%26hideFooter%3D1`,
    );
    expect(screen.getByTestId(ID).props).toMatchObject({
      domStorageEnabled: false,
      cacheEnabled: false,
      startInLoadingState: true,
    });
  },
);

it('writes empty login values while logged out', async () => {
  await openForm(LOGGED_OUT);
  expect(link()).toContain('/appAuth?mqt=&uid=&redirect=');
});

it("hands the current user's cookies to every own page load, with no lifetime", async () => {
  const store = await openForm();
  await loaded();
  expect(cookieJar.get(ORIGIN)?.get('mqt')).toMatchObject({ value: 'token-a', path: '/' });
  // Without maxAge it is a session cookie, so the login is not stored with an expiry date of its
  // own.
  expect(cookieJar.get(ORIGIN)?.get('mqt')).not.toHaveProperty('maxAge');
  const scripts = webViewCalls.filter((call) => call.method === 'injectJavaScript');
  expect(scripts).toHaveLength(1);
  expect(scripts[0]?.arg).toContain('tokenInjected');

  // A second user on the device: the first user's cookies never stay.
  await act(async () => store.set(tokenState, USER_B));
  // The load event is what hands the cookies over, so the jar is read only after the next load
  // with USER_B.
  await loaded();
  expect(cookieJar.get(ORIGIN)?.get('mqt')?.value).toBe('token-b');
  expect(cookieJar.get(ORIGIN)?.get('uid')?.value).toBe('10002');
});

it('gives a foreign page nothing', async () => {
  await openForm();
  await loaded('https://evil.example/kol');
  // The jar was emptied before the test, so size 0 means that no origin received a cookie, not
  // just that the foreign one did not.
  expect(cookieJar.size).toBe(0);
  expect(webViewCalls).toEqual([]);
});

it('drops the page\'s "tokenInjected" item at the first load after the web login ended', async () => {
  await openForm();
  // The web login ends while the form is already open, so the removal has to wait for the next
  // page load.
  await act(async () => clearWebLogin());
  await loaded();
  await loaded();
  // The condition is written into the script as text. The first load consumes the pending removal
  // and gets "if (true)"; the second finds nothing pending and gets "if (false)", so a token set
  // in between is not wiped.
  const [first, second] = webViewCalls.map((call) => call.arg ?? '');
  expect(first).toContain('if (true) window.localStorage.removeItem("tokenInjected")');
  expect(second).toContain('if (false) window.localStorage.removeItem("tokenInjected")');
});

it('goes back to the intro when the form was sent, and only then', async () => {
  await openForm();
  // Two near misses: another message from the right page, and the right message from a foreign
  // page. Neither may close the form.
  await posted('{"type":"login"}');
  await posted('webApp-kolForm:submitted', 'https://evil.example/kol');
  expect(screen.getByTestId(ID)).toBeTruthy();
  await posted('webApp-kolForm:submitted');
  expect(screen.queryByTestId(ID)).toBeNull();
  expect(screen.getByTestId('kol-intro')).toBeTruthy();
  await apply();
  // Sending the form does not block a second visit; the address is built with the login again.
  expect(link()).toContain('/appAuth?mqt=token-a');
});

it.each([
  [undefined, ['FastCenter']],
  [{ isFrom: 'PROFILE' }, ['MainTabs', { screen: 'Profile' }]],
  [{ isFrom: 'HOME' }, ['MainTabs', { screen: 'Home' }]],
])('leaves the referral centre for its opener (%o)', async (params, expected) => {
  // Replaced by an empty function, so no navigator is needed and the arguments alone are compared.
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  await render(<KolTab route={params ? { params } : undefined} />, { store: createStore() });
  await fireEvent.press(screen.getByLabelText('Back'));
  await elapse(150);
  expect(navigate).toHaveBeenCalledWith(...expected);
});
