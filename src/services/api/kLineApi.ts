import { apiClient } from '../apiClient';
import type { ChartPeriod } from '../../utils/appConstants';
import type { Amount } from './tradeApi';

/** One candle: a list of numbers or decimal texts; its layout depends on the board. */
export type KLineRow = (Amount | null | undefined)[];

/** A period's history: candles newest first, and the server's code for their resolution. */
export type KLineHistory = { kline?: KLineRow[] | null; type: string };

export type ByDateTypeQuery = {
  symbol: string;
  dateType: ChartPeriod;
  type?: ChartPeriod;
  step?: number;
};

/** Candles older than `from` (seconds), newest first. */
export type ByTimeQuery = { symbol: string; type: ChartPeriod; step: number; from: Amount };

/** The chart history requests. */
export const kLineApi = {
  byDateType: (params: ByDateTypeQuery) =>
    apiClient<KLineHistory>({ url: '/app/api/kLine/byDateType', method: 'GET', params }),
  byTime: (params: ByTimeQuery) =>
    apiClient<KLineRow[]>({ url: '/app/api/kLine/byTime', method: 'GET', params }),
};
