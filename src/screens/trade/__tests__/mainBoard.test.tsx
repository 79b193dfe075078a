import {
  act,
  deferred,
  elapse,
  fireEvent,
  render,
  screen,
  textContent,
  waitFor,
  within,
} from '@testkit';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fail, ok } from '../../../../standin/reply.ts';
import { AttributionLogger } from '../../../services/attributionLogger';
import { systemMaintState } from '../../../services/state';
import { symbolInfoState } from '../../../services/tradeState';
import { colors } from '../../../theme/colors';
import { MainOrderForm, type MainOrderFormProps } from '../components/MainOrderForm';
import { ShowData } from '../components/ShowData';
import { navigation, setUpTradeSuite, TradeHost, tradeStore } from './helpers/tradeSuite';

const suite = setUpTradeSuite();
const ENTER = '/app/api/trade/enterOrder';
const ACCOUNT = '/app/api/trade/account';
const MARKET = '/ws/market/';

let logBuy: jest.SpyInstance;
let logTrade: jest.SpyInstance;
// The loggers do nothing during a test but still count their calls, which is how a test tells a
// reported trade from an unreported one.
beforeEach(() => {
  logBuy = jest.spyOn(AttributionLogger, 'logBuy').mockImplementation(() => {});
  logTrade = jest.spyOn(AttributionLogger, 'logTrade').mockImplementation(() => {});
});
afterEach(() => {
  logBuy.mockRestore();
  logTrade.mockRestore();
});

/**
 * Callbacks are new on each call, so counts never carry over from one test to another. The price
 * starts empty, and a test types its own or overrides it.
 */
function formProps(overrides: Partial<MainOrderFormProps> = {}): MainOrderFormProps {
  return {
    symbol: 'JADE',
    price: '',
    buyOrSell: 'buy',
    callBackOrderType: jest.fn(),
    orderSuccessBack: jest.fn(),
    openAddFundsPopup: jest.fn(),
    openDesPopup: jest.fn(),
    ...overrides,
  };
}

/**
 * Use this for a signed-in store only: signed out, the available balance stays at "--" and the
 * wait below would run out.
 */
async function renderForm(props: MainOrderFormProps, store = tradeStore()) {
  const view = await render(
    <TradeHost suite={suite}>
      <MainOrderForm {...props} />
    </TradeHost>,
    { store },
  );
  // The rule and the balances are in.
  await waitFor(() => expect(screen.getByTestId('order-available')).not.toHaveTextContent(/--/));
  return { ...view, store };
}

async function placeLimit(price: string, amount: string) {
  await fireEvent.changeText(screen.getByTestId('order-price'), price);
  await fireEvent.changeText(screen.getByTestId('order-amount'), amount);
  await fireEvent.press(screen.getByTestId('order-submit'));
  await elapse(150);
}

