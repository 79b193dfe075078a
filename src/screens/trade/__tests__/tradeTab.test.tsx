import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, elapse, fireEvent, render, screen, waitFor } from '@testkit';
import React from 'react';
import { Text } from 'react-native';

import { ok } from '../../../../standin/reply.ts';
import { LOGGED_OUT, tokenState } from '../../../services/state';
import type { TradeTabParams } from '../../../shell/routes';
import { TradeVc } from '../TradeVc';
import { LoopbackSockets, navigation, setUpTradeSuite, tradeStore } from './helpers/tradeSuite';

const suite = setUpTradeSuite();
const Stack = createNativeStackNavigator();
const POP = '/user/api/v1/user/getTradePop';
const LIST = '/app/api/kLine/listTradeStatistics';
const Login = () => <Text>login screen</Text>;

/**
 * `params` become the Trade route's initial parameters, so the tab sees them on its first render.
 * The shared `navigation` ref lets a test change them later or move to the Login screen. The store
 * is returned so that a test can sign the user out while the tab is mounted.
 */
async function renderTab(params?: TradeTabParams, signedIn = true) {
  const store = tradeStore(signedIn);
  await render(
    <LoopbackSockets suite={suite}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Trade"
            component={TradeVc as React.ComponentType<object>}
            initialParams={params}
          />
          <Stack.Screen name="Login" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>
    </LoopbackSockets>,
    { store },
  );
  return store;
}

const title = () => screen.getByTestId('trade-symbol-title');

/** Opens the symbol picker and taps a row; the pick lands 300 ms later. */
async function tapRow(symbol: string) {
  await fireEvent.press(title());
  // The rows appear some time after the title is pressed, so the tap has to wait for its row.
  await waitFor(() => expect(screen.getByTestId(`symbol-row-${symbol}`)).toBeTruthy());
  await fireEvent.press(screen.getByTestId(`symbol-row-${symbol}`));
}

/** Picks a row of the symbol picker and lets the 300 ms pick delay pass. */
async function pick(symbol: string) {
  await tapRow(symbol);
  // 50 ms more than the pick delay, so the new symbol is applied when this returns.
  await elapse(350);
}

/** The pull-to-refresh of the Trade page. */
const pull = () =>
  act(async () => screen.getByTestId('trade-page').props.refreshControl.props.onRefresh());

/** From now on the next symbol-list answer waits for `release`; the others go as seeded. */
function holdNextList() {
  // Taken before `suite.answer` replaces the route, so that the replacement can hand requests on
  // to the seeded handler.
  const seeded = suite.harness.standin.router.find('GET', LIST)!;
  let armed = true;
  let release: () => void = () => {};
  // A promise executor runs at once, so `release` and the route are both in place before
  // `holdNextList` returns. `answered` settles later, from a timer set after the release, which
  // lets the handler return its reply first.
  const answered = new Promise<void>((done) => {
    const held = new Promise<void>((resolve) => (release = resolve));
    suite.answer('GET', LIST, async (ctx) => {
      if (!armed) return seeded(ctx);
      // Disarmed before the await, so a second request that comes while the first is held goes
      // straight to the seeded answer.
      armed = false;
      await held;
      setTimeout(done, 0);
      return seeded(ctx);
    });
  });
  return { release: () => act(async () => release()), answered };
}

const bookRowCount = () => screen.getAllByTestId('book-row').length;

/** The MAIN form's rule and balances of `code` are in. */
const balancesIn = (code: string) =>
  waitFor(() =>
    expect(screen.getByTestId('order-available')).toHaveTextContent(/^\d.* USDT$/),
  ).then(() =>
    waitFor(() =>
      expect(screen.getByTestId('order-max')).toHaveTextContent(new RegExp(`^\\d.* ${code}$`)),
    ),
  );

/** The tab opened without parameters, on JADE with its rule and balances in. */
async function openedOnJade() {
  const store = await renderTab();
  await waitFor(() => expect(title()).toHaveTextContent(/Jade Dragon/));
  await balancesIn('JADE');
  return store;
}

