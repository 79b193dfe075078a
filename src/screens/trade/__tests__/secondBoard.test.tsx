import { act, elapse, fireEvent, render, screen, waitFor, within } from '@testkit';
import React from 'react';
import { Text } from 'react-native';

import { fail, ok } from '../../../../standin/reply.ts';
import type { MarketState } from '../../../../standin/routes/market.ts';
import * as i18n from '../../../i18n';
import { useTradeStatisticsSocket } from '../../../hooks/useTradeStatisticsSocket';
import { systemMaintState } from '../../../services/state';
import { symbolInfoState } from '../../../services/tradeState';
import type { SecondBoardPanelProps } from '../boards';
import { MakerBoardPanel } from '../components/MakerBoardPanel';
import { PendingOrderShowData } from '../components/PendingOrderShowData';
import { useTradeSockets } from '../../../hooks/useTradeSockets';
import { LoopbackSockets, setUpTradeSuite, TradeHost, tradeStore } from './helpers/tradeSuite';

const suite = setUpTradeSuite();
const ENTER = '/app/api/trade/enterOrder';
const MAKER_DEPTH = '/app/api/depth/makerDepth';
const MARKET = '/ws/market/';
const SYMBOL = 'PEARLUSDT';

/**
 * This is the server's own state, not a copy for the test: what a test writes here is what the
 * next load answers.
 */
const market = () => suite.harness.standin.state.market as MarketState;

/** The PEARL book as a test wants it: resting orders of price and quantity, oldest first. */
function restingOrders(levels: [string, string][]) {
  // Ids count up from 7000 in the order given, so a test can address one order later: the second
  // level is 7001, from seller1.
  const entry = market().markets[SYMBOL]!;
  entry.makerOrders = levels.map(([price, qty], i) => ({
    id: 7000 + i,
    nick: `seller${i}`,
    price,
    qty,
    time: 1735689600000 + i * 1000,
  }));
}

/**
 * Turns each drawn row into one string such as "10 2", price before quantity. The pattern skips
 * empty texts, which would otherwise leave stray spaces.
 */
const rows = () =>
  screen.getAllByTestId('maker-row').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((node) => String(node.props.children))
      .join(' '),
  );

/**
 * Leaves out the tradeStatistics frames, which share this socket and would disturb the expected
 * order. A frame without a subKey is trimmed, which gives "sub refData" with no space at the end.
 */
const makerFrames = () =>
  suite.sockets
    .frames(MARKET)
    .filter((f) => f.clazz !== 'tradeStatistics')
    .map((f) => `${String(f._csclass)} ${String(f.clazz)} ${String(f.subKey ?? '')}`.trim());

/**
 * Price and quantity go out as given, string or number, so the tests can check that both forms are
 * understood.
 */
const publishLevel = (price: string | number, qty: string | number) =>
  suite.sockets.feed.publish('makerDepthUpdate', SYMBOL, {
    _csclass: 'makerDepthUpdate',
    iterm: { price, qty },
  });

async function renderBook(code = 'PEARL') {
  const onPrice = jest.fn();
  const onAsks = jest.fn();
  const store = tradeStore();
  // The price step has to be in the store before the first draw: two decimals, unless a test
  // changes it. The component gets the bare code PEARL, while the server and the feed use
  // PEARLUSDT.
  store.set(symbolInfoState, { priceDecimal: 2 });
  const ui = (symbol: string) => (
    <TradeHost suite={suite}>
      <PendingOrderShowData symbol={symbol} callBackNewPrice={onPrice} callBackSellDepth={onAsks} />
    </TradeHost>
  );
  const view = await render(ui(code), { store });
  return { ...view, store, onPrice, onAsks, show: (symbol: string) => view.rerender(ui(symbol)) };
}

