/*
 * Checks the verification screen that stands before a security change. `openGate` binds a chosen
 * set of factors, opens the screen above the list and returns queries limited to it; the method
 * sheet is looked up through `screen` instead. The cases cover which method comes first, what the
 * switch offers, when Submit opens, and what becomes of typed input after a switch or a refusal.
 */
import { elapse, fireEvent, preloadStack, renderStack, routeNames, screen, within } from '@testkit';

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

/**
 * These parts are spread together to build a user; a factor left out counts as not bound.
 */
const APP = { openGoogleAuth: true };
const PHONE = { phone: '13800001111', phoneCode: '86' };
const EMAIL = { email: SECURITY_USER.email };

const TITLES = {
  authenticatorApp: 'Authenticator App Verification',
  email: 'Email Verification',
  phone: 'Phone Verification',
};

const security = setUpSecuritySuite();

/**
 * The 'password' type is fixed because these cases vary only the bound factors, not the change
 * being guarded.
 */
async function openGate(factors: Partial<AuthUser>) {
  security.reset(factors);
  await renderStack(
    [['SecurityList'], ['SecurityVerification', { type: 'password' }]],
    security.storeWithUser(),
  );
  return onScreen('security-verification');
}

const SWITCH = 'Switch to another verification method';

// Columns are the factors, the method shown first and the sheet's other methods in order; null
// means no switch at all. The two orders differ: e-mail opens before phone, yet with all three
// bound the sheet lists Phone before Email.
it.each([
  ['authenticator and phone', { ...APP, ...PHONE }, 'authenticatorApp', ['Phone']],
  ['e-mail and phone', { ...EMAIL, ...PHONE }, 'email', ['Phone']],
  ['all three', { ...APP, ...EMAIL, ...PHONE }, 'authenticatorApp', ['Phone', 'Email']],
  ['only the phone', PHONE, 'phone', null],
  ['only the e-mail', EMAIL, 'email', null],
] as const)(
  '%s: opens on its first method and offers the others',
  async (_c, factors, first, others) => {
    const gate = await openGate(factors);
    expect(gate.getByText(TITLES[first])).toBeTruthy();
    // Just one panel may be open, so the titles of the two other methods must be missing.
    Object.entries(TITLES)
      .filter(([method]) => method !== first)
      .forEach(([, title]) => expect(gate.queryByText(title)).toBeNull());
    if (!others) {
      // With a single method there is nothing to switch to, and the case ends before it would
      // press the missing text.
      expect(gate.queryByText(SWITCH)).toBeNull();
      return;
    }
    await fireEvent.press(gate.getByText(SWITCH));
    const rows = screen.getAllByTestId(/^method-/);
    // The labels are compared as a list, so a wrong order fails as well as a missing or surplus
    // method.
    expect(rows.map((row) => within(row).getByText(/^(Phone|Email)$/).props.children)).toEqual(
      others,
    );
  },
);

// An empty user is a valid input: the screen must still open, without falling back to some method.
it('with nothing bound shows no panel and no switch', async () => {
  const gate = await openGate({});
  Object.values(TITLES).forEach((title) => expect(gate.queryByText(title)).toBeNull());
  expect(gate.queryByText(SWITCH)).toBeNull();
});

it('keeps the phone panel closed until a sent code has reported its txId', async () => {
  const gate = await openGate(PHONE);
  // A function, so the button is looked up again after the send has changed its state.
  const submit = () => gate.getByRole('button', { name: 'Submit' });
  // The code goes in before anything was sent, which shows that the text alone does not open
  // Submit. Only the reply to the send brings the txId.
  await typeInto(gate.getByTestId('code-input'), CODE);
  expect(submit()).toBeDisabled();
  await press(gate.getByTestId('code-send'));
  expect(security.exchanges.map((e) => e.name)).toContain('riskCheckPhoneCode');
  expect(submit()).toBeEnabled();
});

it('a panel shown again after switching methods starts empty', async () => {
  const gate = await openGate({ ...APP, ...PHONE });
  // The first check proves that the text was there, without which its absence at the end would say
  // nothing.
  await typeInto(gate.getByTestId('app-code-input'), '111222');
  expect(gate.getByDisplayValue('111222')).toBeTruthy();
  await fireEvent.press(gate.getByText(SWITCH));
  await press(screen.getByTestId('method-phone'), 400);
  expect(gate.getByText(TITLES.phone)).toBeTruthy();
  // Going to the phone and back shows the authenticator panel a second time; the old code must be
  // gone and Submit disabled to match.
  await fireEvent.press(gate.getByText(SWITCH));
  await press(screen.getByTestId('method-authenticatorApp'), 400);
  expect(gate.getByText(TITLES.authenticatorApp)).toBeTruthy();
  expect(gate.queryByDisplayValue('111222')).toBeNull();
  expect(gate.getByRole('button', { name: 'Submit' })).toBeDisabled();
});

it('a refused check keeps the panel and its input, ready to submit again', async () => {
  const gate = await openGate(APP);
  // The backend refuses this code, so the case follows the failure path after a complete input.
  await typeInto(gate.getByTestId('app-code-input'), '000000');
  await press(gate.getByText('Submit'), 400);
  await elapse(300);
  expect(routeNames()).toEqual(['MainTabs', 'SecurityList', 'SecurityVerification']);
  expect(security.harness.toasts).toEqual([
    ['The verification code is wrong or has expired', 'danger'],
  ]);
  // The input survives the refusal, so the user can correct it, and the enabled button shows that
  // the loading state has ended.
  expect(gate.getByDisplayValue('000000')).toBeTruthy();
  expect(gate.getByRole('button', { name: 'Submit' })).toBeEnabled();
});
