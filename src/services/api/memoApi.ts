import { apiClient } from '../apiClient';
import type { PageQuery, PageResult } from '../apiTypes';
import type { CollectionRecord } from './collectionTypes';

export type { CollectionRecord } from './collectionTypes';

export const memoApi = {
  memoList: (params: PageQuery) =>
    apiClient<PageResult<CollectionRecord>>({
      url: '/user/api/v1/memo/list',
      method: 'GET',
      params,
    }),
  /** `currency` is the collection's code without "USDT". */
  infoByCurrency: (params: { currency: string }) =>
    apiClient<CollectionRecord>({
      url: '/user/api/v1/memo/infoByCurrency',
      method: 'GET',
      params,
    }),
};
