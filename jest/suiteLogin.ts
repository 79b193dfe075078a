import { createStore } from 'jotai';

import { type LoginToken, tokenState } from '../src/services/state';

type Store = ReturnType<typeof createStore>;

/** The login the suite runs signed in with (the stand-in suite's `login`), none by default. */
let suiteLogin: LoginToken | null = null;

/** Signs in the stores the kit makes from now on (null: signed out), as start-up does the app's. */
export function setSuiteLogin(login: { token: string; userId: string } | null): void {
  suiteLogin = login && { ...login, isLogin: true };
}

/** Runs the suite signed in with a made-up login: its screens are a signed-in user's. */
export function signedInSuite(): void {
  setSuiteLogin({ token: 'test-token', userId: '1' });
}

/** A fresh global state, holding the suite's login when it runs signed in. */
export function kitStore(): Store {
  const store = createStore();
  if (suiteLogin) store.set(tokenState, suiteLogin);
  return store;
}

/** A fresh global state signed in as a user of the test's choosing (a made-up one by default). */
export function signedInStore(login = { token: 'test-token', userId: '1' }): Store {
  const store = createStore();
  store.set(tokenState, { ...login, isLogin: true });
  return store;
}
