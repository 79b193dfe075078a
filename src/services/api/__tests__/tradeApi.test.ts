import { DEMO_TOKEN } from '../../../../standin/fixtures/account.ts';
import { http } from '../../apiClient';
import { appStorage } from '../../appStorage';
import { outcomeOf } from '@testkit/basics';

import { type Harness, startApiHarness } from '@testkit/standin';
import { ApiMap, tradeApi } from '../tradeApi';

let harness: Harness;
/** What the app's HTTP layer was handed: the path text and the query record. */
const sent: { url?: string; params?: unknown; data?: unknown }[] = [];

beforeAll(async () => {
  harness = await startApiHarness();
  // The config must be returned, because the client goes on with whatever the interceptor hands
  // back.
  http.interceptors.request.use((config) => {
    sent.push({ url: config.url, params: config.params, data: config.data });
    return config;
  });
  await appStorage.setToken(DEMO_TOKEN, '10001');
});
afterAll(() => harness.close());
// Emptied in place, since the interceptor keeps pushing to this same array. The checks on its
// length and on its exact urls count from zero in each case.
beforeEach(() => {
  sent.length = 0;
});

/**
 * One request to check. A call that writes its query into the path, such as getDepth, shows it in
 * both the path and the query column; one that passes its fields separately, such as enterOrder,
 * shows them in the query column alone.
 */
type Row = [
  string,
  () => Promise<unknown>,
  'GET' | 'POST',
  /** The path exactly as written, its own query text included. */
  string,
  /** The query the stand-in read. */
  Record<string, string>,
];

/**
 * Expected query values are strings even where the call takes a number, because the server reads
 * text: level 20 arrives as '20'. The market sell's price of 0 must arrive as '0' and not be
 * dropped as an empty value.
 */
const rows: Row[] = [
  ['refData', () => tradeApi.refData(), 'GET', '/app/api/basic/refData', {}],
  ['secondRefData', () => tradeApi.secondRefData(), 'GET', '/app/api/basic/secondRefData', {}],
  [
    'listTradeStatistics',
    () => tradeApi.listTradeStatistics(),
    'GET',
    '/app/api/kLine/listTradeStatistics',
    {},
  ],
  [
    'tradeStatistics',
    () => tradeApi.tradeStatistics('JADEUSDT'),
    'GET',
    '/app/api/kLine/tradeStatistics?symbol=JADEUSDT',
    { symbol: 'JADEUSDT' },
  ],
  [
    'getAccount',
    () => tradeApi.getAccount('USDT'),
    'GET',
    '/app/api/trade/account?currency=USDT',
    { currency: 'USDT' },
  ],
  ['getAccounts', () => tradeApi.getAccounts(), 'GET', '/app/api/trade/accounts', {}],
  [
    'getDepth',
    () => tradeApi.getDepth('JADEUSDT', 20),
    'GET',
    '/app/api/depth/depth?symbol=JADEUSDT&level=20',
    { symbol: 'JADEUSDT', level: '20' },
  ],
  [
    'getTrades',
    () => tradeApi.getTrades('JADEUSDT', 20),
    'GET',
    '/app/api/depth/trades?symbol=JADEUSDT&level=20',
    { symbol: 'JADEUSDT', level: '20' },
  ],
  [
    'makerDepth',
    () => tradeApi.makerDepth('PEARLUSDT', 1000),
    'GET',
    '/app/api/depth/makerDepth?symbol=PEARLUSDT&level=1000',
    { symbol: 'PEARLUSDT', level: '1000' },
  ],
  [
    'getSECONDDepth',
    () => tradeApi.getSECONDDepth('PEARLUSDT'),
    'GET',
    '/app/api/depth/makerOrders?symbol=PEARLUSDT',
    { symbol: 'PEARLUSDT' },
  ],
  [
    'enterOrder, a limit buy',
    () => tradeApi.enterOrder({ symbol: 'JADEUSDT', side: 'Buy', price: '120.5', qty: '10' }),
    'POST',
    '/app/api/trade/enterOrder',
    { symbol: 'JADEUSDT', side: 'Buy', price: '120.5', qty: '10' },
  ],
  [
    'enterOrder, a market sell',
    () => tradeApi.enterOrder({ symbol: 'JADEUSDT', side: 'Sell', price: 0, qty: '1.5' }),
    'POST',
    '/app/api/trade/enterOrder',
    { symbol: 'JADEUSDT', side: 'Sell', price: '0', qty: '1.5' },
  ],
  [
    'cancelOrder',
    () => tradeApi.cancelOrder({ orderId: 9001 }),
    'POST',
    '/app/api/trade/cancelOrder',
    { orderId: '9001' },
  ],
  ['cancelOrderAll', () => tradeApi.cancelOrderAll(), 'GET', '/app/api/trade/cancelOrderAll', {}],
  ['activeOrders', () => tradeApi.activeOrders(), 'GET', '/app/api/trade/activeOrders', {}],
  ['ordersAll', () => tradeApi.ordersAll(), 'GET', '/app/api/trade/orders', {}],
  ['execsList', () => tradeApi.execsList(), 'GET', '/app/api/trade/execs', {}],
  [
    'getTradeRule',
    () => tradeApi.getTradeRule({ symbol: 'PEARLUSDT' }),
    'GET',
    '/app/api/trade/getTradeRule',
    { symbol: 'PEARLUSDT' },
  ],
  [
    'walletAccountAssets',
    () => tradeApi.walletAccountAssets(),
    'POST',
    '/user/api/v1/wallet/walletAccountAssets',
    {},
  ],
  // Outside values stay one value each: no extra key, no cut-off path.
  [
    'getDepth, a symbol with reserved characters',
    () => tradeApi.getDepth('X&level=1#/', 20),
    'GET',
    '/app/api/depth/depth?symbol=X%26level%3D1%23%2F&level=20',
    { symbol: 'X&level=1#/', level: '20' },
  ],
  [
    'getAccount, a currency with spaces and a question mark',
    () => tradeApi.getAccount('US DT?x=1'),
    'GET',
    '/app/api/trade/account?currency=US%20DT%3Fx%3D1',
    { currency: 'US DT?x=1' },
  ],
];

