/*
 * Wraps the signed-in user's profile, wallet summary, contact binding and points endpoints as
 * calls on `apiClient`. Arguments travel in the query string, also on POST; the picture upload
 * alone sends a body. None of the paths is on the client's quiet lists, so business errors and
 * transport failures show a toast there before the promise rejects. The type arguments only label
 * the reply at compile time and check nothing at run time. Binding an e-mail or phone takes
 * several calls: codes are requested first, then one verify call carries them back together.
 */
import { apiClient } from '../apiClient';
import type { CodeSent, PageQuery, PageResult, UploadFile } from '../apiTypes';
import type { AccountAsset, AssetAmount, UserInfo } from '../state';
import type { BasicPingResult } from './authApi';
import { uploadForm } from './uploadForm';

/** One day of the total-assets history. */
export type DailyAssetPoint = {
  /** Milliseconds. */
  time: number;
  /** The day's total in USD. */
  totalAssets: AssetAmount;
};

/** The wallet summary: both accounts' holdings and values, in USD. */
export type WalletAssetsSummary = {
  totalAssets?: AssetAmount | null;
  todayPnl?: AssetAmount | null;
  todayPnlRatio?: AssetAmount | null;
  /** Oldest first, one entry per day. */
  dailyAsset?: DailyAssetPoint[] | null;
  /** The Funding account. */
  walletAccountList?: AccountAsset[] | null;
  /** The Trading account. */
  spotAccountList?: AccountAsset[] | null;
  /**
   * One amount for the whole account, unlike the `walletAccountAssets` call in `tradeApi`, which
   * answers with a list of holdings.
   */
  walletAccountAssets?: AssetAmount | null;
  spotAccountAssets?: AssetAmount | null;
};
/** Fields belong to the profile screens. */
export type MemoHolding = Record<string, unknown>;
/** Fields belong to the collection detail screens. */
export type HolderRankEntry = Record<string, unknown>;

/** The setup key for linking an authenticator app. */
export type AuthenticatorKey = {
  /** Spelled so by the server. */
  secert: string;
  scanUrl?: string;
};

/** Download addresses of an authenticator app. */
export type AuthAppDownloadLinks = { IOS: string; Android: string };

/** The user's points balance. */
export type PointsAccount = { amount: string | number };

/**
 * Milliseconds: 780000 / 60000 = 13 minutes, in place of the client's 60-second default. Without
 * it a slow summary would be aborted and shown as a network error.
 */
const WALLET_ASSETS_TIMEOUT = 780000;

