import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import React, { type ComponentType, useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { guardDialog } from '../components/ContentGuard';
import { followsLanguage } from '../i18n/followsLanguage';
import { HiddenSubtree } from '../platform/focusScope';
import { impactLight } from '../platform/haptics';
import { systemInfoState, tokenState } from '../services/state';
import { tabBarScreenOptions } from '../components/tabBarStyles';
import type { RootStackParamList, TabKey, TabParamList } from './routes';
import { perLogin } from './perLogin';
import { guardScreen } from './screenGuard';
import { tabScreens } from './screens';
import { TAB_LABELS } from './tabs';
import { tabExtras } from './tabExtras';
import { useT } from '../i18n/useT';

const Tab = createBottomTabNavigator<TabParamList>();

// The dialogs beside the tabs sit outside every screen's guard: each has a guard of its own.
const guardedExtras = tabExtras.map(guardDialog);

// A tab not in front stays drawn, so it is kept away from the keyboard and screen readers.
function inFrontOnly<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function TabScene(props: P) {
    const focused = useIsFocused();
    return (
      <HiddenSubtree hidden={!focused} style={StyleSheet.absoluteFill}>
        <Screen {...props} />
      </HiddenSubtree>
    );
  }
  TabScene.displayName = `inFrontOnly(${Screen.displayName ?? Screen.name})`;
  return TabScene;
}

/**
 * A tab only a signed-in user opens: signed out it draws nothing, so a tab left drawn behind Home
 * at a log-out or a login expiry asks the server nothing that needs the login it no longer has.
 */
function signedInOnly<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function SignedInScene(props: P) {
    const { isLogin } = useAtomValue(tokenState);
    return isLogin ? <Screen {...props} /> : null;
  }
  SignedInScene.displayName = `signedInOnly(${Screen.displayName ?? Screen.name})`;
  return SignedInScene;
}

const tab = (key: TabKey) => perLogin(followsLanguage(guardScreen(tabScreens[key])));
const tabComponents = {
  home: inFrontOnly(tab('home')),
  buy: inFrontOnly(tab('buy')),
  trade: inFrontOnly(tab('trade')),
  profile: inFrontOnly(signedInOnly(tab('profile'))),
};

type TabSpec = {
  key: TabKey;
  icon: ImageSourcePropType;
  iconOff: ImageSourcePropType;
};

const TABS: TabSpec[] = [
  {
    key: 'home',
    icon: require('../../app/image/tab/home.png'),
    iconOff: require('../../app/image/tab/un-home.png'),
  },
  {
    key: 'buy',
    icon: require('../../app/image/tab/buy.png'),
    iconOff: require('../../app/image/tab/un-buy.png'),
  },
  {
    key: 'trade',
    icon: require('../../app/image/tab/trade.png'),
    iconOff: require('../../app/image/tab/un-trade.png'),
  },
  {
    key: 'profile',
    icon: require('../../app/image/tab/profile.png'),
    iconOff: require('../../app/image/tab/un-profile.png'),
  },
];

/** The four tabs of "MainTabs"; each tab's route name is its label in the current language. */
export function BottomTabs() {
  const t = useT();
  const { isLogin } = useAtomValue(tokenState);
  const { isCheck } = useAtomValue(systemInfoState);
  const stack = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The press handler reads the login as it is now, not as it was when the tab was drawn.
  const loginRef = useRef(isLogin);
  useEffect(() => {
    loginRef.current = isLogin;
  }, [isLogin]);

  const tabs = isCheck ? TABS.filter((tab) => tab.key !== 'trade') : TABS;

  return (
    <>
      <Tab.Navigator screenOptions={tabBarScreenOptions}>
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.key}
            name={t(TAB_LABELS[tab.key])}
            component={tabComponents[tab.key]}
            options={{
              tabBarButtonTestID: `tab-${tab.key}`,
              tabBarIcon: ({ focused, size }) => (
                <Image
                  source={focused ? tab.icon : tab.iconOff}
                  style={{ width: size, height: size }}
                />
              ),
            }}
            listeners={{
              tabPress: (event) => {
                impactLight();
                if (tab.key === 'profile' && !loginRef.current) {
                  event.preventDefault();
                  stack.navigate('Login');
                }
              },
            }}
          />
        ))}
      </Tab.Navigator>
      {guardedExtras.map((Extra, index) => (
        <Extra key={index} />
      ))}
    </>
  );
}
