/*
 * Covers the rewards screens: staking, topping up the balance for a stake, and the points history.
 * The staking tests share a pattern: open a product, read its available and staked figures, act,
 * and check that the same figures moved by the exact amount. openProduct gives them the way in
 * from the Profile tab, while the first test comes through the hub and ends in the records. The
 * expected sums build on the starting balance and stake of the account in LOGIN.
 */
import type { Page } from '@playwright/test';

import {
  EMAIL_USER,
  expect,
  expectAccessible,
  expectSeen,
  openApp,
  openRouteWithoutControl,
  press,
  signInThroughApp,
  test,
  typeInto,
} from './fixtures';

// The stand-in's demo login (standin/fixtures/account.ts): 1000.5 USDT in the Funding account,
// and a 30-day USDT product (standin/fixtures/pledge.ts) holding 2 USDT of the user's.
const LOGIN = { 'MQ-App': 'standin-token-10001', UserId: '10001' };

test('stake from the product list: the balance and the staked figure change, the records list the stake', async ({
  page,
}) => {
  await openApp(page, LOGIN);
  // Home's header opens the shortcut hub, whose staking entry opens the products.
  await page.getByTestId('home').getByTestId('header-left').click();
  await page.getByTestId('fast-center').getByTestId('shortcut-Pledge').first().click();
  const products = page.getByTestId('pledge-products');
  await expect(products.getByText('JADE')).toBeVisible();
  await expectAccessible(page, 'pledge products');

  await typeInto(products.getByTestId('pledge-search'), 'USDT');
  // JADE was visible before the search, so its going shows that the filter took effect.
  await expect(products.getByText('JADE')).toBeHidden();
  // Currency and term are both needed in the pattern, as USDT is also offered for 90 days.
  await products.getByRole('button', { name: /USDT.*30 days/ }).click();

  const details = page.getByTestId('pledge-details');
  await expect(details.getByTestId('pledge-available')).toHaveText('Available : 1000.5 USDT');
  await expect(details.getByTestId('pledge-staked')).toHaveText('My Stake : 2 USDT');
  await expectAccessible(page, 'pledge details');

  await typeInto(details.getByTestId('pledge-amount'), '12.3456');
  await details.getByRole('button', { name: 'Stake' }).click();
  await expect(page.getByText('Staked successfully')).toBeVisible();
  await expect(details.getByTestId('pledge-staked')).toHaveText('My Stake : 14.3456 USDT');
  await expect(details.getByTestId('pledge-available')).toHaveText('Available : 988.1544 USDT');
  // The field is emptied after a stake, so a second tap can't repeat the same amount.
  await expect(details.getByTestId('pledge-amount')).toHaveValue('');

  await details.getByTestId('header-left').click();
  // The product list keeps its search while the details are open above it.
  await expect(products.getByTestId('pledge-search')).toHaveValue('USDT');
  await products.getByTestId('header-left').click();
  // Back through the products and then the hub, as the Profile tab is reached from the main tabs.
  await page.getByTestId('fast-center').getByTestId('header-left').click();

  // The Profile tab's History menu leads to the staking records.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-bottom-row').getByRole('button', { name: 'History' }).click();
  await page.getByTestId('records-menu-popup').getByTestId('records-row-Pledge').click();
  const records = page.getByTestId('pledge-records');
  // The newest record comes first, so the stake just made is the top row.
  const newest = records.getByTestId('pledge-record-row').first();
  await expect(newest).toContainText('12.3456');
  await expect(newest).toContainText('30 days');
  await expectAccessible(page, 'pledge records');
});

/** The staking screen of a product, from the Profile tab's Stake. */
async function openProduct(page: Page, product: RegExp) {
  // The locator returned is looked up anew at each use, so a caller can go back, open another
  // product and keep using it.
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByTestId('profile-top-row').getByRole('button', { name: 'Stake' }));
  await press(page.getByTestId('pledge-products').getByRole('button', { name: product }));
  return page.getByTestId('pledge-details');
}

