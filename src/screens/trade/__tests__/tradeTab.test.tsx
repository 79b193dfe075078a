import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { elapse, fireEvent, render, screen, waitFor } from '@testkit';
import React from 'react';
import { Text } from 'react-native';

import { ok } from '../../../../standin/reply.ts';
import type { TradeTabParams } from '../../../shell/routes';
import { TradeVc } from '../TradeVc';
import { LoopbackSockets, navigation, setUpTradeSuite, tradeStore } from './helpers/tradeSuite';

const suite = setUpTradeSuite();
const Stack = createNativeStackNavigator();
const POP = '/user/api/v1/user/getTradePop';
const Login = () => <Text>login screen</Text>;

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

/** The MAIN form's rule and balances of `code` are in. */
const balancesIn = (code: string) =>
  waitFor(() =>
    expect(screen.getByTestId('order-available')).toHaveTextContent(/^\d.* USDT$/),
  ).then(() =>
    waitFor(() =>
      expect(screen.getByTestId('order-max')).toHaveTextContent(new RegExp(`^\\d.* ${code}$`)),
    ),
  );

describe('TradeVc', () => {
  it('opens on the first launched symbol of the MAIN board without parameters', async () => {
    await renderTab();
    await waitFor(() => expect(title()).toHaveTextContent(/Jade Dragon/));
    expect(screen.getByTestId('board-MAIN')).toBeTruthy();
    await balancesIn('JADE');
  });

  it('takes a listed symbol and side from the parameters, and its board', async () => {
    await renderTab({ symbol: 'PEARLUSDT', type: 'sell' });
    await waitFor(() => expect(title()).toHaveTextContent(/Night Pearl/));
    expect(screen.getByTestId('board-SECOND')).toBeTruthy();
    expect(screen.queryByTestId('main-order-form')).toBeNull();
    // The maker form's rule and holdings land before the test ends.
    await waitFor(() =>
      expect(screen.getByTestId('order-available')).toHaveTextContent(/^\d.* PEARL$/),
    );
  });

  it('two picks within 300 ms apply only the second', async () => {
    await renderTab();
    await waitFor(() => expect(title()).toHaveTextContent(/Jade Dragon/));
    await balancesIn('JADE');
    await fireEvent.press(title());
    await waitFor(() => expect(screen.getByTestId('symbol-row-LOTUSUSDT')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('symbol-row-LOTUSUSDT'));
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

  it('shows the risk notice 2000 ms after the answer, off MAIN and signed in only', async () => {
    suite.answer('GET', POP, () => ok(0));
    await renderTab({ symbol: 'PEARLUSDT' });
    await waitFor(() => expect(screen.getByTestId('board-SECOND')).toBeTruthy());
    await elapse(1500);
    expect(screen.queryByText('Got it')).toBeNull();
    await waitFor(() => expect(screen.getByText('Got it')).toBeTruthy(), { timeout: 1500 });
    await fireEvent.press(screen.getByText('Got it'));
    await elapse(150);
    expect(suite.sent('/user/api/v1/user/updateTradePop')).toHaveLength(1);
  });

  it.each([
    ['on the MAIN board', { symbol: 'JADEUSDT' }, true],
    ['signed out', { symbol: 'PEARLUSDT' }, false],
  ])('asks for no risk notice %s', async (_, params, signedIn) => {
    suite.answer('GET', POP, () => ok(0));
    await renderTab(params, signedIn);
    await elapse(300);
    if (signedIn) await balancesIn('JADE');
    expect(suite.sent(POP)).toEqual([]);
  });

  it('opens the rule sheet only after the menu has hidden', async () => {
    await renderTab();
    await waitFor(() => expect(title()).toHaveTextContent(/Jade Dragon/));
    await balancesIn('JADE');
    await fireEvent.press(screen.getByTestId('trade-menu-button'));
    await waitFor(() => expect(screen.getByText('Trading Rules')).toBeTruthy());
    await fireEvent.press(screen.getByText('Trading Rules'));
    expect(screen.queryByTestId('trade-rule')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('trade-rule')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('Min Price Movement')).toBeTruthy());
    expect(suite.sent('/app/api/trade/getTradeRule').map((r) => r.query)).toEqual([
      { symbol: 'JADEUSDT' },
    ]);
  });
});
