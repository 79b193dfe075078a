/*
 * Joins three requests for one currency into a single query result. A failure of one fails the
 * query as a whole.
 */
import { useQuery } from '../../../hooks/useQuery';
import { profitLossApi } from '../../../services/api/profitLossApi';
import { tradeApi } from '../../../services/api/tradeApi';
import { priceDecimalsOf } from './detailFigures';

/**
 * Arrays, null and primitives become {}; the fields of T stay unchecked and may be undefined.
 */
export const asRecord = <T extends object>(value: unknown): T =>
  (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}) as T;

/** The balances, the profit figures and the price decimals of one currency, all or none. */
export function useCurrencyReport(currency: string) {
  return useQuery(
    async () => {
      // The requests run side by side; Promise.all rejects with the first failure.
      const [assets, profit, rules] = await Promise.all([
        profitLossApi.getUserCurrencyAssets({ currency }),
        profitLossApi.getUserProfitAndLoss({ currency }),
        tradeApi.refData(),
      ]);
      return {
        assets: asRecord(assets?.result),
        profit: asRecord(profit?.result),
        priceDecimals: priceDecimalsOf(rules?.result, currency),
      };
    },
    { key: [currency], enabled: currency !== '' },
  );
}
