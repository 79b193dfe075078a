/*
 * Walks whole journeys from the security list to a finished change of phone, e-mail, authenticator
 * or password. Each road is a table row with the bound factors, the device-trust answers, the
 * user's actions and the expected stack, requests and toast. A runner resets the harness, opens
 * the list, clears the requests made while opening, drives the road and compares the results.
 * Requests are checked as a chain, in which a step's txId must come from the reply of a named
 * earlier step. The last group reuses some roads, by their index, to check what is stored
 * afterwards.
 */
import {
  elapse,
  md5Of,
  preloadStack,
  renderStack,
  routeNames,
  screen,
  secureMemory,
  waitFor,
  within,
} from '@testkit';

import type { AuthUser } from '../../../../../standin/fixtures/auth.ts';
import { userInfoState } from '@/services/state';
import type { RouteName } from '@/shell/routes';
import {
  APP_CODE,
  CODE,
  SECURITY_USER,
  type Exchange,
  acknowledge,
  onScreen,
  passGate,
  press,
  replyTxId,
  typeInto,
  setUpSecuritySuite,
} from './securityHarness';

preloadStack();

const NEW_PHONE = '13512345678';
const NEW_EMAIL = 'newbox@marquellon.test';
const OLD_PASSWORD = SECURITY_USER.password;
const NEW_PASSWORD = 'Fresh2025';

const EMAIL = { email: SECURITY_USER.email };
const PHONE = { phone: '13800001111', phoneCode: '86' };
const AUTH_APP = { openGoogleAuth: true };

/** A request of the road; a number names the earlier step whose answer's txId it must carry. */
type Step = [name: string, query?: Record<string, string | number>];

/**
 * The road starts with the security list open. drive holds only the user's actions, and the other
 * fields are what the runner sets up or expects.
 */
type Road = {
  road: string;
  factors: Partial<AuthUser>;
  /**
   * Answers to the device checks in order. Every road here has as many entries as it has
   * deviceRisk steps.
   */
  deviceChecks: boolean[];
  drive: () => Promise<void>;
  /** The stack left showing; the first three are MainTabs, X and "SecurityList". */
  stack: RouteName[];
  /**
   * The full ordered list of the road's security requests. Positions matter, because later steps
   * refer to earlier ones by index from 0.
   */
  requests: Step[];
  toast: string;
};

/**
 * The end state when the security list has closed as well; CENTRE is the one where it still shows.
 */
const X: RouteName[] = ['MainTabs', 'UserCenter'];
const CENTRE: RouteName[] = [...X, 'SecurityList'];

async function tapRow(row: 'phone' | 'email' | 'password' | 'authApp') {
  const list = await onScreen('security-list');
  await press(list.getByTestId(`security-row-${row}`), 400);
}

/**
 * Used by roads that change a bound contact on a device trusted at the first check. Replace sets
 * off a second device check, so these roads list deviceRisk twice.
 */
async function replaceOnToggle() {
  const toggle = await onScreen('toggle-authentication');
  await press(toggle.getByText('Replace'), 400);
  await acknowledge();
}

/**
 * The number is typed before the code is requested, and the code after. The same order is needed
 * in changeEmail.
 */
async function changePhone() {
  const page = await onScreen('change-phone-number');
  await typeInto(page.getByTestId('phone-input'), NEW_PHONE);
  await press(page.getByTestId('code-send'));
  await typeInto(page.getByTestId('code-input'), CODE);
  await press(page.getByText('Submit'), 400);
}

async function changeEmail() {
  const page = await onScreen('change-email');
  await typeInto(page.getByTestId('email-input'), NEW_EMAIL);
  await press(page.getByTestId('code-send'));
  await typeInto(page.getByTestId('code-input'), CODE);
  await press(page.getByText('Submit'), 400);
}

async function setUpApp() {
  const detail = await onScreen('verification-detail');
  // Waits for the 16-character key in the Base32 alphabet to appear, so Next is not pressed before
  // the key has been loaded.
  await screen.findByText(/^[A-Z2-7]{16}$/);
  await press(detail.getByText('Next'));
  const confirm = await onScreen('verification-phone-or-mail');
  await typeInto(confirm.getByTestId('app-code-input'), APP_CODE);
  await press(confirm.getByText('Submit'), 400);
}

