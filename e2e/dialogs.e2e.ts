import type { Locator, Page } from '@playwright/test';

import { contrastRatio } from '../jest/contrast.ts';
import { ruleViolations } from './accessibility';
import { control, expect, expectSeen, openApp, press, test, typeInto } from './fixtures';

test('the symbol picker takes the focus on its own frame, and its prices move while it is open', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Trade' }).click();
  const tab = page.getByTestId('trade-tab');
  await expect(tab.getByTestId('trade-symbol-title')).toHaveText(/Jade Dragon/);
  await press(tab.getByTestId('trade-symbol-title'));
  const picker = page.getByTestId('symbol-picker');
  const jade = picker.getByTestId('symbol-row-JADEUSDT');
  await expect(jade).toContainText('$128.50/JADE');
  const search = picker.getByTestId('symbol-search');
  await expect(search).not.toBeFocused();
  await expect
    .poll(async () => (await control('market/step', { count: 1 }), jade.textContent()), {
      message: 'the price moves while the picker is open',
      timeout: 10_000,
    })
    .not.toContain('$128.50/JADE');

  // While the user types a search the list holds still.
  await typeInto(search, 'Jade');
  const held = await jade.textContent();
  await control('market/step', { count: 3 });
  await page.waitForTimeout(500);
  await expect(jade).toHaveText(held ?? '');
});

const LOGIN = { 'MQ-App': 'standin-token-10001', UserId: '10001' };

/** Where a pointer taps the backdrop: above every sheet, below the status bar. */
const ABOVE_SHEET = { x: 195, y: 24 } as const;

/** Whether the element the page shows at a point, or anything round it, takes Tab or acts. */
const stopAt = (page: Page, { x, y }: { x: number; y: number }) =>
  page.evaluate(
    ([px, py]) => {
      const stops: string[] = [];
      for (let at = document.elementFromPoint(px, py); at; at = at.parentElement) {
        if (at === document.body) break;
        const tabIndex = at.getAttribute('tabindex');
        if ((tabIndex !== null && Number(tabIndex) >= 0) || at.getAttribute('role') === 'button') {
          stops.push(at.outerHTML.slice(0, 120));
        }
      }
      return stops;
    },
    [x, y] as const,
  );

/** Where the focus is: inside the dialog, or what it is. */
const focusInside = (dialog: Locator) =>
  dialog.evaluate((node) =>
    node.contains(document.activeElement)
      ? 'inside'
      : (document.activeElement?.outerHTML.slice(0, 160) ?? 'none'),
  );

type SheetOpening = {
  /** The dialog's name: its title, or the name a sheet without one is given. */
  name: string;
  open: (tab: Locator) => Locator;
  /** The title the sheet shows, which is also its name. */
  titled: boolean;
};

const TRADE_SHEETS: SheetOpening[] = [
  {
    name: 'Order type',
    open: (tab) => tab.getByTestId('main-order-form').getByRole('button', { name: /Limit Order/ }),
    titled: false,
  },
  {
    name: 'Choose a collection',
    open: (tab) => tab.getByTestId('trade-symbol-title'),
    titled: false,
  },
  {
    name: 'Features',
    open: (tab) => tab.getByTestId('trade-menu-button'),
    titled: true,
  },
  {
    name: 'Add Funds',
    open: (tab) => tab.getByTestId('main-order-form').getByRole('button', { name: 'Add Funds' }),
    titled: true,
  },
];

/** Signed in, the Trade tab with its first collection shown. */
async function openTradeTab(page: Page): Promise<Locator> {
  await openApp(page, LOGIN);
  await page.getByRole('tab', { name: 'Trade' }).click();
  const tab = page.getByTestId('trade-tab');
  await expect(tab.getByTestId('trade-symbol-title')).toHaveText(/Jade Dragon/);
  return tab;
}

