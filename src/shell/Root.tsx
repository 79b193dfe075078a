import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Provider as StoreProvider } from 'jotai';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '../i18n';
import { initErrorReporting, wrapRoot } from '../platform/errorReporting';
import { UpdateProvider } from '../platform/updates';
import { appStore } from '../services/state';
import { App } from './App';
import { LoginStateController } from './LoginStateController';

initErrorReporting();

function RootStack() {
  return (
    <UpdateProvider strategy="silentAndLater">
      <GestureHandlerRootView style={{ flex: 1 }}>
        <BottomSheetModalProvider>
          <SafeAreaProvider>
            <StoreProvider store={appStore}>
              <I18nextProvider i18n={i18n}>
                <App />
              </I18nextProvider>
              <LoginStateController />
            </StoreProvider>
          </SafeAreaProvider>
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    </UpdateProvider>
  );
}

export const Root = wrapRoot(RootStack);
