/*
 * Checks how the order books react to socket pushes: when they commit, which rows they draw and
 * what data survives. Sockets and animation frames are driven by hand, so a test can deliver
 * several messages, confirm that nothing has rendered, then paint one frame and inspect the
 * result. Mocked text components record what they draw, a mocked form counts its renders and a
 * profiler counts commits. The usual order is render, wait for loaded rows, open the socket, reset
 * the counters, push, paint.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testkit';
import React, { Profiler } from 'react';

import { ok } from '../../../../standin/reply.ts';
import { framesByHand, socketsByHand } from '../../../services/__tests__/helpers/byHand';
import type { HandSocket } from '../../../services/__tests__/helpers/handSocket';
import { symbolInfoState } from '../../../services/tradeState';
import { MakerBoardPanel } from '../components/MakerBoardPanel';
import { PendingOrderShowData } from '../components/PendingOrderShowData';
import { ShowData } from '../components/ShowData';
import { TradeSocketContext } from '../../../hooks/useTradeSockets';
import { setUpTradeSuite, TradeHost, tradeStore } from './helpers/tradeSuite';

// Every text a book draws, in the order drawn: a row drawn again shows up here again.
const mockDrawn: string[] = [];
/** The module at `path` with its text component `name` noting what it draws. */
function mockDrawing(path: string, name: string) {
  const actual = jest.requireActual(path);
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Notes every render of the wrapper, then hands the same props to the real component, so what
    // appears on screen is unchanged.
    [name]: (props: { children?: unknown }) => {
      mockDrawn.push(String(props.children));
      return createElement(actual[name], props);
    },
  };
}
// Jest hoists these calls above the imports and lets a factory use outer variables only if their
// names begin with "mock", so the prefix must stay. The recording array is touched only when
// something renders, by which time it has been initialised.
jest.mock('../../../components/MixText', () =>
  mockDrawing('../../../components/MixText', 'MixText'),
);
jest.mock('../../../components/book/BookText', () =>
  mockDrawing('../../../components/book/BookText', 'BookText'),
);
// How often the maker board's form renders.
let mockFormRenders = 0;
jest.mock('../components/MakerOrderForm', () => {
  const actual = jest.requireActual('../components/MakerOrderForm');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    MakerOrderForm: (props: object) => {
      mockFormRenders += 1;
      return createElement(actual.MakerOrderForm, props);
    },
  };
});

const suite = setUpTradeSuite();

// Frames are painted by hand: pushes wait for `paint()`.
const { paint } = framesByHand();
beforeEach(() => {
  // Emptied in place, because the mocked components hold on to this very array.
  mockDrawn.length = 0;
  mockFormRenders = 0;
});
// Runs frames still queued at the end of a test, so they do not spill into the next one.
afterEach(() => paint());
/** Lets timers and the renderer run, as between two socket messages; no frame is painted. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 5)));

/** The panels' sockets, opened and fed by hand, so a burst lands before any frame. */
const { sockets, clientOptions } = socketsByHand();

function HandSockets({ children }: { children: React.ReactNode }) {
  return (
    <TradeSocketContext.Provider value={{ marketURL: 'ws://hand/ws/market/', clientOptions }}>
      {children}
    </TradeSocketContext.Provider>
  );
}

/** The socket that subscribed to a topic, once it is open and subscribed. */
async function socketOf(topic: string): Promise<HandSocket> {
  // The panel opens its socket after rendering, so wait until at least one exists.
  await waitFor(() => expect(sockets.length).toBeGreaterThan(0));
  await act(async () => {
    // State 0 is CONNECTING in the WebSocket standard. Sockets already open are skipped, so
    // calling this again does not open them twice.
    for (const socket of sockets.filter((each) => each.readyState === 0)) {
      socket.open();
      socket.receive({ _csclass: 'connected', state: true });
    }
  });
  // The quotes around the topic require a whole JSON string, so a longer name that merely contains
  // the topic does not match.
  const found = sockets.find((socket) => socket.sent.some((f) => f.includes(`"${topic}"`)));
  if (!found) throw new Error(`no socket follows ${topic}`);
  return found;
}

/**
 * Not reset between tests: a test that counts commits sets it to zero once its setup has rendered.
 */
let commits = 0;
const counted = (ui: React.ReactNode) => (
  <Profiler id="book" onRender={() => (commits += 1)}>
    {ui}
  </Profiler>
);

/**
 * Joins the non-empty texts of each row with a space, giving strings such as "208.00 1.0000". Rows
 * without text are dropped, so an index into the result counts filled rows only.
 */
const rowTexts = (rows: ReturnType<typeof screen.getAllByTestId>) =>
  rows
    .map((row) =>
      within(row)
        .queryAllByText(/./)
        .map((node) => String(node.props.children))
        .join(' '),
    )
    .filter(Boolean);
