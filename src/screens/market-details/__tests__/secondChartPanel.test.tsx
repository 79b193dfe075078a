import { act, elapse, fireEvent, render, screen, waitFor, webViewCalls } from '@testkit';
import React from 'react';

import { fail, ok } from '../../../../standin/reply.ts';
import { LoopbackSockets, setUpTradeSuite } from '../../trade/__tests__/helpers/tradeSuite';
import { PendingOrderChartVc } from '../components/PendingOrderChartVc';
import { holdAnswers, pageSays, postedMessages, type PostedMessage } from './helpers/chartPanels';

const suite = setUpTradeSuite();
const HISTORY = '/app/api/kLine/byDateType';
const OLDER = '/app/api/kLine/byTime';
const DEPTH = '/app/api/depth/makerDepth';
const MARKET = '/ws/market/';
const pearl = {
  memoInfo: { currency: 'PEARL' },
  currency: { collectionSources: 'External', positionRankVisible: true },
};

const RULES = '/app/api/basic/secondRefData';

/**
 * The default record is the same object on each render. A test that wants the panel to load again
 * passes a copy, `{ ...pearl }`.
 */
const Panel = ({ record = pearl }: { record?: typeof pearl }) => (
  <LoopbackSockets suite={suite}>
    <PendingOrderChartVc symbol="PEARL" data={record} />
  </LoopbackSockets>
);

/**
 * Reduces each frame to "action topic key" and drops other topics, so that tests can compare plain
 * strings in the order they were sent.
 */
const chartFrames = () =>
  suite.sockets
    .frames(MARKET)
    .filter((frame) => frame.clazz === 'kLineUpdate' || frame.clazz === 'makerDepthUpdate')
    .map((frame) => `${frame._csclass} ${frame.clazz} ${frame.subKey}`);

async function renderPanel() {
  const view = await render(<Panel />);
  await waitFor(() => expect(screen.getByTestId('kchart-page')).toBeTruthy());
  // The page can be on screen before the candle topic is followed. Without this wait, a late "sub"
  // frame could land after a test has cleared the frames.
  await waitFor(() => expect(chartFrames()).toContain('sub kLineUpdate SPOT_PEARLUSDT_HOUR1'));
  return view;
}

beforeEach(() => {
  // The list is an import and cannot be reassigned, so it is emptied in place. Otherwise messages
  // of the test before would count.
  webViewCalls.length = 0;
});

