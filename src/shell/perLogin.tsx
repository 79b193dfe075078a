import { useAtomValue } from 'jotai';
import React, { type ComponentType } from 'react';

import { tokenState } from '../services/state';

/**
 * A screen drawn anew for each login: at a log-out, a login expiry, an account deletion or another
 * sign-in, whatever it held for the login before (figures, lists, a count, a half-filled form)
 * goes with the old instance, and the new one loads for the login of the moment.
 */
export function perLogin<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function LoginScreen(props: P) {
    const { token } = useAtomValue(tokenState);
    return <Screen key={token} {...props} />;
  }
  LoginScreen.displayName = `perLogin(${Screen.displayName ?? Screen.name})`;
  return LoginScreen;
}

/**
 * A screen only a signed-in user opens: signed out it draws nothing, so a screen left in the
 * navigation at a log-out or a login expiry, or brought back by the browser's Back or Forward,
 * shows no empty figures and asks the server nothing that needs the login it no longer has.
 */
export function signedInOnly<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function SignedInScene(props: P) {
    const { isLogin } = useAtomValue(tokenState);
    return isLogin ? <Screen {...props} /> : null;
  }
  SignedInScene.displayName = `signedInOnly(${Screen.displayName ?? Screen.name})`;
  return SignedInScene;
}
