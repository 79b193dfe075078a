import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { Provider as StoreProvider } from 'jotai';
import React from 'react';
import { StyleSheet } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '../i18n';
import { BehindSheets } from '../platform/focusScope';
import type { RootStackParamList } from './routes';

type Store = React.ComponentProps<typeof StoreProvider>['store'];

/** Every context a screen reads, in the app's order; the app and the test kit both build it here. */
export function AppProviders({ store, children }: { store: Store; children: React.ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export type ScreenHostProps = {
  /** The navigation container's props; none for a piece that does not navigate. */
  container?: Omit<
    React.ComponentProps<typeof NavigationContainer<RootStackParamList>>,
    'children'
  >;
  children: React.ReactNode;
};

/**
 * The sheet host, inside the navigation container and every provider: the library draws a
 * sheet's content at its host, so there the content sees the same contexts as its screen.
 */
export function ScreenHost({ container, children }: ScreenHostProps) {
  const sheets = (
    <BottomSheetModalProvider>
      <BehindSheets style={styles.fill}>{children}</BehindSheets>
    </BottomSheetModalProvider>
  );
  return container ? (
    <NavigationContainer<RootStackParamList> {...container}>{sheets}</NavigationContainer>
  ) : (
    sheets
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
