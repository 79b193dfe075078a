/*
 * Checks the history screens reached from the Profile tab: date filters, paging, copying a txid
 * and the currency pickers. A test opens a history, often clears the request log, acts on the
 * screen and then compares the rows with the requests that followed. The clearing matters, because
 * the log also holds the loads made while the screen was opening. The currency tests are generated
 * from a table, one for each history.
 */
import type { Page } from '@playwright/test';

import { control, expect, expectAccessible, openApp, sentRequests, test } from './fixtures';

// The stand-in's demo login (standin/fixtures/account.ts) with 45 funding records of each kind.
const LOGIN = { 'MQ-App': 'standin-token-10001', UserId: '10001' };
/**
 * 24 hours in milliseconds, the unit of the startTime and endTime values compared below.
 */
const DAY = 86400000;

/** The user's road: History on the Profile tab, then the funding history in its menu. */
async function openFundingHistory(page: Page) {
  await openApp(page, LOGIN);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-bottom-row').getByRole('button', { name: 'History' }).click();
  await page.getByTestId('records-menu-popup').getByTestId('records-row-Assets').click();
  await expect(page.getByTestId('funding-records')).toBeVisible();
  // The first page holds 20 rows. Waiting for all of them means the first load is over when a test
  // goes on to clear the log.
  await expect(page.getByTestId('deposit-records').getByTestId('deposit-withdraw-row')).toHaveCount(
    20,
  );
  await expectAccessible(page, 'funding history');
}

const requestsTo = async (path: string) =>
  (await sentRequests()).filter((request) => request.path === `/user/api/v1/wallet/${path}`);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats the day in local time, as the sheet shows it; a UTC date could be a day off near
 * midnight. getMonth counts from 0, hence the + 1, and pad turns 7 into 07.
 */
const localDay = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

test('a preset, then a day on the wheel, and Confirm reload the list once with that range', async ({
  page,
}) => {
  await openFundingHistory(page);
  const deposits = page.getByTestId('deposit-records');
  await expect(deposits.getByTestId('deposit-withdraw-row')).toHaveCount(20);
  // Drops the load made by opening the screen, so the counts below start from zero.
  await control('requests/clear');

  await deposits.getByTestId('filter-More').click();
  const sheet = page.getByTestId('time-range-popup');
  await sheet.getByTestId('preset-week').click();
  await expectAccessible(page, 'time range sheet');
  const start = sheet.getByTestId('range-start');
  const presetStart = localDay(Date.now() - 7 * DAY);
  await expect(start).toHaveText(presetStart);
  // map gives an array of unknown length; the cast tells the compiler that the three parts of the
  // date are there.
  const [year, month, day] = presetStart.split('-').map(Number) as [number, number, number];
  // The day after the preset's start, or the day before when it is the month's last.
  const last = new Date(year, month, 0).getDate();
  // The month read from the text counts from 1 while Date counts from 0, so day 0 of that index is
  // the last day of the same month: 2024-02 gives 29. A start on 2024-02-10 then picks 11, and one
  // on 2024-02-29 picks 28. Either way the month stays the same and only the day has to be turned.
  const chosen = day < last ? day + 1 : day - 1;
  // The exact match keeps day 1 from also finding 10 or 21.
  await sheet.getByTestId('date-wheel').getByText(String(chosen), { exact: true }).first().click();
  const chosenDay = `${year}-${pad(month)}-${pad(chosen)}`;
  await expect(start).toHaveText(chosenDay);
  // A day chosen by hand no longer matches the preset, so the preset must lose its mark.
  await expect(sheet.getByTestId('preset-week')).toHaveAttribute('aria-checked', 'false');
  // Turning the wheel reloads nothing under the sheet.
  expect(await requestsTo('depositListV2')).toHaveLength(0);

  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await requestsTo('depositListV2')).length).toBe(1);
  const [reload] = await requestsTo('depositListV2');
  expect(reload?.query.pageNo).toBe('1');
  expect(localDay(Number(reload?.query.startTime))).toBe(chosenDay);
  // A day picked on the wheel is taken whole: the start is that day's first second.
  expect(new Date(Number(reload?.query.startTime)).toTimeString().slice(0, 8)).toBe('00:00:00');
  // The end of the range stays at about the present; five minutes leave room for the time the test
  // itself takes.
  expect(Math.abs(Number(reload?.query.endTime) - Date.now())).toBeLessThan(5 * 60000);
  // The poll above stops at the first request, so a second one sent just after it would go
  // unnoticed. Waiting half a second and counting again catches it.
  await page.waitForTimeout(500);
  expect(await requestsTo('depositListV2')).toHaveLength(1);
});