async function changePassword() {
  const page = await onScreen('change-password');
  await typeInto(page.getByTestId('old-password'), OLD_PASSWORD);
  await typeInto(page.getByTestId('new-password'), NEW_PASSWORD);
  await typeInto(page.getByTestId('confirm-password'), NEW_PASSWORD);
  await press(page.getByText('Submit'), 400);
}

/**
 * The button depends on the factors: Next when no authenticator is linked, Replace or Delete when
 * one is.
 */
async function onAuthentication(button: 'Next' | 'Replace' | 'Delete') {
  await tapRow('authApp');
  const page = await onScreen('authentication');
  await press(page.getByText(button), 400);
}

/**
 * Builds a step whose code field name varies. With 'riskCheck', 1 and 'emailVerifyCode' it gives
 * riskCheck carrying CODE and the txId from the answer to step 1.
 */
const code = (name: string, from: number, field: string): Step => [
  name,
  { [field]: CODE, txId: from },
];
/**
 * Asking for the new number's code carries the txId that proved the user's identity: from
 * deviceRisk on a trusted device, or from riskCheck after the gate.
 */
const phoneCodeStep = (from: number): Step => [
  'rebindPhoneCodeV2',
  { phone: NEW_PHONE, phoneCode: '86', txId: from },
];
/**
 * The change itself carries the txId of the code request, not the identity's. On the shortest road
 * that is deviceRisk at 0, the code request with txId 0, then the change with txId 1.
 */
const phoneChange = (from: number): Step => [
  'rebindPhoneV2',
  { newPhone: NEW_PHONE, newPhoneVerifyCode: CODE, newPhoneCode: '86', txId: from },
];
const emailCodeStep = (from: number): Step => [
  'rebindEmailCodeV2',
  { email: NEW_EMAIL, txId: from },
];
const emailChange = (from: number): Step => [
  'rebindEmailV2',
  { email: NEW_EMAIL, emailVerifyCode: CODE, txId: from },
];
/**
 * The argument is the index at which the gate's first step lands. emailGate(1) puts the code
 * request at 1 and riskCheck at 2, so the step after the gate takes its txId from 2.
 */
const emailGate = (at: number): Step[] => [
  ['riskCheckEmailCode'],
  code('riskCheck', at, 'emailVerifyCode'),
];
/**
 * Expected only where the phone is the sole bound contact. Roads with both contacts bound pass the
 * gate by e-mail.
 */
const phoneGate = (at: number): Step[] => [
  ['riskCheckPhoneCode'],
  code('riskCheck', at, 'phoneVerifyCode'),
];
/**
 * The link carries the identity txId handed in here, not one from getGoogleAuth. The userInfo at
 * the end is the reload of the user record.
 */
const appLink = (from: number): Step[] => [
  ['getGoogleAuth'],
  ['rebindGoogleKeyV2', { secretToken: APP_CODE, txId: from }],
  ['userInfo'],
];
/**
 * Passwords are expected as digests. No code is requested on this road, so the identity txId goes
 * straight to the change.
 */
const passwordChange = (from: number): Step => [
  'changePasswordV2',
  { newPassword: md5Of(NEW_PASSWORD), passwordOld: md5Of(OLD_PASSWORD), txId: from },
];

