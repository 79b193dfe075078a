/*
 * Checks that a press on a form field gives it a focus that lasts while text is typed, and that a
 * press beside the field takes the focus away. The helpers sign in and walk to the transfer or
 * withdrawal form through press, and the tests then type and look at the result. The same two
 * tests run once with a mouse click and once with a tap, which makes four in all.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../standin/fixtures/account.ts';
import {
  expect,
  expectSeen,
  openApp,
  press,
  signInFromProfileTab,
  test,
  typeInto,
} from './fixtures';

const DEMO_USER = { email: 'demo@marquellon.test', password: DEMO_PASSWORD };

async function openTransfer(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await press(page.getByTestId('profile-top-row').getByRole('button', { name: 'Transfer' }));
  const form = page.getByTestId('transfer');
  await expect(form.getByTestId('transfer-available')).not.toHaveText('Available: 0 USDT');
  return form;
}

async function openWithdrawal(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await press(page.getByTestId('profile-top-row').getByRole('button', { name: 'Withdraw' }));
  await press(page.getByTestId('select-withdraw').getByRole('button', { name: 'USDT' }));
  const popup = page.getByTestId('network-popup');
  await press(popup.getByRole('button', { name: 'Tron (TRC20)' }));
  // The popup has to be gone before the form is used, or it could receive the press meant for a
  // field.
  await expect(popup).toBeHidden();
  return page.getByTestId('withdraw-verify');
}

/** A press beside the fields, on the screen's own text: the field it leaves loses its focus. */
async function pressBeside(page: Page, field: ReturnType<Page['getByTestId']>, text: string) {
  // The same text may occur more than once on the page, and a locator with several matches would
  // make the press fail, so the first is taken.
  await press(page.getByText(text, { exact: true }).first());
  await expect(field).not.toBeFocused();
}

for (const touch of [false, true]) {
  test.describe(touch ? 'with a tap in a touch browser' : 'with a click', () => {
    // These options hold only inside this describe block, so the touch settings do not reach the
    // click pass. The empty object leaves the defaults in place.
    test.use(touch ? { hasTouch: true, isMobile: true } : {});

    test('the transfer amount keeps the focus a press gives it and shows what is typed', async ({
      page,
    }) => {
      await openApp(page);
      await signInFromProfileTab(page, DEMO_USER);
      const form = await openTransfer(page);
      const amount = form.getByTestId('transfer-amount');
      await typeInto(amount, '12');
      await expect(amount).toHaveValue('12');
      await expectSeen(amount);
      await expect(form.getByRole('button', { name: 'Confirm' })).toBeEnabled();
      await pressBeside(page, amount, 'Amount');
      // Losing the focus must not lose the text: the value is read again after the press beside
      // the field.
      await expect(amount).toHaveValue('12');
    });

    test('the withdrawal address and amount keep the focus a press gives them', async ({
      page,
    }) => {
      await openApp(page);
      await signInFromProfileTab(page, DEMO_USER);
      const form = await openWithdrawal(page);
      const address = form.getByTestId('withdraw-address');
      const amount = form.getByTestId('withdraw-amount');
      await typeInto(address, 'TDestination0001');
      await expect(address).toHaveValue('TDestination0001');
      await typeInto(amount, '12');
      await expect(amount).toHaveValue('12');
      await expectSeen(amount);
      // Typing 12 gives 11 received, 1 USDT less, which also shows that the form worked out its
      // result from the typed amount.
      await expect(form.getByTestId('withdraw-received')).toHaveText('11 USDT');
      await pressBeside(page, amount, 'Withdrawal amount');
    });
  });
}
