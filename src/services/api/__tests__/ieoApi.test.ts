import { DEMO_TOKEN } from '../../../../standin/fixtures/account.ts';
import { seedAll } from '../../../../standin/state.ts';
import { outcomeOf } from '@testkit/basics';

import { type Harness, startApiHarness } from '@testkit/standin';
import { appStorage } from '../../appStorage';
import { dictApi } from '../dictApi';
import { ieoApi } from '../ieoApi';
import { museumApi } from '../museumApi';
import { userApi } from '../userApi';

let harness: Harness;
beforeAll(async () => {
  harness = await startApiHarness();
  // The user id stored with the token is the one that the purchase record further down carries.
  await appStorage.setToken(DEMO_TOKEN, '10001');
});
afterAll(() => harness.close());

describe('launch, museum and clock requests go out as the server expects', () => {
  it.each([
    [
      'list',
      () => ieoApi.list({ pageNo: 2, pageSize: 20, types: 'PAINTINGS' }),
      'GET',
      '/user/api/v1/ieo/list',
      { pageNo: '2', pageSize: '20', types: 'PAINTINGS' },
    ],
    ['listAll', () => ieoApi.listAll(), 'GET', '/user/api/ieoConfigType/listAll', {}],
    [
      'ieoInfo',
      () => ieoApi.ieoInfo({ ieoId: '9002' }),
      'GET',
      '/user/api/v1/ieo/info',
      { ieoId: '9002' },
    ],
    [
      'userData',
      () => ieoApi.userData({ ieoId: '9002' }),
      'POST',
      '/user/api/v1/ieo/userData',
      { ieoId: '9002' },
    ],
    [
      'spInvite',
      () => ieoApi.spInvite({ ieoId: '9002', spCode: 'SPRING2027' }),
      'POST',
      '/user/api/v1/ieo/spInvite',
      { ieoId: '9002', spCode: 'SPRING2027' },
    ],
    [
      'buy, the amount as typed',
      () => ieoApi.buy({ ieoId: '9002', amount: '1.50' }),
      'POST',
      '/user/api/v1/ieo/buy',
      { ieoId: '9002', amount: '1.50' },
    ],
    [
      'getInfo',
      () => museumApi.getInfo({ memoId: 'M9002' }),
      'GET',
      '/user/api/v1/memo/info',
      { memoId: 'M9002' },
    ],
    [
      'updateMemoCollect',
      () => museumApi.updateMemoCollect({ memoId: 'M9002' }),
      'GET',
      '/user/api/memoCollect/updateMemoCollect',
      { memoId: 'M9002' },
    ],
    ['getSystemTime', () => dictApi.getSystemTime(), 'GET', '/user/api/v1/basic/getSystemTime', {}],
  ])('%s', async (_name, call, method, path, query) => {
    // outcomeOf turns a rejection into a plain value, so a row is judged by the request that went
    // out and not by the answer to it.
    await outcomeOf(call());
    const request = harness.lastRequest();
    // Query values arrive as text, so pageNo 2 is expected as '2', and the amount '1.50' must keep
    // its last zero.
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method,
      path,
      query,
    });
    // The POST calls carry their values in the query too, which leaves the body empty in every
    // row.
    expect(request.body).toEqual({});
  });
});

/**
 * Gives the available USDT as text, or undefined when the account list or its USDT row is missing.
 */
const fundingUsdt = async () =>
  (await userApi.walletAssets()).result.walletAccountList?.find((row) => row.currency === 'USDT')
    ?.availableBalance;
const figures = async (ieoId: string) => {
  // Both replies are merged into one object, so toEqual also fails if userData answers a field
  // that the test does not name.
  const [info, mine] = await Promise.all([ieoApi.ieoInfo({ ieoId }), ieoApi.userData({ ieoId })]);
  return { totalQty: info.result.totalQty, ...mine.result };
};

describe('the stand-in sells launches', () => {
  beforeEach(() => seedAll(harness.standin.state));

  it('a purchase pays from the Funding account and moves the sold amount and the limit', async () => {
    const before = Number(await fundingUsdt());
    expect(await figures('9002')).toEqual({
      totalQty: '2500',
      cumAmount: '0',
      canStillBuy: '1000',
    });
    // The 40.5 shares bought are added to the amount sold, 2500 + 40.5 = 2540.5, and taken from
    // the buyer's limit, 1000 - 40.5 = 959.5.
    await ieoApi.buy({ ieoId: '9002', amount: '40.5' });
    expect(await figures('9002')).toEqual({
      totalQty: '2540.5',
      cumAmount: '40.5',
      canStillBuy: '959.5',
    });
    // 40.5 shares at 2.5 USDT.
    expect(Number(await fundingUsdt())).toBeCloseTo(before - 101.25, 8);
    // ieoId is sent as text but recorded as a number, while amount and paid stay text.
    expect(harness.standin.state.launch.purchases).toEqual([
      { userId: '10001', ieoId: 9002, amount: '40.5', paid: '101.25' },
    ]);
  });

  // The code lifts the limit from the seeded 1000 to 1500. A second use in the same launch and a
  // use in another launch are refused with different codes.
  it('an invitation code raises the limit once, in its own launch only', async () => {
    await ieoApi.spInvite({ ieoId: '9002', spCode: 'SPRING2027' });
    expect((await ieoApi.userData({ ieoId: '9002' })).result.canStillBuy).toBe('1500');
    expect(await outcomeOf(ieoApi.spInvite({ ieoId: '9002', spCode: 'SPRING2027' }))).toMatchObject(
      { resolved: false, value: { code: 10072 } },
    );
    expect(await outcomeOf(ieoApi.spInvite({ ieoId: '9001', spCode: 'SPRING2027' }))).toMatchObject(
      { resolved: false, value: { code: 10071 } },
    );
  });

  // The two rows on limit and balance also fix the order of the checks. Buying 401 is within the
  // limit of 1000 but costs 401 x 2.5 = 1002.5 USDT, more than the account holds. Buying 1000.1
  // would cost even more, yet it must answer with the limit's code, so the limit is tested before
  // the balance.
  it.each([
    ['before the start', { ieoId: '9001', amount: '1' }, 10073],
    ['after the end', { ieoId: '9004', amount: '1' }, 10074],
    ['no number', { ieoId: '9002', amount: 'abc' }, 10030],
    ['above the limit', { ieoId: '9002', amount: '1000.1' }, 10075],
    ['more than is left', { ieoId: '9003', amount: '0.01' }, 10076],
    ['more than the balance pays', { ieoId: '9002', amount: '401' }, 10031],
  ])('refuses a purchase %s and moves nothing', async (_case, params, code) => {
    const before = await fundingUsdt();
    expect(await outcomeOf(ieoApi.buy(params))).toMatchObject({ resolved: false, value: { code } });
    expect(await fundingUsdt()).toBe(before);
    expect(harness.standin.state.launch.purchases).toEqual([]);
  });
});
