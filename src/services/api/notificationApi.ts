import type { LanguageCode } from '../../i18n';
import { apiClient } from '../apiClient';
import type { PageQuery, PageResult } from '../apiTypes';
import type { PlatNotice } from './noticeApi';

/** A switch of the push settings: 1 on, 0 off. */
export type PushFlag = number;

/** What the server may send the user, and in which language; read and written whole. */
export type UserPushSetting = {
  systemMessage?: PushFlag;
  activityMessage?: PushFlag;
  ieoMessage?: PushFlag;
  spotMessage?: PushFlag;
  accountMessage?: PushFlag;
  taskRewardMessage?: PushFlag;
  userChatMessage?: PushFlag;
  /** "en-US", "zh-CN" or "zh-TC". */
  messageLang?: string;
};

/** Fields belong to the message screens. */
export type UnreadCountSummary = Record<string, unknown>;
export type UserMessage = Record<string, unknown>;

export const notificationApi = {
  getUserPushSetting: <T = UserPushSetting>() =>
    apiClient<T>({ url: '/user/api/v1/user/getUserPushSetting', method: 'GET' }),
  /** The whole setting record. */
  updateUserPushSetting: (data: UserPushSetting) =>
    apiClient({ url: '/user/api/v1/user/updateUserPushSetting', method: 'POST', data }),
  unreadCount: <T = UnreadCountSummary>() =>
    apiClient<T>({ url: '/user/api/v1/notification/unreadCount', method: 'POST' }),
  getUserMessages: <T = UserMessage>(params: PageQuery & { messageGroup: string }) =>
    apiClient<PageResult<T>>({
      url: '/user/api/v1/notification/getUserMessages',
      method: 'POST',
      params,
    }),
  /** The empty text marks every group read. */
  readMessage: (params: { messageGroup: string }) =>
    apiClient({ url: '/user/api/v1/notification/readMessage', method: 'POST', params }),
  getLatestPlatformNotice: () =>
    apiClient<PlatNotice>({ url: '/user/api/v1/notice/getLatestPlatformNotice', method: 'GET' }),
  /** The language of server messages and pushes. */
  updateUserMessageLang: (params: { messageLang: LanguageCode }) =>
    apiClient({ url: '/user/api/v1/user/updateUserMessageLang', method: 'GET', params }),
};