describe('PendingOrderShowData', () => {
  it('shows the seven cheapest levels first, the sums over all, and hands on the lowest ask', async () => {
    restingOrders([
      ['15.5', '1'],
      ['12', '2'],
      ['12', '1.256'],
      ['14', '1'],
      ['16', '1'],
      ['17', '1'],
      ['18', '1'],
      ['19', '1'],
      ['20', '4'],
    ]);
    const { onPrice, onAsks } = await renderBook();
    await waitFor(() => expect(onPrice).toHaveBeenCalledWith(12));
    // The two orders at 12 merge: 2 + 1.256 = 3.256, shown as 3.25. Nine orders make eight levels,
    // and the one at 20 falls outside the seven rows.
    expect(rows()).toEqual(['12 3.25', '14 1', '15.5 1', '16 1', '17 1', '18 1', '19 1']);
    // 12 × 3.256 + 14 + 15.5 + 16 + 17 + 18 + 19 + 80 over 13.256 units.
    expect(screen.getByTestId('maker-average')).toHaveTextContent('16.48');
    // Figures are cut, not rounded: 218.572 ÷ 13.256 = 16.488... shows as 16.48, and 13.256 as
    // 13.25.
    expect(screen.getByTestId('maker-total')).toHaveTextContent('13.25');
    // The form gets all eight levels, including the one not drawn, since a large buy may reach
    // beyond the visible rows.
    expect(onAsks.mock.lastCall?.[0]).toHaveLength(8);
  });

  it('keeps its levels live: "0" and 0 remove by value, a new level lands in its place', async () => {
    restingOrders([
      ['10', '2'],
      ['12', '5'],
    ]);
    const { onAsks } = await renderBook();
    await waitFor(() => expect(rows()[0]).toBe('10 2'));
    await waitFor(() =>
      expect(makerFrames()).toEqual([
        'sub refData',
        'sub depthOrderUpdate PEARLUSDT',
        'sub makerDepthUpdate PEARLUSDT',
      ]),
    );
    publishLevel(11, '1.5');
    await waitFor(() => expect(rows().slice(0, 3)).toEqual(['10 2', '11 1.5', '12 5']));
    // The book holds this level as "10", so a comparison of strings would miss "10.0" and leave
    // the row standing. The next push does the same with the number 0 as quantity.
    publishLevel('10.0', '0');
    publishLevel(12, 0);
    await waitFor(() => expect(rows().slice(0, 2)).toEqual(['11 1.5', '-- --']));
    expect(screen.getByTestId('maker-total')).toHaveTextContent('1.5');
    // The level is handed on in the form it was pushed: the price a number, the quantity a string.
    expect(onAsks.mock.lastCall?.[0]).toEqual([{ price: 11, qty: '1.5' }]);
  });

  it('a level that is no plain decimal changes nothing: no row is taken over, the sums stay', async () => {
    restingOrders([
      ['10', '2'],
      ['12', '5'],
    ]);
    await renderBook();
    await waitFor(() => expect(rows()[0]).toBe('10 2'));
    await waitFor(() => expect(makerFrames()).toContain('sub makerDepthUpdate PEARLUSDT'));
    // Number("0x10") is 16, so a loose conversion would add a level between 12 and 20. The tiny
    // quantity after it has to be ignored as well.
    publishLevel('0x10', '5');
    publishLevel('11', '0.0000000000000000001');
    // The valid level doubles as a marker: it was pushed last, so once it is drawn the two before
    // it have had their turn.
    publishLevel('13', '1');
    await waitFor(() => expect(rows().slice(0, 4)).toEqual(['10 2', '12 5', '13 1', '-- --']));
    // (20 + 60 + 13) over 8 units.
    expect(screen.getByTestId('maker-average')).toHaveTextContent('11.62');
    // 93 ÷ 8 is 11.625, cut to 11.62 above; the total counts 2 + 5 + 1 and nothing of the two
    // ignored pushes.
    expect(screen.getByTestId('maker-total')).toHaveTextContent('8');
  });

  it('hands the form the lowest ask it shows, not a level it leaves out', async () => {
    restingOrders([
      ['0x10', '1'],
      ['20', '2'],
    ]);
    const { onPrice } = await renderBook();
    // Read as a number, "0x10" would be 16 and beat 20. The form would then calculate with a price
    // that no row shows.
    await waitFor(() => expect(onPrice).toHaveBeenCalledWith(20));
    expect(rows().slice(0, 2)).toEqual(['20 2', '-- --']);
  });

  it('a push draws the rows again, not the summary titles', async () => {
    restingOrders([['10', '2']]);
    await renderBook();
    await waitFor(() => expect(rows()[0]).toBe('10 2'));
    await waitFor(() => expect(makerFrames()).toContain('sub makerDepthUpdate PEARLUSDT'));
    // The spy starts after the first draw, so it records just the texts looked up because of the
    // push.
    const titled = jest.spyOn(i18n, 't');
    publishLevel(11, '1.5');
    await waitFor(() => expect(rows()[1]).toBe('11 1.5'));
    // The summary figures may change, but the part with the titles must not be drawn again; if it
    // were, its key would be among the calls.
    expect(titled.mock.calls.map(([key]) => key)).not.toContain('trade.averagePrice');
    titled.mockRestore();
  });

  it('with no resting orders shows seven "--" rows and still takes live levels', async () => {
    restingOrders([]);
    const { onPrice, onAsks } = await renderBook();
    // An empty book hands on an empty string, not 0, so the form cannot take 0 for a price.
    await waitFor(() => expect(onPrice).toHaveBeenCalledWith(''));
    expect(rows()).toEqual(Array.from({ length: 7 }, () => '-- --'));
    expect(screen.getByTestId('maker-average')).toHaveTextContent('');
    expect(onAsks.mock.lastCall?.[0]).toEqual([]);
    // The three subscriptions are made for an empty book too; without them the level pushed next
    // would not arrive.
    await waitFor(() => expect(makerFrames()).toHaveLength(3));
    publishLevel('9.5', '3');
    await waitFor(() => expect(rows()[0]).toBe('9.5 3'));
  });

  it('drops a late answer for the previous collection, and a switch closes before resubscribing', async () => {
    let releasePearl: () => void = () => {};
    const held = new Promise<void>((resolve) => (releasePearl = resolve));
    // PEARL's answer is held back while TIGER's comes at once, so the answer for the old
    // collection arrives after the switch.
    suite.answer('GET', MAKER_DEPTH, async ({ query }) => {
      if (query.symbol === SYMBOL) {
        await held;
        return ok({ asks: [{ price: '99', qty: '1' }] });
      }
      return ok({ asks: [{ price: '48', qty: '2' }] });
    });
    const view = await renderBook();
    await waitFor(() => expect(makerFrames()).toHaveLength(3));
    await view.show('TIGER');
    await waitFor(() => expect(rows()[0]).toBe('48 2'));
    await act(async () => releasePearl());
    await elapse(100);
    expect(rows()[0]).toBe('48 2');
    // Exact calls, not just the last one: the 99 of the late answer must not have reached the form
    // even for a moment.
    expect(view.onPrice.mock.calls).toEqual([[48]]);
    await waitFor(() => expect(makerFrames()).toHaveLength(9));
    // The first three frames are the opening subscriptions. All three are closed before the first
    // new one is opened, refData included, although its name is the same for both collections.
    expect(makerFrames().slice(3)).toEqual([
      'unSub refData',
      'unSub depthOrderUpdate PEARLUSDT',
      'unSub makerDepthUpdate PEARLUSDT',
      'sub refData',
      'sub depthOrderUpdate TIGERUSDT',
      'sub makerDepthUpdate TIGERUSDT',
    ]);
  });

  it('shows nothing of the previous collection while the next one loads', async () => {
    let releaseTiger: () => void = () => {};
    const held = new Promise<void>((resolve) => (releaseTiger = resolve));
    suite.answer('GET', MAKER_DEPTH, async ({ query }) => {
      if (query.symbol === SYMBOL) return ok({ asks: [{ price: '10', qty: '2' }] });
      await held;
      return ok({ asks: [{ price: '48', qty: '2' }] });
    });
    const view = await renderBook();
    await waitFor(() => expect(rows()[0]).toBe('10 2'));
    expect(screen.getByTestId('maker-total')).toHaveTextContent('2');
    await view.show('TIGER');
    // Read right after the switch, without waiting, while TIGER's answer is still held. Old rows
    // must go with the switch itself and not with the next answer.
    expect(rows()).toEqual(Array(7).fill('-- --'));
    expect(screen.getByTestId('maker-average')).toHaveTextContent('');
    expect(screen.getByTestId('maker-total')).toHaveTextContent('');
    // The form is emptied as well; otherwise a buy for TIGER would be calculated from PEARL's
    // asks.
    expect(view.onAsks.mock.lastCall?.[0]).toEqual([]);
    await act(async () => releaseTiger());
    await waitFor(() => expect(rows()[0]).toBe('48 2'));
  });

  it('takes its price step from the rule, a rule of whole numbers included', async () => {
    restingOrders([['10.129', '1']]);
    const { store } = await renderBook();
    await waitFor(() => expect(rows()[0]).toBe('10.12 1'));
    // Zero is a valid number of decimals and must not be taken for a missing one: 10.12 becomes
    // 10.
    await act(async () => store.set(symbolInfoState, { priceDecimal: 0 }));
    expect(rows()[0]).toBe('10 1');
    // A rule without price decimals keeps the step.
    await act(async () => store.set(symbolInfoState, {}));
    expect(rows()[0]).toBe('10 1');
  });

  it('the per-seller view lists each order cheapest first, with pushed orders merged by id', async () => {
    restingOrders([
      ['12', '1'],
      ['10', '2'],
    ]);
    await renderBook();
    await waitFor(() => expect(rows()[0]).toBe('10 2'));
    await fireEvent.press(screen.getByLabelText('Show by seller'));
    await waitFor(() => expect(rows().slice(0, 2)).toEqual(['10 2', '12 1']));
    const order = (id: number, price: string, qty: string | number) =>
      suite.sockets.feed.publish('depthOrderUpdate', SYMBOL, {
        _csclass: 'depthOrderUpdate',
        order: { id, nick: 'new', price, qty, time: 1735690000000 },
      });
    order(8000, '11', '4');
    // 7001 is the resting order of 2 at 10, so the zero quantity takes out that order by its id.
    // Order 8000 is unknown to the book and is added at 11, ahead of the 12.
    order(7001, '10', '0');
    await waitFor(() => expect(rows().slice(0, 3)).toEqual(['11 4', '12 1', '-- --']));
  });
});

