/*
 * Walks a table of roads, each a way to some screen and the sheets that open from it, and turns
 * every road into one browser test. The test runs the road's start once, then hands its openings
 * one after another to sweep, which opens, checks and closes each on the same page. Openings
 * therefore share the state of that page, and some begin where the one before them ended, so their
 * order matters. A last test needs no browser: it compares the table with SHEETS, so that a sheet
 * added there without an opening here is noticed.
 */
import type { Locator, Page } from '@playwright/test';

import { test as plainTest } from '@playwright/test';

import {
  control,
  expect,
  expectAccessible,
  nameStarting,
  openApp,
  openRouteWithoutControl,
  press,
  signInOverHttp,
  test,
  typeInto,
} from './fixtures';
import { SHEETS } from './sheetList';

/**
 * The sweep: signed in, every sheet, popup and dialog of `SHEETS` is opened with the control a
 * user taps, shows content, passes the accessibility step and closes again; the fixtures fail
 * it on a page error or a console error, and each step checks the page is not left empty.
 */

const LOGIN = { 'MQ-App': 'standin-token-10001', UserId: '10001' };
// Without a second factor set up for withdrawals.
const GUARDED_USER = { email: 'guard@marquellon.test', password: 'Guard1234' };

/**
 * Only the sheet and the way to open it are required. The optional members are for sheets that the
 * defaults in sweep do not fit, such as one closed by its own button.
 */
type Opening = {
  /**
   * A source path, then # and a component name. Being a key of SHEETS, a path that is not in that
   * list fails the type check.
   */
  sheet: keyof typeof SHEETS;
  /** Taps the control that opens it. */
  open: (page: Page) => Promise<void>;
  /** Where its content shows; the top sheet's content by default. */
  content?: (page: Page) => Locator;
  /** Closes it as a user would; a tap on the backdrop above the sheet by default. */
  close?: (page: Page) => Promise<void>;
  /** What it shows: text by default; a viewer shows a drawn picture and no text. */
  shows?: 'text' | 'picture';
};

/**
 * The start runs once, before the first opening, and is not repeated between openings. Whatever an
 * opening leaves on the page is what the next one finds.
 */
type Road = { name: string; start: (page: Page) => Promise<void>; openings: Opening[] };

/** The content of the sheet on top: its dialog. */
const topSheet = (page: Page) => page.getByTestId('sheet-dialog').locator('visible=true').last();
/** The backdrop covers the window above every sheet. */
const tapBackdrop = (page: Page) => page.mouse.click(195, 24);
/**
 * This and the two helpers below take their target first and return a function of the page, so the
 * table can name a target before any page exists. Inside a longer opening the result is called at
 * once, as in tapId('trade-menu-button')(page).
 */
const byId = (id: string) => (page: Page) => page.getByTestId(id);
/**
 * Hidden elements with the same id are skipped, and taking the first avoids the error Playwright
 * raises when a click matches several elements.
 */
const tapId = (id: string) => (page: Page) =>
  page.getByTestId(id).locator('visible=true').first().click();
/**
 * The optional container matters where a name occurs more than once: Submit, for one, is both on
 * the withdrawal form and on its security sheet. Without a container the first visible match on
 * the whole page is tapped.
 */
const tapButton = (name: string, within?: string) => (page: Page) =>
  (within ? page.getByTestId(within) : page)
    .getByRole('button', { name: nameStarting(name) })
    .locator('visible=true')
    .first()
    .click();

/**
 * Signs in by handing the LOGIN values to openApp, with no sign-in form on the way. Several roads
 * start here or build on it.
 */
const openProfile = async (page: Page) => {
  await openApp(page, LOGIN);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
};

/**
 * Goes through the shortcuts, whose user row leads to the user centre. The security road uses this
 * too, after setting up its device.
 */
async function openUserCentre(page: Page) {
  await openProfile(page);
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Shortcuts' }).click();
  await page.getByTestId('fast-center').getByTestId('hub-user-row').click();
  await expect(page.getByTestId('user-center')).toBeVisible();
}

/**
 * The order counts: the app is started first, the update is offered next, and only then are the
 * Settings opened, where an opening of this road waits for the update's dot.
 */
