/*
 * Drives the user centre through a browser: a log-out that succeeds, one the server refuses, a
 * dialog closed without confirming, and edits to the nickname, avatar and profile text. The tests
 * sign in through the app and reach the screen with openUserCentre; those that confirm a log-out
 * share confirmLogOut. Results are checked on two sides, in what the screen shows and in what
 * sentRequests recorded. The exact log-out counts need that record to start empty for each test.
 */
import type { Page } from '@playwright/test';

import {
  control,
  expect,
  expectAccessible,
  sentRequests,
  signInThroughApp,
  test,
  typeInto,
} from './fixtures';

/** From the Profile tab: the shortcut hub in its header, then the hub's user row. */
async function openUserCentre(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Shortcuts' }).click();
  await page.getByTestId('fast-center').getByTestId('hub-user-row').click();
  await expect(page.getByText('Personal Information', { exact: true })).toBeVisible();
  await expectAccessible(page, 'user centre');
}

/** The back arrow of the screen with this test id. */
const back = (page: Page, screen: string) =>
  page.getByTestId(screen).getByTestId('header-left').first().click();

/**
 * Returns right after pressing confirm and waits for no outcome, because some callers expect the
 * Home tab while another expects the dialog to stay open with an error. Each caller must await its
 * own visible result before it reads requests or storage.
 */
async function confirmLogOut(page: Page) {
  await page.getByTestId('user-center-logout').click();
  const dialog = page.getByTestId('logout-dialog');
  await expect(dialog.getByText('Are you sure you want to log out?')).toBeVisible();
  await expectAccessible(page, 'log-out dialog');
  await page.getByTestId('logout-dialog-confirm').click();
}

/** The login the web build keeps under "MQ-App". */
const storedLogin = (page: Page) => page.evaluate(() => localStorage.getItem('MQ-App'));

/**
 * Reads the record once, without retrying. Call it after a visible sign that the app has finished,
 * or a request still on its way could be missed.
 */
const logOuts = async () =>
  (await sentRequests()).filter((request) => request.path === '/user/api/v1/user/logout');

test('a signed-in user logs out from the user centre and is back on Home signed out', async ({
  page,
}) => {
  await signInThroughApp(page);
  await openUserCentre(page);
  await confirmLogOut(page);

  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  expect((await logOuts()).map((request) => request.query)).toEqual([{ registrationId: '' }]);
  // getItem returns null for a missing key, so the entry has to be removed, not merely
  // overwritten.
  expect(await storedLogin(page)).toBeNull();
  // Signed out, the Profile tab sends the user to the sign-in.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
});

test('a log-out the server refuses keeps the user signed in', async ({ page }) => {
  await signInThroughApp(page);
  // Set before the dialog is confirmed, so that the refusal is in place when the log-out request
  // arrives.
  await control('account/refuseLogout', { refuse: true });
  await openUserCentre(page);
  await confirmLogOut(page);

  await expect(page.getByText('Log-out failed, please try again')).toBeVisible();
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  // A single recorded request shows that the log-out did reach the server, and that the app had
  // not repeated it by the time the error appeared.
  expect(await logOuts()).toHaveLength(1);
  await page.getByTestId('logout-dialog-cancel').click();
  await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
  // Still signed in: the user centre still shows the account, and the stored login is kept.
  await expect(page.getByTestId('user-center-uid')).not.toHaveText('');
  expect(await storedLogin(page)).toBeTruthy();
});

test('the log-out dialog keeps focus inside and closes on Escape or a tap beside it, logging nothing out', async ({
  page,
}) => {
  await signInThroughApp(page);
  await openUserCentre(page);
  const dialog = page.getByTestId('logout-dialog');

  await page.getByTestId('user-center-logout').click();
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'log-out dialog');
  // After each of four Tab presses the focused element must be, or sit inside, an element marked
  // aria-modal. Polling gives focus time to settle. If focus dropped to the page body, closest
  // would find nothing and the check would stay false.
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    await expect
      .poll(() =>
        page.evaluate(() => Boolean(document.activeElement?.closest('[aria-modal="true"]'))),
      )
      .toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('user-center-logout').click();
  await expect(dialog).toBeVisible();
  // A click without a position aims at the overlay's middle, where the dialog may be in the way.
  // The offset from the top left corner lands beside it.
  await page.getByTestId('logout-dialog-overlay').click({ position: { x: 8, y: 8 } });
  await expect(dialog).toHaveCount(0);
  // Checked after both ways of closing, so a request sent by either one fails here.
  expect(await logOuts()).toHaveLength(0);
});

