/*
 * Drives the MAIN chart panel from its first history load to its live line, against the suite's
 * own server and sockets. The panel asks for a period's history, subscribes the matching candle
 * key, answers the page's "init" with its points, and then posts the line again as candles are
 * pushed. pageSays plays the page's part, and kLineFrames shows which keys were subscribed and in
 * what order. Several tests hold or fail answers, or replace the app state and network listeners,
 * to force an order of events.
 */
import NetInfo from '@react-native-community/netinfo';
import {
  act,
  elapse,
  fireEvent,
  render,
  screen,
  textContent,
  waitFor,
  webViewCalls,
} from '@testkit';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { fail } from '../../../../standin/reply.ts';
import { LoopbackSockets, setUpTradeSuite } from '../../trade/__tests__/helpers/tradeSuite';
import { TradeDetailsChartVc } from '../components/TradeDetailsChartVc';
import { holdAnswers, pageSays, postedMessages } from './helpers/chartPanels';

const suite = setUpTradeSuite();
const HISTORY = '/app/api/kLine/byDateType';
const MARKET = '/ws/market/';
const record = { memoInfo: { currency: 'JADE' }, currency: { collectionSources: 'Internal' } };

function Panel({ data = record }: { data?: typeof record }) {
  return (
    <LoopbackSockets suite={suite}>
      <TradeDetailsChartVc symbol="JADE" data={data} />
    </LoopbackSockets>
  );
}

/** The kLine frames the panel sent, as "sub KEY" / "unSub KEY". */
const kLineFrames = () =>
  suite.sockets
    .frames(MARKET)
    .filter((frame) => frame.clazz === 'kLineUpdate')
    .map((frame) => `${frame._csclass} ${frame.subKey}`);

/**
 * Ready means both that the page is mounted and that the live key has been sent. A test that moves
 * the market before then could lose the push.
 */
async function renderPanel() {
  const view = await render(<Panel />);
  await waitFor(() => expect(screen.getByTestId('kchart-page')).toBeTruthy());
  await waitFor(() => expect(kLineFrames()).toContain('sub SPOT_JADEUSDT_MIN15'));
  return view;
}

beforeEach(() => {
  // postedMessages reads this shared list, so calls left from an earlier test would be counted as
  // this one's.
  webViewCalls.length = 0;
});