describe('every trade request goes out as the server expects', () => {
  it.each(rows)('%s', async (_name, call, method, url, query) => {
    // A refusal comes back as a value instead of throwing, so a row such as cancelOrder passes
    // whether or not the server accepts the order id.
    const outcome = await outcomeOf(call());
    // Signed in: no row may end the login.
    expect(outcome.value).not.toMatchObject({ code: 20003 });
    const request = harness.lastRequest();
    // One call must make one request; a retry or an extra lookup through the same client would
    // fail here.
    expect(sent).toHaveLength(1);
    // Compared as raw text, before decoding, so a missing escape shows up. In the row with
    // reserved characters the & must be %26, or the symbol would end at X and add a second level.
    expect(sent[0]?.url).toBe(url);
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method,
      path: url.split('?')[0],
      query,
    });
    // Query parameters only, also for the POSTs: no body at all.
    expect(sent[0]?.data).toBeUndefined();
    // A request without the header counts as length 0, so the same check fits GETs and POSTs.
    expect((request.headers as Record<string, string>)['content-length'] ?? '0').toBe('0');
  });
});

describe('replies as the trading screens read them', () => {
  it('a placed limit buy answers its order record and holds its USDT', async () => {
    // Read first as the baseline, since the check below is on the change in balance and not on a
    // fixed amount.
    const before = (await tradeApi.getAccount('USDT')).result.available;
    // The qty of this limit buy is money to spend, not units to get: 60 USDT at a price of 30
    // gives the baseQty of 2 expected below.
    const placed = await tradeApi.enterOrder({
      symbol: 'LOTUSUSDT',
      side: 'Buy',
      price: '30',
      qty: '60',
    });
    expect(placed.result).toMatchObject({
      symbol: 'LOTUSUSDT',
      side: 'Buy',
      type: 'Limit',
      ordStatus: 'NEW',
      quoteQty: '60',
      baseQty: '2',
    });
    const after = (await tradeApi.getAccount('USDT')).result.available;
    // The balances are decimal strings turned into floats, so the difference is compared to 8
    // decimals instead of exactly.
    expect(Number(before) - Number(after)).toBeCloseTo(60, 8);
    const open = (await tradeApi.activeOrders()).result;
    expect(open.map((order) => order.id)).toContain(placed.result.id);
  });

  it('a buy beyond the balance is refused with an add-funds code and no toast', async () => {
    // Toasts from earlier cases would otherwise fail the empty check at the end.
    harness.toasts.length = 0;
    // As a buy's qty is in USDT, this asks to hold 99999 USDT, more than the account has.
    const outcome = await outcomeOf(
      tradeApi.enterOrder({ symbol: 'JADEUSDT', side: 'Buy', price: '100', qty: '99999' }),
    );
    expect(outcome).toMatchObject({ resolved: false, value: { code: 20035 } });
    expect(harness.toasts).toEqual([]);
  });

  it('ApiMap reads the maker asks and the resting orders of a symbol', async () => {
    const asks = await ApiMap.depth('PEARLUSDT');
    const orders = await ApiMap.secondDepth('PEARLUSDT');
    // Both lists must hold something, or two empty sums of 0 would match below and prove nothing.
    expect(asks.length).toBeGreaterThan(0);
    expect(orders.length).toBeGreaterThan(0);
    const resting = orders.reduce((sum, order) => sum + Number(order.qty), 0);
    // The ask levels and the single resting orders are two views of the same stock, so their
    // quantities must add up to the same total.
    expect(asks.reduce((sum, level) => sum + Number(level.qty), 0)).toBe(resting);
    // The order is fixed because the first call is awaited before the second starts. ApiMap.depth
    // takes just a symbol and asks for 20 levels itself.
    expect(sent.map((request) => request.url)).toEqual([
      '/app/api/depth/makerDepth?symbol=PEARLUSDT&level=20',
      '/app/api/depth/makerOrders?symbol=PEARLUSDT',
    ]);
  });
});
