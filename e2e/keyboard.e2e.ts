/*
 * Drives the app with real key presses and checks where focus lands and what Enter does. Focus is
 * read in the browser through the nearest enclosing test id, and each test gathers its stops first
 * and judges them at the end. The screens must be visible before keys are sent, so every test
 * waits for its screen first.
 */
import type { Page } from '@playwright/test';

import {
  EMAIL_USER,
  expect,
  expectAccessible,
  openApp,
  sentRequests,
  test,
  typeInto,
} from './fixtures';

/** Where focus is now: inside which of the given test ids, or "body" when nowhere. */
const focusIn = (page: Page, ids: string[]) =>
  page.evaluate((list) => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    // The first id in the list with an enclosing match wins, so the order of `ids` decides when
    // one region is nested in another.
    return list.find((id) => active.closest(`[data-testid="${id}"]`)) ?? 'elsewhere';
  }, ids);

test('Tab on the Trade tab never reaches the Home tab behind it', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByRole('tab', { name: 'Trade' }).click();
  await expect(page.getByTestId('trade-symbol-title')).toHaveText(/Jade Dragon/);
  const stops: string[] = [];
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusIn(page, ['home', 'trade-tab']));
  }
  expect(stops).not.toContain('home');
  // Without this check the test would also pass if focus never left the body.
  expect(stops).toContain('trade-tab');
});

test('a sheet keeps focus inside, Escape closes it and focus goes back to its opener', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Trade' }).click();
  const opener = page.getByTestId('trade-tab').getByRole('button', { name: /Limit Order/ });
  await opener.focus();
  await page.keyboard.press('Enter');
  const market = page.getByRole('radio', { name: 'Market Order' });
  await expect(market).toBeVisible();
  await expectAccessible(page, 'order type sheet');
  // Polled, because the sheet can be visible before focus has moved into it.
  await expect.poll(() => focusIn(page, ['cpopup-content', 'trade-tab'])).toBe('cpopup-content');
  const stops: string[] = [];
  for (let i = 0; i < 8; i += 1) {
    // Presses 2 and 5 go backwards, the other six forwards, so both directions are tried.
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    // Inside the sheet, never on its backdrop: that closes on a click but is no Tab stop.
    stops.push(
      await page.evaluate(() => {
        const active = document.activeElement;
        if (active?.closest('[data-testid="cpopup-content"]')) return 'sheet';
        // The markup of a stray element ends up in the failure message and names the culprit.
        return active?.outerHTML ?? '';
      }),
    );
  }
  expect(stops.filter((stop) => stop !== 'sheet')).toEqual([]);

  await page.keyboard.press('Escape');
  await expect(market).toBeHidden();
  await expect(opener).toBeFocused();
});

test('Enter in the last field of the sign-in forms goes on as Next does', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const email = page.getByTestId('email-input');
  // An address without a domain: Enter must leave the user on the login screen.
  await typeInto(email, 'collector@');
  await email.press('Enter');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await typeInto(email, EMAIL_USER.email, { clear: true });
  await email.press('Enter');
  const password = page.getByTestId('password-verification-screen').getByTestId('password-input');
  await expect(password).toBeVisible();
  await typeInto(password, EMAIL_USER.password);
  await password.press('Enter');
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  const sent = (await sentRequests()).filter((r) => r.path.includes('loginWithPass'));
  // Exactly one login request: Enter must not submit the password twice.
  expect(sent).toHaveLength(1);
});
