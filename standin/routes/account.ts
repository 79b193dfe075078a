import { createHash } from 'node:crypto';

import {
  AUTHENTICATOR_CODE,
  DEMO_PASSWORD,
  DEMO_TOKEN,
  VERIFY_CODE,
  avatarPresets,
  demoUser,
  memoHoldings,
  registerCountries,
  termsOfService,
  walletAssets,
  type StandinUser,
} from '../fixtures/account.ts';
import { holderRanking } from '../fixtures/shared.ts';
import { fail, ok, type StandinReply } from '../reply.ts';
import type { Context, Handler, Query, Router, StandinState } from '../server.ts';

/** Sign-in, registration, password reset and the user's own records. */
export type AccountState = {
  users: StandinUser[];
  /** Login token to user id. */
  sessions: Record<string, string>;
  /** Every one-time code sent, by its txId. */
  codes: Record<string, { contact: string; code: string; identity?: string }>;
  /** The newest txId per contact: a change must carry the code of the latest sending. */
  latestCode: Record<string, string>;
  enableCaptcha: boolean;
  /** Push registration ids signed out with `logout`. */
  loggedOut: string[];
  nextId: number;
};

export const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
export const isDigest = (text: unknown) => typeof text === 'string' && /^[0-9a-f]{32}$/.test(text);

export const EXPIRED = fail(20003, 'Login expired');
const WRONG_CODE = fail(10003, 'The verification code is wrong or has expired');

export function accountState(state: StandinState): AccountState {
  return state.account as AccountState;
}

export function findUser(state: StandinState, phoneOrEmail: unknown): StandinUser | undefined {
  const key = String(phoneOrEmail ?? '').toLowerCase();
  if (!key) return undefined;
  return accountState(state).users.find((u) => u.email?.toLowerCase() === key || u.phone === key);
}

export function currentUser(ctx: Context): StandinUser | undefined {
  const { sessions, users } = accountState(ctx.state);
  const token = ctx.headers.authorization;
  const userId = token ? sessions[token] : undefined;
  return userId ? users.find((u) => u.userId === userId) : undefined;
}

/** A route of a signed-in user; anyone else gets the login expiry. */
export function signedIn(handler: (ctx: Context, user: StandinUser) => unknown): Handler {
  return (ctx) => {
    const user = currentUser(ctx);
    return user ? handler(ctx, user) : EXPIRED;
  };
}

/** "Sends" a code to a contact and answers with its txId. */
export function sendCode(state: StandinState, contact: string, identity?: string) {
  const account = accountState(state);
  const txId = `tx-${account.nextId++}`;
  account.codes[txId] = { contact, code: VERIFY_CODE, identity };
  account.latestCode[contact] = txId;
  return ok({ txId });
}

export function codeMatches(state: StandinState, txId: unknown, code: unknown, contact?: string) {
  const sent = accountState(state).codes[String(txId ?? '')];
  if (!sent || sent.code !== code) return false;
  if (contact === undefined) return true;
  return sent.contact === contact && accountState(state).latestCode[contact] === txId;
}

function lastCodeOf(state: StandinState, contact: string): string | undefined {
  const txId = accountState(state).latestCode[contact];
  return txId ? accountState(state).codes[txId]?.code : undefined;
}

function startSession(state: StandinState, user: StandinUser) {
  const accessToken = `standin-token-${user.userId}-${accountState(state).nextId++}`;
  accountState(state).sessions[accessToken] = user.userId;
  return ok({ accessToken, userId: user.userId });
}

/** The page of a list that a `PageQuery` asks for. */
export function page<T>(rows: T[], query: Query | Record<string, unknown>) {
  const pageNo = Math.max(1, Number(query.pageNo) || 1);
  const pageSize = Math.max(1, Number(query.pageSize) || 20);
  return ok({ list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), totalCount: rows.length });
}

