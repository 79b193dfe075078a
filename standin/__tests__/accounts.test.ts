import { md5Hex } from '../digest.ts';
import { DEMO_TOKEN } from '../fixtures/account.ts';
import { EMAIL_USER, PHONE_USER } from '../fixtures/auth.ts';
import { type Standin, startStandin } from '../server.ts';
import { send } from './loopback.ts';

/**
 * The tests take code 0 as success; a refusal has another code, such as 10031. `result` stays
 * unknown because its shape depends on the route, so each reader casts it.
 */
type Reply = { code: number; message: string; result: unknown };
type Trade = { price: string; qty: string; timestamp: number };

let standin: Standin;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the number is unknown beforehand and requests take
  // their address from `standin.urls`.
  standin = await startStandin({ ports: { main: 0, lineA: 0, lineB: 0 } });
});
afterAll(() => standin.close());
// The promise is returned, so the runner waits for the reset before it starts the next test. Tests
// rely on this: two of them register the same newcomer, and several read the demo account's seeded
// balances.
afterEach(() => call('POST', '/__standin/reset'));

async function call(
  method: 'GET' | 'POST',
  path: string,
  {
    token,
    query = {},
    body,
  }: { token?: string; query?: Record<string, string>; body?: unknown } = {},
): Promise<Reply> {
  // The query goes into the address for POST as well as GET; many of the POST routes here get
  // their parameters that way and no body.
  const url = `${standin.urls.main}${path}?${new URLSearchParams(query)}`;
  // The token is the whole header value, with no scheme word before it. Without a token the header
  // is left out.
  const headers: Record<string, string> = token ? { Authorization: token } : {};
  const answer = await send(url, { method, headers, body });
  return JSON.parse(answer.body) as Reply;
}

const SIGN_IN = {
  device: 'ios',
  software: '1.1.8',
  phoneCode: '86',
  rid: '1234',
  deviceId: 'test-device',
  registrationId: '',
};

/** A login of one of the seeded accounts, as the sign-in screen makes it. */
async function signIn(phoneOrEmail: string, password: string): Promise<string> {
  // The fixtures hold the plain password; what travels is its MD5 hex digest. The reply's code is
  // not checked here, so a refused login shows up only in what follows.
  const reply = await call('POST', '/user/api/v2/login/loginWithPassV2', {
    body: { ...SIGN_IN, phoneOrEmail, password: md5Hex(password) },
  });
  return (reply.result as { accessToken: string }).accessToken;
}

/** A new account by e-mail, as the registration screens make it. */
async function register(email: string): Promise<string> {
  // The check goes before the registration, with the same `rid` and device id. Its reply is not
  // read; only the second reply matters, as it carries the new account's token.
  await call('POST', '/user/api/v1/user/registerCheckV2', {
    body: { phoneOrEmail: email, rid: '1234', deviceId: 'test-device' },
  });
  const reply = await call('POST', '/user/api/v1/user/registerByMailV2', {
    body: {
      email,
      verifiCode: '123456',
      password: md5Hex('Secret123'),
      rid: '1234',
      deviceId: 'test-device',
      device: 'ios',
    },
  });
  return (reply.result as { accessToken: string }).accessToken;
}

type Summary = {
  totalAssets: number;
  walletAccountList: {
    currency: string;
    balance: number;
    availableBalance: number;
    blocked: number;
  }[];
  spotAccountList: {
    currency: string;
    balance: number;
    availableBalance: number;
    blocked: number;
  }[];
  dailyAsset: unknown[];
};
const summaryOf = async (token: string) =>
  (await call('POST', '/user/api/v1/wallet/walletAssets', { token })).result as Summary;
/**
 * Takes the rows of either account, since Funding and Trading rows have the same shape. Undefined
 * when there is no row in that currency.
 */
const balanceOf = (rows: Summary['walletAccountList'], currency: string) =>
  rows.find((row) => row.currency === currency);
/**
 * Asks for the first 50 rows, though `totalCount` is the figure most callers want. `query` is
 * spread last, so a caller can override the page number or size.
 */
