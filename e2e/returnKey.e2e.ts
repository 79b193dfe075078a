/*
 * Checks that Enter submits a form where its button would, and not before. One test places an
 * order from the keyboard; the other goes through the e-mail code gate and changes the password.
 * Both then read the requests the server received through sentTo, so an Enter that fired too early
 * would show up as an extra order or an extra code check.
 */
import type { Page } from '@playwright/test';

import { md5Hex } from '../standin/digest.ts';
import {
  DEMO_USER,
  expect,
  openApp,
  press,
  sentRequests,
  signInFromProfileTab,
  signInThroughApp,
  test,
  typeInto,
} from './fixtures';

// The stand-in's guarded account (standin/routes/securityFlows.ts): an e-mail address only, on a
// device the server does not trust. Every code the stand-in sends is TEST_CODE.
const GUARDED = { email: 'guard@marquellon.test', password: 'Guard1234' };
const TEST_CODE = '123456';

/**
 * Keeps the order of arrival and gives an empty list when nothing was sent to that path.
 */
const sentTo = async (path: string) =>
  (await sentRequests()).filter((request) => request.path === path);

test('Enter in the last field of an order form places the order as its button does', async ({
  page,
}) => {
  // The demo account's Trading USDT pays for the order.
  await signInThroughApp(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Trade' }).click();
  const tab = page.getByTestId('trade-tab');
  await expect(tab.getByTestId('order-price')).toHaveValue('128.50');
  await typeInto(tab.getByTestId('order-amount'), '1');
  await expect(tab.getByTestId('order-total')).toHaveValue('128.5');
  // Enter in the amount is no Return in the last field: nothing is sent.
  await page.keyboard.press('Enter');
  // Moves the focus to the total, the form's last field, so that the next Enter counts as a
  // submit.
  await press(tab.getByTestId('order-total'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Order created')).toBeVisible();
  const orders = await sentTo('/app/api/trade/enterOrder');
  // The whole list is compared, so a second order would fail too. A buy sends the total, 128.50 ×
  // 1 = 128.5, as its qty, not the amount of 1.
  expect(orders.map((order) => order.query)).toEqual([
    { symbol: 'JADEUSDT', side: 'Buy', price: '128.50', qty: '128.5' },
  ]);
});

async function openPasswordChange(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await press(page.getByTestId('profile-top-row').getByRole('button', { name: 'Withdraw' }));
  await press(page.getByTestId('security-setup-popup').getByRole('button', { name: 'Set up now' }));
  await press(page.getByTestId('security-list').getByText('Login Password'));
  // The notice has to be acknowledged before Continue can be used.
  await press(page.getByRole('checkbox', { checked: false }).first());
  await press(page.getByRole('button', { name: 'Continue' }));
}

test('Enter in the gate’s code and in the last password field goes on as Submit does, never before', async ({
  page,
}) => {
  await openApp(page);
  await signInFromProfileTab(page, GUARDED);
  await openPasswordChange(page);

  const gate = page.getByTestId('security-verification');
  await press(gate.getByTestId('code-send'));
  // The countdown on the button shows that the request for a code was accepted.
  await expect(gate.getByTestId('code-send')).toHaveText(/^\d+s$/);
  // An empty code: Submit is off, and so is Enter.
  await press(gate.getByTestId('code-input'));
  // Had this Enter sent the empty code, the list of checks compared at the end would hold two
  // entries instead of one.
  await page.keyboard.press('Enter');
  await typeInto(gate.getByTestId('code-input'), TEST_CODE);
  await page.keyboard.press('Enter');

  const form = page.getByTestId('change-password');
  await typeInto(form.getByTestId('old-password'), GUARDED.password);
  await typeInto(form.getByTestId('new-password'), 'Fresh2025');
  await typeInto(form.getByTestId('confirm-password'), 'Fresh2025');
  await page.keyboard.press('Enter');
  // Zero matches means that the form has left the page, not merely that it is covered.
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('security-list')).toBeVisible();

  const checks = await sentTo('/user/api/v2/user/riskCheck');
  expect(checks.map((check) => check.query.emailVerifyCode)).toEqual([TEST_CODE]);
  const [change] = await sentTo('/user/api/v2/user/changePasswordV2');
  // Both passwords travel as MD5 hex, never as typed; other fields of the request are left open.
  expect(change?.query).toMatchObject({
    newPassword: md5Hex('Fresh2025'),
    passwordOld: md5Hex(GUARDED.password),
  });
});
