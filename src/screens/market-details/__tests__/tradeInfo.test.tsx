import { act, elapse, fireEvent, render, screen, textContent, waitFor, within } from '@testkit';
import React from 'react';

import { ok } from '../../../../standin/reply.ts';
import { LoopbackSockets, setUpTradeSuite } from '../../trade/__tests__/helpers/tradeSuite';
import { RANK_COLORS } from '../components/HoldersList';
import { TradeInfo, type TradeInfoProps } from '../components/TradeInfo';

/**
 * Shared by all tests below: it replaces answers, lists the requests sent, and gives access to the
 * socket frames and the feed that pushes.
 */
const suite = setUpTradeSuite();
const MARKET = '/ws/market/';

/**
 * The defaults give the MAIN tabs for JADE. `props` is spread last, so a test can override any of
 * them, the symbol included.
 */
async function renderInfo(props: Partial<TradeInfoProps> = {}) {
  return render(
    <LoopbackSockets suite={suite}>
      <TradeInfo symbol="JADE" priceDecimal={0.01} quoteQtyDecimal={2} {...props} />
    </LoopbackSockets>,
  );
}

/**
 * Gives one text per row, its non-empty texts joined by a space, such as "1 1001 1.50K". With no
 * rows it gives an empty list instead of throwing, so it can be polled inside waitFor.
 */
const rowTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((node) => textContent(node))
      .join(' '),
  );

/**
 * getByText throws unless a tab holds exactly one text, so this also checks that each tab has a
 * single title.
 */
const tabTitles = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children);

/**
 * Delays the normal answer of `path` without changing it, so a test can look at the screen before
 * any data is there.
 */
function holdAnswer(path: string) {
  // Looked up before suite.answer puts the new handler in place; looked up afterwards, it could
  // find that handler and call itself.
  const seeded = suite.harness.standin.router.find('GET', path)!;
  let release: () => void = () => {};
  // A Promise runs its executor at once, so `release` is already the real resolver when this
  // function returns. Once it is resolved, later requests pass without waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  suite.answer('GET', path, async (ctx) => {
    await held;
    return seeded(ctx);
  });
  return () => release();
}

/** Holds the answer of `path` whose `field` is `held` until released, then answers `stale`. */
function holdAnswerFor(path: string, field: string, held: string, stale: unknown) {
  const seeded = suite.harness.standin.router.find('GET', path)!;
  let release: () => void = () => {};
  const waiting = new Promise<void>((resolve) => (release = resolve));
  suite.answer('GET', path, async (ctx) => {
    // Requests with another value get the normal answer at once. That lets the next collection's
    // answer arrive first and the held one last, which is the order the test needs.
    if (ctx.query[field] !== held) return seeded(ctx);
    await waiting;
    return ok(stale);
  });
  return () => release();
}

