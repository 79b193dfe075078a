/*
 * Walks the demo user through the wallet: depositing, withdrawing, transferring between accounts
 * and browsing the Funding overview. Each test starts from the Profile tab, works through the
 * screens by test id and role, and runs accessibility checks on the way. The three tests that move
 * money expect 1,000.5 USDT in Funding at the start, so balances must not carry over from one test
 * to the next. Where a double click could send money twice, the recorded requests are counted as
 * well as the balances shown.
 */
import { expectAccessible } from './accessibility';
import { DEMO_USER, expect, sentRequests, signInThroughApp, test, typeInto } from './fixtures';

/**
 * Expected in three places that must agree: the address screen, the clipboard after Copy, and the
 * share card.
 */
const TRON_ADDRESS = 'TXq8d3VbJ8Lw4mFq2k9sZyR7nP5eA1cUoG';

test('a user picks a currency and its network, copies the deposit address and opens the share card', async ({
  page,
  context,
}) => {
  // Both permissions are needed: writing for the app's Copy button, reading for the test's own
  // readText call further down. They are granted before the app is opened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInThroughApp(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-top-row').getByRole('button', { name: 'Deposit' }).click();

  const list = page.getByTestId('deposit');
  await expect(list.getByText('Select Asset', { exact: true })).toBeVisible();
  await expect(list.getByRole('button', { name: 'MQP' })).toBeVisible();
  await expectAccessible(page, 'deposit asset list');
  // The search in this list is expected to respect case: "usdt" leaves nothing, while "US" brings
  // up USDT. The Funding search further down is different, as lower-case "jade" still leaves a row
  // there.
  await typeInto(list.getByTestId('deposit-search'), 'usdt');
  await expect(list.getByText('No data')).toBeVisible();
  await typeInto(list.getByTestId('deposit-search'), 'US', { clear: true });
  await list.getByRole('button', { name: 'USDT' }).click();

  // Two networks are open for deposits: the popup offers both at once.
  const step = page.getByTestId('select-network');
  await expect(step.getByText('Deposit USDT')).toBeVisible();
  const popup = page.getByTestId('network-popup');
  await expect(popup.getByTestId('network-card')).toHaveCount(2);
  await expectAccessible(page, 'deposit network popup');
  await popup.getByRole('button', { name: 'Tron (TRC20)' }).click();
  await expect(step.getByTestId('network-selector')).toHaveText(/Tron \(TRC20\)/);
  await step.getByRole('button', { name: 'Next' }).click();

  const address = page.getByTestId('deposit-verify');
  await expect(address.getByTestId('deposit-address')).toHaveText(TRON_ADDRESS);
  // Proves that the code was drawn, not what it encodes; the address itself is checked as text.
  await expect(address.getByTestId('deposit-qr').locator('svg path').first()).toBeVisible();
  await expect(address.getByTestId('deposit-minimum')).toHaveText('10 USDT');
  await expectAccessible(page, 'deposit address');
  await address.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  // This read does not retry, so it has to follow the success message, which signals that the copy
  // is done.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TRON_ADDRESS);

  await address.getByRole('button', { name: 'Share deposit details' }).click();
  const card = page.getByTestId('deposit-share-card');
  await expect(card.getByText('Deposit USDT to Marquellon')).toBeVisible();
  await expect(card.getByText(TRON_ADDRESS)).toBeVisible();
  await expect(card.getByText('Tron (TRC20)')).toBeVisible();
  await expect(card.locator('svg path').first()).toBeVisible();
  await expectAccessible(page, 'deposit share card');

  // In a browser "Save" downloads the captured card.
  const download = page.waitForEvent('download');
  // The download listener above is registered before this click. Registering it afterwards could
  // miss an event that fires at once.
  await page.getByRole('button', { name: 'Save' }).click();
  expect((await download).suggestedFilename()).toMatch(/^marquellon-\d+\.png$/);
  await expect(page.getByText('Saved successfully')).toBeVisible();

  await page.getByTestId('share-cancel').click();
  await expect(card).toBeHidden();

  // The records icon opens the funding history.
  await address.getByRole('button', { name: 'History' }).click();
  await expect(page.getByTestId('funding-records')).toBeVisible();

  const settings = (await sentRequests()).filter((request) =>
    request.path.endsWith('/depositWithdrawCurrencySettingForAppV2'),
  );
  // The walk from the asset list through the address to the history needs one settings request, so
  // a screen that fetched the settings again would fail here.
  expect(settings).toHaveLength(1);
  expect(settings[0]?.body.deviceId).toEqual(expect.any(String));
});