const texts = (testID: string) => rowTexts(screen.getAllByTestId(testID));
/** The rows of one side of the MAIN book. */
const side = (testID: string) =>
  rowTexts(within(screen.getByTestId(testID)).queryAllByTestId('book-row'));

describe('the MAIN book under pushes', () => {
  const KEY = 'SPOT_DEPTH_JADEUSDT-20';
  // Five levels with rising prices: from 200 gives 200 to 204. Quantities come from a function of
  // the index, so a test can alter a single level.
  const levels = (from: number, qty: (i: number) => string) =>
    Array.from({ length: 5 }, (_, i) => ({ price: String(from + i), baseQty: qty(i) }));
  // A push carries both sides whole. With ask 200, asks run from 200 up to 204 and bids from 194
  // down to 190, so both start at the level nearest the spread.
  const depth = (ask: number, qty: (i: number) => string = () => '1', last = '100') => ({
    _csclass: 'depthUpdate',
    key: KEY,
    askDepth: levels(ask, qty),
    bidDepth: levels(ask - 10, () => '2').reverse(),
    trades: [{ price: last, qty: '1', timestamp: 1 }],
  });

  async function renderBook() {
    const store = tradeStore();
    // These settings account for the two price decimals and four quantity decimals in the expected
    // texts.
    store.set(symbolInfoState, { priceDecimal: 2, quoteQtyDecimal: 4 });
    await render(
      <TradeHost suite={suite}>
        <HandSockets>
          {counted(<ShowData symbol="JADEUSDT" isMarket={false} callBackNewPrice={() => {}} />)}
        </HandSockets>
      </TradeHost>,
      { store },
    );
    // Waits for rows from the first load, so that later commits can be put down to pushes alone.
    await waitFor(() => expect(side('book-bids').length).toBeGreaterThan(0));
    return socketOf('depthUpdate');
  }

  it('commits a burst of pushes once, at the next frame, with the last push; each frame its own', async () => {
    const socket = await renderBook();
    const before = side('book-asks');
    commits = 0;
    for (let ask = 200; ask < 205; ask += 1) {
      socket.receive(depth(ask));
      // Gives timers and React a chance to run after each message. Without this pause, zero
      // commits would not show that the book waits for the frame.
      await settle();
    }
    expect(commits).toBe(0);
    expect(side('book-asks')).toEqual(before);
    await paint();
    expect(commits).toBe(1);
    // The last push started at 204, so its asks are 204 to 208. They are drawn highest first,
    // which puts the best ask at index 4.
    expect(side('book-asks')).toEqual([
      '208.00 1.0000',
      '207.00 1.0000',
      '206.00 1.0000',
      '205.00 1.0000',
      '204.00 1.0000',
    ]);

    socket.receive(depth(300));
    await paint();
    expect(side('book-asks')[4]).toBe('300.00 1.0000');
    socket.receive(depth(400));
    await paint();
    // One commit for the whole burst, plus one for each of the two pushes painted separately.
    expect(commits).toBe(3);
    expect(side('book-asks')[4]).toBe('400.00 1.0000');
  });

  it('a push that changes one level draws that row alone', async () => {
    const socket = await renderBook();
    socket.receive(depth(200));
    await paint();
    // Forget the drawing of the first push, so that only what the second one redraws is recorded.
    mockDrawn.length = 0;
    socket.receive(depth(200, (i) => (i === 2 ? '7' : '1')));
    await paint();
    // Both pushes are built from new objects with equal values, apart from the quantity at 202.
    // The unchanged rows must therefore be recognised by value, not by identity.
    expect(mockDrawn).toEqual(['202.00', '7.0000']);
  });

  it('keeps what a push brought when the first load answers after it', async () => {
    let answer: () => void = () => {};
    // The executor runs at once, so answer already points to the resolver when the test calls it.
    // Both requests wait on this one promise and are released together.
    const held = new Promise<void>((resolve) => (answer = resolve));
    suite.answer('GET', '/app/api/depth/depth', async () => {
      await held;
      return ok({ sellDepth: [{ price: '999', baseQty: '1' }], buyDepth: [] });
    });
    suite.answer('GET', '/app/api/depth/trades', async () => {
      await held;
      return ok([{ price: '1', qty: '1', timestamp: 1 }]);
    });
    const store = tradeStore();
    store.set(symbolInfoState, { priceDecimal: 2, quoteQtyDecimal: 4 });
    // Rendered here rather than through renderBook, which waits for bid rows that cannot arrive
    // while the requests are held.
    await render(
      <TradeHost suite={suite}>
        <HandSockets>
          <ShowData symbol="JADEUSDT" isMarket={false} callBackNewPrice={() => {}} />
        </HandSockets>
      </TradeHost>,
      { store },
    );
    const socket = await socketOf('depthUpdate');
    socket.receive(depth(200, () => '1', '150'));
    await paint();
    const pushed = side('book-asks');
    expect(pushed[4]).toBe('200.00 1.0000');
    await act(async () => answer());
    await settle();
    await paint();
    // The late answer holds an ask at 999 and a trade at 1; neither may replace the pushed asks or
    // the last price of 150.
    expect(side('book-asks')).toEqual(pushed);
    expect(screen.getByTestId('book-last-price')).toHaveTextContent('150.00');
  });

  it('shows the nearest rows of a deep push', async () => {
    const socket = await renderBook();
    const deep = depth(200);
    // A thousand asks from 200 to 1199, of which only the five nearest the spread, 200 to 204,
    // should be drawn.
    deep.askDepth = Array.from({ length: 1000 }, (_, i) => ({
      price: String(200 + i),
      baseQty: '1',
    }));
    socket.receive(deep);
    await paint();
    expect(side('book-asks')).toEqual([
      '204.00 1.0000',
      '203.00 1.0000',
      '202.00 1.0000',
      '201.00 1.0000',
      '200.00 1.0000',
    ]);
  });
});

