/*
 * Checks that the phone sign-in field and its country sheet keep the right state: closing the
 * sheet without a pick keeps the typed number, while picking a country changes the dial code and
 * empties the number. One page runs through both cases in turn, so the second opening also shows
 * whether the search starts fresh.
 */
import { expect, expectAccessible, openApp, test, typeInto } from './fixtures';

test('the country sheet: search, leave, reopen and pick a country', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Phone', { exact: true }).click();
  await typeInto(page.getByTestId('phone-input'), '13912345678');
  await expectAccessible(page, 'phone sign-in');

  await page.getByTestId('phone-code').click();
  const sheet = page.getByTestId('country-sheet');
  const search = sheet.getByTestId('country-search');
  await typeInto(search, 'Sing');
  await expect(sheet.getByText('Singapore')).toBeVisible();
  await expect(sheet.getByText('China', { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'country sheet');
  // Leaving the search field, then closing the sheet without a pick.
  await sheet.getByText('Select country or region').click();
  // The backdrop above the sheet closes it.
  await page.mouse.click(195, 20);
  await expect(sheet).toHaveCount(0);
  // Closing without a pick keeps what was typed.
  await expect(page.getByTestId('phone-input')).toHaveValue('13912345678');

  await page.getByTestId('phone-code').click();
  // The locators made for the first opening find the new sheet too, and the empty value shows that
  // "Sing" was not carried over.
  await expect(search).toHaveValue('');
  // This time the search is by dial code, not by name.
  await typeInto(search, '852');
  await sheet.getByText('Hong Kong, China').click();
  await expect(page.getByTestId('country-sheet')).toHaveCount(0);
  await expect(page.getByTestId('phone-code')).toHaveText(/\+852/);
  await expect(page.getByTestId('phone-input')).toHaveValue('');
});
