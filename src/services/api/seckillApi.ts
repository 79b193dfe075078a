import { apiClient } from '../apiClient';
import type { ServerAmount } from './ieoApi';

/** One flash-sale round; times are milliseconds. */
export type SeckillStage = {
  startTime: number;
  endTime: number;
  plannedQuota: ServerAmount;
  /** Taken so far; the round is sold out when it equals `plannedQuota`. */
  totalQuota: ServerAmount;
  /** The most one account may take in the round. */
  accountLimit: ServerAmount;
  /** What this user has taken of the round. */
  quota?: ServerAmount;
};

export type SeckillInfo = {
  stages: SeckillStage[];
  totalSalesAmount: ServerAmount;
  totalSeckillAmount: ServerAmount;
};

/** "NEW" until the server settles it, then "FILLED" or a failure state. */
export type SeckillOrder = { id: string | number; buyStatus: string; actualBaseQty?: ServerAmount };

// The code travels as a query parameter, so the client encodes whatever it holds.
export const seckillApi = {
  seckillInfo: (currency: string) =>
    apiClient<SeckillInfo>({ url: '/user/api/seckill/info', method: 'GET', params: { currency } }),
  /** The amount goes out as typed; the server judges it. */
  seckillBuy: (params: { currency: string; amount: string }) =>
    apiClient<{ id?: string | number }>({ url: '/user/api/seckill/buy', method: 'POST', params }),
  seckillOrdersList: (currency: string) =>
    apiClient<SeckillOrder[]>({
      url: '/user/api/seckill/orders',
      method: 'GET',
      params: { currency },
    }),
};