async function openSettings(page: Page) {
  await openProfile(page);
  // Offered after start-up, the update shows nowhere but behind the Settings' version row.
  await control('maintenance/version', { preset: 'once' });
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Shortcuts' }).click();
  await page.getByTestId('fast-center').getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings')).toBeVisible();
}

/**
 * The records menu is only passed through here. Its own checks belong to the Profile road, since a
 * sheet may have just one opening in the whole table.
 */
async function openFundingHistory(page: Page) {
  await openProfile(page);
  await page.getByTestId('profile-bottom-row').getByRole('button', { name: 'History' }).click();
  await page.getByTestId('records-menu-popup').getByTestId('records-row-Assets').click();
  await expect(page.getByTestId('funding-records')).toBeVisible();
}

// Every road starts the app afresh against its worker's own stand-in, so the roads spread over
// the workers.
test.describe.configure({ mode: 'parallel' });

/**
 * Sheets are grouped by the screen they open from. To add one, put it in the road that already
 * reaches its screen, at a place where the openings before it leave that screen in view.
 */
const roads: Road[] = [
  {
    name: 'the Profile tab',
    start: openProfile,
    openings: [
      {
        sheet: 'src/screens/profile/components/ProfilePopups.tsx#RecordsMenuPopup',
        open: tapButton('History', 'profile-bottom-row'),
        content: byId('records-menu-popup'),
      },
      {
        sheet: 'src/screens/profile/components/ProfilePopups.tsx#DisplaySettingsPopup',
        open: tapId('display-settings'),
        content: byId('display-settings-popup'),
      },
    ],
  },
  {
    name: 'the user centre',
    start: openUserCentre,
    openings: [
      {
        sheet: 'src/screens/profile/UserCenter.tsx#UserCenter',
        open: tapId('user-center-logout'),
        content: byId('logout-dialog'),
        close: tapId('logout-dialog-cancel'),
      },
      {
        sheet: 'src/screens/profile/components/ChangeAvatar.tsx#ChangeAvatar',
        open: tapId('user-center-avatar'),
      },
      {
        sheet: 'src/screens/profile/components/ProfileTextEditor.tsx#ProfileTextEditor',
        open: tapId('user-center-nickname'),
      },
    ],
  },
  {
    name: 'the settings',
    start: openSettings,
    openings: [
      { sheet: 'src/i18n/ToggleI18.tsx#ToggleI18', open: tapId('settings-language') },
      {
        sheet: 'src/components/appUpdate/AppUpdatePopup.tsx#AppUpdatePopup',
        // The dot tells that the offered update has reached the app, so the version row is not
        // tapped before then.
        open: async (page) => {
          await expect(page.getByTestId('settings-update-dot')).toBeVisible();
          await tapId('settings-version')(page);
        },
        content: byId('app-update-dialog'),
        close: tapId('app-update-close'),
      },
    ],
  },
  {
    name: 'the funding history',
    start: openFundingHistory,
    openings: [
      {
        sheet: 'src/components/recordFilters/TimeRangePopup.tsx#TimeRangePopup',
        // The history starts on the deposit records, so this opening and the next two need no tab
        // tapped first.
        open: (page) => page.getByTestId('deposit-records').getByTestId('filter-More').click(),
        content: byId('time-range-popup'),
      },
      {
        sheet: 'src/components/recordFilters/SingleChoicePopup.tsx#SingleChoicePopup',
        open: (page) => page.getByTestId('deposit-records').getByTestId('filter-State').click(),
        content: byId('single-choice-popup'),
      },
      {
        sheet: 'src/components/recordFilters/CurrencyPickerPopup.tsx#CurrencyPicker',
        open: (page) =>
          page.getByTestId('deposit-records').getByTestId('filter-Assetscurrency').click(),
        content: byId('asset-currency-picker'),
      },
      {
        sheet: 'src/components/recordFilters/FundsBillTypePopup.tsx#FundsBillTypePopup',
        // Stands last in its road because it switches to another tab of the records, while the
        // openings above use the filters of the deposit records.
        open: async (page) => {
          await page.getByTestId('record-tab-4').click();
          await page.getByTestId('funds-bill-records').getByTestId('filter-Special').click();
        },
        content: byId('funds-bill-popup'),
      },
    ],
  },
  {
    name: 'the wallet',
    start: openProfile,
    openings: [
      {
        sheet: 'src/screens/wallet/transfer/AccountPopup.tsx#AccountPopup',
        // Leaves the transfer screen open after its popup closes. The next opening counts on that.
        open: async (page) => {
          await tapButton('Transfer', 'profile-top-row')(page);
          await tapButton('From Funding', 'transfer')(page);
        },
        content: byId('account-popup'),
      },
      {
        sheet: 'src/screens/wallet/components/NetworkPopup.tsx#NetworkPopup',
        // Begins on the transfer screen left by the opening above, so it goes back to the Profile
        // tab first. Placed before that opening, it would look for a transfer screen that is not
        // there and wait until it timed out.
        open: async (page) => {
          await page.getByTestId('transfer').getByTestId('header-left').first().click();
          await tapButton('Deposit', 'profile-top-row')(page);
          await page.getByTestId('deposit').getByRole('button', { name: 'USDT' }).click();
          await expect(page.getByTestId('select-network')).toBeVisible();
          // A currency of several networks opens the choice by itself: a tap while it slides in
          // would land on its backdrop.
          await expect(page.getByTestId('network-popup')).toBeVisible();
        },
        content: byId('network-popup'),
      },
      {
        sheet: 'src/components/share/PictureSharePopup.tsx#PictureSharePopup',
        // Carries on from the network choice that the opening above left on screen. That popup was
        // closed without a choice, so it is opened again here to pick a network before moving on
        // to the deposit details.
        open: async (page) => {
          await tapId('network-selector')(page);
          await tapButton('Tron (TRC20)', 'network-popup')(page);
          await tapButton('Next', 'select-network')(page);
          await tapButton('Share deposit details', 'deposit-verify')(page);
        },
        content: byId('share-sheet'),
        close: tapId('share-cancel'),
      },
    ],
  },
  {
    name: 'the Trade tab',
    start: async (page) => {
      await openApp(page, LOGIN);
      await page.getByRole('tab', { name: 'Trade' }).click();
      await expect(page.getByTestId('trade-tab')).toBeVisible();
    },
    openings: [
      {
        sheet: 'src/screens/trade/components/SymbolPickerPopup.tsx#SymbolPickerPopup',
        open: tapId('trade-symbol-title'),
        content: byId('symbol-picker'),
      },
      {
        sheet: 'src/screens/trade/components/TradePopups.tsx#CommonFunctionsPopup',
        open: tapId('trade-menu-button'),
        content: byId('trade-menu'),
      },
      {
        sheet: 'src/screens/trade/components/OrderTypePopup.tsx#OrderTypePopup',
        // The button is found by the order type it shows, so this works only while the form still
        // stands at Limit.
        open: (page) =>
          page.getByTestId('main-order-form').getByRole('button', { name: /Limit/ }).click(),
      },
      {
        sheet: 'src/components/DesPopup.tsx#DesPopup',
        open: tapButton('Available', 'main-order-form'),
      },
      {
        sheet: 'src/components/AddFundsPopup.tsx#AddFundsPopup',
        open: tapButton('Add Funds', 'main-order-form'),
        content: byId('add-funds'),
      },
      {
        sheet: 'src/screens/trade/components/TradePopups.tsx#TradeRulePopup',
        // The trade menu, swept earlier in this road, is just the way in here, so only the rules
        // that open from it are checked.
        open: async (page) => {
          await tapId('trade-menu-button')(page);
          await tapButton('Trading Rules', 'trade-menu')(page);
        },
        content: byId('trade-rule'),
      },
      {
        sheet: 'src/screens/trade/components/OrderListPanel.tsx#OrderListPanel',
        // Buys an amount of 1 first, so that there is an order for Cancel all to ask about. The
        // button's name holds JADE, so this must run while the road's first symbol is still
        // chosen.
        open: async (page) => {
          const form = page.getByTestId('main-order-form');
          await typeInto(form.getByTestId('order-amount'), '1');
          await press(form.getByRole('button', { name: 'Buy JADE' }));
          await tapButton('Cancel all', 'order-list-panel')(page);
        },
        content: byId('cancel-all-dialog'),
        close: tapId('cancel-all-dialog-cancel'),
      },
      {
        // Off the main board the notice comes by itself once the symbol is picked.
        sheet: 'src/components/TradeRiskNotice.tsx#TradeRiskNotice',
        // Changes the symbol of the Trade tab, which is why it comes after the opening that needs
        // the Buy JADE button.
        open: async (page) => {
          await tapId('trade-symbol-title')(page);
          await typeInto(page.getByTestId('symbol-search'), 'Pearl');
          await tapButton('Night Pearl', 'symbol-picker')(page);
        },
        content: byId('trade-risk-notice'),
        close: tapButton('Got it'),
      },
      {
        sheet: 'src/screens/trade/components/MarketOnSalePopup.tsx#MarketOnSalePopup',
        open: tapId('maker-on-sale-open'),
        content: byId('market-on-sale'),
      },
    ],
  },
  {
    name: 'the Profile tab of a user without a second factor',
    // Gets a token over HTTP and passes it in the same two entries as LOGIN, but for another user.
    // For this user Withdraw brings up the security setup, where the withdrawal road gets a list
    // of currencies.
    start: async (page) => {
      const login = await signInOverHttp(GUARDED_USER.email, GUARDED_USER.password);
      await openApp(page, { 'MQ-App': login.accessToken, UserId: login.userId });
      await page.getByRole('tab', { name: 'Profile' }).click();
    },
    openings: [
      {
        sheet: 'src/components/security/SecuritySetupPopup.tsx#SecuritySetupPopup',
        open: tapButton('Withdraw', 'profile-top-row'),
        content: byId('security-setup-popup'),
      },
    ],
  },
  {
    name: 'the trading history',
    start: async (page) => {
      await openProfile(page);
      await tapButton('History', 'profile-bottom-row')(page);
      await page.getByTestId('records-menu-popup').getByTestId('records-row-history').click();
    },
    openings: [
      {
        sheet: 'src/components/recordFilters/TypePopup.tsx#TypePopup',
        // The Type filter belongs to the list behind this tab, so the tab is tapped first.
        open: async (page) => {
          await page.getByTestId('record-tab-3').locator('visible=true').click();
          await page.getByTestId('trading-bills').getByTestId('filter-Type').click();
        },
        content: byId('type-popup'),
      },
    ],
  },
  {
    name: 'the museum',
    start: async (page) => {
      await openApp(page, LOGIN);
      await page.getByRole('tab', { name: 'Museum' }).click();
      await page.getByRole('tab', { name: 'Paintings' }).click();
    },
    openings: [
      {
        sheet: 'src/screens/home/museum/FilterListPopup.tsx#FilterListPopup',
        open: tapButton('Era'),
      },
    ],
  },
  {
    // Signed out: the sign-in's own sheet.
    name: 'the sign-in',
    // With no login passed, the app starts signed out and the Profile tab offers the sign-in,
    // where Phone is one of the tabs.
    start: async (page) => {
      await openApp(page);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('tab', { name: 'Phone' }).click();
    },
    openings: [
      {
        sheet: 'src/screens/account/components/PhoneInput.tsx#PhoneInput',
        open: tapButton('Select country or region: +86'),
        content: byId('country-sheet'),
      },
    ],
  },
  {
    name: 'a launch',
    // All three sheets of this road open from the launch's own screen, and a tap on the backdrop
    // returns to it each time.
    start: async (page) => {
      await openApp(page, LOGIN);
      await page.getByRole('tab', { name: 'Invest' }).click();
      await page.getByTestId('launch-list').getByText('Phoenix Scroll', { exact: true }).click();
    },
    openings: [
      {
        sheet: 'src/screens/home/launch/components/ActivationPopup.tsx#ActivationPopup',
        open: tapButton('Activation'),
        content: byId('activation-popup'),
      },
      {
        sheet: 'src/screens/home/launch/components/BuyPopup.tsx#BuyPopup',
        open: tapButton('INVEST NOW'),
        content: byId('buy-popup'),
      },
      {
        sheet: 'src/screens/home/launch/flashSale/PublicSalePopup.tsx#PublicSalePopup',
        open: tapId('quota-bar'),
        content: byId('public-sale-popup'),
      },
    ],
  },
  {
    name: 'a museum piece',
    start: async (page) => {
      await openApp(page, LOGIN);
      await page.getByRole('tab', { name: 'Museum' }).click();
      // Names match by substring unless exact is set, so a Painting No. 12 in the list would match
      // as well, and a click on several matches fails.
      await page.getByRole('button', { name: 'Painting No. 1', exact: true }).click();
      await expect(page.getByTestId('museum-details')).toBeVisible();
    },
    openings: [
      {
        sheet: 'src/components/GeneralSharePopup.tsx#GeneralSharePopup',
        open: tapButton('Share', 'museum-details'),
        content: byId('share-sheet'),
        close: tapId('share-cancel'),
      },
      {
        sheet: 'src/components/imageViewer/CImageView.tsx#CImageView',
        open: tapId('media-photo-0'),
        content: byId('picture-viewer'),
        close: tapButton('Close', 'picture-viewer'),
        shows: 'picture',
      },
    ],
  },
  {
    name: 'the referral',
    // The home header's left button opens the shortcuts, and the referral is reached from there.
    start: async (page) => {
      await openApp(page, LOGIN);
      await page.getByTestId('home').getByTestId('header-left').click();
      await page.getByTestId('fast-center').getByTestId('shortcut-Referral').first().click();
    },
    openings: [
      {
        sheet: 'src/screens/rewards/referral/components/QrCodePopup.tsx#QrCodePopup',
        open: tapButton('QR Code'),
        content: byId('qr-code-popup'),
        close: tapButton('Close', 'qr-code-popup'),
      },
      {
        sheet: 'src/screens/rewards/referral/components/DownloadPopup.tsx#DownloadPopup',
        open: tapButton('Download'),
        content: byId('download-popup'),
      },
    ],
  },
  {
    name: 'a proposal',
    start: async (page) => {
      await openApp(page, LOGIN);
      await page.getByTestId('home').getByTestId('header-left').click();
      await page.getByTestId('hub-grid').getByTestId('shortcut-Vote').click();
      await page.getByTestId('community-proposals').getByTestId('proposal-row').first().click();
      await expect(page.getByTestId('quorum-row')).toBeVisible();
    },
    openings: [
      {
        sheet: 'src/screens/proposals/components/VoteDecisionPopup.tsx#VoteDecisionPopup',
        open: tapId('vote-open'),
        content: byId('vote-decision-popup'),
      },
      {
        // Once the user has voted, More offers the changes of the vote.
        sheet: 'src/screens/proposals/components/VoteMorePopup.tsx#VoteMorePopup',
        // This sends a vote, so it follows the opening that only looks at the decision popup. The
        // wait for that popup to hide keeps the tap on More from landing on it or its backdrop.
        open: async (page) => {
          await tapId('vote-open')(page);
          await tapId('vote-decision-send')(page);
          await expect(page.getByTestId('vote-decision-popup')).toBeHidden();
          await tapId('vote-more')(page);
        },
        content: byId('vote-more-popup'),
      },
    ],
  },
  {
    name: 'the recruitment form',
    start: async (page) => {
      await openApp(page, LOGIN);
      await page.getByTestId('home').getByTestId('header-left').click();
      await page.getByTestId('shortcut-CollectionRecruitment').first().click();
      const flow = page.getByTestId('collection-recruitment');
      const boxes = flow.getByRole('checkbox');
      // Reading a count does not wait. Without this line the loop could see 0 boxes, tick none and
      // leave Next to be tapped on an unfilled form.
      await expect(boxes.first()).toBeVisible();
      // Every statement is ticked in turn; with three boxes the loop clicks 0, 1 and 2. The count
      // is read again before each pass.
      for (let at = 0; at < (await boxes.count()); at += 1) await boxes.nth(at).click();
      await flow.getByRole('button', { name: 'Next', exact: true }).click();
    },
    openings: [
      {
        sheet:
          'src/screens/proposals/recruitment/RecruitmentOptionPopup.tsx#RecruitmentOptionPopup',
        // The button's name is its label followed by a value. Only the label is matched, so the
        // value may be anything.
        open: (page) => page.getByRole('button', { name: /^Social Platform: / }).click(),
      },
    ],
  },
  {
    name: 'a withdrawal',
    // Fills in the form but does not submit it. Both openings below begin with that submit.
    start: async (page) => {
      await openProfile(page);
      await tapButton('Withdraw', 'profile-top-row')(page);
      await tapButton('USDT', 'select-withdraw')(page);
      await tapButton('Tron (TRC20)', 'network-popup')(page);
      const form = page.getByTestId('withdraw-verify');
      await typeInto(form.getByTestId('withdraw-address'), 'TDestination0001');
      await typeInto(form.getByTestId('withdraw-amount'), '25.5');
    },
    openings: [
      {
        sheet: 'src/screens/wallet/components/ConfirmationPopup.tsx#ConfirmationPopup',
        open: tapButton('Submit', 'withdraw-verify'),
        content: byId('withdraw-confirmation'),
      },
      {
        sheet: 'src/screens/wallet/components/SecurityPopup.tsx#SecurityPopup',
        // Closing the confirmation by its backdrop leaves the filled form in place, so Submit
        // brings the confirmation up again and Next leads on to the codes.
        open: async (page) => {
          await tapButton('Submit', 'withdraw-verify')(page);
          await tapButton('Next', 'withdraw-confirmation')(page);
        },
        content: byId('withdraw-security'),
      },
    ],
  },
  {
    name: 'the security centre on a device the server does not trust',
    // The device is marked as not trusted before the app starts, and for the same user that LOGIN
    // signs in, so the security centre is opened with that already set.
    start: async (page) => {
      await control('securityFlows', { userId: LOGIN.UserId, trustedDevice: false });
      await openUserCentre(page);
      await tapId('user-center-security')(page);
      await expect(page.getByTestId('security-list')).toBeVisible();
    },
    openings: [
      {
        // A change of a bound factor starts with its statements to tick.
        sheet: 'src/screens/account/security/components/AuthInfoTip.tsx#AuthInfoTip',
        open: tapId('security-row-password'),
      },
      {
        // Past the statements the gate asks for one of the user's two factors.
        sheet:
          'src/screens/account/security/components/VerificationMethodPopup.tsx#VerificationMethodPopup',
        open: async (page) => {
          await tapId('security-row-password')(page);
          // Matches the ids by their common beginning and keeps only visible ones, so statements
          // of a closed tip do not count.
          const statements = page.locator('[data-testid^="auth-tip-statement-"]:visible');
          await expect(statements.first()).toBeVisible();
          // Like the boxes of the recruitment form, the statements are counted only after the
          // first has shown, and each is ticked before Continue.
          for (let at = 0; at < (await statements.count()); at += 1)
            await statements.nth(at).click();
          await tapButton('Continue')(page);
          await expect(page.getByTestId('security-verification')).toBeVisible();
          await page.getByRole('link', { name: 'Switch to another verification method' }).click();
        },
      },
    ],
  },
  {
    name: 'the device list',
    start: async (page) => {
      await openApp(page, LOGIN);
      // No control opens the device list: it is reached by its route alone.
      await openRouteWithoutControl(page, 'Device');
      await expect(page.getByText('Signed-in device')).toBeVisible();
    },
    openings: [
      {
        sheet: 'src/screens/account/components/RemoveDevicePopup.tsx#RemoveDevicePopup',
        open: tapButton('Remove'),
      },
    ],
  },
];