/** The whole user record, with the fields the app keeps and never reads left empty. */
export function userInfoOf(user: StandinUser) {
  return {
    name: user.name,
    countryCode: user.phoneCode ? 'CN' : null,
    phoneCode: user.phoneCode,
    phone: maskPhone(user.phone),
    email: user.email ? maskEmail(user.email) : null,
    openGoogleAuth: user.openGoogleAuth,
    uid: user.userId,
    userDesc: user.userDesc,
    inviteCode: user.inviteCode,
    created: 1735689600000,
    secretKey: null,
    userType: 'NORMAL',
    rights: null,
    kycAuthentication: null,
    paymentBind: null,
    head: null,
    homsId: null,
    otcOfKyc: null,
    kycAuthTwo: null,
    totalNumber: null,
    nextNumber: null,
    rankName: null,
    enRankName: null,
    tcRankName: null,
    rankId: null,
    unReadGiftCardCount: 0,
    channelRatio: 0,
    mutiLvReturn: null,
    lang: user.lang,
    avatar: user.avatar,
    avatarChangeLimitMax: 5,
    avatarChangeLimit: 5,
    memberRight: null,
  };
}

const maskPhone = (phone: string) =>
  phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
const maskEmail = (email: string) => {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}****@${domain}`;
};

function createUser(state: StandinState, fields: Partial<StandinUser>): StandinUser {
  const account = accountState(state);
  const userId = String(10001 + account.users.length);
  const user: StandinUser = {
    userId,
    email: null,
    phone: '',
    phoneCode: null,
    passwordDigest: '',
    name: `User ${userId}`,
    userDesc: null,
    avatar: avatarPresets[0] ?? '',
    inviteCode: `MQ${userId}`,
    openGoogleAuth: false,
    lang: 'en-US',
    ...fields,
  };
  account.users.push(user);
  return user;
}

function registerAccount(
  state: StandinState,
  contact: string,
  body: Record<string, unknown>,
  user: Partial<StandinUser>,
) {
  if (findUser(state, contact)) return fail(10002, 'The account already exists');
  if (!contact || lastCodeOf(state, contact) !== body.verifiCode) return WRONG_CODE;
  if (!isDigest(body.password)) return fail(10004, 'The password is not acceptable');
  return startSession(state, createUser(state, { ...user, passwordDigest: String(body.password) }));
}

export function seed(state: StandinState): void {
  const user = demoUser(md5Hex(DEMO_PASSWORD));
  const account: AccountState = {
    users: [user],
    sessions: { [DEMO_TOKEN]: user.userId },
    codes: {},
    latestCode: {},
    enableCaptcha: false,
    loggedOut: [],
    nextId: 1,
  };
  state.account = account;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function register(router: Router): void {
  // Sign-in, registration and password reset.
  router.post('/user/api/v1/user/getUser', ({ state, query }) =>
    ok(null, findUser(state, query.phoneOrEmail) ? 20008 : 20018),
  );
  router.post('/user/api/v1/user/getDisabledRegistContryCodes', () => ok([]));
  router.post('/user/api/v1/user/registerCheckV2', ({ state, body }) => {
    const contact = text(body.phoneOrEmail);
    if (!contact) return fail(10001, 'Enter a phone number or e-mail address');
    if (findUser(state, contact)) return fail(10002, 'The account already exists');
    if (accountState(state).enableCaptcha && !body.rid) return fail(10005, 'Captcha required');
    sendCode(state, contact);
    return ok(null);
  });
  router.post('/user/api/v1/user/registerByPhoneV2', ({ state, body }) =>
    registerAccount(state, text(body.phone), body, {
      phone: text(body.phone),
      phoneCode: String(body.phoneCode ?? ''),
    }),
  );
  router.post('/user/api/v1/user/registerByMailV2', ({ state, body }) =>
    registerAccount(state, text(body.email), body, { email: text(body.email) }),
  );
  router.post('/user/api/v2/login/getLoginCode', ({ state, query }) => {
    if (accountState(state).enableCaptcha && !query.rid) return fail(10005, 'Captcha required');
    if (!findUser(state, query.phoneOrEmail)) return fail(10006, 'No such account');
    return sendCode(state, query.phoneOrEmail ?? '');
  });
  router.post('/user/api/v2/login/loginWithPassV2', ({ state, body }) => {
    const user = findUser(state, body.phoneOrEmail);
    if (!user || !isDigest(body.password) || user.passwordDigest !== body.password) {
      return fail(10007, 'Wrong account or password');
    }
    return startSession(state, user);
  });
  router.post('/user/api/v2/login/loginWithCodeV2', ({ state, body }) => {
    const user = findUser(state, body.phoneOrEmail);
    if (!user) return fail(10006, 'No such account');
    const contact = text(body.phoneOrEmail);
    if (!codeMatches(state, body.txId, body.verifyCode, contact)) return WRONG_CODE;
    return startSession(state, user);
  });
  router.get('/user/api/v1/misc/userRegisterCountries', () => ok(registerCountries));
  router.post('/user/api/v1/user/forgetPassGetVerifyCode', ({ state, query }) => {
    if (!findUser(state, query.phoneOrEmail)) return fail(10006, 'No such account');
    return sendCode(state, query.phoneOrEmail ?? '');
  });
  router.post('/user/api/v1/user/forgetPassChangePass', ({ state, query }) => {
    const user = findUser(state, query.phoneOrEmail);
    if (!user) return fail(10006, 'No such account');
    if (lastCodeOf(state, query.phoneOrEmail ?? '') !== query.verifyCode) return WRONG_CODE;
    if (!isDigest(query.password)) return fail(10004, 'The password is not acceptable');
    user.passwordDigest = query.password ?? '';
    return ok(null);
  });
  router.get('/user/api/v1/termsOfService/getTermsOfService', ({ query }) =>
    ok({ context: termsOfService[query.type ?? ''] ?? '' }),
  );
  router.get('/user/api/v1/basic/ping', ({ state }) =>
    ok({ enableCaptcha: accountState(state).enableCaptcha }),
  );

  // The signed-in user's account.
  router.post('/user/api/v1/user/userInfo', signedIn((_ctx, user) => ok(userInfoOf(user))));
  router.post('/user/api/v1/wallet/walletAssets', signedIn(() => ok(walletAssets)));
  router.get('/user/api/v1/memo/myMemo', signedIn(() => ok(memoHoldings)));
  router.post(
    '/user/api/v1/user/changeAvatar',
    signedIn(({ query }, user) => {
      if (!query.url) return fail(10008, 'Choose a picture');
      user.avatar = query.url;
      return ok(null);
    }),
  );
  router.post('/user/api/v1/user/avatarImgList', signedIn(() => ok(avatarPresets)));
  router.post(
    '/user/api/v1/user/changeName',
    signedIn(({ query }, user) => {
      if (!query.name?.trim()) return fail(10009, 'The name must not be empty');
      user.name = query.name;
      return ok(null);
    }),
  );
  router.post(
    '/user/api/v1/user/changeDesc',
    signedIn(({ query }, user) => {
      user.userDesc = query.desc ?? '';
      return ok(null);
    }),
  );
  router.post('/user/api/v1/user/uploadPic', signedIn(({ body }) => uploaded(body)));
  router.get('/user/api/v1/basic/getAuthAppDownload', () =>
    ok({ IOS: 'https://example.com/authenticator/ios', Android: 'https://example.com/authenticator/android' }),
  );
  router.post('/user/api/v1/user/getGoogleAuth', signedIn((_ctx, user) =>
    ok({ secert: 'JBSWY3DPEHPK3PXP', scanUrl: `otpauth://totp/Marquellon:${user.userId}` }),
  ));
  const boundPhone = (user: StandinUser) => user.phone;
  const boundEmail = (user: StandinUser) => user.email ?? '';
  const codeTo = (contactOf: (user: StandinUser) => string): Handler =>
    signedIn(({ state }, user) =>
      contactOf(user) ? sendCode(state, contactOf(user)) : fail(10010, 'Nothing is bound there'),
    );
  router.post('/user/api/v1/user/getBindGoogleEmailCode', codeTo(boundEmail));
  router.post('/user/api/v1/user/getBindGooglePhoneCode', codeTo(boundPhone));
  router.post(
    '/user/api/v1/user/deleteGoogleKey',
    signedIn(({ state, query }, user) => {
      if (query.secretToken !== AUTHENTICATOR_CODE) return fail(10011, 'Wrong authenticator code');
      const codes = [query.verifiCodeEmail, query.verifiCodePhone].filter(Boolean);
      if (codes.length === 0 || codes.some((code) => code !== VERIFY_CODE)) return WRONG_CODE;
      if (!accountState(state).codes[query.txId ?? '']) return WRONG_CODE;
      user.openGoogleAuth = false;
      return ok(null);
    }),
  );
  router.post(
    '/user/api/v2/user/changePasswordWithCodes',
    signedIn(({ query }, user) => {
      if (!isDigest(query.newPassword) || user.passwordDigest !== query.passwordOld) {
        return fail(10007, 'Wrong password');
      }
      const codes = [query.verifiCodeEmail, query.verifiCodePhone].filter(Boolean);
      if (codes.length === 0 || codes.some((code) => code !== VERIFY_CODE)) return WRONG_CODE;
      user.passwordDigest = query.newPassword ?? '';
      return ok(null);
    }),
  );
  router.get(
    '/user/api/v1/user/writeOff',
    signedIn(({ state }, user) => {
      const account = accountState(state);
      account.users = account.users.filter((u) => u !== user);
      for (const [token, id] of Object.entries(account.sessions)) {
        if (id === user.userId) delete account.sessions[token];
      }
      return ok(null);
    }),
  );
  router.post(
    '/user/api/holdSymbol/rankingList',
    signedIn(({ query }) =>
page(query.symbol ? holderRanking : [], query)
    ),
  );

  // Binding a first phone or e-mail address, and the older code-based changes.
  router.post(
    '/user/api/v2/user/bindEmailEmailCode',
    signedIn(({ state, query }) =>
      query.email ? sendCode(state, query.email) : fail(10001, 'Enter an e-mail address'),
    ),
  );
  router.post('/user/api/v2/user/bindEmailPhoneCode', codeTo(boundPhone));
  router.post(
    '/user/api/v2/user/verifyAndBindEmail',
    signedIn(({ state, query }, user) => {
      const email = query.newEmail ?? '';
      if (!codeMatches(state, query.txId, query.newEmailVerifyCode, email)) return WRONG_CODE;
      if (user.phone && query.phoneVerifyCode !== VERIFY_CODE) return WRONG_CODE;
      if (findUser(state, email)) return fail(10002, 'The address is already in use');
      user.email = email;
      return ok(null);
    }),
  );
  router.post(
    '/user/api/v2/user/bindPhonePhoneCode',
    signedIn(({ state, query }) =>
      query.phone ? sendCode(state, query.phone) : fail(10001, 'Enter a phone number'),
    ),
  );
  router.post('/user/api/v2/user/bindPhoneEmailCode', codeTo(boundEmail));
  router.post(
    '/user/api/v2/user/verifyAndBindPhone',
    signedIn(({ state, query }, user) => {
      const phone = query.newPhone ?? '';
      if (!codeMatches(state, query.txId, query.newPhoneVerifyCode, phone)) return WRONG_CODE;
      if (user.email && query.emailCode !== VERIFY_CODE) return WRONG_CODE;
      if (findUser(state, phone)) return fail(10002, 'The number is already in use');
      user.phone = phone;
      user.phoneCode = query.newPhoneCode ?? null;
      return ok(null);
    }),
  );
  router.post('/user/api/v2/user/bindPhoneOldCode', codeTo(boundPhone));
  router.post(
    '/user/api/v2/user/reBindPhoneNewCode',
    signedIn(({ state, query }) =>
      query.phone ? sendCode(state, query.phone) : fail(10001, 'Enter a phone number'),
    ),
  );
  router.post('/user/api/v2/user/getChangePassWordEmailCode', codeTo(boundEmail));
  router.post('/user/api/v2/user/getChangePassWordPhoneCode', codeTo(boundPhone));
  router.post('/user/api/v2/user/reBindEmailOldCode', codeTo(boundEmail));
  router.post(
    '/user/api/v2/user/reBindEmailNewCode',
    signedIn(({ state, query }) =>
      query.email ? sendCode(state, query.email) : fail(10001, 'Enter an e-mail address'),
    ),
  );
  router.post('/user/api/v1/points/pointsAccount', signedIn(() => ok({ amount: '1280' })));
  router.post(
    '/user/api/v1/user/logout',
    signedIn(({ state, headers, query }) => {
      const account = accountState(state);
      delete account.sessions[headers.authorization ?? ''];
      account.loggedOut.push(query.registrationId ?? '');
      return ok(null);
    }),
  );

  // Test controls: the captcha switch of `basicPing`.
  router.post('/__standin/account', ({ state, body }) => {
    if (typeof body.enableCaptcha === 'boolean') accountState(state).enableCaptcha = body.enableCaptcha;
    return ok({ enableCaptcha: accountState(state).enableCaptcha });
  });
}

/** An upload is accepted when its multipart form carries the field "file". */
export function uploaded(body: Record<string, unknown>): StandinReply {
  const files = (body.files as { field: string; name: string }[] | undefined) ?? [];
  const file = files.find((f) => f.field === 'file');
  return file ? ok(`/uploads/${encodeURIComponent(file.name || 'upload')}`) : fail(10012, 'No file');
}

