/*
 * Times how long two book panels take to turn one pushed depth frame into committed rows, with the
 * network side faked. The socket client inside each panel gets its sockets from `fakeSocket`,
 * which records them with everything they send, so `timePushes` can find the one that asked for a
 * topic and feed it frames by hand. Animation frames are queued in `pendingFrames` and run within
 * the timed step, which keeps a display's frame rate out of the figures. Each test prepares its
 * frames first, waits until its panel has loaded and subscribed, then times them and passes the
 * percentiles to `report`.
 */
import { appendFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render, screen, waitFor } from '@testkit';
import React, { act as commit } from 'react';

import { ok } from '../../standin/reply.ts';
import { makerAsks, type MarketState } from '../../standin/routes/market.ts';
import { localeReady } from '../../src/i18n';
import { benchMakerOrders } from '../fixtures.ts';
import { ShowData } from '../../src/screens/trade/components/ShowData';
import { PendingOrderShowData } from '../../src/screens/trade/components/PendingOrderShowData';
import { TradeSocketContext } from '../../src/hooks/useTradeSockets';
import { type Harness, startApiHarness } from '../../jest/standin';
import { symbolInfoState } from '../../src/services/tradeState';
import type { SocketLike } from '../../src/services/WebSocketClient';

/*
 * Each panel is mounted on a stack screen (it reads the focus), loads its first book from the
 * stand-in, and then gets its pushes through fake sockets: the time of one push runs from the
 * frame's arrival at the socket until React has committed the panel's new rows.
 */

const PUSHES = 1000;
/**
 * These first pushes are delivered but not timed, leaving 700 times of the 1000. It has to stay
 * below `PUSHES`, or there would be no times to take a percentile from.
 */
const WARM_UP = 300;
const Stack = createNativeStackNavigator();

let harness: Harness;
/**
 * Shared by both sides: `fakeSocket` adds to it and `timePushes` searches it. It is emptied after
 * each test, so the socket counts the tests wait for start from zero.
 */
const sockets: (SocketLike & { sent: string[] })[] = [];

function fakeSocket(): SocketLike {
  const sent: string[] = [];
  const socket = {
    readyState: 1,
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
    sent,
    send: (data: string) => void sent.push(data),
    close: () => {},
  } as SocketLike & { sent: string[] };
  sockets.push(socket);
  // Open at once, and ready: the client subscribes on its first "successful".
  setTimeout(() => {
    // The handlers are looked up when the timer fires, not when it is set, which gives the client
    // time to assign them after `createSocket` has returned.
    socket.onopen?.({});
    socket.onmessage?.({ data: JSON.stringify({ _csclass: 'connected', state: true }) });
  }, 0);
  return socket;
}

const clientOptions = {
  heartbeatInterval: 3_600_000,
  createSocket: fakeSocket,
  appState: { currentState: 'active', addEventListener: () => ({ remove: () => {} }) },
};