/** Opens one sheet, checks it, closes it, and checks the screen under it is still there. */
async function sweep(page: Page, opening: Opening) {
  // Used in the messages of failed checks: src/i18n/ToggleI18.tsx#ToggleI18 gives ToggleI18. A key
  // without # would be used whole.
  const name = opening.sheet.split('#')[1] ?? opening.sheet;
  await opening.open(page);
  // A locator is looked up afresh at each use. With the default, the check after closing therefore
  // looks for whatever visible sheet is on top at that moment, so an opening that stacks sheets
  // should name its content.
  const content = (opening.content ?? topSheet)(page);
  await expect(content, `${name} opens`).toBeVisible();
  // A sheet still sliding or fading in would be judged where and how it is passing.
  let last = '';
  // Polls until two readings in a row agree and the content is fully opaque. Readings of "0.5 300
  // 0", "1 120 0" and "1 120 0" pass at the third: the second still differs from the first. As the
  // last reading starts empty, a single look can never pass.
  await expect
    .poll(async () => {
      const now = await content.evaluate((node) => {
        let opacity = 1;
        // An element's computed opacity leaves out that of its parents, so all of them up to the
        // root are multiplied in. Content at 1 inside a wrapper at 0.5 counts as 0.5 and is still
        // fading.
        for (let at: Element | null = node; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        // The position catches a slide, which leaves the opacity untouched. Size is not part of
        // the reading.
        const box = node.getBoundingClientRect();
        return `${opacity} ${box.top} ${box.left}`;
      });
      // The space after the 1 ends the opacity figure, so only a product of exactly 1 is accepted.
      // A sheet that comes to rest half transparent fails here even though it has stopped moving.
      const still = now === last && now.startsWith('1 ');
      last = now;
      return still;
    })
    .toBe(true);
  if (opening.shows === 'picture') {
    // An image has a natural width of 0 until it has loaded, and keeps it if loading fails. One
    // loaded picture is enough.
    await expect
      .poll(
        () =>
          content
            .locator('img')
            .evaluateAll((pictures) =>
              pictures.some((picture) => (picture as HTMLImageElement).naturalWidth > 0),
            ),
        { message: `${name} shows its picture` },
      )
      .toBe(true);
  } else {
    // White space alone counts as empty, and innerText leaves out text that is not displayed.
    await expect
      .poll(async () => (await content.innerText()).trim().length, {
        message: `${name} shows content`,
      })
      .toBeGreaterThan(0);
  }
  // A dialog for assistive technology: named, modal, and the content inside it.
  const dialog = content.locator('xpath=ancestor-or-self::*[@role="dialog"][1]');
  // Counting goes outwards from the content, so this is the nearest dialog around it or the
  // content itself. A count of 0 means the content lies outside any dialog.
  await expect(dialog, `${name} is a dialog`).toHaveCount(1);
  await expect(dialog, `${name} is modal`).toHaveAttribute('aria-modal', 'true');
  // The pattern asks for at least one character that is not white space, so a blank label fails.
  await expect(dialog, `${name} has a name`).toHaveAccessibleName(/\S/);
  await expectAccessible(page, name);
  // The default taps a fixed point near the top of the window, which works only for sheets that
  // leave that point uncovered and close on such a tap. Others need a close of their own.
  await (opening.close ?? tapBackdrop)(page);
  // Passes both when the content is hidden and when it has been removed from the page. The next
  // opening starts only after this.
  await expect(content, `${name} closes`).toBeHidden();
  // Read once, without retrying, to catch a screen that went blank when the sheet closed.
  expect((await page.locator('body').innerText()).trim(), 'the page under it').not.toBe('');
}

// The tests are declared while the module loads, one for each road. A road's name is part of its
// test's title, so names must differ.
for (const road of roads) {
  test(`every sheet of ${road.name} opens, shows content and closes`, async ({ page }) => {
    // A road opens and closes many sheets, each after its own animation.
    test.slow();
    await road.start(page);
    // Strictly one after another, since all openings use the same page. The first that fails ends
    // the road, and the sheets after it are not tried.
    for (const opening of road.openings) await sweep(page, opening);
  });
}

/**
 * Sheets the browser can reach that the sweep does not open: without a site key in these builds
 * the captcha answers at once and closes itself, with nothing to see or close. Nothing else may
 * go unswept.
 */
const NOT_YET_SWEPT = ['src/components/codePhone/CaptchaModal.tsx#CaptchaModal'];

// Uses Playwright's plain test because it only compares lists and needs no app. It reads the
// table, not the results, so it passes even if a road fails.
plainTest('the sweep opens every sheet of the list that the browser can reach, once', () => {
  const swept = roads.flatMap((road) => road.openings.map((opening) => opening.sheet));
  // A set drops repeats: three entries naming two sheets give a length of 3 against a size of 2,
  // and the check fails.
  expect(swept, 'each sheet once').toHaveLength(new Set(swept).size);
  // Entries of SHEETS that carry an unreachable member are left out, whatever its value.
  const reachable = Object.entries(SHEETS)
    .filter(([, entry]) => !('unreachable' in entry))
    .map(([sheet]) => sheet);
  const unswept = reachable.filter((sheet) => !swept.includes(sheet));
  // Fails both ways: for a reachable sheet without an opening, and for an exception that has
  // meanwhile got one. Sorting makes the order of SHEETS irrelevant, and the exceptions are copied
  // first because sort changes an array in place.
  expect(unswept.sort()).toEqual([...NOT_YET_SWEPT].sort());
  // The opposite direction: an opening for a sheet marked unreachable fails here, so that mark has
  // to go once a road reaches the sheet.
  expect(swept.every((sheet) => reachable.includes(sheet))).toBe(true);
});
