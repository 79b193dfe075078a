import type { Locator, Page, Request } from '@playwright/test';

import type { MalformedKind } from '../standin/malformed.ts';
import {
  control,
  expect,
  expectAccessible,
  openApp,
  openRouteWithoutControl,
  signInOverHttp,
  standinURL,
  test,
  typeInto,
} from './fixtures';

/**
 * Every built screen, walked while the stand-in answers broken replies (standin/malformed.ts):
 * no page error, no blank screen, no spinner that never ends. Each screen is opened in the
 * normal mode through the app's own controls (`reach`), then the stand-in turns malformed and
 * the user works the screen (`act`), whatever the replies do to it.
 *
 * A new screen joins the walk with one entry in `walk`; `tapIfShown` and `fillIfShown` keep its
 * steps going when a broken reply kept the user where they were.
 */

type WalkStep = {
  name: string;
  /** From the start, in the normal mode: the taps that bring the screen up. None: from boot. */
  reach?: (page: Page) => Promise<void>;
  /** In the malformed mode. */
  act: (page: Page) => Promise<void>;
};

/**
 * Four fixed runs, so every path meets each sort of broken reply: its success with the types of
 * its fields swapped; its success with a null or missing `result`, or late; and a failure (a
 * scalar, list, HTML or empty body, HTTP 500, an odd code or a blank message). The seed picks
 * the kind of each path within a run.
 */
const RUNS: { seed: number; kinds: MalformedKind[] }[] = [
  { seed: 1, kinds: ['swappedTypes'] },
  { seed: 2, kinds: ['nullResult', 'missingResult', 'slow'] },
  {
    seed: 3,
    kinds: [
      'scalarBody',
      'listBody',
      'htmlBody',
      'emptyBody',
      'http500',
      'oddCode',
      'blankMessage',
    ],
  },
  // Sound envelopes with figures no view can take whole: counts of decimals past any use,
  // lists of thousands, records without their fields.
  { seed: 4, kinds: ['hugeDecimals', 'hugeLists', 'bareEntries'] },
];
/** Slow replies wait this long; short, so a walk stays quick, but longer than a frame or two. */
const SLOW_MS = 600;
/** How long a spinner may spin, or a request wait for its reply, once the user stopped. */
const SETTLE_MS = 8000;
/** A pause without requests of this length, three times over, counts as settled. */
const QUIET_MS = 60;

const EMAIL_USER = { email: 'collector@marquellon.test', password: 'Collect0r' };
// On a device the server does not trust: every change goes through the second-factor gate.
const GUARDED_USER = { email: 'guard@marquellon.test', password: 'Guard1234' };
const TEST_CODE = '123456';

