import { DEMO_TOKEN } from '../../../../standin/fixtures/account.ts';
import { ORDER_SETTLE_MS } from '../../../../standin/fixtures/launch.ts';
import { seedAll } from '../../../../standin/state.ts';
import { outcomeOf } from '@testkit/basics';

import { type Harness, startApiHarness } from '@testkit/standin';
import { appStorage } from '../../appStorage';
import { seckillApi } from '../seckillApi';

let harness: Harness;
beforeAll(async () => {
  harness = await startApiHarness();
  await appStorage.setToken(DEMO_TOKEN, '10001');
});
afterAll(() => harness.close());

describe('flash-sale requests go out as the server expects', () => {
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>]>([
    [
      'seckillInfo',
      () => seckillApi.seckillInfo('PHOENIX'),
      'GET',
      '/user/api/seckill/info',
      { currency: 'PHOENIX' },
    ],
    [
      'seckillBuy, the amount as typed',
      () => seckillApi.seckillBuy({ currency: 'PHOENIX', amount: '2.50' }),
      'POST',
      '/user/api/seckill/buy',
      { currency: 'PHOENIX', amount: '2.50' },
    ],
    [
      'seckillOrdersList',
      () => seckillApi.seckillOrdersList('PHOENIX'),
      'GET',
      '/user/api/seckill/orders',
      { currency: 'PHOENIX' },
    ],
    // A code holding query characters stays one value.
    [
      'an odd code',
      () => seckillApi.seckillInfo('A&B=1#C?'),
      'GET',
      '/user/api/seckill/info',
      { currency: 'A&B=1#C?' },
    ],
  ])('%s', async (_name, call, method, path, query) => {
    // The outcome is dropped on purpose: a refused call still reached the server, and only the
    // request it left behind matters here.
    await outcomeOf(call());
    const request = harness.lastRequest();
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method,
      path,
      query,
    });
    // The buy is a POST, yet its currency and amount travel in the query, so the body stays empty.
    expect(request.body).toEqual({});
  });
});

describe('the stand-in runs the flash sale', () => {
  // The table above has already sent a buy of 2.50; without fresh state its order could show up in
  // the exact order lists below.
  beforeEach(() => seedAll(harness.standin.state));

  it('an order is NEW, then filled: the round and the user’s quota take it', async () => {
    const { id } = (await seckillApi.seckillBuy({ currency: 'PHOENIX', amount: '20' })).result;
    expect((await seckillApi.seckillOrdersList('PHOENIX')).result).toEqual([
      { id, buyStatus: 'NEW', actualBaseQty: '0' },
    ]);
    // Moving settleAt back by the full settling time stands for waiting it out, so the next list
    // reads the order as FILLED.
    for (const order of harness.standin.state.flashSale.orders) order.settleAt -= ORDER_SETTLE_MS;
    expect((await seckillApi.seckillOrdersList('PHOENIX')).result).toEqual([
      { id, buyStatus: 'FILLED', actualBaseQty: '20' },
    ]);
    // Index 1 is the open round. The filled 20 counts in the user's quota, which accountLimit caps
    // at 50.
    const round = (await seckillApi.seckillInfo('PHOENIX')).result.stages[1];
    expect(round).toMatchObject({ totalQuota: '320', quota: '20', accountLimit: '50' });
  });

  it('refuses above the round limit, and with 60004 once no round is open', async () => {
    // 51 is one above the account limit of 50, while the round itself is still open.
    expect(
      await outcomeOf(seckillApi.seckillBuy({ currency: 'PHOENIX', amount: '51' })),
    ).toMatchObject({
      resolved: false,
      value: { code: 60005 },
    });
    // This edits the live state, so the next request sees it at once. With totalQuota raised to
    // plannedQuota the round has nothing left to sell, and even an amount of 1 is refused.
    const open = harness.standin.state.flashSale.sales.PHOENIX!.stages[1]!;
    open.totalQuota = open.plannedQuota;
    expect(
      await outcomeOf(seckillApi.seckillBuy({ currency: 'PHOENIX', amount: '1' })),
    ).toMatchObject({
      resolved: false,
      value: { code: 60004 },
    });
    // Neither refusal may leave an order behind.
    expect(harness.standin.state.flashSale.orders).toEqual([]);
  });

  it('a launch without a flash sale has no rounds', async () => {
    expect((await seckillApi.seckillInfo('MAPLE')).result).toEqual({
      totalSalesAmount: '20000',
      totalSeckillAmount: '0',
      stages: [],
    });
  });
});
