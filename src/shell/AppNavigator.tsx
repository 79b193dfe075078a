import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { followsLanguage } from '../i18n/followsLanguage';
import { BottomTabs } from './BottomTabs';
import { guardScreen } from './screenGuard';
import type { RootStackParamList } from './routes';
import { stackScreens, type StackRouteName } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Made once: a screen component made afresh on each draw would mount its screen again.
const screens = (Object.keys(stackScreens) as StackRouteName[]).map((name) => screenOf(name));

function screenOf<K extends StackRouteName>(name: K) {
  return { name, component: followsLanguage(guardScreen(stackScreens[name])) };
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
