/*
 * Drives the bind, change and delete-verification screens through the rendered stack and checks
 * which txId each request carries. Screens are worked by testID, and the assertions read the
 * harness's log of exchanges, its user record and the routes left showing. The first group checks
 * that each code travels with the txId of its own request. The other groups edit the contact after
 * or during a code request, or ask for a second code, and check that an outdated txId is never
 * used. Tests share one harness, so each starts by resetting it.
 */
import { act, elapse, preloadStack, renderStack, routeNames } from '@testkit';
import { AppState, type AppStateStatus } from 'react-native';

import {
  APP_CODE,
  CODE,
  SECURITY_USER,
  onScreen,
  press,
  replyTxId,
  typeInto,
  setUpSecuritySuite,
} from './securityHarness';

preloadStack();

const PHONE = { phone: '13800001111', phoneCode: '86' };
const EMAIL = { email: SECURITY_USER.email };

/**
 * Called once at module level. Read its members only inside tests or in functions that tests call,
 * because the harness is started asynchronously.
 */
const security = setUpSecuritySuite();

/**
 * Filtering keeps the order of the log, so index 0 is the earliest logged request of that name.
 */
const sent = (name: string) => security.exchanges.filter((exchange) => exchange.name === name);
const submitOf = (page: Awaited<ReturnType<typeof onScreen>>, name = 'Submit') =>
  page.getByRole('button', { name });

describe('two codes, each with the txId of its own request', () => {
  // The numbers are positions of the send buttons: 0 asks for the new address's code, 1 for the
  // bound phone's. Both orders expect the same final query, so a screen that kept just the latest
  // txId, or paired them by time, would fail one row.
  it.each([
    ['the new address first', [0, 1]],
    ['the bound phone first', [1, 0]],
  ])('BindEmail, %s', async (_order, order) => {
    security.reset(PHONE);
    await renderStack([['SecurityList'], ['BindEmail']], security.storeWithUser());
    const page = await onScreen('bind-email');
    await typeInto(page.getByTestId('email-input'), 'second@marquellon.test');
    const sends = page.getAllByTestId('code-send');
    // Pressed one after the other, not in parallel, so the requests go out in the order of the
    // row.
    for (const index of order) await press(sends[index]!);
    const codes = page.getAllByTestId('code-input');
    // Both fields get the same CODE, so the codes cannot reveal a mix-up. The txIds in the final
    // query do that.
    await typeInto(codes[0]!, CODE);
    await typeInto(codes[1]!, CODE);
    await press(page.getByText('Submit'), 400);
    await elapse(300);

    // Compares the whole query. The plain txId belongs to the new address and phoneTxId to the
    // bound phone, each taken from the logged reply to its own code request.
    expect(sent('verifyAndBindEmail')[0]?.query).toEqual({
      newEmail: 'second@marquellon.test',
      phoneVerifyCode: CODE,
      newEmailVerifyCode: CODE,
      txId: replyTxId(sent('bindEmailEmailCode')[0]),
      phoneTxId: replyTxId(sent('bindEmailPhoneCode')[0]),
    });
    expect(security.user().email).toBe('second@marquellon.test');
    expect(routeNames()).toEqual(['MainTabs', 'SecurityList']);
  });

  it('BindPhone sends the new number with its code and the e-mail code with its own', async () => {
    security.reset(EMAIL);
    const store = security.storeWithUser();
    await renderStack([['SecurityList'], ['BindPhone']], store);
    const page = await onScreen('bind-phone');
    await typeInto(page.getByTestId('phone-input'), '13700001234');
    const sends = page.getAllByTestId('code-send');
    // The e-mail code is requested first and the new number's second, the reverse of the order on
    // the screen, so pairing by time would swap the two txIds.
    await press(sends[1]!);
    await press(sends[0]!);
    const codes = page.getAllByTestId('code-input');
    await typeInto(codes[0]!, CODE);
    await typeInto(codes[1]!, CODE);
    await press(page.getByText('Submit'), 400);
    await elapse(300);

    // As in BindEmail, the plain txId goes with the new contact and the prefixed one with the
    // contact already bound. The test never types newPhoneCode; the screen has to supply it.
    expect(sent('verifyAndBindPhone')[0]?.query).toEqual({
      newPhone: '13700001234',
      newPhoneVerifyCode: CODE,
      emailCode: CODE,
      txId: replyTxId(sent('bindPhonePhoneCode')[0]),
      newPhoneCode: '86',
      emailTxId: replyTxId(sent('bindPhoneEmailCode')[0]),
    });
    expect(security.user().phone).toBe('13700001234');
    expect(security.harness.toasts).toContainEqual(['Success', 'success']);
    expect(routeNames()).toEqual(['MainTabs', 'SecurityList']);
  });

  it('DeleteVerification: one proved code and the app code remove the authenticator', async () => {
    security.reset({ ...EMAIL, ...PHONE, openGoogleAuth: true });
    await renderStack([['SecurityList'], ['DeleteVerification']], security.storeWithUser());
    const page = await onScreen('delete-verification');
    expect(page.getAllByTestId('code-input')).toHaveLength(2);
    await typeInto(page.getByTestId('app-code-input'), APP_CODE);
    // Typed before any code was asked for. The button must stay off, because a code without a txId
    // proves nothing.
    await typeInto(page.getAllByTestId('code-input')[1]!, CODE);
    expect(submitOf(page, 'Delete')).toBeDisabled();
    // Asking for the code turns the button on without retyping, so the request must leave the
    // typed code in its field.
    await press(page.getAllByTestId('code-send')[1]!);
    expect(submitOf(page, 'Delete')).toBeEnabled();
    await press(page.getByText('Delete'), 400);
    await elapse(300);

    const phoneTxId = replyTxId(sent('getBindGooglePhoneCode')[0]);
    // Only the phone was proved. Its txId appears twice, as txId and as phoneTxId, while the
    // unused e-mail fields go out as empty strings and are not left out.
    expect(sent('deleteGoogleKey')[0]?.query).toEqual({
      secretToken: APP_CODE,
      txId: phoneTxId,
      verifiCodeEmail: '',
      verifiCodePhone: CODE,
      emailTxId: '',
      phoneTxId,
    });
    expect(security.user().openGoogleAuth).toBe(false);
    expect(routeNames()).toEqual(['MainTabs', 'SecurityList']);
  });

  it('DeleteVerification without e-mail or phone shows no code field and stays disabled', async () => {
    security.reset({ openGoogleAuth: true });
    await renderStack([['SecurityList'], ['DeleteVerification']], security.storeWithUser());
    const page = await onScreen('delete-verification');
    // queryByTestId returns null when nothing matches, where getByTestId would throw before the
    // assertion.
    expect(page.queryByTestId('code-input')).toBeNull();
    await typeInto(page.getByTestId('app-code-input'), APP_CODE);
    // The app code by itself is not enough: with no contact to prove, Delete has no way to become
    // enabled.
    expect(submitOf(page, 'Delete')).toBeDisabled();
  });
});

