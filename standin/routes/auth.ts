/*
 * Answers sign-up, sign-in, password reset and their one-time codes from tables held in memory. A
 * code request stores a sending, a later request proves the code against it, and success opens a
 * session whose token the client then sends as its Authorization header. Seeding joins these
 * tables to the account routes' own, so it has to run once that state exists. Registering also
 * wraps the router's lookup, which lets a test control end a login on whichever route is called
 * next.
 */
import {
  AUTH_TEST_CODE,
  EMAIL_USER,
  PHONE_USER,
  authCountries,
  authUser,
  type AuthUser,
} from '../fixtures/auth.ts';
import { md5Hex } from '../digest.ts';
import { SEEDED_USERS } from '../fixtures/account.ts';
import { fail, ok, raw } from '../reply.ts';
import type { Context, Handler, Router, StandinState } from '../server.ts';

/** Sign-in, registration and password reset over one in-memory user table. */
export type AuthState = {
  users: AuthUser[];
  /** Login token to user id. */
  sessions: Record<string, string>;
  /** Every code sent, by its txId. */
  codes: Record<string, { contact: string; purpose: string }>;
  /** What `basicPing` answers; with it on, the code requests need a captcha token. */
  enableCaptcha: boolean;
  /** Set by the expiry control: the next request with a login token answers 20003. */
  expireNext: boolean;
  /**
   * One counter numbers sendings, users and tokens alike. From a fresh seed, a registration gets
   * sending auth-tx-1, user 30003 (30001 + 2) and token standin-auth-30003-3.
   */
  nextId: number;
};

declare module '../server.ts' {
  interface DomainStates {
    auth: AuthState;
  }
}

/**
 * Only 32 lower-case hex digits pass, the form md5Hex gives; a plain password or an upper-case
 * digest is refused.
 */
const isDigest = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{32}$/.test(value);
/**
 * A missing field and one of the wrong type both become the empty string, so one emptiness test
 * covers both.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Each of these replies is a single shared object, so code that alters a reply must copy it first,
 * or the change shows in later refusals.
 */
export const EXPIRED = fail(20003, 'Login expired');
const NO_ACCOUNT = fail(10006, 'No such account');
const WRONG_CODE = fail(10003, 'The verification code is wrong or has expired');
const NEED_CAPTCHA = fail(10005, 'Captcha required');
const EXISTS = fail(10002, 'The account already exists');

export function authState(state: StandinState): AuthState {
  return state.auth;
}

/** The account of an e-mail address (any case) or of a phone number (with its code, when given). */
export function findAuthUser(
  state: StandinState,
  phoneOrEmail: unknown,
  phoneCode?: unknown,
): AuthUser | undefined {
  const key = text(phoneOrEmail).toLowerCase();
  // Without this stop, an empty contact would match a record whose phone or e-mail is an empty
  // string.
  if (!key) return undefined;
  const code = text(phoneCode);
  // Dialing codes are compared only when both sides have one: a phone sent without a code, or
  // stored without one, matches on its number alone.
  return authState(state).users.find(
    (user) =>
      user.email?.toLowerCase() === key ||
      (user.phone === key && (!code || !user.phoneCode || user.phoneCode === code)),
  );
}

/** The signed-in account of a request, by its `Authorization` header. */
export function userOfRequest(ctx: Pick<Context, 'headers' | 'state'>): AuthUser | undefined {
  // The whole header value is the key, with no scheme prefix removed. A token whose user has left
  // the table counts as signed out.
  const { sessions, users } = authState(ctx.state);
  const token = ctx.headers.authorization;
  const userId = token ? sessions[token] : undefined;
  return userId ? users.find((user) => user.userId === userId) : undefined;
}

function sendCode(state: StandinState, contact: string, purpose: string) {
  const auth = authState(state);
  const txId = `auth-tx-${auth.nextId++}`;
  auth.codes[txId] = { contact, purpose };
  return ok({ txId });
}

/** The test code, sent to this contact for this purpose (by the given sending when there is one). */
function codeAccepted(
  state: StandinState,
  contact: string,
  purpose: string,
  code: unknown,
  txId = '',
) {
  if (code !== AUTH_TEST_CODE) return false;
  const { codes } = authState(state);
  // A txId ties the check to that one sending. The contact is compared exactly, letter case
  // included, so a request must repeat it as it was when the code was sent.
  if (txId) return codes[txId]?.contact === contact && codes[txId]?.purpose === purpose;
  return Object.values(codes).some((sent) => sent.contact === contact && sent.purpose === purpose);
}

