import { apiClient } from '../apiClient';

/** One entry of the system dictionary; only its value is read. */
export type DictEntry = { dictValue: string };

export type DictQuery = { dictType: string; dictLabel: string };

/** The system dictionary and the server's clock. */
export const dictApi = {
  /** Transport failures are quiet; business errors show the request layer's toast. */
  queryListByType: (params: DictQuery) =>
    apiClient<DictEntry>({
      url: '/user/api/sysDictData/queryListByTypeAndLabel',
      method: 'GET',
      params,
    }),
  /** The server's current time in milliseconds. */
  getSystemTime: () =>
    apiClient<number>({ url: '/user/api/v1/basic/getSystemTime', method: 'GET' }),
};