type ChangeScreen = {
  route: 'ChangePhoneNumber' | 'ChangeEmail';
  testID: string;
  /** The contact field, a new contact for it, and the factors bound before. */
  field: string;
  contact: string;
  factors: typeof PHONE | typeof EMAIL;
};

/**
 * Each row binds the same kind of contact that its screen changes, so both screens run as an edit
 * of an existing contact.
 */
const CHANGE_SCREENS: ChangeScreen[] = [
  {
    route: 'ChangePhoneNumber',
    testID: 'change-phone-number',
    field: 'phone-input',
    contact: '13512345678',
    factors: PHONE,
  },
  {
    route: 'ChangeEmail',
    testID: 'change-email',
    field: 'email-input',
    contact: 'fresh@marquellon.test',
    factors: EMAIL,
  },
];

/** Opens a change screen with an identity txId, types the new contact and asks for its code. */
async function sendCodeFrom({ route, testID, field, contact, factors }: ChangeScreen) {
  // The reset comes first, so the identity txId and the store are both made from the new factors.
  security.reset(factors);
  await renderStack(
    [['SecurityList'], [route, { txId: security.identity(), action: 'edit' }]],
    security.storeWithUser(),
  );
  const page = await onScreen(testID);
  await typeInto(page.getByTestId(field), contact);
  await press(page.getByTestId('code-send'));
  // The code field is still empty here; the caller types the code.
  return page;
}

describe('a contact edited after its code was sent', () => {
  it.each(CHANGE_SCREENS)('$route drops the old code txId', async (changeScreen) => {
    const { field, contact } = changeScreen;
    const page = await sendCodeFrom(changeScreen);
    await typeInto(page.getByTestId('code-input'), CODE);
    // Shows the form was complete, so the disabled checks below can only come from the edit.
    expect(submitOf(page)).toBeEnabled();

    await typeInto(page.getByTestId(field), `${contact}9`);
    expect(submitOf(page)).toBeDisabled();
    // Typing the original contact back must not revive the code. A check that only compared the
    // field with the address the code went to would enable Submit again here.
    await typeInto(page.getByTestId(field), contact);
    expect(submitOf(page)).toBeDisabled();
  });
});

