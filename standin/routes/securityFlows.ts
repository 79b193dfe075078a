/*
 * Lets signed-in users change their phone, e-mail address, authenticator and password, writing the
 * result to their user record. A change is proved in one of two ways. Either deviceRisk or
 * riskCheck issues an identity txId that one change uses up, or codes are sent to contacts and
 * must come back with the right txId, purpose and contact. The rebind routes join the two by
 * storing the identity with the code they send. Handlers finish their checks before they spend a
 * txId and write, so a refused change can be tried again with the same ones.
 */
import { randomBytes } from 'node:crypto';

import { md5Hex } from '../digest.ts';
import { AUTHENTICATOR_CODE } from '../fixtures/account.ts';
import { AUTH_TEST_CODE, authUser, type AuthUser } from '../fixtures/auth.ts';
import { fail, ok } from '../reply.ts';
import type { Context, Handler, Query, Router, StandinState } from '../server.ts';
import { userInfoOf } from './account.ts';
import { EXPIRED, authState, userOfRequest } from './auth.ts';

/**
 * The security centre's changes over the accounts of the sign-in routes: each user's phone,
 * e-mail, authenticator and password change for real, behind the txId handshake.
 */
export type SecurityFlowsState = {
  /** Identity txIds not yet used, with their user: each unlocks one change. */
  identities: Record<string, string>;
  /** Every code sent by these routes, by its txId. */
  codes: Record<string, SentCode>;
  /** The newest txId per user, purpose and contact: a change carries the code of the latest sending. */
  latest: Record<string, string>;
  /** The setup key each user was last shown. */
  setupKeys: Record<string, string>;
  /** Answers for the next device checks of a user, used before `trustedDevice`. */
  nextDeviceChecks: Record<string, boolean[]>;
  /**
   * Identities and codes draw on this one counter; the prefixes sec-id- and sec-tx- keep their
   * txIds apart.
   */
  nextId: number;
};

declare module '../server.ts' {
  interface DomainStates {
    securityFlows: SecurityFlowsState;
  }
}

/**
 * The identity is set by the rebind sendings alone. It lets the final request carry just the txId
 * of the code, from which the identity behind it is found.
 */
type SentCode = { userId: string; purpose: Purpose; contact: string; identity?: string };

/**
 * The purpose ties a code to one step of one flow, so a code sent for a password change is not
 * accepted for removing the authenticator. In a pair such as bindEmail and bindEmailPhone, the
 * first goes to the new contact and the second to the one already bound.
 */
type Purpose =
  | 'riskCheck'
  | 'rebindPhone'
  | 'rebindEmail'
  | 'bindEmail'
  | 'bindEmailPhone'
  | 'bindPhone'
  | 'bindPhoneEmail'
  | 'deleteGoogleEmail'
  | 'deleteGooglePhone'
  | 'changePasswordEmail'
  | 'changePasswordPhone';

/** A signed-in user on an untrusted device who has only an e-mail address bound. */
export const SECURITY_USER = {
  userId: '20101',
  email: 'guard@marquellon.test',
  password: 'Guard1234',
  token: 'standin-security-20101',
} as const;

/**
 * These four answers are built once and returned by many requests, so nothing may modify them.
 */
const WRONG_CODE = fail(10003, 'The verification code is wrong or has expired');
const NO_IDENTITY = fail(10020, 'Verify your identity first');
const INCOMPLETE = fail(10001, 'The request is incomplete');
const IN_USE = fail(10002, 'Already used by another account');

/**
 * Missing or non-string fields become empty text, so the checks below reject them instead of
 * throwing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * This is the shape of an MD5 digest in lower-case hex; the same digest in upper case is refused.
 */
const isDigest = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{32}$/.test(value);
/**
 * Sending and checking both build the contact here, because the two texts are compared exactly.
 * Code 44 and phone 7700 give "+44 7700".
 */
const phoneContact = (phoneCode: unknown, phone: unknown) => `+${text(phoneCode)} ${text(phone)}`;

export function securityFlowsState(state: StandinState): SecurityFlowsState {
  return state.securityFlows;
}

/**
 * Resolves the user through the sign-in routes and answers EXPIRED when there is none. Handlers
 * write their changes straight to the user object they receive.
 */