/** The maker board's panel as the Trade tab mounts it. */
function panelProps(overrides: Partial<SecondBoardPanelProps> = {}): SecondBoardPanelProps {
  // The mocks are made anew at each call, so their counts begin at zero for each test.
  return {
    symbol: SYMBOL,
    buyOrSell: 'buy',
    sideStamp: 0,
    orderSuccessBack: jest.fn(),
    openAddFundsPopup: jest.fn(),
    openDesPopup: jest.fn(),
    ...overrides,
  };
}

async function renderPanel(props: SecondBoardPanelProps, signedIn = true) {
  await render(
    <TradeHost suite={suite}>
      <MakerBoardPanel {...props} />
    </TradeHost>,
    { store: tradeStore(signedIn) },
  );
  if (signedIn) {
    // The balance reads "--" until it is loaded. Waiting here keeps a test from sending its first
    // order against an unknown balance; signed out, there is none to wait for.
    await waitFor(() => expect(screen.getByTestId('order-available')).not.toHaveTextContent(/--/));
  }
}

/**
 * The pause after the press gives the order time to go out and its message time to appear.
 */
const press = async () => {
  await fireEvent.press(screen.getByTestId('order-submit'));
  await elapse(150);
};

describe('MakerBoardPanel', () => {
  it('a buy of 3 against 2 @ 10 and 5 @ 12 sends one order for 32, and the book follows the fill', async () => {
    restingOrders([
      ['10', '2'],
      ['12', '5'],
    ]);
    const props = panelProps();
    await renderPanel(props);
    await waitFor(() => expect(rows()[0]).toBe('10 2'));
    await waitFor(() => expect(makerFrames()).toHaveLength(3));
    await fireEvent.changeText(screen.getByTestId('order-amount'), '3');
    // The amount is priced through the levels: 2 × 10 + 1 × 12 = 32.
    expect(screen.getByTestId('order-total').props.value).toBe('32');
    // The way back has to agree: of 32, the first 20 buy 2 units and the remaining 12 buy 1, which
    // makes 3.
    await fireEvent.changeText(screen.getByTestId('order-total'), '32');
    expect(screen.getByTestId('order-amount').props.value).toBe('3');

    // Three quick presses; the single request expected below shows that the later two are
    // swallowed.
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('order-submit'));
    await waitFor(() => expect(props.orderSuccessBack).toHaveBeenCalledTimes(1));
    // A buy goes out with price "0" and its quantity in USDT, so qty is the total of 32 and not
    // the 3 units.
    expect(suite.sent(ENTER).map((r) => r.query)).toEqual([
      { symbol: SYMBOL, side: 'Buy', price: '0', qty: '32' },
    ]);
    await waitFor(() =>
      expect(suite.harness.toasts).toContainEqual(['Buy order fully executed.', 'success']),
    );
    expect(screen.getByTestId('order-amount').props.value).toBe('');
    // The stand-in took 2 @ 10 and 1 @ 12; its pushes leave 4 @ 12.
    await waitFor(() => expect(rows().slice(0, 2)).toEqual(['12 4', '-- --']));
  });

  it('a buy that took nothing is no success, and what the user typed stays', async () => {
    restingOrders([['10', '2']]);
    // The request itself succeeds, but the order is cancelled with nothing filled. The form has to
    // look at the order in the answer, not just at the reply code.
    suite.answer('POST', ENTER, () =>
      ok({ id: 1, side: 'Buy', ordStatus: 'CANCELED', cumQuoteQty: '0' }),
    );
    await renderPanel(panelProps());
    await waitFor(() => expect(rows()[0]).toBe('10 2'));
    await fireEvent.changeText(screen.getByTestId('order-amount'), '1');
    await press();
    await waitFor(() =>
      expect(suite.harness.toasts).toEqual([
        ['No sell order was matched. Nothing was bought.', 'danger'],
      ]),
    );
    expect(screen.getByTestId('order-amount').props.value).toBe('1');
  });

  it('every field keeps to the collection’s decimals, and a tap on the chosen side keeps them', async () => {
    // PEARL: prices with 2 decimals, whole quantities, USDT totals with 2.
    restingOrders([['10', '2']]);
    await renderPanel(panelProps({ buyOrSell: 'sell' }));
    await waitFor(() => expect(rows()[0]).toBe('10 2'));
    const field = (testID: string) => screen.getByTestId(testID);
    await fireEvent.changeText(field('order-price'), '15.999');
    expect(field('order-price').props.value).toBe('15.99');
    await fireEvent.changeText(field('order-amount'), '2.5');
    expect(field('order-amount').props.value).toBe('2');
    // At 15.99 a total of 40.12 would pay for 2.5... units. Whole quantities cut that to 2, so the
    // amount checked at the end still fits.
    await fireEvent.changeText(field('order-total'), '40.129');
    expect(field('order-total').props.value).toBe('40.12');
    // Sell is already chosen, so this tap must not count as a change of side, which could clear or
    // recalculate the fields.
    await fireEvent.press(screen.getByRole('tab', { name: 'Sell' }));
    expect(field('order-total').props.value).toBe('40.12');
    expect(field('order-amount').props.value).toBe('2');
  });

  it('a second press while the order is out sends nothing more', async () => {
    restingOrders([['10', '2']]);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    suite.answer('POST', ENTER, async () => {
      await held;
      return ok({ id: 1, side: 'Buy', ordStatus: 'FILLED', cumQuoteQty: '10' });
    });
    const props = panelProps();
    await renderPanel(props);
    await waitFor(() => expect(rows()[0]).toBe('10 2'));
    await fireEvent.changeText(screen.getByTestId('order-amount'), '1');
    await press();
    // The first press has had 150 ms, so its request is already out. The form has to stay locked
    // until the answer, not just until the next redraw.
    await press();
    expect(suite.sent(ENTER)).toHaveLength(1);
    expect(suite.harness.toasts).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(props.orderSuccessBack).toHaveBeenCalledTimes(1));
    // Counted again after the answer, because the second press must not have been kept and sent
    // later.
    expect(suite.sent(ENTER)).toHaveLength(1);
  });

  it('Return in the total, the last field, sends the order as the button does, once', async () => {
    restingOrders([['10', '2']]);
    const props = panelProps();
    await renderPanel(props);
    await waitFor(() => expect(rows()[0]).toBe('10 2'));
    await fireEvent.changeText(screen.getByTestId('order-amount'), '1');
    // Return fired three times still has to send one order, under the same lock as the button: 1
    // unit at 10, a total of 10.
    for (let i = 0; i < 3; i += 1)
      await fireEvent(screen.getByTestId('order-total'), 'submitEditing');
    await waitFor(() => expect(props.orderSuccessBack).toHaveBeenCalledTimes(1));
    expect(suite.sent(ENTER).map((r) => r.query)).toEqual([
      { symbol: SYMBOL, side: 'Buy', price: '0', qty: '10' },
    ]);
  });

  it('under maintenance Return in the total sends nothing, as the button cannot be pressed', async () => {
    restingOrders([['10', '2']]);
    // renderPanel makes its own store, so this test renders by itself in order to set the
    // maintenance flag before the panel mounts.
    const store = tradeStore();
    store.set(systemMaintState, (flags) => ({ ...flags, market: true }));
    await render(
      <TradeHost suite={suite}>
        <MakerBoardPanel {...panelProps()} />
      </TradeHost>,
      { store },
    );
    await waitFor(() => expect(rows()[0]).toBe('10 2'));
    expect(screen.getByTestId('order-submit')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('order-amount'), '1');
    // Return does not pass through the button, so the disabled button alone would not stop this
    // order.
    await fireEvent(screen.getByTestId('order-total'), 'submitEditing');
    await elapse(300);
    expect(suite.sent(ENTER)).toEqual([]);
  });

  it('with no asks the buy button reads "No Sell Orders" and cannot be pressed', async () => {
    restingOrders([]);
    await renderPanel(panelProps());
    await waitFor(() =>
      expect(screen.getByTestId('order-submit')).toHaveTextContent('No Sell Orders'),
    );
    expect(screen.getByTestId('order-submit')).toBeDisabled();
    // Selling needs no asks from others: on an empty book the button is open again as soon as the
    // side changes.
    await fireEvent.press(screen.getByRole('tab', { name: 'Sell' }));
    expect(screen.getByTestId('order-submit')).toHaveTextContent('List for Sale');
    expect(screen.getByTestId('order-submit')).not.toBeDisabled();
  });

  // The order is worth 19.5 × 1 = 19.5. Against a bound of 20 it is too small to count; against
  // 19.5 it is equal, and equal already gets the normal message, so the comparison is strict.
  it.each([
    [
      'below validSellQuoteQty',
      '20',
      'Sell order placed. Small total value, no market price impact.',
    ],
    ['at validSellQuoteQty', '19.5', 'Sell order placed. Awaiting execution.'],
  ])(
    'a sell %s gets its message, and the price from the book stays',
    async (_case, bound, text) => {
      restingOrders([['15', '1']]);
      suite.answer('GET', '/app/api/trade/getTradeRule', () => ok({ validSellQuoteQty: bound }));
      const props = panelProps({ buyOrSell: 'sell' });
      await renderPanel(props);
      // The book's lowest ask becomes the sell price.
      await waitFor(() => expect(screen.getByTestId('order-price').props.value).toBe('15'));
      await fireEvent.changeText(screen.getByTestId('order-price'), '19.5');
      await fireEvent.changeText(screen.getByTestId('order-amount'), '1');
      expect(screen.getByTestId('order-total').props.value).toBe('19.5');
      await press();
      await waitFor(() => expect(suite.harness.toasts).toEqual([[text, 'success']]));
      expect(suite.sent(ENTER).map((r) => r.query)).toEqual([
        { symbol: SYMBOL, side: 'Sell', price: '19.5', qty: '1' },
      ]);
      // After the order the amount is cleared but the price stays as typed; it must not fall back
      // to the book's 15.
      expect(screen.getByTestId('order-price').props.value).toBe('19.5');
      expect(screen.getByTestId('order-amount').props.value).toBe('');
    },
  );

  // 0.009 is less than one price step of 0.01. For the buy, even the full 0.1 at a price of 10
  // would come to 1 USDT, under the minimum of 5. The buy row leaves the price empty because a buy
  // takes its price from the asks.
  it.each([
    ['a sell below the tick', 'sell', '0.009', '1', 'Price cannot be less than 0.01'],
    ['a buy below the minimum', 'buy', '', '0.1', 'The order amount cannot be less than 5 USDT'],
  ] as const)(
    '%s is refused as danger and sends nothing',
    async (_case, side, price, amount, text) => {
      restingOrders([['10', '2']]);
      await renderPanel(panelProps({ buyOrSell: side }));
      await waitFor(() => expect(rows()[0]).toBe('10 2'));
      if (price) await fireEvent.changeText(screen.getByTestId('order-price'), price);
      await fireEvent.changeText(screen.getByTestId('order-amount'), amount);
      await press();
      expect(suite.harness.toasts).toEqual([[text, 'danger']]);
      expect(suite.sent(ENTER)).toEqual([]);
    },
  );

  // The popup has to name the currency the side pays with: USDT for a buy, the collection's own
  // code for a sell.
  it.each([
    [20035, 'buy', 'USDT'],
    [25048, 'sell', 'PEARL'],
  ] as const)('code %d on a %s opens add funds for %s', async (code, side, currency) => {
    restingOrders([['10', '2']]);
    suite.answer('POST', ENTER, () => fail(code, 'Insufficient balance'));
    const props = panelProps({ buyOrSell: side });
    await renderPanel(props);
    await waitFor(() => expect(rows()[0]).toBe('10 2'));
    if (side === 'sell') await fireEvent.changeText(screen.getByTestId('order-price'), '10');
    await fireEvent.changeText(screen.getByTestId('order-amount'), '1');
    await press();
    await waitFor(() => expect(props.openAddFundsPopup).toHaveBeenCalledWith(currency));
    // The popup takes the place of the error message, so no toast may appear beside it.
    expect(suite.harness.toasts).toEqual([]);
    expect(props.orderSuccessBack).not.toHaveBeenCalled();
  });
});

