import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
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
import type { Handler } from '../../../../../standin/server.ts';
import { localeReady } from '../../../../i18n';
import { appStorage } from '../../../../services/appStorage';
import { type Harness, startApiHarness } from '../../../../services/__tests__/helpers/apiHarness';
import {
  loopbackClient,
  type SocketHarness,
  startSocketHarness,
} from '../../../../services/__tests__/helpers/socketHarness';
import { tokenState } from '../../../../services/state';
import { TradeSocketContext } from '../../../../hooks/useTradeSockets';

export type TradeSuite = {
  harness: Harness;
  sockets: SocketHarness;
  /** Puts a handler of its own in place of the seeded route until the next test. */
  answer: (method: 'GET' | 'POST', path: string, handler: Handler) => void;
  /** The requests the stand-in received on a path since the test began. */
  sent: (path: string) => { query: Record<string, string> }[];
};

export const navigation = createNavigationContainerRef<ParamListBase>();

/** The stand-in (HTTP and sockets) for a trade suite; seeded routes come back before each test. */
export function setUpTradeSuite(timeout = 20_000): TradeSuite {
  jest.setTimeout(timeout);
  const suite = {} as TradeSuite;
  const replaced = new Map<string, Handler | undefined>();
  beforeAll(async () => {
    await localeReady;
    suite.harness = await startApiHarness();
    suite.sockets = await startSocketHarness(suite.harness.standin);
    await appStorage.setToken(DEMO_TOKEN, '10001');
    const { router } = suite.harness.standin;
    suite.answer = (method, path, handler) => {
      const key = `${method} ${path}`;
      if (!replaced.has(key)) replaced.set(key, router.find(method, path));
      router.replace(method, path, handler);
    };
    suite.sent = (path) =>
      suite.harness.standin.state.requests.filter((request) => request.path === path);
  });
  beforeEach(async () => {
    const { router } = suite.harness.standin;
    for (const [key, original] of replaced) {
      const [method, path] = key.split(' ') as ['GET' | 'POST', string];
      if (original) router.replace(method, path, original);
    }
    replaced.clear();
    suite.harness.standin.state.requests.length = 0;
    suite.harness.toasts.length = 0;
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
  afterAll(async () => {
    await suite.harness.close();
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
        <BottomSheetModalProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Trade">{() => children}</Stack.Screen>
            <Stack.Screen name="Login" component={Login} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </BottomSheetModalProvider>
      </NavigationContainer>
    </LoopbackSockets>
  );
}
