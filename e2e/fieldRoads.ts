/*
 * Describes walks through the app as data and runs them in a Playwright page. Each Road pairs a
 * start function, which brings the app to a screen, with an ordered list of Step objects; field,
 * act and send build the steps, and walkRoad hands each one to the code for its kind. The helpers
 * return functions that take the page, so the whole list is built at import time, before a page
 * exists. Steps share the live page: each may rely on the screen, the chosen order side and the
 * typed values that earlier steps left. Settings for the account go through control before the app
 * opens, and sent requests are read back through sentRequests.
 */
import type { Locator, Page } from '@playwright/test';

import { AUTHENTICATOR_CODE } from '../standin/fixtures/account.ts';
import {
  control,
  expect,
  expectSeen,
  nameStarting,
  openApp,
  openRouteWithoutControl,
  press,
  sentRequests,
  typeInto,
} from './fixtures';
import { FIELDS } from './fieldList';

/**
 * The roads of the field sweep: every field of `FIELDS` on the screen a user finds it, reached
 * with the controls a user presses, is pressed, typed into key by key and checked: it keeps the
 * focus, shows what was typed (or what its rules keep of it) and is seen on top; a field that
 * carries an amount or a price is then sent, and the request carries what the field showed.
 * `e2e/fields.e2e.ts` walks them with a mouse, `e2e/touch.e2e.ts` the money roads by touch.
 */

export const LOGIN = { 'MQ-App': 'standin-token-10001', UserId: '10001' };
/**
 * The userId is the same as LOGIN.UserId, so the flags that control sets for it concern the
 * account openSignedIn opens. Change both together, or the security and withdrawal roads would
 * sign in as an account those flags were not set for.
 */
const DEMO = { email: 'demo@marquellon.test', userId: '10001' };
/**
 * Typed into the email and phone code fields; the withdrawal road then expects it back as
 * verifyCodeEmail and verifyCodePhone. The authenticator fields take AUTHENTICATOR_CODE instead.
 */
const CODE = '123456';
/**
 * Sell, buy and market orders share this path, so sendAndCheck tells them apart by counting the
 * requests before and after the press.
 */
const ORDER_PATH = '/app/api/trade/enterOrder';

/**
 * Taking the keys of FIELDS makes a renamed or removed entry a type error here instead of a road
 * that sweeps a field the list no longer has.
 */
export type Entry = keyof typeof FIELDS;

/**
 * One field to sweep. Entry and name together identify it in the list, while locate finds it on
 * the screen.
 */
export type Typing = {
  /**
   * Several typings may share one entry and name: the recruitment road types four answers that the
   * list holds under a single name.
   */
  entry: Entry;
  /** The field's name in the list. */
  name: string;
  /**
   * Takes the page late, so a road can be declared without one. The locator follows the words on
   * the screen, which can differ from the list's name: "Mobile phone verification" of SetPassword
   * is found by the label "Mobile phone number verification".
   */
  locate: (page: Page) => Locator;
  /**
   * Replaces whatever the field held, since sweepField clears it first.
   */
  text: string;
  /** What the field shows once typed: the text by default. */
  shows?: string;
};

/**
 * A request to provoke and check. Its values must be what earlier steps typed, because sending
 * does no typing of its own.
 */
export type Sending = {
  /** The money fields this request proves. */
  proves: { entry: Entry; name: string }[];
  /**
   * Runs after the matching requests have been counted, so it must be the action that sends, with
   * any confirmation on the way to it done in an earlier step.
   */
  press: (page: Page) => Promise<void>;
  /**
   * Compared with the whole recorded path by strict equality, so it has to be complete, leading
   * slash included.
   */
  path: string;
  /** What the request carries, in its query or its body. */
  sent: { query?: Record<string, unknown>; body?: Record<string, unknown> };
};

/**
 * The three kinds are told apart by which key is present, not by a tag field. A new kind needs its
 * own key and its own branch in walkRoad, where anything without type or send is run as an act.
 */
export type Step = { type: Typing } | { act: (page: Page) => Promise<void> } | { send: Sending };

/**
 * The order of the steps is part of the road: moving one can leave the next looking for a field on
 * a screen that is not open.
 */
export type Road = { name: string; start: (page: Page) => Promise<void>; steps: Step[] };

/**
 * Builds the step from positional arguments. With shows left out, sweepField expects the text
 * itself; an empty string is a real expectation, as for the read-only market price.
 */
export const field = (
  entry: Entry,
  name: string,
  locate: (page: Page) => Locator,
  text: string,
  shows?: string,
): Step => ({ type: { entry, name, locate, text, shows } });
/**
 * For moves between fields: opening, closing, choosing, and waiting for a popup to go before the
 * next field is typed.
 */
export const act = (run: (page: Page) => Promise<void>): Step => ({ act: run });
/**
 * Used directly when one request proves several fields or when other fields come between typing
 * and sending, as in the withdrawal; sentField covers the plain case of one field followed at once
 * by its request.
 */
export const send = (sending: Sending): Step => ({ send: sending });

/** A field that carries an amount or a price, typed, then the request that carries it. */
const sentField = (
  entry: Entry,
  name: string,
  locate: (page: Page) => Locator,
  text: string,
  sending: Omit<Sending, 'proves'>,
): Step[] => [field(entry, name, locate, text), send({ proves: [{ entry, name }], ...sending })];

/**
 * Ids such as code-input, email-input and header-left recur on several screens, so within names
 * the screen meant. The visible filter skips hidden copies, and first keeps the locator to one
 * element, as Playwright's actions require. The locator is looked up again at each use, so it
 * still works after the screen redraws.
 */
