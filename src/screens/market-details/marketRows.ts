import type { Amount, DepthLevel, MarketTrade } from '../../services/api/tradeApi';
import { decimalPoint, inputToFixedDecimalPoint, toDecimal } from '../../utils/formatUtils';
import { getLocaleTime } from '../../utils/dates';
import { stepPlaces } from '../../utils/makerBook';

export { stepPlaces };

/** How a missing figure shows in the market tabs. */
export const MISSING = '-';

/** A decimal cut toward zero to exactly `places` decimals; "-" when there is none. */
export function cutTo(value: Amount | null | undefined, places: number): string {
  if (value === undefined || value === null || value === '' || !toDecimal(value).isFinite()) {
    return MISSING;
  }
  return String(inputToFixedDecimalPoint(value, places, false));
}

/** A price for the tabs: as received while the step is "0", else cut to the step's decimals. */
export function priceByStep(price: Amount | null | undefined, step: Amount | null | undefined) {
  if (price === undefined || price === null || price === '') return MISSING;
  if (step === '0') return String(price);
  return cutTo(price, stepPlaces(step));
}

export type ShownBookLevel = { price: string; quantity: string };

/**
 * One level of the "MAIN" order book tab: the quantity cut (never rounded up, so no more shows
 * than is offered) to the quantity decimals, the price by the step. Defaults: step 0.01 and 2
 * quantity decimals.
 */
export function bookLevelText(
  level: Partial<DepthLevel> | undefined,
  step: Amount | null | undefined,
  quantityPlaces: number | null | undefined,
): ShownBookLevel {
  return {
    price: priceByStep(level?.price, step ?? 0.01),
    quantity: cutTo(level?.baseQty, quantityPlaces ?? 2),
  };
}

export type ShownTrade = { time: string; price: string; quantity: string };

/** A latest-trades row; an absent step cuts prices to whole numbers. */
export function latestTradeText(
  trade: Partial<MarketTrade>,
  step: Amount | null | undefined,
  quantityPlaces: number | null | undefined,
): ShownTrade {
  const time = trade.timestamp ? getLocaleTime(trade.timestamp, 'HH:mm:ss') : MISSING;
  return {
    time: String(time),
    price: priceByStep(trade.price, step ?? 1),
    quantity: cutTo(trade.qty, quantityPlaces ?? 2),
  };
}

/** A figure cut to `places` without trailing zeros; 0 and missing figures show "-". */
function plainCut(value: Amount | null | undefined, places: number): string {
  const cut = decimalPoint(value, places);
  return cut === '' || cut === '0' ? MISSING : cut;
}

/** A trade-history row: figures cut to the decimals of their steps, 0 shown as "-". */
export function historyTradeText(
  trade: Partial<MarketTrade>,
  priceStep: Amount | null | undefined,
  quantityStep: Amount | null | undefined,
): ShownTrade {
  const time = trade.timestamp ? getLocaleTime(trade.timestamp) : MISSING;
  return {
    time: String(time),
    price: plainCut(trade.price, stepPlaces(priceStep)),
    quantity: plainCut(trade.qty, stepPlaces(quantityStep)),
  };
}

const tradeKey = (trade: MarketTrade) => `${trade.timestamp}|${trade.price}|${trade.qty}`;

/**
 * A push's trades (latest first) in front of the rows, cut to `cap`. Pushes carry snapshots of
 * the recent trades, which overlap: a trade already shown is not shown again.
 */
export function mergeTrades(
  rows: readonly MarketTrade[],
  pushed: readonly MarketTrade[],
  cap: number,
): MarketTrade[] {
  const shown = new Set(rows.map(tradeKey));
  const fresh = pushed.filter((trade) => trade.price !== '' && !shown.has(tradeKey(trade)));
  return fresh.length === 0 ? [...rows] : [...fresh, ...rows].slice(0, cap);
}