function startSession(state: StandinState, user: AuthUser) {
  const auth = authState(state);
  const accessToken = `standin-auth-${user.userId}-${auth.nextId++}`;
  auth.sessions[accessToken] = user.userId;
  return ok({ accessToken, userId: user.userId });
}

function createUser(state: StandinState, fields: Partial<AuthUser>, passwordDigest: string) {
  const auth = authState(state);
  const user = authUser({ ...fields, userId: String(30001 + auth.nextId++), passwordDigest });
  auth.users.push(user);
  return user;
}

function registerAccount(
  state: StandinState,
  contact: string,
  body: Record<string, unknown>,
  fields: Partial<AuthUser>,
) {
  if (!contact) return fail(10001, 'Enter a phone number or e-mail address');
  // The checks run before anything is stored, so a refused registration leaves no user or session
  // behind. Their order decides which refusal a request with several faults gets.
  if (findAuthUser(state, contact)) return EXISTS;
  if (!text(body.rid) || !text(body.deviceId)) return fail(10004, 'The request is incomplete');
  if (body.device !== 'android' && body.device !== 'ios') return fail(10004, 'Unknown device');
  if (!isDigest(body.password)) return fail(10004, 'The password is not acceptable');
  if (!codeAccepted(state, contact, 'register', body.verifiCode)) return WRONG_CODE;
  return startSession(state, createUser(state, fields, body.password));
}

/**
 * Sign-in takes "Android" with a capital while registration takes "android"; "ios" is the same in
 * both.
 */
const signInDevice = (value: unknown) => value === 'Android' || value === 'ios';

export function seed(state: StandinState): void {
  const users = [
    authUser({
      userId: SEEDED_USERS.collector,
      name: 'Ivy Collector',
      email: EMAIL_USER.email,
      passwordDigest: md5Hex(EMAIL_USER.password),
    }),
    authUser({
      userId: SEEDED_USERS.phone,
      name: 'Phone Holder',
      phone: PHONE_USER.phone,
      phoneCode: PHONE_USER.phoneCode,
      passwordDigest: md5Hex(PHONE_USER.password),
    }),
  ];
  const auth: AuthState = {
    users,
    sessions: {},
    codes: {},
    enableCaptcha: true,
    expireNext: false,
    nextId: 1,
  };
  // The account routes keep their own table: share this one with them, so the logins made here
  // reach the signed-in routes there and their seeded logins work here.
  const account: { users?: unknown; sessions?: unknown } | undefined = state.account;
  // Without a seeded account state, only the two users above exist and the tables stay separate.
  if (account && Array.isArray(account.users) && typeof account.sessions === 'object') {
    for (const user of account.users as Partial<AuthUser>[]) {
      // Ids become strings because sessions hold string ids and lookups compare strictly. The
      // record's own trustedDevice, when present, overrides the false before it.
      auth.users.push(authUser({ trustedDevice: false, ...user, userId: String(user.userId) }));
    }
    Object.assign(auth.sessions, account.sessions);
    // Both states now hold the same array and the same object, so an entry pushed or deleted in
    // place through one shows in the other.
    account.users = auth.users;
    account.sessions = auth.sessions;
  }
  state.auth = auth;
}

