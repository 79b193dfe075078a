/*
 * Runs the market and trade socket hooks against a local socket harness and checks which frames
 * reach the server and which pushes reach the listeners. A new harness is started before each test
 * and closed after it, and the hooks get its URLs and client options. Frames travel
 * asynchronously, so the tests wait with `until` for a frame count, a connection count or a
 * received value before they compare. Where a test has two phases, the recorded frames are cleared
 * in between, so later counts start from zero.
 */
import { act, renderHook } from '@testkit';
import { createStore, Provider } from 'jotai';
import React from 'react';

import { DEMO_TOKEN } from '../../../standin/fixtures/account.ts';
import { useTradeConnection } from '../../screens/trade/hooks/useTradeConnection';
import {
  loopbackClient,
  type SocketHarness,
  startSocketHarness,
  until,
} from '../../services/__tests__/helpers/socketHarness';
import {
  depthKey,
  readDepthPush,
  subscribeFrame,
  type SubscribeFrame,
} from '../../services/marketFrames';
import { LOGGED_OUT, tokenState } from '../../services/state';
import { orderInfoState } from '../../services/tradeState';
import { useMarketSocket } from '../useMarketSocket';

const MARKET = '/ws/market/';
const TRADE = '/ws/trade/';
const refData = subscribeFrame('refData');
/**
 * The same `depthKey` builds the subscription here and filters the pushes in `mount`, so both
 * sides agree on the key; for JADEUSDT it is SPOT_DEPTH_JADEUSDT-20.
 */
const depthOf = (symbol: string) => subscribeFrame('depthUpdate', depthKey(symbol));

let harness: SocketHarness;
beforeEach(async () => {
  harness = await startSocketHarness();
});
afterEach(() => harness.close());

/**
 * Flattens each recorded frame to one string so that order and content are compared together. The
 * trim removes the space left by a frame without a sub key, which gives 'sub refData'.
 */
const kinds = () =>
  harness.frames(MARKET).map((f) => `${f._csclass} ${f.clazz} ${f.subKey ?? ''}`.trim());

