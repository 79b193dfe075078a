/*
 * Performs the demo user's actions, such as withdrawals, transfers, purchases, orders and stakes,
 * and then reads the history lists to see that each action appears at the top. Requests go over
 * line A with the demo token. The server runs in the same process, so two tests also change its
 * state directly. Actions change balances and lists that all tests share, which is why a reset
 * follows each test.
 */
import { AUTHENTICATOR_CODE, DEMO_TOKEN, VERIFY_CODE } from '../fixtures/account.ts';
import { type Standin, startStandin } from '../server.ts';
import { send } from './loopback.ts';

type Reply = { code: number; result: unknown };

/** A signed-in request of the demo user; query items in the address, a JSON body when given. */
async function post(path: string, query: Record<string, string> = {}, body?: unknown) {
  // The query always goes in the address, even though the method is POST. Some actions take their
  // input there and others in the JSON body, so callers choose by argument.
  const url = `${standin.urls.lineA}${path}?${new URLSearchParams(query)}`;
  const answer = await send(url, { method: 'POST', headers: { Authorization: DEMO_TOKEN }, body });
  return JSON.parse(answer.body) as Reply;
}

type Row = Record<string, unknown>;
/**
 * The caller's items are spread last, so they add filters or replace the page defaults of 20 rows
 * from page 1.
 */
const firstPage = async (path: string, query: Record<string, string> = {}) =>
  ((await post(path, { pageNo: '1', pageSize: '20', ...query })).result as { list: Row[] }).list;

const LISTS = {
  withdrawals: '/user/api/v1/wallet/withdrawListV2',
  transfers: '/user/api/v1/wallet/transferRecord',
  saleOrders: '/user/api/v1/ieo/userBuyList',
  fundsBills: '/user/api/v1/wallet/accountCashRecord',
  tradingBills: '/user/api/v1/wallet/spotAccountCashRecords',
};

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ ports: { main: 0, lineA: 0, lineB: 0 } });
});
afterAll(() => standin.close());
afterEach(() => post('/__standin/reset'));

/**
 * A request that succeeds as it stands. The tests below change one field at a time, so a refusal
 * can have only that cause.
 */
const WITHDRAWAL = {
  address: 'TDestination0000000000000001',
  amount: '20',
  chainType: 'TRC20',
  currency: 'USDT',
  fee: 1,
  verifyCodeEmail: VERIFY_CODE,
  verifyCodePhone: VERIFY_CODE,
  twoStepAuth: '',
  deviceId: 'device-1',
};

