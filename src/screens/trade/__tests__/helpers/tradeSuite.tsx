import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, elapse } from '@testkit';
import { createStore } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { DEMO_TOKEN } from '../../../../../standin/fixtures/account.ts';
import {
  loopbackClient,
  type SocketHarness,
  startSocketHarness,
} from '../../../../services/__tests__/helpers/socketHarness';
import { tokenState } from '../../../../services/state';
import { ScreenHost } from '../../../../shell/AppProviders';
import { TradeSocketContext } from '../../../../hooks/useTradeSockets';
import { setUpStandinSuite, type StandinSuite } from '@testkit/standin';

export type TradeSuite = StandinSuite & { sockets: SocketHarness };

export const navigation = createNavigationContainerRef<ParamListBase>();

/** The stand-in (HTTP and sockets) for a trade suite; seeded routes come back before each test. */
export function setUpTradeSuite(timeout = 20_000): TradeSuite {
  const suite = setUpStandinSuite({
    timeout,
    login: { token: DEMO_TOKEN, userId: '10001' },
  }) as TradeSuite;
  beforeAll(async () => {
    suite.sockets = await startSocketHarness(suite.harness.standin);
  });
  beforeEach(async () => {
    suite.sockets.clearFrames();
    await AsyncStorage.removeItem('refData');
  });
  // What a test left under way (a balance reload, a socket's last frames) settles inside act,
  // then the piece goes, before the next test renders.
  afterEach(async () => {
    await elapse(150);
    await act(async () => cleanup());
    await elapse(50);
  });
  return suite;
}

/** A store signed in as the demo user, or signed out. */
export function tradeStore(signedIn = true) {
  const store = createStore();
  if (signedIn) store.set(tokenState, { token: DEMO_TOKEN, userId: '10001', isLogin: true });
  return store;
}

const Stack = createNativeStackNavigator();
const Login = () => <Text>login screen</Text>;
const Other = () => <Text>other screen</Text>;

/** The Trade tab's sockets pointed at the suite's stand-in. */
export function LoopbackSockets({
  suite,
  children,
}: {
  suite: TradeSuite;
  children: React.ReactNode;
}) {
  return (
    <TradeSocketContext.Provider
      value={{
        marketURL: suite.sockets.marketURL,
        tradeURL: suite.sockets.tradeURL,
        clientOptions: loopbackClient,
      }}
    >
      {children}
    </TradeSocketContext.Provider>
  );
}

/** The piece on a stack screen of its own, with "Login" and "Other" to go to; sockets on loopback. */
export function TradeHost({ suite, children }: { suite: TradeSuite; children: React.ReactNode }) {
  return (
    <LoopbackSockets suite={suite}>
      <NavigationContainer ref={navigation}>
        {/* A sheet host of its own, so sheets also reach the loopback sockets, as in the app. */}
        <ScreenHost>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Trade">{() => children}</Stack.Screen>
            <Stack.Screen name="Login" component={Login} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </ScreenHost>
      </NavigationContainer>
    </LoopbackSockets>
  );
}
