/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import React from 'react';

import {
  act,
  deferred,
  fireEvent,
  localTime,
  render,
  screen,
  signedInStore,
  spyOnRequests,
  textContent,
  within,
} from '@testkit';

import { ToastHost } from '../../../components/toast/ToastHost';
import { currencyApi } from '../../../services/api/currencyApi';
import { recordsApi } from '../../../services/api/recordsApi';
import { tradeApi } from '../../../services/api/tradeApi';
import { LOGGED_OUT, tokenState } from '../../../services/state';
import { t } from '../../../i18n';
import { tradingBillLabel, TradingBillRow } from '../components/TradingTabs';
import { TradingRecords } from '../TradingRecords';
import { advance, press } from '../../../components/recordFilters/__tests__/filterHarness';

/**
 * The first argument of a list request, loose enough to read any filter a test looks for.
 */
type Query = { pageNo: number } & Record<string, unknown>;
const api: Record<string, jest.Mock> = spyOnRequests(recordsApi, [
  'openingOrder',
  'historyOrder',
  'spotExecution',
  'spotAccountCashRecords',
  'selectUserCompleteOrderQuoteTotal',
]);
/**
 * cancelOrderAll is watched although the screen is expected to leave it alone: the tests assert
 * that cancelling all rows goes through cancelOrder for each row.
 */
const trade: Record<string, jest.Mock> = spyOnRequests(tradeApi, [
  'refData',
  'cancelOrder',
  'cancelOrderAll',
]);
// Set once at load and not part of the api table, so the reset before each test leaves this answer
// in place.
spyOnRequests(currencyApi, ['currencyList']).currencyList.mockImplementation(async () => ({
  code: 0,
  message: '',
  result: [],
}));
const ok = <T,>(result: T) => ({ code: 0, message: '', result });
/**
 * Without a second argument the total equals the rows given, so the list counts as complete; a
 * larger total announces further pages.
 */
const page = (list: unknown[], totalCount = list.length) => ok({ list, totalCount });
const empty = async () => page([]);

/**
 * The default is an open limit buy with nothing executed. Tests vary the id, the status and, by
 * spreading, the side.
 */
const order = (id: number, ordStatus = 'NEW') => ({
  id,
  ordStatus,
  symbol: 'JADEUSDT',
  name: 'JADE/USDT',
  side: 'Buy',
  type: 'Limit',
  quoteQty: '10',
  baseQty: '1',
  cumBaseQty: '0',
  price: '10',
  avgPx: '0',
  baseCurrency: 'JADE',
  createdTime: 1735689600000,
});

/** The Cancel button of one order card; a `Button` acts 100 ms after the last tap. */
async function cancelOrderOf(id: number) {
  // The search is limited to one card because every open order has a button with the same text.
  await act(async () => {
    fireEvent.press(within(screen.getByTestId(`order-card-${id}`)).getByText('Cancel'));
  });
  // 150 ms passes the delay of the button, so the cancel request has been sent when the helper
  // returns.
  await advance(150);
}

/**
 * Both ends are included: range(21, 25) gives the five ids 21 to 25.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const callsOf = (name: string) => (api[name]?.mock.calls ?? []).map((c) => c[0] as Query);

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also discards one-time answers a test queued but did not use, which would otherwise
  // reach the next test. It removes the implementation too, so the empty page is set again at
  // once.
  for (const fn of Object.values(api)) fn.mockReset().mockImplementation(empty);
  // Has to follow the loop, which gave this request the empty page as well; the total is a plain
  // value and not a list.
  api.selectUserCompleteOrderQuoteTotal?.mockImplementation(async () => ok('1520.5'));
  trade.cancelOrder?.mockReset().mockResolvedValue(ok(null));
  trade.cancelOrderAll?.mockReset().mockResolvedValue(ok(null));
  // One tradable symbol, the same as in the orders, so that a currency filter has JADEUSDT to
  // offer.
  trade.refData?.mockReset().mockResolvedValue(
    ok({
      version: 1,
      refDataList: [{ symbol: 'JADEUSDT', name: 'JADE/USDT', baseCurrency: 'JADE' }],
    }),
  );
});
afterEach(() => jest.useRealTimers());

type AnyScreen = React.ComponentType<{ route: { params?: unknown } }>;
/**
 * ToastHost is rendered beside the screen so that messages can be found as text. The optional
 * store lets a test change the login state while the screen is open.
 */
async function open(params?: unknown, store?: ReturnType<typeof signedInStore>) {
  const Screen = TradingRecords as unknown as AnyScreen;
  await render(
    <>
      <Screen route={{ params }} />
      <ToastHost />
    </>,
    { store },
  );
  // Gives the first loads time to settle, so tests start from filled lists.
  await advance(50);
}