describe('the MAIN market tabs', () => {
  it('open on the order book with 20 rows of "-" a side until the depth answer', async () => {
    // Set before rendering, because the order book is the first tab and asks for its depth on
    // opening.
    const release = holdAnswer('/app/api/depth/depth');
    await renderInfo();
    expect(tabTitles()).toEqual(['Order book', 'Trades']);
    expect(rowTexts('bid-row')).toEqual(Array(20).fill('- -'));
    expect(rowTexts('ask-row')).toEqual(Array(20).fill('- -'));
    await act(async () => release());
    // With a price step of 0.01 and a quantity setting of 2, both columns show two decimals, so a
    // row of "- -" cannot match.
    await waitFor(() => expect(rowTexts('bid-row')[0]).toMatch(/^\d+\.\d{2} \d+\.\d{2}$/));
    // The panel is given "JADE" but asks for "JADEUSDT", and it asks once.
    expect(suite.sent('/app/api/depth/depth').map((r) => r.query)).toEqual([
      { symbol: 'JADEUSDT', level: '20' },
    ]);
    // A push replaces the answer: the book follows the stand-in's moved prices.
    const before = rowTexts('ask-row');
    // The feed may step only after the subscription has arrived; otherwise the push would be lost
    // and the rows would stay as they are.
    await waitFor(() =>
      expect(suite.sockets.frames(MARKET)).toContainEqual(
        expect.objectContaining({ _csclass: 'sub', subKey: 'SPOT_DEPTH_JADEUSDT-20' }),
      ),
    );
    await act(async () => suite.sockets.feed.step(3));
    await waitFor(() => expect(rowTexts('ask-row')).not.toEqual(before));
  });

  // The columns are: name, path, the query field that tells the collections apart, its value to
  // hold, the stale answer, extra props, the tab to open (null for the one already open) and the
  // test id of the rows.
  it.each([
    [
      'the order book',
      '/app/api/depth/depth',
      'symbol',
      'JADEUSDT',
      { buyDepth: [{ price: '9999', baseQty: '9' }], sellDepth: [] },
      {},
      null,
      'bid-row',
    ],
    [
      'the holders',
      '/user/api/v1/currency/positionRank',
      'currency',
      'JADE',
      [{ userId: 'stale', amount: 1 }],
      { sourceType: 'PendingOrderDetails' as const, positionRankVisible: true },
      'Holders',
      'holder-row',
    ],
  ])(
    'a late answer for %s of the previous collection never lands on the next one',
    async (_, path, field, held, stale, props, tab, rowTestID) => {
      // Only JADE's request is held. LOTUS's request goes through, so its rows are on screen
      // before the old answer arrives.
      const release = holdAnswerFor(path, field, held, stale);
      const view = await renderInfo(props);
      if (tab) await fireEvent.press(screen.getByText(tab));
      // The same tree with another symbol, so the panel is updated rather than mounted anew, and
      // the pending JADE request belongs to a component that is still alive.
      await view.rerender(
        <LoopbackSockets suite={suite}>
          <TradeInfo symbol="LOTUS" priceDecimal={0.01} quoteQtyDecimal={2} {...props} />
        </LoopbackSockets>,
      );
      // A new collection opens on the board's first tab.
      if (tab) await fireEvent.press(screen.getByText(tab));
      // Two requests mean that LOTUS has asked too. The pause after it gives its answer time to
      // show before the rows are noted.
      await waitFor(() => expect(suite.sent(path)).toHaveLength(2));
      await elapse(100);
      const shown = rowTexts(rowTestID);
      await act(async () => release());
      // Gives the late answer time to reach the screen; comparing at once could pass before it had
      // a chance to land.
      await elapse(100);
      expect(rowTexts(rowTestID)).toEqual(shown);
      // The comparison above would also pass if stale rows had been there before it was taken. The
      // marks "stale" and "9999" exist only in the held answers, so this rules that out.
      expect(rowTexts(rowTestID).join()).not.toMatch(/stale|9999/);
    },
  );

  it('latest trades: the 20 seed rows, then each push’s new trades in front, once each', async () => {
    await renderInfo();
    await fireEvent.press(screen.getByText('Trades'));
    await waitFor(() => expect(rowTexts('trade-row')).toHaveLength(20));
    expect(suite.sent('/app/api/depth/trades').map((r) => r.query)).toEqual([
      { symbol: 'JADEUSDT', level: '20' },
    ]);
    const seed = rowTexts('trade-row');
    await waitFor(() =>
      expect(suite.sockets.frames(MARKET)).toContainEqual(
        expect.objectContaining({ subKey: 'SPOT_DEPTH_JADEUSDT-20' }),
      ),
    );
    // Every push carries the latest 20 trades: each step adds one trade, not 20.
    await act(async () => suite.sockets.feed.step());
    await act(async () => suite.sockets.feed.step());
    // Two steps put two trades in front, so rows 3 to 20 are the first 18 seed rows and the last
    // two seed rows have dropped off the end.
    await waitFor(() => expect(rowTexts('trade-row').slice(2)).toEqual(seed.slice(0, 18)));
    expect(rowTexts('trade-row')).toHaveLength(20);
  });

  it('overlapping pushes show each trade once, and a long seed is cut to 20', async () => {
    // Each trade has its own price and a time rising with `n`, so a price is enough to identify a
    // trade in the rows.
    const trade = (n: number) => ({ price: `${n}.00`, qty: '1', timestamp: 1735689600000 + n });
    // Trades 100 down to 76, of which the newest 20 (100 to 81) are shown.
    suite.answer('GET', '/app/api/depth/trades', () =>
      ok(Array.from({ length: 25 }, (_, i) => trade(100 - i))),
    );
    await renderInfo();
    await fireEvent.press(screen.getByText('Trades'));
    await waitFor(() => expect(rowTexts('trade-row')).toHaveLength(20));
    await waitFor(() =>
      expect(suite.sockets.frames(MARKET)).toContainEqual(
        expect.objectContaining({ subKey: 'SPOT_DEPTH_JADEUSDT-20' }),
      ),
    );
    // Sends a hand-made frame under the subscribed key, so the overlap between pushes is exact.
    // The book sides are empty because only the trades matter here.
    const push = (trades: unknown[]) =>
      act(async () =>
        suite.sockets.feed.broadcast({
          _csclass: 'depthUpdate',
          key: 'SPOT_DEPTH_JADEUSDT-20',
          askDepth: [],
          bidDepth: [],
          trades,
        }),
      );
    // Trade 100 is in the seed already, so this push adds one row, and the next one adds only 102.
    // Waiting for the new top row in between keeps the two updates apart.
    await push([trade(101), trade(100)]);
    await waitFor(() => expect(rowTexts('trade-row')[0]).toMatch(/ 101\.00 /));
    await push([trade(102), trade(101), trade(100)]);
    await waitFor(() => expect(rowTexts('trade-row')[0]).toMatch(/ 102\.00 /));
    // A row reads time, price, quantity, so the price is the second word.
    const prices = rowTexts('trade-row').map((row) => row.split(' ')[1]);
    expect(prices.slice(0, 4)).toEqual(['102.00', '101.00', '100.00', '99.00']);
    // The list now runs from 102 down to 83. A trade shown twice would leave fewer than 20
    // different prices.
    expect(new Set(prices).size).toBe(20);
  });

  it('leaving sends the shown tab’s unSub and closes its socket', async () => {
    const view = await renderInfo();
    // Leaving is tested with a live subscription; unmounting before the "sub" would leave nothing
    // to end.
    await waitFor(() =>
      expect(suite.sockets.frames(MARKET)).toContainEqual(
        expect.objectContaining({ _csclass: 'sub', subKey: 'SPOT_DEPTH_JADEUSDT-20' }),
      ),
    );
    await act(async () => view.unmount());
    await waitFor(() =>
      expect(suite.sockets.frames(MARKET)).toContainEqual({
        priority: 'NORMAL',
        _csclass: 'unSub',
        clazz: 'depthUpdate',
        subKey: 'SPOT_DEPTH_JADEUSDT-20',
      }),
    );
    // The count is taken after the "unSub". A panel still at work would add frames when the feed
    // moves or within the 200 ms that follow, for example by subscribing again.
    const sent = suite.sockets.frames(MARKET).length;
    await act(async () => suite.sockets.feed.step());
    await elapse(200);
    expect(suite.sockets.frames(MARKET)).toHaveLength(sent);
  });
});