const pageOf = async (method: 'GET' | 'POST', path: string, token: string, query = {}) =>
  (await call(method, path, { token, query: { pageNo: '1', pageSize: '50', ...query } }))
    .result as { list: Record<string, unknown>[]; totalCount: number };

/** What the screens of a user's own data show, one entry per list or figure. */
async function ownData(token: string) {
  const summary = await summaryOf(token);
  // The counts are keyed by kind. If TRADE were absent, `tradeUnread` would be undefined and fail
  // the comparison with a number instead of throwing here.
  const unread = (await call('POST', '/user/api/v1/notification/unreadCount', { token }))
    .result as Record<string, { unreadCount: number }>;
  // Balances become texts such as "USDT 1000.5", so one comparison covers currency, amount and the
  // order of the rows. The other lists are reduced to their counts, which keeps two snapshots of
  // an account easy to compare.
  return {
    funding: summary.walletAccountList.map((row) => `${row.currency} ${row.balance}`),
    trading: summary.spotAccountList.map((row) => `${row.currency} ${row.balance}`),
    deposits: (await pageOf('POST', '/user/api/v1/wallet/depositListV2', token)).totalCount,
    fundsBills: (await pageOf('POST', '/user/api/v1/wallet/accountCashRecord', token)).totalCount,
    points: (
      (await call('POST', '/user/api/v1/points/pointsAccount', { token })).result as {
        amount: string;
      }
    ).amount,
    invitees: (await pageOf('GET', '/user/api/inviteRelation/pageSelectUserInvite', token))
      .totalCount,
    stakes: (await pageOf('POST', '/user/api/v1/pledge/record/list', token)).totalCount,
    tradeUnread: unread.TRADE?.unreadCount,
    chat: (await pageOf('GET', '/user/api/v1/userChat/selectList', token)).totalCount,
    pushLanguage: (
      (await call('GET', '/user/api/v1/user/getUserPushSetting', { token })).result as {
        messageLang: string;
      }
    ).messageLang,
    holdings: ((await call('GET', '/user/api/v1/memo/myMemo', { token })).result as unknown[])
      .length,
    proposals: (
      (
        await call('GET', '/user/api/v1/vote/myProposal', {
          token,
          query: { pageNum: '1', pageSize: '20' },
        })
      ).result as { totalCount: number }
    ).totalCount,
  };
}

