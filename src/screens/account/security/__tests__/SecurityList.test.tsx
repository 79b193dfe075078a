/*
 * Checks the security list and the screens that share its user record, rendered in the real
 * navigation stack against a test backend. A case first resets the backend's user, then opens a
 * stack with or without a loaded record, and reads the result through the screen's test id.
 * Covered are masked values, loading on demand, failure with Reload, and a device check that leads
 * nowhere.
 */
import {
  elapse,
  fireEvent,
  kitStore,
  preloadStack,
  renderStack,
  routeNames,
  screen,
  within,
} from '@testkit';

import { fail, ok } from '../../../../../standin/reply.ts';

import * as toastService from '@/components/toast/toastService';
import { SECURITY_USER, acknowledge, onScreen, press, setUpSecuritySuite } from './securityHarness';

preloadStack();

/**
 * Shared by all cases here, so each one calls `reset` with the factors it needs instead of relying
 * on the case before it.
 */
const security = setUpSecuritySuite();

/**
 * Looks the row up afresh within the list screen, so that a row of the same id elsewhere in the
 * stack is not taken.
 */
const rowValue = async (row: string) =>
  (await onScreen('security-list')).getByTestId(`security-row-${row}`);

it('shows the state of each factor', async () => {
  // The phone keeps its first three and last four digits: 13800001111 becomes 138****1111. No
  // e-mail is given, so that row must read "No Set".
  security.reset({ phone: '13800001111', phoneCode: '86', openGoogleAuth: true });
  await renderStack([['SecurityList']], security.storeWithUser());
  expect(await rowValue('authApp')).toHaveTextContent(/\*{6}/);
  expect(await rowValue('phone')).toHaveTextContent(/138\*{4}1111/);
  expect(await rowValue('email')).toHaveTextContent(/No Set/);
  expect(await rowValue('password')).toHaveTextContent(/\*{6}/);
});

it('opened before anything loaded the user record, loads it', async () => {
  security.reset({ email: SECURITY_USER.email });
  // A plain `kitStore()` holds no user record, unlike `storeWithUser()`, so the values can only
  // come from the request checked below.
  await renderStack([['SecurityList']], kitStore());
  await elapse(300);
  expect(security.exchanges.map((e) => e.name)).toContain('userInfo');
  expect(await rowValue('email')).toHaveTextContent(/g\*{4}@marquellon\.test/);
  expect(await rowValue('phone')).toHaveTextContent(/No Set/);
});

// The third entry is a function because the element it looks for exists only after Reload; it is
// called at the end of the case.
it.each([
  ['SecurityList', 'security-list-failed', () => screen.getByTestId('security-row-email')],
  ['Authentication', 'authentication-failed', () => screen.getByText('Next')],
  ['UserCenter', 'user-center-failed', () => screen.getByTestId('user-center-uid')],
] as const)(
  '%s opened without a user record whose read fails says so; Reload shows the record',
  async (route, failed, shown) => {
    security.reset({ email: SECURITY_USER.email });
    // From here the backend answers with HTTP 500, so the first read of the record fails.
    security.harness.standin.state.malformed = { seed: 0, kinds: ['http500'] };
    try {
      await renderStack([[route]], kitStore());
      await elapse(300);
    } finally {
      // Cleared in `finally` for two reasons: Reload needs a working backend, and a failed render
      // must not leave the errors on for later cases.
      security.harness.standin.state.malformed = null;
    }
    expect(screen.getByTestId(failed)).toBeTruthy();
    // Content from the normal screens must be absent while the failure shows, so that no empty
    // values pass for real ones.
    expect(screen.queryByTestId('security-row-phone')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
    await fireEvent.press(within(screen.getByTestId(failed)).getByText('Reload'));
    await elapse(300);
    expect(screen.queryByTestId(failed)).toBeNull();
    expect(shown()).toBeTruthy();
  },
);

// The third row fixes the fallback: a type that is not 'phone' gets the e-mail side.
it.each([
  ['phone', 'Phone verification', '138****1111'],
  ['email', 'Email verification', 'g****@marquellon.test'],
  ['anything else', 'Email verification', 'g****@marquellon.test'],
])(
  'the toggle screen of type "%s" shows "%s" with the bound contact',
  async (type, title, contact) => {
    // Both contacts are bound, so a contact that appears was chosen by the type and not for lack
    // of the other.
    security.reset({ email: SECURITY_USER.email, phone: '13800001111', phoneCode: '86' });
    await renderStack(
      [['SecurityList'], ['ToggleAuthentication', { type }]],
      security.storeWithUser(),
    );
    const page = await onScreen('toggle-authentication');
    expect(page.getByText(title)).toBeTruthy();
    expect(page.getByText(contact)).toBeTruthy();
  },
);

// Last: they replace the stand-in's device check for the rest of this file.
it.each([
  ['refused', fail(10060, 'Too many attempts'), [['Too many attempts', 'danger']]],
  ['answered without a result', ok(undefined), []],
])('a device check %s opens nothing and hides the popup', async (_case, answer, toasts) => {
  security.reset({ email: SECURITY_USER.email });
  // The replaced route answers the check that runs after the popup is acknowledged, with either an
  // error or a success lacking a result.
  security.harness.standin.router.replace('POST', '/user/api/v2/user/deviceRisk', () => answer);
  // The popup holds the toast slot while it is open, so the toast is not the root host's.
  const shown = jest.spyOn(toastService, 'showToast');
  await renderStack([['SecurityList']], security.storeWithUser());
  await press((await onScreen('security-list')).getByTestId('security-row-password'), 400);
  await acknowledge();
  await elapse(400);
  // The stack is as it was at the start: neither a change screen nor a verification was pushed.
  expect(routeNames()).toEqual(['MainTabs', 'SecurityList']);
  // The refusal shows its message once as 'danger'; the reply without a result expects no toast at
  // all.
  expect(shown.mock.calls).toEqual(toasts);
  shown.mockRestore();
  expect((await onScreen('security-list')).queryByTestId('auth-tip-statement-0')).toBeNull();
});