describe('the maker book under pushes', () => {
  // A maker push carries a single level rather than a whole side. Keeping only the last message of
  // a burst would therefore lose changes to other prices.
  const level = (price: string, qty: string) => ({
    _csclass: 'makerDepthUpdate',
    iterm: { price, qty },
  });

  beforeEach(() => {
    // Both tests start from one loaded ask, price 12 with quantity 2, and wait for that row before
    // pushing.
    suite.answer('GET', '/app/api/depth/makerDepth', () =>
      ok({ asks: [{ price: '12', qty: '2' }], trades: [] }),
    );
  });

  it('lands every level of a burst in one commit: nothing of the burst is dropped', async () => {
    const onAsks = jest.fn();
    const store = tradeStore();
    store.set(symbolInfoState, { priceDecimal: 2 });
    await render(
      <TradeHost suite={suite}>
        <HandSockets>
          {counted(
            <PendingOrderShowData
              symbol="PEARL"
              callBackNewPrice={() => {}}
              callBackSellDepth={onAsks}
            />,
          )}
        </HandSockets>
      </TradeHost>,
      { store },
    );
    await waitFor(() => expect(texts('maker-row')[0]).toBe('12 2'));
    const socket = await socketOf('makerDepthUpdate');
    commits = 0;
    // Starting from 12 with quantity 2: 11 and 13 are added, quantity 0 removes 12, and the second
    // message for 11 replaces its quantity 1 with 3. Two levels remain, so the third row shows
    // dashes.
    for (const [price, qty] of [
      ['11', '1'],
      ['13', '4'],
      ['12', '0'],
      ['11', '3'],
    ] as const) {
      socket.receive(level(price, qty));
      await settle();
    }
    expect(commits).toBe(0);
    await paint();
    expect(commits).toBe(1);
    expect(texts('maker-row').slice(0, 3)).toEqual(['11 3', '13 4', '-- --']);
    // The callback receives the asks highest price first, the reverse of the order of the rows
    // above.
    expect(onAsks.mock.lastCall?.[0]).toEqual([
      { price: '13', qty: '4' },
      { price: '11', qty: '3' },
    ]);
  });

  it('leaves the order form alone on a push, and a buy still prices against the pushed asks', async () => {
    const store = tradeStore();
    store.set(symbolInfoState, { priceDecimal: 2 });
    await render(
      <TradeHost suite={suite}>
        <HandSockets>
          <MakerBoardPanel
            symbol="PEARLUSDT"
            buyOrSell="buy"
            sideStamp={0}
            orderSuccessBack={() => {}}
            openAddFundsPopup={() => {}}
            openDesPopup={() => {}}
          />
        </HandSockets>
      </TradeHost>,
      { store },
    );
    await waitFor(() => expect(texts('maker-row')[0]).toBe('12 2'));
    await waitFor(() => expect(screen.getByTestId('order-submit')).not.toBeDisabled());
    const socket = await socketOf('makerDepthUpdate');
    // Flushes work left over from setup before the baseline is taken, so it is not mistaken for an
    // effect of the pushes.
    await paint();
    const rendersBefore = mockFormRenders;
    socket.receive(level('10', '1'));
    await paint();
    socket.receive(level('10', '5'));
    await paint();
    // Proves that the pushes reached the book; otherwise an unchanged form count would mean
    // nothing.
    expect(texts('maker-row')[0]).toBe('10 5');
    expect(mockFormRenders).toBe(rendersBefore);

    // One unit at the cheapest pushed level.
    await fireEvent.changeText(screen.getByTestId('order-amount'), '1');
    // One unit at the pushed price of 10 totals 10. Had the form kept to the loaded ask, the total
    // would be 12.
    expect(screen.getByTestId('order-total').props.value).toBe('10');
  });
});
