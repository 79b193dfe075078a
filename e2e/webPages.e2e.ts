import type { Page } from '@playwright/test';

import { expect, foreignURL, openApp, openUnlinkedScreen, standinURL, test } from './fixtures';

const BRIDGE_PAGE = '/pages/bridge.html';

/**
 * Rich text that links to a page (announcements, articles) comes with later screens: until then
 * the test asks the Home screen's navigation for "WebView", as a tapped link does.
 */
async function openWebPage(page: Page, origin: string) {
  await openApp(page);
  await openUnlinkedScreen(page, 'WebView', { url: `${origin}${BRIDGE_PAGE}` });
  const frame = page.frameLocator('iframe[title="web-page"]');
  await expect(frame.getByRole('heading', { name: 'Marquellon campaigns' })).toBeVisible();
  return frame;
}

test('a "route" message of an operator page opens its screen', async ({ page }) => {
  const frame = await openWebPage(page, standinURL());
  await frame.getByRole('button', { name: 'Reset your password' }).click();
  await expect(page.getByText('Reset password', { exact: true })).toBeVisible();
});

test('the same messages from a foreign page do nothing', async ({ page }) => {
  const frame = await openWebPage(page, foreignURL());
  await frame.getByRole('button', { name: 'Reset your password' }).click();
  await frame.getByRole('button', { name: 'Sign in' }).click();
  // Nothing is waited for but time: the page stays where it was.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Reset password', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('web-page')).toBeVisible();
  await expect(frame.getByRole('heading', { name: 'Marquellon campaigns' })).toBeVisible();
});

test('an operator page\'s "login" message opens the sign-in screen over the page', async ({
  page,
}) => {
  const frame = await openWebPage(page, standinURL());
  await frame.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