export const byId = (id: string, within?: string) => (page: Page) =>
  (within ? page.getByTestId(within) : page).getByTestId(id).locator('visible=true').first();
/**
 * The exact match matters: on bind-email a loose search for "Email" would also find "Email
 * verification", and first could then pick the wrong field.
 */
const byLabel = (label: string, within: string) => (page: Page) =>
  page.getByTestId(within).getByLabel(label, { exact: true }).locator('visible=true').first();
/**
 * Returns the press without running it, so it can be passed straight to act or to a Sending;
 * inside a longer function it needs a second call with the page.
 */
export const tapId = (id: string, within?: string) => (page: Page) => press(byId(id, within)(page));
/**
 * A string goes through nameStarting, while a RegExp is used as given. The expressions cover names
 * with changing parts, such as /USDT.*30 days/, or with the wanted word somewhere inside, such as
 * /Limit/.
 */
export const tapButton = (name: string | RegExp, within?: string) => (page: Page) =>
  press(
    (within ? page.getByTestId(within) : page)
      .getByRole('button', { name: typeof name === 'string' ? nameStarting(name) : name })
      .locator('visible=true')
      .first(),
  );
/**
 * Several screens carry a header-left, so the screen to leave is named. Nested screens are left
 * from the top one down.
 */
const back = (screen: string) => tapId('header-left', screen);

/**
 * Most roads begin here, directly or through the openers below. Waiting for the selected Home tab
 * keeps the next press from landing before the app has settled on its first screen.
 */
export async function openSignedIn(page: Page) {
  await openApp(page, LOGIN);
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
}

/**
 * The same tab leads to the profile only with LOGIN given; without it, openLogin expects the
 * sign-in screen.
 */
async function openProfile(page: Page) {
  await openSignedIn(page);
  await press(page.getByRole('tab', { name: 'Profile' }));
  await expect(page.getByTestId('profile-tab')).toBeVisible();
}

/**
 * Opens the app without LOGIN, so pressing Profile brings up the sign-in. The registration and the
 * password reset start from here too.
 */
