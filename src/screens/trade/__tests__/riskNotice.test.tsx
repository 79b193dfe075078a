/*
 * Checks when useRiskNotice calls show, with fake timers so that the 2000 ms wait can be stepped
 * to the millisecond. Notice runs the hook inside a real stack navigator, since leaving the screen
 * and coming back is part of the behaviour; the navigation ref switches screens from outside the
 * tree.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, advanceTimers, render, reply } from '@testkit';
import React from 'react';
import { Text } from 'react-native';

import { basicApi } from '../../../services/api/basicApi';
import type { Board } from '../../../services/api/tradeApi';
import { useRiskNotice } from '../hooks/useRiskNotice';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();
const show = jest.fn();
const drop = jest.fn();

function Notice({ board, isLogin }: { board: Board; isLogin: boolean }) {
  useRiskNotice(board, isLogin, { show, drop });
  return <Text>trade</Text>;
}

const ui = (board: Board, isLogin = true) => (
  <NavigationContainer ref={navigation}>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Trade">{() => <Notice board={board} isLogin={isLogin} />}</Stack.Screen>
      <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
    </Stack.Navigator>
  </NavigationContainer>
);

let pop: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  show.mockReset();
  drop.mockReset();
  // The notice is due: the user has not acknowledged it.
  pop = jest.spyOn(basicApi, 'getTradePop').mockImplementation(() => reply(0));
});
afterEach(() => {
  pop.mockRestore();
  jest.useRealTimers();
});

describe('the maker board’s risk notice', () => {
  it('one notice timer at a time: SECOND, MAIN and SECOND again shows it 2000 ms after the last answer', async () => {
    const view = await render(ui('SECOND'));
    await advanceTimers(1500);
    await view.rerender(ui('MAIN'));
    await view.rerender(ui('SECOND'));
    // The two requests belong to the two times SECOND was chosen; MAIN asks for nothing.
    expect(pop).toHaveBeenCalledTimes(2);
    // A first timer left running would fire 500 ms from here, as 1500 of its 2000 ms are gone.
    await advanceTimers(1999);
    expect(show).not.toHaveBeenCalled();
    await advanceTimers(1);
    expect(show).toHaveBeenCalledTimes(1);
    await advanceTimers(5000);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a notice held back while the tab is out of view comes 2000 ms after the user is back, once', async () => {
    await render(ui('SECOND'));
    await advanceTimers(1000);
    await act(async () => navigation.navigate('Other'));
    await advanceTimers(3000);
    expect(show).not.toHaveBeenCalled();
    await act(async () => navigation.goBack());
    // The wait starts over on return: 1000 ms had passed before leaving, yet 1999 more are not
    // enough.
    await advanceTimers(1999);
    expect(show).not.toHaveBeenCalled();
    await advanceTimers(1);
    // Leaving and returning once the notice was shown must not start another wait.
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.goBack());
    await advanceTimers(5000);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
