/*
 * Checks which duties follow a login, in what order, and that one failing does not hold up the
 * rest. `watchDuties` replaces the services with recorders that write to one shared list, and
 * `signIn` renders the hook on the same store, so state changes land in that list too. A test must
 * set up the recorders before it calls the returned function.
 */
import { renderHook } from '@testkit';
import { createStore, Provider } from 'jotai';
import React from 'react';

import * as toastService from '@/components/toast/toastService';
import { pushService } from '@/platform/push';
import * as appStorage from '@/services/appStorage';
import { AttributionLogger } from '@/services/attributionLogger';
import { tokenState } from '@/services/state';
import * as navigationService from '@/shell/navigationService';
import { type LoginKind, useLoginSuccess } from '../useLoginSuccess';

afterEach(() => jest.restoreAllMocks());

/** The duties as they ran, by name, in their order. */
function watchDuties(store: ReturnType<typeof createStore>) {
  const ran: string[] = [];
  // Returns a recorder for one name; `void` discards the new length that `push` returns.
  const note = (name: string) => () => void ran.push(name);
  jest.spyOn(appStorage, 'setToken').mockImplementation(async () => note('store')());
  jest.spyOn(pushService, 'setAlias').mockImplementation(note('alias'));
  // Silent on purpose: hiding and showing belong to one duty, which should appear once in the
  // list.
  jest.spyOn(toastService, 'hideAllToast').mockImplementation(() => {});
  jest.spyOn(toastService, 'showToast').mockImplementation(note('toast'));
  jest.spyOn(AttributionLogger, 'logLogin').mockImplementation(note('attribution'));
  jest.spyOn(AttributionLogger, 'logRegistration').mockImplementation(note('attribution'));
  jest.spyOn(navigationService, 'navigate').mockImplementation(note('main'));
  // Jotai calls this listener when the atom changes, so "state" marks the moment of the write.
  store.sub(tokenState, note('state'));
  return ran;
}

/**
 * Written out here instead of imported, so a changed order in the hook fails the test. For
 * example, "password" sets the state before navigating, "code" after it.
 */
const ORDERS: [LoginKind, string[]][] = [
  ['password', ['store', 'state', 'alias', 'main', 'attribution']],
  ['code', ['store', 'alias', 'attribution', 'main', 'state']],
  ['registerPhone', ['store', 'alias', 'toast', 'state', 'attribution', 'main']],
  ['registerEmail', ['store', 'alias', 'state', 'toast', 'attribution', 'main']],
];

async function signIn(store: ReturnType<typeof createStore>) {
  const { result } = await renderHook(() => useLoginSuccess(), {
    // Without this provider the hook would write to another store and the listener would stay
    // silent.
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  return result.current;
}

describe('the duties after a login, in their order', () => {
  it.each(ORDERS)('%s', async (kind, order) => {
    const store = createStore();
    const ran = watchDuties(store);
    const loginSuccess = await signIn(store);
    expect(loginSuccess(kind, { accessToken: 'token-1', userId: 20001 })).toBe(true);
    expect(ran).toEqual(order);
    // The reply's numeric user id 20001 is held as the string "20001".
    expect(store.get(tokenState)).toEqual({ token: 'token-1', userId: '20001', isLogin: true });
  });
});

describe('a push alias that throws stops no other duty', () => {
  it.each(ORDERS)('%s', async (kind, order) => {
    const store = createStore();
    const ran = watchDuties(store);
    // Must come after `watchDuties`, whose recorder for the alias it replaces.
    jest.spyOn(pushService, 'setAlias').mockImplementation(() => {
      throw new Error('push service not ready');
    });
    const loginSuccess = await signIn(store);
    expect(loginSuccess(kind, { accessToken: 'token-1', userId: 20001 })).toBe(true);
    expect(ran).toEqual(order.filter((duty) => duty !== 'alias'));
    expect(store.get(tokenState)).toEqual({ token: 'token-1', userId: '20001', isLogin: true });
    expect(navigationService.navigate).toHaveBeenCalledWith('MainTabs');
  });

  it('nor does a failing storage write or attribution call', async () => {
    const store = createStore();
    const ran = watchDuties(store);
    // A rejected promise here and a thrown error below cover both ways to fail. Neither
    // replacement records its name, so the "code" order shrinks from five duties to alias, main
    // and state.
    jest.spyOn(appStorage, 'setToken').mockRejectedValue(new Error('disk full'));
    jest.spyOn(AttributionLogger, 'logLogin').mockImplementation(() => {
      throw new Error('no attribution');
    });
    const loginSuccess = await signIn(store);
    expect(loginSuccess('code', { accessToken: 'token-1', userId: 20001 })).toBe(true);
    expect(ran).toEqual(['alias', 'main', 'state']);
  });
});