test('the sheets of the Trade tab are named modal dialogs at the sheet host: Tab stays in them, never on the backdrop, and Escape closes them', async ({
  page,
}) => {
  const tab = await openTradeTab(page);
  for (const sheet of TRADE_SHEETS) {
    const opener = sheet.open(tab);
    await press(opener);
    const dialog = page.getByRole('dialog', { name: sheet.name, exact: true });
    await expectSeen(dialog, `${sheet.name} is seen`);
    await expect(dialog, `${sheet.name} is modal`).toHaveAttribute('aria-modal', 'true');
    if (sheet.titled) await expectSeen(dialog.getByText(sheet.name, { exact: true }));
    // Drawn at the sheet host, over the screen, not inside the screen that opened it.
    await expect(tab.getByRole('dialog'), `${sheet.name} lies outside its opener`).toHaveCount(0);
    expect(await stopAt(page, ABOVE_SHEET), `the backdrop of ${sheet.name}`).toEqual([]);
    await expect.poll(() => focusInside(dialog), `${sheet.name} takes the focus`).toBe('inside');
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await focusInside(dialog), `Tab ${i + 1} in ${sheet.name}`).toBe('inside');
    }
    await page.keyboard.press('Escape');
    await expect(dialog, `Escape closes ${sheet.name}`).toBeHidden();
    await expect(opener).toBeFocused();
  }
  // A pointer still closes a sheet from its backdrop.
  await press(TRADE_SHEETS[0]!.open(tab));
  const dialog = page.getByRole('dialog', { name: TRADE_SHEETS[0]!.name });
  await expectSeen(dialog);
  await page.mouse.click(ABOVE_SHEET.x, ABOVE_SHEET.y);
  await expect(dialog).toBeHidden();
});

test('Escape pressed at once after the opener’s press closes the sheet, once, and gives the focus back', async ({
  page,
}) => {
  const tab = await openTradeTab(page);
  for (const sheet of TRADE_SHEETS.filter(({ name }) =>
    ['Choose a collection', 'Features'].includes(name),
  )) {
    const opener = sheet.open(tab);
    for (let round = 0; round < 3; round += 1) {
      // The key right behind the press, while the sheet has only started to open.
      await press(opener);
      await page.keyboard.press('Escape');
      // Past the whole opening slide: the sheet did not come up late, nor a second one.
      await page.waitForTimeout(800);
      await expect(
        page.getByRole('dialog'),
        `${sheet.name} closed, round ${round + 1}`,
      ).toHaveCount(0);
      await expect(opener).toBeFocused();
      // No backdrop or hidden page is left behind: the tab takes a press again.
      await expect(tab).not.toHaveAttribute('aria-hidden', 'true');
    }
    // Opened again without a key, it comes up as it should.
    await press(opener);
    const dialog = page.getByRole('dialog', { name: sheet.name, exact: true });
    await expectSeen(dialog);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();
  }
});

test('dialogs are named by the title they show and modal; Escape closes one that has a close', async ({
  page,
}) => {
  await openApp(page, LOGIN);
  // The maker board's notice comes by itself once its collection is picked.
  await page.getByRole('tab', { name: 'Trade' }).click();
  const tab = page.getByTestId('trade-tab');
  await press(tab.getByTestId('trade-symbol-title'));
  const picker = page.getByRole('dialog', { name: 'Choose a collection' });
  await typeInto(picker.getByTestId('symbol-search'), 'Pearl');
  await press(picker.getByRole('button', { name: /^Night Pearl/ }));
  const notice = page.getByTestId('trade-risk-notice');
  await expectSeen(notice);
  const noticeTitle = (await notice.getByText(/\S/).first().innerText()).trim();
  const noticeDialog = page.getByRole('dialog', { name: noticeTitle, exact: true });
  await expect(noticeDialog).toHaveAttribute('aria-modal', 'true');
  await expect(noticeDialog.getByTestId('trade-risk-notice')).toBeVisible();
  await press(noticeDialog.getByRole('button', { name: 'Got it' }));
  await expect(noticeDialog).toBeHidden();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await press(page.getByTestId('profile-tab').getByRole('button', { name: 'Shortcuts' }));
  await press(page.getByTestId('fast-center').getByTestId('hub-user-row'));
  await press(page.getByTestId('user-center-logout'));
  const logout = page.getByRole('dialog', { name: 'Reminder', exact: true });
  await expectSeen(logout.getByText('Reminder', { exact: true }));
  await expect(logout).toHaveAttribute('aria-modal', 'true');
  await page.keyboard.press('Escape');
  await expect(logout).toBeHidden();
  await expect(page.getByTestId('user-center')).toBeVisible();
});

/** The ring round a field while it has the focus: its frame's outline, or the field's own. */
const ringOf = (field: Locator) =>
  field.evaluate((node) => {
    for (let at: Element | null = node, up = 0; at && up < 4; at = at.parentElement, up += 1) {
      const { outlineStyle, outlineWidth, outlineColor } = getComputedStyle(at);
      if (outlineStyle !== 'none' && parseFloat(outlineWidth) > 0) {
        // What shows round the ring: the first painted background under it, else the page's white.
        let ground = '#fff';
        for (let under = at.parentElement; under; under = under.parentElement) {
          const { backgroundColor } = getComputedStyle(under);
          if (!/rgba\(.*, 0\)$/.test(backgroundColor) && backgroundColor !== 'transparent') {
            ground = backgroundColor;
            break;
          }
        }
        return {
          style: outlineStyle,
          width: parseFloat(outlineWidth),
          colour: outlineColor,
          ground,
        };
      }
    }
    return null;
  });

