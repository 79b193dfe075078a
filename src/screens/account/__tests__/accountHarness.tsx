import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { createHash } from 'node:crypto';
import React from 'react';
import { I18nextProvider } from 'react-i18next';

import * as toastService from '../../../components/toast/toastService';
import { i18n } from '../../../i18n';
import { pushService } from '../../../platform/push';
import { authApi } from '../../../services/api/authApi';
import { userApi } from '../../../services/api/userApi';
import * as appStorage from '../../../services/appStorage';
import type { ApiReply } from '../../../services/apiTypes';
import { AttributionLogger } from '../../../services/attributionLogger';
import * as deviceRisk from '../../../services/deviceRisk';
import { AppNavigator } from '../../../shell/AppNavigator';
import { navigate, navigationRef } from '../../../shell/navigationService';
import type { RootStackParamList, RouteName } from '../../../shell/routes';

/** A resolved reply as `apiClient` hands it over. */
export const reply = <T,>(result: T, code = 0): Promise<ApiReply<T>> =>
  Promise.resolve({ code, message: 'success', result });

/** A business error: `apiClient` rejects with the reply after its own toast. */
export const refused = (code = 10007, message = 'Wrong account or password') =>
  Promise.reject({ code, message, result: null });

export const countries = [
  { displyName: 'China', phoneCode: '86' },
  { displyName: 'Hong Kong, China', phoneCode: '852' },
  { displyName: 'Singapore', phoneCode: '65' },
  { displyName: 'United States', phoneCode: 1 },
];

export const DEVICE_ID = 'risk-device-1';

/** The outside edges of the account screens, watched. */
function spyOnAccountEdges() {
  return {
    showToast: jest.spyOn(toastService, 'showToast').mockImplementation(() => {}),
    hideAllToast: jest.spyOn(toastService, 'hideAllToast').mockImplementation(() => {}),
    setAlias: jest.spyOn(pushService, 'setAlias').mockImplementation(() => {}),
    setToken: jest.spyOn(appStorage, 'setToken').mockResolvedValue(undefined),
    getLocale: jest.spyOn(appStorage, 'getLocale').mockResolvedValue('en-US'),
    logLogin: jest.spyOn(AttributionLogger, 'logLogin').mockImplementation(() => {}),
    logRegistration: jest.spyOn(AttributionLogger, 'logRegistration').mockImplementation(() => {}),
    deviceRiskId: jest.spyOn(deviceRisk, 'getDeviceRiskId').mockResolvedValue(DEVICE_ID),
    countries: jest
      .spyOn(authApi, 'userRegisterCountries')
      .mockImplementation(() => reply(countries)),
    basicPing: jest
      .spyOn(userApi, 'basicPing')
      .mockImplementation(() => reply({ enableCaptcha: true })),
  };
}

type AccountEdges = ReturnType<typeof spyOnAccountEdges>;

/**
 * Watches the edges afresh for every test of the calling file. The same object is refilled
 * before each test, so a file may hold on to it at its top level.
 */
export function watchAccountEdges(): AccountEdges {
  const edges = {} as AccountEdges;
  beforeEach(() => {
    Object.assign(edges, spyOnAccountEdges());
  });
  afterEach(() => jest.restoreAllMocks());
  return edges;
}

/** An oracle apart from the app's own digest library. */
export const md5Of = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

type Opening<T extends RouteName> = undefined extends RootStackParamList[T]
  ? [name: T, params?: RootStackParamList[T]]
  : [name: T, params: RootStackParamList[T]];

/** The whole route stack, opened on the given screens one after another over "MainTabs". */
export async function renderStack(openings: Opening<RouteName>[], store = createStore()) {
  await render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <BottomSheetModalProvider>
          <NavigationContainer ref={navigationRef}>
            <AppNavigator />
          </NavigationContainer>
        </BottomSheetModalProvider>
      </I18nextProvider>
    </Provider>,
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
export const currentRoute = () => navigationRef.getCurrentRoute();

/** Lets the 100 ms button delay and the pending promises run. */
export async function settle(ms = 150) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