describe('useMarketSocket', () => {
  // An empty symbol passes null instead of frames. The client key is a prop of its own, so a
  // rerender can change the symbol with or without changing the client.
  async function mount(symbol: string, clientKey?: string) {
    const books: unknown[] = [];
    const hook = await renderHook(
      ({ symbol: current, key }: { symbol: string; key?: string }) =>
        useMarketSocket(
          current ? [refData, depthOf(current)] : null,
          {
            depthUpdate: (message) => {
              // Reads the push with the key of the symbol from this render, and counts it only if
              // a book comes back.
              const book = readDepthPush(message, depthKey(current));
              if (book) books.push(book);
            },
          },
          { url: harness.marketURL, clientOptions: loopbackClient, clientKey: key },
        ),
      { initialProps: { symbol, key: clientKey } },
    );
    // This is the very array the listener fills, so a test can poll its length.
    return { ...hook, books };
  }

  it('subscribes, hands pushes to the latest listener, and on unmount unsubscribes and closes', async () => {
    const { unmount, books } = await mount('JADEUSDT');
    // Both subscriptions must have arrived before the feed steps, or the pushes could go out with
    // nobody subscribed.
    await until(() => harness.frames(MARKET).length === 2);
    harness.feed.step(2);
    await until(() => books.length === 2);
    await unmount();
    await until(() => harness.feed.connections === 0);
    expect(kinds()).toEqual([
      'sub refData',
      'sub depthUpdate SPOT_DEPTH_JADEUSDT-20',
      'unSub refData',
      'unSub depthUpdate SPOT_DEPTH_JADEUSDT-20',
    ]);
  });

  it('a new symbol on the same client ends the old key first; with a client key, a new client', async () => {
    const same = await mount('JADEUSDT');
    await until(() => harness.frames(MARKET).length === 2);
    await same.rerender({ symbol: 'LOTUSUSDT' });
    // Two frames from the mount plus one unSub and one sub: refData is in both lists and is not
    // sent again.
    await until(() => harness.frames(MARKET).length === 4);
    expect(kinds().slice(2)).toEqual([
      'unSub depthUpdate SPOT_DEPTH_JADEUSDT-20',
      'sub depthUpdate SPOT_DEPTH_LOTUSUSDT-20',
    ]);
    await same.unmount();
    await until(() => harness.feed.connections === 0);
    // The second half counts from zero again, so its `slice(2)` skips just its own two opening
    // frames.
    harness.clearFrames();

    const renewed = await mount('JADEUSDT', 'JADEUSDT');
    await until(() => harness.frames(MARKET).length === 2);
    await renewed.rerender({ symbol: 'LOTUSUSDT', key: 'LOTUSUSDT' });
    // A new client takes over everything: 2 opening frames, 2 unSub from the old client and 2 sub
    // from the new one make 6. Here refData is sent again too.
    await until(() => harness.frames(MARKET).length === 6);
    expect(kinds().slice(2)).toEqual([
      'unSub refData',
      'unSub depthUpdate SPOT_DEPTH_JADEUSDT-20',
      'sub refData',
      'sub depthUpdate SPOT_DEPTH_LOTUSUSDT-20',
    ]);
    expect(harness.feed.connections).toBe(1);
    await renewed.unmount();
  });

  it('opens nothing while there is nothing to follow', async () => {
    const frames: SubscribeFrame[] | null = null;
    const { unmount } = await renderHook(() =>
      useMarketSocket(frames, {}, { url: harness.marketURL, clientOptions: loopbackClient }),
    );
    // There is no event to wait for when nothing should happen, so the test gives a wrong
    // connection 100 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(harness.feed.connections).toBe(0);
    await unmount();
  });

  it('a render with the same frames writes them out no more; the new listener gets the pushes', async () => {
    // One array serves all renders, while the listener object is new in each; only the listener
    // may change hands.
    const frames = [refData, depthOf('JADEUSDT')];
    const heard: string[] = [];
    const hook = await renderHook(
      ({ name }: { name: string }) =>
        useMarketSocket(
          frames,
          { depthUpdate: () => heard.push(name) },
          { url: harness.marketURL, clientOptions: loopbackClient },
        ),
      { initialProps: { name: 'first' } },
    );
    await until(() => harness.frames(MARKET).length === 2);
    // The spy starts after the first subscription, so the writing out done for that is not
    // counted. Other code may call `stringify` too, hence the filter by identity with `frames`.
    const written = jest.spyOn(JSON, 'stringify');
    for (const name of ['second', 'third', 'last']) await hook.rerender({ name });
    expect(written.mock.calls.filter(([value]) => value === frames)).toEqual([]);
    written.mockRestore();
    harness.feed.step(1);
    await until(() => heard.length === 1);
    expect(heard).toEqual(['last']);
    expect(harness.frames(MARKET)).toHaveLength(2);
    await hook.unmount();
  });
});

describe('useTradeConnection', () => {
  it('follows the login: open while signed in, closed when it ends; orders reach orderInfoState', async () => {
    const store = createStore();
    // The login is stored before the hook mounts, so its first render already sees a signed-in
    // user.
    store.set(tokenState, { token: DEMO_TOKEN, userId: '10001', isLogin: true });
    const onAccountChange = jest.fn();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { unmount } = await renderHook(
      () =>
        useTradeConnection(onAccountChange, {
          url: harness.tradeURL,
          clientOptions: loopbackClient,
          readLogin: async () => ({ token: DEMO_TOKEN, userId: '10001' }),
        }),
      { wrapper },
    );
    // Three trade frames show that the connection is up, so the push that follows has a receiver.
    await until(() => harness.frames(TRADE).length === 3);
    const order = { id: 77, symbol: 'JADEUSDT', ordStatus: 'NEW' };
    harness.standin.push(TRADE, { _csclass: 'orderUpdate', order });
    await until(() => store.get(orderInfoState) !== null, 3000);
    expect(store.get(orderInfoState)).toEqual(order);

    await act(() => store.set(tokenState, LOGGED_OUT));
    // Cleared after the logout, so that only frames sent from here on count. The disconnect from
    // the server side then tempts a client that is still alive to connect and log in again within
    // the 150 ms.
    harness.clearFrames();
    harness.standin.disconnect(TRADE);
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Closed for good: no new connection, no new login.
    expect(harness.frames(TRADE)).toEqual([]);
    await unmount();
  });
});
