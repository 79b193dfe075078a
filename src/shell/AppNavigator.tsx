import { type NavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import React, { useEffect } from 'react';

import { followsLanguage } from '../i18n/followsLanguage';
import { tokenState } from '../services/state';
import { BottomTabs } from './BottomTabs';
import { signInGateOf } from './linking';
import { perLogin, signedInOnly } from './perLogin';
import { ROUTE_RULES } from './routeAddresses';
import { guardScreen } from './screenGuard';
import type { RootStackParamList } from './routes';
import { stackScreens, type StackRouteName } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The screens of signing in, registering and resetting a password: they hold no one's data and
 * carry on across the login they make. Every other screen is drawn anew for each login.
 */
const SIGN_IN_SCREENS: ReadonlySet<StackRouteName> = new Set<StackRouteName>([
  'Login',
  'CodeVerification',
  'PasswordVerification',
  'PhoneCode',
  'register',
  'ResetPassword',
  'ResetPasswordDetail',
  'TgLogin',
]);

// Made once: a screen component made afresh on each draw would mount its screen again.
const screens = (Object.keys(stackScreens) as StackRouteName[]).map((name) => screenOf(name));

function screenOf<K extends StackRouteName>(name: K) {
  const screen = followsLanguage(guardScreen(stackScreens[name]));
  if (SIGN_IN_SCREENS.has(name)) return { name, component: screen };
  // A screen of one's own data draws nothing while no one is signed in: the gate below puts
  // the sign-in screen in its place.
  const own = ROUTE_RULES[name]?.login === true;
  return { name, component: perLogin(own ? signedInOnly(screen) : screen) };
}

/**
 * The sign-in gate of addresses, held over every later change of the navigation (Back and
 * Forward to an entry the browser's history still holds, a state put back whole, a link): a
 * screen of one's own data brought in front while no one is signed in gives way to the sign-in
 * screen over Home. The login is read as it is when the change has landed, so a sign-in that
 * returns to the tabs in the same step is no one signed out.
 */
function useSignInGate() {
  const root = useNavigation<NavigationContainerRef<RootStackParamList>>();
  const store = useStore();
  useEffect(
    () =>
      root.addListener('state', () => {
        const gate = signInGateOf(root.getRootState(), store.get(tokenState).isLogin);
        if (gate) root.reset(gate as Parameters<typeof root.reset>[0]);
      }),
    [root, store],
  );
}

/** Every screen of the app; none has a native header. */
export function AppNavigator() {
  useSignInGate();
  return (
    <Stack.Navigator initialRouteName="MainTabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainTabs" component={BottomTabs} />
      {screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
