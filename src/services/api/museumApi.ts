import type { CategorySpec } from '../../utils/specFilter';
import { apiClient } from '../apiClient';
import type { PageResult } from '../apiTypes';
import type { LaunchCollection } from './ieoApi';

export type { CategorySpec };

/** A category chip: a server category, or one of the pseudo chips "all" and "favorites". */
export type MuseumCategory = { id: string | number; categoryName: string };

/** One chosen attribute value as the gallery sends it: `id` is the museum category's id. */
export type SpecQueryBean = { id: string | number; key: string | number };

export type MuseumListQuery = {
  pageNo: number;
  pageSize: number;
  /** null for every collection. */
  categoryId: string | number | null;
  memoCategorySpecQueryBeanList: SpecQueryBean[];
};

/** A collection as the museum lists return it; only the fields the gallery reads. */
export type MuseumRecord = {
  memoInfo?: {
    id?: string | number;
    memoCover?: string | null;
    memoCoverWidth?: number | string | null;
    memoCoverHeight?: number | string | null;
  } | null;
  memoI18n?: { name?: string | null } | null;
};

/** A collection of the museum, with whether it is among the user's favourites. */
export type MuseumCollection = LaunchCollection & { collect?: boolean };

/** The museum's categories, lists, favourites and the attribute filters. */
export const museumApi = {
  listAll: () =>
    apiClient<MuseumCategory[]>({ url: '/user/api/memoCategory/listAll', method: 'GET' }),
  listMuseum: (query: MuseumListQuery) =>
    apiClient<PageResult<MuseumRecord>>({
      url: '/user/api/v1/memo/listMuseum',
      method: 'POST',
      data: query,
    }),
  memoCollectList: (query: { pageNo: number; pageSize: number; categoryId: 'favorites' }) =>
    apiClient<PageResult<MuseumRecord>>({
      url: '/user/api/memoCollect/list',
      method: 'GET',
      params: query,
    }),
  listByCategory: (query: { categoryId: string | number }) =>
    apiClient<CategorySpec[]>({
      url: '/user/api/v1/memoCategorySpec/listByCategory',
      method: 'GET',
      params: query,
    }),
  getInfo: (params: { memoId: string }) =>
    apiClient<MuseumCollection>({ url: '/user/api/v1/memo/info', method: 'GET', params }),
  /** Puts the collection into the favourites, or takes it out when it is there. */
  updateMemoCollect: (params: { memoId: string }) =>
    apiClient({ url: '/user/api/memoCollect/updateMemoCollect', method: 'GET', params }),
};