describe('a code reply that comes back after the contact was edited', () => {
  // The last entry is the request that sends the new contact's code. The const assertion keeps
  // route and request names as literals.
  const screens = [
    [
      'ChangePhoneNumber',
      'change-phone-number',
      'phone-input',
      '13512345678',
      PHONE,
      'rebindPhoneCodeV2',
    ],
    [
      'ChangeEmail',
      'change-email',
      'email-input',
      'fresh@marquellon.test',
      EMAIL,
      'rebindEmailCodeV2',
    ],
    [
      'BindEmail',
      'bind-email',
      'email-input',
      'second@marquellon.test',
      PHONE,
      'bindEmailEmailCode',
    ],
    ['BindPhone', 'bind-phone', 'phone-input', '13700001234', EMAIL, 'bindPhonePhoneCode'],
  ] as const;
  // Pairs each of the 4 screens with both outcomes, giving 8 cases. They are objects so that the
  // test title can use $route and $contactWas.
  const cases = screens.flatMap(([route, testID, field, contact, factors, request]) =>
    (['kept', 'edited'] as const).map((contactWas) => ({
      route,
      testID,
      field,
      contact,
      factors,
      request,
      contactWas,
    })),
  );

  it.each(cases)(
    '$route, the contact $contactWas while the reply was held',
    async ({ route, testID, field, contact, factors, request, contactWas }) => {
      security.reset(factors);
      // The change screens need an identity txId in their parameters; the bind screens open
      // without any.
      const params = route.startsWith('Change')
        ? { txId: security.identity(), action: 'edit' }
        : undefined;
      await renderStack([['SecurityList'], [route, params] as never], security.storeWithUser());
      const page = await onScreen(testID);
      await typeInto(page.getByTestId(field), contact);
      // The hold has to be in place before the send button is pressed, or the reply could arrive
      // before the edit.
      const release = security.holdReplies(request);
      const sends = page.getAllByTestId('code-send');
      await press(sends[0]!);
      if (contactWas === 'edited') await typeInto(page.getByTestId(field), `${contact}9`);
      release();
      await elapse(300);
      // The code was requested once, and the edit itself asked for no other.
      expect(sent(request)).toHaveLength(1);
      // Bind screens have a second button for the contact already bound. With that code requested
      // too, only the new contact's txId can decide whether Submit is on. Change screens have one
      // button and skip this.
      if (sends[1]) await press(sends[1]);
      for (const input of page.getAllByTestId('code-input')) await typeInto(input, CODE);

      // The late txId was for the contact as it was: an edited contact has no code yet.
      if (contactWas === 'edited') expect(submitOf(page)).toBeDisabled();
      else expect(submitOf(page)).toBeEnabled();
    },
  );
});

describe('a second code for the same change', () => {
  /** Ends the running countdown the way a long stay in the background does. */
  function watchForeground() {
    // The fake remove() does nothing, so a listener stays in this list even after its component
    // unsubscribes.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => {} } as never;
    });
    // Wrapped in act so that state updates made by the listeners are flushed before the test goes
    // on.
    const moveTo = (state: AppStateStatus) =>
      act(async () => listeners.forEach((listener) => listener(state)));
    return async () => {
      const now = Date.now();
      // Until mockReturnValue is called the spy passes through to the real clock, so the move to
      // the background is seen at the present time and the return 61 seconds later.
      const clock = jest.spyOn(Date, 'now');
      await moveTo('active');
      await moveTo('background');
      clock.mockReturnValue(now + 61_000);
      await moveTo('active');
      // Restored only after the last move, since listeners read the clock while they run.
      clock.mockRestore();
    };
  }
  afterEach(() => jest.restoreAllMocks());

  it.each(CHANGE_SCREENS)(
    '$route submits with the txId of the latest code request',
    async (changeScreen) => {
      const { route } = changeScreen;
      // Must run before the screen is rendered, because only listeners added after the spy is set
      // are collected.
      const stayAway = watchForeground();
      const page = await sendCodeFrom(changeScreen);
      await stayAway();
      await press(page.getByTestId('code-send'));
      await typeInto(page.getByTestId('code-input'), CODE);
      await press(page.getByText('Submit'), 400);
      await elapse(300);

      // The table has no request names, so they are chosen from the route.
      const request = route === 'ChangeEmail' ? 'rebindEmailCodeV2' : 'rebindPhoneCodeV2';
      const [first, second] = sent(request).map(replyTxId);
      // If the two replies shared a txId, the last assertion could not tell the first from the
      // latest.
      expect(first).not.toBe(second);
      const final = route === 'ChangeEmail' ? 'rebindEmailV2' : 'rebindPhoneV2';
      expect(sent(final)[0]?.query.txId).toBe(second);
    },
  );
});