/**
 * Shows the hook's price as plain text, so the tests can read it without a real screen. String()
 * would make an undefined price visible as "price:undefined", whereas the start value is expected
 * to be empty.
 */
function Ticker({ symbol }: { symbol: string }) {
  const sockets = useTradeSockets();
  const { lastPrice } = useTradeStatisticsSocket(symbol, {
    url: sockets.marketURL,
    clientOptions: sockets.clientOptions,
  });
  return <Text>{`price:${String(lastPrice)}`}</Text>;
}

describe('useTradeStatisticsSocket', () => {
  // With asList the followed record comes first and a foreign one at price 1 after it, so code
  // that simply takes the last record would show 1.
  const statistics = (symbol: string, lastPrice: string, asList = false) => {
    const record = { symbol, lastPrice };
    suite.sockets.feed.publish('tradeStatistics', symbol, {
      _csclass: 'tradeStatistics',
      tradeStatistics: asList ? [record, { symbol: 'OTHERUSDT', lastPrice: '1' }] : record,
    });
  };
  const tickerFrames = () =>
    suite.sockets.frames(MARKET).map((f) => `${String(f._csclass)} ${String(f.subKey)}`);

  it('follows one symbol: unSub before sub on a change, and pushes of the old one change nothing', async () => {
    const ui = (symbol: string) => (
      <LoopbackSockets suite={suite}>
        <Ticker symbol={symbol} />
      </LoopbackSockets>
    );
    const view = await render(ui(''));
    expect(screen.getByText('price:')).toBeTruthy();
    await view.rerender(ui('PEARLUSDT'));
    // The whole list is compared, which also shows that the empty symbol before it sent no frame.
    await waitFor(() => expect(tickerFrames()).toEqual(['sub PEARLUSDT']));
    statistics('PEARLUSDT', '15.25');
    await waitFor(() => expect(screen.getByText('price:15.25')).toBeTruthy());

    await view.rerender(ui('TIGERUSDT'));
    await waitFor(() =>
      expect(tickerFrames()).toEqual(['sub PEARLUSDT', 'unSub PEARLUSDT', 'sub TIGERUSDT']),
    );
    // The price stays until the new symbol's first push.
    expect(screen.getByText('price:15.25')).toBeTruthy();
    // Taken in the middle of the test and compared near the end: changing the symbol must reuse
    // the open socket.
    const connection = suite.sockets.feed.connections;
    // A push of the former key that still reaches the socket changes nothing.
    await act(async () =>
      suite.sockets.feed.publish('tradeStatistics', 'TIGERUSDT', {
        _csclass: 'tradeStatistics',
        tradeStatistics: { symbol: 'PEARLUSDT', lastPrice: '99' },
      }),
    );
    await elapse(100);
    expect(screen.getByText('price:15.25')).toBeTruthy();
    // In a list only the followed symbol's record counts.
    statistics('TIGERUSDT', '48.5', true);
    await waitFor(() => expect(screen.getByText('price:48.5')).toBeTruthy());
    await elapse(50);
    expect(screen.getByText('price:48.5')).toBeTruthy();
    // An empty symbol keeps the key; one connection all along.
    await view.rerender(ui(''));
    await elapse(50);
    // Still the three frames from before, so the empty symbol has sent no unSub.
    expect(tickerFrames()).toHaveLength(3);
    expect(suite.sockets.feed.connections).toBe(connection);
    await view.unmount();
    // The prop is empty by now, but TIGERUSDT is the key still held, so unmounting has to close
    // that one.
    await waitFor(() => expect(tickerFrames().at(-1)).toBe('unSub TIGERUSDT'));
  });
});

