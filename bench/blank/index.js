// The start-up floor: an Expo app with the same shell libraries as the app (navigation, safe
// area, the list) and nothing else, showing one list of rows on its first tab.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Tabs = createBottomTabNavigator();
const rows = Array.from({ length: 50 }, (_, i) => i);

function Home() {
  return (
    <FlashList
      data={rows}
      renderItem={({ item }) => (
        <View testID={item === 0 ? 'market-row-blank' : undefined} style={{ padding: 12 }}>
          <Text>{`Row ${item}`}</Text>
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
