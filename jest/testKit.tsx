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
 * The native fakes (bottom sheet, push, secure store, web view, cookie manager) are set once in jest/setup.native.ts; their
 * records are exported here. Suites of services, which need no renderer, import '@testkit/basics'
 * and '@testkit/fakes/*' instead.
 */
// The kit unmounts each test's tree itself (below), in place of the library's own clean-up.
import '@testing-library/react-native/dont-cleanup-after-each';
import {
  act,
  cleanup,
  render as renderBare,
  renderHook as renderHookBare,
} from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';

import { AppProviders, ScreenHost } from '../src/shell/AppProviders';
import { navigate, navigationRef } from '../src/shell/navigationService';
import type { LinkingOptions } from '@react-navigation/native';
import type { Opening, RootStackParamList } from '../src/shell/routes';
import { kitStore } from './suiteLogin';

export * from '@testing-library/react-native';
export { deferred, localTime, md5Of, outcomeOf, refused, reply, spyOnRequests } from './basics';
export { DISMISS_ANIMATION_MS, sheets } from './fakes/bottomSheet';
export { textContent } from './textContent';
export { secureMemory } from './fakes/secureStore';
export {
  androidWebView,
  mainDocument,
  navigationRequest,
  pagePosts,
  webViewCalls,
} from './fakes/webView';
export { cookieJar } from './fakes/cookieManager';
export { kitStore, setSuiteLogin, signedInStore, signedInSuite } from './suiteLogin';
export { deliverPush, pushListenerCount } from './fakes/push';
export { carouselCalls } from './fakes/carousel';

// The library's own clean-up lets a macrotask pass outside act while the tree is still mounted, so
// a list's pending batch of rows or a late reply landed there as an update outside act. Here what
// is under way settles inside act, then the tree goes, before the suite's own afterEach runs.
afterEach(async () => {
  await act(async () => {});
  await cleanup();
});
let actEnvironmentBefore: unknown;
beforeAll(() => {
  actEnvironmentBefore = (globalThis as Record<string, unknown>).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as Record<string, unknown>).IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  (globalThis as Record<string, unknown>).IS_REACT_ACT_ENVIRONMENT = actEnvironmentBefore;
});

type Store = ReturnType<typeof createStore>;

export type KitRenderOptions = {
  /** The global state the piece reads; a fresh store (`kitStore`) when left out. */
  store?: Store;
  /** Puts the piece inside a navigation container, for pieces that read the navigation. */
  navigation?: boolean;
};

function kitWrapper(store: Store, navigation = false, inner?: React.ComponentType<Wrapped>) {
  return function KitWrapper({ children }: Wrapped) {
    const Inner = inner ?? React.Fragment;
    const tree = <Inner>{children}</Inner>;
    return (
      <AppProviders store={store}>
        <ScreenHost container={navigation ? {} : undefined}>{tree}</ScreenHost>
      </AppProviders>
    );
  };
}

type Wrapped = { children: React.ReactNode };

/**
 * A piece of the app inside the app's providers (safe area, state, texts, sheet host) in the
 * app's order, so a sheet's content sees what it would in the app; `rerender` keeps them.
 * Returns the RNTL result and the store.
 */
export async function render(ui: React.ReactElement, options: KitRenderOptions = {}) {
  const store = options.store ?? kitStore();
  const result = await renderBare(ui, { wrapper: kitWrapper(store, options.navigation) });
  return { ...result, store };
}

/** The library's own render, with no provider around: only for tests of the providers themselves. */
export const renderWithoutProviders = renderBare;

/** A hook inside the app's providers, around an optional wrapper of the test's own. */
export async function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options: KitRenderOptions & {
    initialProps?: NoInfer<Props>;
    wrapper?: React.ComponentType<Wrapped>;
  } = {},
) {
  const store = options.store ?? kitStore();
  const result = await renderHookBare(hook, {
    initialProps: options.initialProps as Props,
    wrapper: kitWrapper(store, options.navigation, options.wrapper),
  });
  return { ...result, store };
}

export type { Opening };

/**
 * The whole route stack, opened on the given screens one after another over "MainTabs";
 * `beside` is drawn next to it inside the providers (e.g. the login-state controller), and
 * `linking` reads the addresses and links as the app does.
 */
export async function renderStack(
  openings: Opening[],
  store: Store = kitStore(),
  beside?: React.ReactNode,
  linking?: LinkingOptions<RootStackParamList>,
) {
  // Required here so that a suite of small pieces does not load every screen.
  const { AppNavigator } =
    require('../src/shell/AppNavigator') as typeof import('../src/shell/AppNavigator');
  await renderBare(
    <AppProviders store={store}>
      <ScreenHost container={{ ref: navigationRef, linking }}>
        <AppNavigator />
      </ScreenHost>
      {beside}
    </AppProviders>,
  );
  await settleTabBar();
  for (const opening of openings) {
    await act(async () => {
      (navigate as (...args: unknown[]) => void)(...opening);
    });
  }
  return store;
}

/**
 * Loads every screen before the suite's first test: on a cold transform cache that takes longer
 * than one test may. Suites that call `renderStack` call this once at their top.
 */
export function preloadStack() {
  beforeAll(() => {
    require('../src/shell/AppNavigator');
  }, 120_000);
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

/**
 * Under fake timers: moves the clock on by `ms` inside `act`, running the promises in between.
 * Pass a `step` (e.g. 50) where something waits on animation frames, so each frame gets its turn.
 */
export async function advanceTimers(ms: number, step = ms) {
  let elapsed = 0;
  do {
    const next = Math.min(step, ms - elapsed);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(next);
    });
    elapsed += next;
  } while (elapsed < ms);
}

/**
 * Two taps on a pressable within one frame, before React draws again: both reach the handler of
 * the same drawing, as quick taps on a phone do, so a "once per press" guard must hold on its own.
 */
export async function pressTwiceBeforeRedraw(node: { props: object }) {
  const { onClick } = node.props as { onClick: (event: object) => void };
  await act(async () => {
    onClick({ nativeEvent: {} });
    onClick({ nativeEvent: {} });
  });
}

/**
 * The tab bar ends its first layout with a 32 ms timer, set only when its native-driven animation
 * ends (16 ms in Jest): lets both run, one after the other, inside one `act`, however slow the run.
 */
export async function settleTabBar() {
  const fakeClock = 'clock' in (setTimeout as unknown as Record<string, unknown>);
  // A fake clock moves exactly, and no further than needed: a suite's own times start after it.
  const [animation, close] = fakeClock ? [16, 32] : [20, 40];
  const pass = (ms: number) =>
    fakeClock
      ? jest.advanceTimersByTimeAsync(ms)
      : new Promise((resolve) => setTimeout(resolve, ms));
  await act(async () => {
    await pass(animation);
    await pass(close);
  });
}