describe('last price row and on-sale list', () => {
  const tick = (lastPrice: string) =>
    suite.sockets.feed.publish('tradeStatistics', SYMBOL, {
      _csclass: 'tradeStatistics',
      tradeStatistics: { symbol: SYMBOL, lastPrice },
    });
  const lastColor = () => {
    // A style may be one object or nested arrays. Wrapping and flattening bring both to a plain
    // list, and merging from left to right lets the later entry win, as React Native does.
    const style = [screen.getByTestId('maker-last-price').props.style].flat(3);
    return Object.assign({}, ...style).color;
  };

  it('writes the price with the step’s decimals and colours each change against the last', async () => {
    restingOrders([['10', '1']]);
    market().markets[SYMBOL]!.lastPrice = '12.5';
    await renderBook();
    await waitFor(() => expect(screen.getByTestId('maker-last-price')).toHaveTextContent('12.50'));
    expect(screen.getByText('$12.50')).toBeTruthy();
    // The loaded price has no earlier one to compare with and starts in the colour of a rise.
    expect(lastColor()).toBe('rgba(48, 189, 101, 1)');
    await waitFor(() =>
      expect(suite.sockets.frames(MARKET).some((f) => f.clazz === 'tradeStatistics')).toBe(true),
    );
    // The ticks are compared by value: 12.4 is below 12.5 and takes the colour of a fall, "12.40"
    // equals 12.4 and turns neutral, and 13 is a rise again.
    tick('12.4');
    await waitFor(() => expect(screen.getByTestId('maker-last-price')).toHaveTextContent('12.40'));
    expect(lastColor()).toBe('rgba(235, 75, 109, 1)');
    tick('12.40');
    // Dark: the app's text ink, rgba(13, 12, 34, 1).
    await waitFor(() => expect(lastColor()).toBe('#0D0C22'));
    tick('13');
    await waitFor(() => expect(lastColor()).toBe('rgba(48, 189, 101, 1)'));
  });

  it('opens the on-sale list by price and per seller, and loads afresh at each opening', async () => {
    restingOrders([
      ['12.5', '2'],
      ['10', '1500'],
    ]);
    await renderBook();
    await waitFor(() => expect(rows()[0]).toBe('10 1500'));
    await fireEvent.press(screen.getByTestId('maker-on-sale-open'));
    const sheet = () => within(screen.getByTestId('market-on-sale'));
    await waitFor(() => expect(sheet().getAllByTestId('price-list-row')).toHaveLength(2));
    const cells = () =>
      sheet()
        .getAllByTestId('price-list-row')
        .map((row) =>
          within(row)
            .queryAllByText(/./)
            .map((node) => String(node.props.children))
            .join(' '),
        );
    // The columns are price, quantity and their product, cheapest first: 10 × 1500 = 15000 and
    // 12.5 × 2 = 25.
    expect(cells()).toEqual(['10 1500 15000', '12.5 2 25']);
    // (15000 + 25) ÷ 1502 = 10.0033..., cut to the step.
    expect(sheet().getByTestId('price-card-trade.sellAveragePrice')).toHaveTextContent('10');
    expect(sheet().getByTestId('price-card-trade.sellTotal')).toHaveTextContent('1,502');
    expect(sheet().getByTestId('price-card-trade.total')).toHaveTextContent('15,025');
    await fireEvent.press(sheet().getByLabelText('Show by seller'));
    // The seller view shortens 1500 to 1.50K, where the price view writes it out. seller1 comes
    // first because its order, the second one given, is the cheaper.
    await waitFor(() => expect(cells()).toEqual(['seller1 10 1.50K', 'seller0 12.5 2']));
    // Counted while the sheet is open, so that the reopening below has to account for exactly one
    // more load.
    const loads = suite.sent('/app/api/depth/makerOrders').length;
    await fireEvent.press(sheet().getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('market-on-sale')).toBeNull());
    await fireEvent.press(screen.getByTestId('maker-on-sale-open'));
    await waitFor(() => expect(suite.sent('/app/api/depth/makerOrders').length).toBe(loads + 1));
    // A new opening starts by price again.
    await waitFor(() => expect(cells()).toEqual(['10 1500 15000', '12.5 2 25']));
  });

  it('with nothing on sale shows "No data" and "--" cards, and a new order still arrives', async () => {
    restingOrders([]);
    await renderBook();
    await fireEvent.press(screen.getByTestId('maker-on-sale-open'));
    const sheet = () => within(screen.getByTestId('market-on-sale'));
    await waitFor(() => expect(sheet().getByText('No data')).toBeTruthy());
    expect(sheet().getByTestId('price-card-trade.sellTotal')).toHaveTextContent('--');
    // Two subscriptions to the same class: the book behind the sheet has one and the open list
    // adds its own. Waiting for both makes sure the push reaches the list.
    await waitFor(() =>
      expect(
        suite.sockets
          .frames(MARKET)
          .filter((f) => f.clazz === 'makerDepthUpdate' && f._csclass === 'sub'),
      ).toHaveLength(2),
    );
    publishLevel('9', '1');
    await waitFor(() => expect(sheet().getAllByTestId('price-list-row')).toHaveLength(1));
  });
});