/**
 * Nothing is laid out or scrolled in a test, so the end-reached event of the named list is fired
 * by hand.
 */
const endOf = async (list: string) => {
  await act(async () => {
    fireEvent(screen.getByTestId(list), 'onEndReached');
  });
  await advance(50);
};

describe('TradingRecords', () => {
  // Index 9 lies beyond the four tabs and falls back to the first, just as missing parameters do.
  it.each([
    [undefined, 0],
    [{ index: 0 }, 0],
    [{ index: 3 }, 3],
    [{ index: 9 }, 0],
  ])('with parameters %j shows tab %i first; every tab loads page 1 once', async (params, tab) => {
    await open(params);
    expect(screen.getByTestId(`record-tab-${tab}`).props.accessibilityState).toEqual({
      selected: true,
    });
    // All four lists are checked whichever tab is in front, since a hidden tab loads as well.
    for (const name of [
      'openingOrder',
      'historyOrder',
      'spotExecution',
      'spotAccountCashRecords',
    ]) {
      expect(callsOf(name).map((q) => q.pageNo)).toEqual([1]);
    }
    expect(api.selectUserCompleteOrderQuoteTotal).toHaveBeenCalledTimes(1);
  });
});

describe('Open orders', () => {
  it('a row cancel reloads; Cancel all shows only while there are rows, and goes with the last', async () => {
    // Three answers in order: the opening load, the reload after the row cancel, and the reload
    // after Cancel all. A superfluous reload would use up an answer too early and break the steps
    // that follow.
    api.openingOrder
      ?.mockImplementationOnce(async () => page([order(1), order(2)]))
      .mockImplementationOnce(async () => page([order(2)]))
      .mockImplementationOnce(async () => page([]));
    await open();
    expect(screen.getByTestId('filter-Cancel')).toBeTruthy();

    await cancelOrderOf(1);
    expect(trade.cancelOrder).toHaveBeenCalledWith({ orderId: 1 });
    expect(screen.getByText(t('tips.cancelSuccess'))).toBeTruthy();
    // The second request asks for page 1 again, so a cancel restarts the list and does not
    // continue it.
    expect(callsOf('openingOrder').map((q) => q.pageNo)).toEqual([1, 1]);
    expect(screen.queryByTestId('order-card-1')).toBeNull();

    // Only order 2 is left by now, so Cancel all has a single order to send.
    await press('filter-Cancel');
    await press('cancel-all-dialog-confirm');
    expect(trade.cancelOrder).toHaveBeenLastCalledWith({ orderId: 2 });
    expect(callsOf('openingOrder')).toHaveLength(3);
    expect(screen.queryByTestId('order-card-2')).toBeNull();
    expect(screen.queryByTestId('filter-Cancel')).toBeNull();
  });

  // Odd ids buy and even ids sell, so a Buy filter on ids 1 to 4 leaves 1 and 3.
  const sideOf = (id: number) => (id % 2 ? 'Buy' : 'Sell');
  // Filters by the side in the query as a server would, so the rows shown depend on what the
  // screen really sent.
  const mixed = (query: Query) => {
    const rows = [1, 2, 3, 4].map((id) => ({ ...order(id), side: sideOf(id) }));
    return page(query.side ? rows.filter((row) => row.side === query.side) : rows);
  };
  // 25 orders in all: the first page holds 20 and the remaining 5 come only if page 2 is asked
  // for.
  const paged = (query: Query) =>
    query.pageNo === 1
      ? page(
          range(1, 20).map((id) => order(id)),
          25,
        )
      : page(
          range(21, 25).map((id) => order(id)),
          25,
        );

  // Each case names its server, whether the Buy filter is set, and the ids expected to be
  // cancelled. The second case never scrolls, so orders 21 to 25 are neither loaded nor cancelled
  // although the total of 25 announces them.
  it.each([
    ['under a side filter, only the side shown', mixed, true, [1, 3]],
    ['before the last page came, only the rows loaded', paged, false, range(1, 20)],
  ])('Cancel all cancels %s, one request each, after asking', async (_, rows, buys, ids) => {
    api.openingOrder?.mockImplementation(async (query: Query) => rows(query));
    await open();
    if (buys) {
      await press('filter-Direction');
      await press('choice-Buy');
      // Lets the filtered reload finish, so that Cancel all sees the two remaining rows and not
      // the earlier four.
      await advance(300);
    }
    await press('filter-Cancel');
    // The dialog states the number before anything is sent; the next check confirms that opening
    // it cancels nothing.
    expect(textContent(screen.getByTestId('cancel-all-dialog'))).toContain(
      `Orders to cancel: ${ids.length}`,
    );
    expect(trade.cancelOrder).not.toHaveBeenCalled();
    // Counted just before confirming, so that the slice below holds only the requests the
    // cancelling itself caused.
    const loads = callsOf('openingOrder').length;
    await press('cancel-all-dialog-confirm');
    // Comparing the whole list of ids proves the order as well as one request for each row, with
    // none repeated.
    expect(trade.cancelOrder?.mock.calls.map(([params]) => params.orderId)).toEqual(ids);
    expect(trade.cancelOrderAll).not.toHaveBeenCalled();
    expect(screen.getByText('Success')).toBeTruthy();
    // The list reloads its first page, under the same filter.
    const reloads = callsOf('openingOrder').slice(loads);
    // One entry is expected, so there is a single reload after the whole run and not one after
    // each order.
    expect(reloads.map((q) => [q.pageNo, q.side])).toEqual([[1, buys ? 'Buy' : undefined]]);
  });

  it('a log-out while Cancel all runs sends no further cancel under the next login', async () => {
    api.openingOrder?.mockImplementation(async () => page([order(1), order(2), order(3)]));
    // The first cancel stays unanswered until the test resolves it, which holds the run between
    // order 1 and order 2.
    const first = deferred<ReturnType<typeof ok<null>>>();
    trade.cancelOrder?.mockReturnValueOnce(first.promise);
    const store = signedInStore({ token: 'demo-token', userId: '10001' });
    await open(undefined, store);
    await press('filter-Cancel');
    await press('cancel-all-dialog-confirm');
    expect(trade.cancelOrder).toHaveBeenCalledTimes(1);
    // The log-out comes before the answer within the same step, so by the time the run continues
    // the login it began under is gone.
    await act(async () => {
      store.set(tokenState, LOGGED_OUT);
      first.resolve(ok(null));
    });
    await advance(50);
    // Still one call: orders 2 and 3 are not sent, and the interrupted run announces no success.
    expect(trade.cancelOrder).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Success')).toBeNull();
  });

  it('a failed cancel leaves the list as it was', async () => {
    api.openingOrder?.mockImplementation(async () => page([order(1)]));
    // Every attempt is rejected, so an unexpected retry could not turn the case into a success.
    trade.cancelOrder?.mockRejectedValue({ code: 30003, message: 'gone', result: null });
    await open();
    await cancelOrderOf(1);
    // The single request is the opening one; a failed cancel causes no reload and the card stays.
    expect(callsOf('openingOrder')).toHaveLength(1);
    expect(screen.getByTestId('order-card-1')).toBeTruthy();
  });
});