describe('the SECOND price and depth chart panel', () => {
  it('opens on the week’s line, with the rule set, both live topics and no one-day button', async () => {
    await renderPanel();
    expect(suite.sent(HISTORY).map((r) => r.query)).toEqual([
      { symbol: 'PEARLUSDT', dateType: 'ONE_WEEK' },
    ]);
    expect(suite.sent(RULES)).toHaveLength(1);
    expect(suite.sent(DEPTH).map((r) => r.query.level)).toContain('1000');
    // The on-sale tab below follows the book on a socket of its own.
    expect(chartFrames()).toEqual(
      expect.arrayContaining([
        'sub kLineUpdate SPOT_PEARLUSDT_HOUR1',
        'sub makerDepthUpdate PEARLUSDT',
      ]),
    );
    expect(screen.queryByText('1D')).toBeNull();
    // Saying "init" for the page resolves with the message the panel answers with. Later tests
    // repeat it to read which chart the panel holds at that moment.
    const init = await pageSays('init');
    expect(init).toMatchObject({
      type: 'init',
      from: 'SECOND',
      priceDecimal: 0.01,
      timeType: '1w',
    });
    // A week of hourly candles with both ends counted: 7 × 24 + 1 = 169.
    expect(init?.data.length).toBe(169);
    // A live candle replaces the line on the page.
    await act(async () => suite.sockets.feed.step());
    await waitFor(() => expect(postedMessages().at(-1)?.type).toBe('replaceLineData'));
  });

  // Four asks are the least that bring the button; with three it stays hidden.
  it.each([
    [3, false],
    [4, true],
  ])('with %d asks the Depth button is shown: %s', async (count, shown) => {
    const asks = Array.from({ length: count }, (_, i) => ({ price: `${15 + i}`, qty: '1' }));
    suite.answer('GET', DEPTH, () => ok({ asks, trades: [] }));
    await renderPanel();
    // The hidden case needs this pause: before the depth answer is handled the button is missing
    // anyway, and the check would prove nothing.
    await elapse(100);
    expect(screen.queryByText('Depth') !== null).toBe(shown);
  });

  it('the depth chart: whole-unit quantities get their data, and live asks reach the page', async () => {
    await renderPanel();
    await waitFor(() => expect(screen.getByText('Depth')).toBeTruthy());
    // Cleared so that the first two frames seen below are those caused by the press.
    suite.sockets.clearFrames();
    await fireEvent.press(screen.getByText('Depth'));
    await waitFor(() =>
      expect(screen.getByTestId('kchart-page').props.source.baseUrl).toMatch(
        /type=depth&height=326&.*priceStep=0\.01$/,
      ),
    );
    // Both old topics are left first, before any new frame goes out.
    expect(chartFrames().slice(0, 2)).toEqual([
      'unSub kLineUpdate SPOT_PEARLUSDT_HOUR1',
      'unSub makerDepthUpdate PEARLUSDT',
    ]);
    const init = await pageSays('init');
    // The symbol trades in whole units: its count of quantity decimals is 0.
    expect(init).toMatchObject({ type: 'init', priceDecimal: '0', from: 'SECOND' });
    // The depth message must not carry the key at all, so the key names are checked as well as the
    // values.
    expect(Object.keys(init ?? {})).not.toContain('timeType');
    const pairs = init?.data as [number, string][];
    // The page gets its price levels in rising order. The comparer matters because a plain
    // `sort()` compares as text and would put 10 before 9.
    expect(pairs.map(([price]) => price)).toEqual(
      [...pairs.map(([price]) => price)].sort((a, b) => a - b),
    );

    await act(async () => suite.sockets.feed.step(2));
    await waitFor(() => expect(postedMessages().at(-1)?.type).toBe('update'));
    // A live depth message holds these two keys and nothing else; the price and source settings
    // travel with "init" only.
    expect(Object.keys(postedMessages().at(-1) ?? {})).toEqual(['type', 'data']);

    // Depth again: no period, so no candle key with an empty resolution.
    suite.sockets.clearFrames();
    await fireEvent.press(screen.getByText('Depth'));
    // Waiting for the depth topic first gives the absence check on the next line its meaning, as
    // the new subscriptions have gone out by then.
    await waitFor(() => expect(chartFrames()).toContain('sub makerDepthUpdate PEARLUSDT'));
    expect(chartFrames().filter((frame) => frame.startsWith('sub kLineUpdate'))).toEqual([]);
  });

  it('a line answer for a period no longer chosen is dropped', async () => {
    await renderPanel();
    // `releases` fills in request order: index 0 is the 1M answer and index 1 the 6M one. The
    // newer is let go first, so the older arrives late.
    const releases = holdAnswers(suite, HISTORY);
    await fireEvent.press(screen.getByText('1M'));
    await fireEvent.press(screen.getByText('6M'));
    await act(async () => releases[1]?.());
    await waitFor(() => expect(chartFrames()).toContain('sub kLineUpdate SPOT_PEARLUSDT_DAY1'));
    suite.sockets.clearFrames();
    await act(async () => releases[0]?.());
    // Time for the late answer to do its work, if it were going to do any. No frame may follow and
    // the 6M line of 182 points must stay.
    await elapse(150);
    expect(chartFrames()).toEqual([]);
    expect((await pageSays('init'))?.data.length).toBe(182);
  });

  it('older points load one request at a time and go to the page', async () => {
    await renderPanel();
    const held = (await pageSays('init'))?.data as { time: number }[];
    const releases = holdAnswers(suite, OLDER);
    // From the page, "update" is a request for older points. Two of them while the first answer is
    // still held must lead to one request.
    await pageSays('update');
    await pageSays('update');
    await waitFor(() => expect(suite.sent(OLDER)).toHaveLength(1));
    const first = suite.sent(OLDER)[0]!.query;
    // The request starts from the oldest held point, the first of the list, and sends its time as
    // text.
    expect(first).toEqual({
      symbol: 'PEARLUSDT',
      type: 'ONE_WEEK',
      step: '200',
      from: String(held[0]?.time),
    });
    await act(async () => releases[0]?.());
    await waitFor(() => expect(postedMessages().at(-1)?.type).toBe('updateAddData'));
    const batch = postedMessages().at(-1)?.data as { time: number }[];
    expect(batch.at(-1)!.time).toBeLessThan(held[0]!.time);
    await pageSays('update');
    await waitFor(() => expect(suite.sent(OLDER)).toHaveLength(2));
    // The next request has to start further back than the first. If the start did not move with
    // each batch, the same points would load again.
    expect(Number(suite.sent(OLDER)[1]!.query.from)).toBeLessThan(Number(first.from));
  });

  const times = (message: PostedMessage | undefined) =>
    ((message?.data ?? []) as { time: number }[]).map((point) => point.time);
  // Strictly rising, so a doubled time fails just like a wrong order. The first entry has nothing
  // before it to compare with.
  const rising = (list: number[]) => list.every((time, i) => i === 0 || time > list[i - 1]!);

  /** The page asks for older points; resolves with the times of the page it is sent. */
  async function olderPage() {
    // Counted before asking, so that the helper works more than once in a test and waits for its
    // own request, not an earlier one.
    const asked = suite.sent(OLDER).length;
    await pageSays('update');
    await waitFor(() => expect(suite.sent(OLDER)).toHaveLength(asked + 1));
    await waitFor(() => expect(postedMessages().at(-1)?.type).toBe('updateAddData'));
    return times(postedMessages().at(-1));
  }

  /** One live candle; resolves with the times of the line the page is sent. */
  async function liveCandle() {
    // The message count is noted first; otherwise the wait could be satisfied by a message sent
    // before this candle.
    const sent = postedMessages().length;
    await act(async () => suite.sockets.feed.step());
    await waitFor(() => expect(postedMessages().length).toBeGreaterThan(sent));
    const message = postedMessages().at(-1);
    expect(message?.type).toBe('replaceLineData');
    return times(message);
  }

  // A live candle makes the panel send the whole line again. Points loaded from the past must
  // survive that, although they lie before the start of the chosen period.
  it('older points stay in front of the window when the next live candle comes', async () => {
    await renderPanel();
    const window = times(await pageSays('init'));
    const older = await olderPage();
    expect(older.length).toBeGreaterThan(0);
    expect(older.at(-1)!).toBeLessThan(window[0]!);
    const line = await liveCandle();
    expect(line.slice(0, older.length)).toEqual(older);
    // The last point of the window is left out of the comparison, since the live candle may take
    // its place or follow it.
    expect(line.slice(older.length, older.length + window.length - 1)).toEqual(window.slice(0, -1));
    expect(rising(line)).toBe(true);
  });

  it('an older page goes in front of the held points, also after a live candle', async () => {
    await renderPanel();
    await pageSays('init');
    const first = await liveCandle();
    const older = await olderPage();
    expect(older.at(-1)!).toBeLessThan(first[0]!);
    const earlier = await olderPage();
    expect(earlier.at(-1)!).toBeLessThan(older[0]!);
    const line = await liveCandle();
    // Each older page goes to the very front, so the line reads: earlier page, older page, then
    // the points of the first live line.
    expect(line.slice(0, earlier.length + older.length)).toEqual([...earlier, ...older]);
    const held = earlier.length + older.length;
    expect(line.slice(held, held + first.length - 1)).toEqual(first.slice(0, -1));
    expect(rising(line)).toBe(true);
  });

  it('an older page still on its way when another period is chosen never reaches the page', async () => {
    await renderPanel();
    await pageSays('init');
    const releases = holdAnswers(suite, OLDER);
    await pageSays('update');
    // The week's request must be on its way before the period changes, or nothing would be left to
    // arrive late.
    await waitFor(() => expect(suite.sent(OLDER)).toHaveLength(1));
    await fireEvent.press(screen.getByText('1M'));
    await waitFor(() => expect(chartFrames()).toContain('sub kLineUpdate SPOT_PEARLUSDT_HOUR4'));
    const month = (await pageSays('init'))?.data as { time: number }[];
    await act(async () => releases[0]?.());
    await elapse(100);
    expect(postedMessages().map((message) => message.type)).not.toContain('updateAddData');
    // The month's own older page is asked from its oldest point.
    await pageSays('update');
    // A second request going out also shows that the dropped page does not block later loading. It
    // must name the month and start from the month's oldest point, not the week's.
    await waitFor(() => expect(suite.sent(OLDER)).toHaveLength(2));
    expect(suite.sent(OLDER)[1]!.query).toMatchObject({
      type: 'ONE_MONTH',
      from: String(month[0]?.time),
    });
  });

  it('a line answer that comes after the Depth press is dropped', async () => {
    await renderPanel();
    await waitFor(() => expect(screen.getByText('Depth')).toBeTruthy());
    const releases = holdAnswers(suite, HISTORY);
    await fireEvent.press(screen.getByText('1M'));
    // The 1M request is held before Depth is pressed, so its answer is certain to come after the
    // switch.
    await waitFor(() => expect(releases).toHaveLength(1));
    await fireEvent.press(screen.getByText('Depth'));
    await waitFor(() =>
      expect(screen.getByTestId('kchart-page').props.source.baseUrl).toMatch(/type=depth/),
    );
    const depth = await pageSays('init');
    suite.sockets.clearFrames();
    await act(async () => releases[0]?.());
    await elapse(150);
    expect(chartFrames()).toEqual([]);
    expect(screen.getByTestId('kchart-page').props.source.baseUrl).toMatch(/type=depth/);
    // The page asks again and must get the same depth message as before the late line answer.
    expect(await pageSays('init')).toEqual(depth);
  });

  it('a period pressed while the depth chart loads shows its line, whatever the depth answer', async () => {
    await renderPanel();
    await waitFor(() => expect(screen.getByText('Depth')).toBeTruthy());
    const depth = holdAnswers(suite, DEPTH);
    await fireEvent.press(screen.getByText('Depth'));
    // The depth load is still open when the period is pressed. The line has to appear without
    // waiting for it.
    await waitFor(() => expect(depth).toHaveLength(1));
    await fireEvent.press(screen.getByText('1M'));
    await waitFor(() => expect(screen.getByTestId('kchart-page')).toBeTruthy());
    expect((await pageSays('init'))?.timeType).toBe('1m');
    await act(async () => depth.forEach((release) => release()));
    await elapse(100);
    expect(screen.getByTestId('kchart-page').props.source.baseUrl).not.toMatch(/type=depth/);
  });

  it('a depth load that fails after a period is pressed leaves the line shown', async () => {
    await renderPanel();
    await waitFor(() => expect(screen.getByText('Depth')).toBeTruthy());
    const releases: (() => void)[] = [];
    // Every depth request waits for its release and then fails, so the error comes up only after
    // 1M has been pressed.
    suite.answer('GET', DEPTH, async () => {
      await new Promise<void>((resolve) => releases.push(resolve));
      return fail(500, 'Server busy');
    });
    await fireEvent.press(screen.getByText('Depth'));
    await waitFor(() => expect(releases).toHaveLength(1));
    await fireEvent.press(screen.getByText('1M'));
    await waitFor(() => expect(screen.getByTestId('kchart-page')).toBeTruthy());
    await act(async () => releases.forEach((release) => release()));
    await elapse(100);
    // The failure belongs to a chart that is no longer wanted, so it must not put the error view
    // over the line.
    expect(screen.queryByTestId('net-error-work')).toBeNull();
    expect((await pageSays('init'))?.timeType).toBe('1m');
  });

  it('asks pushed while the line is shown never reach the line page', async () => {
    await renderPanel();
    await waitFor(() => expect(screen.getByText('Depth')).toBeTruthy());
    await fireEvent.press(screen.getByText('Depth'));
    await waitFor(() =>
      expect(screen.getByTestId('kchart-page').props.source.baseUrl).toMatch(/type=depth/),
    );
    suite.sockets.clearFrames();
    await fireEvent.press(screen.getByText('1M'));
    await waitFor(() => expect(chartFrames()).toContain('sub kLineUpdate SPOT_PEARLUSDT_HOUR4'));
    await waitFor(() =>
      expect(screen.getByTestId('kchart-page').props.source.baseUrl).not.toMatch(/type=depth/),
    );
    await pageSays('init');
    // Depth messages sent before the switch would also be of type "update", so they are cleared
    // before the live steps.
    webViewCalls.length = 0;
    await act(async () => suite.sockets.feed.step(2));
    // The arrival of a line message proves that the live steps were handled, and only then is the
    // absence of "update" worth checking.
    await waitFor(() => expect(postedMessages().at(-1)?.type).toBe('replaceLineData'));
    expect(postedMessages().map((message) => message.type)).not.toContain('update');
  });

  // The last column counts all requests for the rule set. When the history fails, the rule set has
  // already been answered and is kept, so there is 1. When the rule set itself fails, it is asked
  // again, which makes 2.
  it.each([
    ['history', HISTORY, 'Reload', 1],
    ['history', HISTORY, '1M', 1],
    ['history', HISTORY, 'Depth', 1],
    ['rule set', RULES, 'Reload', 2],
    ['rule set', RULES, 'Depth', 2],
  ])(
    'after a failed first %s, %s brings the chart with the rule set',
    async (_name, path, label, ruleSets) => {
      // The seeded handler is taken before `answer` replaces it, so that the new one can pass
      // requests on once `failing` is off.
      const seeded = suite.harness.standin.router.find('GET', path)!;
      let failing = true;
      suite.answer('GET', path, (ctx) => (failing ? fail(500, 'Server busy') : seeded(ctx)));
      await render(<Panel />);
      await waitFor(() => expect(screen.getByTestId('net-error-work')).toBeTruthy());
      failing = false;
      await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
      await fireEvent.press(screen.getByText(label));
      await waitFor(() => expect(screen.getByTestId('kchart-page')).toBeTruthy());
      // The line gets the price step as a number, 0.01, while depth gets the count of quantity
      // decimals as text, "0". Both come from the rule set.
      expect((await pageSays('init'))?.priceDecimal).toBe(label === 'Depth' ? '0' : 0.01);
      expect(suite.sent(RULES)).toHaveLength(ruleSets);
    },
  );

  it('of two depth loads only the latest sets the chart', async () => {
    await renderPanel();
    await waitFor(() => expect(screen.getByText('Depth')).toBeTruthy());
    const seeded = suite.harness.standin.router.find('GET', DEPTH)!;
    const releases: (() => void)[] = [];
    let calls = 0;
    suite.answer('GET', DEPTH, async (ctx) => {
      // The number is taken before the wait. Read afterwards, `calls` would be 2 for both loads
      // and the two answers could not be told apart.
      const call = ++calls;
      await new Promise<void>((resolve) => releases.push(resolve));
      const reply = (await seeded(ctx)) as { result: { asks: unknown[] } };
      // The first load's answer would show a single ask.
      return call === 1 ? ok({ asks: [{ price: '99', qty: '1' }], trades: [] }) : reply;
    });
    await fireEvent.press(screen.getByText('Depth'));
    await fireEvent.press(screen.getByText('Depth'));
    // Both loads must be waiting before either is released, as the newer is answered first and the
    // overtaken one last.
    await waitFor(() => expect(releases).toHaveLength(2));
    await act(async () => releases[1]?.());
    await waitFor(() => expect(screen.getByTestId('kchart-page')).toBeTruthy());
    await act(async () => releases[0]?.());
    await elapse(100);
    const pairs = (await pageSays('init'))?.data as [number, string][];
    expect(pairs.length).toBeGreaterThan(1);
    // 99 is the price in the first load's answer; finding it here would mean the older load had
    // replaced the newer chart.
    expect(pairs.map(([price]) => price)).not.toContain(99);
  });

  it.each([
    ['a period', '1M', HISTORY],
    ['Depth', 'Depth', DEPTH],
  ])(
    '%s pressed before the first history answer keeps the rule set',
    async (_name, label, path) => {
      const history = holdAnswers(suite, HISTORY);
      await render(<Panel />);
      await waitFor(() => expect(history).toHaveLength(1));
      await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
      await fireEvent.press(screen.getByText(label));
      // For a period, the second history request must be held before the release below. One that
      // came later would not be in the list and would stay unanswered.
      if (path === HISTORY) await waitFor(() => expect(history).toHaveLength(2));
      await act(async () => history.forEach((release) => release()));
      await waitFor(() => expect(screen.getByTestId('kchart-page')).toBeTruthy());
      const init = await pageSays('init');
      // Either value can only come from the rule set that the first load asked for, so that part
      // is applied although its chart was overtaken.
      expect(init?.priceDecimal).toBe(path === HISTORY ? 0.01 : '0');
      // The later load asked no rule set of its own.
      expect(suite.sent(RULES)).toHaveLength(1);
    },
  );

  it('a depth load overtaken by a Depth press still applies its rule set', async () => {
    const view = await renderPanel();
    await waitFor(() => expect(screen.getByText('Depth')).toBeTruthy());
    await fireEvent.press(screen.getByText('Depth'));
    await waitFor(() => expect(screen.getByTestId('kchart-page')).toBeTruthy());
    const seeded = suite.harness.standin.router.find('GET', RULES)!;
    // From here on the rule set gives 3 quantity decimals in place of 0, so the final message
    // shows which rule set is in use.
    suite.answer('GET', RULES, async (ctx) => {
      const reply = (await seeded(ctx)) as { result: { refDataList: { symbol: string }[] } };
      const list = reply.result.refDataList.map((entry) =>
        entry.symbol === 'PEARLUSDT' ? { ...entry, baseQtyDecimal: 3 } : entry,
      );
      return ok({ ...reply.result, refDataList: list });
    });
    const depth = holdAnswers(suite, DEPTH);
    // A new record loads the depth chart with the rule set; Depth is pressed before it answers.
    await act(async () => view.rerender(<Panel record={{ ...pearl }} />));
    await waitFor(() => expect(depth.length).toBeGreaterThan(0));
    await fireEvent.press(screen.getByText('Depth'));
    // The Depth press must have added its own request before all are released, or its answer would
    // stay held and the chart would not appear.
    await waitFor(() => expect(depth.length).toBeGreaterThan(2));
    await act(async () => depth.forEach((release) => release()));
    await waitFor(() => expect(screen.getByTestId('kchart-page')).toBeTruthy());
    // "3" proves that the rule set of the overtaken load was applied; "0" would be the one from
    // the first render.
    expect((await pageSays('init'))?.priceDecimal).toBe('3');
  });

  // Rule sets follow the order of the requests, not of the answers: the first request is answered
  // last and must not win.
  it('a rule set that answers after a newer one is dropped', async () => {
    const seeded = suite.harness.standin.router.find('GET', RULES)!;
    const releases: (() => void)[] = [];
    let calls = 0;
    suite.answer('GET', RULES, async (ctx) => {
      const call = ++calls;
      await new Promise<void>((resolve) => releases.push(resolve));
      const reply = (await seeded(ctx)) as { result: { refDataList: { symbol: string }[] } };
      // The newer answer gives the symbol three price decimals.
      const list = reply.result.refDataList.map((entry) =>
        entry.symbol === 'PEARLUSDT' && call === 2 ? { ...entry, priceDecimal: 3 } : entry,
      );
      return ok({ ...reply.result, refDataList: list });
    });
    const view = await render(<Panel />);
    await waitFor(() => expect(releases).toHaveLength(1));
    // The copy has the same content but is a new object, which is enough to start a second load
    // with its own rule set request.
    await act(async () => view.rerender(<Panel record={{ ...pearl }} />));
    await waitFor(() => expect(releases).toHaveLength(2));
    await act(async () => releases[1]?.());
    await waitFor(() => expect(screen.getByTestId('kchart-page')).toBeTruthy());
    await act(async () => releases[0]?.());
    await elapse(100);
    // Three price decimals become a step of 0.001. A value of 0.01 would mean that the older
    // answer had taken over.
    expect((await pageSays('init'))?.priceDecimal).toBe(0.001);
  });

  it('leaving sends the unSub of both topics, then closes for good', async () => {
    const view = await renderPanel();
    // Cleared so that the frames below are those sent on leaving.
    suite.sockets.clearFrames();
    await act(async () => view.unmount());
    await waitFor(() =>
      expect(chartFrames()).toEqual(
        expect.arrayContaining([
          'unSub kLineUpdate SPOT_PEARLUSDT_HOUR1',
          'unSub makerDepthUpdate PEARLUSDT',
        ]),
      ),
    );
  });
});