describe('each account its own', () => {
  it('the three seeded accounts answer seeds of their own; a new account starts empty', async () => {
    // The demo token is used without a login, while the two other seeded accounts sign in and the
    // newcomer registers first.
    const demo = await ownData(DEMO_TOKEN);
    const collector = await ownData(await signIn(EMAIL_USER.email, EMAIL_USER.password));
    const phone = await ownData(await signIn(PHONE_USER.phone, PHONE_USER.password));
    const newcomer = await ownData(await register('newcomer@marquellon.test'));
    expect(demo).toEqual({
      funding: ['USDT 1000.5', 'JADE 2'],
      trading: ['USDT 234.06', 'JADE 12.5', 'LOTUS 40', 'PEARL 6'],
      deposits: 45,
      fundsBills: 45,
      points: '1280',
      invitees: 25,
      stakes: 2,
      tradeUnread: 3,
      chat: 3,
      pushLanguage: 'zh-CN',
      holdings: 2,
      proposals: 3,
    });
    expect(collector).toEqual({
      funding: ['USDT 145.5'],
      trading: ['USDT 45.5', 'LOTUS 3'],
      deposits: 2,
      fundsBills: 4,
      points: '40',
      invitees: 2,
      stakes: 1,
      tradeUnread: 1,
      chat: 2,
      pushLanguage: 'zh-TC',
      holdings: 1,
      proposals: 1,
    });
    // Only these four figures are checked for the phone account; the other three accounts are
    // compared in full.
    expect(phone).toMatchObject({ funding: ['USDT 50'], deposits: 1, points: '0', proposals: 0 });
    // An empty account still has a USDT row of 0 in both Funding and Trading, not an empty list.
    expect(newcomer).toEqual({
      funding: ['USDT 0'],
      trading: ['USDT 0'],
      deposits: 0,
      fundsBills: 0,
      points: '0',
      invitees: 0,
      stakes: 0,
      tradeUnread: 0,
      chat: 0,
      pushLanguage: 'en-US',
      holdings: 0,
      proposals: 0,
    });
  });

  it('what one account does moves its own records only; a reset seeds every account again', async () => {
    const collector = await signIn(EMAIL_USER.email, EMAIL_USER.password);
    // Taken before the collector does anything, so that the same reading afterwards must match it
    // in full.
    const before = await ownData(DEMO_TOKEN);
    const moved = await call('POST', '/user/api/v1/wallet/transferToAccount', {
      token: collector,
      query: { currency: 'USDT', amount: '100' },
    });
    expect(moved.code).toBe(0);
    await call('POST', '/user/api/v1/user/updateUserPushSetting', {
      token: collector,
      body: { messageLang: 'en-US', activityMessage: 0 },
    });
    await call('POST', '/user/api/v1/userChat/saveUserChat', {
      token: collector,
      body: { contentType: 'TEXT', content: 'Only mine' },
    });
    // The transfer, the push setting and the chat message all carried the collector's token, so no
    // figure of the demo account may differ.
    expect(await ownData(DEMO_TOKEN)).toEqual(before);
    // The 100 USDT leaves Funding (145.5 - 100 = 45.5) and reaches Trading (45.5 + 100 = 145.5).
    // The transfer adds one bill, 4 to 5, while the single message sent takes the chat from 2
    // records to 4.
    expect(await ownData(collector)).toMatchObject({
      funding: ['USDT 45.5'],
      trading: ['USDT 145.5', 'LOTUS 3'],
      fundsBills: 5,
      pushLanguage: 'en-US',
      chat: 4,
    });

    // The reset is called inside the test because its effect is checked here. A new login follows,
    // so the test does not depend on the earlier token outliving the reset.
    await call('POST', '/__standin/reset');
    const again = await signIn(EMAIL_USER.email, EMAIL_USER.password);
    expect(await ownData(again)).toMatchObject({ funding: ['USDT 145.5'], fundsBills: 4, chat: 2 });
  });

  it('each account sees what it has staked in a product; a stake raises its own figure only', async () => {
    // Maps each product's id to the amount this account has staked in it. Ids become text keys, as
    // the numeric keys of the expected objects do, so 501 matches either way.
    const staked = async (token: string) =>
      Object.fromEntries(
        (await pageOf('POST', '/user/api/v1/pledge/list', token)).list.map((row) => [
          row.id,
          row.amount,
        ]),
      );
    const collector = await signIn(EMAIL_USER.email, EMAIL_USER.password);
    const newcomer = await register('newcomer@marquellon.test');
    expect(await staked(DEMO_TOKEN)).toEqual({ 501: '2', 502: '0', 503: '0', 504: '0' });
    expect(await staked(collector)).toEqual({ 501: '0', 502: '20', 503: '0', 504: '0' });
    expect(await staked(newcomer)).toEqual({ 501: '0', 502: '0', 503: '0', 504: '0' });

    const stake = await call('POST', '/user/api/v1/pledge/pledge', {
      token: DEMO_TOKEN,
      query: { configId: '501', amount: '12.3456' },
    });
    expect(stake.code).toBe(0);
    // 2 already staked + 12.3456 = 14.3456. The figure is compared as text, so a sum with a stray
    // floating-point tail would fail.
    expect(await staked(DEMO_TOKEN)).toMatchObject({ 501: '14.3456' });
    expect(await staked(collector)).toMatchObject({ 501: '0' });
    expect(await staked(newcomer)).toMatchObject({ 501: '0' });
  });

  it('an open order holds its USDT in the Trading account: part of the balance, blocked', async () => {
    // For this buy, `qty` is the USDT to spend, not the JADE to receive: 34.06 is held. Read as
    // JADE, it would cost 34.06 × 100 = 3406, far above the 234.06 in the account.
    const placed = await call('POST', '/app/api/trade/enterOrder', {
      token: DEMO_TOKEN,
      query: { symbol: 'JADEUSDT', side: 'Buy', price: '100', qty: '34.06' },
    });
    expect(placed.code).toBe(0);
    const usdt = balanceOf((await summaryOf(DEMO_TOKEN)).spotAccountList, 'USDT');
    // Balance is available plus blocked: 200 + 34.06 = 234.06. Placing the order shifts money
    // between the two parts and leaves the total alone.
    expect(usdt).toMatchObject({ balance: 234.06, availableBalance: 200, blocked: 34.06 });
    // Cancelling changes state although it is a GET. The hold goes back to the available part, and
    // the balance is the same before and after.
    await call('GET', '/app/api/trade/cancelOrderAll', { token: DEMO_TOKEN });
    expect(balanceOf((await summaryOf(DEMO_TOKEN)).spotAccountList, 'USDT')).toMatchObject({
      balance: 234.06,
      availableBalance: 234.06,
      blocked: 0,
    });
  });
});

