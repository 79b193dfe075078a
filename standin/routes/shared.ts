/*
 * Answers the requests that belong to an account or to the whole site rather than to a market:
 * notices, referral figures, settings, uploads, transfers, withdrawals, currencies and the version
 * check. `seed` must run before a handler reads `state.shared`, because the accessor returns it
 * unchecked. Money travels as decimal text, is turned into bigint units for comparing and adding,
 * and is written back as text. Transfers and withdrawals check everything first, then change the
 * balances, and only then write the records, since those quote the balance that results.
 */
import { ownPart } from '../accounts.ts';
import {
  type PushSettings,
  type Referral,
  articles,
  configPaths,
  currencies,
  platNoticesIn,
  positionRank,
  pushSettingSeeds,
  referralSeeds,
} from '../fixtures/shared.ts';
import { AUTHENTICATOR_CODE, VERIFY_CODE } from '../fixtures/account.ts';
import { fail, ok } from '../reply.ts';
import type { Context, Router, StandinState } from '../server.ts';
import { page, sendCode, signedIn, uploaded } from './account.ts';
import { balancesOf } from './balances.ts';
import { addFundsBill, addRecord } from './records.ts';

/** One account's settings: what the server may send it, in which language, the trading notice. */
type AccountSettings = { pushSetting: PushSettings; messageLang: string; tradePop: number };

/** Notices, referral, push settings, uploads, transfers, currencies, the version check. */
export type SharedState = {
  /**
   * Starts empty and is keyed by user id; `settingsOf` looks up an account's entry through
   * `ownPart`.
   */
  settings: Record<string, AccountSettings>;
  referrals: Record<string, Referral>;
  /**
   * Raw content texts in order of arrival, with repeats kept.
   */
  attributions: string[];
  pushRegistrations: { registrationId: string; lang: string }[];
  /** What the version check answers; an `updateType` outside "0", "1", "2" shows no dialog. */
  appVersion: Record<string, unknown>;
};

/**
 * Declaration merging adds the `shared` key to the server's state type, so `state.shared` is typed
 * without the server naming this domain.
 */
declare module '../server.ts' {
  interface DomainStates {
    shared: SharedState;
  }
}

function sharedState(state: StandinState): SharedState {
  return state.shared;
}

/**
 * Returns a function instead of an object so that each call builds fresh settings. The handlers
 * assign to these fields, and one shared object would carry a change from one account to another.
 */
const withDefaults = (pushSetting: () => PushSettings) => () => ({
  pushSetting: pushSetting(),
  messageLang: 'en-US',
  tradePop: 0,
});

/**
 * The update handlers assign to the object returned here and later requests read it through a new
 * call, so both depend on getting the stored entry and not a copy.
 */
const settingsOf = (state: StandinState, userId: string): AccountSettings =>
  ownPart(sharedState(state).settings, userId, {
    demo: withDefaults(pushSettingSeeds.demo!),
    collector: withDefaults(pushSettingSeeds.collector!),
    empty: withDefaults(pushSettingSeeds.empty),
  });

const referralOf = (state: StandinState, userId: string) =>
  ownPart(sharedState(state).referrals, userId, referralSeeds);

/** Exact decimal texts with up to 8 places, as integers of 1e-8. */
export const SCALE = 10n ** 8n;
/**
 * Accepts plain digits with an optional point and one to eight decimals. A sign, an exponent, an
 * empty text, "1." or a ninth decimal gives null, which callers must tell apart from a valid zero.
 * "1.5" becomes 150000000n.
 */
export function toUnits(text: string): bigint | null {
  const match = /^(\d+)(?:\.(\d{1,8}))?$/.exec(text);
  if (!match) return null;
  // Padding on the right gives the decimals their place value: "5" after the point becomes
  // "50000000", while "05" becomes "05000000".
  return BigInt(match[1] ?? '0') * SCALE + BigInt((match[2] ?? '').padEnd(8, '0'));
}
/**
 * Reverses `toUnits` and drops trailing zeros: 150000000n gives "1.5" and 200000000n gives "2".
 * The value must not be negative, because the remainder would carry its own minus sign into the
 * fraction; callers format the positive amount and write the sign in front.
 */
