/*
 * Drives the app in a browser to sheets that hold text fields, types into them and reads each
 * value back to show that no character was lost. Each test walks there as a user would and runs
 * the accessibility step while the sheet is open. The tests that submit something go one step
 * further: once the app has reported success, they filter the recorded requests by path and
 * compare what was sent with what was typed.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../standin/fixtures/account.ts';
import {
  DEMO_USER,
  expect,
  expectAccessible,
  openApp,
  sentRequests,
  signInFromProfileTab,
  signInThroughApp,
  test,
  typeInto,
} from './fixtures';

// Every test types with no pause between keys, faster than a sheet's content is redrawn at its host.

const requestsTo = async (path: string) =>
  (await sentRequests()).filter((request) => request.path === path);

/**
 * Returns only when the buy details show five figures, so the caller's next tap meets a launch
 * that has loaded.
 */
async function openLaunchOnSale(page: Page) {
  // The demo account's USDT pays for the purchase.
  await signInThroughApp(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Invest' }).click();
  await page.getByTestId('launch-list').getByText('Phoenix Scroll', { exact: true }).click();
  await expect(page.getByTestId('buy-details').getByTestId('launch-figure')).toHaveCount(5);
}

test('the country search keeps every key typed fast', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Phone', { exact: true }).click();
  await page.getByTestId('phone-code').click();
  const sheet = page.getByTestId('country-sheet');
  const search = sheet.getByTestId('country-search');
  await typeInto(search, 'Singapore');
  await expect(search).toHaveValue('Singapore');
  // A text field's value is not matched by getByText, so this finds a row of the list and not the
  // word just typed. It also fails if several elements match.
  await expect(sheet.getByText('Singapore')).toBeVisible();
  await expectAccessible(page, 'country sheet');
});

test('the activation code and the purchase amount keep every key typed fast, and are sent whole', async ({
  page,
}) => {
  await openLaunchOnSale(page);
  await page.getByRole('button', { name: 'Activation' }).click();
  const activation = page.getByTestId('activation-popup');
  await typeInto(activation.getByTestId('activation-code'), 'SPRING2027');
  await expect(activation.getByTestId('activation-code')).toHaveValue('SPRING2027');
  await expectAccessible(page, 'activation sheet');
  await activation.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'INVEST NOW' }).click();
  const sheet = page.getByTestId('buy-popup');
  // Waiting for the limit line means the launch's figures have reached the sheet before the amount
  // is typed.
  await expect(sheet.getByTestId('buy-max-buy')).toHaveText('Max buy：1500 PHOENIX');
  await typeInto(sheet.getByTestId('buy-amount'), '312');
  await expect(sheet.getByTestId('buy-amount')).toHaveValue('312');
  await expectAccessible(page, 'purchase sheet');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Order created', { exact: true })).toBeVisible();

  // Both success messages have shown by now, so both requests are on record. Comparing with a list
  // of one also catches a request sent twice, and a lost key would show as 31 or 12 in place of
  // 312.
  expect((await requestsTo('/user/api/v1/ieo/spInvite')).map((r) => r.query)).toEqual([
    { ieoId: '9002', spCode: 'SPRING2027' },
  ]);
  expect((await requestsTo('/user/api/v1/ieo/buy')).map((r) => r.query)).toEqual([
    { ieoId: '9002', amount: '312' },
  ]);
});

test('the symbol search keeps every key typed fast', async ({ page }) => {
  await signInThroughApp(page);
  await page.getByRole('tab', { name: 'Trade' }).click();
  const tab = page.getByTestId('trade-tab');
  await expect(tab.getByTestId('trade-symbol-title')).toHaveText(/Jade Dragon/);
  await tab.getByTestId('trade-symbol-title').click();
  const picker = page.getByTestId('symbol-picker');
  // The row is awaited before typing, so the list is already filled when the search narrows it.
  await expect(picker.getByRole('button', { name: 'Night Pearl' })).toBeVisible();
  await typeInto(picker.getByTestId('symbol-search'), 'Night Pearl');
  await expect(picker.getByTestId('symbol-search')).toHaveValue('Night Pearl');
  // A list of one pattern demands exactly one row. The pattern is anchored at the start only,
  // because a row may show more text after the name.
  await expect(picker.getByTestId(/^symbol-row-/)).toHaveText([/^Night Pearl/]);
  await expectAccessible(page, 'symbol picker');
});

test('the withdrawal codes keep every key typed fast, and the withdrawal carries them whole', async ({
  page,
}) => {
  // The demo user has an e-mail address and a phone bound.
  await openApp(page);
  await signInFromProfileTab(page, { email: 'demo@marquellon.test', password: DEMO_PASSWORD });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-top-row').getByRole('button', { name: 'Withdraw' }).click();
  await page.getByTestId('select-withdraw').getByRole('button', { name: 'USDT' }).click();
  const form = page.getByTestId('withdraw-verify');
  const networks = page.getByTestId('network-popup');
  await expect(networks.getByTestId('network-card')).toHaveCount(3);
  await networks.getByRole('button', { name: 'Tron (TRC20)' }).click();
  // The form lies under the popup, so typing waits until the popup is gone.
  await expect(networks).toBeHidden();
  await typeInto(form.getByTestId('withdraw-address'), 'TDestination0001');
  await typeInto(form.getByTestId('withdraw-amount'), '25.5');
  await expect(form.getByTestId('withdraw-address')).toHaveValue('TDestination0001');
  // The received figure is 1 USDT below the typed amount: 25.5 - 1 = 24.5.
  await expect(form.getByTestId('withdraw-received')).toHaveText('24.5 USDT');
  await form.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('withdraw-confirmation').getByRole('button', { name: 'Next' }).click();

  const security = page.getByTestId('withdraw-security');
  // Index 0 is the e-mail code and 1 the phone code. Each send button turns into a countdown with
  // a name such as 30s, so one countdown is expected after the first pass and two after the
  // second.
  for (const [index, label] of ['Email verification code', 'Phone verification code'].entries()) {
    await security.getByTestId('code-send').nth(index).click();
    await expect(security.getByRole('button', { name: /^\d+s$/ })).toHaveCount(index + 1);
    const field = security.getByLabel(label, { exact: true });
    await typeInto(field, '123456');
    await expect(field).toHaveValue('123456');
  }
  await expectAccessible(page, 'withdrawal security codes');
  await security.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Withdrawal submitted successfully')).toBeVisible();

  const withdrawals = await requestsTo('/user/api/v1/wallet/withdrawRequestV2');
  // The request must carry the typed 25.5, not the 24.5 to be received. Other fields of the body
  // are left open.
  expect(withdrawals.map((request) => request.body)).toEqual([
    expect.objectContaining({
      address: 'TDestination0001',
      amount: '25.5',
      verifyCodeEmail: '123456',
      verifyCodePhone: '123456',
    }),
  ]);
});