test('a user withdraws with the e-mail and phone codes; a double click on Submit sends one withdrawal', async ({
  page,
}) => {
  await signInThroughApp(page, DEMO_USER);
  // The demo user has a phone and an e-mail address bound: Withdraw opens the withdrawal at once.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-top-row').getByRole('button', { name: 'Withdraw' }).click();

  const list = page.getByTestId('select-withdraw');
  await expect(list.getByRole('button', { name: 'USDT' })).toContainText('1000.5');
  await expectAccessible(page, 'withdrawal asset list');
  await list.getByRole('button', { name: 'USDT' }).click();

  const form = page.getByTestId('withdraw-verify');
  const popup = page.getByTestId('network-popup');
  // Withdrawals offer three networks for USDT, against two for deposits, so the two counts are not
  // interchangeable.
  await expect(popup.getByTestId('network-card')).toHaveCount(3);
  await expectAccessible(page, 'withdrawal network popup');
  await popup.getByRole('button', { name: 'Tron (TRC20)' }).click();
  await expect(popup).toBeHidden();
  await typeInto(form.getByTestId('withdraw-address'), 'TDestination0001');
  await typeInto(form.getByTestId('withdraw-amount'), '25.5');
  // The amount received is the amount typed less a fee of 1: 25.5 - 1 = 24.5.
  await expect(form.getByTestId('withdraw-received')).toHaveText('24.5 USDT');
  await expect(form.getByTestId('withdraw-available')).toHaveText('Available: 1,000.5 USDT');
  await expectAccessible(page, 'withdrawal form');
  await form.getByRole('button', { name: 'Submit' }).click();

  const confirmation = page.getByTestId('withdraw-confirmation');
  await expect(confirmation.getByText('TDestination0001')).toBeVisible();
  await expectAccessible(page, 'withdrawal confirmation');
  await confirmation.getByRole('button', { name: 'Next' }).click();

  const security = page.getByTestId('withdraw-security');
  await expect(security.getByText('Security Verification')).toBeVisible();
  // One code row per bound factor: e-mail first, then phone.
  for (const [index, label] of ['Email verification code', 'Phone verification code'].entries()) {
    // Rows are picked by position, so the send control must keep its test id once its countdown
    // runs; otherwise index 1 would no longer point at the phone row.
    await security.getByTestId('code-send').nth(index).click();
    // The count grows with the loop, one countdown after the e-mail code and two after the phone
    // code. The first must therefore still be running when the second starts.
    await expect(security.getByRole('button', { name: /^\d+s$/ })).toHaveCount(index + 1);
    await typeInto(security.getByLabel(label, { exact: true }), '123456');
  }
  await expectAccessible(page, 'withdrawal security codes');
  // The second click arrives before the first has been answered, and it must not start another
  // withdrawal. The request count at the end of the test proves it.
  await security.getByRole('button', { name: 'Submit' }).dblclick();

  await expect(page.getByText('Withdrawal submitted successfully')).toBeVisible();
  await expect(form.getByTestId('withdraw-amount')).toHaveValue('');
  // The balance falls by the full amount typed, not by the amount received: 1000.5 - 25.5 = 975.
  // The fee is taken out of the withdrawal, not added on top.
  await expect(form.getByTestId('withdraw-available')).toHaveText('Available: 975 USDT');
  const withdrawals = (await sentRequests()).filter((request) =>
    request.path.endsWith('/withdrawRequestV2'),
  );
  expect(withdrawals).toHaveLength(1);
});

