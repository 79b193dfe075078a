import { apiClient } from '../apiClient';
import type { PageQuery, PageResult } from '../apiTypes';
import type { CollectionRecord } from './memoApi';

/** A decimal as the server sends it: a number or a text. */
export type ServerAmount = number | string;

/** The collection a launch sells, as the launch record carries it. */
export type LaunchCollection = CollectionRecord;

/** One launch (primary sale) of a collection; times are milliseconds. */
export type IeoInfo = {
  id?: string | number;
  currency?: string;
  memoName?: string;
  memoInfo?: LaunchCollection | null;
  ieoI18n?: { ieoInfo?: string } | null;
  totalValuation?: ServerAmount;
  totalValuationMax?: ServerAmount;
  totalPublishAmount?: ServerAmount;
  totalSalesAmount?: ServerAmount;
  totalQty?: ServerAmount;
  price?: ServerAmount;
  initialPrice?: ServerAmount;
  startTime?: number;
  endTime?: number;
  dropTime?: number;
  exTime?: number;
};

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
