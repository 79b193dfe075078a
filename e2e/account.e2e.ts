import type { Page } from '@playwright/test';

import { md5Hex } from '../standin/digest.ts';
import {
  control,
  EMAIL_USER,
  expect,
  expectAccessible,
  openApp,
  sentRequests,
  signInOverHttp,
  test,
  typeInto,
} from './fixtures';

// The stand-in's phone account (standin/fixtures/auth.ts) and its one test code.
const PHONE_USER = { phone: '13912345678', password: 'Ph0neUser' };
const TEST_CODE = '123456';
// No captcha site key in these builds: the captcha answers with the vendor's test token.
const LOCAL_CAPTCHA_TOKEN = '10000000-aaaa-bbbb-cccc-000000000001';

/**
 * Relies on a signed-out start, where the Profile tab leads to sign-in. The title is awaited
 * before the accessibility check, because that check judges whatever is on screen at that moment.
 */
async function openLogin(page: Page) {
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
  await expectAccessible(page, 'sign-in');
}

/**
 * Ends on the Profile tab, not on Home, so a caller that wants to go on from Home has to switch
 * back.
 */
async function expectSignedInOnHome(page: Page) {
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expectAccessible(page, 'home');
  // Signed in, the Profile tab opens itself instead of the sign-in screen.
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Both checks are needed: a selected tab alone would not rule out a sign-in screen lying over
  // it.
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
  await expect(page.getByText('Log in', { exact: true })).toHaveCount(0);
}

/** The screen of that test id; screens under the top one stay in the page. */
const on = (page: Page, screen: string) => page.getByTestId(screen);

/**
 * Gives undefined when the path was never requested; the callers' `?.` passes that on and their
 * matcher then fails. It does not poll, so call it only once the page has shown the outcome.
 */
const lastRequest = async (path: string) => {
  const requests = (await sentRequests()).filter((request) => request.path === path);
  return requests[requests.length - 1];
};

test('a new user registers by e-mail with a code and lands on Home signed in', async ({ page }) => {
  await openLogin(page);
  await typeInto(page.getByTestId('email-input'), 'newcomer@marquellon.test');
  await page.getByRole('button', { name: 'Next' }).click();

  // The login screen stays in the page underneath with an email-input of its own, so the locators
  // from here on are scoped to the screen under test.
  const register = on(page, 'register-screen');
  await expect(register.getByText('Welcom to Marquellon')).toBeVisible();
  await expect(register.getByTestId('email-input')).toHaveValue('newcomer@marquellon.test');
  await expectAccessible(page, 'registration');
  await register.getByTestId('agreement-checkbox').click();
  await register.getByRole('button', { name: 'Next' }).click();

  const phoneCode = on(page, 'phone-code-screen');
  await phoneCode.getByTestId('code-send').click();
  // The label turns to seconds, such as "59s", once sending has gone through, so the request can
  // be looked up after it.
  await expect(phoneCode.getByTestId('code-send')).toHaveText(/^\d+s$/);
  await expectAccessible(page, 'registration code');
  expect((await lastRequest('/user/api/v1/user/registerCheckV2'))?.body).toMatchObject({
    phoneOrEmail: 'newcomer@marquellon.test',
    phoneCode: '86',
    rid: LOCAL_CAPTCHA_TOKEN,
  });

  await typeInto(phoneCode.getByTestId('code-input'), TEST_CODE);
  // This password lacks a capital letter. With the code filled in and the agreement ticked, it is
  // the one thing left to keep the button disabled; "Newcomer1" differs only in its N and lets the
  // click through.
  await typeInto(phoneCode.getByTestId('password-input'), 'newcomer1');
  const create = phoneCode.getByRole('button', { name: 'Create Account' });
  await phoneCode.getByTestId('agreement-checkbox').click();
  await expect(create).toBeDisabled();
  await typeInto(phoneCode.getByTestId('password-input'), 'Newcomer1', { clear: true });
  await create.click();

  await expectSignedInOnHome(page);
  // toEqual fixes the whole body, so an added field fails here as well. The password travels as
  // its MD5 hex digest, and deviceId only has to be some string.
  expect((await lastRequest('/user/api/v1/user/registerByMailV2'))?.body).toEqual({
    email: 'newcomer@marquellon.test',
    device: 'ios',
    password: md5Hex('Newcomer1'),
    rid: '1234',
    verifiCode: TEST_CODE,
    deviceId: expect.any(String),
  });
  // The two keys that hold a login between visits; the expired-login test below fills the same
  // ones to start signed in. getItem gives null for a key that was not written, which fails
  // toBeTruthy.
  const stored = await page.evaluate(() => [
    localStorage.getItem('MQ-App'),
    localStorage.getItem('UserId'),
  ]);
  expect(stored[0]).toBeTruthy();
  expect(stored[1]).toBeTruthy();
});

