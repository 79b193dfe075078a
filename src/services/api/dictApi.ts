import { apiClient } from '../apiClient';

export const dictApi = {
  /** The server's current time in milliseconds. */
  getSystemTime: () =>
    apiClient<number>({ url: '/user/api/v1/basic/getSystemTime', method: 'GET' }),
};
