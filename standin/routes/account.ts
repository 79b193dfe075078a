import {
  DEMO_PASSWORD,
  DEMO_TOKEN,
  VERIFY_CODE,
  AVATAR_CHANGE_MAX,
  avatarPresets,
  demoUser,
  memoHoldingSeeds,
  termsOfService,
  type StandinUser,
} from '../fixtures/account.ts';
import { seedOf } from '../accounts.ts';
import { md5Hex } from '../digest.ts';
import { holderRanking } from '../fixtures/shared.ts';
import { iconSvg } from '../fixtures/wallet.ts';
import { fail, ok, raw, type StandinReply } from '../reply.ts';
import type { Context, Handler, Query, Router, StandinState } from '../server.ts';

/** The signed-in user's own records; sign-in and registration live in the auth routes. */
export type AccountState = {
  users: StandinUser[];
  /** Login token to user id. */
  sessions: Record<string, string>;
  /** Every one-time code sent, by its txId. */
  codes: Record<string, { contact: string; code: string }>;
  /** The newest txId per contact. */
  latestCode: Record<string, string>;
  /** Push registration ids signed out with `logout`. */
  loggedOut: string[];
  /** Set by a test control: the next log-outs are refused. */
  refuseLogout: boolean;
  nextId: number;
};

declare module '../server.ts' {
  interface DomainStates {
    account: AccountState;
  }
}

export const EXPIRED = fail(20003, 'Login expired');

export function accountState(state: StandinState): AccountState {
  return state.account;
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
export function sendCode(state: StandinState, contact: string) {
  const account = accountState(state);
  const txId = `tx-${account.nextId++}`;
  account.codes[txId] = { contact, code: VERIFY_CODE };
  account.latestCode[contact] = txId;
  return ok({ txId });
}

/** The page of a list that a `PageQuery` asks for. */
export function page<T>(rows: T[], query: Query | Record<string, unknown>) {
  const pageNo = Math.max(1, Number(query.pageNo) || 1);
  const pageSize = Math.max(1, Number(query.pageSize) || 20);
  return ok({
    list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    totalCount: rows.length,
  });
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
    commissionRatio: user.commissionRatio ?? 0,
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
    avatarChangeLimitMax: AVATAR_CHANGE_MAX,
    avatarChangeLimit: user.avatarChanges ?? 0,
    memberRight: null,
  };
}

const maskPhone = (phone: string) =>
  phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
const maskEmail = (email: string) => {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}****@${domain}`;
};

export function seed(state: StandinState): void {
  const user = demoUser(md5Hex(DEMO_PASSWORD));
  const account: AccountState = {
    users: [user],
    sessions: { [DEMO_TOKEN]: user.userId },
    codes: {},
    latestCode: {},
    loggedOut: [],
    refuseLogout: false,
    nextId: 1,
  };
  state.account = account;
}

export function register(router: Router): void {
  // Sign-in, registration and password reset are the auth routes'; these are the rest.
  router.post('/user/api/v1/user/getDisabledRegistContryCodes', () => ok([]));
  router.get('/user/api/v1/termsOfService/getTermsOfService', ({ query, locale }) =>
    ok({ context: termsOfService[query.type ?? '']?.[locale] ?? '' }),
  );

  // The signed-in user's account.
  router.get(
    '/user/api/v1/memo/myMemo',
    signedIn((ctx, user) =>
      ok(
        seedOf(memoHoldingSeeds, user.userId).map((row) => ({
          ...row,
          memoInfo: {
            ...row.memoInfo,
            currency: {
              ...row.memoInfo.currency,
              imgUrl: `http://${ctx.headers.host ?? '127.0.0.1'}${row.memoInfo.currency.imgUrl}`,
            },
          },
        })),
      ),
    ),
  );
  router.post(
    '/user/api/v1/user/changeAvatar',
    signedIn(({ query }, user) => {
      if (!query.url) return fail(10008, 'Choose a picture');
      return changeAvatarOf(user, query.url) ?? ok(null);
    }),
  );
  avatarPresets.forEach((path, index) =>
    router.get(path, () =>
      raw(200, iconSvg({ label: `A${index + 1}`, fill: '#5286ED' }), 'image/svg+xml'),
    ),
  );
  // What an upload answers lies here: every uploaded picture shows one drawing.
  router.getUnder('/uploads/', () =>
    raw(200, iconSvg({ label: 'UP', fill: '#4A8F6A' }), 'image/svg+xml'),
  );
  router.post(
    '/user/api/v1/user/avatarImgList',
    // Full addresses, as the user record gives the avatar.
    signedIn(({ headers }) =>
      ok(avatarPresets.map((path) => `http://${headers.host ?? '127.0.0.1'}${path}`)),
    ),
  );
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
  router.post(
    '/user/api/v1/user/uploadPic',
    signedIn(({ body }, user) => {
      const reply = uploaded(body);
      if (reply.code !== 0 || typeof reply.result !== 'string') return reply;
      return changeAvatarOf(user, reply.result) ?? reply;
    }),
  );
  const boundPhone = (user: StandinUser) => user.phone;
  const boundEmail = (user: StandinUser) => user.email ?? '';
  const codeTo = (contactOf: (user: StandinUser) => string): Handler =>
    signedIn(({ state }, user) =>
      contactOf(user) ? sendCode(state, contactOf(user)) : fail(10010, 'Nothing is bound there'),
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
    signedIn(({ query }) => page(query.symbol ? holderRanking : [], query)),
  );

  // Binding a first phone or e-mail address, and the older code-based changes.
  router.post('/user/api/v2/user/bindPhoneOldCode', codeTo(boundPhone));
  router.post(
    '/user/api/v2/user/reBindPhoneNewCode',
    signedIn(({ state, query }) =>
      query.phone ? sendCode(state, query.phone) : fail(10001, 'Enter a phone number'),
    ),
  );
  router.post('/user/api/v2/user/reBindEmailOldCode', codeTo(boundEmail));
  router.post(
    '/user/api/v2/user/reBindEmailNewCode',
    signedIn(({ state, query }) =>
      query.email ? sendCode(state, query.email) : fail(10001, 'Enter an e-mail address'),
    ),
  );
  router.post(
    '/user/api/v1/user/logout',
    signedIn(({ state, headers, query }) => {
      const account = accountState(state);
      if (account.refuseLogout) return fail(10001, 'Log-out failed, please try again');
      delete account.sessions[headers.authorization ?? ''];
      account.loggedOut.push(query.registrationId ?? '');
      return ok(null);
    }),
  );
  router.post('/__standin/account/refuseLogout', ({ state, body }) => {
    accountState(state).refuseLogout = body.refuse !== false;
    return ok(true);
  });
}

/** An upload is accepted when its multipart form carries the field "file". */
/** Makes `url` the avatar and counts the change; a refusal once the changes are used up. */
function changeAvatarOf(user: StandinUser, url: string): StandinReply | null {
  const used = user.avatarChanges ?? 0;
  if (used >= AVATAR_CHANGE_MAX) return fail(10013, 'No avatar changes left');
  user.avatar = url;
  user.avatarChanges = used + 1;
  return null;
}

export function uploaded(body: Record<string, unknown>): StandinReply {
  const files = (body.files as { field: string; name: string }[] | undefined) ?? [];
  const file = files.find((f) => f.field === 'file');
  return file
    ? ok(`/uploads/${encodeURIComponent(file.name || 'upload')}`)
    : fail(10012, 'No file');
}
