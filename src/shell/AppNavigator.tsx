import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { BottomTabs } from './BottomTabs';
import type { RootStackParamList } from './routes';
import { stackScreens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every screen of the app; none has a native header. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="MainTabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainTabs" component={BottomTabs} />
      {stackScreens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
