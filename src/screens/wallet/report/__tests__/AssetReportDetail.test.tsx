/*
 * Renders the detail report of one currency directly, without a navigator, and checks how its
 * three requests combine. Balances, profits and price rules are each mocked with a success before
 * every test, and a test changes a reply before it opens the screen. The figures depend on all
 * three replies, so the tests cover a late, a failed and an unsent request as well as the finished
 * numbers. Sharing and explained labels are checked at the end.
 */
import React from 'react';

import { act, deferred, fireEvent, render, screen, spyOnRequests, textContent } from '@testkit';

import { profitLossApi } from '../../../../services/api/profitLossApi';
import { tradeApi } from '../../../../services/api/tradeApi';
import { AssetReportDetail } from '../AssetReportDetail';

jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => '/data/detail.png'),
}));

const { getUserCurrencyAssets: assets, getUserProfitAndLoss: profit } = spyOnRequests(
  profitLossApi,
  ['getUserCurrencyAssets', 'getUserProfitAndLoss'],
);
const { refData } = spyOnRequests(tradeApi, ['refData']);
const ok = <T,>(result: T) => ({ code: 0, message: '', result });
/**
 * The shape in which a refused request rejects, with a code other than 0.
 */
const refusal = { code: 500, message: 'busy', result: null };

/**
 * The parts add up to the total: 1000.129 and 234.4388915 by account, 1200 and 34.5678915 by
 * availability. The wallet share of 0.6789 is cut to 0.67.
 */
const ASSETS = {
  totalBalance: '1234.5678915',
  walletBalance: '1000.129',
  walletBalancePercent: '0.6789',
  spotBalance: '234.4388915',
  availableBalance: '1200',
  unavailableBalance: '34.5678915',
  inviteReward: '0.5',
  activityRewards: '2',
};
/**
 * The average buy price of 0 is there to show the dashes, and the latest price has a third decimal
 * that the two-decimal rule removes.
 */
const PROFIT = {
  latestPrice: '2.009',
  todayProfit: '-3.456',
  totalProfit: '12',
  totalAvgPrice: '1.5',
  avgBuyPrice: '0',
  costPrice: '1.75',
};

beforeEach(() => {
  assets.mockReset().mockResolvedValue(ok(ASSETS));
  profit.mockReset().mockResolvedValue(ok(PROFIT));
  refData
    .mockReset()
    .mockResolvedValue(
      ok({ version: 1, refDataList: [{ baseCurrency: 'JADE', priceDecimal: 2 }] }),
    );
});

/**
 * Narrows the screen to the one prop it is given here, so a bare route object can stand in for
 * navigation.
 */
type AnyScreen = React.ComponentType<{ route: { params?: unknown } }>;
/**
 * Passing other params replaces the default object whole, so open({}) really has no currency.
 */
async function open(params: unknown = { currency: 'JADE', currencyIcon: '' }) {
  const Screen = AssetReportDetail as unknown as AnyScreen;
  const view = await render(<Screen route={{ params }} />);
  await act(async () => undefined);
  return view;
}
const text = (testID: string) => textContent(screen.getByTestId(testID));

