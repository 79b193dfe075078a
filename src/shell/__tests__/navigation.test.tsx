import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import React from 'react';
import { I18nextProvider } from 'react-i18next';

import { i18n } from '../../i18n';
import {
  LOGGED_OUT,
  loginStateController,
  tokenState,
  systemInfoState,
} from '../../services/state';
import { AppNavigator } from '../AppNavigator';
import { LoginStateController } from '../LoginStateController';
import { navigate, navigationRef } from '../navigationService';

async function renderApp(store = createStore()) {
  await render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <BottomSheetModalProvider>
          <NavigationContainer ref={navigationRef}>
            <AppNavigator />
          </NavigationContainer>
        </BottomSheetModalProvider>
      </I18nextProvider>
      <LoginStateController />
    </Provider>,
  );
  return store;
}

afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});

it('navigate before the route stack is mounted is dropped', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('Login', { from: '401' })).not.toThrow();
});

it('Profile while logged out opens Login and the tab stays; signed in it selects Profile', async () => {
  const store = await renderApp();
  await fireEvent.press(await screen.findByTestId('tab-profile'));
  expect(screen.getByTestId('login-screen')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');

  await act(async () => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  await act(async () => store.set(tokenState, { token: 't', userId: 'u', isLogin: true }));
  await fireEvent.press(screen.getByTestId('tab-profile'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
});

it('review mode leaves the Trade tab out', async () => {
  const store = createStore();
  store.set(systemInfoState, { isCheck: true });
  await renderApp(store);
  expect(await screen.findByTestId('tab-home')).toBeTruthy();
  expect(screen.queryByTestId('tab-trade')).toBeNull();
  await act(async () => store.set(systemInfoState, { isCheck: false }));
  expect(screen.getByTestId('tab-trade')).toBeTruthy();
});

it('tab route names follow the language; an old label then selects no tab', async () => {
  await renderApp();
  await screen.findByTestId('tab-home');
  await act(async () => i18n.changeLanguage('zh-CN'));
  expect(screen.getByText(i18n.t('tab.buy'))).toBeTruthy();
  await act(async () => navigate('MainTabs', { screen: 'Invest' }));
  expect(navigationRef.getCurrentRoute()?.name).toBe(i18n.t('tab.home'));
  await act(async () => navigate('MainTabs', { screen: i18n.t('tab.buy') }));
  expect(navigationRef.getCurrentRoute()?.name).toBe(i18n.t('tab.buy'));
});

it('clearToken does nothing before the controller mounts, then resets the login', async () => {
  const store = createStore();
  store.set(tokenState, { token: 't', userId: 'u', isLogin: true });
  loginStateController.clearToken();
  expect(store.get(tokenState).isLogin).toBe(true);
  await renderApp(store);
  await act(async () => loginStateController.clearToken());
  expect(store.get(tokenState)).toEqual(LOGGED_OUT);
});
