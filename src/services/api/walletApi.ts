import { apiClient } from '../apiClient';
import type { CodeSent } from '../apiTypes';

/** A decimal text, never a binary float. */
export type TransferQuery = { amount: string; currency: string };

/** Fields belong to the withdrawal screen. */
export type WithdrawRequestBody = Record<string, unknown>;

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