describe('Order history', () => {
  // The six states that count as finished here. On each page of 20 the first five rows alternate
  // between NEW and PENDING_CANCEL, and the other 15 take these states in turn.
  const finished = ['FILLED', 'CANCELED', 'EXPIRED', 'REJECTED', 'CALCULATED', 'DONE_FOR_DAY'];
  // 20 orders a page: 5 of them still open or cancelling, the rest finished.
  const pageOf = (from: number) =>
    Array.from({ length: 20 }, (_, i) =>
      order(from + i, i < 5 ? (i % 2 ? 'PENDING_CANCEL' : 'NEW') : (finished[i % 6] as string)),
    );

  // With a total of 20 only 15 cards are shown. Paging by the visible rows would find 15 below 20
  // and ask for a page that does not exist, so the end has to be judged by the 20 rows received.
  it.each([
    [20, [1]],
    [40, [1, 2]],
  ])(
    'shows finished orders only and pages on what the server sent (totalCount %i)',
    async (total, pages) => {
      // Ids start at 100 for page 1 and at 200 for page 2, so the pattern below, three digits
      // beginning with 1, counts the cards of page 1 alone.
      api.historyOrder?.mockImplementation(async (query: Query) =>
        page(pageOf(query.pageNo * 100), total),
      );
      await open({ index: 1 });
      expect(screen.getAllByTestId(/^order-card-1\d\d$/)).toHaveLength(15);
      await endOf('historical-orders-list');
      // The second event must add nothing: with a total of 40 the first one fetches page 2, and no
      // page 3 may follow.
      await endOf('historical-orders-list');
      expect(callsOf('historyOrder').map((q) => q.pageNo)).toEqual(pages);
      expect(screen.getByTestId('list-end')).toBeTruthy();
    },
  );

  it('the volume strip is empty while its request runs, then keeps its first value over pulls', async () => {
    // Receives the resolve function of the pending request, so the test can look at the strip
    // before the value arrives.
    let answer: (reply: unknown) => void = () => undefined;
    api.selectUserCompleteOrderQuoteTotal?.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await open({ index: 1 });
    // The label stands alone while waiting, without a zero or a placeholder that could be taken
    // for a real volume.
    expect(textContent(screen.getByTestId('total-volume'))).toBe('Total volume (USDT)：');
    await act(async () => answer(ok('1520.5')));
    expect(textContent(screen.getByTestId('total-volume'))).toBe('Total volume (USDT)：1520.5');
    // Two pulls after the opening load make three list requests, yet the total is asked for only
    // once.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        fireEvent(screen.getByTestId('historical-orders-list'), 'onRefresh');
      });
    }
    expect(callsOf('historyOrder')).toHaveLength(3);
    expect(api.selectUserCompleteOrderQuoteTotal).toHaveBeenCalledTimes(1);
  });
});