function signedIn(handler: (ctx: Context, user: AuthUser) => unknown): Handler {
  return (ctx) => {
    const user = userOfRequest(ctx);
    return user ? handler(ctx, user) : EXPIRED;
  };
}

function issueIdentity(state: StandinState, user: AuthUser): string {
  const flows = securityFlowsState(state);
  const txId = `sec-id-${flows.nextId++}`;
  flows.identities[txId] = user.userId;
  return txId;
}

/**
 * This only looks: the txId stays valid until useIdentity deletes it. It must belong to the same
 * user, and empty text is never accepted.
 */
const holdsIdentity = (state: StandinState, txId: unknown, user: AuthUser) =>
  !!text(txId) && securityFlowsState(state).identities[text(txId)] === user.userId;

/**
 * Deleting the entry is what limits an identity to one change. It takes undefined because the
 * identity of a sent code is optional.
 */
function useIdentity(state: StandinState, txId: string | undefined): void {
  if (txId) delete securityFlowsState(state).identities[txId];
}

const latestKey = (userId: string, purpose: Purpose, contact: string) =>
  `${userId} ${purpose} ${contact}`;

/**
 * Records a sending and answers with its txId. Overwriting the entry in latest retires the earlier
 * sending for the same user, purpose and contact: after sec-tx-4 and then sec-tx-5, sentCode
 * accepts only sec-tx-5, though both are still in codes.
 */
function sendCode(
  state: StandinState,
  user: AuthUser,
  purpose: Purpose,
  contact: string,
  identity?: string,
) {
  const flows = securityFlowsState(state);
  const txId = `sec-tx-${flows.nextId++}`;
  flows.codes[txId] = { userId: user.userId, purpose, contact, identity };
  flows.latest[latestKey(user.userId, purpose, contact)] = txId;
  return ok({ txId });
}

/** The sending behind a typed code, when the code is right and it is the latest for its contact. */
function sentCode(
  state: StandinState,
  user: AuthUser,
  purpose: Purpose,
  contact: string,
  txId: unknown,
  code: unknown,
): SentCode | undefined {
  // Nothing is spent here, so a change that needs two codes can check both before it uses up
  // either. Callers follow a success with spendCode.
  const flows = securityFlowsState(state);
  const sent = flows.codes[text(txId)];
  if (code !== AUTH_TEST_CODE || !sent) return undefined;
  // For a new contact, callers pass the value they are about to store, so a code sent to one
  // address can't confirm another.
  if (sent.userId !== user.userId || sent.purpose !== purpose || sent.contact !== contact) {
    return undefined;
  }
  return flows.latest[latestKey(user.userId, purpose, contact)] === txId ? sent : undefined;
}

/**
 * The entry in latest stays behind, but without its record in codes the txId no longer passes
 * sentCode. Deleting an empty or unknown txId does nothing, so callers needn't check for one.
 */
function spendCode(state: StandinState, txId: unknown): void {
  delete securityFlowsState(state).codes[text(txId)];
}

/**
 * The user's own record is skipped, so entering one's present contact again doesn't count as
 * taken.
 */
const takenBy = (state: StandinState, user: AuthUser, match: (other: AuthUser) => boolean) =>
  authState(state).users.some((other) => other !== user && match(other));

/**
 * The number is compared without its country code, so the same digits under another code count as
 * taken.
 */
const phoneTaken = (state: StandinState, user: AuthUser, phone: string) =>
  takenBy(state, user, (other) => other.phone === phone);

const emailTaken = (state: StandinState, user: AuthUser, email: string) =>
  takenBy(state, user, (other) => other.email?.toLowerCase() === email.toLowerCase());

/**
 * Empty text stands for no bound phone, and callers take it to mean that there is nothing to send
 * to or check.
 */
const boundPhone = (user: AuthUser) => (user.phone ? phoneContact(user.phoneCode, user.phone) : '');

/** A code to a contact the user has bound. */
function codeToBound(purpose: Purpose, contactOf: (user: AuthUser) => string): Handler {
  // The contact comes from the user's record at the time of the request and not from the query.
  return signedIn(({ state }, user) => {
    const contact = contactOf(user);
    return contact
      ? sendCode(state, user, purpose, contact)
      : fail(10010, 'Nothing is bound there');
  });
}

