/*
 * Checks the two authenticator set-up screens: the one that shows the key and the one that takes
 * the app's code. The clipboard is mocked, while requests go to the test backend, whose recorded
 * exchanges supply the expected key. `openableAddress` is also tested by itself, as its refusals
 * are easier to list without a screen. The last case takes the key through waiting, failure and
 * Reload.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { elapse, preloadStack, renderStack } from '@testkit';

import { fail } from '../../../../../standin/reply.ts';
import { KEY_PLACEHOLDER, openableAddress } from '../Verificationdetail';
import { SECURITY_USER, onScreen, press, typeInto, setUpSecuritySuite } from './securityHarness';

preloadStack();

// Jest lifts this call above the imports, so the screens get the mock too. Writing resolves to
// true, so a copy counts as done; reading gives no text unless a case sets some.
jest.mock('expo-clipboard', () => ({
  getStringAsync: jest.fn(async () => ''),
  setStringAsync: jest.fn(async () => true),
}));

const security = setUpSecuritySuite();
// This clears the recorded calls but keeps the implementations given in the mock, so "not called"
// in one case is not upset by a copy in another.
beforeEach(() => jest.clearAllMocks());

/**
 * Opens the screen as a first set-up, with a txId from the test backend. It does not wait for the
 * key; callers decide how long to let pass.
 */
async function openDetail() {
  security.reset({ email: SECURITY_USER.email });
  await renderStack(
    [['SecurityList'], ['Verificationdetail', { txId: security.identity(), action: 'add' }]],
    security.storeWithUser(),
  );
  return onScreen('verification-detail');
}

it('copies the key, as a secret, once it has arrived', async () => {
  const page = await openDetail();
  await elapse(300);
  // The key is read from the recorded reply, so the expectation follows whatever the backend
  // handed out.
  const key = security.exchanges.find((e) => e.name === 'getGoogleAuth')?.reply as {
    result: { secert: string };
  };
  expect(page.getByTestId('setup-key')).toHaveTextContent(key.result.secert);
  await press(page.getByTestId('copy-key'));
  // The options mark the text as sensitive on Android and keep it on the device on iOS. The expiry
  // depends on the moment of the copy, so only its type is checked.
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(key.result.secert, {
    android: { isSensitive: true },
    ios: { localOnly: true, expiresAt: expect.any(Date) },
  });
  expect(security.harness.toasts).toEqual([['Success', 'success']]);
});

it('opens the download address of the platform', async () => {
  // Replaced so that the press opens nothing outside the test and the address can be read from the
  // call.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const page = await openDetail();
  await elapse(300);
  await press(page.getByText('Google Authenticator'));
  expect(open).toHaveBeenCalledWith('https://apps.apple.com/app/google-authenticator/id388497605');
});

// Rows give the platform, the links and the address expected. 'web' falls to the Android link, an
// empty link stays empty, and the two addresses with other schemes come out as ''.
it.each([
  [
    'ios',
    { IOS: 'https://a.example/ios', Android: 'https://a.example/android' },
    'https://a.example/ios',
  ],
  [
    'android',
    { IOS: 'https://a.example/ios', Android: 'https://a.example/android' },
    'https://a.example/android',
  ],
  ['web', { Android: 'https://a.example/android' }, 'https://a.example/android'],
  ['ios', { IOS: '' }, ''],
  ['android', { Android: 'javascript:alert(1)' }, ''],
  ['android', { Android: 'intent://scan#Intent;end' }, ''],
])('on %s the link of %j opens "%s"', (os, links, expected) => {
  expect(openableAddress(links, os)).toBe(expected);
});

it.each([
  ['add', 'Bind Authenticator App'],
  ['edit', 'Change Authenticator App Verification'],
])('linking (%s) shows "%s" and takes a pasted code as it is', async (action, heading) => {
  // Holds for one read only, so the other row sets its own. The text mixes letters, a blank and a
  // hyphen to show that pasting filters nothing out.
  jest.mocked(Clipboard.getStringAsync).mockResolvedValueOnce('ab 12-x');
  security.reset({ email: SECURITY_USER.email });
  await renderStack(
    [['SecurityList'], ['VerificationPhoneOrMail', { txId: 'id-1', action }]],
    security.storeWithUser(),
  );
  const page = await onScreen('verification-phone-or-mail');
  expect(page.getByText(heading)).toBeTruthy();
  expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await press(page.getByText('Paste'), 50);
  expect(page.getByDisplayValue('ab 12-x')).toBeTruthy();
  expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
  // Emptying the field must close Submit again, so the button follows the present text and not the
  // earlier paste.
  await typeInto(page.getByTestId('app-code-input'), '');
  expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
});

// Last: it replaces the stand-in's answer for the rest of this file.
it('before the key arrives the copy and Next do nothing; a failed key says so, and Reload brings it', async () => {
  // The first answer is an error after 200 ms, which leaves a stretch of time to test the waiting
  // state; the second brings the key at once.
  const answers: (() => unknown)[] = [
    () =>
      new Promise((resolve) =>
        setTimeout(() => resolve(fail(10050, 'The key is not available')), 200),
      ),
    () => ({ code: 0, message: '', result: { secert: 'KEYSECRET' } }),
  ];
  // Each request takes the next answer off the list: the opening gets the delayed error, Reload
  // gets the key, and a further request would get null.
  security.harness.standin.router.replace('POST', '/user/api/v1/user/getGoogleAuth', () =>
    (answers.shift() ?? answers[0] ?? (() => null))(),
  );
  const page = await openDetail();
  // 50 ms lie well inside the 200 ms delay, so the placeholder is still on screen.
  await elapse(50);
  expect(page.getByTestId('setup-key')).toHaveTextContent(KEY_PLACEHOLDER);
  expect(page.getByTestId('copy-key')).toBeDisabled();
  expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  // The press is tried although the button is disabled, to prove that no placeholder can reach the
  // clipboard.
  await press(page.getByTestId('copy-key'));
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();

  // Together with the first 50 ms this goes past the 200 ms, so the error has arrived. The key box
  // then gives way to the failure message, and Next stays closed.
  await elapse(300);
  expect(security.harness.toasts).toEqual([['The key is not available', 'danger']]);
  expect(page.queryByTestId('setup-key')).toBeNull();
  expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  // Reload repeats only the key request on the same screen; the key then appears and opens Next
  // without the screen being left.
  await press(page.getByText('Reload'), 300);
  expect(page.getByTestId('setup-key')).toHaveTextContent('KEYSECRET');
  expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
});
