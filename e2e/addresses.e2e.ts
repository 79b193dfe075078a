/*
 * Drives the app in a browser by address and by history: Back, Forward, reload, addresses opened
 * directly, and entries that outlive a log-out. The helpers read the address or wait for a screen,
 * and those waits come before reads that do not retry. The log-out test is one long walk in which
 * a history step starts from the entry the previous step left, so its moves cannot be reordered or
 * dropped singly. It also splits the log of sent requests at the log-out, to learn what is asked
 * afterwards.
 */
import type { Page } from '@playwright/test';

import {
  accountValues,
  DEMO_USER,
  EMAIL_USER,
  expect,
  expectAccessible,
  expectSeen,
  logOut,
  openAddress,
  openApp,
  press,
  reloadApp,
  sentRequests,
  signInFromProfileTab,
  test,
  typeInto,
} from './fixtures';

/**
 * Leaves out the origin, so expected values do not depend on where the app is served. It reads the
 * address once without retrying, so wait for the screen first.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * Checks the selected tab, not the address. The assertion retries, so it also serves as the wait
 * after a navigation.
 */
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
  // The id is taken from the address instead of being written here. The Forward and reload steps
  // below must come back to exactly this value.
  const launchAddress = pathOf(page);

  await page.goBack();
  await expectSeen(page.getByTestId('launch-list').getByText('Phoenix Scroll', { exact: true }));
  await expect(page.getByRole('tab', { name: 'Invest', selected: true })).toBeVisible();
  // A count of zero demands that the details are gone from the page, not merely hidden behind the
  // list.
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
  // Each pair becomes a test of its own, so one failing address does not hide the others.
  for (const [what, address] of [
    ['an unknown address', '/no-such-screen/at/all'],
    ['a launch without its id', '/buy-details?id='],
    ['a flow step that no address can hold', '/change-password?txId=1'],
    ['another site in the web-page screen', '/web-view?url=https%3A%2F%2Fevil.example%2F'],
  ] as const) {
    test(`${what} opens Home`, async ({ page }) => {
      await openAddress(page, address);
      await homeInFront(page);
      // The selected tab alone could pass over an empty screen, so the banner shows that Home has
      // content. Taking the first match avoids a strict-mode failure if several buttons carry the
      // name.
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
    // The button is looked up inside the notice, so a Back button elsewhere cannot be pressed. It
    // has to lead Home even though the notice list was the address opened just before.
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

    // Signing in led to the tabs and not to the screen first asked for, so the address is opened a
    // second time.
    await openAddress(page, '/assets?index=1');
    // An absent sign-in screen could also mean that nothing is drawn yet; the selected Withdraw
    // tab, which index=1 stands for, settles it.
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await expectSeen(page.getByRole('tab', { name: 'Withdraw', selected: true }));
  });
});