export function fromUnits(units: bigint): string {
  const fraction = (units % SCALE).toString().padStart(8, '0').replace(/0+$/, '');
  return `${units / SCALE}${fraction ? `.${fraction}` : ''}`;
}

/**
 * Serves both directions; `from` and `to` name the two balance maps of the same account. One
 * transfer leaves three entries: a transfer record, a funds bill and a trading bill.
 */
function transfer(
  ctx: Context,
  userId: string,
  from: 'funding' | 'trading',
  to: 'funding' | 'trading',
) {
  const balances = balancesOf(ctx.state, userId);
  const amount = toUnits(ctx.query.amount ?? '');
  const currency = ctx.query.currency ?? '';
  // Zero is refused along with unreadable text, so the steps below work with a positive amount.
  if (amount === null || amount === 0n || !currency) return fail(10030, 'Enter a valid amount');
  // A currency the account has never held counts as zero and so ends in the insufficient balance
  // reply.
  const available = toUnits(balances[from][currency] ?? '0') ?? 0n;
  if (amount > available) return fail(10031, 'Insufficient balance');
  // The check above keeps this difference at zero or more, as `fromUnits` requires.
  balances[from][currency] = fromUnits(available - amount);
  balances[to][currency] = fromUnits((toUnits(balances[to][currency] ?? '0') ?? 0n) + amount);
  const moved = fromUnits(amount);
  const toTrading = to === 'trading';
  // Type and sign are seen from the Funding side. Moving 5 to Trading is an OUT of "-5" here and
  // in the funds bill, while the trading bill below books the same move as an IN of "5".
  const transferType = toTrading ? 'TRANSFER_SPOT_OUT' : 'TRANSFER_SPOT_IN';
  addRecord(ctx.state, userId, 'transfers', {
    transferType,
    amount: toTrading ? `-${moved}` : moved,
    currency,
  });
  addFundsBill(
    ctx.state,
    userId,
    transferType,
    currency,
    toTrading ? `-${moved}` : moved,
    balances.funding[currency] ?? '0',
  );
  addRecord(ctx.state, userId, 'tradingBills', {
    transferType: toTrading ? 'ACCOUNT_TRANSFER_IN' : 'ACCOUNT_TRANSFER_OUT',
    currency,
    amount: toTrading ? moved : `-${moved}`,
    cash: balances.trading[currency] ?? '0',
  });
  return ok(null);
}

/**
 * The factors are `unknown` because `withdraw` looks only at whether they are truthy.
 */
type BoundUser = { userId: string; email?: unknown; phone?: unknown; openGoogleAuth?: unknown };

