import type { Page } from '@playwright/test';

import { md5Hex } from '../standin/digest.ts';
import {
  expect,
  expectAccessible,
  expectSeen,
  sentRequests,
  signInThroughApp,
  test,
  typeInto,
} from './fixtures';

// The stand-in's guarded account (standin/routes/securityFlows.ts): an e-mail address only, on a
// device the server does not trust. Every code the stand-in sends is TEST_CODE.
const USER = { email: 'guard@marquellon.test', password: 'Guard1234' };
const NEW_PASSWORD = 'Fresh2025';
const NEW_PHONE = '13512345678';
const TEST_CODE = '123456';

/**
 * The user's road to the security centre: Withdraw on the Profile tab asks for a second factor
 * (only the e-mail address is bound), and the popup's button leads to the security centre.
 */
async function openSecurityCentre(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-top-row').getByRole('button', { name: 'Withdraw' }).click();
  const popup = page.getByTestId('security-setup-popup');
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Set up now' }).click();
  await expect(page.getByText('Account Security', { exact: true })).toBeVisible();
  await expectAccessible(page, 'security centre');
}

/** The gate proves the bound e-mail address with a code sent to it. */
async function passGateByEmail(page: Page) {
  const gate = page.getByTestId('security-verification');
  await expect(gate.getByText('Email Verification', { exact: true })).toBeVisible();
  await gate.getByTestId('code-send').click();
  await expect(gate.getByTestId('code-send')).toHaveText(/^\d+s$/);
  await typeInto(gate.getByTestId('code-input'), TEST_CODE);
  await expectAccessible(page, 'security verification');
  await gate.getByRole('button', { name: 'Submit' }).click();
}

const requestsTo = async (name: string) =>
  (await sentRequests()).filter((request) => request.path === `/user/api/v2/user/${name}`);

test('on an untrusted device a user binds a phone through the gate, changes the password and signs in with it', async ({
  page,
  browser,
}) => {
  await signInThroughApp(page, USER);
  await openSecurityCentre(page);
  const centre = page.getByTestId('security-list');
  await expect(centre.getByTestId('security-row-phone')).toContainText('No Set');
  // Each row's title is drawn at its left, beside the value.
  for (const title of ['Authenticator App', 'Phone', 'Email', 'Login Password']) {
    await expectSeen(centre.getByText(title, { exact: true }), `the row title "${title}"`);
  }

  // The phone: no phone is bound, so the device check runs at once and sends the user to the gate.
  await centre.getByText('Phone', { exact: true }).click();
  await passGateByEmail(page);
  const change = page.getByTestId('change-phone-number');
  await expect(change.getByText('Bind Phone Number')).toBeVisible();
  await typeInto(change.getByTestId('phone-input'), NEW_PHONE);
  await change.getByTestId('code-send').click();
  await expect(change.getByTestId('code-send')).toHaveText(/^\d+s$/);
  await typeInto(change.getByTestId('code-input'), TEST_CODE);
  await expectAccessible(page, 'bind phone');
  await change.getByRole('button', { name: 'Submit' }).click();
  await expect(centre.getByTestId('security-row-phone')).toContainText('135****5678');

  const [identity] = (await requestsTo('riskCheck')).map((request) => request.query);
  const [codeRequest] = await requestsTo('rebindPhoneCodeV2');
  const [rebind] = await requestsTo('rebindPhoneV2');
  expect(identity).toMatchObject({ emailVerifyCode: TEST_CODE });
  expect(codeRequest?.query).toMatchObject({ phone: NEW_PHONE, phoneCode: '86' });
  expect(rebind?.query).toMatchObject({
    newPhone: NEW_PHONE,
    newPhoneVerifyCode: TEST_CODE,
    newPhoneCode: '86',
  });
  expect(rebind?.query.txId).not.toBe(codeRequest?.query.txId);

  // The password: the acknowledgement first, then the gate again for a new identity.
  await centre.getByText('Login Password').click();
  const tip = page.getByText('Are you sure you want to change your password?');
  await expect(tip).toBeVisible();
  const proceed = page.getByRole('button', { name: 'Continue' });
  await expect(proceed).toBeDisabled();
  await expectAccessible(page, 'password change notice');
  await page.getByRole('checkbox', { checked: false }).first().click();
  await proceed.click();
  await passGateByEmail(page);
  const form = page.getByTestId('change-password');
  await typeInto(form.getByTestId('old-password'), USER.password);
  await typeInto(form.getByTestId('new-password'), NEW_PASSWORD);
  await typeInto(form.getByTestId('confirm-password'), NEW_PASSWORD);
  await expectAccessible(page, 'change password');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(centre).toBeVisible();
  await expect(form).toHaveCount(0);
  const [passwordChange] = await requestsTo('changePasswordV2');
  expect(passwordChange?.query).toMatchObject({
    newPassword: md5Hex(NEW_PASSWORD),
    passwordOld: md5Hex(USER.password),
  });
  expect(JSON.stringify(passwordChange)).not.toContain(NEW_PASSWORD);

  // A fresh browser (sign-out is not in the app yet): the new password signs in.
  const fresh = await browser.newContext();
  const again = await fresh.newPage();
  await signInThroughApp(again, { email: USER.email, password: NEW_PASSWORD });
  await fresh.close();
});
