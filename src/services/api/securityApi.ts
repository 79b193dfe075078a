import { apiClient } from '../apiClient';
import type { ApiQuery, ApiReply, CodeSent } from '../apiTypes';
import type { PasswordDigest } from './passwordDigest';

/** The `result` of `deviceRisk`. */
export type DeviceRiskResult = {
  /** Non-empty when the server trusts this device: the identity txId of the change that follows. */
  txId?: string | null;
  /** Sent by the server; the client does not act on it. */
  has2Way?: boolean;
};

/** The three ways to prove one bound factor. */
export type RiskCheckQuery =
  | { secretToken: string }
  | { phoneVerifyCode: string; txId: string }
  | { emailVerifyCode: string; txId: string };

/** What a device check leads to: the change itself, the second-factor gate, or nothing. */
export type DeviceCheck = { kind: 'trusted'; txId: string } | { kind: 'verify' } | { kind: 'none' };

export function readDeviceCheck(
  reply: Pick<ApiReply<DeviceRiskResult | null>, 'result'>,
): DeviceCheck {
  const result = reply.result;
  if (typeof result !== 'object' || result === null) return { kind: 'none' };
  const txId = result.txId;
  return typeof txId === 'string' && txId !== '' ? { kind: 'trusted', txId } : { kind: 'verify' };
}

const post = <T = unknown>(url: string, params?: ApiQuery, data?: object) =>
  apiClient<T>({ url, method: 'POST', params, data });

export const securityApi = {
  /** Every caller sends an empty body. */
  deviceRisk: (data: object = {}) =>
    post<DeviceRiskResult>('/user/api/v2/user/deviceRisk', undefined, data),
  /** An empty JSON body, unlike its e-mail twin. */
  riskCheckPhoneCode: (data: object = {}) =>
    post<CodeSent>('/user/api/v2/user/riskCheckPhoneCode', undefined, data),
  /** No body and an empty query. */
  riskCheckEmailCode: (params: ApiQuery = {}) =>
    post<CodeSent>('/user/api/v2/user/riskCheckEmailCode', params),
  /** Answers with the identity txId. */
  riskCheck: (params: RiskCheckQuery) => post<CodeSent>('/user/api/v2/user/riskCheck', params),
  rebindPhoneCodeV2: (params: { phone: string; phoneCode: string; txId: string }) =>
    post<CodeSent>('/user/api/v2/user/rebindPhoneCodeV2', params),
  rebindEmailCodeV2: (params: { email: string; txId: string }) =>
    post<CodeSent>('/user/api/v2/user/rebindEmailCodeV2', params),
  rebindPhoneV2: (params: {
    newPhone: string;
    newPhoneVerifyCode: string;
    newPhoneCode: string;
    txId: string;
  }) => post('/user/api/v2/user/rebindPhoneV2', params),
  rebindEmailV2: (params: { email: string; emailVerifyCode: string; txId: string }) =>
    post('/user/api/v2/user/rebindEmailV2', params),
  rebindGoogleKeyV2: (params: { secretToken: string; txId: string }) =>
    post('/user/api/v2/user/rebindGoogleKeyV2', params),
  deleteGoogleKeyV2: (params: { txId: string }) =>
    post('/user/api/v2/user/deleteGoogleKeyV2', params),
  changePasswordV2: (params: {
    newPassword: PasswordDigest;
    passwordOld: PasswordDigest;
    txId: string;
  }) => post('/user/api/v2/user/changePasswordV2', params),
};