describe('what a user does shows where the market and the launches show it', () => {
  const fundingUsdt = async (token: string) =>
    balanceOf((await summaryOf(token)).walletAccountList, 'USDT')?.balance;

  it('a flash-sale grab, once settled, counts among what was purchased and is charged once', async () => {
    const buy = await call('POST', '/user/api/seckill/buy', {
      token: DEMO_TOKEN,
      query: { currency: 'PHOENIX', amount: '5' },
    });
    expect(buy.code).toBe(0);
    // Not charged while the grab is settling.
    expect(await fundingUsdt(DEMO_TOKEN)).toBe(1000.5);
    // Makes the grab due at once by changing the server's own order objects, so the test need not
    // wait out the settling time.
    for (const order of standin.state.flashSale.orders) order.settleAt = 0;
    // Every read settles what is due; a settled grab is never settled again.
    for (let i = 0; i < 3; i += 1) {
      await call('GET', '/user/api/seckill/orders', {
        token: DEMO_TOKEN,
        query: { currency: 'PHOENIX' },
      });
    }
    // Reads the launch by another route after the three order reads. The price is 5 × 2.5 = 12.5,
    // so one charge leaves 1000.5 - 12.5 = 988; a second would leave 975.5.
    await call('GET', '/user/api/seckill/info', {
      token: DEMO_TOKEN,
      query: { currency: 'PHOENIX' },
    });
    // 5 at the launch's price of 2.5.
    expect(await fundingUsdt(DEMO_TOKEN)).toBe(988);
    // The grab was made on the flash-sale route but is looked up here on the launch route, by the
    // launch's id instead of its currency.
    const mine = await call('POST', '/user/api/v1/ieo/userData', {
      token: DEMO_TOKEN,
      query: { ieoId: '9002' },
    });
    expect(mine.result).toMatchObject({ cumAmount: '5' });
    // Takes the first row, so this also needs the newest bill to come first. The amount is signed,
    // and the balance is the one after the charge.
    const [bill] = (await pageOf('POST', '/user/api/v1/wallet/accountCashRecord', DEMO_TOKEN)).list;
    expect(bill).toMatchObject({ transferType: 'LAUNCHPAD_OUT', amount: '-12.5', balance: '988' });
  });

  it('a grab the Funding USDT cannot pay is refused', async () => {
    // A new account has 0 USDT in Funding, while this grab costs 12.5.
    const newcomer = await register('grabber@marquellon.test');
    const buy = await call('POST', '/user/api/seckill/buy', {
      token: newcomer,
      query: { currency: 'PHOENIX', amount: '5' },
    });
    expect(buy).toMatchObject({ code: 10031, message: 'Insufficient balance' });
    // A refusal must leave no order behind that a later read could settle. The empty list also
    // relies on the reset having removed the previous test's grab.
    expect(standin.state.flashSale.orders).toEqual([]);
  });

  it.each([
    ['MAIN', 'JADEUSDT', '/app/api/depth/trades'],
    ['SECOND', 'TIGERUSDT', '/app/api/depth/makerDepth'],
  ])(
    'a market order filled on the %s board heads the latest trades',
    async (_board, symbol, path) => {
      // Taken just before the order is sent, as the line between the trades already there and the
      // fills this order makes.
      const placedAt = Date.now();
      const placed = await call('POST', '/app/api/trade/enterOrder', {
        token: DEMO_TOKEN,
        query: { symbol, side: 'Buy', price: '0', qty: '50' },
      });
      expect(placed.code).toBe(0);
      const filled = placed.result as { cumBaseQty: string; cumQuoteQty: string };
      // The two routes do not share one reply shape: the trades are either the whole result or its
      // `trades` field. Both get the same query.
      const answer = (await call('GET', path, { query: { symbol, level: '20' } })).result as
        Trade[] | { trades: Trade[] };
      const trades = Array.isArray(answer) ? answer : answer.trades;
      // The fills lead the list: newer than every trade before them.
      const own = trades.filter((trade) => trade.timestamp >= placedAt);
      // Needed before the next check: with no fills, `slice(0, 0)` would equal the empty list and
      // the test would pass without proving anything.
      expect(own.length).toBeGreaterThan(0);
      expect(trades.slice(0, own.length)).toEqual(own);
      const sum = (of: (trade: Trade) => number) => own.reduce((total, t) => total + of(t), 0);
      // The order may fill in several trades, so their sum is compared. Quantities must agree to
      // within 5e-9, which leaves room only for floating-point error.
      expect(sum((t) => Number(t.qty))).toBeCloseTo(Number(filled.cumBaseQty), 8);
      // The quote total is rebuilt as quantity times price for each fill, so rounding in those
      // texts adds up. One decimal accepts a difference below 0.05.
      expect(sum((t) => Number(t.qty) * Number(t.price))).toBeCloseTo(
        Number(filled.cumQuoteQty),
        1,
      );
    },
  );
});