export function register(router: Router): void {
  // A login ended by the expiry control answers 20003 on whatever route it reaches next.
  const find = router.find.bind(router);
  // The original lookup still runs per call, so routes added later are found. Unknown paths get a
  // handler too, which lets the expiry reach them before the 404.
  router.find = (method: string, path: string): Handler | undefined => {
    const handler = find(method, path);
    return (ctx) => {
      const auth = authState(ctx.state);
      const token = ctx.headers.authorization;
      // Requests without a token and test controls leave the flag set, so neither can use up the
      // expiry meant for a login.
      if (auth.expireNext && token && !path.startsWith('/__standin/')) {
        auth.expireNext = false;
        // Only this token ends; the user's other sessions go on.
        delete auth.sessions[token];
        return EXPIRED;
      }
      return handler ? handler(ctx) : raw(404, `no stand-in route for ${method} ${path}`);
    };
  };

  router.post('/user/api/v1/user/getUser', ({ state: s, query }) =>
    ok(null, findAuthUser(s, query.phoneOrEmail, query.phoneCode) ? 20008 : 20018),
  );
  router.get('/user/api/v1/misc/userRegisterCountries', () => ok(authCountries));
  router.get('/user/api/v1/basic/ping', ({ state: s }) =>
    ok({ enableCaptcha: authState(s).enableCaptcha }),
  );

  router.post('/user/api/v1/user/registerCheckV2', ({ state: s, body }) => {
    const contact = text(body.phoneOrEmail);
    if (!contact) return fail(10001, 'Enter a phone number or e-mail address');
    if (authState(s).enableCaptcha && !text(body.rid)) return NEED_CAPTCHA;
    if (!text(body.deviceId)) return fail(10004, 'The request is incomplete');
    if (findAuthUser(s, contact)) return EXISTS;
    // The txId is not passed on, so registration later proves its code by contact and purpose
    // alone.
    sendCode(s, contact, 'register');
    return ok(null);
  });
  // The dialing code must arrive as a number but is stored as text: 86 is kept as "86", the form
  // lookups compare.
  router.post('/user/api/v1/user/registerByPhoneV2', ({ state: s, body }) =>
    typeof body.phoneCode !== 'number'
      ? fail(10004, 'The dialing code must be a number')
      : registerAccount(s, text(body.phone), body, {
          phone: text(body.phone),
          phoneCode: String(body.phoneCode),
        }),
  );
  router.post('/user/api/v1/user/registerByMailV2', ({ state: s, body }) =>
    registerAccount(s, text(body.email), body, { email: text(body.email) }),
  );

  router.post('/user/api/v2/login/getLoginCode', ({ state: s, query }) => {
    if (authState(s).enableCaptcha && !query.rid) return NEED_CAPTCHA;
    if (!findAuthUser(s, query.phoneOrEmail, query.phoneCode)) return NO_ACCOUNT;
    return sendCode(s, text(query.phoneOrEmail), 'login');
  });
  router.post('/user/api/v2/login/loginWithPassV2', ({ state: s, body }) => {
    const user = findAuthUser(s, body.phoneOrEmail);
    if (!signInDevice(body.device) || !text(body.deviceId) || !text(body.rid)) {
      return fail(10004, 'The request is incomplete');
    }
    // An unknown account and a wrong password give the same reply, unlike sign-in by code, which
    // names the missing account.
    if (!user || !isDigest(body.password) || user.passwordDigest !== body.password) {
      return fail(10007, 'Wrong account or password');
    }
    return startSession(s, user);
  });
  router.post('/user/api/v2/login/loginWithCodeV2', ({ state: s, body }) => {
    const contact = text(body.phoneOrEmail);
    const user = findAuthUser(s, contact);
    if (!user) return NO_ACCOUNT;
    if (!signInDevice(body.device) || !text(body.deviceId))
      return fail(10004, 'The request is incomplete');
    if (!codeAccepted(s, contact, 'login', body.verifyCode, text(body.txId))) return WRONG_CODE;
    return startSession(s, user);
  });

  router.post('/user/api/v1/user/forgetPassGetVerifyCode', ({ state: s, query }) => {
    // The reset's code always needs the captcha, whatever the ping says.
    if (!query.rid) return NEED_CAPTCHA;
    if (!findAuthUser(s, query.phoneOrEmail, query.phoneCode)) return NO_ACCOUNT;
    return sendCode(s, text(query.phoneOrEmail), 'reset');
  });
  router.post('/user/api/v1/user/forgetPassChangePass', ({ state: s, query }) => {
    const user = findAuthUser(s, query.phoneOrEmail, query.phoneCode);
    if (!user) return NO_ACCOUNT;
    if (!codeAccepted(s, text(query.phoneOrEmail), 'reset', query.verifyCode)) return WRONG_CODE;
    if (!isDigest(query.password)) return fail(10004, 'The password is not acceptable');
    user.passwordDigest = query.password;
    return ok(null);
  });

  // Test controls.
  router.post('/__standin/auth/captcha', ({ state: s, body }) => {
    // Anything but a boolean leaves the switch alone, so an empty body just reads its present
    // value.
    if (typeof body.enableCaptcha === 'boolean') authState(s).enableCaptcha = body.enableCaptcha;
    return ok({ enableCaptcha: authState(s).enableCaptcha });
  });
  router.post('/__standin/auth/expire', ({ state: s }) => {
    authState(s).expireNext = true;
    return ok(true);
  });
}
