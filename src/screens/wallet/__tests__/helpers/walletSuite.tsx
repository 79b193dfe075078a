import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import React from 'react';
import { I18nextProvider } from 'react-i18next';

import { DEMO_TOKEN } from '../../../../../standin/fixtures/account.ts';
import type { Handler } from '../../../../../standin/server.ts';
import { i18n, localeReady } from '../../../../i18n';
import { appStorage } from '../../../../services/appStorage';
import { type Harness, startApiHarness } from '../../../../services/__tests__/helpers/apiHarness';
import { AppNavigator } from '../../../../shell/AppNavigator';
import { navigate, navigationRef } from '../../../../shell/navigationService';
import type { RootStackParamList, RouteName } from '../../../../shell/routes';

// These mocks only reach modules required after this file, so a suite imports it before anything else.
jest.mock('@gorhom/bottom-sheet', () =>
  require('../../../../components/__tests__/helpers/fakeBottomSheet'),
);
jest.mock('../../../../platform/push', () => ({
  pushService: { setAlias: jest.fn(), deleteAlias: jest.fn(), setBadge: jest.fn() },
}));
const mockSecure = new Map<string, string>();
jest.mock('../../../../platform/secureStore', () => ({
  secureStore: {
    available: true,
    getItem: async (key: string) => mockSecure.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockSecure.set(key, value),
    removeItem: async (key: string) => void mockSecure.delete(key),
  },
}));

/** One request the stand-in answered. */
export type Exchange = { path: string; body: Record<string, unknown>; at: number };

export type WalletSuite = {
  harness: Harness;
  /** What the app sent since the last reset, newest last. */
  exchanges: Exchange[];
  /** Puts a handler of its own in place of the seeded route until the next reset. */
  answer: (method: 'GET' | 'POST', path: string, handler: Handler) => void;
  reset: () => void;
};

/** The stand-in for the suite, signed in as the demo user; reset before each test. */
export function setUpWalletSuite(timeout = 20_000): WalletSuite {
  jest.setTimeout(timeout);
  const suite = { exchanges: [] as Exchange[] } as WalletSuite;
  const replaced: [method: 'GET' | 'POST', path: string, handler: Handler][] = [];
  beforeAll(async () => {
    await localeReady;
    const harness = await startApiHarness();
    await appStorage.setToken(DEMO_TOKEN, '10001');
    const { router } = harness.standin;
    const find = router.find.bind(router);
    const seeded = new Map<string, Handler | undefined>();
    router.find = (method, path) => {
      const handler = find(method, path);
      if (!handler || path.startsWith('/__standin/')) return handler;
      return async (ctx) => {
        suite.exchanges.push({ path, body: ctx.body, at: Date.now() });
        return handler(ctx);
      };
    };
    suite.harness = harness;
    suite.answer = (method, path, handler) => {
      const key = `${method} ${path}`;
      if (!seeded.has(key)) seeded.set(key, find(method, path));
      replaced.push([method, path, handler]);
      router.replace(method, path, handler);
    };
    suite.reset = () => {
      for (const [method, path] of replaced.splice(0)) {
        const original = seeded.get(`${method} ${path}`);
        if (original) router.replace(method, path, original);
      }
      suite.exchanges.length = 0;
      harness.toasts.length = 0;
    };
  });
  beforeEach(() => suite.reset());
  afterAll(() => suite.harness.close());
  return suite;
}

type Opening<T extends RouteName> = undefined extends RootStackParamList[T]
  ? [name: T, params?: RootStackParamList[T]]
  : [name: T, params: RootStackParamList[T]];

/** The providers of the app around a component. */
export function renderInApp(element: React.ReactElement, store = createStore()) {
  return render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <BottomSheetModalProvider>{element}</BottomSheetModalProvider>
      </I18nextProvider>
    </Provider>,
  );
}

/** The whole route stack, opened on the given screens one after another over "MainTabs". */
export async function renderStack(openings: Opening<RouteName>[], store = createStore()) {
  await renderInApp(
    <NavigationContainer ref={navigationRef}>
      <AppNavigator />
    </NavigationContainer>,
    store,
  );
  for (const opening of openings) {
    await act(async () => {
      (navigate as (...args: unknown[]) => void)(...opening);
    });
  }
  return store;
}

export const routeNames = () =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Lets timers of the given length and the pending answers run. */
export async function wait(ms = 150) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
