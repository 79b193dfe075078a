import type { Page } from '@playwright/test';

import {
  control,
  expect,
  expectAccessible,
  openUnlinkedScreen,
  sentRequests,
  signInThroughApp,
  test,
} from './fixtures';

/** No built control leads to the user centre yet: the Home screen's navigation opens it. */
async function openUserCentre(page: Page) {
  await openUnlinkedScreen(page, 'UserCenter');
  await expect(page.getByText('Personal Information', { exact: true })).toBeVisible();
  await expectAccessible(page, 'user centre');
}

async function confirmLogOut(page: Page) {
  await page.getByTestId('user-center-logout').click();
  const dialog = page.getByTestId('logout-dialog');
  await expect(dialog.getByText('Are you sure you want to log out?')).toBeVisible();
  await expectAccessible(page, 'log-out dialog');
  await page.getByTestId('logout-dialog-confirm').click();
}

/** The login the web build keeps under "MQ-App". */
const storedLogin = (page: Page) => page.evaluate(() => localStorage.getItem('MQ-App'));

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
  expect(await storedLogin(page)).toBeNull();
  // Signed out, the Profile tab sends the user to the sign-in.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
});

test('a log-out the server refuses keeps the user signed in', async ({ page }) => {
  await signInThroughApp(page);
  await control('account/refuseLogout', { refuse: true });
  await openUserCentre(page);
  await confirmLogOut(page);

  await expect(page.getByText('Log-out failed, please try again')).toBeVisible();
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  expect(await logOuts()).toHaveLength(1);
  await page.getByTestId('logout-dialog-cancel').click();
  await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
  // Still signed in: the user centre still shows the account, and the stored login is kept.
  await expect(page.getByTestId('user-center-uid')).not.toHaveText('');
  expect(await storedLogin(page)).toBeTruthy();
});
