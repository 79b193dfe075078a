/*
 * Drives one signed-in user through a purchase, a withdrawal and a transfer, then checks that each
 * left its record as the first row of its history list. The three action helpers share only the
 * page and the stored login: each starts from a tab on the first screen and ends with restart, so
 * the next one finds the app where it expects it. Each also waits for its success message before
 * leaving. The closing checks look at first rows only, so they rely on the newest record standing
 * on top.
 */
import type { Page } from '@playwright/test';

import { VERIFY_CODE } from '../standin/fixtures/account.ts';
import { expect, expectAccessible, openAddress, openApp, test, typeInto } from './fixtures';

// The stand-in's demo login (standin/fixtures/account.ts).
const LOGIN = { 'MQ-App': 'standin-token-10001', UserId: '10001' };

/**
 * Each action starts from the app's first screen again, as the app does when it is started anew
 * (a reload would reopen the screen the action ended on); the login stays in the storage.
 */
const restart = (page: Page) => openAddress(page, '/');

async function buyTenPhoenix(page: Page) {
  await page.getByRole('tab', { name: 'Invest' }).click();
  await expect(
    page.getByTestId('launch-list').getByText('Phoenix Scroll', { exact: true }),
  ).toBeVisible();
  // The row awaited above shows that the list has loaded, so the accessibility check covers a
  // filled tab and not an empty one.
  await expectAccessible(page, 'Invest tab');
  await page.getByTestId('launch-list').getByText('Phoenix Scroll', { exact: true }).click();
  await page.getByRole('button', { name: 'INVEST NOW' }).click();
  const sheet = page.getByTestId('buy-popup');
  await typeInto(sheet.getByTestId('buy-amount'), '10');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // The message has to appear before restart, since leaving the page earlier could cut off an
  // order request that is still under way.
  await expect(page.getByText('Order created', { exact: true })).toBeVisible();
  await restart(page);
}

async function withdrawTwenty(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-top-row').getByRole('button', { name: 'Withdraw' }).click();
  await page.getByTestId('select-withdraw').getByRole('button', { name: 'USDT' }).click();
  await page.getByTestId('network-popup').getByRole('button', { name: 'Tron (TRC20)' }).click();
  const form = page.getByTestId('withdraw-verify');
  await typeInto(form.getByTestId('withdraw-address'), 'TDestination0001');
  await typeInto(form.getByTestId('withdraw-amount'), '20');
  await expectAccessible(page, 'withdrawal form');
  await form.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('withdraw-confirmation').getByRole('button', { name: 'Next' }).click();
  const security = page.getByTestId('withdraw-security');
  // Send buttons are found by position and fields by label, so this array must keep the order of
  // the buttons: index 0 goes with the e-mail code and index 1 with the phone code. Each code is
  // requested before it is typed.
  for (const [index, label] of ['Email verification code', 'Phone verification code'].entries()) {
    await security.getByTestId('code-send').nth(index).click();
    await typeInto(security.getByLabel(label, { exact: true }), VERIFY_CODE);
  }
  await security.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Withdrawal submitted successfully')).toBeVisible();
  await restart(page);
}

async function transferTen(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-top-row').getByRole('button', { name: 'Transfer' }).click();
  const form = page.getByTestId('transfer');
  // This assertion retries until the balance is no longer zero, so the amount is typed against
  // funds that have arrived.
  await expect(form.getByTestId('transfer-available')).not.toHaveText('Available: 0 USDT');
  await typeInto(form.getByTestId('transfer-amount'), '10');
  await expectAccessible(page, 'transfer form');
  await form.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await restart(page);
}

test('a purchase, a withdrawal and a transfer of the user head their history lists', async ({
  page,
}) => {
  // Three whole actions, each from the app's first screen, then the three lists.
  test.slow();
  await openApp(page, LOGIN);
  await buyTenPhoenix(page);
  await withdrawTwenty(page);
  await transferTen(page);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-bottom-row').getByRole('button', { name: 'History' }).click();
  await page.getByTestId('records-menu-popup').getByTestId('records-row-Assets').click();

  await page.getByTestId('record-tab-3').click();
  // A locator is resolved again on each use, so first() follows the list while it loads and the
  // retries below see the row that ends up on top.
  const sale = page.getByTestId('sale-orders').getByTestId('sale-order-row');
  await expect(sale.first()).toContainText('PHOENIX');
  await expect(sale.first()).toContainText('Success');
  // The row's text is compared as one string, in which the label and its value stand together
  // without a space. It is a substring match, so the 10 is not checked for further digits after
  // it.
  await expect(sale.first()).toContainText('Amount (PHOENIX)10');
  await expectAccessible(page, 'sale orders with the new purchase');

  await page.getByTestId('record-tab-2').click();
  const transfer = page.getByTestId('transfer-records').getByTestId('transfer-row');
  await expect(transfer.first()).toContainText('10');
  await expect(transfer.first()).toContainText('Trading');

  await page.getByTestId('record-tab-1').click();
  const withdrawal = page.getByTestId('withdraw-records').getByTestId('deposit-withdraw-row');
  await expect(withdrawal.first()).toContainText('USDT');
  // The amount is read from its own element, because a bare 20 could also match other text in the
  // row, such as a date.
  await expect(withdrawal.first().getByTestId('record-amount')).toContainText('20');
  await expect(withdrawal.first()).toContainText('Awaiting approval');
  await expectAccessible(page, 'funding history with the new records');
});