describe('MainOrderForm', () => {
  it('a limit buy of 2 x 3 sends one order for the total 6, then toasts, reloads and clears', async () => {
    const props = formProps();
    await renderForm(props);
    const accountsBefore = suite.sent(ACCOUNT).length;
    await placeLimit('2', '3');
    await waitFor(() => expect(props.orderSuccessBack).toHaveBeenCalledTimes(1));

    // A limit buy sends its total in USDT as qty: 2 x 3 = 6, not the amount 3 that was typed.
    expect(suite.sent(ENTER).map((r) => r.query)).toEqual([
      { symbol: 'JADEUSDT', side: 'Buy', price: '2', qty: '6' },
    ]);
    expect(suite.harness.toasts).toContainEqual(['Order created', 'success']);
    // Compared with the count before the order, because mounting the form has already asked for
    // the balances.
    expect(suite.sent(ACCOUNT).length).toBe(accountsBefore + 2);
    expect(screen.getByTestId('order-amount').props.value).toBe('');
    expect(screen.getByTestId('order-total').props.value).toBe('');
    // Only the amount and the total are cleared; the price stays for a next order.
    expect(screen.getByTestId('order-price').props.value).toBe('2');
    expect(logBuy).toHaveBeenCalledTimes(1);
    expect(logTrade).toHaveBeenCalledTimes(1);
  });

  it('sends exactly one order however fast the taps, and blocks until the server answered', async () => {
    let release: () => void = () => {};
    // The Promise constructor runs its function at once, so release is the real resolver before
    // any request can arrive.
    const held = new Promise<void>((resolve) => (release = resolve));
    suite.answer('POST', ENTER, async () => {
      await held;
      return ok({ id: 1 });
    });
    const props = formProps();
    await renderForm(props);
    await fireEvent.changeText(screen.getByTestId('order-price'), '2');
    await fireEvent.changeText(screen.getByTestId('order-amount'), '3');
    // The first four taps come before the request has had time to go out, the four after the wait
    // while it is still unanswered. Both groups together must give one order.
    for (let i = 0; i < 4; i += 1) await fireEvent.press(screen.getByTestId('order-submit'));
    await elapse(150);
    for (let i = 0; i < 4; i += 1) await fireEvent.press(screen.getByTestId('order-submit'));
    await elapse(300);
    expect(suite.sent(ENTER)).toHaveLength(1);
    expect(props.orderSuccessBack).not.toHaveBeenCalled();
    expect(suite.harness.toasts).toEqual([]);
    // Released inside act, so the state changes that follow the answer are applied before the next
    // check.
    await act(async () => release());
    await waitFor(() => expect(props.orderSuccessBack).toHaveBeenCalledTimes(1));
    expect(suite.sent(ENTER)).toHaveLength(1);
  });

  // These codes lead to the add funds popup instead of a toast. The currency is the one the side
  // spends: USDT for a buy, JADE for a sell.
  it.each([
    [20035, 'buy', 'USDT'],
    [25048, 'sell', 'JADE'],
    [27010, 'buy', 'USDT'],
  ] as const)(
    'code %d on a %s opens add funds for %s, with no toast',
    async (code, side, currency) => {
      suite.answer('POST', ENTER, () => fail(code, 'Insufficient balance'));
      const props = formProps({ buyOrSell: side });
      await renderForm(props);
      await placeLimit('2', '3');
      await waitFor(() => expect(props.openAddFundsPopup).toHaveBeenCalledWith(currency));
      expect(suite.harness.toasts).toEqual([]);
      expect(props.orderSuccessBack).not.toHaveBeenCalled();
      // What the user entered stays.
      expect(screen.getByTestId('order-amount').props.value).toBe('3');
    },
  );

  // A code outside the add funds group shows the server's own message. Neither the success
  // callback nor the trade log runs.
  it('any other refusal toasts its message as danger and reports nothing as sent', async () => {
    suite.answer('POST', ENTER, () => fail(30002, 'Check the price and the quantity'));
    const props = formProps();
    await renderForm(props);
    await placeLimit('2', '3');
    await waitFor(() =>
      expect(suite.harness.toasts).toEqual([['Check the price and the quantity', 'danger']]),
    );
    expect(props.orderSuccessBack).not.toHaveBeenCalled();
    expect(logTrade).not.toHaveBeenCalled();
  });

  // The form refuses this price by itself: the toast is there although no order request was made.
  it('a local refusal is a danger toast and sends nothing', async () => {
    await renderForm(formProps());
    await placeLimit('0.009', '1000');
    expect(suite.harness.toasts).toEqual([['Price cannot be less than 0.01', 'danger']]);
    expect(suite.sent(ENTER)).toEqual([]);
  });

  // Rendered by hand, since renderForm waits for a balance that a signed-out user never gets.
  it('signed out, the button opens Login and sends nothing', async () => {
    await render(
      <TradeHost suite={suite}>
        <MainOrderForm {...formProps()} />
      </TradeHost>,
      { store: tradeStore(false) },
    );
    expect(screen.getByTestId('order-available')).toHaveTextContent('-- USDT');
    await fireEvent.press(screen.getByText('Log in'));
    await elapse(150);
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(suite.sent(ENTER)).toEqual([]);
  });

  it('Return in the total, the last field, places the order as the button does, once', async () => {
    const props = formProps();
    await renderForm(props);
    await fireEvent.changeText(screen.getByTestId('order-price'), '2');
    await fireEvent.changeText(screen.getByTestId('order-amount'), '3');
    // Three submits in a row must give one order, so this path needs the same guard against
    // repeats as the button.
    for (let i = 0; i < 3; i += 1)
      await fireEvent(screen.getByTestId('order-total'), 'submitEditing');
    await waitFor(() => expect(props.orderSuccessBack).toHaveBeenCalledTimes(1));
    expect(suite.sent(ENTER).map((r) => r.query)).toEqual([
      { symbol: 'JADEUSDT', side: 'Buy', price: '2', qty: '6' },
    ]);
  });

  // A disabled button does not stop submitEditing on a field, so the form has to check maintenance
  // where the order is placed, not only where the button is drawn.
  it('under maintenance Return in the total sends nothing, as the button cannot be pressed', async () => {
    const store = tradeStore();
    // The updater spreads the flags it is given, so only market changes.
    store.set(systemMaintState, (flags) => ({ ...flags, market: true }));
    await renderForm(formProps(), store);
    await fireEvent.changeText(screen.getByTestId('order-price'), '2');
    await fireEvent.changeText(screen.getByTestId('order-amount'), '3');
    await fireEvent(screen.getByTestId('order-total'), 'submitEditing');
    await elapse(300);
    expect(suite.sent(ENTER)).toEqual([]);
  });

  it('while trading is under maintenance a signed-in user cannot press the button', async () => {
    const store = tradeStore();
    store.set(systemMaintState, (flags) => ({ ...flags, market: true }));
    await renderForm(formProps(), store);
    expect(screen.getByTestId('order-submit')).toBeDisabled();
  });

  // Looked up again on each call, so a check reads the field as last rendered.
  const field = (testID: string) => screen.getByTestId(testID);
  const typeInto = (testID: string, text: string) => fireEvent.changeText(field(testID), text);

  // Switches the form from limit to market. The radio appears only after the press, and the
  // order-market field only after the choice, so each step waits for its element; typing sooner
  // would find no field.
  async function chooseMarket() {
    await fireEvent.press(screen.getByText('Limit Order'));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Market Order' })).toBeTruthy());
    await fireEvent.press(screen.getByRole('radio', { name: 'Market Order' }));
    await waitFor(() => expect(field('order-market')).toBeTruthy());
  }

  it('every field keeps to the collection’s decimals, typed or pasted, and so does what it sends', async () => {
    // JADE: prices with 2 decimals, quantities with 4, USDT totals with 2.
    await renderForm(formProps());
    await typeInto('order-price', '128.123456');
    expect(field('order-price').props.value).toBe('128.12');
    await typeInto('order-price', '128.129');
    expect(field('order-price').props.value).toBe('128.12');
    await typeInto('order-amount', '1.123456');
    expect(field('order-amount').props.value).toBe('1.1234');
    // A typed total works back to the amount: 20.12 / 128.12 is about 0.15704, cut to four
    // decimals and shown as 0.157 without the trailing zero.
    await typeInto('order-total', '20.123456');
    expect(field('order-total').props.value).toBe('20.12');
    expect(field('order-amount').props.value).toBe('0.157');
    await fireEvent.press(screen.getByTestId('order-submit'));
    await waitFor(() => expect(suite.sent(ENTER)).toHaveLength(1));
    // What is sent is the total as cut, 20.12, not the longer text that was typed.
    expect(suite.sent(ENTER)[0]?.query).toEqual({
      symbol: 'JADEUSDT',
      side: 'Buy',
      price: '128.12',
      qty: '20.12',
    });
    await chooseMarket();
    // In a market buy this field is a USDT total, so two decimals apply and 7.555 loses its last
    // digit.
    await typeInto('order-market', '7.555');
    expect(field('order-market').props.value).toBe('7.55');
  });

  it('a market sell is a quantity: on a collection of whole units it keeps no point', async () => {
    // CRANE: quantities in whole units, USDT totals with 2 decimals.
    await renderForm(formProps({ symbol: 'CRANE', buyOrSell: 'sell', price: '7.053' }));
    await chooseMarket();
    await typeInto('order-market', '3.45');
    expect(field('order-market').props.value).toBe('3');
    // With no decimals allowed, the point itself is refused while typing, not only the digits
    // after it.
    await typeInto('order-market', '3.');
    expect(field('order-market').props.value).toBe('3');
    await fireEvent.press(screen.getByTestId('order-submit'));
    await waitFor(() => expect(suite.sent(ENTER)).toHaveLength(1));
    // A market order sends the price 0, whatever price the form was handed, here 7.053.
    expect(suite.sent(ENTER)[0]?.query).toEqual({
      symbol: 'CRANEUSDT',
      side: 'Sell',
      price: '0',
      qty: '3',
    });
  });

  // JADE allows decimals, so a point may stand at the end while the user is still typing; it is
  // dropped only for the request. On the sell side qty is the amount itself, so both fields can be
  // seen in the query.
  it('a point left at the end of a field is not sent', async () => {
    await renderForm(formProps({ buyOrSell: 'sell' }));
    await typeInto('order-price', '2.');
    await typeInto('order-amount', '5.');
    await fireEvent.press(screen.getByTestId('order-submit'));
    await waitFor(() => expect(suite.sent(ENTER)).toHaveLength(1));
    expect(suite.sent(ENTER)[0]?.query).toMatchObject({ price: '2', qty: '5' });
  });

  it('Return in the market total places the market order', async () => {
    await renderForm(formProps());
    await chooseMarket();
    await typeInto('order-market', '7.5');
    await fireEvent(field('order-market'), 'submitEditing');
    await waitFor(() => expect(suite.sent(ENTER)).toHaveLength(1));
    expect(suite.sent(ENTER)[0]?.query).toMatchObject({ symbol: 'JADEUSDT', side: 'Buy' });
  });

  // Two different states: no rule known yet gives whole numbers, while a rule set that lacks the
  // collection gives two decimals. So 2.555 is held as 2 in the first case and as 2.55 in the
  // second.
  it.each([
    ['before the first rule arrives: whole numbers', 'JADE', '2'],
    ['for a collection the rules do not name: two decimals', 'NONE', '2.55'],
  ])('%s', async (_, symbol, shown) => {
    const rule = deferred<void>();
    suite.answer('GET', '/app/api/basic/refData', async () => {
      // Only the JADE case is held back; for NONE the empty list is answered at once.
      if (symbol === 'JADE') await rule.promise;
      return ok({ version: 'x', refDataList: [] });
    });
    await render(
      <TradeHost suite={suite}>
        <MainOrderForm {...formProps({ symbol })} />
      </TradeHost>,
      { store: tradeStore() },
    );
    await elapse(100);
    for (const testID of ['order-price', 'order-amount', 'order-total']) {
      await typeInto(testID, '2.555');
      expect(field(testID).props.value).toBe(shown);
    }
    // A request left unanswered would fail at the suite's end and be tried again after it: the
    // rule comes after all, and its decimals hold from then on.
    rule.resolve();
    // The list that arrives is empty, so JADE now also falls back to two decimals. The text is
    // typed anew on each try, because an earlier try may have been cut to a whole number before
    // the rule was in.
    await waitFor(async () => {
      await typeInto('order-price', '2.555');
      expect(field('order-price').props.value).toBe('2.55');
    });
  });

  it.each([
    ['typing into a field', () => typeInto('order-amount', '1')],
    ['choosing the other side', () => fireEvent.press(screen.getByRole('tab', { name: 'Sell' }))],
  ])('%s puts the slider back to 0', async (_, change) => {
    await renderForm(formProps({ price: '2' }));
    // No real layout happens under test, so the track is told its width. Without one, a drag could
    // not be turned into a share of the track.
    await fireEvent(screen.getByTestId('percent-slider-track'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 3, x: 0, y: 0 } },
    });
    const thumb = screen.getByTestId('percent-slider-thumb');
    await fireEvent(thumb, 'responderGrant', { nativeEvent: { pageX: 100 } });
    // From 100 to 150 is 50 of the 200 wide track, a quarter of the way.
    for (const x of [125, 150])
      await fireEvent(thumb, 'responderMove', { nativeEvent: { pageX: x } });
    await fireEvent(thumb, 'responderRelease', { nativeEvent: { pageX: 150 } });
    expect(field('order-total').props.value).not.toBe('');
    // The mark at the start and the one at the quarter are lit. Back at 0 only the first stays
    // lit, hence the 1 further down.
    expect(screen.getAllByTestId('percent-slider-mark-on')).toHaveLength(2);
    await change();
    expect(screen.getAllByTestId('percent-slider-mark-on')).toHaveLength(1);
  });

  it('starts from the last price it is handed', async () => {
    await renderForm(formProps({ price: '128.50' }));
    expect(field('order-price').props.value).toBe('128.50');
    // The pattern wants a leading digit, so a placeholder such as "--" would not pass.
    expect(screen.getByTestId('order-max')).toHaveTextContent(/^\d.* JADE$/);
  });

  // A new price replaces even what the user typed, here 127 by 129.25. An empty one is a changed
  // prop too, and must not wipe the field.
  it('takes each new price it is handed, but an empty one leaves the price as it is', async () => {
    const props = formProps({ price: '128.50' });
    const view = await renderForm(props);
    const hand = (price: string) =>
      view.rerender(
        <TradeHost suite={suite}>
          <MainOrderForm {...props} price={price} />
        </TradeHost>,
      );
    await typeInto('order-price', '127');
    await hand('');
    expect(field('order-price').props.value).toBe('127');
    await hand('129.25');
    expect(field('order-price').props.value).toBe('129.25');
  });

  it('a rule set that answers after the collection changed is dropped', async () => {
    // Fetched before the route is replaced, so that the replacement can still give the seeded
    // answer.
    const seeded = suite.harness.standin.router.find('GET', '/app/api/basic/refData')!;
    const first = deferred<void>();
    let asked = 0;
    suite.answer('GET', '/app/api/basic/refData', async (ctx) => {
      asked += 1;
      // Only the first request waits. The one made for CRANE passes straight through and so
      // finishes before it.
      if (asked === 1) await first.promise;
      return seeded(ctx);
    });
    const store = tradeStore();
    const props = formProps();
    const view = await render(
      <TradeHost suite={suite}>
        <MainOrderForm {...props} />
      </TradeHost>,
      { store },
    );
    // The switch must come after the first request is under way, or there would be no late answer
    // to drop.
    await waitFor(() => expect(asked).toBe(1));
    // CRANE: prices with 3 decimals; JADE's rule would give 2.
    await view.rerender(
      <TradeHost suite={suite}>
        <MainOrderForm {...props} symbol="CRANE" />
      </TradeHost>,
    );
    await waitFor(() =>
      expect(store.get(symbolInfoState)).toMatchObject({ baseCurrency: 'CRANE' }),
    );
    await act(async () => first.resolve());
    await elapse(100);
    expect(store.get(symbolInfoState)).toMatchObject({ baseCurrency: 'CRANE' });
    // 7.0531 keeps three decimals under CRANE's rule; had JADE's late rule won, the field would
    // read 7.05.
    await typeInto('order-price', '7.0531');
    expect(field('order-price').props.value).toBe('7.053');
  });

  // Pressing the chosen tab again is no change and must not cost the user their input. A real
  // change of side clears the amount and the total but leaves the price.
  it('a tap on the side already chosen keeps the amount and the total; another side clears them', async () => {
    await renderForm(formProps());
    await typeInto('order-price', '2');
    await typeInto('order-amount', '3');
    await fireEvent.press(screen.getByRole('tab', { name: 'Buy' }));
    expect(field('order-amount').props.value).toBe('3');
    expect(field('order-total').props.value).toBe('6');
    await fireEvent.press(screen.getByRole('tab', { name: 'Sell' }));
    expect(field('order-amount').props.value).toBe('');
    expect(field('order-total').props.value).toBe('');
    expect(field('order-price').props.value).toBe('2');
  });

  it.each(['REJECTED', 'CANCELED'])(
    'an order the exchange answers as %s is no success, and what the user typed stays',
    async (ordStatus) => {
      // The request itself succeeds here. Only ordStatus says that the order was refused, so the
      // form cannot go by the reply code alone.
      suite.answer('POST', ENTER, () =>
        ok({ id: 1, side: 'Buy', ordStatus, cumQuoteQty: '0', cumBaseQty: '0' }),
      );
      const props = formProps();
      await renderForm(props);
      await placeLimit('2', '3');
      await waitFor(() =>
        expect(suite.harness.toasts).toEqual([
          ['The exchange refused the order. Nothing was traded.', 'danger'],
        ]),
      );
      expect(field('order-amount').props.value).toBe('3');
      // The callback still runs once, unlike after a failed reply, so a call to it does not mean
      // that something was traded. The trade log stays silent.
      expect(props.orderSuccessBack).toHaveBeenCalledTimes(1);
      expect(logTrade).not.toHaveBeenCalled();
    },
  );

  it('a quick change of collection never shows the previous one’s balance', async () => {
    let releaseJade: () => void = () => {};
    const jadeHeld = new Promise<void>((resolve) => (releaseJade = resolve));
    const seeded = suite.harness.standin.router.find('GET', ACCOUNT)!;
    suite.answer('GET', ACCOUNT, async (ctx) => {
      // Only JADE's balance is held. Requests for other currencies are answered at once, so LOTUS
      // can show its balance first.
      if (ctx.query.currency === 'JADE') await jadeHeld;
      return seeded(ctx);
    });
    const props = formProps({ buyOrSell: 'sell' });
    const view = await render(
      <TradeHost suite={suite}>
        <MainOrderForm {...props} />
      </TradeHost>,
      { store: tradeStore() },
    );
    await elapse(100);
    await view.rerender(
      <TradeHost suite={suite}>
        <MainOrderForm {...props} symbol="LOTUS" />
      </TradeHost>,
    );
    await waitFor(() =>
      expect(screen.getByTestId('order-available')).toHaveTextContent(/^\d.* LOTUS$/),
    );
    // The exact text is kept, so that any change made by JADE's late balance shows, even one with
    // the right unit.
    const lotus = textContent(screen.getByTestId('order-available'));
    await act(async () => releaseJade());
    await elapse(100);
    expect(textContent(screen.getByTestId('order-available'))).toBe(lotus);
  });
});