test('a user renames the account, picks an avatar, reads the settings pages and logs out', async ({
  page,
}) => {
  await signInThroughApp(page);
  await openUserCentre(page);

  // The nickname: typed, counted, saved, shown.
  await page.getByTestId('user-center-nickname').click();
  const editor = page.getByTestId('edit-name');
  await typeInto(editor.getByTestId('edit-name-input'), 'Jade Keeper', { clear: true });
  // "Jade Keeper" counts 4 + 1 + 6 = 11 characters, the space included.
  await expect(editor.getByTestId('edit-name-count')).toHaveText('11/20');
  await expectAccessible(page, 'nickname editor');
  await editor.getByTestId('edit-name-save').click();
  await expect(page.getByText('Changed successfully')).toBeVisible();
  await expect(page.getByTestId('user-center-nickname')).toContainText('Jade Keeper');

  // The avatar: a preset picked and saved.
  await page.getByTestId('user-center-avatar').click();
  const popup = page.getByTestId('change-avatar');
  await popup.getByTestId('change-avatar-preset-2').click();
  await expectAccessible(page, 'avatar popup');
  await popup.getByTestId('change-avatar-save').click();
  await expect(popup).toHaveCount(0);
  const changes = (await sentRequests()).filter((r) => r.path.endsWith('/changeAvatar'));
  // The preset tapped has an id ending in 2 while the saved file is number 3, so the id runs one
  // behind the file name. Comparing the whole list also proves that one change was sent.
  expect(changes.map((r) => r.query.url)).toEqual([expect.stringMatching(/preset-3\.png$/)]);

  // Settings, from the hub's header: the language, the terms, About.
  await back(page, 'user-center');
  await page.getByTestId('fast-center').getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings')).toBeVisible();
  await expectAccessible(page, 'settings');
  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-zh-CN').click();
  await expect(page.getByText('设置', { exact: true })).toBeVisible();
  await expect(page.getByTestId('settings-language')).toContainText('简体中文');
  // English has to be restored before going on, since the checks below look up English wording
  // such as "Settings" and the log-out question.
  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-en-US').click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();

  await page.getByTestId('settings-terms').click();
  await expect(
    page.frameLocator('iframe').getByText('These terms govern the use of Marquellon.'),
  ).toBeVisible();
  await back(page, 'agreement');
  await page.getByTestId('settings-about').click();
  await expect(page.getByTestId('about').getByText('Marquellon', { exact: true })).toBeVisible();
  await expectAccessible(page, 'about');
  await back(page, 'about');
  // Returns to the hub that Settings was opened from, whose user row the next step taps.
  await back(page, 'settings');

  // Log-out from the user centre; the Profile tab then asks for the sign-in.
  await page.getByTestId('fast-center').getByTestId('hub-user-row').click();
  await confirmLogOut(page);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
});

// Runs the same steps for both text editors; the tuple supplies what differs, including the query
// parameter and path of the save. The expected counter uses a limit of 20 for the name and 150 for
// the other text, giving "10/20" and "30/150" for these samples.
for (const [row, editor, typed, param, path] of [
  ['user-center-nickname', 'edit-name', 'Reviewer D', 'name', '/changeName'],
  ['user-center-profile', 'edit-profile', 'Collects celadon and old maps.', 'desc', '/changeDesc'],
] as const) {
  test(`the ${editor} sheet keeps every key typed without a pause`, async ({ page }) => {
    await signInThroughApp(page);
    await openUserCentre(page);
    await page.getByTestId(row).click();
    const sheet = page.getByTestId(editor);
    const field = sheet.getByTestId(`${editor}-input`);
    await typeInto(field, typed, { clear: true });
    // Comparing the full value catches keys that arrive out of order, which the length counter
    // below could not notice.
    await expect(field).toHaveValue(typed);
    await expect(sheet.getByTestId(`${editor}-count`)).toHaveText(
      `${typed.length}/${editor === 'edit-name' ? 20 : 150}`,
    );
    await expectAccessible(page, `${editor} sheet`);
    await sheet.getByTestId(`${editor}-save`).click();
    await expect(page.getByText('Changed successfully')).toBeVisible();
    const sent = (await sentRequests()).filter((r) => r.path.endsWith(path));
    expect(sent.map((r) => r.query[param])).toEqual([typed]);
  });
}