/** A withdrawal takes its amount off the Funding balance once every bound factor's code is right. */
function withdraw(state: StandinState, body: Record<string, unknown>, user: BoundUser) {
  // Anything but a string becomes empty text, so an amount sent as a JSON number is refused like a
  // missing one.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // The one-time codes sent by e-mail and text, and the authenticator's code when one is linked.
  const codes: [unknown, string, string][] = [
    [user.email, text(body.verifyCodeEmail), VERIFY_CODE],
    [user.phone, text(body.verifyCodePhone), VERIFY_CODE],
    [user.openGoogleAuth, text(body.twoStepAuth), AUTHENTICATOR_CODE],
  ];
  // A factor that is not bound is skipped whatever code came with the request. This runs before
  // the balance is read, so a wrong code changes nothing.
  if (codes.some(([bound, code, expected]) => bound && code !== expected)) {
    return fail(10032, 'The verification code is wrong');
  }
  if (!text(body.address) || !text(body.deviceId)) return fail(10033, 'Enter the address');
  const balances = balancesOf(state, user.userId).funding;
  const currency = text(body.currency);
  const amount = toUnits(text(body.amount));
  if (amount === null || amount === 0n) return fail(10030, 'Enter a valid amount');
  const available = toUnits(balances[currency] ?? '0') ?? 0n;
  if (amount > available) return fail(10031, 'Insufficient balance');
  // The amount leaves the balance as soon as the request is recorded, not at a later state of the
  // withdrawal.
  balances[currency] = fromUnits(available - amount);
  const moved = fromUnits(amount);
  addRecord(state, user.userId, 'withdrawals', {
    currency,
    amount: moved,
    transferState: 'WITHDRAW_REQUEST',
    info: '',
    chain: text(body.chainType),
    destAddress: text(body.address),
    txId: '',
    memo: '',
    fee: typeof body.fee === 'number' ? String(body.fee) : text(body.fee),
  });
  addFundsBill(state, user.userId, 'WITHDRAW', currency, `-${moved}`, balances[currency] ?? '0');
  return ok(null);
}

/**
 * Without a Host header the loopback address stands in, so the result is still an absolute URL.
 */
const origin = (ctx: Context) => `http://${ctx.headers.host ?? '127.0.0.1'}`;

export function seed(state: StandinState): void {
  const shared: SharedState = {
    settings: {},
    referrals: {},
    attributions: [],
    pushRegistrations: [],
    appVersion: {
      updateType: '',
      tipsNum: 0,
      minVersion: '1.0.0',
      updatePrompt: '',
      downloadUrl: '',
      versionNo: '1.1.8',
      downloadChannel: '2',
      externalLink: true,
    },
  };
  state.shared = shared;
}

