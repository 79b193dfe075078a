import { DEMO_TOKEN } from '../../../../standin/fixtures/account.ts';
import { RECORDS_PER_KIND } from '../../../../standin/fixtures/records.ts';
import { outcomeOf } from '@testkit/basics';

import { type Harness, startApiHarness } from '@testkit/standin';
import { appStorage } from '../../appStorage';
import { type PagedRecordQuery, recordsApi } from '../recordsApi';

let harness: Harness;
beforeAll(async () => {
  harness = await startApiHarness();
  await appStorage.setToken(DEMO_TOKEN, '10001');
});
afterAll(() => harness.close());

// Every field a list can hold, so each request shows which of them it takes.
const full: PagedRecordQuery = {
  pageNo: 2,
  pageSize: 20,
  startTime: 1735689600000,
  endTime: 1738367999000,
  currency: 'USDT',
  symbol: 'MQC-001USDT',
  side: 'Buy',
  transferState: 'COMPLETE',
  transferType: 'DEPOSIT',
};
/**
 * The paging and time fields of full as they arrive in the URL, where numbers have become text.
 * The numbers here must be changed together with those in full.
 */
const range = { pageNo: '2', pageSize: '20', startTime: '1735689600000', endTime: '1738367999000' };

describe('recordsApi sends exactly', () => {
  // What a row does not name must not be sent. openingOrder, for example, drops symbol although
  // full holds one, and userBuyList drops everything but the paging. The names depositList and
  // withdrawList lead to paths ending in V2.
  it.each([
    ['openingOrder', 'POST', '/user/api/v1/wallet/openingOrder', { ...range, side: 'Buy' }],
    ['historyOrder', 'POST', '/user/api/v1/wallet/historyOrder', { ...range, side: 'Buy' }],
    [
      'spotExecution',
      'POST',
      '/user/api/v1/wallet/spotExecution',
      { ...range, symbol: 'MQC-001USDT', side: 'Buy' },
    ],
    [
      'spotAccountCashRecords',
      'POST',
      '/user/api/v1/wallet/spotAccountCashRecords',
      { ...range, currency: 'USDT', transferType: 'DEPOSIT' },
    ],
    [
      'depositList',
      'POST',
      '/user/api/v1/wallet/depositListV2',
      { ...range, currency: 'USDT', transferState: 'COMPLETE' },
    ],
    [
      'withdrawList',
      'POST',
      '/user/api/v1/wallet/withdrawListV2',
      { ...range, currency: 'USDT', transferState: 'COMPLETE' },
    ],
    [
      'transferRecord',
      'POST',
      '/user/api/v1/wallet/transferRecord',
      { ...range, currency: 'USDT' },
    ],
    [
      'accountCashRecord',
      'POST',
      '/user/api/v1/wallet/accountCashRecord',
      { ...range, currency: 'USDT', transferType: 'DEPOSIT' },
    ],
    ['userBuyList', 'POST', '/user/api/v1/ieo/userBuyList', { pageNo: '2', pageSize: '20' }],
  ] as const)('%s', async (name, method, path, query) => {
    // The call may be refused without failing the row, since only the request matters here.
    await outcomeOf(recordsApi[name](full));
    const request = harness.lastRequest();
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method,
      path,
      query,
    });
    // All of these are POST requests, yet their values travel in the query and the body stays
    // empty.
    expect(request.body).toEqual({});
  });

  it('selectUserCompleteOrderQuoteTotal, without parameters', async () => {
    await outcomeOf(recordsApi.selectUserCompleteOrderQuoteTotal());
    const request = harness.lastRequest();
    expect([request.method, request.path, request.query]).toEqual([
      'GET',
      '/user/api/spotOrder/selectUserCompleteOrderQuoteTotal',
      {},
    ]);
  });

  // A caller who wants no filter has to pass null or leave the field out. An empty string still
  // reaches the server as a parameter with no text.
  it('leaves out a filter without a value and sends an empty text as an empty value', async () => {
    await outcomeOf(
      recordsApi.accountCashRecord({ pageNo: 1, pageSize: 20, currency: null, transferType: '' }),
    );
    expect(harness.lastRequest().query).toEqual({ pageNo: '1', pageSize: '20', transferType: '' });
  });
});

describe('the stand-in filters the funding lists as the server does', () => {
  it('pages 45 deposits as 20, 20 and 5', async () => {
    const sizes = [];
    // The pages are fetched one after another, so the sizes are collected in page order.
    for (const pageNo of [1, 2, 3]) {
      const reply = await recordsApi.depositList({ pageNo, pageSize: 20 });
      sizes.push([reply.result.list?.length, reply.result.totalCount]);
    }
    // The last page holds the remainder, 45 - 2 x 20 = 5, while the total is the same on all
    // pages.
    expect(sizes).toEqual([
      [20, RECORDS_PER_KIND],
      [20, RECORDS_PER_KIND],
      [5, RECORDS_PER_KIND],
    ]);
  });

  it('keeps only the rows of the asked currency, state and time range', async () => {
    // Read once, so that the query and the check below use the same limits. 86400000 is a day in
    // milliseconds, which makes the range 30 days long.
    const now = Date.now();
    const reply = await recordsApi.withdrawList({
      pageNo: 1,
      pageSize: 20,
      currency: 'USDT',
      transferState: 'COMPLETE',
      startTime: now - 30 * 86400000,
      endTime: now,
    });
    const rows = reply.result.list ?? [];
    // Without this, an empty list would skip the loop and the test would pass without checking a
    // row.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row).toMatchObject({ currency: 'USDT', transferState: 'COMPLETE' });
      expect(Number(row.created)).toBeGreaterThanOrEqual(now - 30 * 86400000);
    }
  });
});