const walk: WalkStep[] = [
  {
    name: 'start-up and the tabs',
    act: async (page) => {
      await openApp(page);
      // Start-up never waits on a reply: the tabs come whatever the server answers.
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      for (const tab of ['Invest', 'Trade', 'Home'])
        await tapIfShown(page.getByRole('tab', { name: tab }));
    },
  },
  {
    name: "Home's museum with a category and a filter",
    reach: async (page) => {
      await openApp(page);
      await expect(page.getByRole('tab', { name: 'Museum' })).toBeVisible();
    },
    act: async (page) => {
      await tapIfShown(page.getByRole('tab', { name: 'Museum' }));
      await tapIfShown(page.getByRole('tab', { name: 'Paintings' }));
      await tapIfShown(page.getByRole('button', { name: 'Era' }));
      await tapIfShown(page.getByRole('button', { name: /^Song/ }));
      await tapIfShown(page.getByRole('tab', { name: 'Explore' }));
    },
  },
  {
    name: 'sign-in by e-mail',
    reach: openLogin,
    act: async (page) => {
      await fillIfShown(page.getByTestId('email-input'), EMAIL_USER.email);
      await tapIfShown(page.getByRole('button', { name: 'Next' }));
      await fillIfShown(topScreen(page).getByTestId('password-input'), EMAIL_USER.password);
      await tapIfShown(topScreen(page).getByRole('button', { name: 'Next' }));
    },
  },
  {
    name: 'sign-in by phone with the country sheet',
    reach: openLogin,
    act: async (page) => {
      await tapIfShown(page.getByText('Phone', { exact: true }));
      await tapIfShown(page.getByTestId('phone-code'));
      await fillIfShown(page.getByTestId('country-search'), '8');
      // The first country row, by its dialing code.
      await tapIfShown(page.getByTestId('country-sheet').getByText(/^\+\d+$/));
      // No row to pick (the list did not come): the backdrop closes the sheet.
      if (await page.getByTestId('country-sheet').isVisible()) await page.mouse.click(195, 20);
      await fillIfShown(page.getByTestId('phone-input'), '13912345678');
      await tapIfShown(page.getByRole('button', { name: 'Next' }));
    },
  },
  {
    name: 'sign-in with a code',
    reach: async (page) => {
      await openPasswordStep(page);
      await page.getByText('Switch to Verification Code').click();
      await expect(page.getByText('Enter verification code')).toBeVisible();
    },
    act: async (page) => {
      await tapIfShown(topScreen(page).getByTestId('code-send'));
      await fillIfShown(topScreen(page).getByTestId('code-input'), TEST_CODE);
      await tapIfShown(topScreen(page).getByRole('button', { name: 'Next' }));
    },
  },
  {
    name: 'registration',
    reach: openLogin,
    act: async (page) => {
      await tapIfShown(page.getByRole('button', { name: 'Sign up' }));
      const register = page.getByTestId('register-screen');
      await tapIfShown(register.getByText('Phone', { exact: true }));
      await fillIfShown(register.getByTestId('phone-input'), '13800000001');
      await tapIfShown(register.getByTestId('agreement-checkbox'));
      await tapIfShown(register.getByRole('button', { name: 'Next' }));
      const code = page.getByTestId('phone-code-screen');
      await tapIfShown(code.getByTestId('code-send'));
      await fillIfShown(code.getByTestId('code-input'), TEST_CODE);
      await fillIfShown(code.getByTestId('password-input'), 'Newcomer1');
      await tapIfShown(code.getByTestId('agreement-checkbox'));
      await tapIfShown(code.getByRole('button', { name: 'Create Account' }));
    },
  },
  {
    name: 'password reset',
    reach: async (page) => {
      await openPasswordStep(page);
      await page.getByText('Reset it now').click();
      await expect(page.getByTestId('reset-password-detail-screen')).toBeVisible();
    },
    act: async (page) => {
      const reset = page.getByTestId('reset-password-detail-screen');
      await tapIfShown(reset.getByTestId('code-send'));
      await fillIfShown(reset.getByTestId('code-input'), TEST_CODE);
      await fillIfShown(reset.getByTestId('password-input'), 'Renewed99');
      await tapIfShown(reset.getByRole('button', { name: 'Submit' }));
    },
  },
  {
    name: 'the language picker',
    reach: openLogin,
    act: async (page) => {
      await tapIfShown(page.getByTestId('language-icon'));
      await tapIfShown(page.getByTestId('language-zh-CN'));
      await tapIfShown(page.getByTestId('header-left'));
      await tapIfShown(page.getByRole('tab', { name: '首页' }));
    },
  },
  {
    name: 'the tabs signed in',
    reach: async (page) => {
      const login = await signInOverHttp(EMAIL_USER.email, EMAIL_USER.password);
      await openApp(page, { 'MQ-App': login.accessToken, UserId: login.userId });
      await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    },
    act: async (page) => {
      // Started again with the login stored, every start-up request answered badly.
      await settle(page);
      await page.reload();
      await settle(page);
      for (const tab of ['Invest', 'Trade', 'Profile', 'Home']) {
        await tapIfShown(page.getByRole('tab', { name: tab }));
      }
    },
  },
  {
    name: 'the security centre, its gate and the contact changes',
    reach: openSecurityCentre,
    act: async (page) => {
      for (const row of ['phone', 'email', 'authApp']) {
        await tapIfShown(page.getByTestId(`security-row-${row}`));
        await acceptTip(page);
        await workCodeScreens(page);
      }
    },
  },
  {
    name: 'the password change',
    reach: openSecurityCentre,
    act: async (page) => {
      await tapIfShown(page.getByTestId('security-row-password'));
      await acceptTip(page);
      await workCodeScreens(page);
      await fillIfShown(shown(page, 'old-password'), GUARDED_USER.password);
      await fillIfShown(shown(page, 'new-password'), 'Fresh2025');
      await fillIfShown(shown(page, 'confirm-password'), 'Fresh2025');
      await tapIfShown(page.getByRole('button', { name: 'Submit' }).locator('visible=true').last());
    },
  },
  {
    name: 'the deposit: currency, network and address',
    reach: openSignedIn,
    act: async (page) => {
      await openProfileShortcut(page, 'profile-top-row', 'Deposit');
      await expect(page.getByTestId('deposit')).toBeVisible();
      await settle(page);
      await fillIfShown(shown(page, 'deposit-search'), 'US');
      await tapIfShown(shown(page, 'deposit').getByRole('button', { name: 'USDT' }));
      await tapIfShown(shown(page, 'network-popup').getByTestId('network-card'));
      await tapIfShown(shown(page, 'select-network').getByRole('button', { name: 'Next' }));
    },
  },
  {
    name: 'the Profile tab, its views and popups, and the hub',
    reach: openSignedIn,
    act: async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(page.getByTestId('profile-tab')).toBeVisible();
      await settle(page);
      await tapIfShown(shown(page, 'profile-tab').getByRole('tab', { name: 'Artworks' }));
      await settle(page);
      await tapIfShown(shown(page, 'profile-tab').getByRole('tab', { name: 'Assets' }));
      await tapIfShown(shown(page, 'display-settings'));
      await tapIfShown(shown(page, 'hide-small-switch'));
      // The display sheet's backdrop is no control on the web: the user closes it with Escape.
      await closeOpenSheet(page);
      // The header shows again once the closed sheet has let go of the screen.
      const shortcuts = shown(page, 'profile-tab').getByRole('button', { name: 'Shortcuts' });
      await expect(shortcuts).toBeVisible();
      await tapIfShown(shortcuts);
      await expect(page.getByTestId('fast-center')).toBeVisible();
      await settle(page);
    },
  },
  {
    name: 'the user centre, its editors and the settings pages',
    reach: openSignedIn,
    act: async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await tapIfShown(shown(page, 'profile-tab').getByRole('button', { name: 'Shortcuts' }));
      await tapIfShown(shown(page, 'hub-user-row'));
      await tapIfShown(shown(page, 'user-center-avatar'));
      // A record without its counters allows no change: the restriction dialog says so.
      await tapIfShown(shown(page, 'avatar-restrict-dialog-cancel'));
      await tapIfShown(shown(page, 'change-avatar-save'));
      await tapIfShown(shown(page, 'user-center-nickname'));
      await fillIfShown(shown(page, 'edit-name-input'), 'Broken Reply');
      await tapIfShown(shown(page, 'edit-name-save'));
      await tapIfShown(shown(page, 'user-center').getByTestId('header-left').first());
      await tapIfShown(shown(page, 'fast-center').getByRole('button', { name: 'Settings' }));
      await tapIfShown(shown(page, 'settings-version'));
      await tapIfShown(shown(page, 'settings-terms'));
      await settle(page);
    },
  },
  {
    name: 'the funding history and a record',
    reach: openSignedIn,
    act: async (page) => {
      await openProfileShortcut(page, 'profile-bottom-row', 'History');
      await page.getByTestId('records-menu-popup').getByTestId('records-row-Assets').click();
      await expect(page.getByTestId('funding-records')).toBeVisible();
      await settle(page);
      await tapIfShown(shown(page, 'deposit-withdraw-row'));
      await tapIfShown(shown(page, 'header-left'));
      await tapIfShown(shown(page, 'record-tab-1'));
      await tapIfShown(shown(page, 'filter-More'));
      await tapIfShown(shown(page, 'preset-week'));
      await tapIfShown(page.getByRole('button', { name: 'Confirm' }).locator('visible=true'));
    },
  },
  {
    name: 'the trading history: its tabs, a filter and a cancel',
    reach: openSignedIn,
    act: async (page) => {
      await openProfileShortcut(page, 'profile-bottom-row', 'History');
      await page.getByTestId('records-menu-popup').getByTestId('records-row-history').click();
      await expect(page.getByTestId('trading-records')).toBeVisible();
      await settle(page);
      await tapIfShown(shown(page, 'filter-Cancel'));
      await tapIfShown(shown(page, 'record-tab-1'));
      await tapIfShown(shown(page, 'record-tab-3'));
      await tapIfShown(shown(page, 'filter-Type'));
      await tapIfShown(shown(page, 'choice-FEE'));
    },
  },
  {
    name: 'the asset report, its segments, an explanation and its share',
    reach: openSignedIn,
    act: async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await tapIfShown(shown(page, 'asset-total'));
      await settle(page);
      await tapIfShown(shown(page, 'segment-soldOutCollectibles'));
      await tapIfShown(page.getByRole('button', { name: 'Total Earnings' }));
      await tapIfShown(page.getByRole('button', { name: 'Confirm' }).locator('visible=true'));
      await tapIfShown(page.getByRole('button', { name: 'Share' }));
    },
  },
  {
    name: 'the report of one holding, an explanation and a retry',
    reach: openSignedIn,
    act: async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await tapIfShown(shown(page, 'asset-row'));
      await settle(page);
      await tapIfShown(page.getByRole('button', { name: 'Reload' }));
      await settle(page);
      await tapIfShown(page.getByRole('button', { name: 'Avg. Total Cost' }));
      await tapIfShown(page.getByRole('button', { name: 'Confirm' }).locator('visible=true'));
    },
  },
  {
    name: 'the message centre, a group list, an announcement and the push settings',
    reach: openSignedIn,
    act: async (page) => {
      await tapIfShown(page.getByRole('button', { name: 'Message Center' }));
      await expect(page.getByTestId('message-centre')).toBeVisible();
      await settle(page);
      await tapIfShown(shown(page, 'messages-read-all'));
      await tapIfShown(shown(page, 'message-row-TRADE'));
      await tapIfShown(shown(page, 'message-group-list').getByRole('button'));
      await tapIfShown(shown(page, 'message-group').getByTestId('header-left'));
      await tapIfShown(shown(page, 'message-row-announcement'));
      await tapIfShown(shown(page, 'message-group-list').getByRole('button'));
      await tapIfShown(shown(page, 'notice-detail').getByTestId('header-left'));
      await tapIfShown(shown(page, 'message-group').getByTestId('header-left'));
      await tapIfShown(shown(page, 'messages-settings'));
      await tapIfShown(shown(page, 'notification-settings').getByRole('switch'));
      await tapIfShown(shown(page, 'push-transaction'));
      await tapIfShown(shown(page, 'notify-prefs').getByRole('switch'));
    },
  },
  {
    name: 'the customer chat: its polls, a text sent and sent again',
    reach: openSignedIn,
    act: async (page) => {
      await tapIfShown(page.getByRole('button', { name: 'Message Center' }));
      await tapIfShown(shown(page, 'message-row-siteMessage'));
      await fillIfShown(shown(page, 'site-message').getByLabel('Type a message'), 'Anyone there?');
      await tapIfShown(page.getByRole('button', { name: 'Send', exact: true }));
      await settle(page);
      await tapIfShown(page.getByRole('button', { name: 'Send again' }).first());
    },
  },
  {
    name: 'the staking products, a stake, the pledge records and the points',
    reach: async (page) => {
      await openSignedIn(page);
      await page.getByTestId('home').getByTestId('header-left').click();
      await page.getByTestId('fast-center').getByTestId('shortcut-Pledge').first().click();
      await expect(page.getByTestId('pledge-products')).toBeVisible();
    },
    act: async (page) => {
      await settle(page);
      await fillIfShown(shown(page, 'pledge-search'), 'USDT');
      await settle(page);
      await tapIfShown(shown(page, 'pledge-products').getByRole('button', { name: /USDT/ }));
      await fillIfShown(shown(page, 'pledge-amount'), '1');
      await tapIfShown(shown(page, 'pledge-details').getByRole('button', { name: 'Stake' }));
      await tapIfShown(shown(page, 'pledge-details').getByTestId('header-left'));
      await tapIfShown(shown(page, 'pledge-products').getByTestId('header-left'));
      await tapIfShown(shown(page, 'fast-center').getByTestId('header-left'));
      // The Profile tab's History menu leads to the staking records.
      await tapIfShown(page.getByRole('tab', { name: 'Profile' }));
      await tapIfShown(shown(page, 'profile-bottom-row').getByRole('button', { name: 'History' }));
      await tapIfShown(shown(page, 'records-menu-popup').getByTestId('records-row-Pledge'));
      await settle(page);
      await tapIfShown(shown(page, 'filter-Special'));
      await tapIfShown(shown(page, 'choice-PLEDGE_AWARD'));
      await tapIfShown(shown(page, 'pledge-records').getByTestId('header-left'));
      await tapIfShown(page.getByRole('tab', { name: 'Home' }));
      await openRouteWithoutControl(page, 'Integral', { index: 1 });
      await settle(page);
      await tapIfShown(shown(page, 'record-tab-0'));
    },
  },
  {
    name: 'a launch: its tabs, the flash sale, the activation and the purchase sheets',
    reach: async (page) => {
      await openSignedIn(page);
      await page.getByRole('tab', { name: 'Invest' }).click();
      await expect(page.getByTestId('launch-list').getByText('Phoenix Scroll')).toBeVisible();
    },
    act: async (page) => {
      await tapIfShown(shown(page, 'launch-list').getByText('Phoenix Scroll', { exact: true }));
      await expect(page.getByTestId('buy-details')).toBeVisible();
      await settle(page);
      for (const tab of ['aboutArtwork', 'similar', 'relatedArticles', 'subscribe'])
        await tapIfShown(shown(page, `launch-tab-${tab}`));
      await tapIfShown(shown(page, 'quota-bar'));
      await fillIfShown(shown(page, 'flash-sale-amount'), '1');
      await tapIfShown(shown(page, 'flash-sale-buy'));
      await page.waitForTimeout(2500);
      await tapIfShown(shown(page, 'flash-success-close'));
      await tapIfShown(shown(page, 'share-cancel'));
      await tapIfShown(shown(page, 'activation-open'));
      await fillIfShown(shown(page, 'activation-code'), 'SPRING2027');
      await tapIfShown(shown(page, 'activation-confirm'));
      await settle(page);
      await tapIfShown(page.getByRole('button', { name: 'Close' }).locator('visible=true').first());
      await tapIfShown(shown(page, 'invest-now'));
      await fillIfShown(shown(page, 'buy-amount'), '5');
      await tapIfShown(shown(page, 'buy-confirm'));
      await settle(page);
    },
  },
  {
    name: 'the referral centre: its four tabs, the popups and the invitee list',
    reach: async (page) => {
      await openSignedIn(page);
      await page.getByTestId('home').getByTestId('header-left').click();
      await expect(page.getByTestId('fast-center')).toBeVisible();
    },
    act: async (page) => {
      await tapIfShown(shown(page, 'fast-center').getByTestId('shortcut-Referral').first());
      await settle(page);
      await tapIfShown(shown(page, 'invite-share-down'));
      await tapIfShown(page.getByRole('button', { name: 'Copy and Share' }));
      await tapIfShown(shown(page, 'invite-share-qrCode'));
      await tapIfShown(shown(page, 'poster-close'));
      await tapIfShown(shown(page, 'rebate-tab.user'));
      await settle(page);
      await tapIfShown(shown(page, 'period-WEEK'));
      await tapIfShown(page.getByRole('button', { name: 'View more' }));
      await settle(page);
      await tapIfShown(shown(page, 'invite-user-list').getByTestId('header-left'));
      await tapIfShown(shown(page, 'rebate-tab.rewards'));
      await settle(page);
      await tapIfShown(shown(page, 'period-MONTH'));
    },
  },
  {
    name: 'the transfer between accounts and its asset picker',
    reach: openSignedIn,
    act: async (page) => {
      await openProfileShortcut(page, 'profile-top-row', 'Transfer');
      await expect(page.getByTestId('transfer')).toBeVisible();
      await settle(page);
      await tapIfShown(shown(page, 'transfer-from'));
      await tapIfShown(shown(page, 'account-Trading'));
      await tapIfShown(shown(page, 'transfer-swap'));
      await tapIfShown(shown(page, 'transfer-asset'));
      await settle(page);
      await fillIfShown(shown(page, 'transfer-search'), 'U');
      await tapIfShown(shown(page, 'select-asset').getByRole('button', { name: 'USDT' }));
      await fillIfShown(shown(page, 'transfer-amount'), '1');
      await tapIfShown(shown(page, 'transfer-max'));
      await tapIfShown(shown(page, 'transfer-confirm'));
    },
  },
  {
    name: 'the Funding and Trading overviews',
    reach: async (page) => {
      await openSignedIn(page);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(page.getByTestId('allocation-funding-row')).toBeVisible();
    },
    act: async (page) => {
      await page.getByTestId('allocation-funding-row').click();
      await expect(page.getByTestId('funding-data')).toBeVisible();
      await settle(page);
      await tapIfShown(shown(page, 'hide-small-assets'));
      await tapIfShown(shown(page, 'asset-search-open'));
      await fillIfShown(shown(page, 'asset-search'), 'j');
      await tapIfShown(shown(page, 'funding-data').getByTestId('header-left'));
      await tapIfShown(shown(page, 'allocation-trading-row'));
      await settle(page);
      await tapIfShown(shown(page, 'trading-data').getByTestId('asset-row'));
    },
  },
  {
    name: 'a new proposal: collection, kind and form, then an own proposal and its edit',
    reach: async (page) => {
      await openSignedIn(page);
      await page.getByTestId('home').getByTestId('header-left').click();
      await page.getByTestId('hub-grid').getByTestId('shortcut-Vote').click();
      await expect(page.getByTestId('vote-list')).toBeVisible();
    },
    act: async (page) => {
      await tapIfShown(page.getByRole('button', { name: 'Create Proposal' }));
      await settle(page);
      await tapIfShown(shown(page, 'collection-row'));
      await tapIfShown(shown(page, 'proposal-type-AUCTION'));
      await fillIfShown(shown(page, 'proposal-title'), 'A title');
      await fillIfShown(shown(page, 'proposal-desc'), 'A description');
      await tapIfShown(shown(page, 'submit-proposal'));
      await settle(page);
      for (const screen of ['create-vote', 'vote-type', 'vote-collection'])
        await tapIfShown(shown(page, screen).getByTestId('header-left'));
      await tapIfShown(page.getByRole('button', { name: 'My Proposals' }));
      await settle(page);
      await tapIfShown(shown(page, 'own-proposals').getByTestId('proposal-row'));
      await settle(page);
      await tapIfShown(shown(page, 'edit-proposal'));
      await settle(page);
    },
  },
  {
    name: 'a museum piece: its favourite and its share sheet',
    reach: async (page) => {
      await openSignedIn(page);
      await page.getByRole('tab', { name: 'Museum' }).click();
      await page.getByRole('button', { name: 'Painting No. 1', exact: true }).click();
      await expect(page.getByTestId('museum-details')).toBeVisible();
    },
    act: async (page) => {
      // Back to the gallery, loaded before, and the piece again with its page answered badly.
      await tapIfShown(shown(page, 'header-left'));
      await tapIfShown(page.getByRole('button', { name: 'Painting No. 1', exact: true }));
      await settle(page);
      await tapIfShown(shown(page, 'museum-favourite'));
      await tapIfShown(shown(page, 'museum-favourite'));
      await tapIfShown(shown(page, 'museum-share'));
      await tapIfShown(shown(page, 'share-cancel'));
    },
  },
  {
    name: 'the announcements of Home',
    reach: openSignedIn,
    act: async (page) => {
      await settle(page);
      await tapIfShown(page.getByRole('button', { name: 'View more' }));
      await tapIfShown(shown(page, 'notice-list').getByRole('button'));
    },
  },
];

