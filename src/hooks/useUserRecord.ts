import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';

import { userApi } from '@/services/api/userApi';
import { userInfoState, type UserInfo } from '@/services/state';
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

/** Loads the whole user record again; started, not awaited, by the screens that changed it. */
export function useReloadUserInfo() {
  const setUser = useSetAtom(userInfoState);
  return useCallback(() => {
    userApi
      .userInfo()
      .then((reply) => {
        // A reply without a record keeps the one the app holds.
        if (isRecord(reply.result)) setUser(reply.result);
      })
      .catch(() => {});
  }, [setUser]);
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
