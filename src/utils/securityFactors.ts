import { isEmptyValue } from './emptyValue';

/** Two of phone, e-mail and authenticator bound are enough for a withdrawal. */
export function validateInfo(
  user: { phone?: unknown; email?: unknown; openGoogleAuth?: unknown } | null | undefined,
): boolean {
  if (!user) return false;
  return (
    [user.phone, user.email, user.openGoogleAuth].filter((factor) => !isEmptyValue(factor))
      .length >= 2
  );
}
