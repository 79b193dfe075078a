/*
 * Checks what the account screens tell the system about their text fields through keyboard,
 * correction and autofill props. Each row of the table gives a screen, the opening that shows it
 * and pairs of test ID and expected props. Each pair becomes a test of its own, which renders the
 * stack afresh and reads the props of the element found. The constants above the table are the
 * expected sets shared by its rows. A last test reads the placeholder and accessibility label of
 * the Login field.
 */
import { type Opening, preloadStack, renderStack, screen } from '@testkit';
import { Platform } from 'react-native';

import { watchAccountEdges } from './accountHarness';

preloadStack();

// Has to run at the top level, because it registers the beforeEach and afterEach hooks that set up
// and restore the spies. The returned object is not needed here.
watchAccountEdges();

/**
 * These sets are compared with toMatchObject, so the keys listed must match while a field may
 * carry further props.
 */
const EMAIL = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
};
const PHONE = {
  keyboardType: 'phone-pad',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'tel-national',
  textContentType: 'telephoneNumber',
};
const PASSWORD = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'current-password',
  textContentType: 'password',
};
/**
 * Keeps the capitalisation and correction settings of PASSWORD and overrides both autofill hints,
 * so a chosen password is not treated as a saved one.
 */
const NEW_PASSWORD = { ...PASSWORD, autoComplete: 'new-password', textContentType: 'newPassword' };
// Runs as each phone: iOS offers the code it received, Android's autofill reads the SMS. The
// authenticator's code is typed on the same number pad.
const CODE = {
  keyboardType: 'number-pad',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
  textContentType: 'oneTimeCode',
};

/**
 * The loginType 'phone' is what brings up the phone tab on register; with 'Email' there would be
 * no phone-input for that row to find.
 */
const entry = { phone: '13912345678', loginType: 'phone', email: '', phoneRegion: '86' } as const;
const reset = { phoneOrEmail: '13912345678', phoneCode: '86' };
const change = { txId: 'id-1', action: 'add' } as const;

// Each field of an address, a number or a password, as the system is told to treat it.
describe.each<[string, Opening, [testID: string, expected: object][]]>([
  ['Login', ['Login'], [['email-input', EMAIL]]],
  ['PasswordVerification', ['PasswordVerification', entry], [['password-input', PASSWORD]]],
  ['register, phone tab', ['register', entry], [['phone-input', PHONE]]],
  ['PhoneCode', ['PhoneCode', entry], [['password-input', NEW_PASSWORD]]],
  ['ResetPassword', ['ResetPassword'], [['phone-input', PHONE]]],
  [
    'ResetPasswordDetail',
    ['ResetPasswordDetail', reset],
    [
      ['password-input', NEW_PASSWORD],
      ['code-input', CODE],
    ],
  ],
  ['CodeVerification', ['CodeVerification', entry], [['code-input', CODE]]],
  ['VerificationPhoneOrMail', ['VerificationPhoneOrMail', change], [['app-code-input', CODE]]],
  ['ChangeEmail', ['ChangeEmail', change], [['email-input', EMAIL]]],
  ['BindEmail', ['BindEmail'], [['email-input', EMAIL]]],
  ['ChangePhoneNumber', ['ChangePhoneNumber', change], [['phone-input', PHONE]]],
  [
    'ChangePassword',
    ['ChangePassword', { txId: 'id-1' }],
    [
      ['old-password', PASSWORD],
      ['new-password', NEW_PASSWORD],
      ['confirm-password', NEW_PASSWORD],
    ],
  ],
  [
    'SetPassword',
    ['SetPassword'],
    [
      ['new-password', NEW_PASSWORD],
      ['confirm-password', NEW_PASSWORD],
    ],
  ],
])('%s', (_screen, opening, fields) => {
  // The single %s takes the test ID. ResetPasswordDetail, with two pairs, thus gives two tests,
  // each with its own render.
  it.each(fields)('%s', async (testID, expected) => {
    await renderStack([opening]);
    expect(screen.getByTestId(testID).props).toMatchObject(expected);
  });
});

it('the sign-in address field says what it wants in a hint, and is named by its kind', async () => {
  await renderStack([['Login']]);
  expect(screen.getByTestId('email-input').props).toMatchObject({
    placeholder: 'Enter email',
    accessibilityLabel: 'Email',
  });
});
