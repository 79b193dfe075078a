import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { test as plainTest } from '@playwright/test';

import { control, expect, openApp, press, sentRequests, test } from './fixtures';

// The stand-in's demo login (standin/fixtures/account.ts).
const LOGIN = { 'MQ-App': 'standin-token-10001', UserId: '10001' };
const DAY = 86400000;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

async function openTimeRange(page: Page) {
  await openApp(page, LOGIN);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await press(page.getByTestId('profile-bottom-row').getByRole('button', { name: 'History' }));
  await press(page.getByTestId('records-menu-popup').getByTestId('records-row-Assets'));
  const deposits = page.getByTestId('deposit-records');
  await expect(deposits.getByTestId('deposit-withdraw-row').first()).toBeVisible();
  await press(deposits.getByTestId('filter-More'));
  return page.getByTestId('time-range-popup');
}

/** The text a user sees in the middle row of a wheel's column: what lies at its centre. */
const middleRow = (column: Locator) =>
  column.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit && node.contains(hit) ? (hit.textContent ?? '').trim() : 'nothing';
  });

/** Each column of the wheel shows the day's unit in its middle row. */
async function expectWheelAt(sheet: Locator, day: Date) {
  const wheel = sheet.getByTestId('date-wheel');
  for (const [id, text] of [
    ['wheel-year', String(day.getFullYear())],
    ['wheel-month', MONTHS[day.getMonth()]],
    ['wheel-day', String(day.getDate())],
  ] as const) {
    await expect.poll(() => middleRow(wheel.getByTestId(id)), { message: id }).toBe(text);
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

test('every column of the date wheel shows its chosen value in its middle row, on opening and after a preset', async ({
  page,
}) => {
  const sheet = await openTimeRange(page);
  const now = await page.evaluate(() => Date.now());
  // The first opening: the last 90 days, the wheel at their start.
  const start = new Date(now);
  start.setMonth(start.getMonth() - 3);
  await expect(sheet.getByTestId('range-start')).toHaveText(dayText(start));
  await expectWheelAt(sheet, start);

  await press(sheet.getByTestId('preset-week'));
  await expectWheelAt(sheet, new Date(now - 7 * DAY));
  await press(sheet.getByTestId('range-end'));
  await expectWheelAt(sheet, new Date(now));
});

test("an end turned before the start runs to the end of the start's day", async ({ page }) => {
  const sheet = await openTimeRange(page);
  await press(sheet.getByTestId('preset-day'));
  await press(sheet.getByTestId('range-end'));
  const now = new Date(await page.evaluate(() => Date.now()));
  await expectWheelAt(sheet, now);
  // One row up in the first column that has one: a day before today, so before the start.
  const wheel = sheet.getByTestId('date-wheel');
  const earlier =
    now.getDate() > 1
      ? wheel.getByTestId('wheel-day').getByText(String(now.getDate() - 1), { exact: true })
      : now.getMonth() > 0
        ? wheel.getByTestId('wheel-month').getByText(MONTHS[now.getMonth() - 1] ?? '')
        : wheel.getByTestId('wheel-year').getByText(String(now.getFullYear() - 1));
  await press(earlier);
  await expect(sheet.getByTestId('preset-day')).toHaveAttribute('aria-checked', 'false');
  await expect(sheet.getByTestId('range-end')).toHaveText(dayText(now));

  await control('requests/clear');
  await press(sheet.getByRole('button', { name: 'Confirm' }));
  await expect(sheet).toBeHidden();
  const reloads = async () =>
    (await sentRequests()).filter((r) => r.path === '/user/api/v1/wallet/depositListV2');
  await expect.poll(async () => (await reloads()).length).toBe(1);
  const [reload] = await reloads();
  const startTime = Number(reload?.query.startTime);
  const endTime = Number(reload?.query.endTime);
  // Today from its first second; the end lifted to the end of today, which is still to come: now.
  expect(new Date(startTime).toTimeString().slice(0, 8)).toBe('00:00:00');
  expect(dayText(new Date(startTime))).toBe(dayText(now));
  expect(endTime).toBeGreaterThan(startTime);
  expect(Math.abs(endTime - now.getTime())).toBeLessThan(5 * 60000);
});

/** The day a range field shows ("yyyy-MM-dd"), as a local date. */
const dayOf = async (field: Locator) => {
  const [year, month, day] = (await field.innerText()).trim().split('-').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1);
};

/** Each column shows the start field's day in its middle row. */
async function expectWheelAtStart(sheet: Locator) {
  await expect(sheet.getByTestId('range-start')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await expectWheelAt(sheet, await dayOf(sheet.getByTestId('range-start')));
}

/** Every history list with a time range, by the row of the records menu and its tab. */
const WHEELS: { records: string; tabs: { tab: number; list: string }[] }[] = [
  {
    records: 'records-row-Assets',
    tabs: [
      { tab: 0, list: 'deposit-records' },
      { tab: 1, list: 'withdraw-records' },
      { tab: 2, list: 'transfer-records' },
      { tab: 4, list: 'funds-bill-records' },
    ],
  },
  {
    records: 'records-row-history',
    tabs: [
      { tab: 0, list: 'current-orders' },
      { tab: 1, list: 'historical-orders' },
      { tab: 2, list: 'executions' },
      { tab: 3, list: 'trading-bills' },
    ],
  },
  { records: 'records-row-Pledge', tabs: [{ tab: -1, list: 'pledge-records' }] },
];

test.describe('every wheel', () => {
  // Each history screen starts afresh against its worker's own stand-in.
  test.describe.configure({ mode: 'parallel' });

  for (const { records, tabs } of WHEELS) {
    test(`the wheels of ${records} show every column's chosen value, on opening and after a preset`, async ({
      page,
    }) => {
      await openApp(page, LOGIN);
      await press(page.getByRole('tab', { name: 'Profile' }));
      await press(page.getByTestId('profile-bottom-row').getByRole('button', { name: 'History' }));
      await press(page.getByTestId('records-menu-popup').getByTestId(records));
      for (const { tab, list } of tabs) {
        if (tab >= 0) await press(page.getByTestId(`record-tab-${tab}`).locator('visible=true'));
        await press(page.getByTestId(list).getByTestId('filter-More'));
        const sheet = page.getByTestId('time-range-popup').locator('visible=true');
        await expectWheelAtStart(sheet);
        await press(sheet.getByTestId('preset-week'));
        await expectWheelAtStart(sheet);
        // The backdrop above the sheet closes it.
        await page.mouse.click(195, 24);
        await expect(sheet).toBeHidden();
      }
    });
  }
});

plainTest('the wheel sweep reaches every list with a time range', () => {
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
      return /\.tsx?$/.test(entry.name) ? [path] : [];
    });
  const drawing = (pattern: RegExp) =>
    sources('src')
      .filter((file) => pattern.test(readFileSync(file, 'utf8')))
      .sort();
  // The wheel library is drawn by the date wheel alone, inside the filter bar's time range.
  expect(drawing(/@quidone\/react-native-wheel-picker/)).toEqual([
    'src/components/recordFilters/DateWheel.tsx',
  ]);
  // Each screen that draws a filter bar is swept above: a new one must join WHEELS.
  expect(drawing(/<RecordFilterBar\b/)).toEqual([
    'src/screens/records/components/FundingTabs.tsx',
    'src/screens/records/components/TradingTabs.tsx',
    'src/screens/rewards/PledgeRecord.tsx',
  ]);
});