test.describe('Back and Forward after a log-out', () => {
  const loginToken = (page: Page) => page.evaluate(() => localStorage.getItem('MQ-App') ?? '');
  const profileTab = (page: Page) => page.getByTestId('profile-tab');
  // Locators are resolved anew at each use, so this one serves both accounts.
  const fundingRow = (page: Page) =>
    profileTab(page).getByTestId('allocation-block').getByTestId('allocation-funding-row');

  /** The sign-in screen in front, and nothing of the screen of one's own data behind it. */
  async function gateShown(page: Page) {
    await expectSeen(page.getByTestId('login-screen'));
    await expect(page).toHaveURL(/\/login$/);
    // This check accepts an element that is hidden as well as one that is absent, so a screen may
    // stay mounted behind the sign-in screen as long as it cannot be seen.
    for (const own of ['profile-tab', 'user-center', 'funding-data']) {
      await expect(page.getByTestId(own)).not.toBeVisible();
    }
  }

  test('a screen of one’s own data the history still holds opens the sign-in screen, asking nothing; the next account sees its own', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openApp(page);
    await signInFromProfileTab(page, DEMO_USER);
    // Read while the first account is signed in, and kept to the end, where the second account's
    // screen must not show this figure.
    const demo = await accountValues(await loginToken(page));

    // Signed in: the Profile tab and the funding overview, then Home again.
    await press(page.getByRole('tab', { name: 'Profile' }));
    // The row holds more than the figure, so a part of its text is matched; the overview's value
    // is compared whole.
    await expect(fundingRow(page)).toContainText(demo.funding);
    await press(fundingRow(page));
    await expect(page.getByTestId('funding-data').getByTestId('account-value')).toHaveText(
      demo.funding,
    );
    await page.goBack();
    await press(page.getByRole('tab', { name: 'Home' }));
    await homeInFront(page);

    // The log-out goes through the Profile tab, the shortcuts and the user centre, and the
    // browser keeps them as entries ahead of Home.
    await logOut(page);
    // Lets the requests of the signed-in screens finish, so that their paths are in the log before
    // it is sorted.
    await page.waitForLoadState('networkidle');
    // The paths of one's own data: those asked with the login, never without it until now.
    const sent = await sentRequests();
    const publicPaths = new Set(
      sent.filter((request) => !request.headers.authorization).map((request) => request.path),
    );
    // A path asked both with and without a login counts as public and drops out here. One asked
    // only with a login stays.
    const ownPaths = new Set(
      sent
        .filter((request) => request.headers.authorization && !publicPaths.has(request.path))
        .map((request) => request.path),
    );
    // Guards the final check: with an empty set, no later request could match and the test would
    // pass without proving anything.
    expect(ownPaths).toContain('/user/api/v1/wallet/walletAssets');
    // Marks the split in the log: if 40 requests are in it now, the slice below starts with the
    // 41st.
    const sentBefore = sent.length;

    // Forward to the Profile tab.
    await page.goForward();
    await gateShown(page);
    await expectAccessible(page, 'sign-in screen in place of a kept Profile tab');
    // Forward past the shortcuts (no login needed) to the user centre.
    await page.goForward();
    await expectSeen(page.getByTestId('fast-center'));
    await page.goForward();
    await gateShown(page);
    // Back, from there, to the shortcuts and to the entry the Profile tab had before it gave way.
    await page.goBack();
    await expectSeen(page.getByTestId('fast-center'));
    await page.goBack();
    await gateShown(page);
    await page.goBack();
    await homeInFront(page);
    // Two entries at once, as a pick from the Forward button's list: the user centre itself.
    await page.evaluate(() => history.go(2));
    await expectSeen(page.getByTestId('fast-center'));
    await page.goForward();
    await gateShown(page);

    await page.waitForLoadState('networkidle');
    const unsigned = (await sentRequests())
      .slice(sentBefore)
      .filter((request) => !request.headers.authorization && ownPaths.has(request.path));
    // Requests to public paths may still go out unsigned. Comparing with an empty list makes a
    // failure print the offending requests.
    expect(unsigned).toEqual([]);
    await expect(page.getByText('Login expired')).toHaveCount(0);

    // Signed in from there as the other account: the tabs, as after any sign-in, and its own data.
    await typeInto(page.getByTestId('email-input'), EMAIL_USER.email);
    await press(page.getByRole('button', { name: 'Next' }));
    await typeInto(page.getByTestId('password-input'), EMAIL_USER.password);
    await press(page.getByRole('button', { name: 'Next' }));
    await homeInFront(page);
    const collector = await accountValues(await loginToken(page));
    // If both accounts held the same sum, the checks below could not tell whose data is shown.
    expect(collector.funding).not.toBe(demo.funding);
    await press(page.getByRole('tab', { name: 'Profile' }));
    await expectSeen(fundingRow(page));
    await expect(fundingRow(page)).toContainText(collector.funding);
    await expect(fundingRow(page)).not.toContainText(demo.funding);
    await press(fundingRow(page));
    const funding = page.getByTestId('funding-data');
    await expect(funding.getByTestId('account-value')).toHaveText(collector.funding);
    await expectSeen(funding.getByTestId('account-value'));
  });
});
