import { apiClient } from '../apiClient';
import type { PageQuery, PageResult, UploadFile } from '../apiTypes';
import { uploadForm } from './uploadForm';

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

/** A message of the support chat as the server lists it. */
export type ServerChatMessage = {
  id?: string | number | null;
  msgId?: string | number | null;
  userId?: string | number | null;
  /** The text, or the address of the picture. */
  content?: string | null;
  /** "TEXT" or "IMAGE". */
  contentType?: string | null;
  /** "ADMIN" for a message of the support staff. */
  sendType?: string | null;
  /** Milliseconds; older servers send `createTime` or `timestamp`. */
  created?: number | null;
  createTime?: number | null;
  timestamp?: number | null;
};

export type ChatTextBody = { contentType: 'TEXT'; content: string };

/** The reply of a send: the new message's id sits in `data` or in `result`. */
export type ChatSendReply = { data?: { id?: string | number | null } | null };

export const userChatApi = {
  getLatestChat: () =>
    apiClient<LatestChat | null>({ url: '/user/api/v1/userChat/getLatestChat', method: 'GET' }),
  selectList: (params: PageQuery) =>
    apiClient<PageResult<ServerChatMessage> | null>({
      url: '/user/api/v1/userChat/selectList',
      method: 'GET',
      params,
    }),
  saveUserChat: (data: ChatTextBody) =>
    apiClient<{ id?: string | number | null } | null>({
      url: '/user/api/v1/userChat/saveUserChat',
      method: 'POST',
      data,
    }),
  /** The upload itself makes the picture message. */
  uploadPic: async (file: UploadFile) =>
    apiClient<{ id?: string | number | null } | null>({
      url: '/user/api/v1/userChat/uploadPic',
      method: 'POST',
      data: await uploadForm(file),
      headers: { 'Content-Type': 'multipart/form-data' },
    }),
};