/** The stand-in's demo login, stored before the app starts. */
async function openSignedIn(page: Page) {
  await openApp(page, { 'MQ-App': 'standin-token-10001', UserId: '10001' });
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
}

async function openLogin(page: Page) {
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
}

async function openPasswordStep(page: Page) {
  await openLogin(page);
  await typeInto(page.getByTestId('email-input'), EMAIL_USER.email);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Enter password')).toBeVisible();
}

/** A shortcut of the Profile tab; its rows are the app's own and come whatever the replies. */
async function openProfileShortcut(page: Page, row: string, name: string) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId(row).getByRole('button', { name }).click();
}

/**
 * Signed in as the guarded user (an e-mail address only), the security centre: Withdraw on the
 * Profile tab asks for a second factor, and the popup's button leads there.
 */
async function openSecurityCentre(page: Page) {
  const login = await signInOverHttp(GUARDED_USER.email, GUARDED_USER.password);
  await openApp(page, { 'MQ-App': login.accessToken, UserId: login.userId });
  await openProfileShortcut(page, 'profile-top-row', 'Withdraw');
  await page
    .getByTestId('security-setup-popup')
    .getByRole('button', { name: 'Set up now' })
    .click();
  await expect(page.getByTestId('security-list')).toBeVisible();
}