describe('the MAIN price chart panel', () => {
  it('loads the day’s history, subscribes its resolution and keeps the line live', async () => {
    await renderPanel();
    expect(suite.sent(HISTORY).map((r) => r.query)).toEqual([
      { symbol: 'JADEUSDT', type: 'ONE_DAY', step: '200', dateType: 'ONE_DAY' },
    ]);
    const init = await pageSays('init');
    expect(init).toMatchObject({ type: 'init', timeType: '1d', priceDecimal: 0.01, from: 'MAIN' });
    const held = (init?.data ?? []) as { time: number }[];
    // A day in steps of 15 minutes has 96 steps, so 97 points include both ends.
    expect(held.length).toBe(97);

    await act(async () => suite.sockets.feed.step());
    await waitFor(() => expect(postedMessages().at(-1)?.type).toBe('replaceLineData'));
    const line = (postedMessages().at(-1)?.data ?? []) as { time: number }[];
    // The whole line goes again, ending in the pushed candle, one minute after the newest.
    expect(line.at(-1)?.time).toBe((held.at(-1)?.time ?? 0) + 60);
    // A loose bound is enough to tell the whole line from a post that holds just the new candle.
    expect(line.length).toBeGreaterThan(90);
  });

  it('a period press ends the live key at once and subscribes the new one with its history', async () => {
    await renderPanel();
    suite.sockets.clearFrames();
    // Holding the history keeps the panel between two keys: the old one has ended and the new one
    // may not be subscribed yet.
    const releases = holdAnswers(suite, HISTORY);
    await fireEvent.press(screen.getByText('1W'));
    await waitFor(() => expect(kLineFrames()).toEqual(['unSub SPOT_JADEUSDT_MIN15']));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // A candle of the old key still in flight is not merged into the week.
    const before = postedMessages().length;
    const change = textContent(screen.getByTestId('last-price-change'));
    // The pushed frame names no key, so the panel cannot tell from the row that it belongs to the
    // old period. It has to ignore candles while the new history is loading.
    await act(async () =>
      suite.sockets.feed.broadcast({
        _csclass: 'kLineUpdate',
        hisPrice: ['130', '130', 1735689660, '130', '130', null, '130', '1'],
      }),
    );
    await elapse(100);
    expect(postedMessages().length).toBe(before);
    expect(textContent(screen.getByTestId('last-price-change'))).toBe(change);
    await act(async () => releases.shift()?.());
    await waitFor(() => expect(kLineFrames()).toContain('sub SPOT_JADEUSDT_HOUR1'));
    expect(suite.sent(HISTORY).at(-1)?.query).toMatchObject({
      type: 'ONE_WEEK',
      dateType: 'ONE_WEEK',
    });
    // Seven days of hourly steps are 168, plus one for the end: 169.
    expect((await pageSays('init'))?.data.length).toBe(169);
  });

  it('pressing the selected period again unsubscribes, reloads and subscribes its key', async () => {
    await renderPanel();
    suite.sockets.clearFrames();
    await fireEvent.press(screen.getByText('1D'));
    // The exact list checks the order too. If the unSub came second, it would end the subscription
    // just made to the same key.
    await waitFor(() =>
      expect(kLineFrames()).toEqual(['unSub SPOT_JADEUSDT_MIN15', 'sub SPOT_JADEUSDT_MIN15']),
    );
    expect(suite.sent(HISTORY)).toHaveLength(2);
  });

  it('a slow answer for an earlier period never replaces the period now chosen', async () => {
    await renderPanel();
    // Releases are kept in the order asked: [0] belongs to 1W and [1] to 1M. Letting [1] go first
    // makes the week's answer arrive late.
    const releases = holdAnswers(suite, HISTORY);
    await fireEvent.press(screen.getByText('1W'));
    await fireEvent.press(screen.getByText('1M'));
    await act(async () => releases[1]?.());
    await waitFor(() => expect(kLineFrames()).toContain('sub SPOT_JADEUSDT_HOUR4'));
    await act(async () => releases[0]?.());
    await elapse(100);
    expect(kLineFrames()).not.toContain('sub SPOT_JADEUSDT_HOUR1');
    // 187 points are the month's: 31 days of six four-hour steps make 186, plus one. The week
    // would have given 169.
    expect((await pageSays('init'))?.data.length).toBe(187);
  });

  it('a failed load shows the failed-load block, and Reload brings the chart', async () => {
    const seeded = suite.harness.standin.router.find('GET', HISTORY)!;
    // The handler reads this flag on each request, so the test can let the server recover without
    // registering another answer.
    let failing = true;
    suite.answer('GET', HISTORY, (ctx) => (failing ? fail(500, 'Server busy') : seeded(ctx)));
    await render(<Panel />);
    await waitFor(() => expect(screen.getByTestId('net-error-work')).toBeTruthy());
    expect(suite.harness.toasts.map(([text]) => text)).toContain('Server busy');
    expect(screen.queryByTestId('kchart-page')).toBeNull();
    failing = false;
    await fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(screen.getByTestId('kchart-page')).toBeTruthy());
    expect(screen.queryByTestId('net-error-work')).toBeNull();
    expect(suite.sent(HISTORY).map((r) => r.query.type)).toEqual(['ONE_DAY', 'ONE_DAY']);
  });

  it('a failed rule set shows the failed-load block, and Reload asks it again', async () => {
    const RULES = '/app/api/basic/refData';
    const seeded = suite.harness.standin.router.find('GET', RULES)!;
    let failing = true;
    suite.answer('GET', RULES, (ctx) => (failing ? fail(500, 'Server busy') : seeded(ctx)));
    await render(<Panel />);
    // The history itself succeeds and its key is subscribed. What blocks the chart is the missing
    // price precision, without which "init" has no answer.
    await waitFor(() => expect(kLineFrames()).toContain('sub SPOT_JADEUSDT_MIN15'));
    expect(screen.getByTestId('net-error-work')).toBeTruthy();
    failing = false;
    await fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(screen.getByTestId('kchart-page')).toBeTruthy());
    expect((await pageSays('init'))?.priceDecimal).toBe(0.01);
    expect(suite.sent(RULES)).toHaveLength(2);
  });

  it('a history with no rows gives a host without points, and pushes are ignored', async () => {
    const seeded = suite.harness.standin.router.find('GET', HISTORY)!;
    suite.answer('GET', HISTORY, async (ctx) => {
      // The seeded reply is kept apart from its rows, so the load counts as successful and merely
      // empty.
      const reply = (await seeded(ctx)) as { result: { kline: unknown[] } };
      return { ...reply, result: { ...reply.result, kline: [] } };
    });
    await render(<Panel />);
    await waitFor(() => expect(kLineFrames()).toContain('sub SPOT_JADEUSDT_MIN15'));
    expect(screen.queryByTestId('kchart-cover')).toBeNull();
    expect(screen.queryByTestId('net-error-work')).toBeNull();
    // With no points there is no answer to "init", and a pushed candle does not start a line of
    // its own.
    expect(await pageSays('init')).toBeUndefined();
    await act(async () => suite.sockets.feed.step());
    await elapse(100);
    expect(postedMessages()).toEqual([]);
  });

  it('the background removes the chart; the foreground shows a fresh page with the held points', async () => {
    let onChange: (state: AppStateStatus) => void = () => {};
    const original = AppState.addEventListener;
    // The replacement captures the panel's handler so the test can switch the app state by hand.
    // The original goes back in the finally block, since a failed check would otherwise leave it
    // replaced for later tests.
    AppState.addEventListener = ((_type: string, handler: typeof onChange) => {
      onChange = handler;
      return { remove: () => {} };
    }) as never;
    try {
      await renderPanel();
      const held = (await pageSays('init'))?.data;
      await act(async () => onChange('background'));
      expect(screen.queryByTestId('kchart-page')).toBeNull();
      await act(async () => onChange('active'));
      expect(screen.getByTestId('kchart-page')).toBeTruthy();
      // The fresh page asks again with "init" and gets the points the panel kept; the single
      // history request below shows that nothing was reloaded.
      expect((await pageSays('init'))?.data).toEqual(held);
      expect(suite.sent(HISTORY)).toHaveLength(1);
    } finally {
      AppState.addEventListener = original;
    }
  });

  it('no connection shows the failed-load block; its return brings back the held line', async () => {
    const netInfo = NetInfo as unknown as { addEventListener: jest.Mock };
    const original = netInfo.addEventListener.getMockImplementation();
    const listeners: ((state: { isConnected: boolean }) => void)[] = [];
    // More than one part of the tree may listen to the network, so all listeners are collected and
    // told of each change.
    netInfo.addEventListener.mockImplementation((listener) => {
      listeners.push(listener);
      return () => {};
    });
    try {
      await renderPanel();
      const held = (await pageSays('init'))?.data;
      await act(async () => listeners.forEach((listener) => listener({ isConnected: false })));
      expect(screen.getByTestId('net-error-work')).toBeTruthy();
      await act(async () => listeners.forEach((listener) => listener({ isConnected: true })));
      expect(screen.queryByTestId('net-error-work')).toBeNull();
      expect((await pageSays('init'))?.data).toEqual(held);
      expect(suite.sent(HISTORY)).toHaveLength(1);
    } finally {
      // getMockImplementation gives undefined when none was set, so a plain unsubscribing listener
      // takes its place.
      netInfo.addEventListener.mockImplementation(original ?? (() => jest.fn()));
    }
  });

  it('leaving sends the live key’s unSub before the socket closes', async () => {
    const view = await renderPanel();
    suite.sockets.clearFrames();
    await act(async () => view.unmount());
    // The list was cleared before leaving, so exactly one unSub and no new subscription may
    // follow. The wait covers the frame's way over the socket, which has to stay open until it is
    // sent.
    await waitFor(() => expect(kLineFrames()).toEqual(['unSub SPOT_JADEUSDT_MIN15']));
  });
});