/** Both codes of a code-based change, each proved by the txId of its own sending. */
function provedByCodes(
  state: StandinState,
  user: AuthUser,
  query: Query,
  purposes: { email: Purpose; phone: Purpose },
): { proved: boolean; txIds: string[] } {
  // A check without a bound contact or without a typed code is dropped, so an account that has
  // only an e-mail address is proved by that one code.
  const checks = [
    {
      contact: user.email ?? '',
      purpose: purposes.email,
      code: query.verifiCodeEmail,
      txId: query.emailTxId,
    },
    {
      contact: boundPhone(user),
      purpose: purposes.phone,
      code: query.verifiCodePhone,
      txId: query.phoneTxId,
    },
  ].filter((check) => check.contact && check.code);
  // The length test is needed because every returns true for an empty list, which would prove a
  // request that carries no code at all.
  const proved =
    checks.length > 0 &&
    checks.every((check) =>
      sentCode(state, user, check.purpose, check.contact, check.txId, check.code),
    );
  // The txIds are handed back unspent; the caller spends them once the change is certain to go
  // through.
  return { proved, txIds: checks.map((check) => text(check.txId)) };
}

/**
 * Each of the 16 random bytes gives one character. As 256 is a multiple of 32, the remainder
 * favours no letter of the alphabet.
 */
function base32Key(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  return [...randomBytes(16)].map((byte) => alphabet[byte % 32]).join('');
}

export function seed(state: StandinState): void {
  const flows: SecurityFlowsState = {
    identities: {},
    codes: {},
    latest: {},
    setupKeys: {},
    nextDeviceChecks: {},
    nextId: 1,
  };
  state.securityFlows = flows;
  // The sign-in state must already exist at this point, so its seed has to run before this one.
  const auth = authState(state);
  if (!auth.users.some((user) => user.userId === SECURITY_USER.userId)) {
    auth.users.push(
      authUser({
        userId: SECURITY_USER.userId,
        email: SECURITY_USER.email,
        passwordDigest: md5Hex(SECURITY_USER.password),
        name: 'Guarded Collector',
      }),
    );
  }
  // The session is opened under a fixed token, so a request can act as this user without signing
  // in first.
  auth.sessions[SECURITY_USER.token] = SECURITY_USER.userId;
}

