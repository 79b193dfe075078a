import { DEMO_TOKEN } from '../../../../standin/fixtures/account.ts';
import { outcomeOf } from '@testkit/basics';

import { type Harness, startApiHarness } from '@testkit/standin';
import { appStorage } from '../../appStorage';
import { profitLossApi } from '../profitLossApi';

let harness: Harness;
beforeAll(async () => {
  harness = await startApiHarness();
  await appStorage.setToken(DEMO_TOKEN, '10001');
});
afterAll(() => harness.close());

describe('profitLossApi sends exactly', () => {
  // "as const" keeps the names as literal types, without which profitLossApi[name] would not
  // compile.
  it.each([
    ['getUserAssetsProfitAndLoss', 'getUserAssetsProfitAndLoss', {}],
    ['getUserProfitAndLoss', 'getUserProfitAndLoss', { currency: 'JADE' }],
    ['getUserCurrencyAssets', 'getUserCurrencyAssets', { currency: 'JADE' }],
  ] as const)('%s', async (name, path, query) => {
    // The report over all holdings takes no parameters, whatever it is handed.
    await outcomeOf<unknown>(profitLossApi[name]({ currency: 'JADE' }));
    const request = harness.lastRequest();
    // The three paths share a prefix and differ only in their last part.
    expect([request.method, request.path, request.query]).toEqual([
      'GET',
      `/user/api/userProfitAndLoss/${path}`,
      query,
    ]);
  });

  it('encodes a currency code that holds query characters', async () => {
    // Sent without encoding, this code would arrive as currency 'A' and a second parameter B with
    // the value 1.
    await outcomeOf(profitLossApi.getUserCurrencyAssets({ currency: 'A&B=1' }));
    expect(harness.lastRequest().query).toEqual({ currency: 'A&B=1' });
  });
});

describe('the stand-in report', () => {
  it('splits the Funding and Trading balances of a currency, and closed positions read "0"', async () => {
    // The two parts add up, 2 + 12.5 = 14.5. The walletBalancePercent is a fraction and not a
    // percentage: 2 / 14.5 = 0.13793, given as '0.1379'.
    const assets = (await profitLossApi.getUserCurrencyAssets({ currency: 'JADE' })).result;
    // Funding 2 of 14.5 in all.
    expect(assets).toMatchObject({
      totalBalance: '14.5',
      walletBalance: '2',
      spotBalance: '12.5',
      walletBalancePercent: '0.1379',
    });
    const report = (await profitLossApi.getUserAssetsProfitAndLoss()).result;
    const balances = (report.userInvestmentVoList ?? []).map((row) => [
      row.currency,
      row.totalBalance,
    ]);
    // arrayContaining allows further currencies and any order. CRANE has to be listed with '0', so
    // a position without a balance is not dropped from the report.
    expect(balances).toEqual(
      expect.arrayContaining([
        ['JADE', '14.5'],
        ['CRANE', '0'],
      ]),
    );
  });
});
