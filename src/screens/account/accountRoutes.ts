import { Platform } from 'react-native';

import type { SwitcherTab } from '../../components/HorizontalSwitcher';
import type { LoginDevice } from '../../services/api/authApi';
import type { LoginEntryParams } from '../../shell/routes';
import { DEFAULT_PHONE_CODE } from './components/PhoneInput';

export type LoginType = LoginEntryParams['loginType'];

/** The tabs of sign-in and registration, e-mail first. */
export const LOGIN_TABS: readonly SwitcherTab[] = [
  { title: 'auth.email', key: 'Email' },
  { title: 'auth.phone', key: 'phone' },
];

export const isLoginType = (value: unknown): value is LoginType =>
  value === 'Email' || value === 'phone';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The record the sign-in screens hand on; a missing or malformed field reads as empty. */
export function readEntryParams(params: unknown): LoginEntryParams {
  const record = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  return {
    phone: text(record.phone),
    loginType: isLoginType(record.loginType) ? record.loginType : 'Email',
    email: text(record.email),
    phoneRegion: text(record.phoneRegion) || DEFAULT_PHONE_CODE,
  };
}

/** The identifier typed for the chosen kind. */
export const contactOf = ({ loginType, phone, email }: LoginEntryParams) =>
  loginType === 'phone' ? phone : email;

/** `device` of the sign-in bodies. */
export const loginDevice = (): LoginDevice => (Platform.OS === 'android' ? 'Android' : 'ios');

/** `device` of the registration bodies: the platform name. */
export const registerDevice = (): 'android' | 'ios' =>
  Platform.OS === 'android' ? 'android' : 'ios';
