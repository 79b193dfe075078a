/*
 * Checks the ChangePassword and SetPassword screens against the shared security harness. The
 * change tests open the screen for a user with a known password digest, fill three fields and then
 * look at the button, the toasts, the logged requests and the user record. The SetPassword cases
 * vary the bound contacts and check which code fields appear and that Submit stays off.
 */
import { elapse, md5Of, preloadStack, renderStack, routeNames } from '@testkit';

import type { AuthUser } from '../../../../../standin/fixtures/auth.ts';
import {
  CODE,
  SECURITY_USER,
  onScreen,
  press,
  typeInto,
  setUpSecuritySuite,
} from './securityHarness';

preloadStack();

const security = setUpSecuritySuite();

async function openChangePassword(oldPassword: string = SECURITY_USER.password) {
  // The stored digest is made from the password the test will type as the old one, so the change
  // can be accepted. Other passwords can be passed in to try unusual old ones.
  security.reset({ email: SECURITY_USER.email, passwordDigest: md5Of(oldPassword) });
  await renderStack(
    [['SecurityList'], ['ChangePassword', { txId: security.identity() }]],
    security.storeWithUser(),
  );
  return onScreen('change-password');
}

/**
 * The new password and its confirmation are separate arguments, so a test can make them differ.
 */
async function fill(
  page: Awaited<ReturnType<typeof onScreen>>,
  old: string,
  next: string,
  confirmation: string,
) {
  await typeInto(page.getByTestId('old-password'), old);
  await typeInto(page.getByTestId('new-password'), next);
  await typeInto(page.getByTestId('confirm-password'), confirmation);
}

/**
 * A function, because the log grows during the test and has to be read after the press.
 */
const sentChanges = () => security.exchanges.filter((e) => e.name === 'changePasswordV2');

describe('ChangePassword', () => {
  // Each value breaks one rule and keeps the others. 'Abcde12' has a capital and a digit but 7
  // characters; 'Abcdefghijklmnopq12' has 17 letters and 2 digits, 19 in all.
  it.each([
    ['7 characters', 'Abcde12'],
    ['no capital letter', 'abcdef12'],
    ['no digit', 'Abcdefgh'],
    ['19 characters', 'Abcdefghijklmnopq12'],
  ])('a new password with %s keeps Submit disabled', async (_rule, next) => {
    const page = await openChangePassword();
    // The confirmation equals the new password, so a mismatch cannot be what keeps the button off.
    await fill(page, SECURITY_USER.password, next, next);
    expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });

  it('refuses a confirmation one character off on the screen and sends nothing', async () => {
    const page = await openChangePassword();
    // 'Fresh2025' meets every rule tried above, so Submit can be pressed and the mismatch is found
    // only then, with a toast.
    await fill(page, SECURITY_USER.password, 'Fresh2025', 'Fresh2026');
    await press(page.getByText('Submit'), 300);
    expect(security.harness.toasts).toEqual([
      ['Confirm that the password does not match the new password', 'danger'],
    ]);
    expect(sentChanges()).toEqual([]);
  });

  it('takes an old password that breaks the rules and sends only digests', async () => {
    // 'old' is 3 characters with no capital and no digit. The rules for a new password must not
    // lock out a user whose old one breaks them.
    const page = await openChangePassword('old');
    await fill(page, 'old', 'Fresh2025', 'Fresh2025');
    await press(page.getByText('Submit'), 400);
    await elapse(300);
    const query = sentChanges()[0]?.query ?? {};
    expect(query).toMatchObject({ passwordOld: md5Of('old'), newPassword: md5Of('Fresh2025') });
    // Looks through all sent values for either password in plain text. An MD5 hex digest has no
    // 'o' or 'l', so it cannot match the second pattern by chance.
    expect(Object.values(query).join(' ')).not.toMatch(/Fresh2025|\bold\b/);
    expect(security.user().passwordDigest).toBe(md5Of('Fresh2025'));
    // The security list closes together with the password screen.
    expect(routeNames()).toEqual(['MainTabs']);
    expect(security.harness.toasts).toContainEqual(['Replace successfully', 'success']);
  });
});

describe('SetPassword', () => {
  const PHONE = { phone: '13800001111', phoneCode: '86' };
  const EMAIL = { email: SECURITY_USER.email };
  // Each row names the labels that must show. Labels not listed must be absent, so 'neither'
  // expects no code field at all.
  it.each<[string, Partial<AuthUser>, string[]]>([
    ['e-mail only', EMAIL, ['Email verification']],
    ['phone only', PHONE, ['Mobile phone number verification']],
    ['both', { ...EMAIL, ...PHONE }, ['Email verification', 'Mobile phone number verification']],
    ['neither', {}, []],
  ])('with %s shows its code fields and never enables Submit', async (_case, factors, labels) => {
    security.reset(factors);
    await renderStack([['SecurityList'], ['SetPassword']], security.storeWithUser());
    const page = await onScreen('set-password');
    expect(page.getByText('Set password')).toBeTruthy();
    for (const label of ['Email verification', 'Mobile phone number verification']) {
      // Compares presence with expectation in both directions: a missing label fails, and so does
      // an extra one.
      expect(page.queryByText(label) !== null).toBe(labels.includes(label));
    }
    await typeInto(page.getByTestId('new-password'), 'Fresh2025');
    await typeInto(page.getByTestId('confirm-password'), 'Fresh2025');
    // queryAll gives an empty list when no contact is bound, so the 'neither' row passes through
    // both loops without an error.
    for (const send of page.queryAllByTestId('code-send')) await press(send);
    for (const field of page.queryAllByTestId('code-input')) await typeInto(field, CODE);
    // Every visible field is filled and each code was requested, and Submit must still be off.
    expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });
});
