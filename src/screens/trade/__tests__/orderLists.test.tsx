/*
 * Runs the order cards and the order list panel and checks what the user sees and which requests
 * go out. A panel test first sets its server answers with suite.answer, then mounts through
 * renderPanel and drives the panel by presses, by a tab change through show, or by writing an
 * order into orderInfoState as a push would. Requests are read back with suite.sent, often as a
 * difference from a count taken just before the step under test. The store and the backData mock
 * returned by renderPanel are the other points of contact between test and panel.
 */
import {
  act,
  elapse,
  fireEvent,
  pressTwiceBeforeRedraw,
  render,
  screen,
  textContent,
  waitFor,
} from '@testkit';
import React from 'react';

import { ok } from '../../../../standin/reply.ts';
import type { SpotOrderRecord } from '../../../services/api/tradeApi';
import { LOGGED_OUT, tokenState } from '../../../services/state';
import { orderInfoState } from '../../../services/tradeState';
import { FillCard, OrderCard } from '../../../components/OrderCards';
import { OrderListPanel, type OrderListTab } from '../components/OrderListPanel';
import { setUpTradeSuite, TradeHost, tradeStore } from './helpers/tradeSuite';

const suite = setUpTradeSuite();
const ACTIVE = '/app/api/trade/activeOrders';
const ALL = '/app/api/trade/orders';

/**
 * The base is an untouched limit buy of 3 at 2, so quoteQty is 2 × 3 = 6. The overrides are spread
 * last and win. The cast keeps the compiler from asking for a complete record, so a field the
 * cards start to need has to be added here by hand.
 */
const record = (over: Partial<SpotOrderRecord>): SpotOrderRecord =>
  ({
    id: 1,
    symbol: 'JADEUSDT',
    name: 'JADE/USDT',
    side: 'Buy',
    type: 'Limit',
    ordStatus: 'NEW',
    price: '2',
    quoteQty: '6',
    baseQty: '3',
    cumBaseQty: '0',
    cumQuoteQty: '0',
    avgPx: '0',
    currency: 'JADE',
    baseCurrency: 'JADE',
    createdTime: Date.UTC(2026, 0, 2, 3, 4, 5),
    ...over,
  }) as SpotOrderRecord;

/**
 * Mounting and switching tabs go through the same ui function, so show changes nothing but the tab
 * prop and the panel is updated, not mounted anew. Both share one backData mock, and its calls add
 * up over the whole test.
 */
async function renderPanel(tab: OrderListTab, store = tradeStore()) {
  const backData = jest.fn();
  const ui = (t: OrderListTab) => (
    <TradeHost suite={suite}>
      <OrderListPanel tab={t} isLogin symbol="JADEUSDT" backData={backData} />
    </TradeHost>
  );
  const view = await render(ui(tab), { store });
  return { ...view, store, backData, show: (t: OrderListTab) => view.rerender(ui(t)) };
}

describe('order cards', () => {
  it.each([
    [
      'a market buy shows -- as its price',
      record({ type: 'Market', price: 0 }),
      ['Market/Buy', 'Amount (USDT)', '6', '--'],
    ],
    [
      'a sell reads its quantity with the code',
      record({ side: 'Sell' }),
      ['Amount (JADE)', '3', 'Sell'],
    ],
  ])('%s', async (_, data, texts) => {
    await render(<OrderCard data={data} type="current" />);
    // A text may stand on the card more than once, so one match or several will do; getAllByText
    // throws by itself when there is none.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it.each([
    ['EXPIRED', 'Expired'],
    ['REJECTED', 'Failed'],
    ['CALCULATED', ''],
    ['DONE_FOR_DAY', ''],
  ] as const)('a finished order in state %s shows %s', async (ordStatus, text) => {
    await render(
      <OrderCard
        data={record({ ordStatus, avgPx: '2.5' })}
        type="commission"
        showType="OrderAmount,Filled,FillPrice"
      />,
    );
    expect(screen.getByText('Fill price')).toBeTruthy();
    expect(screen.getByText('2.5')).toBeTruthy();
    expect(screen.queryByText('Order price')).toBeNull();
    // An empty text in the table means that the state has no label. There is nothing to look up
    // then, so the check turns round: none of the known labels may be there.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/Expired|Failed|Filled$|Settled|Done for the day/)).toBeNull();
  });

  it('a sell fill shows Sell alone; a buy fill its type before Buy', async () => {
    const fill = {
      symbol: 'JADEUSDT',
      name: 'JADE/USDT',
      baseCurrency: 'JADE',
      baseQty: '1',
      price: '2',
      fee: '0.1',
      feeCurrency: 'USDT',
    };
    const view = await render(<FillCard data={{ ...fill, side: 'Sell', type: 'Limit' }} />);
    // A string has to match the whole text, so "Limit/Sell" would fail here although the fill has
    // the type Limit.
    expect(screen.getByText('Sell')).toBeTruthy();
    expect(screen.getByText('Fee(USDT)')).toBeTruthy();
    await view.rerender(<FillCard data={{ ...fill, side: 'Buy', type: 'Limit' }} />);
    expect(screen.getByText('Limit/Buy')).toBeTruthy();
  });
});