test('a known e-mail user signs in with the password', async ({ page }) => {
  await openLogin(page);
  await typeInto(page.getByTestId('email-input'), EMAIL_USER.email);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Enter password')).toBeVisible();
  await expectAccessible(page, 'password sign-in');
  await typeInto(page.getByTestId('password-input'), EMAIL_USER.password);
  await page.getByRole('button', { name: 'Next' }).click();

  await expectSignedInOnHome(page);
  // toMatchObject checks the named fields and lets others pass. The dial code goes along even
  // though this user signs in by e-mail.
  expect((await lastRequest('/user/api/v2/login/loginWithPassV2'))?.body).toMatchObject({
    phoneOrEmail: EMAIL_USER.email,
    password: md5Hex(EMAIL_USER.password),
    phoneCode: '86',
    rid: '1234',
  });
});

test('a wrong password shows the server message and keeps the screen', async ({ page }) => {
  await openLogin(page);
  await typeInto(page.getByTestId('email-input'), EMAIL_USER.email);
  await page.getByRole('button', { name: 'Next' }).click();
  await typeInto(page.getByTestId('password-input'), 'Wrong000');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Wrong account or password')).toBeVisible();
  // The field still being there with its text shows that the app neither moved on nor cleared the
  // entry.
  await expect(page.getByTestId('password-input')).toHaveValue('Wrong000');
});

test('a phone user signs in with a code behind the captcha', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('tab', { name: 'Phone' }).click();
  await expect(page.getByRole('tab', { name: 'Phone', selected: true })).toBeVisible();
  await expectAccessible(page, 'sign-in by phone');
  // The button's name includes the current dial code, so finding it also proves that +86 is chosen
  // at the start.
  await page.getByRole('button', { name: 'Select country or region: +86' }).click();
  await expect(page.getByTestId('country-search')).toBeVisible();
  await expectAccessible(page, 'country sheet');
  await page.getByTestId('country-sheet').getByText('China', { exact: true }).click();
  // Waits until the sheet has left the page, so that the typing below cannot meet it.
  await expect(page.getByTestId('country-search')).toHaveCount(0);
  await typeInto(page.getByTestId('phone-input'), PHONE_USER.phone);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Switch to Verification Code').click();

  await expect(page.getByText('Enter verification code')).toBeVisible();
  await page.getByTestId('code-send').click();
  await expect(page.getByTestId('code-send')).toHaveText(/^\d+s$/);
  await expectAccessible(page, 'code sign-in');
  // The code is asked for with query parameters, not a body, and the query must match exactly.
  expect((await lastRequest('/user/api/v2/login/getLoginCode'))?.query).toEqual({
    phoneOrEmail: PHONE_USER.phone,
    phoneCode: '86',
    rid: LOCAL_CAPTCHA_TOKEN,
  });
  await typeInto(page.getByTestId('code-input'), TEST_CODE);
  await page.getByRole('button', { name: 'Next' }).click();

  await expectSignedInOnHome(page);
  // txId differs from run to run, so any string of at least one character will do.
  expect((await lastRequest('/user/api/v2/login/loginWithCodeV2'))?.body).toMatchObject({
    phoneOrEmail: PHONE_USER.phone,
    verifyCode: TEST_CODE,
    txId: expect.stringMatching(/.+/),
  });
});

test('a forgotten password is reset with a code, then the new one signs in', async ({ page }) => {
  await openLogin(page);
  await typeInto(page.getByTestId('email-input'), EMAIL_USER.email);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Reset it now').click();

  const reset = on(page, 'reset-password-detail-screen');
  await reset.getByTestId('code-send').click();
  // The captcha answers and goes; the user's next press is on the code field at once.
  await expect(reset.getByTestId('code-captcha-spinner')).toHaveCount(0);
  await typeInto(reset.getByTestId('code-input'), TEST_CODE);
  await expect(reset.getByTestId('code-send')).toHaveText(/^\d+s$/);
  await expectAccessible(page, 'password reset');
  await typeInto(reset.getByTestId('password-input'), 'Renewed99');
  await reset.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Reset successful')).toBeVisible();
  // Count 0 rather than hidden: covered screens stay in the page, so only their absence proves
  // that both were closed and the login screen is on top again.
  await expect(page.getByTestId('reset-password-detail-screen')).toHaveCount(0);
  await expect(page.getByTestId('password-verification-screen')).toHaveCount(0);
  expect((await lastRequest('/user/api/v1/user/forgetPassChangePass'))?.query).toEqual({
    phoneOrEmail: EMAIL_USER.email,
    password: md5Hex('Renewed99'),
    phoneCode: '',
    verifyCode: TEST_CODE,
  });

  // The address typed at the start may still be in this field, hence the clear.
  await typeInto(on(page, 'login-screen').getByTestId('email-input'), EMAIL_USER.email, {
    clear: true,
  });
  await on(page, 'login-screen').getByRole('button', { name: 'Next' }).click();
  const password = on(page, 'password-verification-screen');
  // Signing in with the new password shows that the reset took hold on the server, beyond the
  // success message.
  await typeInto(password.getByTestId('password-input'), 'Renewed99');
  await password.getByRole('button', { name: 'Next' }).click();
  await expectSignedInOnHome(page);
});