const phoneRoads: Road[] = [
  {
    road: 'phone not bound, device trusted',
    factors: EMAIL,
    deviceChecks: [true],
    // The device check is itself the proof of identity, so no gate appears. The security list
    // closes along with the change screen, leaving the user centre on top.
    drive: async () => {
      await tapRow('phone');
      await changePhone();
    },
    stack: X,
    requests: [['deviceRisk'], phoneCodeStep(0), phoneChange(1)],
    toast: 'Success',
  },
  {
    road: 'phone not bound, device not trusted',
    factors: EMAIL,
    deviceChecks: [false],
    // The gate adds two requests. The order is deviceRisk 0, e-mail code 1, riskCheck 2, phone
    // code 3, change 4, so the phone code carries txId 2 and the change txId 3.
    drive: async () => {
      await tapRow('phone');
      await passGate();
      await changePhone();
    },
    stack: CENTRE,
    requests: [['deviceRisk'], ...emailGate(1), phoneCodeStep(2), phoneChange(3)],
    toast: 'Success',
  },
  {
    road: 'phone bound, device trusted',
    factors: { ...EMAIL, ...PHONE },
    deviceChecks: [true, true],
    // Two trusted checks run, one from the list and one from Replace. The phone code takes its
    // txId from the second, at index 1.
    drive: async () => {
      await tapRow('phone');
      await acknowledge();
      await replaceOnToggle();
      await changePhone();
    },
    stack: CENTRE,
    requests: [['deviceRisk'], ['deviceRisk'], phoneCodeStep(1), phoneChange(2)],
    toast: 'Replaced successfully',
  },
  {
    road: 'phone bound, trusted at the centre only',
    factors: { ...EMAIL, ...PHONE },
    deviceChecks: [true, false],
    // The first check lets the user reach the toggle screen, and the second one, made on Replace,
    // brings up the gate. This is a road that ends with the toggle screen showing.
    drive: async () => {
      await tapRow('phone');
      await acknowledge();
      await replaceOnToggle();
      await passGate();
      await changePhone();
    },
    stack: [...CENTRE, 'ToggleAuthentication'],
    requests: [['deviceRisk'], ['deviceRisk'], ...emailGate(2), phoneCodeStep(3), phoneChange(4)],
    toast: 'Replaced successfully',
  },
  {
    road: 'phone bound, device not trusted',
    factors: { ...EMAIL, ...PHONE },
    deviceChecks: [false],
    // An untrusted device goes from the sheet straight to the gate. The toggle screen is skipped,
    // so there is only one device check.
    drive: async () => {
      await tapRow('phone');
      await acknowledge();
      await passGate();
      await changePhone();
    },
    stack: CENTRE,
    requests: [['deviceRisk'], ...emailGate(1), phoneCodeStep(2), phoneChange(3)],
    toast: 'Replaced successfully',
  },
];

// The e-mail change closes as many screens as the phone change: the same roads end alike.
const emailRoads: Road[] = [
  {
    road: 'e-mail not bound, device trusted',
    factors: PHONE,
    deviceChecks: [true],
    // Same indexes as the first phone road, but a first binding has its own toast text here.
    drive: async () => {
      await tapRow('email');
      await changeEmail();
    },
    stack: X,
    requests: [['deviceRisk'], emailCodeStep(0), emailChange(1)],
    toast: 'Binding successful',
  },
  {
    road: 'e-mail not bound, device not trusted',
    factors: PHONE,
    deviceChecks: [false],
    // Only the phone is bound, so the gate has to use the phone's code.
    drive: async () => {
      await tapRow('email');
      await passGate();
      await changeEmail();
    },
    stack: CENTRE,
    requests: [['deviceRisk'], ...phoneGate(1), emailCodeStep(2), emailChange(3)],
    toast: 'Binding successful',
  },
  {
    road: 'e-mail bound, device trusted',
    factors: { ...EMAIL, ...PHONE },
    deviceChecks: [true, true],
    // Both contacts are bound, so this road mirrors the phone one: sheet, toggle screen, then the
    // change with the second check's txId.
    drive: async () => {
      await tapRow('email');
      await acknowledge();
      await replaceOnToggle();
      await changeEmail();
    },
    stack: CENTRE,
    requests: [['deviceRisk'], ['deviceRisk'], emailCodeStep(1), emailChange(2)],
    toast: 'Replaced successfully',
  },
  {
    road: 'e-mail bound, trusted at the centre only',
    factors: { ...EMAIL, ...PHONE },
    deviceChecks: [true, false],
    // The gate starts at index 2 after two device checks, so riskCheck is step 3. The new
    // address's code carries that txId and the change carries the one from step 4.
    drive: async () => {
      await tapRow('email');
      await acknowledge();
      await replaceOnToggle();
      await passGate();
      await changeEmail();
    },
    stack: [...CENTRE, 'ToggleAuthentication'],
    requests: [['deviceRisk'], ['deviceRisk'], ...emailGate(2), emailCodeStep(3), emailChange(4)],
    toast: 'Replaced successfully',
  },
  {
    road: 'e-mail bound, device not trusted',
    factors: { ...EMAIL, ...PHONE },
    deviceChecks: [false],
    // Although the e-mail is what gets replaced, the gate still sends its code to the e-mail
    // address now bound.
    drive: async () => {
      await tapRow('email');
      await acknowledge();
      await passGate();
      await changeEmail();
    },
    stack: CENTRE,
    requests: [['deviceRisk'], ...emailGate(1), emailCodeStep(2), emailChange(3)],
    toast: 'Replaced successfully',
  },
];