describe('proposals and their voters', () => {
  type Voters = { list: { user: { userId: string }; voteBaseQty: string }[]; totalCount: number };
  // These routes page by `pageNum`, not by the `pageNo` that `pageOf` sends.
  const voters = async (voteId: string, voteType: string, pageNum = '1') =>
    (
      await call('GET', '/user/api/v1/vote/userVote/list', {
        token: DEMO_TOKEN,
        query: { voteId, voteType, pageNum, pageSize: '20' },
      })
    ).result as Voters;

  it('the seeded counts have their voters, whose stakes add up to the totals', async () => {
    const proposal = (
      await call('GET', '/user/api/v1/vote/query', { token: DEMO_TOKEN, query: { voteId: '7008' } })
    ).result as { supportUserNum: number; supportBaseQty: string };
    const first = await voters('7008', 'SUPPORT');
    const second = await voters('7008', 'SUPPORT', '2');
    expect(first.totalCount).toBe(proposal.supportUserNum);
    expect(first.list).toHaveLength(20);
    const all = [...first.list, ...second.list];
    // Both pages together must hold every supporter, so the seeded count has to lie between 20 and
    // 40. With more, this would need a third page.
    expect(all).toHaveLength(proposal.supportUserNum);
    const staked = all.reduce((sum, vote) => sum + Number(vote.voteBaseQty), 0);
    // `toBe` allows no tolerance, so the seeded stakes must add up without floating-point error.
    expect(staked).toBe(Number(proposal.supportBaseQty));
  });

  it('a vote adds the voter to its side', async () => {
    // Read from the server instead of written as a number, so the test holds whatever count the
    // proposal is seeded with.
    const before = (await voters('7001', 'SUPPORT')).totalCount;
    const voted = await call('POST', '/user/api/v1/vote/vote', {
      token: DEMO_TOKEN,
      body: { id: '7001', voteType: 'SUPPORT', amount: '35' },
    });
    expect(voted.code).toBe(0);
    const after = await voters('7001', 'SUPPORT');
    expect(after.totalCount).toBe(before + 1);
    // Only the first page of 20 is searched, so the new vote has to appear there.
    expect(after.list.map((vote) => vote.user.userId)).toContain('10001');
  });
});
