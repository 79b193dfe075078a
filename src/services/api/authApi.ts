import { apiClient } from '../apiClient';
import type { CodeSent } from '../apiTypes';
import type { PasswordDigest } from './passwordDigest';

/** The `result` of a sign-in or a registration. */
export type LoginResult = {
  accessToken: string;
  /** Text or number, as the server sends it. */
  userId: string | number;
};

/** The `result` of `basicPing`: false turns the captcha off for sign-in and registration codes. */
export type BasicPingResult = { enableCaptcha?: boolean };

/** One country or region of the registration list. */
export type RegisterCountry = {
  /** Spelled so by the server. */
  displyName: string;
  /** The dialing code without "+", text or number as the server sends it. */
  phoneCode: string | number;
};

/** The legal document; an empty or absent `context` means there is nothing to show. */
export type TermsOfServiceDoc = { context?: string | null };

/** Terms of service (0) or privacy policy (1). */
export type TermsType = 0 | 1;

/** "Android" or "ios" in the sign-in bodies. */
export type LoginDevice = 'Android' | 'ios';

export type GetUserQuery = {
  /** The dialing code without "+" for a phone; null for an e-mail address. */
  phoneCode: string | null;
  phoneOrEmail: string;
};

export type CodeRequestQuery = {
  phoneOrEmail: string;
  phoneCode: string;
  /** The captcha's answer token; "" while the captcha is off. */
  rid: string;
};

export type RegisterCheckBody = CodeRequestQuery & { deviceId: string };

export type LoginWithPassBody = {
  phoneOrEmail: string;
  device: LoginDevice;
  password: PasswordDigest;
  software: string;
  phoneCode: string;
  rid: string;
  deviceId: string;
  /** "" when no push registration id is known. */
  registrationId: string;
};

export type LoginWithCodeBody = {
  phoneOrEmail: string;
  device: LoginDevice;
  /** Of the last `getLoginCode` reply, "" when none. */
  txId: string;
  software: string;
  verifyCode: string;
  deviceId: string;
  registrationId: string;
};

type RegisterCommon = {
  password: PasswordDigest;
  /** The platform name as reported: "android" or "ios". */
  device: string;
  rid: string;
  verifiCode: string;
  /** Left out when the referral field was never typed in. */
  inviteCode?: string;
  deviceId: string;
  /** Only when a push registration id is known. */
  registrationId?: string;
};

export type RegisterByPhoneBody = { phoneCode: number; phone: string } & RegisterCommon;
export type RegisterByMailBody = { email: string } & RegisterCommon;

/** Each code travels with the txId of the request that sent it. */
export type CodeTxIds = { emailTxId?: string; phoneTxId?: string };

export type ChangePasswordWithCodesQuery = CodeTxIds & {
  newPassword: PasswordDigest;
  passwordOld: PasswordDigest;
  txId: string;
  verifiCodeEmail: string;
  verifiCodePhone: string;
};

export type ForgetPassChangePassQuery = {
  phoneOrEmail: string;
  password: PasswordDigest;
  phoneCode: string;
  verifyCode: string;
};

export type DeleteGoogleKeyQuery = CodeTxIds & {
  /** The authenticator code. */
  secretToken: string;
  txId: string;
  verifiCodeEmail: string;
  verifiCodePhone: string;
};

export const authApi = {
  /** Resolves with code 20018 when no account matches and 20008 when one does. */
  getUser: (params: GetUserQuery) =>
    apiClient({ url: '/user/api/v1/user/getUser', method: 'POST', params }),
  getDisabledRegistContryCodes: () =>
    apiClient({ url: '/user/api/v1/user/getDisabledRegistContryCodes', method: 'POST' }),
  registerByMail: (data: RegisterByMailBody) =>
    apiClient<LoginResult>({ url: '/user/api/v1/user/registerByMailV2', method: 'POST', data }),
  registerByPhone: (data: RegisterByPhoneBody) =>
    apiClient<LoginResult>({ url: '/user/api/v1/user/registerByPhoneV2', method: 'POST', data }),
  /** Sends the registration code. */
  registerCheck: (data: RegisterCheckBody) =>
    apiClient({ url: '/user/api/v1/user/registerCheckV2', method: 'POST', data }),
  getLoginCode: (params: CodeRequestQuery) =>
    apiClient<CodeSent>({ url: '/user/api/v2/login/getLoginCode', method: 'POST', params }),
  loginWithPass: (data: LoginWithPassBody) =>
    apiClient<LoginResult>({ url: '/user/api/v2/login/loginWithPassV2', method: 'POST', data }),
  loginWithCode: (data: LoginWithCodeBody) =>
    apiClient<LoginResult>({ url: '/user/api/v2/login/loginWithCodeV2', method: 'POST', data }),
  userRegisterCountries: () =>
    apiClient<RegisterCountry[]>({ url: '/user/api/v1/misc/userRegisterCountries', method: 'GET' }),
  changePasswordWithCodes: (params: ChangePasswordWithCodesQuery) =>
    apiClient({ url: '/user/api/v2/user/changePasswordWithCodes', method: 'POST', params }),
  forgetPassGetVerifyCode: (params: CodeRequestQuery) =>
    apiClient<CodeSent>({
      url: '/user/api/v1/user/forgetPassGetVerifyCode',
      method: 'POST',
      params,
    }),
  forgetPassChangePass: (params: ForgetPassChangePassQuery) =>
    apiClient({ url: '/user/api/v1/user/forgetPassChangePass', method: 'POST', params }),
  getBindGoogleEmailCode: () =>
    apiClient<CodeSent>({ url: '/user/api/v1/user/getBindGoogleEmailCode', method: 'POST' }),
  getBindGooglePhoneCode: () =>
    apiClient<CodeSent>({ url: '/user/api/v1/user/getBindGooglePhoneCode', method: 'POST' }),
  deleteGoogleKey: (params: DeleteGoogleKeyQuery) =>
    apiClient({ url: '/user/api/v1/user/deleteGoogleKey', method: 'POST', params }),
  getTermsOfService: (params: { type: TermsType }) =>
    apiClient<TermsOfServiceDoc>({
      url: '/user/api/v1/termsOfService/getTermsOfService',
      method: 'GET',
      params,
    }),
  /** Deletes the logged-in account. */
  userDelete: () => apiClient({ url: '/user/api/v1/user/writeOff', method: 'GET' }),
};
