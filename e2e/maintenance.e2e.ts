/*
 * Checks the dialogs that can greet a user at start: the maintenance notice and the app update
 * prompt. Each test sets the server's answer through `control` before the app starts or reloads,
 * because the app reads it then; the foreground test also changes it while the app runs. Where a
 * dialog must be absent, the test first waits for a request, a tab or a fixed time, since absence
 * alone would hold before the app had done anything.
 */
import type { Page } from '@playwright/test';

import {
  control,
  expect,
  expectAccessible,
  openApp,
  sentRequests,
  test,
  reloadApp,
} from './fixtures';

const DESC_START = 'Maintenance is expected to be completed by';

/** The browser's way of saying the app went to the background and came back. */
async function leaveAndComeBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // An own property on `document` hides the browser's read-only value. It must be
      // configurable, or the second pass of the loop could not redefine it.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('the whole platform under maintenance: the dialog shows at start with the end time', async ({
  page,
}) => {
  // Months count from zero here, so this is 2 January 2030, 03:04:05 UTC.
  const endTime = Date.UTC(2030, 0, 2, 3, 4, 5);
  await control('maintenance', { mode: 'all', endTime });
  await openApp(page);
  await expect(page.getByText('Maintenance Notice')).toBeVisible();
  await expect(
    page.getByText('The platform is currently undergoing full-site system maintenance.', {
      exact: false,
    }),
  ).toBeVisible();
  // Formatted inside the browser so that its time zone applies, as it does for the dialog. In UTC
  // the result is "2030-01-02 03:04:05"; elsewhere the hour, and perhaps the day, shifts.
  const time = await page.evaluate((end) => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const d = new Date(end);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  }, endTime);
  const bold = page.getByTestId('maintenance-time');
  await expect(bold).toHaveText(time);
  // The computed weight comes back as a string, hence the conversion.
  expect(Number(await bold.evaluate((node) => getComputedStyle(node).fontWeight))).toBe(700);
  await expect(page.getByRole('button', { name: 'Got it' })).toBeVisible();
  await expectAccessible(page, 'maintenance dialog');

  const reads = (await sentRequests()).filter((r) => r.path === '/maint/maint.json');
  expect(reads.length).toBeGreaterThan(0);
  // The read carries a `t` parameter made of digits only.
  expect(reads[0]?.query.t).toMatch(/^\d+$/);
});

test('without an end time the dialog shows the whole description, no time in bold', async ({
  page,
}) => {
  await control('maintenance', { mode: 'all' });
  await openApp(page);
  await expect(page.getByTestId('maintenance-desc')).toContainText(DESC_START);
  await expect(page.getByTestId('maintenance-time')).toHaveCount(0);
});

test('back in the foreground the dialog goes once the platform is back', async ({ page }) => {
  await control('maintenance', { mode: 'all', endTime: true });
  await openApp(page);
  await expect(page.getByText('Maintenance Notice')).toBeVisible();

  // Still under maintenance: the dialog stays.
  await leaveAndComeBack(page);
  // The dialog is already on screen, so an immediate check would prove nothing; the pause gives a
  // wrong dismissal time to happen.
  await page.waitForTimeout(500);
  await expect(page.getByText('Maintenance Notice')).toBeVisible();

  // The mode changes before the return to the foreground, so that whatever the app reads on coming
  // back is the new state. There is no reload: the running app must drop the dialog itself.
  await control('maintenance', { mode: 'none' });
  await leaveAndComeBack(page);
  await expect(page.getByText('Maintenance Notice')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('trading under maintenance alone shows no dialog', async ({ page }) => {
  await control('maintenance', { mode: 'market', endTime: true });
  await openApp(page);
  await expect(page.getByRole('tab', { name: 'Trade' })).toBeVisible();
  // Waits until the app has asked for the maintenance state; before that, a missing dialog would
  // say nothing about market mode.
  await expect
    .poll(async () => (await sentRequests()).some((r) => r.path === '/maint/maint.json'))
    .toBe(true);
  await expect(page.getByText('Maintenance Notice')).toHaveCount(0);
});

test('a forced update cannot be closed; a reminder once per version shows once', async ({
  page,
}) => {
  await control('maintenance/version', { preset: 'forced', updatePrompt: 'Faster charts.' });
  await openApp(page);
  await expect(page.getByText('Update available')).toBeVisible();
  await expect(page.getByText('Version 1.2.0')).toBeVisible();
  await expect(page.getByText('Faster charts.')).toBeVisible();
  await expect(page.getByTestId('app-update-close')).toHaveCount(0);
  await expectAccessible(page, 'forced update');
  const query = (await sentRequests()).find(
    (r) => r.path === '/user/api/appVersion/getLastVersionByApp',
  )?.query;
  // Compares just these three parameters and lets the request carry others. Had no request been
  // found, `query` would be undefined and the check would fail.
  expect(query).toMatchObject({ appName: 'Marquellon', versionNo: '1.1.8', downloadChannel: '2' });

  // A different version from the forced one, so the text on screen shows that the reload fetched
  // the new answer.
  await control('maintenance/version', { preset: 'once', versionNo: '1.3.0' });
  await reloadApp(page);
  await expect(page.getByText('Version 1.3.0')).toBeVisible();
  await expectAccessible(page, 'update reminder');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Update available')).toHaveCount(0);
  // The server still offers 1.3.0, so only a dismissal remembered across the reload keeps the
  // reminder away.
  await reloadApp(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Leaves a late reminder a second to appear before its absence is checked.
  await page.waitForTimeout(1000);
  await expect(page.getByText('Update available')).toHaveCount(0);
});
