import { DEMO_TOKEN } from '../../../../standin/fixtures/account.ts';
import { seedAll } from '../../../../standin/state.ts';
import { outcomeOf } from '@testkit/basics';

import { type Harness, startApiHarness } from '@testkit/standin';
import { appStorage } from '../../appStorage';
import { pledgeApi, pointsApi } from '../pledgeApi';
import { userApi } from '../userApi';

let harness: Harness;
beforeAll(async () => {
  harness = await startApiHarness();
  await appStorage.setToken(DEMO_TOKEN, '10001');
});
afterAll(() => harness.close());

describe('pledge and points requests go out as the server expects', () => {
  // The rows carry no method, because the check below expects POST for all of them. A null
  // currency must vanish from the query instead of going out as text, which is how all products
  // are asked for.
  it.each([
    [
      'pledgeList',
      () => pledgeApi.pledgeList({ pageNo: 2, pageSize: 20, currency: 'USDT' }),
      '/user/api/v1/pledge/list',
      { pageNo: '2', pageSize: '20', currency: 'USDT' },
    ],
    [
      'pledgeList, all products',
      () => pledgeApi.pledgeList({ pageNo: 1, pageSize: 20, currency: null }),
      '/user/api/v1/pledge/list',
      { pageNo: '1', pageSize: '20' },
    ],
    [
      'participatePledge, the amount as typed',
      () => pledgeApi.participatePledge({ amount: '1.50', configId: '501' }),
      '/user/api/v1/pledge/pledge',
      { amount: '1.50', configId: '501' },
    ],
    [
      'recordList',
      () =>
        pledgeApi.recordList({
          pageNo: 1,
          pageSize: 20,
          startTime: 1735689600000,
          endTime: 1738367999000,
          currency: 'MQP',
          transferType: 'PLEDGE_AWARD',
        }),
      '/user/api/v1/pledge/record/list',
      {
        pageNo: '1',
        pageSize: '20',
        startTime: '1735689600000',
        endTime: '1738367999000',
        currency: 'MQP',
        transferType: 'PLEDGE_AWARD',
      },
    ],
    [
      'pointsRecords',
      () => pointsApi.pointsRecords({ pageNo: 3, side: 'OUT', pageSize: 20 }),
      '/user/api/v1/points/pointsRecords',
      { pageNo: '3', side: 'OUT', pageSize: '20' },
    ],
  ])('%s', async (_name, call, path, query) => {
    // The answer is ignored on purpose: a stake refused by the server still shows the request that
    // was sent.
    await outcomeOf(call());
    const request = harness.lastRequest();
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method: 'POST',
      path,
      query,
    });
    expect(request.body).toEqual({});
  });
});

/**
 * The balance comes back as text, or as undefined when there is no USDT row. Tests that calculate
 * with it convert it to a number first.
 */
const fundingUsdt = async () =>
  (await userApi.walletAssets()).result.walletAccountList?.find((row) => row.currency === 'USDT')
    ?.availableBalance;

describe('the stand-in stakes from the Funding account', () => {
  // Each case starts from the seeded balances and products.
  beforeEach(() => seedAll(harness.standin.state));

  it('moves the amount from the balance into the product and lists the stake first', async () => {
    const before = Number(await fundingUsdt());
    await pledgeApi.participatePledge({ amount: '12.5', configId: '501' });
    // The difference is worked out in floating point, so it is compared to 8 decimals and not for
    // equality.
    expect(Number(await fundingUsdt())).toBeCloseTo(before - 12.5, 8);
    const products = (await pledgeApi.pledgeList({ pageNo: 1, pageSize: 20, currency: 'USDT' }))
      .result.list;
    // The product shows 2 from the seeded data plus the 12.5 staked here, 14.5 in all.
    expect(products?.find((p) => p.id === 501)?.amount).toBe('14.5');
    const bills = (await pledgeApi.recordList({ pageNo: 1, pageSize: 20, transferType: 'PLEDGE' }))
      .result.list;
    // The new stake must be the first bill of its kind, so the list runs with the latest entry on
    // top.
    expect(bills?.[0]?.pledgeRecord).toMatchObject({ currency: 'USDT', amount: '12.5' });
  });

  // Product 501 accepts 12.5 in the test above, refuses 5 as too small and 501 as too large. The
  // same 5 for product 503 gets the balance code instead. The text '.' could be typed into an
  // amount field but is no number, and it has a code of its own.
  it.each([
    ['more than the balance', { amount: '5', configId: '503' }, 10031],
    ['above the product maximum', { amount: '501', configId: '501' }, 10062],
    ['below the product minimum', { amount: '5', configId: '501' }, 10061],
    ['no number', { amount: '.', configId: '501' }, 10030],
  ])('refuses a stake %s and moves nothing', async (_case, params, code) => {
    const before = await fundingUsdt();
    const outcome = await outcomeOf(pledgeApi.participatePledge(params));
    expect(outcome).toMatchObject({ resolved: false, value: { code } });
    // Comparing the texts means that even a change in how the balance is written would fail.
    expect(await fundingUsdt()).toBe(before);
  });

  it('lists the bills of one kind only, and the points of one side', async () => {
    const awards = (
      await pledgeApi.recordList({ pageNo: 1, pageSize: 20, transferType: 'PLEDGE_AWARD' })
    ).result.list;
    // All rows of the reply are mapped, so a bill of another kind would add an entry and fail the
    // comparison.
    expect(awards?.map((row) => row.pledgeRecord?.awardTypes)).toEqual(['Coin', 'LaunchpadLimit']);
    const spent = (await pointsApi.pointsRecords({ pageNo: 1, side: 'OUT', pageSize: 20 })).result;
    // The page length equals the total, so all three OUT entries fit on the first page.
    expect([spent.list?.length, spent.totalCount]).toEqual([3, 3]);
  });
});
