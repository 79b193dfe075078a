// The start-up floor: a blank Expo app that loads every library the app's web build imports
// (./libraries.js, written by the benchmark from the app's sources) and draws nothing of the
// app: one list of rows on its first tab, inside the same shell (navigation, safe area).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { libraries } from './libraries';

const Tabs = createBottomTabNavigator();
const rows = Array.from({ length: 50 }, (_, i) => i);

function Home() {
  return (
    <FlashList
      data={rows}
      renderItem={({ item }) => (
        <View testID={item === 0 ? 'market-row-blank' : undefined} style={{ padding: 12 }}>
          <Text>{`Row ${item} of ${libraries.length} libraries`}</Text>
        </View>
      )}
    />
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Home" component={Home} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
