/*
 * Checks the sign-in gate in two ways: as a pure function over hand-built navigation states, and
 * inside a mounted app whose login changes while it runs. The running-app tests share one helper
 * that signs in, opens a screen of one's own data, leaves it and logs out; each test then brings
 * that screen back by another way. They compare the route stack, the screen drawn and the number
 * of overview requests before and after. Wherever the login changes, the stored token is changed
 * before the login atom.
 */
import type { NavigationState } from '@react-navigation/native';
import { createStore } from 'jotai';
import React from 'react';

import { act, elapse, preloadStack, renderStack, routeNames, screen } from '@testkit';
import { setUpStandinSuite } from '@testkit/standin';

import { DEMO_TOKEN, SEEDED_USERS } from '../../../standin/fixtures/account.ts';
import { i18n } from '../../i18n';
import { appStorage } from '../../services/appStorage';
import { LOGGED_OUT, tokenState, type LoginToken } from '../../services/state';
import { LoginStateController } from '../LoginStateController';
import { SIGN_IN_OVER_HOME, signInGateOf } from '../linking';
import { navigate, navigationRef } from '../navigationService';
import { openTab, tabRouteName } from '../tabs';

preloadStack();
const suite = setUpStandinSuite({ timeout: 30_000 });

const A: LoginToken = { token: DEMO_TOKEN, userId: SEEDED_USERS.demo, isLogin: true };

/**
 * Builds "MainTabs" with one tab in front. The tab's route name is its label in the current
 * language, and the table rows below call this while the tests are being collected, so those rows
 * match only if the tests run in that same language.
 */
const tabs = (tab: string) => ({
  name: 'MainTabs',
  state: { index: 0, routes: [{ name: tabRouteName(tab as 'home') }] },
});

// Undoes the language change of the zh-CN test. A label from another language matches no tab, and
// the gate then takes it for Home, so a Profile row would wrongly pass as open.
afterEach(async () => {
  await i18n.changeLanguage('en-US');
});

describe('the sign-in gate over a navigation state', () => {
  it.each([
    ['a screen of one’s own data in front', [{ name: 'MainTabs' }, { name: 'FundingData' }]],
    ['a history with its tab', [{ name: 'MainTabs' }, { name: 'Assets', params: { index: 1 } }]],
    [
      'the user centre over the shortcuts',
      [tabs('profile'), { name: 'FastCenter' }, { name: 'UserCenter' }],
    ],
    ['the Profile tab in front', [tabs('profile')]],
    [
      'the Profile tab asked by its parameters',
      [{ name: 'MainTabs', params: { screen: tabRouteName('profile') } }],
    ],
  ])('%s, signed out: the sign-in screen over Home', (_, routes) => {
    // None of these states has an index, so the last route counts as the one in front. The check
    // is by identity: the gate hands back the shared constant, not a copy.
    expect(signInGateOf({ routes }, false)).toBe(SIGN_IN_OVER_HOME);
    expect(signInGateOf({ routes }, true)).toBeNull();
  });

  it.each([
    ['Home', [tabs('home')]],
    ['the Trade tab', [tabs('trade')]],
    ['a launch', [{ name: 'MainTabs' }, { name: 'BuyDetails', params: { id: '3' } }]],
    [
      'the sign-in screen over the user centre',
      [tabs('profile'), { name: 'UserCenter' }, { name: 'Login' }],
    ],
    [
      'the shortcuts over an own screen',
      [{ name: 'MainTabs' }, { name: 'UserCenter' }, { name: 'FastCenter' }],
    ],
    ['a route no one knows', [{ name: 'MainTabs' }, { name: 'NoSuchScreen' }]],
    ['an empty state', []],
  ])('%s, signed out: left as it is', (_, routes) => {
    // An unknown name has no rule and so needs no login; an empty list has no route in front at
    // all. Both end in null, not in an error.
    expect(signInGateOf({ routes }, false)).toBeNull();
  });

  it('reads the screen in front by the index, not the last route', () => {
    // Without an index the last route, number 1, would be in front. Index 0 puts Home there
    // instead, although FundingData lies later in the list.
    const state = { index: 0, routes: [tabs('home'), { name: 'FundingData' }] };
    expect(signInGateOf(state, false)).toBeNull();
    expect(signInGateOf({ ...state, index: 1 }, false)).toBe(SIGN_IN_OVER_HOME);
    expect(signInGateOf(undefined, false)).toBeNull();
  });

  it('knows the Profile tab by its label in the language of the moment', async () => {
    // The language must change before tabs() runs, so that the label in the state and the label
    // the gate compares it with are both Chinese.
    await i18n.changeLanguage('zh-CN');
    expect(signInGateOf({ routes: [tabs('profile')] }, false)).toBe(SIGN_IN_OVER_HOME);
    expect(signInGateOf({ routes: [tabs('home')] }, false)).toBeNull();
  });
});

describe('the gate in the running app', () => {
  const overviewRequests = () => suite.sent('/user/api/v1/wallet/walletAssets');

  // Leaves the app signed out on Home. The returned state was read while FundingData was still in
  // front, so putting it back asks for that screen again without a login.
  async function openOverviewThenLeave() {
    const store = createStore();
    await appStorage.setToken(A.token, A.userId);
    store.set(tokenState, A);
    await renderStack([['FundingData']], store, <LoginStateController />);
    await screen.findByTestId('funding-data');
    // What the browser's history keeps of the entry: the whole state, put back as it was.
    const kept = navigationRef.getRootState() as NavigationState;
    await act(async () => openTab('home'));
    // Storage is emptied first, so whatever reacts to the atom's change no longer finds the old
    // token there.
    await appStorage.removeToken();
    await act(async () => store.set(tokenState, LOGGED_OUT));
    return { store, kept };
  }

  it('Back or Forward to a kept screen of one’s own data after a log-out opens the sign-in screen, asking nothing', async () => {
    const { store, kept } = await openOverviewThenLeave();
    // Counted after the log-out, so requests from the signed-in visit are part of the base and
    // only a new one can raise it.
    const before = overviewRequests().length;
    await act(async () => navigationRef.resetRoot(kept));
    // Gives the gate time to replace the state, and a stray request time to show up in the count.
    await elapse(50);
    expect(routeNames()).toEqual(['MainTabs', 'Login']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('funding-data')).toBeNull();
    expect(overviewRequests()).toHaveLength(before);

    // Signed in from there, the app lands on the tabs, where the gate always lands.
    await appStorage.setToken(A.token, A.userId);
    // The login is set before the navigation, so the gate has no reason to step in. navigate goes
    // back to the "MainTabs" already in the stack and closes Login above it, which takes the stack
    // from two routes to one.
    await act(async () => {
      store.set(tokenState, A);
      navigate('MainTabs');
    });
    expect(routeNames()).toEqual(['MainTabs']);
    expect(navigationRef.getCurrentRoute()?.name).toBe(tabRouteName('home'));
  });

  it('a screen of one’s own data opened while signed out gives way at once', async () => {
    await openOverviewThenLeave();
    const before = overviewRequests().length;
    // Here the screen is pushed by an ordinary navigation, not by a state put back whole, and must
    // end in the same two routes.
    await act(async () => navigate('FundingData'));
    await elapse(50);
    expect(routeNames()).toEqual(['MainTabs', 'Login']);
    expect(screen.queryByTestId('funding-data')).toBeNull();
    expect(overviewRequests()).toHaveLength(before);
  });
});
