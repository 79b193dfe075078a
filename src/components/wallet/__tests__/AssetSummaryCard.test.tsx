/*
 * Renders the card against a scripted summary endpoint and checks what the user sees, what the
 * parent's callback receives and what lands in the shared store. Where timing matters, a test
 * holds a reply back as a promise and releases it by hand. Reloads go through the same ref handle
 * a parent would use. The chart tests count the points in the drawn path instead of comparing
 * coordinates.
 */
import { setUpWalletSuite } from '../../../screens/wallet/__tests__/helpers/walletSuite';
import { act, elapse, fireEvent, render, screen, signedInStore, within } from '@testkit';
import React, { createRef } from 'react';

import { fail, ok } from '../../../../standin/reply.ts';
import * as navigationService from '../../../shell/navigationService';
import { systemInfoState, userAssetsListState } from '../../../services/state';
import {
  AssetSummaryCard,
  type AssetInfoCallback,
  type AssetSummaryCardHandle,
} from '../AssetSummaryCard';
import { FOLD_MS } from '../charts/AssetTrendChart';

const suite = setUpWalletSuite();
const PATH = '/user/api/v1/wallet/walletAssets';
const DAY = 86400000;

/**
 * Oldest day first, each total equal to its index, so a history's length is the only thing a test
 * has to choose.
 */
const days = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    time: Date.UTC(2026, 0, 1) + i * DAY,
    totalAssets: i,
  }));

/**
 * USDT sits in both lists with different prices and icons, so a merge shows which row's price and
 * icon are kept. `fields` replaces whole top-level entries.
 */
const summary = (fields: Record<string, unknown> = {}) => ({
  totalAssets: 1234.5,
  dailyAsset: days(8),
  walletAccountList: [
    { currency: 'USDT', price: 1, balance: 2, totalPnl: 0.1, imgUrl: 'f.svg' },
    { currency: 'MQC-001', price: 100, balance: 1, totalPnl: 1 },
  ],
  spotAccountList: [
    { currency: 'USDT', price: 1.01, balance: 3, totalPnl: 0.2, imgUrl: 't.svg' },
    { currency: 'MQC-007', price: 0, balance: 9 },
  ],
  walletAccountAssets: 102,
  spotAccountAssets: 3.03,
  ...fields,
});

const totalText = () => screen.getByTestId('asset-total-value');
/** How many points a chart's line joins: a move, then one line or curve to each next point. */
const drawnPoints = (chart: string) => {
  // "M0,1L2,3" splits into three parts, the first of them empty, which gives 2 points. With no
  // line drawn the path is '' and the count is 0.
  const [line] = within(screen.getByTestId(chart)).queryAllByTestId('chart-line');
  const d = (line?.props.d ?? '') as string;
  return d.split(/[MLC]/).length - 1;
};

async function mount(callInfoBack: AssetInfoCallback = jest.fn(), store = signedInStore()) {
  const ref = createRef<AssetSummaryCardHandle>();
  await render(<AssetSummaryCard callInfoBack={callInfoBack} ref={ref} />, { store });
  return { ref, store, callInfoBack };
}

it('shows "0.00" before the first answer, then the total', async () => {
  // `release` gets its real body only when the request reaches this handler, which is why the test
  // lets time pass before calling it.
  let release = () => {};
  suite.answer('POST', PATH, () => new Promise((done) => (release = () => done(ok(summary())))));
  await mount();
  await elapse(50);
  expect(totalText()).toHaveTextContent('$0.00');
  await act(async () => release());
  await elapse(50);
  expect(totalText()).toHaveTextContent('$1,234.5');
});

// Zero and null both read $0. 'lots' is no number, so the total stays unset and the card keeps its
// starting $0.00.
it.each([
  [0, '$0'],
  [null, '$0'],
  ['0', '$0'],
  ['1234.565', '$1,234.57'],
  ['lots', '$0.00'],
])('a total of %j shows %j', async (totalAssets, shown) => {
  suite.answer('POST', PATH, () => ok(summary({ totalAssets })));
  await mount();
  await elapse(400);
  // A partial match would let "$0" pass on "$0.00", the very difference these cases check.
  expect(totalText()).toHaveTextContent(shown, { exact: true });
});

it('hands over the merged holdings sorted by value and stores both lists unmerged', async () => {
  suite.answer('POST', PATH, () => ok(summary()));
  const { callInfoBack, store } = await mount();
  await elapse(400);
  expect(callInfoBack).toHaveBeenCalledTimes(1);
  // Sorted by value: 100 × 1 = 100, then 1 × 5 = 5, then 0. The USDT rows add up to 2 + 3 = 5 and
  // 0.1 + 0.2 = 0.3, the latter exact where plain number addition would give 0.30000000000000004.
  // Price and icon come from the wallet account's row.
  expect(callInfoBack).toHaveBeenCalledWith(
    [
      { currency: 'MQC-001', price: 100, balance: 1, totalPnl: 1 },
      { currency: 'USDT', price: 1, balance: '5', totalPnl: '0.3', imgUrl: 'f.svg' },
      { currency: 'MQC-007', price: 0, balance: 9 },
    ],
    102,
    3.03,
  );
  // The store must keep USDT once per account, with its own balance in each list.
  expect(store.get(userAssetsListState)).toEqual({
    walletAccountList: summary().walletAccountList,
    spotAccountList: summary().spotAccountList,
  });
});

