/*
 * The test kit: import it as `@testkit` in place of '@testing-library/react-native'.
 *
 *     import { render, renderStack, screen, elapse, md5Of } from '@testkit';
 *
 *     await render(<MyPopup visible />);                 // providers around a piece
 *     const store = await renderStack([['Login']]);      // the whole route stack, opened on Login
 *     await fireEvent.press(screen.getByText('Next'));
 *     await elapse(150);                                 // the button delay and the answers
 *
 * The native fakes (bottom sheet, push, secure store) are set once in jest/setup.native.ts; their
 * records are exported here. Suites of services, which need no renderer, import '@testkit/basics'
 * and '@testkit/fakes/*' instead.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, render as renderBare } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import React from 'react';
import { I18nextProvider } from 'react-i18next';

import { i18n } from '../src/i18n';
import { navigate, navigationRef } from '../src/shell/navigationService';
import type { RootStackParamList, RouteName } from '../src/shell/routes';

export * from '@testing-library/react-native';
export { md5Of, outcomeOf, refused, reply } from './basics';
export { DISMISS_ANIMATION_MS, sheets } from './fakes/bottomSheet';
export { textContent } from './textContent';
export { secureMemory } from './fakes/secureStore';

type Store = ReturnType<typeof createStore>;

function Providers({ store, children }: { store: Store; children: React.ReactNode }) {
  return (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </I18nextProvider>
    </Provider>
  );
}

export type KitRenderOptions = {
  /** The global state the piece reads; a fresh store when left out. */
  store?: Store;
  /** Puts the piece inside a navigation container, for pieces that read the navigation. */
  navigation?: boolean;
};

/** A piece of the app inside the app's providers (state, texts, sheets). */
export async function render(ui: React.ReactElement, options: KitRenderOptions = {}) {
  const store = options.store ?? createStore();
  const tree = options.navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const result = await renderBare(<Providers store={store}>{tree}</Providers>);
  return { ...result, store };
}

/** A route with its parameters, as `navigate` takes them. */
export type Opening<T extends RouteName = RouteName> = undefined extends RootStackParamList[T]
  ? [name: T, params?: RootStackParamList[T]]
  : [name: T, params: RootStackParamList[T]];

/** The whole route stack, opened on the given screens one after another over "MainTabs". */
export async function renderStack(openings: Opening[], store: Store = createStore()) {
  // Required here so that a suite of small pieces does not load every screen.
  const { AppNavigator } =
    require('../src/shell/AppNavigator') as typeof import('../src/shell/AppNavigator');
  await renderBare(
    <Providers store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppNavigator />
      </NavigationContainer>
    </Providers>,
  );
  // The tab bar ends its first layout with a 32 ms timer: let it run inside act.
  const fakeClock = 'clock' in (setTimeout as unknown as Record<string, unknown>);
  await (fakeClock ? advanceTimers(40) : elapse(40));
  for (const opening of openings) {
    await act(async () => {
      (navigate as (...args: unknown[]) => void)(...opening);
    });
  }
  return store;
}

/** The names of the stack's routes, bottom first. */
export const routeNames = () =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
export const currentRoute = () => navigationRef.getCurrentRoute();

/** Lets `ms` of real time pass inside `act`: button delays, timers and pending answers run. */
export async function elapse(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Under fake timers: moves the clock on by `ms` inside `act`, the promises in between run too. */
export async function advanceTimers(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
