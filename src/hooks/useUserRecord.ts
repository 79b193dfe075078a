import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';

import { userApi } from '@/services/api/userApi';
import { tokenState, userInfoState, type UserInfo } from '@/services/state';
import { isEmptyValue } from '@/utils/emptyValue';
import { maskSensitiveInfo } from '@/utils/dateUtils';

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
