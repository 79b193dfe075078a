import { apiClient } from '../apiClient';
import type { PageQuery, PageResult } from '../apiTypes';
import type { IeoInfo, ServerAmount } from './collectionTypes';

export type { IeoInfo, LaunchCollection, ServerAmount } from './collectionTypes';

/** The signed-in user's part in one launch. */
export type IeoUserData = {
  cumAmount?: ServerAmount;
  canStillBuy?: ServerAmount;
};

export type IeoConfigType = { code: string; name: string };

export type IeoListQuery = PageQuery & { types?: string | null };

type LaunchQuery = { ieoId: string };

export const ieoApi = {
  list: (params: IeoListQuery) =>
    apiClient<PageResult<IeoInfo>>({ url: '/user/api/v1/ieo/list', method: 'GET', params }),
  listAll: () =>
    apiClient<IeoConfigType[]>({ url: '/user/api/ieoConfigType/listAll', method: 'GET' }),
  ieoInfo: (params: LaunchQuery) =>
    apiClient<IeoInfo>({ url: '/user/api/v1/ieo/info', method: 'GET', params }),
  userData: (params: LaunchQuery) =>
    apiClient<IeoUserData>({ url: '/user/api/v1/ieo/userData', method: 'POST', params }),
  /** Success raises the user's purchase limit in the launch. */
  spInvite: (params: LaunchQuery & { spCode: string }) =>
    apiClient({ url: '/user/api/v1/ieo/spInvite', method: 'POST', params }),
  /** The amount goes out as typed; the server judges it. */
  buy: (params: LaunchQuery & { amount: string }) =>
    apiClient({ url: '/user/api/v1/ieo/buy', method: 'POST', params }),
};