/** The acknowledgement in front of a change: every statement ticked, then on. */
async function acceptTip(page: Page) {
  const statements = page.locator('[data-testid^="auth-tip-statement-"]:visible');
  for (let i = 0; i < (await statements.count()); i += 1) await statements.nth(i).click();
  await tapIfShown(page.getByRole('button', { name: 'Continue' }));
}

/** Whatever code screens a change opened: send, type and submit each, then back to the centre. */
async function workCodeScreens(page: Page) {
  for (let screen = 0; screen < 2; screen += 1) {
    await fillIfShown(shown(page, 'phone-input'), '13512345678');
    await fillIfShown(shown(page, 'email-input'), 'new@marquellon.test');
    await tapIfShown(shown(page, 'code-send'));
    await fillIfShown(shown(page, 'code-input'), TEST_CODE);
    await tapIfShown(page.getByRole('button', { name: 'Submit' }).locator('visible=true').last());
  }
  for (let screen = 0; screen < 3; screen += 1) {
    if (await page.getByTestId('security-list').isVisible()) break;
    await tapIfShown(shown(page, 'header-left'));
  }
}

/** The control of that test id on the screen in front. */
const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).last();

/** The screen on top of the stack: the last one the stack holds. */
const topScreen = (page: Page) => page.locator('[data-testid$="-screen"]:visible').last();

