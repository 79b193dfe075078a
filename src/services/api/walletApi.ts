import { apiClient } from '../apiClient';
import type { CodeSent } from '../apiTypes';

/** A decimal text, never a binary float. */
export type TransferQuery = { amount: string; currency: string };

/** A withdrawal; codes that are not asked go out as empty texts. */
export type WithdrawRequestBody = {
  address: string;
  amount: string;
  chainType: unknown;
  currency: unknown;
  /** As the network's settings sent it. */
  fee: unknown;
  verifyCodeEmail: string;
  verifyCodePhone: string;
  twoStepAuth: string;
  deviceId: string;
};

export const walletApi = {
  /** From the Funding account to the Trading account. */
  transferToAccount: (params: TransferQuery) =>
    apiClient({ url: '/user/api/v1/wallet/transferToAccount', method: 'POST', params }),
  /** From the Trading account to the Funding account. */
  transferToWallet: (params: TransferQuery) =>
    apiClient({ url: '/user/api/v1/wallet/transferToWallet', method: 'POST', params }),
  getWithdrawEmailCode: () =>
    apiClient<CodeSent>({ url: '/user/api/v1/wallet/getWithdrawEmailCode', method: 'POST' }),
  getWithdrawPhoneCode: () =>
    apiClient<CodeSent>({ url: '/user/api/v1/wallet/getWithdrawPhoneCode', method: 'POST' }),
  withdrawRequest: (data: WithdrawRequestBody) =>
    apiClient({ url: '/user/api/v1/wallet/withdrawRequestV2', method: 'POST', data }),
};