describe("the user's own actions in the history", () => {
  it('a withdrawal heads the withdrawals, as awaiting approval, and the Funding bills', async () => {
    expect((await post('/user/api/v1/wallet/withdrawRequestV2', {}, WITHDRAWAL)).code).toBe(0);
    const [row] = await firstPage(LISTS.withdrawals);
    // toEqual wants the whole row, so an unexpected extra field fails too. The fee was sent as the
    // number 1 and comes back as the string "1".
    expect(row).toEqual({
      id: expect.any(Number),
      currency: 'USDT',
      amount: '20',
      transferState: 'WITHDRAW_REQUEST',
      info: '',
      created: expect.any(Number),
      chain: 'TRC20',
      destAddress: WITHDRAWAL.address,
      txId: '',
      memo: '',
      fee: '1',
    });
    // The id and the time differ from run to run, so the time is only held to the last five
    // seconds.
    expect(Date.now() - Number(row!.created)).toBeLessThan(5000);
    // The balance is 980.5 after 20 goes out, and the purchase test below ends at 975.5 after 25.
    // Both start from 1000.5, so the fee of 1 is not taken on top of the amount.
    expect((await firstPage(LISTS.fundsBills))[0]).toMatchObject({
      transferType: 'WITHDRAW',
      currency: 'USDT',
      amount: '-20',
      balance: '980.5',
    });
    // The lists' own filters find it.
    expect(
      await firstPage(LISTS.withdrawals, { transferState: 'WITHDRAW_REQUEST' }),
    ).toContainEqual(row);
  });

  it('a refused withdrawal adds nothing', async () => {
    const before = await firstPage(LISTS.withdrawals);
    // A wrong code answers 10032, and an amount above the balance answers 10031.
    const wrong = { ...WITHDRAWAL, verifyCodeEmail: '000000' };
    expect((await post('/user/api/v1/wallet/withdrawRequestV2', {}, wrong)).code).toBe(10032);
    const tooMuch = { ...WITHDRAWAL, amount: '99999' };
    expect((await post('/user/api/v1/wallet/withdrawRequestV2', {}, tooMuch)).code).toBe(10031);
    expect(await firstPage(LISTS.withdrawals)).toEqual(before);
  });

  it('the authenticator code is the one a withdrawal asks of a linked authenticator', async () => {
    // Links the authenticator by changing the running server's own user object, with no request.
    // The change has to come before the withdrawals below.
    const user = standin.state.auth.users.find((u) => u.userId === '10001')!;
    user.openGoogleAuth = true;
    const codes = (twoStepAuth: string) => ({ ...WITHDRAWAL, twoStepAuth });
    // The email and phone codes stay right in both attempts, so the refusal comes from twoStepAuth
    // alone. The code that is right for them is wrong here.
    expect((await post('/user/api/v1/wallet/withdrawRequestV2', {}, codes(VERIFY_CODE))).code).toBe(
      10032,
    );
    expect(
      (await post('/user/api/v1/wallet/withdrawRequestV2', {}, codes(AUTHENTICATOR_CODE))).code,
    ).toBe(0);
  });

  // Each row gives the path, then the type and signed amount in the transfers and Funding bills,
  // then those in the Trading bills. Signs are seen from the account that keeps the bill: 10 moved
  // to Trading is -10 in Funding and 10 in Trading.
  it.each([
    [
      'to the Trading account',
      '/user/api/v1/wallet/transferToAccount',
      'TRANSFER_SPOT_OUT',
      '-10',
      'ACCOUNT_TRANSFER_IN',
      '10',
    ],
    [
      'to the Funding account',
      '/user/api/v1/wallet/transferToWallet',
      'TRANSFER_SPOT_IN',
      '10',
      'ACCOUNT_TRANSFER_OUT',
      '-10',
    ],
  ])(
    "a transfer %s heads the transfers and both accounts' bills",
    async (_, path, type, signed, tradingType, tradingSigned) => {
      // A transfer takes its amount and currency from the address, not from a body.
      expect((await post(path, { amount: '10', currency: 'USDT' })).code).toBe(0);
      const [row] = await firstPage(LISTS.transfers);
      expect(row).toEqual({
        id: expect.any(Number),
        transferType: type,
        amount: signed,
        currency: 'USDT',
        created: expect.any(Number),
      });
      expect((await firstPage(LISTS.fundsBills))[0]).toMatchObject({
        transferType: type,
        amount: signed,
      });
      expect((await firstPage(LISTS.tradingBills))[0]).toMatchObject({
        transferType: tradingType,
        amount: tradingSigned,
        currency: 'USDT',
      });
    },
  );

  it('a launch purchase heads the sale orders and the Funding bills with what it paid', async () => {
    expect((await post('/user/api/v1/ieo/buy', { ieoId: '9002', amount: '10' })).code).toBe(0);
    const [row] = await firstPage(LISTS.saleOrders);
    expect(row).toEqual({
      id: expect.any(Number),
      currency: 'PHOENIX',
      status: 'FILLED',
      createdTime: expect.any(Number),
      cumAmount: '10',
      whiteCumAmount: '0',
      price: '2.5',
    });
    // 10 pieces at a price of 2.5 cost 25, which brings the Funding balance from 1000.5 to 975.5.
    expect((await firstPage(LISTS.fundsBills))[0]).toMatchObject({
      transferType: 'LAUNCHPAD_OUT',
      currency: 'USDT',
      amount: '-25',
      balance: '975.5',
    });
  });

  it('a flash-sale buy is a sale order that follows its settlement', async () => {
    const buy = await post('/user/api/seckill/buy', { currency: 'PHOENIX', amount: '5' });
    expect(buy.code).toBe(0);
    const [row] = await firstPage(LISTS.saleOrders);
    expect(row).toMatchObject({ currency: 'PHOENIX', status: 'NEW', cumAmount: '5', price: '2.5' });
    const order = standin.state.flashSale.orders[0]!;
    // A settlement time of 0 is long past, so the order is due at once and the test need not wait.
    // The request for the orders comes before the sale orders are read again, so that the
    // settlement has been carried out by then.
    order.settleAt = 0;
    await send(`${standin.urls.lineA}/user/api/seckill/orders?currency=PHOENIX`, {
      headers: { Authorization: DEMO_TOKEN },
    });
    // The same id shows that the first row was updated, not joined by a second one.
    expect((await firstPage(LISTS.saleOrders))[0]).toMatchObject({ id: row!.id, status: 'FILLED' });
  });

  it('a market order heads the orders, and its fill the Trading bills: the payment, then the credit on top', async () => {
    const order = await post('/app/api/trade/enterOrder', {
      symbol: 'JADEUSDT',
      side: 'Buy',
      price: '0',
      qty: '50',
    });
    expect(order.code).toBe(0);
    const history = await firstPage('/user/api/v1/wallet/historyOrder');
    expect(history[0]).toMatchObject({ symbol: 'JADEUSDT', side: 'Buy', ordStatus: 'FILLED' });
    // Lists run newest first. The payment is written before the credit, so the credit comes out
    // first here.
    const [got, paid] = await firstPage(LISTS.tradingBills);
    expect(paid).toMatchObject({ transferType: 'TRADE', currency: 'USDT', amount: '-50' });
    expect(got).toMatchObject({ transferType: 'TRADE', currency: 'JADE' });
    // The credit equals the filled quantity of the order, with nothing taken off in between.
    expect(got!.amount).toBe((history[0] as { baseQty: string }).baseQty);
    // The 50 of the order is the USDT to spend, not the JADE to get. 184.06 left after paying it
    // means the Trading account held 234.06.
    expect(paid!.cash).toBe('184.06');
  });

  it('a stake heads the Funding bills', async () => {
    expect((await post('/user/api/v1/pledge/pledge', { configId: '501', amount: '50' })).code).toBe(
      0,
    );
    expect((await firstPage(LISTS.fundsBills))[0]).toMatchObject({
      transferType: 'PLEDGE',
      currency: 'USDT',
      amount: '-50',
    });
  });

  it('newest first, and a reset brings back the seeded lists', async () => {
    const ids = (rows: Row[]) => rows.map((row) => row.id);
    const seeded = ids(await firstPage(LISTS.transfers));
    await post('/user/api/v1/wallet/transferToAccount', { amount: '1', currency: 'USDT' });
    await post('/user/api/v1/wallet/transferToAccount', { amount: '2', currency: 'USDT' });
    const rows = await firstPage(LISTS.transfers);
    expect(rows.slice(0, 2).map((r) => r.amount)).toEqual(['-2', '-1']);
    // A page has 20 rows, so two new ones leave room for the first 18 of the seeded page.
    expect(ids(rows.slice(2))).toEqual(seeded.slice(0, 18));
    await post('/__standin/reset');
    // Comparing ids in order shows that the new rows are gone and the old ones are back in their
    // places.
    expect(ids(await firstPage(LISTS.transfers))).toEqual(seeded);
  });
});
