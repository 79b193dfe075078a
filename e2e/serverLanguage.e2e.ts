/*
 * Opens the app in two Chinese locales and checks that a server notice arrives translated, first
 * as a row on Home and then in its detail screen. The loop makes one test per locale.
 */
import { expect, expectAccessible, expectSeen, openApp, press, test } from './fixtures';

// The operator answers in the language the app asks for ("X-Locale"): its notices, among others.
for (const [language, title, details] of [
  ['zh-CN', '平台公告 2', '平台公告详情 2.'],
  ['zh-TC', '平臺公告 2', '平臺公告詳情 2.'],
] as const) {
  test(`in ${language} the operator's notices arrive in ${language}, on Home and in a notice`, async ({
    page,
  }) => {
    await openApp(page, { Locale: language });
    const row = page.getByTestId('home').getByText(title, { exact: true });
    await row.scrollIntoViewIfNeeded();
    await expectSeen(row);
    // The English title must be absent, so a list showing both languages fails.
    await expect(page.getByText('Platform notice 2', { exact: true })).toHaveCount(0);
    await press(row);
    const detail = page.getByTestId('notice-detail');
    await expect(detail.getByText(title, { exact: true })).toBeVisible();
    // The body is drawn inside an iframe, which a plain page locator doesn't search.
    await expect(detail.frameLocator('iframe').getByText(details)).toBeVisible();
    await expectAccessible(page, `notice in ${language}`);
  });
}