describe('AssetReportDetail', () => {
  it('asks the three requests at once and shows the figures only when all have answered', async () => {
    // Balances and profits have answered by the time the skeleton is checked; this reply alone is
    // held back, which proves that the screen waits for it.
    const rules = deferred<unknown>();
    refData.mockReturnValue(rules.promise);
    await open();
    expect(assets).toHaveBeenCalledWith({ currency: 'JADE' });
    expect(profit).toHaveBeenCalledWith({ currency: 'JADE' });
    expect(refData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('asset-report-detail-skeleton')).toBeTruthy();
    // An empty rule list leaves JADE without a rule, so prices fall back to two decimals.
    await act(async () => rules.resolve(ok({ version: 1, refDataList: [] })));
    // The total keeps six decimals, cut from 1234.5678915, while its dollar value keeps two.
    expect(text('detail-total')).toBe('1,234.567891');
    expect(text('detail-total-usd')).toBe('≈$2,469.13');
    expect(text('detail-available')).toBe('1,200');
    expect(text('detail-todayProfit')).toBe('-3.45');
    expect(text('detail-avgBuyPrice')).toBe('--');
    expect(text('detail-costPrice')).toBe('1.75');
    // Trading is what remains of 1 after the cut Funding share: 1 - 0.67 = 0.33.
    expect(textContent(screen.getByTestId('detail-trading'))).toContain('33%');
    expect(textContent(screen.getByTestId('detail-funding'))).toContain('67%');
    expect(screen.getByText('0.5  JADE')).toBeTruthy();
  });

  it('a BASE currency shows no price or profit rows and is valued at 1 dollar', async () => {
    // The profit reply still carries a latest price of 2.009, so reading 12.5 and not 25 proves
    // that the price is ignored for this type.
    assets.mockResolvedValue(ok({ ...ASSETS, totalBalance: '12.5' }));
    await open({ currency: 'USDT', currencyIcon: '', currencyType: 'BASE' });
    expect(screen.queryByTestId('detail-prices')).toBeNull();
    expect(screen.queryByText('Latest Price')).toBeNull();
    expect(text('detail-total-usd')).toBe('≈$12.5');
  });

  // Each failure is a function because the table is built before beforeEach runs; a mock changed
  // while building it would be reset again.
  it.each([
    ['the balances', () => assets.mockRejectedValue(refusal)],
    ['the profits', () => profit.mockRejectedValue(refusal)],
    ['the quiet price rules', () => refData.mockRejectedValue(new Error('quiet'))],
  ])(
    'when %s fail, no figure is shown but the failure, and a retry loads all three',
    async (_, fail) => {
      // Must come before open, since the requests go out on the first render.
      fail();
      await open();
      expect(screen.getByTestId('detail-failed')).toBeTruthy();
      expect(screen.queryByTestId('detail-total')).toBeNull();
      // The failure set above is permanent, so the replies have to be made good before Reload is
      // pressed.
      assets.mockResolvedValue(ok(ASSETS));
      profit.mockResolvedValue(ok(PROFIT));
      refData.mockResolvedValue(ok({ version: 1, refDataList: [] }));
      await act(async () => fireEvent.press(screen.getByText('Reload')));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
      // Two calls each: the retry repeats the requests that had succeeded as well as the one that
      // failed.
      expect([assets, profit, refData].map((fn) => fn.mock.calls.length)).toEqual([2, 2, 2]);
      expect(text('detail-total')).toBe('1,234.567891');
    },
  );

  // With nothing loaded the latest price reads as dashes but the average price as 0, and with a
  // total of 0 the trading share is 0%, not the remainder of 1.
  it('without a currency nothing loads and the figures stay at their start', async () => {
    await open({});
    expect([assets, profit, refData].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    expect(text('detail-total')).toBe('0');
    expect(text('detail-total-usd')).toBe('≈$0');
    expect(text('detail-latestPrice')).toBe('--');
    expect(text('detail-totalAvgPrice')).toBe('0');
    expect(textContent(screen.getByTestId('detail-trading'))).toContain('0%');
  });

  // The balances arrive after the unmount, so the screen must cope with a reply it can no longer
  // show.
  it('replies after the screen was left change nothing', async () => {
    const late = deferred<unknown>();
    assets.mockReturnValue(late.promise);
    const view = await open();
    await view.unmount();
    await act(async () => late.resolve(ok(ASSETS)));
    expect(screen.queryByTestId('detail-total')).toBeNull();
  });

  it('an explained label opens its description; the latest price has none', async () => {
    await open();
    // ReportFigure makes a label a button only when it has a description, so the missing button
    // shows that this one has none.
    expect(screen.queryByRole('button', { name: 'Latest Price' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Avg. Buy Price' })));
    expect(screen.getByText(/^Avg\. buy price = Total cost/)).toBeTruthy();
  });

  it('the share icon hands the captured picture to the share sheet', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(screen.getByTestId('report-share-picture')).toHaveProp('source', {
      uri: 'file:///data/detail.png',
    });
  });
});