describe('TradeVc', () => {
  it('opens on the first launched symbol of the MAIN board without parameters', async () => {
    await renderTab();
    await waitFor(() => expect(title()).toHaveTextContent(/Jade Dragon/));
    expect(screen.getByTestId('board-MAIN')).toBeTruthy();
    await balancesIn('JADE');
  });

  it('takes a listed symbol and side from the parameters, and its board', async () => {
    await renderTab({ symbol: 'PEARLUSDT', type: 'sell' });
    // The title is Night Pearl although JADE is the default, so the parameters decided. The board
    // follows from the symbol, as the parameters name none.
    await waitFor(() => expect(title()).toHaveTextContent(/Night Pearl/));
    expect(screen.getByTestId('board-SECOND')).toBeTruthy();
    expect(screen.queryByTestId('main-order-form')).toBeNull();
    // The maker form's rule and holdings land before the test ends.
    await waitFor(() =>
      expect(screen.getByTestId('order-available')).toHaveTextContent(/^\d.* PEARL$/),
    );
  });

  it('two picks within 300 ms apply only the second', async () => {
    await openedOnJade();
    // Counted from this tap, LOTUS would land at 300 ms. CRANE is tapped at 100 and is due at 400.
    // The checks fall at about 250, where JADE still stands, at 500, where CRANE is in, and at
    // 700, where it has stayed.
    await tapRow('LOTUSUSDT');
    await elapse(100);
    await fireEvent.press(screen.getByTestId('symbol-row-CRANEUSDT'));
    await elapse(150);
    expect(title()).toHaveTextContent(/Jade Dragon/);
    await elapse(250);
    expect(title()).toHaveTextContent(/Paper Crane/);
    await elapse(200);
    expect(title()).toHaveTextContent(/Paper Crane/);
    await balancesIn('CRANE');
  });

  it('a late symbol-list answer never undoes a pick made after it was asked', async () => {
    await openedOnJade();
    // The hold must be set before the pull, so that the pull's own request is the one kept
    // waiting. It is asked while JADE is shown and answered after the pick of PEARL.
    const late = holdNextList();
    await pull();
    await pick('PEARLUSDT');
    expect(title()).toHaveTextContent(/Night Pearl/);
    expect(screen.getByTestId('board-SECOND')).toBeTruthy();
    await late.release();
    await late.answered;
    await elapse(200);
    expect(title()).toHaveTextContent(/Night Pearl/);
    expect(screen.getByTestId('board-SECOND')).toBeTruthy();
    // The held answer must still end the refresh, even though it does not change the symbol.
    expect(screen.getByTestId('trade-page').props.refreshControl.props.refreshing).toBe(false);
    await waitFor(() =>
      expect(screen.getByTestId('order-available')).toHaveTextContent(/^\d.* USDT$/),
    );
  });

  it('a pull while a pick waits asks for the picked symbol', async () => {
    await openedOnJade();
    await tapRow('LOTUSUSDT');
    // Set after the tap but inside its 300 ms, so the pull goes out while LOTUS is picked and not
    // yet shown. The 350 ms below let the pick land while the answer is still held, and the
    // release then checks that the answer keeps LOTUS.
    const late = holdNextList();
    await pull();
    await elapse(350);
    expect(title()).toHaveTextContent(/Golden Lotus/);
    await late.release();
    await late.answered;
    await elapse(200);
    expect(title()).toHaveTextContent(/Golden Lotus/);
    await balancesIn('LOTUS');
  });

  it('route parameters that come while a pick waits win over it', async () => {
    await openedOnJade();
    await tapRow('PEARLUSDT');
    await act(async () => navigation.setParams({ symbol: 'LOTUSUSDT' }));
    // Runs well past the 300 ms at which PEARL was due, so a pick left pending would show here as
    // Night Pearl on the SECOND board.
    await elapse(450);
    expect(title()).toHaveTextContent(/Golden Lotus/);
    expect(screen.getByTestId('board-MAIN')).toBeTruthy();
    await balancesIn('LOTUS');
  });

  it('a board switch starts the MAIN form and book clean: limit order, current price', async () => {
    await openedOnJade();
    await waitFor(() => expect(screen.getByTestId('order-price').props.value).toBe('128.50'));
    await fireEvent.press(screen.getByText('Limit Order'));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Market Order' })).toBeTruthy());
    await fireEvent.press(screen.getByRole('radio', { name: 'Market Order' }));
    // The book shows 8 rows beside a market order and 10 beside a limit order. The count of 10
    // further down therefore confirms that the book was reset along with the form.
    await waitFor(() => expect(bookRowCount()).toBe(8));

    // PEARL is on the SECOND board, so this pick leaves the MAIN form with its market order still
    // chosen. Picking JADE again must bring up a fresh form, not the one that was left.
    await pick('PEARLUSDT');
    expect(screen.getByTestId('board-SECOND')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('order-available')).toHaveTextContent(/^\d.* USDT$/),
    );
    await pick('JADEUSDT');
    expect(screen.getByTestId('board-MAIN')).toBeTruthy();
    expect(screen.getByText('Limit Order')).toBeTruthy();
    expect(bookRowCount()).toBe(10);
    await waitFor(() => expect(screen.getByTestId('order-price').props.value).toBe('128.50'));
    await balancesIn('JADE');
  });

  it('shows the risk notice 2000 ms after the answer, off MAIN and signed in only', async () => {
    // An answer of 0 is what makes the notice due.
    suite.answer('GET', POP, () => ok(0));
    await renderTab({ symbol: 'PEARLUSDT' });
    await waitFor(() => expect(screen.getByTestId('board-SECOND')).toBeTruthy());
    await elapse(1500);
    // At 1500 ms the notice is still to come. The next wait allows up to 1500 ms more, which
    // brackets the 2000 ms delay.
    expect(screen.queryByText('Got it')).toBeNull();
    await waitFor(() => expect(screen.getByText('Got it')).toBeTruthy(), { timeout: 1500 });
    await fireEvent.press(screen.getByText('Got it'));
    await elapse(150);
    // Pressing the button reports the notice as seen, exactly once.
    expect(suite.sent('/user/api/v1/user/updateTradePop')).toHaveLength(1);
  });

  /** The notice is due: every getTradePop answers 0; the time of the last answer is kept. */
  function noticeDue() {
    const answers: number[] = [];
    suite.answer('GET', POP, () => {
      answers.push(Date.now());
      return ok(0);
    });
    return answers;
  }

  /** Waits until `ms` have passed since `from`. */
  const until = (from: number, ms: number) => elapse(Math.max(0, from + ms - Date.now()));

  // Taken from what `renderTab` returns, so the case tables below can act on the store without
  // naming its type.
  type Store = Awaited<ReturnType<typeof renderTab>>;
  it.each<[string, (store: Store) => Promise<unknown>]>([
    ['the board changes to MAIN', () => pick('JADEUSDT')],
    ['the user signs out', (store) => act(async () => store.set(tokenState, LOGGED_OUT))],
  ])('a notice still to come is dropped when %s within the 2000 ms', async (_, change) => {
    const answers = noticeDue();
    const store = await renderTab({ symbol: 'PEARLUSDT' });
    // The answer's time is the zero point for `until`, so it must exist before `answers[0]` is
    // read.
    await waitFor(() => expect(answers).toHaveLength(1));
    await change(store);
    // Measured from the answer and not from the change, because a pick uses up more than 350 ms by
    // itself. 2300 is the 2000 ms delay and a margin of 300.
    await until(answers[0]!, 2300);
    expect(screen.queryByText('Got it')).toBeNull();
    expect(suite.sent('/user/api/v1/user/updateTradePop')).toEqual([]);
  });

  it.each<[string, (store: Store) => Promise<unknown>]>([
    ['the board changes to MAIN', () => pick('JADEUSDT')],
    ['the user signs out', (store) => act(async () => store.set(tokenState, LOGGED_OUT))],
  ])('an answer that arrives after %s shows no notice', async (_, change) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Raised before the handler waits, so the test can tell that the request is under way and make
    // its change while the answer is held.
    let asked = 0;
    suite.answer('GET', POP, async () => {
      asked += 1;
      await held;
      return ok(0);
    });
    const store = await renderTab({ symbol: 'PEARLUSDT' });
    await waitFor(() => expect(asked).toBe(1));
    await change(store);
    await act(async () => release());
    // A full notice delay after the release, so a timer started by the late answer would have
    // fired by now.
    await elapse(2300);
    expect(screen.queryByText('Got it')).toBeNull();
    expect(suite.sent('/user/api/v1/user/updateTradePop')).toEqual([]);
  });

  it('leaving the tab holds the notice back until the user is back', async () => {
    const answers = noticeDue();
    await renderTab({ symbol: 'PEARLUSDT' });
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => navigation.navigate('Login'));
    // The delay runs out while the Login screen is on top, and the notice must not show over it.
    await until(answers[0]!, 2300);
    expect(screen.queryByText('Got it')).toBeNull();
    // Read before going back, so the measured time covers the return itself. The delay starts
    // afresh then: nothing shows 1500 ms after the return, although the answer is far older than
    // 2000 ms.
    const back = Date.now();
    await act(async () => navigation.goBack());
    await elapse(1500);
    expect(screen.queryByText('Got it')).toBeNull();
    await waitFor(() => expect(screen.getByText('Got it')).toBeTruthy(), { timeout: 1500 });
    // A timer counts from the event loop's time, which lags the clock by the work of the turn
    // that set it (the return's render): a few milliseconds on a loaded machine.
    expect(Date.now() - back).toBeGreaterThanOrEqual(2000 - 50);
  });

  it.each<[string, (store: Store) => Promise<unknown>]>([
    [
      'the board changes to MAIN',
      () => act(async () => navigation.setParams({ symbol: 'JADEUSDT' })),
    ],
    ['the user signs out', (store) => act(async () => store.set(tokenState, LOGGED_OUT))],
  ])('a notice on screen goes when %s', async (_, change) => {
    suite.answer('GET', POP, () => ok(0));
    const store = await renderTab({ symbol: 'PEARLUSDT' });
    // The wait covers the first load and the 2000 ms delay together, hence the longer timeout.
    await waitFor(() => expect(screen.getByText('Got it')).toBeTruthy(), { timeout: 4000 });
    await change(store);
    await waitFor(() => expect(screen.queryByText('Got it')).toBeNull());
    // A notice taken away by a change does not count as seen. The update is sent when the user
    // presses the button, as the test above shows.
    expect(suite.sent('/user/api/v1/user/updateTradePop')).toEqual([]);
  });

  it.each([
    ['on the MAIN board', { symbol: 'JADEUSDT' }, true],
    ['signed out', { symbol: 'PEARLUSDT' }, false],
  ])('asks for no risk notice %s', async (_, params, signedIn) => {
    // With this answer a request would lead to a notice, so the board or the sign-in state is what
    // must hold the request back.
    suite.answer('GET', POP, () => ok(0));
    await renderTab(params, signedIn);
    await elapse(300);
    // The signed-in case is the one on JADE, so its balances have to land before the test ends.
    if (signedIn) await balancesIn('JADE');
    expect(suite.sent(POP)).toEqual([]);
  });

  it('opens the rule sheet only after the menu has hidden', async () => {
    await openedOnJade();
    await fireEvent.press(screen.getByTestId('trade-menu-button'));
    await waitFor(() => expect(screen.getByText('Trading Rules')).toBeTruthy());
    await fireEvent.press(screen.getByText('Trading Rules'));
    // Checked straight after the press, with no wait between, to catch a sheet that opens while
    // the menu is still going away.
    expect(screen.queryByTestId('trade-rule')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('trade-rule')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('Min Price Movement')).toBeTruthy());
    // Comparing the whole list of queries proves both that the rule was asked for once and that it
    // was for the symbol on screen.
    expect(suite.sent('/app/api/trade/getTradeRule').map((r) => r.query)).toEqual([
      { symbol: 'JADEUSDT' },
    ]);
  });
});
