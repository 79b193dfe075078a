import { useFonts } from 'expo-font';
import { useSetAtom, useStore } from 'jotai';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColumn } from '../components/AppColumn';
import { ToastHost } from '../components/toast/ToastHost';
import { buildSettings } from '../config/appConfig';
import { colors } from '../theme/colors';
import { fontAssets } from '../theme/fontAssets';
import { localeReady } from '../i18n';
import { logAnalyticsEvent } from '../platform/analytics';
import { attributionService } from '../platform/attribution';
import { pushService } from '../platform/push';
import { requestTrackingPermission } from '../platform/tracking';
import { getWeChatBridge } from '../platform/weChat';
import {
  forgetLoginOfEarlierInstall,
  getIsFirstInstall,
  getToken,
  getUserId,
} from '../services/appStorage';
import { AttributionLogger } from '../services/attributionLogger';
import { smantiFraudCreate } from '../services/deviceRisk';
import { tokenState } from '../services/state';
import { AppNavigator } from './AppNavigator';
import { ScreenHost } from './AppProviders';
import { appLinking } from './linking';
import { navigationRef } from './navigationService';
import { fetchToken, type MountSteps, startApp } from './startup';
import { startupServices } from './startupServices';

SplashScreen.preventAutoHideAsync().catch(() => {});

// The browser draws in a fallback face and swaps the app's in when it arrives, so the first
// screen need not wait for the fonts there; a phone would draw a family it does not know yet.
const FONTS_HOLD_FIRST_DRAW = Platform.OS !== 'web';

function mountSteps(onConversionData: (record: unknown) => void): MountSteps {
  return {
    logStartUp: () => logAnalyticsEvent('start_up'),
    registerWeChat: () =>
      getWeChatBridge()?.registerApp(
        buildSettings.weChatAppId,
        `${buildSettings.webSiteOrigin}/app/`,
      ),
    startDeviceRisk: () => smantiFraudCreate(),
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    initPush: () =>
      pushService.init({
        appKey: buildSettings.pushAppKey,
        channel: 'production',
        production: true,
      }),
    addNotificationListener: () =>
      pushService.addNotificationListener((event) => {
        startupServices.notifications.onNotification(event).catch(() => {});
      }),
    startAttribution: () =>
      attributionService.initSdk(
        {
          devKey: buildSettings.attributionDevKey,
          appId: buildSettings.attributionAppId,
          isDebug: false,
          timeToWaitForATTUserAuthorization: 60,
          onInstallConversionDataListener: true,
          manualStart: false,
        },
        () => AttributionLogger.logLaunch(),
        () => {},
      ),
    listenConversionData: () => attributionService.onInstallConversionData(onConversionData),
  };
}

/** The root screen: boots behind the splash, then mounts the route stack. */
export function App() {
  const [booted, setBooted] = useState(false);
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  // A font that fails to load falls back to the system font rather than holding the splash.
  const ready = booted && (fontsLoaded || fontError !== null || !FONTS_HOLD_FIRST_DRAW);
  const setLogin = useSetAtom(tokenState);
  const store = useStore();
  // An address is read against the login of the moment it is read.
  const [linking] = useState(() => appLinking(() => store.get(tokenState).isLogin));
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const steps = mountSteps((record) => startupServices.conversions.onConversionData(record));
    const boot = () =>
      fetchToken({
        platform: Platform.OS,
        getToken,
        getUserId,
        getIsFirstInstall,
        forgetLoginOfEarlierInstall,
        fetchSystemMaintenance: startupServices.fetchSystemMaintenance,
        selectBaseURL: startupServices.selectBaseURL,
        setBaseURL: startupServices.setBaseURL,
        setLogin,
        localeReady,
      });
    startApp(steps, boot)
      // An unexpected fault of the chain still mounts the app rather than holding the splash.
      .catch(() => undefined)
      .then(() => {
        setBooted(true);
        requestTrackingPermission().catch(() => {});
      });
  }, [setLogin]);

  useEffect(() => {
    if (!ready) return;
    SplashScreen.setOptions({ fade: true, duration: 300 });
    SplashScreen.hideAsync().catch(() => {});
    StatusBar.setBarStyle('dark-content');
  }, [ready]);

  return (
    // Android draws edge to edge: the status bar shows this view's colour, black while booting.
    <AppColumn
      style={[
        styles.page,
        {
          paddingTop: Platform.OS === 'android' ? insets.top : 0,
          backgroundColor: ready ? colors.background : colors.black,
        },
      ]}
    >
      {/* Mounted once booted: the address is read then, with the stored login and the language. */}
      {ready ? (
        <ScreenHost
          container={{
            ref: navigationRef,
            linking,
            // The browser tab keeps the page's own title, the product's name, on every screen.
            documentTitle: { enabled: false },
            onReady: () => {
              startupServices.notifications.flush().catch(() => {});
            },
          }}
        >
          <AppNavigator />
        </ScreenHost>
      ) : null}
      <ToastHost />
    </AppColumn>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