const authenticatorRoads: Road[] = [
  {
    road: 'authenticator link, device trusted',
    factors: EMAIL,
    deviceChecks: [true],
    drive: async () => {
      await onAuthentication('Next');
      await setUpApp();
    },
    stack: CENTRE,
    requests: [['deviceRisk'], ...appLink(0)],
    toast: 'Binding successful',
  },
  {
    road: 'authenticator link, device not trusted',
    factors: EMAIL,
    deviceChecks: [false],
    // Gate at 1 and 2, getGoogleAuth at 3, and the link at 4 with the txId of riskCheck at 2.
    drive: async () => {
      await onAuthentication('Next');
      await passGate();
      await setUpApp();
    },
    stack: CENTRE,
    requests: [['deviceRisk'], ...emailGate(1), ...appLink(2)],
    toast: 'Binding successful',
  },
  {
    road: 'authenticator replace, device trusted',
    factors: { ...EMAIL, ...AUTH_APP },
    deviceChecks: [true],
    // Replacing differs from linking only in the sheet to confirm; the requests are the same.
    drive: async () => {
      await onAuthentication('Replace');
      await acknowledge();
      await setUpApp();
    },
    stack: CENTRE,
    requests: [['deviceRisk'], ...appLink(0)],
    toast: 'Binding successful',
  },
  {
    road: 'authenticator replace, device not trusted',
    factors: { ...EMAIL, ...AUTH_APP },
    deviceChecks: [false],
    // With the authenticator linked, the gate is passed with the app code. No code has to be
    // requested, so riskCheck is a single step at index 1 and the link carries its txId.
    drive: async () => {
      await onAuthentication('Replace');
      await acknowledge();
      await passGate();
      await setUpApp();
    },
    stack: CENTRE,
    requests: [['deviceRisk'], ['riskCheck', { secretToken: APP_CODE }], ...appLink(1)],
    toast: 'Binding successful',
  },
  {
    road: 'authenticator remove, device trusted',
    factors: { ...EMAIL, ...AUTH_APP },
    deviceChecks: [true],
    // No further screen follows the sheet: confirming it sends the removal with the device check's
    // txId.
    drive: async () => {
      await onAuthentication('Delete');
      await acknowledge();
    },
    stack: X,
    requests: [['deviceRisk'], ['deleteGoogleKeyV2', { txId: 0 }], ['userInfo']],
    toast: 'Unbind successfully',
  },
  {
    road: 'authenticator remove, device not trusted',
    factors: { ...EMAIL, ...AUTH_APP },
    deviceChecks: [false],
    // Passing the gate is the last action. The removal follows by itself and carries the txId of
    // riskCheck at index 1.
    drive: async () => {
      await onAuthentication('Delete');
      await acknowledge();
      await passGate();
    },
    stack: CENTRE,
    requests: [
      ['deviceRisk'],
      ['riskCheck', { secretToken: APP_CODE }],
      ['deleteGoogleKeyV2', { txId: 1 }],
      ['userInfo'],
    ],
    toast: 'Unbind successfully',
  },
];