function Host({ children }: { children: React.ReactNode }) {
  return (
    <TradeSocketContext.Provider value={{ marketURL: 'ws://bench/ws/market/', clientOptions }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Trade">{() => children}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </TradeSocketContext.Provider>
  );
}

/** Delivers each frame to the sockets subscribed to its topic; each timed until committed. */
function timePushes(topic: string, frames: string[]): { p50: number; p95: number; max: number } {
  const times: number[] = [];
  // Matches the raw text of the subscribe frames, so it depends on JSON written without spaces.
  // Anything but one match stops the run: with none there is nothing to push to, and with several
  // only one would get the frames.
  const subscribed = sockets.filter((socket) =>
    socket.sent.some((frame) => frame.includes(`"clazz":"${topic}"`)),
  );
  if (subscribed.length !== 1) throw new Error(`${subscribed.length} sockets follow ${topic}`);
  const [socket] = subscribed;
  frames.forEach((data, index) => {
    const before = performance.now();
    // React's own act, with a plain callback: the render commits before it returns.
    commit(() => {
      // The handler has to run before the loop below, which picks up the frame callbacks it
      // queued. `splice(0)` empties the queue first, so a callback that asks for another frame
      // gets it with the next push, not in this one.
      socket!.onmessage?.({ data });
      // The panels take their pushes at the next frame: it comes at once here.
      for (const run of pendingFrames.splice(0)) run(0);
    });
    if (index >= WARM_UP) times.push(performance.now() - before);
  });
  times.sort((a, b) => a - b);
  // Picks a time by rank without interpolating: of 700 sorted times, 0.5 reads index 350 and 0.95
  // index 665. `Math.min` keeps a `q` of 1 inside the array.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(times.length * q))]!;
  return { p50: at(0.5), p95: at(0.95), max: times.at(-1)! };
}

function report(label: string, detail: string, figures: { p50: number; p95: number; max: number }) {
  const lines = [
    `${label}.pushes: ${PUSHES - WARM_UP} (${detail})`,
    `${label}.p50: ${figures.p50.toFixed(3)} ms/push`,
    `${label}.p95: ${figures.p95.toFixed(3)} ms/push`,
    `${label}.max: ${figures.max.toFixed(3)} ms/push`,
  ];
  // Appending lets the tests of one run add to the same file; without the variable the figures are
  // dropped and the tests still run.
  const out = process.env.BENCH_FIGURES;
  if (out) appendFileSync(out, `${lines.join('\n')}\n`);
}

// Frames are run by hand, right after each push.
const pendingFrames: FrameRequestCallback[] = [];
const realFrame = global.requestAnimationFrame;
beforeAll(() => {
  // `push` returns the new length, at least 1, so the caller gets a truthy number as its handle.
  global.requestAnimationFrame = (run) => pendingFrames.push(run);
});
afterAll(() => {
  global.requestAnimationFrame = realFrame;
});

beforeAll(async () => {
  await localeReady;
  harness = await startApiHarness();
});
afterEach(async () => {
  await act(async () => cleanup());
  sockets.length = 0;
});
afterAll(async () => {
  await harness.close();
});

test('MAIN book panel per depth push of 20+20 levels', async () => {
  const { store } = await render(
    <Host>
      <ShowData symbol="JADEUSDT" isMarket={false} callBackNewPrice={() => {}} />
    </Host>,
  );
  await act(async () => store.set(symbolInfoState, { priceDecimal: 2, quoteQtyDecimal: 4 }));
  await waitFor(() => expect(screen.getAllByTestId('book-row')[0]).toBeTruthy());
  await waitFor(() => expect(sockets.length).toBe(1));
  // Leaves time for the fake socket's opening timer and the subscription that follows it;
  // `timePushes` throws if nothing has been sent yet.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  const key = 'SPOT_DEPTH_JADEUSDT-20';
  const frames = Array.from({ length: PUSHES }, (_, seq) => {
    // The middle price runs from 128.32 to 128.68 in steps of a cent, then starts over. At `seq` 0
    // the best ask is 128.33 and the best bid 128.31.
    const mid = 12850 + (seq % 37) - 18;
    const side = (sign: number) =>
      Array.from({ length: 20 }, (_, level) => ({
        price: ((mid + sign * (level + 1)) / 100).toFixed(2),
        baseQty: (((seq * 7 + level * 13) % 9000) / 100 + 1).toFixed(4),
      }));
    return JSON.stringify({
      _csclass: 'depthUpdate',
      key,
      askDepth: side(1),
      bidDepth: side(-1),
      trades: [{ price: (mid / 100).toFixed(2), qty: '1', timestamp: seq }],
    });
  });
  const figures = timePushes('depthUpdate', frames);
  // A last price still at 0 would mean the pushes never reached the panel and the times measured
  // nothing.
  expect(screen.getByTestId('book-last-price')).not.toHaveTextContent(/^0$/);
  report('bookRender.main', '20+20 levels, parse to commit', figures);
});

describe.each([20, 1000])('maker book panel on %d levels', (levels) => {
  test('per level push', async () => {
    const market = harness.standin.state.market as MarketState;
    // Set before the render, because the panel's first request builds its answer from this state.
    market.markets.PEARLUSDT!.makerOrders = benchMakerOrders(levels);
    // The whole book at once, however many levels the panel asks for.
    harness.standin.router.replace('GET', '/app/api/depth/makerDepth', ({ state }) => {
      const entry = (state.market as MarketState).markets.PEARLUSDT!;
      return ok({ asks: makerAsks(entry), trades: [] });
    });
    const { store } = await render(
      <Host>
        <PendingOrderShowData
          symbol="PEARL"
          callBackNewPrice={() => {}}
          callBackSellDepth={() => {}}
        />
      </Host>,
    );
    await act(async () => store.set(symbolInfoState, { priceDecimal: 2 }));
    await waitFor(() => expect(screen.getAllByTestId('maker-row')[0]).toHaveTextContent(/^10/));
    // This panel opens several sockets, so the right one is found by its topic and not by its
    // position.
    await waitFor(() => expect(sockets.length).toBeGreaterThanOrEqual(3));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    const frames = Array.from({ length: PUSHES }, (_, seq) => {
      // Prices reach a little past both ends of the range. With 20 levels they run from 9.95 to
      // 10.24, and `seq` 1 gives 7919 % 30 = 29, so 10.24.
      const cents = 1000 + ((seq * 7919) % (levels + 10)) - 5;
      const qty = seq % 5 === 0 ? '0' : String(1 + (seq % 17));
      return JSON.stringify({
        _csclass: 'makerDepthUpdate',
        iterm: { price: (cents / 100).toFixed(2), qty },
      });
    });
    const figures = timePushes('makerDepthUpdate', frames);
    report(`bookRender.maker${levels}`, `${levels} levels, parse to commit`, figures);
  });
});
