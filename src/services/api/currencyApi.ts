import { apiClient } from '../apiClient';

/** One currency of the platform. */
export type CurrencyInfo = {
  currency: string;
  imgUrl: string;
  numberOfHolders: number;
};

/** One holder, in rank order (the first entry is rank 1). */
export type PositionRankEntry = {
  userId: string;
  /** Decimal, as the server sends it. */
  amount: string | number;
};

export const currencyApi = {
  currencyList: () =>
    apiClient<CurrencyInfo[]>({ url: '/user/api/v1/currency/list', method: 'GET' }),
  /** The code rides in the path's own query text; encoded, so it cannot add keys of its own. */
  positionRank: (currency: string) =>
    apiClient<PositionRankEntry[]>({
      url: `/user/api/v1/currency/positionRank?currency=${encodeURIComponent(currency)}`,
      method: 'GET',
    }),
};