describe('the SECOND market tabs', () => {
  // The source type is what brings up this set of tabs. The quantity setting is a step (0.01)
  // here, while the MAIN default above is the number 2.
  const second = { symbol: 'PEARL', sourceType: 'PendingOrderDetails', quoteQtyDecimal: 0.01 };

  // Only an explicit false hides the holders. While the setting is undefined the tab is shown, so
  // it does not appear late.
  it.each([
    ['shown', true, ['On Sale', 'Trade History', 'Holders']],
    ['not yet known', undefined, ['On Sale', 'Trade History', 'Holders']],
    ['hidden', false, ['On Sale', 'Trade History']],
  ])('with holders %s the tabs are %p', async (_name, positionRankVisible, titles) => {
    await renderInfo({ ...second, positionRankVisible });
    expect(tabTitles()).toEqual(titles);
    // The on-sale list opens first, with its by-price headings.
    expect(within(screen.getByTestId('market-on-sale')).getByText('Amount(PEARL)')).toBeTruthy();
    // The filter counts the requests for 100 levels alone, so a request to this path with another
    // level does not disturb the count.
    await waitFor(() =>
      expect(
        suite.sent('/app/api/depth/makerDepth').filter((r) => r.query.level === '100'),
      ).toHaveLength(1),
    );
    await elapse(150);
  });

  it('trade history shows a long seed whole, and cuts to 100 at the first push', async () => {
    // One trade more than the limit of 100, a minute apart and newest first, so a cut is visible
    // as a change from 101 to 100.
    const trades = Array.from({ length: 101 }, (_, i) => ({
      price: '15.2',
      qty: '1',
      timestamp: 1735689600000 - i * 60000,
    }));
    suite.answer('GET', '/app/api/depth/makerDepth', () => ok({ asks: [], trades }));
    await renderInfo(second);
    // Checked before the history tab is pressed: its trades are requested as soon as the panel
    // opens.
    expect(suite.sent('/app/api/depth/makerDepth').map((r) => r.query)).toContainEqual({
      symbol: 'PEARLUSDT',
      level: '100',
    });
    await fireEvent.press(screen.getByText('Trade History'));
    await waitFor(() => expect(rowTexts('history-row')).toHaveLength(101));
    // This list listens under its own key, the bare "PEARLUSDT" with class tradeUpdate, so this is
    // the subscription that must exist before the feed steps.
    await waitFor(() =>
      expect(suite.sockets.frames(MARKET)).toContainEqual(
        expect.objectContaining({ clazz: 'tradeUpdate', subKey: 'PEARLUSDT' }),
      ),
    );
    await act(async () => suite.sockets.feed.step());
    // The limit is applied when a push is merged, not when the seed arrives; the MAIN trades
    // differ, cutting the seed itself to 20.
    await waitFor(() => expect(rowTexts('history-row')).toHaveLength(100));
  });

  it('holders: short amounts and the colours of the first three ranks', async () => {
    suite.answer('GET', '/user/api/v1/currency/positionRank', () =>
      ok([
        { userId: '1001', amount: 1500 },
        { userId: '1002', amount: '980' },
        { userId: '1003', amount: 12 },
        { userId: '1004', amount: 1 },
      ]),
    );
    await renderInfo(second);
    await fireEvent.press(screen.getByText('Holders'));
    await waitFor(() => expect(rowTexts('holder-row')).toHaveLength(4));
    // The rank is the place in the answer, counted from 1. An amount of 1500 is shortened to
    // 1.50K, while 980, sent as a text, stays below the thousand and is shown whole.
    expect(rowTexts('holder-row')).toEqual(['1 1001 1.50K', '2 1002 980', '3 1003 12', '4 1004 1']);
    // The rank colours cover places 1 to 3, and the added one is the plain colour expected for
    // place 4.
    const colours = [...RANK_COLORS, 'rgba(13, 12, 34, 1)'];
    screen.getAllByTestId('holder-rank').forEach((rank, index) => {
      expect(rank).toHaveStyle({ color: colours[index] });
    });
  });

  it('holders: an empty list shows "No data"', async () => {
    // An empty list is a successful answer with no holders, so the tab must say so instead of
    // staying blank.
    suite.answer('GET', '/user/api/v1/currency/positionRank', () => ok([]));
    await renderInfo(second);
    await fireEvent.press(screen.getByText('Holders'));
    await waitFor(() => expect(screen.getByText('No data')).toBeTruthy());
  });
});