describe('Trade history and Trading bills', () => {
  it('page 2 of the fills carries the chosen symbol and side', async () => {
    // 20 fills out of 45 leave more to load, so reaching the end of the list does ask for page 2.
    api.spotExecution?.mockImplementation(async () =>
      page(
        Array.from({ length: 20 }, () => ({ symbol: 'JADEUSDT', side: 'Buy' })),
        45,
      ),
    );
    await open({ index: 2 });
    // Every tab is mounted, so more than one filter bar can carry this id and a single lookup
    // would throw.
    const bars = screen.getAllByTestId('filter-Currency');
    await press(bars[0]!.props.testID);
    await press('currency-JADEUSDT');
    // Each filter change reloads the list, so time is given for that before the next choice or the
    // scroll.
    await advance(300);
    await press('filter-Direction');
    await press('choice-Buy');
    await advance(300);
    await endOf('executions-list');
    const last = callsOf('spotExecution').at(-1);
    expect(last).toMatchObject({ pageNo: 2, symbol: 'JADEUSDT', side: 'Buy' });
  });

  it('a bill type goes out as transferType; All afterwards leaves it out', async () => {
    await open({ index: 3 });
    await press('filter-Type');
    await press('choice-FEE');
    await advance(300);
    expect(callsOf('spotAccountCashRecords').at(-1)).toMatchObject({ transferType: 'FEE' });
    await press('filter-Type');
    await press('choice-All');
    await advance(300);
    const calls = callsOf('spotAccountCashRecords');
    // The opening load, the load for FEE and the load for All: choosing All sends a request of its
    // own.
    expect(calls).toHaveLength(3);
    // A filter without a value is left out of the query string.
    expect(calls.at(-1)?.transferType ?? null).toBeNull();
  });

  it('a failed first page offers a retry, not the empty block; the retry asks page 1 again', async () => {
    // Only the first request fails; the retry is answered by the empty page set before each test.
    api.spotAccountCashRecords?.mockRejectedValueOnce({ code: 500, message: 'down', result: null });
    await open({ index: 3 });
    // The other tabs are mounted with empty lists and may show a no-data block of their own, so
    // the searches stay inside this one.
    const bills = screen.getByTestId('trading-bills');
    expect(within(bills).queryByTestId('no-data')).toBeNull();
    expect(within(bills).getByTestId('request-failed')).toBeTruthy();
    await act(async () => {
      fireEvent.press(within(bills).getByText(t('tool.RELOAD_ACTION')));
    });
    // Covers the delay of the button as well as the answer to the repeated request.
    await advance(150);
    expect(callsOf('spotAccountCashRecords').map((q) => q.pageNo)).toEqual([1, 1]);
    expect(within(bills).getByTestId('no-data')).toBeTruthy();
  });

  // AIRDROP stands for a type without a text of its own: the label falls back to the type as it
  // came.
  it.each([
    ['TRADE', 'Buy/Sell'],
    ['FEE', 'Fee'],
    ['ACCOUNT_TRANSFER_IN', 'Transfer in'],
    ['ACCOUNT_TRANSFER_OUT', 'Transfer out'],
    ['AIRDROP', 'AIRDROP'],
  ])('a bill of type %s reads %s', (type, text) => {
    expect(tradingBillLabel(type, t)).toBe(text);
  });

  // localTime builds the timestamp from a local wall-clock time, so the expected text is the same
  // in whichever zone the suite runs. The amount keeps its trailing zero as '12.50', and the
  // numeric balance 1000 appears without separators or added decimals.
  it('a bill row shows its code, time, amount and balance as sent', async () => {
    await render(
      <TradingBillRow
        data={{
          transferType: 'ACCOUNT_TRANSFER_IN',
          currency: 'USDT',
          created: localTime('2025-01-31 08:05:09'),
          amount: '12.50',
          cash: 1000,
        }}
      />,
    );
    for (const text of ['USDT', 'Transfer in', '2025-01-31 08:05:09', '12.50', '1000']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
