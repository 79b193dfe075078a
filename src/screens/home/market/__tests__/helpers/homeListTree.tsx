import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Profiler } from 'react';

import type { HandSocket } from '../../../../../services/__tests__/helpers/handSocket';
import { HomeMarketList, type HomeMarketListProps } from '../../HomeMarketList';

const Stack = createNativeStackNavigator();

/** The list as Home's screen holds it, on a socket made by hand, each commit counted. */
export function homeListTree({
  onCommit,
  ...props
}: HomeMarketListProps & { onCommit: () => void }) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home">
          {() => (
            <Profiler id="list" onRender={onCommit}>
              <HomeMarketList socketUrl="ws://hand/ws/market/" {...props} />
            </Profiler>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The server's side of a new connection: open, and the "successful" the list subscribes at. */
export function connect(socket: HandSocket): void {
  socket.open();
  socket.receive({ _csclass: 'connected', state: true });
}