const passwordRoads: Road[] = [
  {
    road: 'password, device trusted',
    factors: EMAIL,
    deviceChecks: [true],
    // The sheet comes before the password screen even on a trusted device.
    drive: async () => {
      await tapRow('password');
      await acknowledge();
      await changePassword();
    },
    stack: X,
    requests: [['deviceRisk'], passwordChange(0)],
    toast: 'Replace successfully',
  },
  {
    road: 'password, device not trusted',
    factors: EMAIL,
    deviceChecks: [false],
    // The gate's riskCheck is step 2, and the password change carries its txId as step 3.
    drive: async () => {
      await tapRow('password');
      await acknowledge();
      await passGate();
      await changePassword();
    },
    stack: CENTRE,
    requests: [['deviceRisk'], ...emailGate(1), passwordChange(2)],
    toast: 'Replace successfully',
  },
];

// What the roads send; other screens of the stack (the tabs) send requests of their own.
const SECURITY_REQUESTS = new Set([
  'deviceRisk',
  'riskCheckPhoneCode',
  'riskCheckEmailCode',
  'riskCheck',
  'rebindPhoneCodeV2',
  'rebindEmailCodeV2',
  'rebindPhoneV2',
  'rebindEmailV2',
  'getGoogleAuth',
  'rebindGoogleKeyV2',
  'deleteGoogleKeyV2',
  'changePasswordV2',
  'userInfo',
]);

/** What went out, in order, each txId named by the step whose answer it came from. */
function expectRequests(exchanges: Exchange[], steps: Step[]) {
  // Dropping the other screens' requests keeps the indexes in step with the road's list.
  const sent = exchanges.filter((exchange) => SECURITY_REQUESTS.has(exchange.name));
  // Names are compared first. Once count and order agree, index n in the log is step n of the
  // road, which the txId lookup below relies on.
  expect(sent.map((exchange) => exchange.name)).toEqual(steps.map(([name]) => name));
  // A step listed without a query is checked by name only.
  steps.forEach(([, query = {}], index) => {
    const expected = Object.fromEntries(
      Object.entries(query).map(([field, value]) => {
        // Strings are literal values. A number stands for an earlier step, and is replaced by the
        // txId found in that step's reply.
        if (typeof value === 'string') return [field, value];
        const txId = replyTxId(sent[value]);
        // An empty txId fails here, so two blanks cannot pass as a matching pair.
        expect(txId).not.toBe('');
        return [field, txId];
      }),
    );
    // Only the listed fields are compared; the request may carry others.
    expect(sent[index]?.query).toMatchObject(expected);
  });
}

/**
 * Allows 30 seconds per test in place of the default 20, as a road crosses several screens.
 */
const security = setUpSecuritySuite(30_000);

/**
 * The security list over the user centre. The Home tab under the stack reads the signed-in user's
 * record as it opens: that read is not the road's, so the road's requests count from after it.
 */
async function openSecurityList(store: ReturnType<typeof security.storeWithUser>) {
  await renderStack([['UserCenter'], ['SecurityList']], store);
  // The read happens some time after rendering. Clearing the log before it arrived would leave a
  // stray userInfo among the road's requests.
  await waitFor(() => expect(security.exchanges.map((e) => e.name)).toContain('userInfo'));
  // Empties the harness's own array in place, so the road's first request becomes index 0.
  security.exchanges.length = 0;
}

// Runs 18 roads in all: 5 for the phone, 5 for the e-mail, 6 for the authenticator and 2 for the
// password.
describe.each([
  ['phone', phoneRoads],
  ['e-mail', emailRoads],
  ['authenticator', authenticatorRoads],
  ['password', passwordRoads],
])('%s roads from the security centre', (_kind, roads) => {
  it.each(roads)('$road', async ({ factors, deviceChecks, drive, stack, requests, toast }) => {
    security.reset(factors, deviceChecks);
    const store = security.storeWithUser();
    await openSecurityList(store);
    await drive();
    // Gives the last replies and the closing of screens time to finish before anything is
    // compared.
    await elapse(300);

    expect(routeNames()).toEqual(stack);
    expectRequests(security.exchanges, requests);
    // The expected text has to be among the success toasts, and the next check allows no failure
    // toast at all.
    expect(
      security.harness.toasts.filter(([, type]) => type === 'success').map(([text]) => text),
    ).toContain(toast);
    expect(security.harness.toasts.filter(([, type]) => type === 'danger')).toEqual([]);
  });
});