export function register(router: Router): void {
  // The user record and the authenticator set-up.
  router.post(
    '/user/api/v1/user/userInfo',
    // Pictures the stand-in keeps itself are answered as full addresses, as the server does.
    signedIn((ctx, user) =>
      ok({
        ...userInfoOf(user),
        avatar: user.avatar.startsWith('/')
          ? `http://${ctx.headers.host ?? '127.0.0.1'}${user.avatar}`
          : user.avatar,
      }),
    ),
  );
  router.post(
    '/user/api/v1/user/getGoogleAuth',
    signedIn(({ state }, user) => {
      const secert = base32Key();
      // Asking again replaces the key shown before. Linking later requires that an entry exists
      // here.
      securityFlowsState(state).setupKeys[user.userId] = secert;
      return ok({
        secert,
        scanUrl: `otpauth://totp/Marquellon:${user.userId}?secret=${secert}&issuer=Marquellon`,
      });
    }),
  );
  router.get('/user/api/v1/basic/getAuthAppDownload', () =>
    ok({
      IOS: 'https://apps.apple.com/app/google-authenticator/id388497605',
      Android:
        'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
    }),
  );

  // The device check and the second factor.
  router.post(
    '/user/api/v2/user/deviceRisk',
    signedIn(({ state }, user) => {
      // Queued answers are used up one at a time. With [false, true] the first check is untrusted,
      // the second trusted, and the third falls back to the user's trustedDevice.
      const queued = securityFlowsState(state).nextDeviceChecks[user.userId];
      // The older switch of the security routes still trusts every device when it is on.
      const trusted = queued?.length ? queued.shift() === true : user.trustedDevice;
      // Phone, e-mail address and linked authenticator count as one factor each, and has2Way needs
      // two of them.
      const bound = [user.phone, user.email, user.openGoogleAuth].filter(Boolean).length;
      // A trusted device gets its identity at once; an empty txId leaves it to riskCheck to issue
      // one.
      return ok({ txId: trusted ? issueIdentity(state, user) : '', has2Way: bound >= 2 });
    }),
  );
  router.post('/user/api/v2/user/riskCheckPhoneCode', codeToBound('riskCheck', boundPhone));
  router.post(
    '/user/api/v2/user/riskCheckEmailCode',
    codeToBound('riskCheck', (user) => user.email ?? ''),
  );
  router.post(
    '/user/api/v2/user/riskCheck',
    signedIn(({ state, query }, user) => {
      // One factor is checked per request, the first present in the order authenticator, phone,
      // e-mail. A request with none of them leaves this false and is refused.
      let proved = false;
      if (query.secretToken) {
        proved = user.openGoogleAuth && query.secretToken === AUTHENTICATOR_CODE;
      } else if (query.phoneVerifyCode) {
        proved = !!sentCode(
          state,
          user,
          'riskCheck',
          boundPhone(user),
          query.txId,
          query.phoneVerifyCode,
        );
      } else if (query.emailVerifyCode) {
        proved = !!sentCode(
          state,
          user,
          'riskCheck',
          user.email ?? '',
          query.txId,
          query.emailVerifyCode,
        );
      }
      if (!proved) return WRONG_CODE;
      // The code is used up here and the new identity takes its place as the proof. After an
      // authenticator code there may be no txId to spend, and the call then does nothing.
      spendCode(state, query.txId);
      return ok({ txId: issueIdentity(state, user) });
    }),
  );

  // Adding or replacing the phone and the e-mail address.
  router.post(
    '/user/api/v2/user/rebindPhoneCodeV2',
    signedIn(({ state, query }, user) => {
      // The identity is checked but not spent. It is stored with the code and used up by
      // rebindPhoneV2, so the user can ask for another code without verifying again.
      if (!holdsIdentity(state, query.txId, user)) return NO_IDENTITY;
      // Both parts must be digits alone; phoneContact adds the plus sign itself.
      if (!/^\d+$/.test(text(query.phone)) || !/^\d+$/.test(text(query.phoneCode)))
        return INCOMPLETE;
      if (phoneTaken(state, user, text(query.phone))) return IN_USE;
      return sendCode(
        state,
        user,
        'rebindPhone',
        phoneContact(query.phoneCode, query.phone),
        query.txId,
      );
    }),
  );
  router.post(
    '/user/api/v2/user/rebindEmailCodeV2',
    signedIn(({ state, query }, user) => {
      if (!holdsIdentity(state, query.txId, user)) return NO_IDENTITY;
      if (!text(query.email).includes('@')) return INCOMPLETE;
      if (emailTaken(state, user, text(query.email))) return IN_USE;
      return sendCode(state, user, 'rebindEmail', text(query.email), query.txId);
    }),
  );
  router.post(
    '/user/api/v2/user/rebindPhoneV2',
    signedIn(({ state, query }, user) => {
      // These fields have other names than in the request for the code, but must give the same
      // contact text for sentCode to match.
      const contact = phoneContact(query.newPhoneCode, query.newPhone);
      const sent = sentCode(
        state,
        user,
        'rebindPhone',
        contact,
        query.txId,
        query.newPhoneVerifyCode,
      );
      // The identity is looked up again because another change may have used it up since the code
      // was sent.
      if (!sent || !holdsIdentity(state, sent.identity, user)) return WRONG_CODE;
      // The number may have gone to another account between the sending and this request, so it is
      // checked a second time.
      if (phoneTaken(state, user, text(query.newPhone))) return IN_USE;
      useIdentity(state, sent.identity);
      spendCode(state, query.txId);
      user.phone = text(query.newPhone);
      user.phoneCode = text(query.newPhoneCode);
      return ok(null);
    }),
  );
  router.post(
    '/user/api/v2/user/rebindEmailV2',
    signedIn(({ state, query }, user) => {
      // The address must be written exactly as it was when the code was sent; unlike emailTaken,
      // sentCode doesn't ignore case.
      const email = text(query.email);
      const sent = sentCode(state, user, 'rebindEmail', email, query.txId, query.emailVerifyCode);
      if (!sent || !holdsIdentity(state, sent.identity, user)) return WRONG_CODE;
      if (emailTaken(state, user, email)) return IN_USE;
      useIdentity(state, sent.identity);
      spendCode(state, query.txId);
      user.email = email;
      return ok(null);
    }),
  );

  // Linking and removing the authenticator.
  router.post(
    '/user/api/v2/user/rebindGoogleKeyV2',
    signedIn(({ state, query }, user) => {
      if (!holdsIdentity(state, query.txId, user)) return NO_IDENTITY;
      // The setup key has to be requested through getGoogleAuth before an authenticator can be
      // linked.
      if (!securityFlowsState(state).setupKeys[user.userId])
        return fail(10012, 'No setup key issued');
      if (query.secretToken !== AUTHENTICATOR_CODE) return fail(10011, 'Wrong authenticator code');
      useIdentity(state, query.txId);
      user.openGoogleAuth = true;
      return ok(null);
    }),
  );
  router.post(
    '/user/api/v2/user/deleteGoogleKeyV2',
    signedIn(({ state, query }, user) => {
      if (!holdsIdentity(state, query.txId, user)) return NO_IDENTITY;
      if (!user.openGoogleAuth) return fail(10013, 'No authenticator is linked');
      useIdentity(state, query.txId);
      user.openGoogleAuth = false;
      return ok(null);
    }),
  );
  router.post(
    '/user/api/v1/user/getBindGoogleEmailCode',
    codeToBound('deleteGoogleEmail', (user) => user.email ?? ''),
  );
  router.post(
    '/user/api/v1/user/getBindGooglePhoneCode',
    codeToBound('deleteGooglePhone', boundPhone),
  );
  router.post(
    '/user/api/v1/user/deleteGoogleKey',
    signedIn(({ state, query }, user) => {
      // This route takes no identity txId. The authenticator code together with codes sent to the
      // bound contacts is the proof instead.
      if (!user.openGoogleAuth) return fail(10013, 'No authenticator is linked');
      if (query.secretToken !== AUTHENTICATOR_CODE) return fail(10011, 'Wrong authenticator code');
      const { proved, txIds } = provedByCodes(state, user, query, {
        email: 'deleteGoogleEmail',
        phone: 'deleteGooglePhone',
      });
      if (!proved) return WRONG_CODE;
      txIds.forEach((txId) => spendCode(state, txId));
      user.openGoogleAuth = false;
      return ok(null);
    }),
  );

  // The password.
  router.post(
    '/user/api/v2/user/changePasswordV2',
    signedIn(({ state, query }, user) => {
      if (!holdsIdentity(state, query.txId, user)) return NO_IDENTITY;
      // Digests only: anything else is a password in clear text.
      if (!isDigest(query.newPassword) || !isDigest(query.passwordOld)) {
        return fail(10004, 'The password is not acceptable');
      }
      // A wrong old password returns before the identity is spent, so the user can correct it
      // without verifying again.
      if (query.passwordOld !== user.passwordDigest) return fail(10007, 'Wrong password');
      useIdentity(state, query.txId);
      user.passwordDigest = query.newPassword;
      return ok(null);
    }),
  );
  router.post(
    '/user/api/v2/user/getChangePassWordEmailCode',
    codeToBound('changePasswordEmail', (user) => user.email ?? ''),
  );
  router.post(
    '/user/api/v2/user/getChangePassWordPhoneCode',
    codeToBound('changePasswordPhone', boundPhone),
  );
  router.post(
    '/user/api/v2/user/changePasswordWithCodes',
    signedIn(({ state, query }, user) => {
      if (!isDigest(query.newPassword) || !isDigest(query.passwordOld)) {
        return fail(10004, 'The password is not acceptable');
      }
      if (query.passwordOld !== user.passwordDigest) return fail(10007, 'Wrong password');
      // The password rules are those of changePasswordV2; here the sent codes take the place of
      // the identity txId.
      const { proved, txIds } = provedByCodes(state, user, query, {
        email: 'changePasswordEmail',
        phone: 'changePasswordPhone',
      });
      if (!proved) return WRONG_CODE;
      txIds.forEach((txId) => spendCode(state, txId));
      user.passwordDigest = query.newPassword;
      return ok(null);
    }),
  );

  // Binding with two codes: one to the new contact, one to the bound one, each with its own txId.
  router.post(
    '/user/api/v2/user/bindEmailEmailCode',
    signedIn(({ state, query }, user) => {
      if (!text(query.email).includes('@')) return INCOMPLETE;
      if (emailTaken(state, user, text(query.email))) return IN_USE;
      // No identity is passed along, because this flow is proved by the second code, sent to the
      // bound phone.
      return sendCode(state, user, 'bindEmail', text(query.email));
    }),
  );
  router.post('/user/api/v2/user/bindEmailPhoneCode', codeToBound('bindEmailPhone', boundPhone));
  router.post(
    '/user/api/v2/user/verifyAndBindEmail',
    signedIn(({ state, query }, user) => {
      const email = text(query.newEmail);
      if (!sentCode(state, user, 'bindEmail', email, query.txId, query.newEmailVerifyCode)) {
        return WRONG_CODE;
      }
      // The second code is required only when a phone is bound, since otherwise there is nowhere
      // to send it.
      const phone = boundPhone(user);
      if (
        phone &&
        !sentCode(state, user, 'bindEmailPhone', phone, query.phoneTxId, query.phoneVerifyCode)
      ) {
        return WRONG_CODE;
      }
      if (emailTaken(state, user, email)) return IN_USE;
      // Both codes are spent after the last check. When no phone is bound there may be no
      // phoneTxId, and the second call then does nothing.
      spendCode(state, query.txId);
      spendCode(state, query.phoneTxId);
      user.email = email;
      return ok(null);
    }),
  );
  router.post(
    '/user/api/v2/user/bindPhonePhoneCode',
    signedIn(({ state, query }, user) => {
      if (!/^\d+$/.test(text(query.phone)) || !/^\d+$/.test(text(query.phoneCode)))
        return INCOMPLETE;
      if (phoneTaken(state, user, text(query.phone))) return IN_USE;
      return sendCode(state, user, 'bindPhone', phoneContact(query.phoneCode, query.phone));
    }),
  );
  router.post(
    '/user/api/v2/user/bindPhoneEmailCode',
    codeToBound('bindPhoneEmail', (user) => user.email ?? ''),
  );
  router.post(
    '/user/api/v2/user/verifyAndBindPhone',
    signedIn(({ state, query }, user) => {
      const contact = phoneContact(query.newPhoneCode, query.newPhone);
      if (!sentCode(state, user, 'bindPhone', contact, query.txId, query.newPhoneVerifyCode)) {
        return WRONG_CODE;
      }
      // Mirrors verifyAndBindEmail: the second code is sent to the bound e-mail address and is
      // skipped when there is none.
      const email = user.email ?? '';
      if (
        email &&
        !sentCode(state, user, 'bindPhoneEmail', email, query.emailTxId, query.emailCode)
      ) {
        return WRONG_CODE;
      }
      if (phoneTaken(state, user, text(query.newPhone))) return IN_USE;
      spendCode(state, query.txId);
      spendCode(state, query.emailTxId);
      user.phone = text(query.newPhone);
      user.phoneCode = text(query.newPhoneCode);
      return ok(null);
    }),
  );

  // Test controls: a user's factors and how the next device checks answer.
  router.post('/__standin/securityFlows', ({ state, body }) => {
    const user = authState(state).users.find((u) => u.userId === text(body.userId));
    if (!user) return fail(10006, 'No such account');
    if (typeof body.trustedDevice === 'boolean') user.trustedDevice = body.trustedDevice;
    // A new list replaces the whole queue, and entries other than true count as untrusted.
    if (Array.isArray(body.nextDeviceChecks)) {
      securityFlowsState(state).nextDeviceChecks[user.userId] = body.nextDeviceChecks.map(
        (answer) => answer === true,
      );
    }
    // A string sets the field and null clears it, to empty text for phone and to null for the
    // other two. A field left out of the body keeps its value.
    for (const field of ['phone', 'phoneCode', 'email'] as const) {
      if (typeof body[field] === 'string' || body[field] === null) {
        (user as Record<string, unknown>)[field] = body[field] ?? (field === 'phone' ? '' : null);
      }
    }
    if (typeof body.openGoogleAuth === 'boolean') user.openGoogleAuth = body.openGoogleAuth;
    // The digest is overwritten with undefined, which JSON serialisation leaves out.
    return ok({ ...user, passwordDigest: undefined });
  });
}
