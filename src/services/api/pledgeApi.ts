import { apiClient } from '../apiClient';
import type { PageQuery, PageResult } from '../apiTypes';

/** The rules of a product, in the language of the request. */
export type PledgeConfigI18n = { content?: string | null } & Record<string, unknown>;

/** One staking product, in the server's names. Amounts are decimals as the server sends them. */
export type PledgeProduct = {
  id: string | number;
  pledgeCurrency: string;
  minAmount: string | number;
  /** The largest amount one stake may have now. */
  availableAmount: string | number;
  /** What the user has staked in this product so far. */
  amount: string | number;
  /** The term in whole days. */
  pledgeTime: number;
  startTime?: number;
  endTime?: number;
  pledgeConfigI18n?: PledgeConfigI18n | null;
  /** Not sent by the server: the list takes it from the currency list. */
  imgUrl?: string;
};

/** The kinds of pledge bill. */
export type PledgeTransferType = 'PLEDGE' | 'PLEDGE_REDEEM' | 'PLEDGE_AWARD';

export type PledgeRecordQuery = PageQuery & {
  startTime?: number | null;
  endTime?: number | null;
  currency?: string | null;
  transferType?: PledgeTransferType | string | null;
};

/** The fields of a pledge bill the records screen reads. */
export type PledgeRecord = {
  currency?: string;
  amount?: string | number;
  createTime?: number;
  /** 0 or less: a flexible term. */
  pledgeDays?: number;
  status?: string;
  exCurrency?: string;
  exAmount?: string | number;
  settlementTime?: number;
  awardTypes?: string;
};

export type PledgeRecordItem = { pledgeRecord?: PledgeRecord | null };

/** Every pledge request sends its parameters as the query string of a POST without a body. */
export const pledgeApi = {
  pledgeList: (params: PageQuery & { currency?: string | null }) =>
    apiClient<PageResult<PledgeProduct>>({
      url: '/user/api/v1/pledge/list',
      method: 'POST',
      params,
    }),
  /** `amount` exactly as typed. */
  participatePledge: (params: { amount: string; configId: string | number }) =>
    apiClient({ url: '/user/api/v1/pledge/pledge', method: 'POST', params }),
  recordList: (params: PledgeRecordQuery) =>
    apiClient<PageResult<PledgeRecordItem>>({
      url: '/user/api/v1/pledge/record/list',
      method: 'POST',
      params: {
        pageNo: params.pageNo,
        pageSize: params.pageSize,
        startTime: params.startTime,
        endTime: params.endTime,
        currency: params.currency,
        transferType: params.transferType,
      },
    }),
};

/** Earned ("IN") or spent ("OUT") points. */
export type PointsSide = 'IN' | 'OUT';

export type PointsRecord = {
  typesName?: string;
  createTime?: number;
  amount?: string | number;
};

export const pointsApi = {
  pointsRecords: (params: { pageNo: number; side: PointsSide; pageSize: number }) =>
    apiClient<PageResult<PointsRecord>>({
      url: '/user/api/v1/points/pointsRecords',
      method: 'POST',
      params,
    }),
};
