/*
 * Checks that the keyboard's Return key in a form's last field submits like the button does, and
 * never twice. A table describes how to open each form, fill it up to the last field and recognise
 * its request. Two tests run over every row: one sends Return too early and then twice in a row,
 * the other follows Return with a tap. Both count the logged requests of the form's name.
 */
import { elapse, fireEvent, preloadStack, renderStack } from '@testkit';

import type { AuthUser } from '../../../../../standin/fixtures/auth.ts';
import {
  APP_CODE,
  CODE,
  SECURITY_USER,
  onScreen,
  press,
  typeInto,
  setUpSecuritySuite,
} from './securityHarness';

preloadStack();

const security = setUpSecuritySuite();

type Page = Awaited<ReturnType<typeof onScreen>>;

/**
 * Splits a form into what is filled beforehand and the last field, so that the tests can fire
 * Return both before and after the form is complete.
 */
type Form = {
  name: string;
  factors: Partial<AuthUser>;
  /** The screen under the security list, with its parameters; the identity txId is filled in. */
  route: (identity: string) => [string, object?];
  /**
   * The testID that onScreen waits for, which differs from the route name.
   */
  screen: string;
  /** Fills all but what the last field needs. */
  fill: (page: Page) => Promise<void>;
  /** The last field, and what completes the form in it. */
  last: (page: Page) => ReturnType<Page['getByTestId']>;
  /**
   * The text that makes the form submittable once typed into the last field.
   */
  complete: string;
  request: string;
  /** The form's button, when it is not Submit. */
  button?: string;
};

const EMAIL = { email: SECURITY_USER.email };
const PHONE = { phone: '13800001111', phoneCode: '86' };
/**
 * Works for screens with one code field or two; the last one is where Return is expected to
 * submit.
 */
const lastCode = (page: Page) => page.getAllByTestId('code-input').at(-1)!;
const sendCodes = async (page: Page) => {
  // One after another, in screen order. Without a request for each field, the typed codes would
  // have no txId.
  for (const send of page.getAllByTestId('code-send')) await press(send);
};

