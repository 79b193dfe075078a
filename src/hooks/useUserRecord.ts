import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useMemo } from 'react';

import { userApi } from '@/services/api/userApi';
import { tokenState, userInfoState, type UserInfo } from '@/services/state';
import { useQuery } from '@/hooks/useQuery';
import { isEmptyValue } from '@/utils/emptyValue';
import { maskSensitiveInfo } from '@/utils/masks';

export type BoundFactors = { authApp: boolean; phone: boolean; email: boolean };

export function boundFactors(user: Pick<UserInfo, 'openGoogleAuth' | 'phone' | 'email'>) {
  return {
    authApp: !isEmptyValue(user.openGoogleAuth),
    phone: !isEmptyValue(user.phone),
    email: !isEmptyValue(user.email),
  };
}

export function useBoundFactors(): BoundFactors & { user: UserInfo } {
  const user = useAtomValue(userInfoState);
  return useMemo(() => ({ user, ...boundFactors(user) }), [user]);
}

const isRecord = (value: unknown): value is UserInfo =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The user's record for a screen that shows it or acts on it. None held yet (nothing read it this
 * session), the screen reads it itself; `failed` once that read failed with still none held, so
 * the screen shows the failure with Reload rather than a record of start values.
 */
export function useHeldUserRecord() {
  const { user, ...factors } = useBoundFactors();
  const { token } = useAtomValue(tokenState);
  const setUser = useSetAtom(userInfoState);
  const missing = user.uid === '';
  const query = useQuery(
    async () => {
      const result = (await userApi.userInfo()).result;
      if (!isRecord(result)) throw new Error('The reply holds no user record');
      return result;
    },
    // A reply for another login never lands.
    { key: [token], enabled: missing },
  );
  const read = query.data;
  useEffect(() => {
    if (read) setUser(read);
  }, [read, setUser]);
  return { user, ...factors, failed: missing && query.failed, reload: query.reload };
}

/**
 * Loads the whole user record again (started, not awaited, by the screens that changed it); the
 * promise ends with the load whatever its answer. A record that arrives after the login changed
 * belonged to the old one and is dropped.
 */
export function useReloadUserInfo(): () => Promise<void> {
  const store = useStore();
  return useCallback(() => {
    const askedFor = store.get(tokenState).token;
    return userApi
      .userInfo()
      .then((reply) => {
        // A reply without a record keeps the one the app holds.
        if (isRecord(reply.result) && store.get(tokenState).token === askedFor) {
          store.set(userInfoState, reply.result);
        }
      })
      .catch(() => {});
  }, [store]);
}

/** After a change of contact: the record keeps the new contact, masked, in place of the old one. */
export function useStoreMaskedContact() {
  const setUser = useSetAtom(userInfoState);
  return useCallback(
    (field: 'phone' | 'email', contact: string) =>
      setUser((user) => ({ ...user, [field]: maskSensitiveInfo(contact) })),
    [setUser],
  );
}
