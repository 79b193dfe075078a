import { AUTHENTICATOR_CODE } from '../fixtures/account.ts';
import { fail, ok } from '../reply.ts';
import type { Router, StandinState } from '../server.ts';
import { accountState, codeMatches, findUser, isDigest, sendCode, signedIn } from './account.ts';

/** The txId handshake in front of every change of a security factor. */
export type SecurityState = {
  /** Whether `deviceRisk` trusts the device (then it hands out the identity txId at once). */
  trusted: boolean;
  /** Identity txIds not yet used, with their user. */
  identities: Record<string, string>;
  nextId: number;
};

const NO_IDENTITY = fail(10020, 'Verify your identity first');
const WRONG_CODE = fail(10003, 'The verification code is wrong or has expired');

function securityState(state: StandinState): SecurityState {
  return state.security as SecurityState;
}

function issueIdentity(state: StandinState, userId: string): string {
  const security = securityState(state);
  const txId = `id-${security.nextId++}`;
  security.identities[txId] = userId;
  return txId;
}

const holdsIdentity = (state: StandinState, txId: unknown, userId: string) =>
  securityState(state).identities[String(txId ?? '')] === userId;

/** The identity behind a code sent to a new contact, if that code is the latest one. */
function identityOfCode(state: StandinState, txId: unknown, code: unknown, contact: string) {
  if (!codeMatches(state, txId, code, contact)) return undefined;
  return accountState(state).codes[String(txId)]?.identity;
}

/** An identity serves one change. */
function useIdentity(state: StandinState, txId: string | undefined): void {
  if (txId) delete securityState(state).identities[txId];
}

export function seed(state: StandinState): void {
  const security: SecurityState = { trusted: false, identities: {}, nextId: 1 };
  state.security = security;
}

export function register(router: Router): void {
  router.post(
    '/user/api/v2/user/deviceRisk',
    signedIn(({ state }, user) =>
      ok({
        txId: securityState(state).trusted ? issueIdentity(state, user.userId) : '',
        has2Way: true,
      }),
    ),
  );
  router.post(
    '/user/api/v2/user/riskCheckPhoneCode',
    signedIn(({ state }, user) =>
      user.phone ? sendCode(state, user.phone) : fail(10010, 'No phone is bound'),
    ),
  );
  router.post(
    '/user/api/v2/user/riskCheckEmailCode',
    signedIn(({ state }, user) =>
      user.email ? sendCode(state, user.email) : fail(10010, 'No e-mail address is bound'),
    ),
  );
  router.post(
    '/user/api/v2/user/riskCheck',
    signedIn(({ state, query }, user) => {
      const proved = query.secretToken
        ? user.openGoogleAuth && query.secretToken === AUTHENTICATOR_CODE
        : query.phoneVerifyCode
          ? codeMatches(state, query.txId, query.phoneVerifyCode, user.phone)
          : codeMatches(state, query.txId, query.emailVerifyCode, user.email ?? '');
      return proved ? ok({ txId: issueIdentity(state, user.userId) }) : WRONG_CODE;
    }),
  );
  router.post(
    '/user/api/v2/user/rebindPhoneCodeV2',
    signedIn(({ state, query }, user) => {
      if (!holdsIdentity(state, query.txId, user.userId)) return NO_IDENTITY;
      if (!query.phone) return fail(10001, 'Enter a phone number');
      return sendCode(state, query.phone, query.txId);
    }),
  );
  router.post(
    '/user/api/v2/user/rebindEmailCodeV2',
    signedIn(({ state, query }, user) => {
      if (!holdsIdentity(state, query.txId, user.userId)) return NO_IDENTITY;
      if (!query.email) return fail(10001, 'Enter an e-mail address');
      return sendCode(state, query.email, query.txId);
    }),
  );
  router.post(
    '/user/api/v2/user/rebindPhoneV2',
    signedIn(({ state, query }, user) => {
      const phone = query.newPhone ?? '';
      const identity = identityOfCode(state, query.txId, query.newPhoneVerifyCode, phone);
      if (!identity || !holdsIdentity(state, identity, user.userId)) return WRONG_CODE;
      if (findUser(state, phone)) return fail(10002, 'The number is already in use');
      useIdentity(state, identity);
      user.phone = phone;
      user.phoneCode = query.newPhoneCode ?? user.phoneCode;
      return ok(null);
    }),
  );
  router.post(
    '/user/api/v2/user/rebindEmailV2',
    signedIn(({ state, query }, user) => {
      const email = query.email ?? '';
      const identity = identityOfCode(state, query.txId, query.emailVerifyCode, email);
      if (!identity || !holdsIdentity(state, identity, user.userId)) return WRONG_CODE;
      if (findUser(state, email)) return fail(10002, 'The address is already in use');
      useIdentity(state, identity);
      user.email = email;
      return ok(null);
    }),
  );
  router.post(
    '/user/api/v2/user/rebindGoogleKeyV2',
    signedIn(({ state, query }, user) => {
      if (!holdsIdentity(state, query.txId, user.userId)) return NO_IDENTITY;
      if (query.secretToken !== AUTHENTICATOR_CODE) return fail(10011, 'Wrong authenticator code');
      useIdentity(state, query.txId);
      user.openGoogleAuth = true;
      return ok(null);
    }),
  );
  router.post(
    '/user/api/v2/user/deleteGoogleKeyV2',
    signedIn(({ state, query }, user) => {
      if (!holdsIdentity(state, query.txId, user.userId)) return NO_IDENTITY;
      useIdentity(state, query.txId);
      user.openGoogleAuth = false;
      return ok(null);
    }),
  );
  router.post(
    '/user/api/v2/user/changePasswordV2',
    signedIn(({ state, query }, user) => {
      if (!holdsIdentity(state, query.txId, user.userId)) return NO_IDENTITY;
      // The server compares digests: anything else is a password in clear text.
      if (!isDigest(query.newPassword) || !isDigest(query.passwordOld)) {
        return fail(10004, 'The password is not acceptable');
      }
      if (query.passwordOld !== user.passwordDigest) return fail(10007, 'Wrong password');
      useIdentity(state, query.txId);
      user.passwordDigest = query.newPassword ?? '';
      return ok(null);
    }),
  );

  // Test controls: whether this device counts as trusted.
  router.post('/__standin/security', ({ state, body }) => {
    if (typeof body.trusted === 'boolean') securityState(state).trusted = body.trusted;
    return ok({ trusted: securityState(state).trusted });
  });
}