test('the funding history pages, filters by date, and a withdrawal’s txid is copied', async ({
  page,
  context,
}) => {
  // Reading the clipboard back at the end of the test needs this permission from the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFundingHistory(page);
  const deposits = page.getByTestId('deposit-records');
  const rows = deposits.getByTestId('deposit-withdraw-row');
  await expect(rows).toHaveCount(20);

  // The second page comes when the end of the list is near.
  await rows.nth(19).scrollIntoViewIfNeeded();
  // The third page may already have arrived as well, giving 45 rows, so the count is a lower
  // bound.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(40);
  // Pages come in order, each once, and never past the 45 rows the server holds.
  const pages = (await requestsTo('depositListV2')).map((r) => Number(r.query.pageNo));
  expect(pages.slice(0, 2)).toEqual([1, 2]);
  // Compares the pages with 1, 2, 3 and so on for as many as were asked: 1, 2, 2 fails because the
  // third must be 3.
  expect(pages).toEqual(pages.map((_, i) => i + 1));
  // 45 rows at 20 a page fill three pages: 20, 20 and 5.
  expect(pages.length).toBeLessThanOrEqual(3);

  // The last 7 days: the stand-in keeps one record every 36 hours.
  await control('requests/clear');
  await deposits.getByTestId('filter-More').click();
  const sheet = page.getByTestId('time-range-popup');
  await sheet.getByTestId('preset-week').click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // Seven days are 168 hours. Records aged 0, 36, 72, 108 and 144 hours fall inside, while the
  // next, at 180, does not, which leaves five.
  await expect(rows).toHaveCount(5);
  const [filtered] = await requestsTo('depositListV2');
  // An untouched preset sends exactly seven days, unlike a day picked on the wheel, whose start
  // moves to midnight.
  expect(Number(filtered?.query.endTime) - Number(filtered?.query.startTime)).toBe(7 * DAY);

  // A withdrawal's detail, and its txid on the clipboard.
  await page.getByTestId('record-tab-1').click();
  const withdrawals = page.getByTestId('withdraw-records');
  await expect(withdrawals.getByTestId('deposit-withdraw-row').first()).toBeVisible();
  await expectAccessible(page, 'withdrawal history');
  await withdrawals.getByTestId('deposit-withdraw-row').first().click();
  const detail = page.getByTestId('record-details');
  await expect(detail.getByText('Withdrawal Details')).toBeVisible();
  await expectAccessible(page, 'withdrawal details');
  // The element's text joins the label and the value, so the label is cut off. A missing text
  // becomes an empty string, which the pattern below rejects.
  const txid = (await detail.getByTestId('detail-txid').textContent())?.replace('Txid', '') ?? '';
  expect(txid).toMatch(/^0x[0-9a-f]{64}$/);
  await detail.getByTestId('copy-txid').click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(txid);
});

/** A history screen from the Profile tab's History menu, by its row. */
async function openHistory(page: Page, row: 'Assets' | 'history' | 'Pledge') {
  await openApp(page, LOGIN);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-bottom-row').getByRole('button', { name: 'History' }).click();
  await page.getByTestId('records-menu-popup').getByTestId(`records-row-${row}`).click();
}

/**
 * One tab to test. Except for name, which only labels failures and checks, the fields are parts of
 * test ids: tab is the number in record-tab, token the ending of the filter's id, and list and
 * picker are whole ids. A screen without tabs leaves tab out.
 */
type CurrencyTab = { name: string; tab?: number; list: string; token: string; picker: string };

const CURRENCY_TABS: { row: 'Assets' | 'history' | 'Pledge'; tabs: CurrencyTab[] }[] = [
  {
    row: 'Assets',
    tabs: [
      {
        name: 'Deposit',
        tab: 0,
        list: 'deposit-records',
        token: 'Assetscurrency',
        picker: 'asset-currency-picker',
      },
      {
        name: 'Withdraw',
        tab: 1,
        list: 'withdraw-records',
        token: 'Assetscurrency',
        picker: 'asset-currency-picker',
      },
      {
        name: 'Transfer',
        tab: 2,
        list: 'transfer-records',
        token: 'Assetscurrency',
        picker: 'asset-currency-picker',
      },
      {
        name: 'Funding Bills',
        tab: 4,
        list: 'funds-bill-records',
        token: 'Currency',
        picker: 'crypto-picker',
      },
    ],
  },
  {
    row: 'history',
    tabs: [
      {
        name: 'Trade history',
        tab: 2,
        list: 'executions',
        token: 'Currency',
        picker: 'crypto-picker',
      },
      {
        name: 'Trading bills',
        tab: 3,
        list: 'trading-bills',
        token: 'Currency',
        picker: 'crypto-picker',
      },
    ],
  },
  {
    row: 'Pledge',
    tabs: [
      {
        name: 'Pledge records',
        list: 'pledge-records',
        token: 'Assetscurrency',
        picker: 'asset-currency-picker',
      },
    ],
  },
];

// The tabs of one history are tested in turn on the same page, so each picker has to close before
// the next tab can be pressed.
for (const { row, tabs } of CURRENCY_TABS) {
  test(`each ${row} history tab with a currency control opens its picker, filters and closes`, async ({
    page,
  }) => {
    await openHistory(page, row);
    for (const entry of tabs) {
      // Compared with undefined because 0 is a valid tab number and would count as false in a
      // plain check.
      if (entry.tab !== undefined) {
        await page.getByTestId(`record-tab-${entry.tab}`).locator('visible=true').click();
      }
      const list = page.getByTestId(entry.list);
      const filter = list.getByTestId(`filter-${entry.token}`);
      await filter.click();
      const picker = page.getByTestId(entry.picker).locator('visible=true');
      await expect(picker, `${entry.name}: the picker opens`).toBeVisible();
      // The "All" entry and the search field share the currency prefix, so they are excluded to
      // leave only real currencies.
      const choice = picker.locator(
        '[data-testid^="currency-"]:not([data-testid="currency-All"]):not([data-testid="currency-search"])',
      );
      await expect(choice.first(), `${entry.name}: the picker lists currencies`).toBeVisible();
      await expectAccessible(page, `${entry.name} currency picker`);
      // Cuts off the nine characters of "currency-", so an id of "currency-USDT" gives "USDT", the
      // value looked for in the requests below.
      const picked = ((await choice.first().getAttribute('data-testid')) ?? '').slice(9);
      // Cleared after the picker has opened and just before the pick, so that an earlier request
      // cannot pass for the reload.
      await control('requests/clear');
      await choice.first().click();
      await expect(picker, `${entry.name}: the picker closes on a pick`).toBeHidden();
      // The list loads again for the picked currency.
      await expect
        .poll(async () =>
          (await sentRequests()).some((request) => Object.values(request.query).includes(picked)),
        )
        .toBe(true);
    }
  });
}