export function register(router: Router): void {
  // Notices and articles.
  router.post('/user/api/v1/notice/getPlatNotice', ({ query, locale }) => {
    // Query values are text, so the id is converted before the strict comparison.
    const notice = platNoticesIn(locale).find((n) => String(n.id) === query.id);
    return notice ? ok(notice) : fail(10040, 'The notice does not exist');
  });
  // The list leaves out `info`; the request for a single notice returns it.
  router.post('/user/api/v1/notice/platNoticeList', ({ query, locale }) =>
    page(
      platNoticesIn(locale).map(({ info: _info, ...notice }) => notice),
      query,
    ),
  );
  router.get('/user/api/memoAboutDoc/getInfo', ({ query }) => {
    const article = articles.find((a) => String(a.id) === query.id);
    return article ? ok(article) : fail(10041, 'The article does not exist');
  });

  // Referral figures and server configuration.
  router.get(
    '/user/api/inviteRelation/getUserInviteStatistics',
    signedIn(({ state, query }, user) => {
      const { statistics } = referralOf(state, user.userId);
      // A missing or unknown type falls back to the ALL figures instead of failing.
      return ok(statistics[query.type ?? ''] ?? statistics.ALL);
    }),
  );
  router.get(
    '/user/api/inviteRelation/pageSelectUserInvite',
    signedIn(({ state, query }, user) => page(referralOf(state, user.userId).invitees, query)),
  );
  router.get(
    '/user/api/commissionDailyRecord/pageSelectCommission',
    signedIn(({ state, query }, user) => page(referralOf(state, user.userId).commissions, query)),
  );
  router.get('/user/api/sysConfig/getConfigByKey', (ctx) => {
    // Only an undefined path counts as unknown; an empty one would still answer with the bare site
    // address.
    const path = configPaths[ctx.query.key ?? ''];
    return path === undefined
      ? fail(10042, 'No such configuration')
      : ok({ configValue: `${ctx.site}${path}` });
  });

  // Push settings and the message language.
  router.get(
    '/user/api/v1/user/getUserPushSetting',
    signedIn(({ state }, user) => ok(settingsOf(state, user.userId).pushSetting)),
  );
  router.post(
    '/user/api/v1/user/updateUserPushSetting',
    signedIn(({ state, body }, user) => {
      // Replaces the whole setting: a key the request leaves out is gone afterwards, not kept from
      // before.
      settingsOf(state, user.userId).pushSetting = { ...body } as PushSettings;
      return ok(null);
    }),
  );
  router.get(
    '/user/api/v1/user/updateUserMessageLang',
    signedIn(({ state, query }, user) => {
      if (!['en-US', 'zh-CN', 'zh-TC'].includes(query.messageLang ?? '')) {
        return fail(10044, 'Unknown language');
      }
      // The check above has already ruled out a missing value; the fallback only satisfies the
      // type.
      settingsOf(state, user.userId).messageLang = query.messageLang ?? '';
      return ok(null);
    }),
  );

  // Uploads, attribution, push registration and the trading notice.
  router.post(
    '/user/api/v1/basic/uploadPicOrVideo',
    signedIn(({ body }) => uploaded(body)),
  );
  router.post('/user/api/attributionInfo/addAttributionInfo', ({ state, body }) => {
    if (typeof body.content !== 'string') return fail(10045, 'No content');
    sharedState(state).attributions.push(body.content);
    return ok(null);
  });
  router.post('/user/api/pushRegistrationId/addPushRegistrationId', ({ state, body }) => {
    if (typeof body.registrationId !== 'string' || !body.registrationId) {
      return fail(10046, 'No registration id');
    }
    // Registering the same id twice adds two entries, and a missing language is stored as empty
    // text.
    sharedState(state).pushRegistrations.push({
      registrationId: body.registrationId,
      lang: String(body.lang ?? ''),
    });
    return ok(null);
  });
  router.get(
    '/user/api/v1/user/getTradePop',
    signedIn(({ state }, user) => ok(settingsOf(state, user.userId).tradePop)),
  );
  router.get(
    '/user/api/v1/user/updateTradePop',
    signedIn(({ state }, user) => {
      // Moves the flag from its initial 0 to 1; repeating the request changes nothing.
      settingsOf(state, user.userId).tradePop = 1;
      return ok(null);
    }),
  );

  // Transfers and withdrawals.
  router.post(
    '/user/api/v1/wallet/transferToAccount',
    signedIn((ctx, user) => transfer(ctx, user.userId, 'funding', 'trading')),
  );
  router.post(
    '/user/api/v1/wallet/transferToWallet',
    signedIn((ctx, user) => transfer(ctx, user.userId, 'trading', 'funding')),
  );
  router.post(
    '/user/api/v1/wallet/getWithdrawEmailCode',
    signedIn(({ state }, user) =>
      user.email ? sendCode(state, user.email) : fail(10010, 'No e-mail address is bound'),
    ),
  );
  router.post(
    '/user/api/v1/wallet/getWithdrawPhoneCode',
    signedIn(({ state }, user) =>
      user.phone ? sendCode(state, user.phone) : fail(10010, 'No phone is bound'),
    ),
  );
  router.post(
    '/user/api/v1/wallet/withdrawRequestV2',
    signedIn(({ state, body }, user) => withdraw(state, body, user)),
  );

  // Currencies and holders.
  router.get('/user/api/v1/currency/list', (ctx) =>
    ok(currencies.map((c) => ({ ...c, imgUrl: `${origin(ctx)}${c.imgUrl}` }))),
  );
  // An unknown currency gets an empty list, not an error.
  router.get('/user/api/v1/currency/positionRank', ({ query }) =>
    ok(positionRank[query.currency ?? ''] ?? []),
  );

  // The version check.
  router.get('/user/api/appVersion/getLastVersionByApp', ({ state, query }) => {
    // Both values must be present, but they do not influence the answer, which is the stored
    // version object.
    if (!query.appName || !query.versionNo) return fail(10047, 'Name the app and its version');
    return ok(sharedState(state).appVersion);
  });
}
