/*
 * Checks what the app shows right after it starts: the tab bar and the way to Login, the language
 * taken from storage, and the page title and label font. Each test opens the app for itself, so
 * they share no state.
 */
import { expect, expectAccessible, openApp, test } from './fixtures';

test('boots to the four tabs; Profile while logged out opens Login', async ({ page }) => {
  await openApp(page);
  for (const label of ['Home', 'Invest', 'Trade', 'Profile']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  await expectAccessible(page, 'home');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Log in', { exact: true })).toBeVisible();
});

test('a stored zh-CN shows the Chinese tab labels', async ({ page }) => {
  await openApp(page, { Locale: 'zh-CN' });
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test("the page is titled with the product's name; tab labels draw in the app's font", async ({
  page,
}) => {
  await openApp(page);
  await expect(page).toHaveTitle('Marquellon');
  const label = page.getByRole('tab', { name: 'Home' }).getByText('Home', { exact: true });
  await expect(label).toBeVisible();
  // Without the Chinese system font (as on this machine) the label falls to the app's own font:
  // its font list measures like the app's font, not like the browser's default.
  const widths = await label.evaluate(async (node) => {
    // Text measured before the fonts have loaded would get the width of a substitute.
    await document.fonts.ready;
    const context = document.createElement('canvas').getContext('2d')!;
    const width = (family: string) => {
      context.font = `40px ${family}`;
      return context.measureText('Home Invest Trade Profile').width;
    };
    return {
      label: width(getComputedStyle(node).fontFamily),
      app: width('Inter-Regular'),
      fallback: width('sans-serif'),
    };
  });
  expect(widths.label).toBe(widths.app);
  // Gives the check above its meaning: with the app's font missing, its name would measure like
  // the default, and equal widths would prove nothing.
  expect(widths.app).not.toBe(widths.fallback);
});
