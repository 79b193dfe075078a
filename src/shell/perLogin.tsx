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