async function openLogin(page: Page) {
  await openApp(page);
  await press(page.getByRole('tab', { name: 'Profile' }));
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * There are two hops after the profile: the Shortcuts button opens fast-center, and its user row
 * opens the user centre.
 */
async function openUserCentre(page: Page) {
  await openProfile(page);
  await press(page.getByTestId('profile-tab').getByRole('button', { name: 'Shortcuts' }));
  await press(page.getByTestId('fast-center').getByTestId('hub-user-row'));
  await expect(page.getByTestId('user-center')).toBeVisible();
}

/**
 * Waits for the list itself, because callers press a security row right after this returns.
 * Callers that need flags from control set them before calling it.
 */
async function openSecurityCentre(page: Page) {
  await openUserCentre(page);
  await tapId('user-center-security')(page);
  await expect(page.getByTestId('security-list')).toBeVisible();
}

/** Ticks the statements of the notice before a change and goes on. */
async function acceptStatements(page: Page) {
  // Matches by the start of the test id, so the number of statements can differ from one change to
  // another, and leaves out those of hidden screens.
  const statements = page.locator('[data-testid^="auth-tip-statement-"]:visible');
  // Needed because count does not wait. Read before the notice is drawn it would give 0, the loop
  // would tick nothing and Continue would be pressed too early.
  await expect(statements.first()).toBeVisible();
  // The count is read again on each pass, so a statement drawn late is ticked as well. Walking by
  // index relies on ticked statements still matching the locator.
  for (let at = 0; at < (await statements.count()); at += 1) await press(statements.nth(at));
  await tapButton('Continue')(page);
}

/**
 * Opens fast-center from the Home header and presses one of its shortcuts by test id. It does not
 * wait for the screen behind the shortcut; the first press or field after it does.
 */
export async function openShortcut(page: Page, shortcut: string) {
  await openSignedIn(page);
  await press(page.getByTestId('home').getByTestId('header-left'));
  await press(page.getByTestId('fast-center').getByTestId(shortcut).first());
}

/**
 * Leaves the page on the launch's details, from which the road opens the activation and buy
 * popups.
 */
async function openLaunch(page: Page) {
  await openSignedIn(page);
  await press(page.getByRole('tab', { name: 'Invest' }));
  await press(page.getByTestId('launch-list').getByText('Phoenix Scroll', { exact: true }));
  // Retries until all five figures are drawn, so the road does not start on half-loaded details.
  await expect(page.getByTestId('buy-details').getByTestId('launch-figure')).toHaveCount(5);
}

/** The route's screen over Home: no control of the app opens it. */
const openByRoute = (route: string, screen: string) => async (page: Page) => {
  // The app has to be open already, since this goes to a route inside it. A road that visits
  // several such screens goes back from one before opening the next.
  await openRouteWithoutControl(page, route);
  await expect(page.getByTestId(screen)).toBeVisible();
};

/**
 * Short names for the keys of FIELDS. The satisfies clause checks each value against the list, and
 * as const keeps the literal types that make the values acceptable as an Entry.
 */
const F = {
  login: 'src/screens/account/Login.tsx#Login',
  country: 'src/screens/account/components/CountrySearchField.tsx#CountrySearchField',
  password: 'src/screens/account/PasswordVerification.tsx#PasswordVerification',
  code: 'src/screens/account/CodeVerification.tsx#CodeVerification',
  register: 'src/screens/account/Register.tsx#Register',
  phoneCode: 'src/screens/account/PhoneCode.tsx#PhoneCode',
  resetDetail: 'src/screens/account/ResetPasswordDetail.tsx#ResetPasswordDetail',
  reset: 'src/screens/account/ResetPassword.tsx#ResetPassword',
  changePassword: 'src/screens/account/security/ChangePassword.tsx#ChangePassword',
  changeEmail: 'src/screens/account/security/ChangeEmail.tsx#ChangeEmail',
  changePhone: 'src/screens/account/security/ChangePhoneNumber.tsx#ChangePhoneNumber',
  linkApp: 'src/screens/account/security/VerificationPhoneOrMail.tsx#VerificationPhoneOrMail',
  appStep: 'src/screens/account/security/components/CheckSteps.tsx#AuthenticatorCheckStep',
  emailStep: 'src/screens/account/security/components/CheckSteps.tsx#EmailCheckStep',
  phoneStep: 'src/screens/account/security/components/CheckSteps.tsx#PhoneCheckStep',
  bindEmail: 'src/screens/account/security/BindEmail.tsx#BindEmail',
  bindPhone: 'src/screens/account/security/BindPhone.tsx#BindPhone',
  setPassword: 'src/screens/account/security/SetPassword.tsx#SetPassword',
  deleteApp: 'src/screens/account/security/DeleteVerification.tsx#DeleteVerification',
  deposit: 'src/screens/wallet/Deposit.tsx#Deposit',
  selectWithdraw: 'src/screens/wallet/SelectWithdraw.tsx#SelectWithdraw',
  withdraw: 'src/screens/wallet/WithdrawVerify.tsx#WithdrawVerify',
  withdrawCodes: 'src/screens/wallet/components/SecurityPopup.tsx#SecurityPopup',
  transfer: 'src/screens/wallet/transfer/TransferVc.tsx#TransferVc',
  transferAsset: 'src/screens/wallet/transfer/SelectAsset.tsx#SelectAsset',
  fundingSearch: 'src/screens/wallet/accounts/AssetSearchBar.tsx#AssetSearchBar',
  currency: 'src/components/recordFilters/CurrencyPickerPopup.tsx#PickerSheet',
  symbols: 'src/screens/trade/components/SymbolPickerPopup.tsx#SymbolPickerPopup',
  mainForm: 'src/screens/trade/components/MainOrderForm.tsx#MainOrderForm',
  makerForm: 'src/screens/trade/components/MakerOrderForm.tsx#MakerOrderForm',
  museum: 'src/screens/home/museum/FilterListPopup.tsx#FilterListPopup',
  activation: 'src/screens/home/launch/components/ActivationPopup.tsx#ActivationPopup',
  buy: 'src/screens/home/launch/components/BuyPopup.tsx#BuyPopup',
  flash: 'src/screens/home/launch/flashSale/FlashSale.tsx#FlashSale',
  pledge: 'src/screens/rewards/Pledge.tsx#Pledge',
  pledgeDetails: 'src/screens/rewards/PledgeDetails.tsx#PledgeDetails',
  editor: 'src/screens/profile/components/ProfileTextEditor.tsx#EditorBody',
  chat: 'src/screens/messages/components/ChatInputBar.tsx#ChatInputBar',
  createVote: 'src/screens/proposals/create/CreateVote.tsx#CreateVote',
  recruitment: 'src/screens/proposals/recruitment/FormSteps.tsx#FormSteps',
} as const satisfies Record<string, Entry>;

/** The gate's other methods: the link opens them, a row picks one. */
const switchMethod = (method: RegExp) =>
  act(async (page) => {
    // The link has to be pressed each time, since picking a method closes the choice: the gate
    // road does it once for Email and once for Phone.
    await press(page.getByRole('link', { name: 'Switch to another verification method' }));
    // The method is an expression anchored at the start, such as /^Email/, so the word further
    // inside another row's name does not match.
    await tapButton(method)(page);
  });

/**
 * The side stays chosen for the steps that follow, which the market order on the MAIN collection
 * relies on.
 */
const chooseSide = (side: 'Buy' | 'Sell') =>
  act((page) => press(page.getByTestId('trade-tab').getByRole('tab', { name: side })));

/**
 * An order form's fields, each sent: a sell at the typed price and amount, then a buy by its total
 * (a buy's quantity is what it spends).
 */
function sellThenBuyByTotal(
  entry: Entry,
  form: string,
  code: string,
  sellButton: string,
  typed: { price: string; amount: string; total: string },
): Step[] {
  // Adds the pair to the expected query: code JADE with side Sell, price 128.6 and qty 1.5 gives
  // symbol JADEUSDT beside those three.
  const order = (query: Record<string, string>) => ({ query: { symbol: `${code}USDT`, ...query } });
  // The sell proves two fields with one request, so its send is written out. For the buy the total
  // takes the place of the quantity: a typed total of 100.5 is expected as qty 100.5, not divided
  // by a price.
  return [
    chooseSide('Sell'),
    field(entry, 'Price', byId('order-price', form), typed.price),
    field(entry, 'Amount', byId('order-amount', form), typed.amount),
    send({
      proves: [
        { entry, name: 'Price' },
        { entry, name: 'Amount' },
      ],
      press: tapButton(sellButton, form),
      path: ORDER_PATH,
      sent: order({ side: 'Sell', price: typed.price, qty: typed.amount }),
    }),
    chooseSide('Buy'),
    ...sentField(entry, 'Total', byId('order-total', form), typed.total, {
      press: tapButton(`Buy ${code}`, form),
      path: ORDER_PATH,
      sent: order({ side: 'Buy', qty: typed.total }),
    }),
  ];
}

export const FIELD_ROADS: Road[] = [
  {
    name: 'the sign-in',
    start: openLogin,
    steps: [
      act((page) => press(page.getByTestId('login-screen').getByRole('tab', { name: 'Phone' }))),
      field(F.login, 'Email or phone', byId('phone-input', 'login-screen'), '13800138000'),
      act(tapId('phone-code', 'login-screen')),
      field(F.country, 'Search', byId('country-search', 'country-sheet'), 'Sing'),
      act(async (page) => {
        // The choice closes the sheet, and the wait for a count of 0 means it has left the page
        // before the Email tab under it is pressed.
        await press(page.getByTestId('country-sheet').getByText('Singapore', { exact: true }));
        await expect(page.getByTestId('country-sheet')).toHaveCount(0);
        await press(page.getByTestId('login-screen').getByRole('tab', { name: 'Email' }));
      }),
      field(F.login, 'Email or phone', byId('email-input', 'login-screen'), DEMO.email),
      act(tapButton('Next', 'login-screen')),
      field(F.password, 'Password', byId('password-input', 'password-verification-screen'), 'Pa55'),
      act((page) => press(page.getByText('Switch to Verification Code'))),
      field(F.code, 'Verification code', byId('code-input', 'code-verification-screen'), CODE),
    ],
  },
  {
    name: 'the registration',
    // Goes through the sign-in screen, as Sign up is a button there, and waits for the form before
    // the first field is typed.
    start: async (page) => {
      await openLogin(page);
      await tapButton('Sign up', 'login-screen')(page);
      await expect(page.getByTestId('register-screen')).toBeVisible();
    },
    steps: [
      field(F.register, 'Email or phone', byId('email-input', 'register-screen'), 'new@mq.test'),
      act(tapId('referral-toggle', 'register-screen')),
      field(F.register, 'Referral code', byId('referral-input', 'register-screen'), 'MQ10001'),
      act(async (page) => {
        // The agreement is ticked before Next, which has to lead on to phone-code-screen for the
        // two fields that follow.
        await tapId('agreement-checkbox', 'register-screen')(page);
        await tapButton('Next', 'register-screen')(page);
      }),
      field(F.phoneCode, 'Verification code', byId('code-input', 'phone-code-screen'), CODE),
      field(F.phoneCode, 'Password', byId('password-input', 'phone-code-screen'), 'Newcomer1'),
    ],
  },
  {
    name: 'the password reset',
    // Passes through the sign-in as far as the password step, where the reset link is. The email
    // is typed with typeInto alone because the sign-in road already sweeps that field.
    start: async (page) => {
      await openLogin(page);
      await typeInto(byId('email-input', 'login-screen')(page), DEMO.email);
      await tapButton('Next', 'login-screen')(page);
      await press(page.getByText('Reset it now'));
    },
    steps: [
      field(
        F.resetDetail,
        'Verification code',
        byId('code-input', 'reset-password-detail-screen'),
        CODE,
      ),
      field(
        F.resetDetail,
        'New Password',
        byId('password-input', 'reset-password-detail-screen'),
        'Renewed99',
      ),
      act(async (page) => {
        // Three screens lie on top of each other here, so they are left in reverse order of
        // opening before the other reset screen is reached by its route.
        await back('reset-password-detail-screen')(page);
        await back('password-verification-screen')(page);
        await back('login-screen')(page);
        await openByRoute('ResetPassword', 'reset-password-screen')(page);
      }),
      field(F.reset, 'Email or phone', byId('phone-input', 'reset-password-screen'), '13800138000'),
    ],
  },
  {
    name: 'the security centre on a trusted device',
    start: async (page) => {
      // With a trusted device the password row leads from the statements straight to the form; the
      // gate road sets the flag to false and meets security-verification instead.
      await control('securityFlows', { userId: DEMO.userId, trustedDevice: true });
      await openSecurityCentre(page);
    },
    steps: [
      act(async (page) => {
        // The password change asks for its statements once. The email and phone changes ask twice,
        // before and after Replace.
        await tapId('security-row-password')(page);
        await acceptStatements(page);
      }),
      field(F.changePassword, 'Old password', byId('old-password', 'change-password'), 'Passw0rd!'),
      field(F.changePassword, 'New Password', byId('new-password', 'change-password'), 'Fresh2025'),
      field(
        F.changePassword,
        'Confirm Password',
        byId('confirm-password', 'change-password'),
        'Fresh2025',
      ),
      act(async (page) => {
        // One step back returns to the security list, since change-password was opened directly
        // from it.
        await back('change-password')(page);
        await tapId('security-row-email')(page);
        await acceptStatements(page);
        await tapButton('Replace', 'toggle-authentication')(page);
        await acceptStatements(page);
      }),
      field(F.changeEmail, 'New email', byId('email-input', 'change-email'), 'new@mq.test'),
      field(F.changeEmail, 'New email verification code', byId('code-input', 'change-email'), CODE),
      act(async (page) => {
        // Two steps back this time: toggle-authentication lies between the form and the security
        // list, and the phone row can be pressed only from the list.
        await back('change-email')(page);
        await back('toggle-authentication')(page);
        await tapId('security-row-phone')(page);
        await acceptStatements(page);
        await tapButton('Replace', 'toggle-authentication')(page);
        await acceptStatements(page);
      }),
      field(F.changePhone, 'Phone', byId('phone-input', 'change-phone-number'), '13512345678'),
      field(
        F.changePhone,
        'New mobile phone verification',
        byId('code-input', 'change-phone-number'),
        CODE,
      ),
    ],
  },
  {
    name: 'the authenticator link',
    // The link takes two screens of Next before the code field appears, and this road asks for no
    // statements on the way.
    start: async (page) => {
      await control('securityFlows', { userId: DEMO.userId, trustedDevice: true });
      await openSecurityCentre(page);
      await tapId('security-row-authApp')(page);
      await tapButton('Next', 'authentication')(page);
      await tapButton('Next', 'verification-detail')(page);
    },
    steps: [
      field(
        F.linkApp,
        'Authenticator code',
        byId('app-code-input', 'verification-phone-or-mail'),
        AUTHENTICATOR_CODE,
      ),
    ],
  },
  {
    name: 'the gate on a device the server does not trust',
    // Here openGoogleAuth is on and the device is not trusted, so the gate opens with the
    // authenticator code, the first field swept; email and phone are then reached by switching
    // method.
    start: async (page) => {
      await control('securityFlows', {
        userId: DEMO.userId,
        trustedDevice: false,
        openGoogleAuth: true,
      });
      await openSecurityCentre(page);
      await tapId('security-row-password')(page);
      await acceptStatements(page);
      await expect(page.getByTestId('security-verification')).toBeVisible();
    },
    steps: [
      field(
        F.appStep,
        'Authenticator code',
        byId('app-code-input', 'security-verification'),
        AUTHENTICATOR_CODE,
      ),
      switchMethod(/^Email/),
      field(
        F.emailStep,
        'Email verification code',
        byId('code-input', 'security-verification'),
        CODE,
      ),
      switchMethod(/^Phone/),
      field(
        F.phoneStep,
        'Phone verification code',
        byId('code-input', 'security-verification'),
        CODE,
      ),
    ],
  },
  {
    name: 'the security screens no control opens',
    // Ends on Home, as each screen is then opened by its route in a step of its own.
    start: async (page) => {
      await control('securityFlows', { userId: DEMO.userId, openGoogleAuth: true });
      await openSignedIn(page);
    },
    steps: [
      act(openByRoute('BindEmail', 'bind-email')),
      field(F.bindEmail, 'Email', byLabel('Email', 'bind-email'), 'new@mq.test'),
      field(F.bindEmail, 'Email verification', byLabel('Email verification', 'bind-email'), CODE),
      field(
        F.bindEmail,
        'Mobile phone verification',
        byLabel('Mobile phone verification', 'bind-email'),
        CODE,
      ),
      act(async (page) => {
        // Goes back before opening the next route, so that the screens do not pile up.
        await back('bind-email')(page);
        await openByRoute('BindPhone', 'bind-phone')(page);
      }),
      field(F.bindPhone, 'Phone', byId('phone-input', 'bind-phone'), '13512345678'),
      field(
        F.bindPhone,
        'Mobile phone verification',
        byLabel('Mobile phone verification', 'bind-phone'),
        CODE,
      ),
      field(F.bindPhone, 'Email verification', byLabel('Email verification', 'bind-phone'), CODE),
      act(async (page) => {
        await back('bind-phone')(page);
        await openByRoute('SetPassword', 'set-password')(page);
      }),
      field(F.setPassword, 'Password', byId('new-password', 'set-password'), 'Fresh2025'),
      field(
        F.setPassword,
        'Confirm Password',
        byId('confirm-password', 'set-password'),
        'Fresh2025',
      ),
      field(
        F.setPassword,
        'Email verification',
        byLabel('Email verification', 'set-password'),
        CODE,
      ),
      field(
        F.setPassword,
        'Mobile phone verification',
        byLabel('Mobile phone number verification', 'set-password'),
        CODE,
      ),
      act(async (page) => {
        // The delete screen has two inputs with the id code-input: the first is the email code,
        // and nth(1), counted from 0, is the phone code.
        await back('set-password')(page);
        await openByRoute('DeleteVerification', 'delete-verification')(page);
      }),
      field(
        F.deleteApp,
        'Email code',
        (page) => byId('code-input', 'delete-verification')(page),
        CODE,
      ),
      field(
        F.deleteApp,
        'Phone code',
        (page) => page.getByTestId('delete-verification').getByTestId('code-input').nth(1),
        CODE,
      ),
      field(
        F.deleteApp,
        'Authenticator code',
        byId('app-code-input', 'delete-verification'),
        AUTHENTICATOR_CODE,
      ),
    ],
  },
  {
    name: 'the wallet lists',
    start: openProfile,
    steps: [
      act(tapButton('Deposit', 'profile-top-row')),
      field(F.deposit, 'Search', byId('deposit-search', 'deposit'), 'US'),
      act(async (page) => {
        // Each list is left before the next is opened, because the buttons of profile-top-row are
        // on the profile underneath.
        await back('deposit')(page);
        await tapButton('Withdraw', 'profile-top-row')(page);
      }),
      field(F.selectWithdraw, 'Search', byId('withdraw-search', 'select-withdraw'), 'US'),
      act(async (page) => {
        await back('select-withdraw')(page);
        await tapButton('Transfer', 'profile-top-row')(page);
        await tapId('transfer-asset', 'transfer')(page);
      }),
      field(F.transferAsset, 'Search', byId('transfer-search', 'select-asset'), 'JA'),
      act(async (page) => {
        // The asset list was opened from the transfer screen, so both have to be left to reach the
        // funding row on the profile.
        await back('select-asset')(page);
        await back('transfer')(page);
        await tapId('allocation-funding-row')(page);
        await tapButton('Search', 'funding-data')(page);
      }),
      field(F.fundingSearch, 'Search', byId('asset-search', 'funding-data'), 'jade'),
      act(async (page) => {
        // The currency search is four presses deep: history, the Assets row of its menu, the
        // currency filter, then the picker with the search field.
        await back('funding-data')(page);
        await tapButton('History', 'profile-bottom-row')(page);
        await tapId('records-row-Assets', 'records-menu-popup')(page);
        await tapId('filter-Assetscurrency', 'deposit-records')(page);
      }),
      field(F.currency, 'Search', byId('currency-search', 'asset-currency-picker'), 'US'),
    ],
  },
  {
    name: 'the transfer',
    start: async (page) => {
      await openProfile(page);
      await tapButton('Transfer', 'profile-top-row')(page);
      // The assertion retries until the balance is something other than zero, so the amount of
      // 12.5 is typed once there are funds to transfer.
      await expect(page.getByTestId('transfer-available')).not.toHaveText('Available: 0 USDT');
    },
    steps: [
      ...sentField(F.transfer, 'Amount', byId('transfer-amount', 'transfer'), '12.5', {
        press: tapButton('Confirm', 'transfer'),
        path: '/user/api/v1/wallet/transferToAccount',
        sent: { query: { amount: '12.5', currency: 'USDT' } },
      }),
    ],
  },
  {
    name: 'the withdrawal',
    start: async (page) => {
      // Set before the app opens, as the last popup of this road has an authenticator field beside
      // the email and phone codes.
      await control('securityFlows', { userId: DEMO.userId, openGoogleAuth: true });
      await openProfile(page);
      await tapButton('Withdraw', 'profile-top-row')(page);
      await tapButton('USDT', 'select-withdraw')(page);
      await tapButton('Tron (TRC20)', 'network-popup')(page);
      // The popup has to be gone before the address is typed: sweepField also checks that a field
      // is seen on top.
      await expect(page.getByTestId('network-popup')).toBeHidden();
    },
    steps: [
      field(F.withdraw, 'Address', byId('withdraw-address', 'withdraw-verify'), 'TDestination0001'),
      field(F.withdraw, 'Withdrawal amount', byId('withdraw-amount', 'withdraw-verify'), '25.5'),
      act(async (page) => {
        // The amount is sent only after the codes, so this step goes as far as the code popup, and
        // the request is checked at the end against the address and amount typed before it.
        await tapButton('Submit', 'withdraw-verify')(page);
        await tapButton('Next', 'withdraw-confirmation')(page);
        await expect(page.getByTestId('withdraw-security')).toBeVisible();
        // Presses the first two send buttons, for the email and the phone code. The authenticator
        // code needs no sending.
        for (const index of [0, 1]) {
          await press(page.getByTestId('withdraw-security').getByTestId('code-send').nth(index));
        }
      }),
      field(
        F.withdrawCodes,
        'Email verification code',
        byLabel('Email verification code', 'withdraw-security'),
        CODE,
      ),
      field(
        F.withdrawCodes,
        'Phone verification code',
        byLabel('Phone verification code', 'withdraw-security'),
        CODE,
      ),
      field(
        F.withdrawCodes,
        'Authenticator code',
        byId('withdraw-auth-code', 'withdraw-security'),
        AUTHENTICATOR_CODE,
      ),
      send({
        proves: [{ entry: F.withdraw, name: 'Withdrawal amount' }],
        press: tapButton('Submit', 'withdraw-security'),
        path: '/user/api/v1/wallet/withdrawRequestV2',
        sent: {
          body: {
            address: 'TDestination0001',
            amount: '25.5',
            verifyCodeEmail: CODE,
            verifyCodePhone: CODE,
          },
        },
      }),
    ],
  },
  {
    name: 'the Trade tab on a MAIN collection',
    start: async (page) => {
      await openSignedIn(page);
      await press(page.getByRole('tab', { name: 'Trade' }));
      await expect(page.getByTestId('trade-symbol-title')).toHaveText(/Jade Dragon/);
      // Waits for the price the form fills in itself. The sell then types 128.6, a different
      // number, so a request carrying the prefilled price would not pass for the typed one.
      await expect(page.getByTestId('order-price')).toHaveValue('128.50');
    },
    steps: [
      act(tapId('trade-symbol-title', 'trade-tab')),
      field(F.symbols, 'Search', byId('symbol-search', 'symbol-picker'), 'Jade'),
      act(tapButton(/^Jade Dragon/, 'symbol-picker')),
      ...sellThenBuyByTotal(F.mainForm, 'trade-tab', 'JADE', 'Sell JADE', {
        price: '128.6',
        amount: '1.5',
        total: '100.5',
      }),
      act(async (page) => {
        // The side is still Buy from the step before, so this changes the order type alone. The
        // market buy is then expected with price 0 and the typed total of 50 as its qty.
        await tapButton(/Limit/, 'main-order-form')(page);
        await press(page.getByRole('radio', { name: 'Market order' }));
      }),
      // Read only: the market sets the price, the keys change nothing.
      field(F.mainForm, 'Market price', byId('order-market-price', 'trade-tab'), '130', ''),
      ...sentField(F.mainForm, 'Market total', byId('order-market', 'trade-tab'), '50', {
        press: tapButton('Buy JADE', 'trade-tab'),
        path: ORDER_PATH,
        sent: { query: { symbol: 'JADEUSDT', side: 'Buy', price: '0', qty: '50' } },
      }),
    ],
  },
  {
    name: 'the Trade tab on a SECOND collection',
    // Picks the collection by search, without sweeping the search field, which the MAIN road
    // covers. The notice has to be closed with Got it before the form can be used.
    start: async (page) => {
      await openSignedIn(page);
      await press(page.getByRole('tab', { name: 'Trade' }));
      await tapId('trade-symbol-title', 'trade-tab')(page);
      await typeInto(byId('symbol-search', 'symbol-picker')(page), 'Pearl');
      await tapButton(/^Night Pearl/, 'symbol-picker')(page);
      await tapButton('Got it')(page);
      await expect(page.getByTestId('maker-order-form')).toBeVisible();
    },
    steps: [
      ...sellThenBuyByTotal(F.makerForm, 'maker-order-form', 'PEARL', 'List for Sale', {
        price: '15.1',
        amount: '2',
        total: '30.4',
      }),
    ],
  },
  {
    name: 'a launch',
    start: openLaunch,
    steps: [
      act(tapButton('Activation')),
      field(
        F.activation,
        'Invitation code',
        byId('activation-code', 'activation-popup'),
        'SPRING2027',
      ),
      act(async (page) => {
        // The invitation is confirmed before INVEST NOW is pressed, and the wait keeps that press
        // from meeting the activation popup. The road waits in the same way for the buy popup to
        // go before it types the flash sale amount.
        await tapButton('Confirm', 'activation-popup')(page);
        await expect(page.getByTestId('activation-popup')).toBeHidden();
        await tapButton('INVEST NOW')(page);
      }),
      ...sentField(F.buy, 'Buy PHOENIX', byId('buy-amount', 'buy-popup'), '40', {
        press: tapButton('Confirm', 'buy-popup'),
        path: '/user/api/v1/ieo/buy',
        sent: { query: { ieoId: '9002', amount: '40' } },
      }),
      act((page) => expect(page.getByTestId('buy-popup')).toBeHidden()),
      ...sentField(F.flash, 'Buy', byId('flash-sale-amount', 'flash-sale'), '5', {
        press: tapButton('Flash Sale Ongoing', 'flash-sale'),
        path: '/user/api/seckill/buy',
        sent: { query: { currency: 'PHOENIX', amount: '5' } },
      }),
    ],
  },
  {
    name: 'the museum filter',
    // The filter list opens from the Era button of the Paintings tab; its search field is then
    // found by placeholder among the visible ones.
    start: async (page) => {
      await openSignedIn(page);
      await press(page.getByRole('tab', { name: 'Museum' }));
      await press(page.getByRole('tab', { name: 'Paintings' }));
      await tapButton('Era')(page);
    },
    steps: [
      field(
        F.museum,
        'Search',
        (page) => page.getByPlaceholder('Search').locator('visible=true').first(),
        'So',
      ),
    ],
  },
  {
    name: 'the stake',
    // The shortcut leads to the product list; the search for USDT narrows it before the 30 days
    // product is pressed, and the amount is typed on that product's details.
    start: (page) => openShortcut(page, 'shortcut-Pledge'),
    steps: [
      field(F.pledge, 'Search', byId('pledge-search', 'pledge-products'), 'USDT'),
      act(tapButton(/USDT.*30 days/, 'pledge-products')),
      ...sentField(F.pledgeDetails, 'Amount', byId('pledge-amount', 'pledge-details'), '12.3456', {
        press: tapButton('Stake', 'pledge-details'),
        path: '/user/api/v1/pledge/pledge',
        sent: { query: { amount: '12.3456' } },
      }),
    ],
  },
  {
    name: 'the user centre',
    start: openUserCentre,
    steps: [
      act(tapId('user-center-profile')),
      field(F.editor, 'Profile', byId('edit-profile-input', 'edit-profile'), 'Collects old maps.'),
      act(async (page) => {
        // Saves the profile text and waits for its editor to close, because the nickname row is on
        // the user centre under it.
        await tapId('edit-profile-save', 'edit-profile')(page);
        await expect(page.getByTestId('edit-profile')).toBeHidden();
        await tapId('user-center-nickname')(page);
      }),
      field(F.editor, 'Nickname', byId('edit-name-input', 'edit-name'), 'Jade Keeper'),
    ],
  },
  {
    name: 'the customer chat',
    // The chat is two hops from Home: the right header button opens the message centre, and the
    // site message row opens the chat.
    start: async (page) => {
      await openSignedIn(page);
      await press(page.getByTestId('home').getByTestId('header-right'));
      await tapId('message-row-siteMessage', 'message-centre')(page);
    },
    steps: [
      field(F.chat, 'Type a message', byLabel('Type a message', 'site-message'), 'Hello there'),
    ],
  },
  {
    name: 'a new proposal',
    // The form appears after a collection and a type are chosen, in that order. The description
    // typed there contains a line break, which the field is expected to keep.
    start: async (page) => {
      await openShortcut(page, 'shortcut-Vote');
      await tapButton('Create Proposal', 'community-proposals')(page);
      await tapButton('Golden Lotus', 'vote-collection')(page);
      await tapButton('Joint Exhibition', 'vote-type')(page);
    },
    steps: [
      field(
        F.createVote,
        'Proposal title',
        byId('proposal-title', 'create-vote'),
        'Show it in Rome',
      ),
      field(
        F.createVote,
        'Proposal description',
        byId('proposal-desc', 'create-vote'),
        'A joint show\nin spring',
      ),
    ],
  },
  {
    name: 'the collection recruitment',
    start: async (page) => {
      await openShortcut(page, 'shortcut-CollectionRecruitment');
      // As with the statements, the first box is awaited before counting, since count on an
      // undrawn list gives 0 and Next would be pressed with no box ticked.
      const boxes = page.getByTestId('collection-recruitment').getByRole('checkbox');
      await expect(boxes.first()).toBeVisible();
      for (let at = 0; at < (await boxes.count()); at += 1) await press(boxes.nth(at));
      await tapButton('Next', 'collection-recruitment')(page);
    },
    steps: (
      [
        ['Enter your account on this platform', 'celadon_fan'],
        ['Collection Description', 'A celadon vase'],
        ['Collection Size', '30 cm'],
        ['Collection Source', 'Family estate'],
      ] as const
    ).map(([label, text]) =>
      field(
        F.recruitment,
        'each text answer (account, description, size, source)',
        byLabel(label, 'collection-recruitment'),
        text,
      ),
    ),
  },
];

/** Types into one field and checks it as a user sees it. */
/**
 * What marks a focused field: a ring round it or its frame, the browser's own (as round a focused
 * button) or one of 2 px or more, and a placeholder or a label the user sees.
 */
async function expectFocusedFieldMarked(page: Page, input: Locator, name: string) {
  // Runs inside the browser, where computed styles can be read. It looks at the input and up to
  // three of its ancestors, because the ring may be drawn on a frame round the input. The result
  // is taken once, without retries, so the field must already have the focus that typing leaves.
  const ring = await input.evaluate((node) => {
    for (let at: Element | null = node, up = 0; at && up < 4; at = at.parentElement, up += 1) {
      const { outlineStyle, outlineWidth } = getComputedStyle(at);
      // The auto style counts at any width; other styles need 2 px. A solid 1 px outline is passed
      // over, while a solid 2 px one is accepted.
      if (outlineStyle === 'auto' || (outlineStyle !== 'none' && parseFloat(outlineWidth) >= 2)) {
        return true;
      }
    }
    // Reached when none of the elements looked at carries such an outline, or when the ancestors
    // run out first.
    return false;
  });
  expect(ring, `${name} shows a focus ring`).toBe(true);
  // A missing attribute and one made of spaces both become an empty string, so neither counts as a
  // placeholder.
  const placeholder = (await input.getAttribute('placeholder'))?.trim() ?? '';
  // A placeholder is enough by itself; the label is required just of fields without one.
  if (placeholder !== '') return;
  const label = (await input.getAttribute('aria-label'))?.trim() ?? '';
  // Checked before the search below, as an empty label would leave no words to look for. The
  // search ignores case and accepts part of a text.
  expect(label, `${name} has a placeholder or a label`).not.toBe('');
  // Shown as it is, or within a longer heading ("Enter verification code").
  await expect(
    page.getByText(label).locator('visible=true').first(),
    `${name}'s label "${label}" is seen`,
  ).toBeVisible();
}

/**
 * The order matters: typing gives the field its focus, the mark is checked while that focus lasts,
 * then the value, then whether the field is seen. The text stays in the field, which is what a
 * later send relies on.
 */
async function sweepField(page: Page, typing: Typing) {
  const input = typing.locate(page);
  // Clearing matters for prefilled fields: without it, 128.6 typed into the order price would be
  // mixed with the 128.50 already there.
  await typeInto(input, typing.text, { clear: true });
  await expectFocusedFieldMarked(page, input, typing.name);
  // The ?? operator keeps an empty shows. With || the read-only market price, typed as 130 and
  // expected to stay empty, would be compared with 130.
  await expect(input, `${typing.name} shows what was typed`).toHaveValue(
    typing.shows ?? typing.text,
  );
  await expectSeen(input, `${typing.name} is seen`);
}

/** Presses what sends the request and checks the one request it sent. */
async function sendAndCheck(page: Page, sending: Sending) {
  // Counted before the press, since the record can already hold requests to this path. If two
  // orders were sent earlier, the press has to bring the count to 3.
  const before = (await sentRequests()).filter((request) => request.path === sending.path).length;
  await sending.press(page);
  // The press can return before the request is recorded, so the count is read repeatedly until it
  // has grown by one or the poll times out.
  await expect
    .poll(async () => (await sentRequests()).filter((r) => r.path === sending.path).length, {
      message: `a request to ${sending.path}`,
    })
    .toBe(before + 1);
  // The last match is the one just sent. Taking it with pop leaves the record alone, because
  // filter has made a new array.
  const sent = (await sentRequests()).filter((request) => request.path === sending.path).pop();
  // Matches a subset: the request may carry more than is listed, but each listed value must be
  // equal, type included, so the string 12.5 does not match the number. With no request found the
  // match fails.
  if (sending.sent.query) expect(sent?.query).toMatchObject(sending.sent.query);
  if (sending.sent.body) expect(sent?.body).toMatchObject(sending.sent.body);
}

/** Walks a road: its start, then each step in turn. */
export async function walkRoad(page: Page, road: Road) {
  // A failure in the start or in a step rejects the walk there, so the later steps, which depend
  // on that screen, are not tried.
  await road.start(page);
  for (const step of road.steps) {
    // The key present decides the branch and narrows the type, so each handler receives its own
    // kind of step. Each is awaited before the next begins.
    if ('type' in step) await sweepField(page, step.type);
    else if ('send' in step) await sendAndCheck(page, step.send);
    else await step.act(page);
  }
}