const forms: Form[] = [
  {
    name: "the second-factor gate's authenticator code",
    factors: { ...EMAIL, openGoogleAuth: true },
    route: () => ['SecurityVerification', { type: 'password' }],
    screen: 'security-verification',
    // With the authenticator linked, the app code is the only thing this gate needs, so there is
    // nothing to prepare.
    fill: async () => {},
    last: (page) => page.getByTestId('app-code-input'),
    complete: APP_CODE,
    request: 'riskCheck',
  },
  {
    name: "the second-factor gate's e-mail code",
    factors: EMAIL,
    // The same route and parameters as the row above; only the bound factors decide which code the
    // gate asks for.
    route: () => ['SecurityVerification', { type: 'password' }],
    screen: 'security-verification',
    fill: sendCodes,
    last: lastCode,
    complete: CODE,
    request: 'riskCheck',
  },
  {
    name: 'the password change',
    factors: EMAIL,
    route: (txId) => ['ChangePassword', { txId }],
    screen: 'change-password',
    // Stops before the confirmation, which is the last field. Until it is typed the form is
    // incomplete.
    fill: async (page) => {
      await typeInto(page.getByTestId('old-password'), SECURITY_USER.password);
      await typeInto(page.getByTestId('new-password'), 'Fresh2025');
    },
    last: (page) => page.getByTestId('confirm-password'),
    complete: 'Fresh2025',
    request: 'changePasswordV2',
  },
  {
    name: 'the authenticator code',
    factors: EMAIL,
    route: (txId) => ['VerificationPhoneOrMail', { txId, action: 'add' }],
    screen: 'verification-phone-or-mail',
    fill: async () => {},
    last: (page) => page.getByTestId('app-code-input'),
    complete: APP_CODE,
    request: 'rebindGoogleKeyV2',
  },
  {
    name: 'the e-mail change',
    factors: EMAIL,
    route: (txId) => ['ChangeEmail', { txId, action: 'replace' }],
    screen: 'change-email',
    // The address goes in before the code is requested, since editing it afterwards would drop the
    // code's txId.
    fill: async (page) => {
      await typeInto(page.getByTestId('email-input'), 'second@marquellon.test');
      await sendCodes(page);
    },
    last: lastCode,
    complete: CODE,
    request: 'rebindEmailV2',
  },
  {
    name: 'the phone change',
    factors: { ...EMAIL, ...PHONE },
    route: (txId) => ['ChangePhoneNumber', { txId, action: 'replace' }],
    screen: 'change-phone-number',
    fill: async (page) => {
      await typeInto(page.getByTestId('phone-input'), '13512345678');
      await sendCodes(page);
    },
    last: lastCode,
    complete: CODE,
    request: 'rebindPhoneV2',
  },
  {
    name: 'the e-mail binding',
    factors: PHONE,
    route: () => ['BindEmail'],
    screen: 'bind-email',
    // Two codes are needed here. Both are requested and the first is typed, which leaves just the
    // last code field open.
    fill: async (page) => {
      await typeInto(page.getByTestId('email-input'), 'second@marquellon.test');
      await sendCodes(page);
      await typeInto(page.getAllByTestId('code-input')[0]!, CODE);
    },
    last: lastCode,
    complete: CODE,
    request: 'verifyAndBindEmail',
  },
  {
    name: 'the phone binding',
    factors: EMAIL,
    route: () => ['BindPhone'],
    screen: 'bind-phone',
    fill: async (page) => {
      await typeInto(page.getByTestId('phone-input'), '13700001234');
      await sendCodes(page);
      await typeInto(page.getAllByTestId('code-input')[0]!, CODE);
    },
    last: lastCode,
    complete: CODE,
    request: 'verifyAndBindPhone',
  },
  {
    name: 'the deletion check',
    factors: { ...EMAIL, openGoogleAuth: true },
    route: () => ['DeleteVerification'],
    screen: 'delete-verification',
    // Here the app code is completed last, after the e-mail code has been requested and typed.
    fill: async (page) => {
      await sendCodes(page);
      await typeInto(page.getAllByTestId('code-input')[0]!, CODE);
    },
    last: (page) => page.getByTestId('app-code-input'),
    complete: APP_CODE,
    request: 'deleteGoogleKey',
    button: 'Delete',
  },
];

describe.each(forms)('Return in the last field of $name', (form) => {
  it('sends what Submit sends, once, and nothing while Submit is off', async () => {
    security.reset(form.factors);
    // Routes that need no identity txId ignore the argument, so every row can be opened the same
    // way.
    const [route, params] = form.route(security.identity());
    await renderStack([['SecurityList'], [route, params] as never], security.storeWithUser());
    const page = await onScreen(form.screen);
    await form.fill(page);
    // Filters the log anew at each call, because it is counted before and after the form is
    // completed.
    const sent = () => security.exchanges.filter((exchange) => exchange.name === form.request);

    // The last field is still empty, so Return has to be ignored just as the disabled button would
    // be.
    await fireEvent(form.last(page), 'submitEditing');
    await elapse(300);
    expect(sent()).toHaveLength(0);

    await typeInto(form.last(page), form.complete);
    await fireEvent(form.last(page), 'submitEditing');
    // A second Return straight after the first must not produce a second request.
    await fireEvent(form.last(page), 'submitEditing');
    await elapse(400);
    expect(sent()).toHaveLength(1);
  });

  it('takes Return and a tap on the button within its press delay for one press', async () => {
    security.reset(form.factors);
    const [route, params] = form.route(security.identity());
    await renderStack([['SecurityList'], [route, params] as never], security.storeWithUser());
    const page = await onScreen(form.screen);
    await form.fill(page);
    await typeInto(form.last(page), form.complete);
    // The answer comes before the button's delay is over: the tap must not send again.
    const button = page.getByRole('button', { name: form.button ?? 'Submit' });
    await fireEvent(form.last(page), 'submitEditing');
    // A short gap, so the tap lands after Return has started the submit but before the button's
    // press delay has run out.
    await elapse(40);
    // Fires on the element found before Return, so the tap needs no new lookup if the screen has
    // moved on.
    await fireEvent.press(button);
    await elapse(400);
    expect(security.exchanges.filter((exchange) => exchange.name === form.request)).toHaveLength(1);
  });
});