test('a user moves USDT from Funding to Trading, once under a double click, and sees both balances change', async ({
  page,
}) => {
  await signInThroughApp(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-top-row').getByRole('button', { name: 'Transfer' }).click();

  const form = page.getByTestId('transfer');
  await expect(form.getByTestId('transfer-asset')).toHaveText('USDT');
  await expect(form.getByTestId('transfer-available')).toHaveText('Available: 1,000.5 USDT');
  await form.getByRole('button', { name: 'From Funding' }).click();
  const popup = page.getByTestId('account-popup');
  await expect(popup.getByText('Available: 1,000.5 USDT')).toBeVisible();
  // The Trading balance before the transfer, and the starting point for the sum checked at the
  // end.
  await expect(popup.getByText('Available: 234.06 USDT')).toBeVisible();
  await expectAccessible(page, 'transfer account popup');
  await popup.getByRole('radio', { name: 'Funding' }).click();
  await expect(popup).toBeHidden();

  // Eight decimals at most: the ninth key typed is refused.
  await typeInto(form.getByTestId('transfer-amount'), '100.123456789');
  // The extra digit is dropped, not rounded in; rounding would have given 100.12345679.
  await expect(form.getByTestId('transfer-amount')).toHaveValue('100.12345678');
  await typeInto(form.getByTestId('transfer-amount'), '100.25', { clear: true });
  await expectAccessible(page, 'transfer form');
  await form.getByRole('button', { name: 'Confirm' }).dblclick();

  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(form.getByTestId('transfer-amount')).toHaveValue('');
  // Funding pays the transfer in full: 1000.5 - 100.25 = 900.25. A second transfer from the double
  // click would have left 800.
  await expect(form.getByTestId('transfer-available')).toHaveText('Available: 900.25 USDT');
  await form.getByRole('button', { name: 'To Trading' }).click();
  await expect(popup.getByText('Available: 900.25 USDT')).toBeVisible();
  // Trading gains the same sum, with no fee: 234.06 + 100.25 = 334.31.
  await expect(popup.getByText('Available: 334.31 USDT')).toBeVisible();
  await popup.getByRole('radio', { name: 'Trading' }).click();
  await expect(popup).toBeHidden();

  const transfers = (await sentRequests()).filter((request) =>
    request.path.endsWith('/transferToAccount'),
  );
  // Comparing the whole list proves both that one transfer was sent and that it carried the
  // retyped amount, not the longer one entered first.
  expect(transfers.map((request) => request.query)).toEqual([
    { amount: '100.25', currency: 'USDT' },
  ]);
});

test('a user opens Funding, leaves dust after a transfer, hides small assets, searches and goes to Deposit', async ({
  page,
}) => {
  await signInThroughApp(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('allocation-funding-row').click();

  const funding = page.getByTestId('funding-data');
  await expect(funding.getByTestId('asset-row')).toHaveCount(2);
  // With USDT counted at one dollar, 1000.5 comes from USDT and the remaining 257 from the other
  // row.
  await expect(funding.getByTestId('account-value')).toHaveText('$1,257.5');
  await expectAccessible(page, 'funding overview');

  // 1000 of the 1000.5 USDT go to Trading; the overview shows the rest when it is back in view.
  await funding.getByRole('button', { name: 'Transfer' }).click();
  const transfer = page.getByTestId('transfer');
  await expect(transfer.getByTestId('transfer-available')).toHaveText('Available: 1,000.5 USDT');
  await typeInto(transfer.getByTestId('transfer-amount'), '1000');
  await transfer.getByRole('button', { name: 'Confirm' }).click();
  // Wait for the new balance before going back; leaving earlier could show the overview before the
  // transfer has gone through.
  await expect(transfer.getByTestId('transfer-available')).toHaveText('Available: 0.5 USDT');
  await transfer.getByRole('button', { name: 'Back' }).click();
  // The 0.5 USDT left plus the unchanged 257 makes 257.5.
  await expect(funding.getByTestId('account-value')).toHaveText('$257.5');

  // The 0.5 USDT left by the transfer falls below one dollar, so its row goes and JADE stays.
  // Without that transfer both rows would remain and the filter would have nothing to hide.
  await funding.getByRole('checkbox', { name: 'Hide assets <1 USD' }).click();
  await expect(funding.getByTestId('asset-row')).toHaveCount(1);
  await expect(funding.getByTestId('asset-row')).toContainText('JADE');
  await funding.getByRole('checkbox', { name: 'Hide assets <1 USD' }).click();
  await expect(funding.getByTestId('asset-row')).toHaveCount(2);

  await funding.getByRole('button', { name: 'Search' }).click();
  await typeInto(funding.getByTestId('asset-search'), 'jade');
  await expect(funding.getByTestId('asset-row')).toHaveCount(1);
  await typeInto(funding.getByTestId('asset-search'), 'nothing', { clear: true });
  await expect(funding.getByText('No results found')).toBeVisible();
  await expectAccessible(page, 'funding overview, nothing found');
  // Looks inside the empty state, so that its own Deposit button is tapped and not another one on
  // the overview.
  await funding.getByTestId('assets-empty').getByRole('button', { name: 'Deposit' }).click();
  await expect(page.getByTestId('deposit')).toBeVisible();
});