/**
 * Reads one side from top to bottom, a text per row. The pattern skips empty texts, so a blank row
 * comes out as ''.
 */
function bookTexts(testID: 'book-asks' | 'book-bids') {
  return within(screen.getByTestId(testID))
    .queryAllByTestId('book-row')
    .map((row) =>
      within(row)
        .queryAllByText(/./)
        .map((node) => node.props.children)
        .join(' '),
    );
}

/**
 * The form is not mounted here, so the rule is set in the store: prices with 2 decimals and
 * quantities with 4. show renders the same tree again with the same store and callback, and goes
 * back to isMarket false unless told otherwise.
 */
async function renderBook(symbol: string, isMarket = false, onPrice = jest.fn()) {
  const store = tradeStore();
  store.set(symbolInfoState, { priceDecimal: 2, quoteQtyDecimal: 4 });
  const ui = (s: string, m: boolean) => (
    <TradeHost suite={suite}>
      <ShowData symbol={s} isMarket={m} callBackNewPrice={onPrice} />
    </TradeHost>
  );
  const view = await render(ui(symbol, isMarket), { store });
  return { ...view, store, onPrice, show: (s: string, m = false) => view.rerender(ui(s, m)) };
}

/**
 * Each frame sent on the market socket becomes a line such as "sub depthUpdate
 * SPOT_DEPTH_JADEUSDT-20", in the order sent and with unSub frames included. The trim removes the
 * gap left by frames without a subKey.
 */
