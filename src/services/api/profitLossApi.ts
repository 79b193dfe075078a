import { apiClient } from '../apiClient';

/** A decimal as the server sends it; a number is read by its text form. */
export type ReportAmount = string | number;

/** One currency of the report, held or closed; money in USDT, rates as fractions. */
export type UserInvestment = {
  currency: string;
  currencyIcon?: string;
  marketCap?: ReportAmount;
  totalProfit?: ReportAmount;
  totalProfitRate?: ReportAmount;
  /** Exactly "0" once the position is closed. */
  totalBalance?: ReportAmount;
  availableBalance?: ReportAmount;
  costPrice?: ReportAmount;
  latestPrice?: ReportAmount;
};

/** The report over everything the user holds or has held. */
export type AssetsProfitAndLoss = {
  totalAssets?: ReportAmount;
  totalTodayProfit?: ReportAmount;
  totalMonthProfit?: ReportAmount;
  totalProfit?: ReportAmount;
  /** Absent counts as empty. */
  userInvestmentVoList?: UserInvestment[] | null;
};

/** The balances of one currency over the Funding and Trading accounts. */
export type CurrencyAssets = {
  totalBalance?: ReportAmount;
  walletBalance?: ReportAmount;
  /** The Funding account's share of the total, from 0 to 1. */
  walletBalancePercent?: ReportAmount;
  spotBalance?: ReportAmount;
  availableBalance?: ReportAmount;
  unavailableBalance?: ReportAmount;
  inviteReward?: ReportAmount;
  activityRewards?: ReportAmount;
};

/** The profit and price figures of one currency, in USDT. */
export type CurrencyProfitAndLoss = {
  latestPrice?: ReportAmount;
  todayProfit?: ReportAmount;
  monthProfit?: ReportAmount;
  totalProfit?: ReportAmount;
  totalAvgPrice?: ReportAmount;
  avgBuyPrice?: ReportAmount;
  costPrice?: ReportAmount;
};

export type CurrencyQuery = { currency: string };

const BASE = '/user/api/userProfitAndLoss';

/** The asset report's requests; the server works every figure out for the signed-in user. */
export const profitLossApi = {
  getUserAssetsProfitAndLoss: () =>
    apiClient<AssetsProfitAndLoss>({ url: `${BASE}/getUserAssetsProfitAndLoss`, method: 'GET' }),
  getUserProfitAndLoss: (params: CurrencyQuery) =>
    apiClient<CurrencyProfitAndLoss>({
      url: `${BASE}/getUserProfitAndLoss`,
      method: 'GET',
      params: { currency: params.currency },
    }),
  getUserCurrencyAssets: (params: CurrencyQuery) =>
    apiClient<CurrencyAssets>({
      url: `${BASE}/getUserCurrencyAssets`,
      method: 'GET',
      params: { currency: params.currency },
    }),
};
