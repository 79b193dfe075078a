import { control, expect, openApp, press, test, typeInto } from './fixtures';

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