/** Requests of each page still waiting for their reply, the line probes and sockets aside. */
const pending = new WeakMap<Page, Set<Request>>();

function followRequests(page: Page) {
  const open = new Set<Request>();
  pending.set(page, open);
  page.on('request', (request) => {
    if (request.url().startsWith(standinURL()) && request.method() !== 'OPTIONS') open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * Waits until the app has its replies and has drawn what follows them: no request out for a
 * moment (a tap acts after its debounce, a reply may lead to the next request or screen).
 */
async function settle(page: Page) {
  const open = pending.get(page);
  const until = Date.now() + SETTLE_MS;
  let quiet = 0;
  while (quiet < 3 && Date.now() < until) {
    await page.waitForTimeout(QUIET_MS);
    quiet = open && open.size > 0 ? 0 : quiet + 1;
  }
}

/** Closes the sheet or dialog on top with Escape, as a keyboard user would, when one is open. */
async function closeOpenSheet(page: Page) {
  const open = page.getByRole('dialog').locator('visible=true');
  if ((await open.count()) === 0) return;
  await page.keyboard.press('Escape');
  await settle(page);
}

/** Closes the sheet on top on its backdrop, as the user would, when one is open. */
async function closeLeftOpenSheet(page: Page) {
  const backdrop = page.locator('[aria-description="Tap to close the Bottom Sheet"]:visible');
  // On the web the backdrop is no control: the keyboard's way out then.
  if ((await backdrop.count()) === 0) return closeOpenSheet(page);
  await backdrop.last().click({ timeout: 2000 });
  await settle(page);
}

/**
 * Taps a control when the screen in front has it (a broken reply may have kept the user
 * elsewhere), then lets the app settle.
 */
async function tapIfShown(target: Locator) {
  const control = target.first();
  if (!(await control.isVisible()) || !(await control.isEnabled().catch(() => false))) return;
  const page = control.page();
  // A sheet a broken reply left open covers the screen: the user closes it on its backdrop first.
  const reachable = await control.click({ trial: true, timeout: 1000 }).then(
    () => true,
    () => false,
  );
  if (!reachable) await closeLeftOpenSheet(page);
  await control.click({ timeout: 2000 });
  await settle(page);
}

/** Typing sends nothing: the field is filled when the screen in front has it. */
async function fillIfShown(target: Locator, text: string) {
  const field = target.first();
  if (!(await field.isVisible())) return;
  // A sheet a broken reply left open holds the screen behind it: the user closes it first.
  const held = () => field.evaluate((node) => node.closest('[inert]') !== null);
  if (await held()) await closeLeftOpenSheet(field.page());
  if ((await field.isVisible()) && !(await held()) && (await field.isEditable())) {
    await typeInto(field, text, { clear: true });
  }
}

/** Something to read on screen, and no spinner left once the replies are in. */
async function expectHealthy(page: Page, errors: string[]) {
  await settle(page);
  await expect(
    page.locator('[role="progressbar"]:visible, [data-testid="loading"]:visible'),
  ).toHaveCount(0, {
    timeout: SETTLE_MS,
  });
  await expect
    .poll(() => page.evaluate(() => document.body.innerText.trim()), {
      message: 'a blank screen',
      timeout: SETTLE_MS,
    })
    .not.toBe('');
  expect(errors, 'page errors').toEqual([]);
}

test.use({ badReplies: true });
// Each walk reaches its screen afresh on a reset stand-in: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

for (const step of walk) {
  for (const run of RUNS) {
    test(`${step.name}, seed ${run.seed} (${run.kinds.join(', ')})`, async ({
      page,
      consoleErrors,
    }) => {
      followRequests(page);
      if (step.reach) await step.reach(page);
      await control('malformed', { ...run, slowMs: SLOW_MS });
      await step.act(page);
      await expectHealthy(page, consoleErrors);
    });
  }
}

// One broken reply on every path, and what the user must still see.
test.describe('named cases', () => {
  const signedIn = async (page: Page) => {
    const login = await signInOverHttp(EMAIL_USER.email, EMAIL_USER.password);
    await openApp(page, { 'MQ-App': login.accessToken, UserId: login.userId });
    await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  };

  test('counts of decimals past any use keep the Trade tab', async ({ page, consoleErrors }) => {
    followRequests(page);
    await control('malformed', { seed: 0, kinds: ['hugeDecimals'] });
    await signedIn(page);
    await tapIfShown(page.getByRole('tab', { name: 'Trade' }));
    await expect(page.getByRole('tab', { name: 'Trade', selected: true })).toBeVisible();
    await expectHealthy(page, consoleErrors);
    await expectAccessible(page, 'Trade tab with unusable decimals');
  });

  test('a reply of 3000 banners mounts a carousel’s worth and leaves the tabs answering', async ({
    page,
    consoleErrors,
  }) => {
    followRequests(page);
    await control('malformed', { seed: 0, kinds: ['hugeLists'] });
    await openApp(page);
    await expect(page.getByTestId('banners-HOME')).toBeVisible();
    await expect(page.locator('[data-testid^="banner-dot-"]').first()).toBeAttached();
    expect(await page.locator('[data-testid^="banner-dot-"]').count()).toBeLessThanOrEqual(30);
    const started = Date.now();
    await page.getByRole('tab', { name: 'Invest' }).click();
    await expect(page.getByRole('tab', { name: 'Invest', selected: true })).toBeVisible();
    expect(Date.now() - started, 'a tab switch').toBeLessThan(5000);
    await expectHealthy(page, consoleErrors);
  });

  for (const kind of ['bareEntries', 'http500', 'emptyBody', 'nullResult'] as const) {
    test(`launch types answered with ${kind} end the Buy tab's skeleton with Reload`, async ({
      page,
      consoleErrors,
    }) => {
      followRequests(page);
      await openApp(page);
      await control('malformed', { seed: 0, kinds: [kind] });
      await page.getByRole('tab', { name: 'Invest' }).click();
      const buy = page.getByTestId('buy-tab');
      await expect(buy.getByRole('button', { name: 'Reload' })).toBeVisible();
      await expect(buy.getByTestId('buy-skeleton')).toHaveCount(0);
      await expectAccessible(page, 'Buy tab without launch types');

      await control('reset');
      await buy.getByRole('button', { name: 'Reload' }).click();
      await expect(buy.getByTestId('launch-card').first()).toBeVisible();
      await expectHealthy(page, consoleErrors);
    });
  }

  test('a stray login expiry while signed out keeps the registration form and its input', async ({
    page,
    consoleErrors,
  }) => {
    followRequests(page);
    await openLogin(page);
    await control('malformed', { seed: 0, kinds: ['strayExpiry'] });
    await page.getByRole('button', { name: 'Sign up' }).click();
    const register = page.getByTestId('register-screen');
    await typeInto(register.getByTestId('email-input'), 'new@marquellon.test');
    await tapIfShown(register.getByText('Phone', { exact: true }));
    await typeInto(register.getByTestId('phone-input'), '13800000001');
    await tapIfShown(register.getByTestId('phone-code'));
    if (await page.getByTestId('country-sheet').isVisible()) await page.mouse.click(195, 20);
    await settle(page);
    await expect(register).toBeVisible();
    await expect(register.getByTestId('phone-input')).toHaveValue('13800000001');
    await expectHealthy(page, consoleErrors);
  });
});
