import type { CurrencyAssets, CurrencyProfitAndLoss } from '../../../services/api/profitLossApi';
import type { SymbolRuleSet } from '../../../services/api/tradeApi';
import { decimalsOf } from '../../../utils/decimalCount';
import { minus, multipliedBy, toDecimal } from '../../../utils/formatUtils';
import { cutFigure, moneyFigure, plainFigure } from './reportFigures';

/** Prices show this many decimals when the rule set has no rule for the currency. */
export const DEFAULT_PRICE_DECIMALS = 2;
/** The total balance shows at most this many decimals. */
const BALANCE_PLACES = 6;

/** The price decimals of a currency: every rule of its collection sets them, the last one wins. */
export function priceDecimalsOf(ruleSet: unknown, currency: string): number {
  const list = (ruleSet as Partial<SymbolRuleSet> | null | undefined)?.refDataList;
  let places = DEFAULT_PRICE_DECIMALS;
  if (!Array.isArray(list)) return places;
  for (const rule of list) {
    if (rule?.baseCurrency !== currency) continue;
    places = decimalsOf(rule.priceDecimal) ?? places;
  }
  return places;
}

const isZero = (value: string) => toDecimal(value).isZero() || !toDecimal(value).isFinite();

/** A price that is zero or missing reads "--"; the others plain, cut to the price decimals. */
const priceOrDash = (value: unknown, places: number) => {
  const cut = plainFigure(value, places);
  return isZero(cut) ? '--' : cut;
};

/** A share as a whole percent: "0.67" reads 67%. */
export const percentOf = (share: string) => `${multipliedBy(share, 100) || '0'}%`;

/**
 * The two accounts' shares of the balance. The Funding share is cut to 2 decimals and Trading
 * holds the rest, so the two add up to 1; with nothing held neither account has a share.
 */
export function sharesOf(assets: CurrencyAssets) {
  const funding = cutFigure(assets.walletBalancePercent);
  if (isZero(cutFigure(assets.totalBalance, BALANCE_PLACES + 2))) {
    return { funding: '0', trading: '0' };
  }
  return { funding, trading: minus('1', funding) };
}

export type DetailFigures = ReturnType<typeof detailFigures>;

/** What the detail shows of its three replies; `isBase` values the currency at 1 dollar. */
export function detailFigures(
  assets: CurrencyAssets,
  profit: CurrencyProfitAndLoss,
  priceDecimals: number,
  isBase: boolean,
) {
  const latestPrice = plainFigure(profit.latestPrice, priceDecimals);
  const price = isBase ? '1' : latestPrice;
  const dollars = (balance: unknown) => moneyFigure(multipliedBy(cutFigure(balance, 20), price));
  const shares = sharesOf(assets);
  return {
    totalBalance: moneyFigure(assets.totalBalance, BALANCE_PLACES),
    totalValue: dollars(assets.totalBalance),
    availableBalance: moneyFigure(assets.availableBalance),
    unavailableBalance: moneyFigure(assets.unavailableBalance),
    todayProfit: cutFigure(profit.todayProfit),
    totalProfit: cutFigure(profit.totalProfit),
    latestPrice: priceOrDash(profit.latestPrice, priceDecimals),
    totalAvgPrice: plainFigure(profit.totalAvgPrice, priceDecimals),
    avgBuyPrice: priceOrDash(profit.avgBuyPrice, priceDecimals),
    costPrice: plainFigure(profit.costPrice, priceDecimals),
    trading: {
      share: shares.trading,
      balance: moneyFigure(assets.spotBalance),
      value: dollars(assets.spotBalance),
    },
    funding: {
      share: shares.funding,
      balance: moneyFigure(assets.walletBalance),
      value: dollars(assets.walletBalance),
    },
    inviteReward: moneyFigure(assets.inviteReward),
    activityRewards: moneyFigure(assets.activityRewards),
  };
}
