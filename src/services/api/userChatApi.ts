import { apiClient } from '../apiClient';

/** The newest message of the user's support chat. */
export type LatestChat = {
  /** "TEXT" or "IMAGE". */
  contentType?: string;
  content?: string;
  /** Milliseconds. */
  created?: number;
  unreadNum?: number;
  readStatus?: string;
};

export const userChatApi = {
  getLatestChat: () =>
    apiClient<LatestChat | null>({ url: '/user/api/v1/userChat/getLatestChat', method: 'GET' }),
};