describe('OrderListPanel', () => {
  it('a pushed NEW order reloads the open orders; a FILLED one goes to the top of the history', async () => {
    suite.answer('GET', ACTIVE, () => ok([record({ id: 7 })]));
    const { store, show } = await renderPanel('current');
    await waitFor(() => expect(screen.getByText('Cancel all')).toBeTruthy());
    // "Cancel all" is on screen, so the first load is in. Counting now makes the pushed order
    // account for exactly one more request.
    const loads = suite.sent(ACTIVE).length;
    await act(async () => store.set(orderInfoState, record({ id: 8, ordStatus: 'NEW' })));
    await waitFor(() => expect(suite.sent(ACTIVE).length).toBe(loads + 1));
    await elapse(150);

    suite.answer('GET', ALL, () => ok([record({ id: 5, ordStatus: 'CANCELED' })]));
    await show('commission');
    await waitFor(() => expect(screen.getByText('Canceled')).toBeTruthy());
    // On the history tab a NEW order must add no row. The same id then comes as FILLED, which
    // shows that the state decides and not the id.
    await act(async () => store.set(orderInfoState, record({ id: 9, ordStatus: 'NEW' })));
    expect(screen.queryByText('Not filled')).toBeNull();
    await act(async () => store.set(orderInfoState, record({ id: 9, ordStatus: 'FILLED' })));
    // Matches come in the order they are drawn, so this list proves the pushed order stands above
    // the loaded one. The capital F keeps "Not filled" out of the match.
    expect(screen.getAllByText(/Filled$|Canceled/).map((n) => n.props.children)).toEqual([
      'Filled',
      'Canceled',
    ]);
    expect(screen.queryByText('Cancel all')).toBeNull();
  });

  it('a slower, older answer never replaces a newer one', async () => {
    let call = 0;
    let releaseFirst: () => void = () => {};
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    // The first load hangs until releaseFirst is called, while the second answers at once. The
    // answers so arrive in the opposite order to their requests.
    suite.answer('GET', ACTIVE, async () => {
      call += 1;
      if (call === 1) {
        await first;
        return ok([record({ id: 1, quoteQty: '111' })]);
      }
      return ok([record({ id: 2, quoteQty: '222' })]);
    });
    const { store } = await renderPanel('current');
    // The push starts the second load while the first is still out.
    await act(async () => store.set(orderInfoState, record({ id: 3 })));
    await waitFor(() => expect(screen.getByText('222')).toBeTruthy());
    await act(async () => releaseFirst());
    // Gives the stale row time to be drawn, should it get through; without the pause the next
    // check could pass too early.
    await elapse(100);
    expect(screen.queryByText('111')).toBeNull();
    expect(screen.getByText('222')).toBeTruthy();
  });

  it('a cancelled order reloads the open orders, and the tab refreshes once their answer is in', async () => {
    let open = [record({ id: 6 })];
    let releaseReload: () => void = () => {};
    suite.answer('GET', ACTIVE, async () => {
      // The rows are taken before the wait. The first load finds one order and answers at once;
      // the reload after the cancel finds none and hangs until releaseReload.
      const rows = open;
      if (rows.length === 0) await new Promise<void>((resolve) => (releaseReload = resolve));
      return ok(rows);
    });
    suite.answer('POST', '/app/api/trade/cancelOrder', () => {
      open = [];
      return ok(true);
    });
    const { backData } = await renderPanel('current');
    await waitFor(() => expect(screen.getByText('Cancel all')).toBeTruthy());
    const loads = suite.sent(ACTIVE).length;
    await fireEvent.press(screen.getByLabelText(/^Cancel /));
    await waitFor(() => expect(suite.sent(ACTIVE).length).toBe(loads + 1));
    await elapse(100);
    // The reload has been sent but not answered, so the parent must not have been told yet.
    // Calling backData right after the cancel would fail here.
    expect(backData).not.toHaveBeenCalled();
    await act(async () => releaseReload());
    await waitFor(() => expect(backData).toHaveBeenCalledTimes(1));
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.queryByText('Cancel all')).toBeNull();
  });

  const CANCEL = '/app/api/trade/cancelOrder';
  const CANCEL_ALL = '/app/api/trade/cancelOrderAll';
  /** Two JADE buys and a LOTUS buy; the panel shows JADE. */
  const threeOrders = () =>
    suite.answer('GET', ACTIVE, () =>
      ok([record({ id: 11 }), record({ id: 12 }), record({ id: 13, symbol: 'LOTUSUSDT' })]),
    );
  const dialogText = () => textContent(screen.getByTestId('cancel-all-dialog'));

  // After the title come the checkbox, the question, the ids cancelled singly and the number of
  // cancel-all requests. Of the orders 11, 12 and 13 the filter leaves the two JADE ones: two
  // single requests and no cancel-all. Without it, one cancel-all covers all three.
  it.each([
    [
      'every open order, with one request',
      false,
      'Cancel all your open orders, on every collection? Orders to cancel: 3',
      [],
      1,
    ],
    [
      'under This Artwork Only only the shown orders, one by one',
      true,
      'Cancel your open orders of JADE? Orders to cancel: 2',
      ['11', '12'],
      0,
    ],
  ])('cancel all cancels %s, after asking', async (_, only, asked, ids, all) => {
    threeOrders();
    suite.answer('POST', CANCEL, () => ok(null));
    const { backData } = await renderPanel('current');
    await waitFor(() => expect(screen.getByText('Cancel all')).toBeTruthy());
    if (only) await fireEvent.press(screen.getByLabelText('This Artwork Only'));
    await fireEvent.press(screen.getByText('Cancel all'));
    await elapse(150);
    expect(dialogText()).toContain(asked);
    // The first press may do no more than ask; both endpoints are still untouched.
    expect(suite.sent(CANCEL)).toEqual([]);
    expect(suite.sent(CANCEL_ALL)).toEqual([]);
    const loads = suite.sent(ACTIVE).length;
    // Two taps before a redraw: one request for each order all the same.
    await pressTwiceBeforeRedraw(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(backData).toHaveBeenCalledTimes(1));
    // Leaves time for a request from the second tap to show up before the counts are read.
    await elapse(150);
    expect(suite.sent(CANCEL).map((r) => r.query.orderId)).toEqual(ids);
    expect(suite.sent(CANCEL_ALL)).toHaveLength(all);
    // One reload for the whole batch: with two orders cancelled singly, a reload after each would
    // give loads + 2.
    expect(suite.sent(ACTIVE).length).toBe(loads + 1);
    expect(suite.harness.toasts).toContainEqual(['Success', 'success']);
    expect(screen.queryByTestId('cancel-all-dialog')).toBeNull();
  });

  it('Cancel in the question sends nothing; a second press of Cancel all asks once more', async () => {
    threeOrders();
    await renderPanel('current');
    await waitFor(() => expect(screen.getByText('Cancel all')).toBeTruthy());
    await fireEvent.press(screen.getByText('Cancel all'));
    await elapse(150);
    await fireEvent.press(screen.getByTestId('cancel-all-dialog-cancel'));
    expect(screen.queryByTestId('cancel-all-dialog')).toBeNull();
    await fireEvent.press(screen.getByText('Cancel all'));
    await elapse(150);
    expect(screen.getByTestId('cancel-all-dialog')).toBeTruthy();
    await elapse(100);
    expect(suite.sent(CANCEL)).toEqual([]);
    expect(suite.sent(CANCEL_ALL)).toEqual([]);
  });

  it('with This Artwork Only and open orders only of other collections there is nothing to cancel', async () => {
    suite.answer('GET', ACTIVE, () => ok([record({ id: 4, symbol: 'LOTUSUSDT' })]));
    await renderPanel('current');
    // The button shows first because the unfiltered list holds the LOTUS order. Ticking the box
    // empties the shown list, and the button has to go with it.
    await waitFor(() => expect(screen.getByText('Cancel all')).toBeTruthy());
    await fireEvent.press(screen.getByLabelText('This Artwork Only'));
    await waitFor(() => expect(screen.getByText('No data')).toBeTruthy());
    expect(screen.queryByText('Cancel all')).toBeNull();
  });

  it('a question still open when the user signs out goes, and nothing is cancelled', async () => {
    threeOrders();
    const { store } = await renderPanel('current');
    await waitFor(() => expect(screen.getByText('Cancel all')).toBeTruthy());
    await fireEvent.press(screen.getByText('Cancel all'));
    await elapse(150);
    expect(screen.getByTestId('cancel-all-dialog')).toBeTruthy();
    // The isLogin prop stays true, so the dialog has to go because of the token in the store
    // alone.
    await act(async () => store.set(tokenState, LOGGED_OUT));
    expect(screen.queryByTestId('cancel-all-dialog')).toBeNull();
    await elapse(100);
    expect(suite.sent(CANCEL_ALL)).toEqual([]);
  });
});
