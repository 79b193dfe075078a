import type { Locator, Page } from '@playwright/test';

import {
  accountValues,
  DEMO_USER,
  EMAIL_USER,
  expect,
  expectAccessible,
  expectSeen,
  logOut,
  openApp,
  openRouteWithoutControl,
  press,
  sentRequests,
  signInFromProfileTab,
  test,
} from './fixtures';

/**
 * What each account shows of its own on the screens that show a user's figures and lists (the
 * seeds of standin/fixtures/): the demo account's pages of records, the e-mail account's few.
 */
type Account = {
  user: { email: string; password: string };
  bell: string;
  points: string;
  /** The currencies the Profile tab lists, most valuable first. */
  holdings: string[];
  fundingRows: number;
  tradingRows: number;
  deposit: string;
  deposits: number;
  fundsBill: string;
  tradingBill: string;
  pointsRow: string;
  inviteCode: string;
  invitees: string;
  stakes: number;
  stake: string;
  tradeUnread: string;
  chat: string;
  messageLanguage: string;
  activities: boolean;
  proposals: number;
};

const DEMO: Account = {
  user: DEMO_USER,
  bell: '8',
  points: '1280',
  holdings: ['JADE', 'LOTUS', 'USDT', 'PEARL'],
  fundingRows: 2,
  tradingRows: 4,
  deposit: '100.5',
  deposits: 20,
  fundsBill: '1000.5',
  tradingBill: '2.75',
  pointsRow: 'Trade reward',
  inviteCode: 'MQ10001',
  invitees: '25',
  stakes: 2,
  stake: '30 days',
  tradeUnread: '3',
  chat: 'Your withdrawal has been approved.',
  messageLanguage: '简体中文',
  activities: false,
  proposals: 3,
};

const COLLECTOR: Account = {
  user: EMAIL_USER,
  bell: '3',
  points: '40',
  holdings: ['USDT', 'LOTUS'],
  fundingRows: 1,
  tradingRows: 2,
  deposit: '66.25',
  deposits: 2,
  fundsBill: '145.5',
  tradingBill: '94.5',
  pointsRow: 'First deposit',
  inviteCode: 'MQ20001',
  invitees: '2',
  stakes: 1,
  stake: '90 days',
  tradeUnread: '1',
  chat: 'Your deposit is confirming: 5 of 12 blocks.',
  messageLanguage: '繁體中文',
  activities: true,
  proposals: 1,
};

/** The back control of the screen with that test id. */
const back = (page: Page, screen: string) =>
  press(page.getByTestId(screen).getByTestId('header-left'));

/** A row of the Profile tab's History menu. */
async function openHistory(page: Page, row: 'Assets' | 'history' | 'Pledge') {
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByTestId('profile-bottom-row').getByRole('button', { name: 'History' }));
  await press(page.getByTestId('records-menu-popup').getByTestId(`records-row-${row}`));
}

/**
 * Where a list shows `text`. A figure is looked for as a whole cell, signed or not: a row's texts
 * join with no space between them, so a time ending ":14" beside the amount "5.5" reads "145.5".
 */
function shownIn(list: Locator, text: string): Locator {
  if (!/^[\d.]+$/.test(text)) return list.getByText(text);
  return list.getByText(new RegExp(`^[+-]?${text.replaceAll('.', '\\.')}$`));
}

/** A list of one account's rows: the own row is seen, the other account's is nowhere. */
async function expectOwnRows(list: Locator, own: string, other: string) {
  await expectSeen(shownIn(list, own).first());
  await expect(shownIn(list, other)).toHaveCount(0);
}