const depthSubs = () =>
  suite.sockets
    .frames(MARKET)
    .map((f) => `${String(f._csclass)} ${String(f.clazz)} ${String(f.subKey ?? '')}`.trim());

describe('ShowData', () => {
  it.each([
    [false, 5],
    [true, 4],
  ])('with isMarket %s shows %d blank rows a side and 0 before the first answer', async (m, n) => {
    // These promises never settle, which keeps the book in its state before any answer.
    suite.answer('GET', '/app/api/depth/depth', () => new Promise(() => {}));
    suite.answer('GET', '/app/api/depth/trades', () => new Promise(() => {}));
    await renderBook('JADEUSDT', m);
    expect(screen.getAllByTestId('book-row')).toHaveLength(2 * n);
    expect(bookTexts('book-asks').every((row) => row === '')).toBe(true);
    expect(screen.getByTestId('book-last-price')).toHaveTextContent('0');
    expect(screen.queryByText(/≈ \$/)).toBeNull();
  });

  it('shows the nearest asks with the highest on top, cut to the steps, and hands on the price', async () => {
    suite.answer('GET', '/app/api/depth/depth', () =>
      ok({
        sellDepth: [
          { price: '12.349', baseQty: 3 },
          { price: '12.5', baseQty: '0' },
          { price: '12.6', baseQty: '1.23456' },
        ],
        buyDepth: [{ price: '12.2', baseQty: '2' }],
      }),
    );
    suite.answer('GET', '/app/api/depth/trades', () =>
      ok([{ price: '12.30', qty: '1', timestamp: 1 }]),
    );
    const { onPrice } = await renderBook('JADEUSDT');
    // The callback gets the price text as the server sent it; cutting to the step concerns the
    // display alone.
    await waitFor(() => expect(onPrice).toHaveBeenCalledWith('12.30'));
    expect(bookTexts('book-asks')).toEqual(['12.60 1.2345', '', '12.34 3.0000']);
    expect(bookTexts('book-bids')).toEqual(['12.20 2.0000']);
    expect(screen.getByText('≈ $12.30')).toBeTruthy();
    // Another mode shows ten rows at most, the same order.
    await fireEvent.press(screen.getByLabelText('Show asks only'));
    expect(bookTexts('book-asks')).toEqual(['12.60 1.2345', '', '12.34 3.0000']);
    expect(screen.queryByTestId('book-bids')).toBeNull();
  });

  it('takes depth pushes of its own symbol while focused, and drops the others', async () => {
    await renderBook('JADEUSDT');
    // A push sent before the subscription has arrived would reach nobody, so the test waits for
    // the sub frame.
    await waitFor(() =>
      expect(depthSubs().includes('sub depthUpdate SPOT_DEPTH_JADEUSDT-20')).toBe(true),
    );
    // The first load must be drawn before anything is pushed, so that the rows checked later can
    // only come from the pushes.
    await waitFor(() => expect(bookTexts('book-bids')[0]).not.toBe(''));
    // The channel is the same for every push, so each one is addressed to the open subscription.
    // Only the key inside the payload says whose book it is.
    const push = (key: string, price: string) =>
      suite.sockets.feed.publish('depthUpdate', 'SPOT_DEPTH_JADEUSDT-20', {
        _csclass: 'depthUpdate',
        key,
        askDepth: [{ price, baseQty: '1' }],
        bidDepth: [],
        trades: [{ price, qty: '1', timestamp: 2 }],
      });

    push('SPOT_DEPTH_JADEUSDT-20', '200.001');
    await waitFor(() => expect(bookTexts('book-asks')).toEqual(['200.00 1.0000']));
    // The push carried an empty bidDepth, which empties that side; it is not read as "no change".
    expect(bookTexts('book-bids')).toEqual([]);

    // This key differs from the book's own by one letter, so a loose match on the symbol's ending
    // would let it through.
    push('SPOT_DEPTH_XJADEUSDT-20', '300');
    await act(async () => navigation.navigate('Other'));
    // Sent while another screen has the focus, and dropped for good: after going back the book
    // still shows 200.00.
    push('SPOT_DEPTH_JADEUSDT-20', '400');
    await elapse(100);
    await act(async () => navigation.goBack());
    await elapse(50);
    expect(bookTexts('book-asks')).toEqual(['200.00 1.0000']);
    expect(screen.getByTestId('book-last-price')).toHaveTextContent('200.00');
  });

  it('a symbol switch ends the old subscriptions and closes before the new socket subscribes', async () => {
    const view = await renderBook('JADEUSDT');
    await waitFor(() => expect(depthSubs().length === 2).toBe(true));
    await view.show('LOTUSUSDT');
    // Six frames in all: two subscriptions, their two endings, and two for the new symbol. The
    // comparison below also fixes their order.
    await waitFor(() => expect(depthSubs().length === 6).toBe(true));
    expect(depthSubs()).toEqual([
      'sub refData',
      'sub depthUpdate SPOT_DEPTH_JADEUSDT-20',
      'unSub refData',
      'unSub depthUpdate SPOT_DEPTH_JADEUSDT-20',
      'sub refData',
      'sub depthUpdate SPOT_DEPTH_LOTUSUSDT-20',
    ]);
    // One connection left shows that the old socket was really closed, not just unsubscribed.
    await waitFor(() => expect(suite.sockets.feed.connections === 1).toBe(true));
    await view.unmount();
    await waitFor(() => expect(suite.sockets.feed.connections === 0).toBe(true));
    // The first six frames were checked above, so the slice leaves those sent by the unmount.
    expect(depthSubs().slice(6)).toEqual([
      'unSub refData',
      'unSub depthUpdate SPOT_DEPTH_LOTUSUSDT-20',
    ]);
  });

  it("colours the last price by its move, and a new symbol's first price by nothing", async () => {
    suite.answer('GET', '/app/api/depth/trades', ({ query }) =>
      ok([{ price: query.symbol === 'JADEUSDT' ? '10' : '5', qty: '1', timestamp: 1 }]),
    );
    const colour = () =>
      StyleSheet.flatten(screen.getByTestId('book-last-price').props.style).color as string;
    const view = await renderBook('JADEUSDT');
    await waitFor(() => expect(screen.getByTestId('book-last-price')).toHaveTextContent('10.00'));
    // The first price has nothing to be compared with, so it takes the plain text colour.
    expect(colour()).toBe(colors.text);
    await waitFor(() =>
      expect(depthSubs().includes('sub depthUpdate SPOT_DEPTH_JADEUSDT-20')).toBe(true),
    );
    suite.sockets.feed.publish('depthUpdate', 'SPOT_DEPTH_JADEUSDT-20', {
      _csclass: 'depthUpdate',
      key: 'SPOT_DEPTH_JADEUSDT-20',
      askDepth: [],
      bidDepth: [],
      trades: [{ price: '12', qty: '1', timestamp: 2 }],
    });
    await waitFor(() => expect(screen.getByTestId('book-last-price')).toHaveTextContent('12.00'));
    expect(colour()).toBe(colors.rise);
    await view.show('LOTUSUSDT');
    await waitFor(() => expect(screen.getByTestId('book-last-price')).toHaveTextContent('5.00'));
    // 5 is below the 12 shown before, but that price belonged to the other symbol, so this is not
    // a fall.
    expect(colour()).toBe(colors.text);
  });

  // JADE's depth is held until LOTUS has been drawn, then released. Its 999 would replace the
  // 32.50 on screen if a late answer were not tied to the symbol that asked for it.
  it('drops a late first answer of the previous symbol', async () => {
    let releaseJade: () => void = () => {};
    const held = new Promise<void>((resolve) => (releaseJade = resolve));
    suite.answer('GET', '/app/api/depth/depth', async ({ query }) => {
      if (query.symbol === 'JADEUSDT') {
        await held;
        return ok({ sellDepth: [{ price: '999', baseQty: '1' }], buyDepth: [] });
      }
      return ok({ sellDepth: [{ price: '32.5', baseQty: '1' }], buyDepth: [] });
    });
    const view = await renderBook('JADEUSDT');
    await view.show('LOTUSUSDT');
    await waitFor(() => expect(bookTexts('book-asks')).toEqual(['32.50 1.0000']));
    await act(async () => releaseJade());
    await elapse(100);
    expect(bookTexts('book-asks')).toEqual(['32.50 1.0000']);
  });

  it('a rule with whole-number prices sets its own step', async () => {
    suite.answer('GET', '/app/api/depth/depth', () =>
      ok({ sellDepth: [{ price: '7.9', baseQty: '2.5' }], buyDepth: [] }),
    );
    const { store } = await renderBook('JADEUSDT');
    await waitFor(() => expect(bookTexts('book-asks')).toEqual(['7.90 2.5000']));
    // Zero decimals is a real setting, not a missing one: the step becomes 1, so 7.9 shows as 7
    // and 2.5 as 2. The held book is drawn again without a new answer.
    await act(async () => store.set(symbolInfoState, { priceDecimal: 0, quoteQtyDecimal: 0 }));
    expect(bookTexts('book-asks')).toEqual(['7 2']);
  });
});