test('an expired login opens Login, and closing it returns to Home', async ({ page }) => {
  // The login is made over HTTP, without the sign-in screens, so the app can open with a stored
  // token that has already ended.
  const login = await signInOverHttp(EMAIL_USER.email, EMAIL_USER.password);
  // The server ends the login before the app's next request that carries it.
  await control('auth/expire');
  await openApp(page, { 'MQ-App': login.accessToken, UserId: login.userId });

  await expect(on(page, 'login-screen').getByText('Log in', { exact: true })).toBeVisible();
  // Polled, since the token may be removed a moment after the login screen appears.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('MQ-App'))).toBeNull();
  await on(page, 'login-screen').getByTestId('header-left').click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  // Signed out now: Profile asks for a login again, and that one simply closes.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await on(page, 'login-screen').getByTestId('header-left').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test('the sign-in language picker switches the texts and the tab labels', async ({ page }) => {
  await openLogin(page);
  // The language button is named in the language the screen speaks before the pick.
  const languages = [
    { row: 'zh-CN', languageName: 'Language', title: '登录', home: '首页', profile: '我的' },
    { row: 'zh-TC', languageName: '语言', title: '登入', home: '首頁', profile: '我的' },
    { row: 'en-US', languageName: '語言', title: 'Log in', home: 'Home', profile: 'Profile' },
  ];
  for (const { row, languageName, title, home, profile } of languages) {
    await page.getByRole('button', { name: languageName }).click();
    await expect(page.getByTestId(`language-${row}`)).toBeVisible();
    await expectAccessible(page, `language picker (${languageName})`);
    await page.getByTestId(`language-${row}`).click();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    // The tab labels are checked with Login closed; the Profile tab then opens it again for the
    // next round, under its new name.
    await page.getByTestId('login-screen').getByTestId('header-left').click();
    await expect(page.getByRole('tab', { name: home })).toBeVisible();
    await page.getByRole('tab', { name: profile }).click();
  }
});

test('the sign-in fields take an address and a password as typed, with their own focus look', async ({
  page,
}) => {
  await openLogin(page);
  const email = on(page, 'login-screen').getByTestId('email-input');
  for (const [name, value] of [
    ['type', 'email'],
    ['autocapitalize', 'none'],
    ['autocorrect', 'off'],
    ['autocomplete', 'email'],
  ]) {
    await expect(email).toHaveAttribute(name!, value!);
  }
  // The field's frame shows the focus with its border; the browser draws no outline over it.
  const frame = email.locator('xpath=../..');
  const border = () => frame.evaluate((node) => getComputedStyle(node).borderTopColor);
  // Read before the click, as the colour the focused border must differ from. The later read is
  // polled because the style may change only after a further render.
  const resting = await border();
  await email.click();
  await expect(email).toBeFocused();
  await expect.poll(border).not.toBe(resting);
  expect(await email.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe('none');

  await on(page, 'login-screen').getByText('Phone', { exact: true }).click();
  const phone = on(page, 'login-screen').getByTestId('phone-input');
  await expect(phone).toHaveAttribute('type', 'tel');
  // "tel-national" asks the browser for a number without its country code, which this screen takes
  // through a button of its own.
  await expect(phone).toHaveAttribute('autocomplete', 'tel-national');

  // A Playwright locator finds its element anew on each use, so `email` still works after the
  // switch to Phone and back.
  await on(page, 'login-screen').getByText('Email', { exact: true }).click();
  await typeInto(email, EMAIL_USER.email);
  await on(page, 'login-screen').getByRole('button', { name: 'Next' }).click();
  const passwordPage = on(page, 'password-verification-screen');
  await expect(passwordPage.getByTestId('password-input')).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
  // The blank after the question is drawn, not collapsed away.
  const question = passwordPage.getByText('Forgot Password?');
  // getByText ignores surrounding blanks when matching, so the trailing one is read from the node
  // itself; `pre-wrap` is what keeps it visible.
  expect(
    await question.evaluate((node) => [node.textContent, getComputedStyle(node).whiteSpace]),
  ).toEqual(['Forgot Password? ', 'pre-wrap']);
});
