import { expect, openApp, test } from './fixtures';

test('boots to the four tabs; Profile while logged out opens Login', async ({ page }) => {
  await openApp(page);
  for (const label of ['Home', 'Invest', 'Trade', 'Profile']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
});

test('a stored zh-CN shows the Chinese tab labels', async ({ page }) => {
  await openApp(page, { Locale: 'zh-CN' });
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});