test('a stake raises the staked figure of the account that made it, not of another account', async ({
  page,
  browser,
}) => {
  await openApp(page, LOGIN);
  const details = await openProduct(page, /USDT.*30 days/);
  await expect(details.getByTestId('pledge-staked')).toHaveText('My Stake : 2 USDT');
  await typeInto(details.getByTestId('pledge-amount'), '10');
  await press(details.getByRole('button', { name: 'Stake' }));
  // 2 + 10 = 12 for this account; the second account below must not see any of it.
  await expect(details.getByTestId('pledge-staked')).toHaveText('My Stake : 12 USDT');

  // The e-mail account, on a phone of its own, has staked in the 90-day product only.
  const other = await (await browser.newContext({ viewport: page.viewportSize() })).newPage();
  // A separate browser context has its own storage, so this sign-in leaves the first account's
  // session alone.
  await signInThroughApp(other, EMAIL_USER);
  const own = await openProduct(other, /USDT.*30 days/);
  await expectSeen(own.getByTestId('pledge-staked'));
  // Zero is the telling value: a figure kept per product instead of per user would show the other
  // account's stake here.
  await expect(own.getByTestId('pledge-staked')).toHaveText('My Stake : 0 USDT');
  await press(own.getByTestId('header-left'));
  // The back control returns to the product list that openProduct went through, so the next
  // product is picked straight from it.
  await press(other.getByTestId('pledge-products').getByRole('button', { name: /USDT.*90 days/ }));
  await expect(own.getByTestId('pledge-staked')).toHaveText('My Stake : 20 USDT');
  // The context was made by hand, so the test closes it itself.
  await other.context().close();
});

test('too little to stake: the add-funds transfer brings USDT in from Trading and the balance grows', async ({
  page,
}) => {
  await openApp(page, LOGIN);
  const details = await openProduct(page, /USDT.*30 days/);
  await expect(details.getByTestId('pledge-available')).toHaveText('Available : 1000.5 USDT');
  // 1100 is more than the 1000.5 available, so Stake offers to add funds instead of staking.
  await typeInto(details.getByTestId('pledge-amount'), '1100');
  await press(details.getByRole('button', { name: 'Stake' }));
  await press(page.getByTestId('add-funds').getByText('Transfer Asset', { exact: true }));

  const transfer = page.getByTestId('transfer');
  await expectSeen(transfer.getByRole('button', { name: 'From Trading' }));
  await expect(transfer.getByTestId('transfer-available')).toHaveText('Available: 234.06 USDT');
  await typeInto(transfer.getByTestId('transfer-amount'), '100');
  await press(transfer.getByRole('button', { name: 'Confirm' }));
  // 234.06 - 100 = 134.06 on the Trading side; the staking screen then has to show 1000.5 + 100 =
  // 1100.5.
  await expect(transfer.getByTestId('transfer-available')).toHaveText('Available: 134.06 USDT');
  await press(transfer.getByTestId('header-left'));
  await expect(details.getByTestId('pledge-available')).toHaveText('Available : 1100.5 USDT');
  // The amount typed before the detour is still there, and 1100 now fits within 1100.5.
  await expect(details.getByTestId('pledge-amount')).toHaveValue('1100');
});

test('the points history opens on the spent tab for index 1', async ({ page }) => {
  await openApp(page, LOGIN);
  // No control opens the points history: it is reached by its route alone.
  await openRouteWithoutControl(page, 'Integral', { index: 1 });
  const history = page.getByTestId('points-history');
  // The selected state is checked as well as the name, since the tab's label alone wouldn't show
  // which list is open.
  await expect(history.getByRole('tab', { name: 'Spent', selected: true })).toBeVisible();
  await expect(history.getByText('Fee discount')).toBeVisible();
  await expectAccessible(page, 'points history');
});
