/*
 * Opens pages of the site from the app and checks that the right page arrives with the user's
 * login. The signed-in tests start on the Profile tab, prepared by `beforeEach`, and read the page
 * through the iframe titled "web-page", where `expectSitePage` compares its heading and the login
 * it echoes. The two hub shortcuts open a popup instead, and there only the heading is compared.
 */
import type { FrameLocator } from '@playwright/test';

import { expect, expectAccessible, openApp, test } from './fixtures';

// The stand-in's demo login (standin/fixtures/account.ts).
const TOKEN = 'standin-token-10001';
/**
 * The app's keys come back under other names: `MQ-App` as `mqt` and `UserId` as `uid`. The user id
 * is written out in both constants, so a new id has to be changed in both.
 */
const LOGIN = { 'MQ-App': TOKEN, UserId: '10001' };
const RECEIVED = `mqt=${TOKEN}, uid=10001`;

/** The site's page in the app's web view: its title, and the login its address carried. */
async function expectSitePage(frame: FrameLocator, title: string) {
  await expect(frame.getByRole('heading', { level: 1, name: title })).toBeVisible();
  // A plain string here must match the whole text, so an extra field in the echoed login fails as
  // well as a missing one.
  await expect(frame.locator('dd[data-from="query"]')).toHaveText(RECEIVED);
}

test.describe('signed in, the Profile tab opens the site with the login', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, LOGIN);
    await page.getByRole('tab', { name: 'Profile' }).click();
  });

  test('the points chip opens the reward centre', async ({ page }) => {
    await page.getByTestId('profile-tab').getByTestId('points-chip').click();
    await expectSitePage(page.frameLocator('iframe[title="web-page"]'), 'Reward center');
    await expectAccessible(page, 'reward centre page');
  });

  for (const [button, title] of [
    ['Rewards hub', 'Reward center'],
    ['Campaign center', 'Campaign center'],
  ] as const) {
    test(`"${button}" opens the site page "${title}"`, async ({ page }) => {
      await page.getByTestId('profile-bottom-row').getByRole('button', { name: button }).click();
      await expectSitePage(page.frameLocator('iframe[title="web-page"]'), title);
      await expectAccessible(page, `${title} page`);
    });
  }

  test('KOL "Apply Now" opens the application form through the sign-in link', async ({ page }) => {
    await page.getByTestId('profile-bottom-row').getByRole('button', { name: 'Referral' }).click();
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByTestId('kol-intro').getByRole('button', { name: 'Apply Now' }).click();
    const frame = page.frameLocator('iframe[title="web-page"]');
    await expectSitePage(frame, 'KOL application');
    await expectAccessible(page, 'KOL form');
  });

  for (const [type, title] of [
    ['Help', 'Help center'],
    ['Feedback', 'Contact us'],
  ] as const) {
    test(`the hub's "${type}" opens "${title}" outside the app`, async ({ page }) => {
      await page.getByTestId('profile-tab').getByRole('button', { name: 'Shortcuts' }).click();
      // The wait for the popup starts before the click; started afterwards, it could miss a popup
      // that opens at once and then time out.
      const [opened] = await Promise.all([
        page.waitForEvent('popup'),
        page.getByTestId('fast-center').getByTestId(`shortcut-${type}`).first().click(),
      ]);
      await expect(opened.getByRole('heading', { level: 1, name: title })).toBeVisible();
      await opened.close();
    });
  }
});

// It stands outside the describe block because its `beforeEach` would open the app first without a
// `Locale`.
test("in traditional Chinese the reward centre opens in the link's language", async ({ page }) => {
  await openApp(page, { ...LOGIN, Locale: 'zh-TC' });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('profile-tab').getByTestId('points-chip').click();
  const frame = page.frameLocator('iframe[title="web-page"]');
  await expect(frame.getByRole('heading', { level: 1, name: '獎勵中心' })).toBeVisible();
  // The app's own code `zh-TC` has to reach the page as the standard language tag `zh-Hant`.
  await expect(frame.locator('html')).toHaveAttribute('lang', 'zh-Hant');
  await expect(frame.locator('dd[data-from="query"]')).toHaveText(RECEIVED);
});
