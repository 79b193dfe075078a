import { accountValues, expect, expectAccessible, openApp, sentRequests, test } from './fixtures';

// The stand-in's demo login (standin/fixtures/account.ts): a phone and an e-mail address bound.
const TOKEN = 'standin-token-10001';
const LOGIN = { 'MQ-App': TOKEN, UserId: '10001' };

test('signed in, the Profile tab shows the assets and their split, and the hub opens from its header', async ({
  page,
}) => {
  await openApp(page, LOGIN);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const tab = page.getByTestId('profile-tab');
  await expect(tab.getByTestId('asset-total-value')).not.toHaveText('$0.00');

  // The split between the two accounts, as the server counts them.
  const values = await accountValues(TOKEN);
  const allocation = tab.getByTestId('allocation-block');
  await expect(allocation.getByTestId('allocation-funding-row')).toContainText(values.funding);
  await expect(allocation.getByTestId('allocation-trading-row')).toContainText(values.trading);
  await expect(allocation.getByTestId('allocation-bar')).toBeVisible();
  // The holdings, most valuable first, without their profit lines.
  const rows = tab.getByTestId('asset-row');
  await expect(rows.first()).toBeVisible();
  await expect(tab.getByTestId('my-assets')).toContainText('JADE');
  await expect(tab.getByTestId('points-chip')).toContainText('1280');
  await expectAccessible(page, 'profile tab');

  // The artworks: the demo user's two collections with their gain and share.
  await tab.getByRole('tab', { name: 'Artworks' }).click();
  const tiles = tab.getByTestId('collection-tile');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.first()).toContainText('+25.00%');
  await expect(tiles.first()).toContainText('0.03%');
  await expect(tiles.nth(1)).toContainText('0.00%');
  await expect(tiles.nth(1)).toContainText('< 0.0001%');

  // The hub, from the header's left icon.
  await tab.getByRole('button', { name: 'Shortcuts' }).click();
  const hub = page.getByTestId('fast-center');
  await expect(hub.getByTestId('hub-user-row')).toContainText('Demo Collector');
  await expect(hub.getByTestId('hub-grid').getByRole('button')).toHaveCount(7);
  await expectAccessible(page, 'shortcut hub');
  const asked = (await sentRequests()).filter((r) => r.path.endsWith('/getConfigByKey'));
  expect(asked.map((r) => r.query.key)).toContain('sys.lotteryDraw.url');

  // Its Deposit opens the deposit flow.
  await hub.getByTestId('hub-common').getByRole('button', { name: 'Deposit' }).click();
  await expect(page.getByTestId('deposit')).toBeVisible();
});
