import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { LOGGED_OUT, loginStateController, tokenState } from '../services/state';

/** Installs the login reset that code outside components calls on a login expiry. */
export function LoginStateController() {
  const setToken = useSetAtom(tokenState);
  useEffect(() => {
    loginStateController.clearToken = () => setToken(LOGGED_OUT);
  }, [setToken]);
  return null;
}