it.each([
  ['a refused request', () => fail(10001, 'Busy')],
  ['a reply without a result', () => ok(null)],
])(
  'after %s reports null: no figure before any answer, the figures it had after one',
  async (_case, refusal) => {
    suite.answer('POST', PATH, refusal);
    const { ref, callInfoBack } = await mount();
    await elapse(400);
    expect(callInfoBack).toHaveBeenLastCalledWith(null);
    // No answer has brought a total yet, so the card shows dashes and not a zero.
    expect(totalText()).toHaveTextContent('$--');

    suite.answer('POST', PATH, () => ok(summary()));
    await act(async () => ref.current?.walletAssets());
    await elapse(400);
    expect(totalText()).toHaveTextContent('$1,234.5');
    // The second failure follows a good answer, so the callback gets null again while the old
    // total stays.
    suite.answer('POST', PATH, refusal);
    await act(async () => ref.current?.walletAssets());
    await elapse(400);
    // One call per load: failure, success, failure.
    expect(callInfoBack).toHaveBeenCalledTimes(3);
    expect(callInfoBack).toHaveBeenLastCalledWith(null);
    expect(totalText()).toHaveTextContent('$1,234.5');
  },
);

it('drops an answer that arrives after a newer one', async () => {
  const releases: (() => void)[] = [];
  let count = 0;
  suite.answer('POST', PATH, () => {
    // The mount's request gets 111 and the reload gets 222, so the total on screen tells which
    // answer was applied.
    const total = ++count === 1 ? 111 : 222;
    return new Promise((done) => releases.push(() => done(ok(summary({ totalAssets: total })))));
  });
  const { ref, callInfoBack } = await mount();
  await elapse(50);
  await act(async () => ref.current?.walletAssets());
  await elapse(50);
  // The reload is answered first; the mount's answer then arrives with a lower number and must
  // change nothing.
  await act(async () => releases[1]?.());
  await elapse(50);
  await act(async () => releases[0]?.());
  await elapse(50);
  expect(totalText()).toHaveTextContent('$222');
  // A dropped answer does not reach the parent either.
  expect(callInfoBack).toHaveBeenCalledTimes(1);
});

it.each([
  [false, [['AssetReport']]],
  [true, []],
])('a tap on the total in review mode %s opens %j', async (isCheck, calls) => {
  // The stub records calls without needing a navigator. Comparing the whole call list also proves
  // that nothing else was opened.
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  const store = signedInStore();
  store.set(systemInfoState, { isCheck });
  await mount(jest.fn(), store);
  await elapse(400);
  await fireEvent.press(screen.getByTestId('asset-total'));
  expect(navigate.mock.calls).toEqual(calls);
  navigate.mockRestore();
});

it('unfolds over 500 ms into the period buttons, hiding the mini chart, and folds back', async () => {
  // 40 days is more than the 30 of the 1M period, so the count below is set by the period and not
  // by the history.
  suite.answer('POST', PATH, () => ok(summary({ dailyAsset: days(40) })));
  await mount();
  await elapse(400);
  expect(drawnPoints('header-line-chart')).toBe(7);
  expect(screen.queryByTestId('trend-period-1M')).toBeNull();

  await fireEvent.press(screen.getByTestId('trend-toggle'));
  // Half way through the unfolding the mini chart must still be there; it goes only once the
  // animation is over.
  await elapse(FOLD_MS / 2);
  expect(screen.getByTestId('header-line-chart')).toBeTruthy();
  await elapse(FOLD_MS);
  expect(screen.queryByTestId('header-line-chart')).toBeNull();
  expect(screen.getByTestId('trend-holder')).toHaveStyle({ height: 245 });
  // The unfolded chart opens on 7 points, as many as the mini chart had.
  expect(drawnPoints('trend-chart')).toBe(7);

  await fireEvent.press(screen.getByTestId('trend-period-1M'));
  expect(drawnPoints('trend-chart')).toBe(30);
  expect(screen.getByTestId('trend-period-1M')).toHaveProp('accessibilityState', {
    selected: true,
  });

  await fireEvent.press(screen.getByTestId('trend-toggle'));
  await elapse(FOLD_MS + 100);
  expect(screen.getByTestId('header-line-chart')).toBeTruthy();
  // Hidden elements are let into the query so that the holder is found even when folded to height
  // 0.
  expect(screen.getByTestId('trend-holder', { includeHiddenElements: true })).toHaveStyle({
    height: 0,
  });
  expect(screen.queryByTestId('trend-period-1M')).toBeNull();
});

// A line needs two points, so a single day draws none; from two days up to seven, each day is a
// point.
it.each([
  [1, 0],
  [2, 2],
  [7, 7],
])('a history of %i days draws %i points in the mini chart', async (count, drawn) => {
  suite.answer('POST', PATH, () => ok(summary({ dailyAsset: days(count) })));
  await mount();
  await elapse(400);
  expect(drawnPoints('header-line-chart')).toBe(drawn);
});