export const userApi = {
  userInfo: () => apiClient<UserInfo>({ url: '/user/api/v1/user/userInfo', method: 'POST' }),
  /** The asset summary may take minutes on the server. */
  walletAssets: <T = WalletAssetsSummary>() =>
    apiClient<T>({
      url: '/user/api/v1/wallet/walletAssets',
      method: 'POST',
      timeout: WALLET_ASSETS_TIMEOUT,
    }),
  // A screen may pass its own row type as `T`; the rows are not validated against it, so a wrong
  // type goes unnoticed until a field is read.
  myMemo: <T = MemoHolding>() => apiClient<T[]>({ url: '/user/api/v1/memo/myMemo', method: 'GET' }),
  /** `url`: the chosen preset or the uploaded picture. */
  changeAvatar: (params: { url: string }) =>
    apiClient({ url: '/user/api/v1/user/changeAvatar', method: 'POST', params }),
  avatarImgList: () =>
    apiClient<string[]>({ url: '/user/api/v1/user/avatarImgList', method: 'POST' }),
  // The name goes into the query string, where axios encodes it, so callers pass it as plain text;
  // encoding it beforehand would encode it twice.
  changeName: (params: { name: string }) =>
    apiClient({ url: '/user/api/v1/user/changeName', method: 'POST', params }),
  changeDesc: (params: { desc: string }) =>
    apiClient({ url: '/user/api/v1/user/changeDesc', method: 'POST', params }),
  /** Answers with the address of the stored picture. */
  uploadAvatarPic: async (file: UploadFile) =>
    apiClient<string>({
      url: '/user/api/v1/user/uploadPic',
      method: 'POST',
      data: await uploadForm(file),
      headers: { 'Content-Type': 'multipart/form-data' },
    }),
  getAuthAppDownload: () =>
    apiClient<AuthAppDownloadLinks>({
      url: '/user/api/v1/basic/getAuthAppDownload',
      method: 'GET',
    }),
  getGoogleAuth: () =>
    apiClient<AuthenticatorKey>({ url: '/user/api/v1/user/getGoogleAuth', method: 'POST' }),
  getBindGoogleEmailCode: () =>
    apiClient<CodeSent>({ url: '/user/api/v1/user/getBindGoogleEmailCode', method: 'POST' }),
  getBindGooglePhoneCode: () =>
    apiClient<CodeSent>({ url: '/user/api/v1/user/getBindGooglePhoneCode', method: 'POST' }),
  rankingList: <T = HolderRankEntry>(params: PageQuery & { symbol: string }) =>
    apiClient<PageResult<T>>({ url: '/user/api/holdSymbol/rankingList', method: 'POST', params }),
  bindEmailEmailCode: (params: { email: string }) =>
    apiClient<CodeSent>({ url: '/user/api/v2/user/bindEmailEmailCode', method: 'POST', params }),
  bindEmailPhoneCode: () =>
    apiClient<CodeSent>({ url: '/user/api/v2/user/bindEmailPhoneCode', method: 'POST' }),
  // Axios drops undefined parameters, so a missing `phoneTxId` never reaches the query, while an
  // empty `phoneVerifyCode` still goes out as an empty value.
  verifyAndBindEmail: (params: {
    phoneTxId?: string;
    newEmail: string;
    phoneVerifyCode: string;
    newEmailVerifyCode: string;
    txId: string;
  }) => apiClient({ url: '/user/api/v2/user/verifyAndBindEmail', method: 'POST', params }),
  bindPhonePhoneCode: (params: { phone: string; phoneCode: string }) =>
    apiClient<CodeSent>({ url: '/user/api/v2/user/bindPhonePhoneCode', method: 'POST', params }),
  bindPhoneEmailCode: () =>
    apiClient<CodeSent>({ url: '/user/api/v2/user/bindPhoneEmailCode', method: 'POST' }),
  // `newPhone` and `newPhoneCode` are separate from `newPhoneVerifyCode`, and all are strings, so
  // the compiler won't notice two of them swapped. The e-mail code is named `emailCode` here, not
  // `emailVerifyCode`.
  verifyAndBindPhone: (params: {
    emailTxId?: string;
    newPhone: string;
    newPhoneVerifyCode: string;
    emailCode: string;
    txId: string;
    newPhoneCode: string;
  }) => apiClient({ url: '/user/api/v2/user/verifyAndBindPhone', method: 'POST', params }),
  bindPhoneOldCode: () =>
    apiClient<CodeSent>({ url: '/user/api/v2/user/bindPhoneOldCode', method: 'POST' }),
  reBindPhoneNewCode: (params: { phone: string; phoneCode: string }) =>
    apiClient<CodeSent>({ url: '/user/api/v2/user/reBindPhoneNewCode', method: 'POST', params }),
  getChangePassWordEmailCode: () =>
    apiClient<CodeSent>({ url: '/user/api/v2/user/getChangePassWordEmailCode', method: 'POST' }),
  getChangePassWordPhoneCode: () =>
    apiClient<CodeSent>({ url: '/user/api/v2/user/getChangePassWordPhoneCode', method: 'POST' }),
  reBindEmailOldCode: () =>
    apiClient<CodeSent>({ url: '/user/api/v2/user/reBindEmailOldCode', method: 'POST' }),
  reBindEmailNewCode: (params: { email: string }) =>
    apiClient<CodeSent>({ url: '/user/api/v2/user/reBindEmailNewCode', method: 'POST', params }),
  pointsAccount: () =>
    apiClient<PointsAccount>({ url: '/user/api/v1/points/pointsAccount', method: 'POST' }),
  basicPing: () => apiClient<BasicPingResult>({ url: '/user/api/v1/basic/ping', method: 'GET' }),
  // The client reads the token from storage while preparing the request, so the stored login must
  // still be there at that point; removed earlier, the call goes out without `Authorization` and
  // `X-uid`. Nothing local is cleared here: that stays with the caller.
  logout: (params: { registrationId: string }) =>
    apiClient({ url: '/user/api/v1/user/logout', method: 'POST', params }),
};