/** Every screen with a figure or list of the signed-in user: each shows `own`'s, none `other`'s. */
async function visitOwnScreens(page: Page, own: Account, other: Account) {
  // The Home bell.
  const bell = page.getByTestId('header-badge');
  await expect(bell).toHaveText(own.bell);
  await expectSeen(bell);

  // The Profile tab: the totals, the split, the holdings and the points.
  await press(page.getByRole('tab', { name: 'Profile' }));
  const tab = page.getByTestId('profile-tab');
  const values = await accountValues(
    (await page.evaluate(() => localStorage.getItem('MQ-App'))) ?? '',
  );
  const allocation = tab.getByTestId('allocation-block');
  await expect(allocation.getByTestId('allocation-funding-row')).toContainText(values.funding);
  await expect(allocation.getByTestId('allocation-trading-row')).toContainText(values.trading);
  const holdings = tab.getByTestId('my-assets').getByTestId('asset-row');
  await expect(holdings).toHaveCount(own.holdings.length);
  for (const [index, currency] of own.holdings.entries()) {
    await expect(holdings.nth(index)).toContainText(currency);
  }
  await expectSeen(holdings.first());
  await expect(tab.getByTestId('points-chip')).toContainText(own.points);
  await expectAccessible(page, `profile tab of ${own.user.email}`);

  // Each account's overview.
  await press(allocation.getByTestId('allocation-funding-row'));
  const funding = page.getByTestId('funding-data');
  await expect(funding.getByTestId('account-value')).toHaveText(values.funding);
  await expect(funding.getByTestId('asset-row')).toHaveCount(own.fundingRows);
  await back(page, 'funding-data');
  await press(allocation.getByTestId('allocation-trading-row'));
  const trading = page.getByTestId('trading-data');
  await expect(trading.getByTestId('account-value')).toHaveText(values.trading);
  await expect(trading.getByTestId('asset-row')).toHaveCount(own.tradingRows);
  await back(page, 'trading-data');

  // The funding history: deposits, then the Funding account's bills.
  await openHistory(page, 'Assets');
  const deposits = page.getByTestId('deposit-records');
  await expect(deposits.getByTestId('deposit-withdraw-row')).toHaveCount(own.deposits);
  await expectOwnRows(deposits, own.deposit, other.deposit);
  await press(page.getByTestId('record-tab-4').locator('visible=true'));
  await expectOwnRows(page.getByTestId('funds-bill-records'), own.fundsBill, other.fundsBill);
  await back(page, 'funding-records');

  // The trading history's bills.
  await openHistory(page, 'history');
  await press(page.getByTestId('record-tab-3').locator('visible=true'));
  await expectOwnRows(page.getByTestId('trading-bills'), own.tradingBill, other.tradingBill);
  await back(page, 'trading-records');

  // The staking records.
  await openHistory(page, 'Pledge');
  const stakes = page.getByTestId('pledge-records');
  await expect(stakes.getByTestId('pledge-record-row')).toHaveCount(own.stakes);
  await expect(stakes.getByTestId('pledge-record-row').first()).toContainText(own.stake);
  await expectSeen(stakes.getByTestId('pledge-record-row').first());
  await back(page, 'pledge-records');

  // The points history (no control opens it).
  await openRouteWithoutControl(page, 'Integral', { index: 0 }, 'profile-tab');
  await expectOwnRows(page.getByTestId('points-history'), own.pointsRow, other.pointsRow);
  await back(page, 'points-history');

  // The referral centre and its invitees, from the shortcut hub.
  await press(tab.getByRole('button', { name: 'Shortcuts' }));
  await press(page.getByTestId('fast-center').getByTestId('shortcut-Referral').first());
  await expect(page.getByTestId('invite-tab').getByTestId('invite-code')).toHaveText(
    own.inviteCode,
  );
  await press(page.getByTestId('rebate-tab.user'));
  const referrals = page.getByTestId('referrals-tab');
  await expect(referrals.getByTestId('figure-rebate.friend')).toHaveText(own.invitees);
  await press(referrals.getByRole('button', { name: 'Back' }));

  // My proposals, from the hub's Vote.
  await press(page.getByTestId('hub-grid').getByTestId('shortcut-Vote'));
  await expect(
    page.getByTestId('community-proposals').getByTestId('proposal-row').first(),
  ).toBeVisible();
  await press(page.getByText('My Proposals', { exact: true }).first());
  await expect(page.getByTestId('own-proposals').getByTestId('proposal-row')).toHaveCount(
    own.proposals,
  );
  await back(page, 'my-vote-list');
  await back(page, 'vote-list');
  await back(page, 'fast-center');

  // The message centre, the chat and the notification settings, from the Home bell.
  await press(page.getByRole('tab', { name: 'Home' }));
  await press(page.getByTestId('header-right'));
  const centre = page.getByTestId('message-centre');
  await expect(centre.getByTestId('message-pill-TRADE')).toHaveText(own.tradeUnread);
  await expectSeen(centre.getByText(own.chat));
  await expect(centre.getByText(other.chat)).toHaveCount(0);
  await press(centre.getByTestId('message-row-siteMessage'));
  await expectOwnRows(page.getByTestId('site-message'), own.chat, other.chat);
  await back(page, 'site-message');
  await press(centre.getByTestId('messages-settings'));
  const settings = page.getByTestId('notification-settings');
  await expect(settings.getByTestId('push-language')).toContainText(own.messageLanguage);
  const activities = settings.getByRole('switch', { name: 'Activities' });
  if (own.activities) await expect(activities).toBeChecked();
  else await expect(activities).not.toBeChecked();
  await expectAccessible(page, `notification settings of ${own.user.email}`);
  await back(page, 'notification-settings');
  await back(page, 'message-centre');
}

test('two accounts one after another: no screen shows the first one’s figures to the second', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openApp(page);
  await signInFromProfileTab(page, DEMO.user);
  await visitOwnScreens(page, DEMO, COLLECTOR);

  await logOut(page);
  // Signed out, the bell counts nothing, and the Profile tab left drawn behind Home asks nothing
  // that needs the login: no refusal is shown to a user who chose to log out.
  await expect(page.getByTestId('header-badge')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  const unsigned = (await sentRequests()).filter(
    (request) =>
      ['/user/api/v1/wallet/walletAssets', '/user/api/v1/user/userInfo'].includes(request.path) &&
      !request.headers.authorization,
  );
  expect(unsigned).toEqual([]);
  await expect(page.getByText('Login expired')).toHaveCount(0);

  await signInFromProfileTab(page, COLLECTOR.user);
  await visitOwnScreens(page, COLLECTOR, DEMO);
});
