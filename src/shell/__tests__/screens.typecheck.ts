/*
 * Checked by the type check, not run: each line below must fail to compile. A registry that
 * took a swapped screen would leave an unused `@ts-expect-error`, which fails the check itself.
 */
import { CodeVerification } from '../../screens/account/CodeVerification';
import { Login } from '../../screens/account/Login';
import { SecurityList } from '../../screens/account/security/SecurityList';
import { stackScreens, type StackScreens } from '../screens';

export const swappedSignIn: StackScreens = {
  ...stackScreens,
  // @ts-expect-error the code sign-in takes the sign-in entry, not the lookup's parameters
  Login: CodeVerification,
};

export const swappedLookUp: StackScreens = {
  ...stackScreens,
  // @ts-expect-error the lookup is not the code sign-in
  CodeVerification: Login,
};

export const securityOnDevices: StackScreens = {
  ...stackScreens,
  // @ts-expect-error the security centre reads its own route
  Device: SecurityList,
};

// @ts-expect-error every route has its screen
export const missingRoute: StackScreens = { ...stackScreens, Login: undefined };
