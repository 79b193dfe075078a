/*
 * Runs the popup inside a real navigation stack, so the tests can check both the screen it leads
 * to and whether it was hidden. openWith mounts the stack with a chosen set of bound factors, tap
 * presses and waits, and stack reads the resulting routes. Each test has to call openWith first,
 * since that also creates the goSecurity mock.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen, signedInStore, within } from '@testkit';

import { localeReady } from '@/i18n';
import { EMPTY_USER_INFO, userInfoState, type UserInfo } from '@/services/state';
import { SecuritySetupPopup } from '../SecuritySetupPopup';

// Returning the promise makes Jest wait for the texts, which the tests look up in their translated
// form.
beforeAll(() => localeReady);

type Params = { Host: undefined; SecurityList: undefined };
const Stack = createNativeStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();
let goSecurity: jest.Mock;

const SecurityList = () => <Text>security list</Text>;

/**
 * Plays the parent that owns the visibility, and writes it out as text so that a test can read it.
 */
function Host() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text>{visible ? 'popup shown' : 'popup hidden'}</Text>
      <SecuritySetupPopup
        visible={visible}
        closeModalVisible={() => setVisible(false)}
        goSecurity={goSecurity}
      />
    </>
  );
}

async function openWith(factors: Partial<UserInfo>) {
  goSecurity = jest.fn();
  const store = signedInStore();
  // The given factors are spread last and override the empty record; those left out stay unbound.
  store.set(userInfoState, { ...EMPTY_USER_INFO, uid: '1', ...factors });
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="SecurityList" component={SecurityList} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await act(async () => {
    // Waits inside act, so that state changes set off by the press, such as the push and the
    // hiding, are applied before the assertions run.
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

const stack = () => ref.getRootState()?.routes.map((route) => route.name);
const valueOf = (factor: string) => within(screen.getByTestId(`setup-row-${factor}`));
const PHONE = { phone: '138****1111' };
const ALL = { phone: '138****1111', email: 'g****@marquellon.test', openGoogleAuth: true };

it('shows each factor with its state under the fixed counter', async () => {
  await openWith(PHONE);
  expect(screen.getByText('Account Security  requirements')).toBeTruthy();
  expect(screen.getByText('1/2')).toBeTruthy();
  expect(valueOf('authApp').getByText('Not set')).toBeTruthy();
  expect(valueOf('phone').getByText('138****1111')).toBeTruthy();
  expect(valueOf('email').getByText('Not set')).toBeTruthy();
});

// Both cases lack the authenticator, so even two of three must not reach goSecurity.
it.each([
  ['only the phone bound', PHONE],
  ['two of three bound', { phone: '138****1111', email: 'g****@marquellon.test' }],
])('with %s the button opens the security centre', async (_case, factors) => {
  await openWith(factors);
  await tap(screen.getByText(' Set up Now'));
  expect(stack()).toEqual(['Host', 'SecurityList']);
  expect(goSecurity).not.toHaveBeenCalled();
});

it('with all three bound the button hands over to the withdrawal', async () => {
  await openWith(ALL);
  expect(valueOf('authApp').getByText('******')).toBeTruthy();
  await tap(screen.getByText(' Set up Now'));
  expect(goSecurity).toHaveBeenCalledTimes(1);
  // The mock does not navigate, so an unchanged stack shows that the popup pushed nothing itself.
  expect(stack()).toEqual(['Host']);
});

it.each([
  ['a bound factor only hides the popup', 'phone', ['Host']],
  ['a missing factor also opens the security centre', 'email', ['Host', 'SecurityList']],
])('tapping %s', async (_case, factor, routes) => {
  await openWith(PHONE);
  await tap(screen.getByTestId(`setup-row-${factor}`));
  expect(stack()).toEqual(routes);
  // In the second case Host lies beneath SecurityList, where default queries may skip it as
  // hidden.
  expect(screen.getByText('popup hidden', { includeHiddenElements: true })).toBeTruthy();
});
