/*
 * Checks which screens an address opens, both at launch and while the app runs. The helper feeds a
 * launch address and a login to the real linking setup, then returns a function that delivers
 * later addresses. The tests compare the root stack's route names, and mostly the route in front
 * too.
 */
import { createStore } from 'jotai';
import { Linking } from 'react-native';

import { act, preloadStack, renderStack, routeNames, currentRoute } from '@testkit';

import { buildSettings } from '../../config/appConfig';
import { LOGGED_OUT, tokenState } from '../../services/state';
import { appLinking } from '../linking';

preloadStack();

const SIGNED_IN = { token: 'token-a', userId: '7', isLogin: true };

/** The app opened by `initialURL` (or none), its login as `login`; returns the running app's link hand. */
async function openBy(initialURL: string | null, login: typeof SIGNED_IN | typeof LOGGED_OUT) {
  const store = createStore();
  // The login is set before the draw because the launch address is read against it; the linking
  // getter and the screens share this one store.
  store.set(tokenState, login);
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(initialURL);
  // Holds the handlers subscribed to incoming links, so the returned function can call them as the
  // platform would. The stubbed remove does nothing, so a handler stays here once added.
  const listeners: ((event: { url: string }) => void)[] = [];
  jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
    listeners.push(listener as (event: { url: string }) => void);
    return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
  });
  await renderStack(
    [],
    store,
    null,
    appLinking(() => store.get(tokenState).isLogin),
  );
  return async (url: string) => {
    // The async act lets the navigation caused by the link settle before the test looks at the
    // routes.
    await act(async () => {
      for (const listener of listeners) listener({ url });
    });
  };
}

// Each row gives the address, the root stack, the route in front and its parameters. Query values
// stay strings, so id=12 arrives as '12'. Trade is a tab, so its row expects only MainTabs in the
// stack while Trade is in front. The refused rows, such as an empty id or a foreign scheme or
// host, land on Home without parameters.
it.each([
  ['marquellon://buy-details?id=12', ['MainTabs', 'BuyDetails'], 'BuyDetails', { id: '12' }],
  [
    'marquellon://trade-details?symbol=JADEUSDT&tabType=MAIN',
    ['MainTabs', 'TradeDetails'],
    'TradeDetails',
    { symbol: 'JADEUSDT', tabType: 'MAIN' },
  ],
  [
    `${buildSettings.webSiteOrigin}/notice-detail?id=8`,
    ['MainTabs', 'NoticeDetail'],
    'NoticeDetail',
    { id: '8' },
  ],
  [
    'marquellon://trade?symbol=LOTUSUSDT&type=buy',
    ['MainTabs'],
    'Trade',
    { symbol: 'LOTUSUSDT', type: 'buy' },
  ],
  ['marquellon://change-password?txId=9', ['MainTabs'], 'Home', undefined],
  ['marquellon://buy-details?id=', ['MainTabs'], 'Home', undefined],
  ['marquellon://web-view?url=https%3A%2F%2Fevil.example%2F', ['MainTabs'], 'Home', undefined],
  ['marquellon://nothing-here', ['MainTabs'], 'Home', undefined],
  ['otherapp://buy-details?id=12', ['MainTabs'], 'Home', undefined],
  ['https://evil.example/buy-details?id=12', ['MainTabs'], 'Home', undefined],
])('the app opened by %s shows the screen it names, checked', async (url, stack, name, params) => {
  await openBy(url, SIGNED_IN);
  expect(routeNames()).toEqual(stack);
  expect(currentRoute()?.name).toBe(name);
  expect(currentRoute()?.params).toEqual(params);
});

it('a link to a screen of one’s own data asks a signed-out user to sign in first', async () => {
  await openBy('marquellon://deposit', LOGGED_OUT);
  // Deposit itself must not be in the stack: Login stands directly over the tabs.
  expect(routeNames()).toEqual(['MainTabs', 'Login']);
});

it('a link that arrives while the app runs opens over what is open, never in its place', async () => {
  // No launch address here, so the app starts on the tabs and both links arrive through the
  // listeners.
  const follow = await openBy(null, SIGNED_IN);
  await follow('marquellon://notice');
  await follow('marquellon://buy-details?id=12');
  expect(routeNames()).toEqual(['MainTabs', 'Notice', 'BuyDetails']);
  // A bad one opens Home, closing what is above the tabs, rather than a broken screen.
  await follow('marquellon://buy-details?id=1&id=2');
  expect(routeNames()).toEqual(['MainTabs']);
  expect(currentRoute()?.name).toBe('Home');
});