/** Before the focus no ring; with it, one of 2 px or more that stands out at 3:1 from its ground. */
async function expectRingOnFocus(name: string, field: Locator) {
  await expect(field).toBeVisible();
  expect(await ringOf(field), `${name} draws no ring before it has the focus`).toBeNull();
  await press(field);
  await expect(field).toBeFocused();
  const ring = await ringOf(field);
  expect(ring, `${name} draws a ring`).not.toBeNull();
  expect(ring!.width, `${name}'s ring`).toBeGreaterThanOrEqual(2);
  expect(
    contrastRatio(ring!.colour, ring!.ground),
    `${name}'s ring (${ring!.colour}) against ${ring!.ground}`,
  ).toBeGreaterThanOrEqual(3);
}

test('a focused field draws a ring that stands out from what is round it; the sign-in address shows a hint', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Trade' }).click();
  const tab = page.getByTestId('trade-tab');
  await expectRingOnFocus('the order amount', tab.getByTestId('order-amount'));
  await press(tab.getByTestId('trade-symbol-title'));
  await expectRingOnFocus('the symbol search', page.getByTestId('symbol-search'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('symbol-search')).toBeHidden();

  await page.getByRole('tab', { name: 'Profile' }).click();
  const email = page.getByTestId('login-screen').getByTestId('email-input');
  // The address field says what it wants before anything is typed, and is named by its kind.
  await expect(email).toHaveAttribute('placeholder', 'Enter email');
  await expect(email).toHaveAccessibleName('Email');
  await expectRingOnFocus('the sign-in address', email);
});

test('a row is named by what it shows, on each screen that lists rows', async ({ page }) => {
  const RULE = 'label-content-name-mismatch';
  await openApp(page, LOGIN);
  const home = page.getByTestId('home-market-list');
  await expect(home.getByTestId('market-row-JADEUSDT')).toContainText('Jade Dragon');
  expect(await ruleViolations(page, RULE), 'the Home list').toEqual([]);

  await press(home.getByTestId('market-row-PEARLUSDT'));
  const detail = page.getByTestId('collection-detail-SECOND');
  await expect(detail.getByTestId('header-left')).toBeVisible();
  expect(await ruleViolations(page, RULE), 'a collection page').toEqual([]);
  await press(detail.getByTestId('header-left'));

  await press(page.getByTestId('header-right'));
  const centre = page.getByTestId('message-centre');
  await expect(centre.getByTestId('message-row-TRADE')).toBeVisible();
  expect(await ruleViolations(page, RULE), 'the message centre').toEqual([]);
  await press(centre.getByTestId('header-left'));

  await page.getByRole('tab', { name: 'Trade' }).click();
  await press(page.getByTestId('trade-tab').getByTestId('trade-symbol-title'));
  const picker = page.getByRole('dialog', { name: 'Choose a collection' });
  await expect(picker.getByTestId('symbol-row-JADEUSDT')).toContainText('JADE');
  expect(await ruleViolations(page, RULE), 'the symbol picker').toEqual([]);
  // The user leaves the sheet once it has come to rest and holds the focus.
  await expect.poll(() => focusInside(picker), 'the symbol picker takes the focus').toBe('inside');
  await expect
    .poll(async () => {
      const before = await picker.boundingBox();
      await page.waitForTimeout(150);
      const after = await picker.boundingBox();
      return before !== null && after !== null && before.y === after.y;
    }, 'the symbol picker comes to rest')
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await press(page.getByTestId('asset-total'));
  const report = page.getByTestId('asset-report');
  await expect(report.getByTestId('asset-report-row-JADE')).toBeVisible();
  expect(await ruleViolations(page, RULE), 'the asset report').toEqual([]);
  await press(report.getByTestId('header-left'));

  await press(page.getByTestId('profile-top-row').getByRole('button', { name: 'Deposit' }));
  const list = page.getByTestId('deposit');
  await expect(list.getByTestId('deposit-asset-USDT')).toBeVisible();
  expect(await ruleViolations(page, RULE), 'the deposit assets').toEqual([]);
  await press(list.getByTestId('deposit-asset-USDT'));
  const networks = page.getByTestId('network-popup');
  await expect(networks.getByTestId('network-card')).toHaveCount(2);
  expect(await ruleViolations(page, RULE), 'the deposit networks').toEqual([]);
});