describe('what the roads leave behind', () => {
  it('stores the new phone, masked, in the user record and shows it on the toggle screen', async () => {
    // Index 3 is the phone road that ends on the toggle screen, which the last part of this test
    // reads. Reordering phoneRoads would break it.
    const road = phoneRoads[3]!;
    security.reset(road.factors, road.deviceChecks);
    const store = security.storeWithUser();
    await openSecurityList(store);
    await road.drive();
    await elapse(300);
    // The mask keeps the first three and last four digits, so 13512345678 becomes 135****5678. The
    // harness's own record, checked below, holds the full number.
    expect(store.get(userInfoState).phone).toBe('135****5678');
    expect((await onScreen('toggle-authentication')).getByText('135****5678')).toBeTruthy();
    expect(security.user().phone).toBe(NEW_PHONE);
  });

  it('stores the new address, masked, in the user record', async () => {
    security.reset(PHONE, [true]);
    const store = security.storeWithUser();
    await openSecurityList(store);
    // Index 0 is the trusted road for an unbound e-mail, which fits the factors and the single
    // device check set above.
    await emailRoads[0]!.drive();
    await elapse(300);
    // The first letter and the domain stay readable: 'newbox' becomes 'n****'.
    expect(store.get(userInfoState).email).toBe('n****@marquellon.test');
  });

  it('reloads the user record after linking the authenticator', async () => {
    security.reset(EMAIL, [true]);
    const store = security.storeWithUser();
    await openSecurityList(store);
    // Read before the road, so the true found afterwards must come from the road and not from the
    // starting state.
    expect(store.get(userInfoState).openGoogleAuth).toBe(false);
    await authenticatorRoads[0]!.drive();
    await elapse(300);
    expect(store.get(userInfoState).openGoogleAuth).toBe(true);
    expect((await onScreen('security-list')).getAllByText('******')).toHaveLength(2);
  });

  it('Delete asks first: nothing goes out until the statements are ticked and the sheet continued', async () => {
    security.reset({ ...EMAIL, ...AUTH_APP }, [true]);
    await openSecurityList(security.storeWithUser());
    await onAuthentication('Delete');
    // Limits the lookups to the sheet, so text on the screen behind it cannot match.
    const sheet = within(screen.getByTestId('sheet-host'));
    expect(
      sheet.getByText('Are you sure you want to remove Authenticator App verification?'),
    ).toBeTruthy();
    // Continue is pressed with no statement ticked, so it must do nothing: not even the device
    // check goes out.
    await press(sheet.getByText('Continue'), 400);
    expect(security.exchanges.filter((exchange) => SECURITY_REQUESTS.has(exchange.name))).toEqual(
      [],
    );
    expect(security.user().openGoogleAuth).toBe(true);
  });

  it('removing the authenticator through the gate toasts once', async () => {
    // Index 5 is the removal on an untrusted device, the authenticator road that ends right after
    // the gate.
    const road = authenticatorRoads[5]!;
    security.reset(road.factors, road.deviceChecks);
    await openSecurityList(security.storeWithUser());
    await road.drive();
    await elapse(300);
    // Compares the complete list of toasts, so a repeated message fails here though it would pass
    // in the road table.
    expect(security.harness.toasts).toEqual([['Unbind successfully', 'success']]);
    expect(security.user().openGoogleAuth).toBe(false);
  });

  it('changes the password and leaves the login alone', async () => {
    const road = passwordRoads[1]!;
    security.reset(road.factors, road.deviceChecks);
    await openSecurityList(security.storeWithUser());
    await road.drive();
    await elapse(300);
    expect(security.user().passwordDigest).toBe(md5Of(NEW_PASSWORD));
    // A missing entry turns into an empty string and fails, so the stored login must still be
    // there after the password change.
    expect(secureMemory.get('MQ-App') ?? '').not.toBe('');
  });
});
