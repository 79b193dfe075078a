import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { followsLanguage } from '../i18n/followsLanguage';
import { BottomTabs } from './BottomTabs';
import { perLogin } from './perLogin';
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
  return { name, component: SIGN_IN_SCREENS.has(name) ? screen : perLogin(screen) };
}

/** Every screen of the app; none has a native header. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="MainTabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainTabs" component={BottomTabs} />
      {screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
