import type { Page } from '@playwright/test';

import {
  EMAIL_USER,
  expect,
  expectAccessible,
  expectSeen,
  openAddress,
  openApp,
  press,
  reloadApp,
  test,
  typeInto,
} from './fixtures';

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

const homeInFront = (page: Page) =>
  expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

test('Back and Forward move between the screens the user opened, and a reload keeps the screen', async ({
  page,
}) => {
  await openApp(page);
  await homeInFront(page);
  expect(pathOf(page)).toBe('/');

  await press(page.getByRole('tab', { name: 'Invest' }));
  await expect(page).toHaveURL(/\/buy$/);
  await press(page.getByTestId('launch-list').getByText('Phoenix Scroll', { exact: true }));
  const launch = page.getByTestId('buy-details');
  await expectSeen(launch.getByText('PHOENIX #2'));
  await expect(page).toHaveURL(/\/buy-details\?id=\w+$/);
  const launchAddress = pathOf(page);

  await page.goBack();
  await expectSeen(page.getByTestId('launch-list').getByText('Phoenix Scroll', { exact: true }));
  await expect(page.getByRole('tab', { name: 'Invest', selected: true })).toBeVisible();
  await expect(launch).toHaveCount(0);
  await page.goBack();
  await homeInFront(page);
  expect(pathOf(page)).toBe('/');

  await page.goForward();
  await expect(page.getByRole('tab', { name: 'Invest', selected: true })).toBeVisible();
  await page.goForward();
  await expectSeen(launch.getByText('PHOENIX #2'));
  expect(pathOf(page)).toBe(launchAddress);

  await reloadApp(page);
  await expectSeen(page.getByTestId('buy-details').getByText('PHOENIX #2'));
  expect(pathOf(page)).toBe(launchAddress);
  await expectAccessible(page, 'launch opened by its address');
  // Back from the reloaded screen stays in the app.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Invest', selected: true })).toBeVisible();
});

test.describe('an address typed or kept', () => {
  for (const [what, address] of [
    ['an unknown address', '/no-such-screen/at/all'],
    ['a launch without its id', '/buy-details?id='],
    ['a flow step that no address can hold', '/change-password?txId=1'],
    ['another site in the web-page screen', '/web-view?url=https%3A%2F%2Fevil.example%2F'],
  ] as const) {
    test(`${what} opens Home`, async ({ page }) => {
      await openAddress(page, address);
      await homeInFront(page);
      await expectSeen(page.getByRole('button', { name: 'Banner 1 of 3' }).first());
      await expectSeen(page.getByRole('tab', { name: 'Home', selected: true }));
    });
  }

  test('a notice by its address opens it; one that does not exist opens an empty frame with the way Home', async ({
    page,
  }) => {
    await openAddress(page, '/notice');
    await expectSeen(
      page.getByTestId('notice-list').getByText('Platform notice 1', { exact: true }),
    );
    await openAddress(page, '/notice-detail?id=no-such-notice');
    await expectSeen(page.getByTestId('notice-detail'));
    await expectAccessible(page, 'a notice that does not exist');
    await press(page.getByTestId('notice-detail').getByRole('button', { name: 'Back' }));
    await homeInFront(page);
  });

  test('a screen of one’s own data asks a signed-out user to sign in; signed in, it opens', async ({
    page,
  }) => {
    await openAddress(page, '/assets?index=1');
    await expectSeen(page.getByTestId('login-screen'));
    await typeInto(page.getByTestId('email-input'), EMAIL_USER.email);
    await press(page.getByRole('button', { name: 'Next' }));
    await typeInto(page.getByTestId('password-input'), EMAIL_USER.password);
    await press(page.getByRole('button', { name: 'Next' }));
    // Signing in returns to the tabs, as it does from anywhere.
    await homeInFront(page);

    await openAddress(page, '/assets?index=1');
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await expectSeen(page.getByRole('tab', { name: 'Withdraw', selected: true }));
  });
});
