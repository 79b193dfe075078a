import { apiClient } from '../apiClient';
import type { PageQuery, PageResult } from '../apiTypes';

/** A collection as the list sends it; the screens read and check the fields they show. */
export type CollectionRecord = {
  memoI18n?: { name?: unknown; imageDatas?: unknown } | null;
  memoInfo?: { id?: unknown; currency?: unknown } | null;
  currency?: { imgUrl?: unknown; collectionSources?: unknown } | null;
  ieoInfo?: { exTime?: unknown } | null;
};

export const memoApi = {
  memoList: (params: PageQuery) =>
    apiClient<PageResult<CollectionRecord>>({
      url: '/user/api/v1/memo/list',
      method: 'GET',
      params,
    }),
};
