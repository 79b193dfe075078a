import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { hideAllToast, showToast } from '../../../components/toast/toastService';
import { t } from '../../../i18n';
import { pushService } from '../../../platform/push';
import type { LoginResult } from '../../../services/api/authApi';
import { setToken } from '../../../services/appStorage';
import { AttributionLogger } from '../../../services/attributionLogger';
import { tokenState } from '../../../services/state';
import { navigate } from '../../../shell/navigationService';
import { runDetached } from '../../../utils/detached';

/** How the user got in: each way has its push-alias sequence number and its order of duties. */
export type LoginKind = 'code' | 'password' | 'registerPhone' | 'registerEmail';

export const ALIAS_SEQUENCE: Record<LoginKind, number> = {
  code: 1,
  password: 2,
  registerPhone: 3,
  registerEmail: 3,
};

type Duty = 'store' | 'state' | 'alias' | 'toast' | 'attribution' | 'main';

const DUTIES: Record<LoginKind, readonly Duty[]> = {
  password: ['store', 'state', 'alias', 'main', 'attribution'],
  code: ['store', 'alias', 'attribution', 'main', 'state'],
  registerPhone: ['store', 'alias', 'toast', 'state', 'attribution', 'main'],
  registerEmail: ['store', 'alias', 'state', 'toast', 'attribution', 'main'],
};

/** The login of a reply, or null when the reply carries no usable token and user id. */
export function readLoginResult(result: unknown): { accessToken: string; userId: string } | null {
  const login = result as Partial<LoginResult> | null | undefined;
  if (typeof login !== 'object' || login === null) return null;
  const { accessToken, userId } = login;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  if ((typeof userId !== 'string' && typeof userId !== 'number') || String(userId) === '') {
    return null;
  }
  return { accessToken, userId: String(userId) };
}

/**
 * The duties after a sign-in or registration: store the login, hold it in `tokenState`, set the
 * push alias to the user id, tell the attribution service and return to "MainTabs", each one
 * whatever an earlier one throws or rejects. Resolves to
 * false, after the request-error toast, when the reply holds no usable login.
 */
export function useLoginSuccess(): (kind: LoginKind, result: unknown) => boolean {
  const setLogin = useSetAtom(tokenState);
  return useCallback(
    (kind, result) => {
      const login = readLoginResult(result);
      if (!login) {
        showToast(t('tips.requestError'), 'danger');
        return false;
      }
      const { accessToken, userId } = login;
      const duties: Record<Duty, () => void> = {
        store: () => setToken(accessToken, userId),
        state: () => setLogin({ token: accessToken, userId, isLogin: true }),
        alias: () => pushService.setAlias({ sequence: ALIAS_SEQUENCE[kind], alias: userId }),
        toast: () => {
          hideAllToast();
          showToast(t('tips.success'), 'success');
        },
        attribution: () =>
          kind === 'code' || kind === 'password'
            ? AttributionLogger.logLogin()
            : AttributionLogger.logRegistration(),
        main: () => navigate('MainTabs'),
      };
      // Each duty runs whatever an earlier one throws, so a stored login always reaches the state.
      for (const duty of DUTIES[kind]) runDetached(duties[duty]);
      return true;
    },
    [setLogin],
  );
}
