import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { LOGGED_OUT, loginStateController, tokenState } from '../services/state';

/** Installs the login reset that code outside components calls on a login expiry. */
export function LoginStateController() {
  const setToken = useSetAtom(tokenState);
  useEffect(() => {
    const clearToken = () => setToken(LOGGED_OUT);
    loginStateController.clearToken = clearToken;
    return () => {
      // Once unmounted it resets nothing; a later controller may have taken over meanwhile.
      if (loginStateController.clearToken === clearToken)
        loginStateController.clearToken = () => {};
    };
  }, [setToken]);
  return null;
}
