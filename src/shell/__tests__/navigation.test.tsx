/*
 * Drives the real route stack through the app's navigate function and the tab bar, and reads the
 * outcome from navigationRef. It covers calls made before mounting, returning to an open route,
 * the login gate on Profile, tabs that depend on system information or language, and the clearing
 * of a login through the controller. The navigation reference, the controller and the language are
 * shared by all tests here, whereas each test has its own store.
 */
import { createStore } from 'jotai';
import React from 'react';

import { act, fireEvent, preloadStack, render, renderStack, screen, settleTabBar } from '@testkit';

import { i18n } from '../../i18n';
import {
  LOGGED_OUT,
  loginStateController,
  tokenState,
  systemInfoState,
} from '../../services/state';
import { LoginStateController } from '../LoginStateController';
import { navigate, navigationRef } from '../navigationService';

preloadStack();

/**
 * Mounts the controller next to the stack and gives back the store in use, so a test that passes
 * none can still change state later.
 */
const renderApp = (store = createStore()) => renderStack([], store, <LoginStateController />);

// The language belongs to the shared i18n instance. Left on zh-CN, it would change the tab route
// names for the tests that follow.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});

it('navigate before the route stack is mounted is dropped, not kept for later', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    // Proves that nothing is mounted yet; otherwise the call below would be an ordinary
    // navigation.
    expect(navigationRef.isReady()).toBe(false);
    navigate('Login', { from: '401' });
    expect(logged).not.toHaveBeenCalled();
  } finally {
    logged.mockRestore();
  }
  await renderApp();
  expect(await screen.findByTestId('tab-home')).toBeTruthy();
  // Had the early call been queued, Login would now be the current route instead of Home.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

it('navigate returns to a route already on the stack and closes the screens above it', async () => {
  await renderApp();
  await screen.findByTestId('tab-home');
  await act(async () => navigate('Login'));
  await act(async () => navigate('register'));
  expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
    'MainTabs',
    'Login',
    'register',
  ]);
  // Three routes become two: register is closed and the existing Login entry takes the new
  // parameters, rather than a second Login being pushed on top.
  await act(async () => navigate('Login', { from: '401' }));
  const routes = navigationRef.getRootState()!.routes;
  expect(routes.map((route) => route.name)).toEqual(['MainTabs', 'Login']);
  expect(routes[1]?.params).toEqual({ from: '401' });
});

it('Profile while logged out opens Login and the tab stays; signed in it selects Profile', async () => {
  const store = await renderApp();
  await fireEvent.press(await screen.findByTestId('tab-profile'));
  expect(screen.getByTestId('login-screen')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');

  // Going back shows which tab lies under Login. It is still Home, so the press did not switch
  // tabs behind the sign-in screen.
  await act(async () => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  await act(async () => store.set(tokenState, { token: 't', userId: 'u', isLogin: true }));
  await fireEvent.press(screen.getByTestId('tab-profile'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
  // The tab bar's switch ends on a timer of its own.
  await settleTabBar();
});

it('review mode leaves the Trade tab out', async () => {
  const store = createStore();
  store.set(systemInfoState, { isCheck: true });
  await renderApp(store);
  expect(await screen.findByTestId('tab-home')).toBeTruthy();
  expect(screen.queryByTestId('tab-trade')).toBeNull();
  // The flag is flipped while the app is running, so the tab has to appear without a new mount.
  await act(async () => store.set(systemInfoState, { isCheck: false }));
  expect(screen.getByTestId('tab-trade')).toBeTruthy();
});

it('tab route names follow the language; an old label then selects no tab', async () => {
  await renderApp();
  await screen.findByTestId('tab-home');
  await act(async () => i18n.changeLanguage('zh-CN'));
  expect(screen.getByText(i18n.t('tab.buy'))).toBeTruthy();
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    // Tab routes are named by their translated label. After the switch to zh-CN no route is called
    // Invest, so the request is logged once and the current tab stays.
    await act(async () => navigate('MainTabs', { screen: 'Invest' }));
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0]?.[0])).toContain("couldn't be applied to the navigator");
  } finally {
    logged.mockRestore();
  }
  expect(navigationRef.getCurrentRoute()?.name).toBe(i18n.t('tab.home'));
  await act(async () => navigate('MainTabs', { screen: i18n.t('tab.buy') }));
  expect(navigationRef.getCurrentRoute()?.name).toBe(i18n.t('tab.buy'));
  await settleTabBar();
});

it('clearToken does nothing before the controller mounts or after it unmounts', async () => {
  const signedIn = { token: 't', userId: 'u', isLogin: true };
  const first = createStore();
  first.set(tokenState, signedIn);
  // Mounting and unmounting leaves the controller with a past store. The call below must reach
  // neither that one nor the new store, which has no controller yet.
  const { unmount } = await render(<LoginStateController />, { store: first });
  await unmount();

  const store = createStore();
  store.set(tokenState, signedIn);
  loginStateController.clearToken();
  expect(first.get(tokenState)).toEqual(signedIn);
  expect(store.get(tokenState)).toEqual(signedIn);

  await renderApp(store);
  await act(async () => loginStateController.clearToken());
  expect(store.get(tokenState)).toEqual(LOGGED_OUT);
  // Only the store of the mounted controller is cleared; the earlier one keeps its login.
  expect(first.get(tokenState)).toEqual(signedIn);
});
