import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { appStorage } from '../../../services/appStorage';
import { EMPTY_USER_INFO, LOGGED_OUT, tokenState, userInfoState } from '../../../services/state';
import { clearWebLogin } from '../../../services/webPages/webLogin';
import { openTab } from '../../../shell/tabs';

/**
 * Ends the login once the server has accepted its end (log-out, account deletion): the stored
 * login first, then the held token and user record with the Home tab in the same step (the screen
 * of one's own data that asked gives way to Home, not to the sign-in gate), then the web pages'
 * login.
 */
export function useEndLogin() {
  const setToken = useSetAtom(tokenState);
  const setUserInfo = useSetAtom(userInfoState);
  return useCallback(async () => {
    // The server has ended the session: a storage failure must not leave the login on screen.
    await appStorage.removeToken().catch(() => {});
    setToken(LOGGED_OUT);
    setUserInfo(EMPTY_USER_INFO);
    openTab('home');
    await clearWebLogin().catch(() => {});
  }, [setToken, setUserInfo]);
}
