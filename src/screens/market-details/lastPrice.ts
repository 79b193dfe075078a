import type { Amount } from '../../services/api/tradeApi';
import { decimalsOf } from '../../utils/decimalCount';
import { dividedBy, minus, multipliedBy, toDecimal } from '../../utils/formatUtils';
import { cutTo } from './marketRows';
import type { ChartPoint } from './chart/kchartProtocol';

const held = (value: Amount | null | undefined): value is Amount =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * The header's price: "$" and the price cut to the symbol's decimals, trailing zeros kept;
 * "0.00" while there is no price or no rule. A symbol traded in whole units shows no decimals.
 */
export function lastPriceText(price: Amount | null | undefined, places: unknown): string {
  const decimals = decimalsOf(places);
  if (!held(price) || decimals === undefined) return '0.00';
  const text = cutTo(price, decimals);
  return text === '-' ? '0.00' : `$${text}`;
}

export type ChangeTone = 'rise' | 'fall' | 'flat';

/** The change line: sign, ratio times 100 cut to 2 decimals, and its tone. */
export function changeText(ratio: Amount | null | undefined): {
  sign: string;
  percent: string;
  tone: ChangeTone;
} {
  const number = held(ratio) ? toDecimal(ratio) : toDecimal(0);
  const tone: ChangeTone = number.isGreaterThan(0)
    ? 'rise'
    : number.isLessThan(0)
      ? 'fall'
      : 'flat';
  const percent = held(ratio) ? `${cutTo(multipliedBy(ratio, 100), 2)}%` : '+0.00%';
  return { sign: tone === 'rise' ? '+' : '', percent, tone };
}

/** The change over the chart, (last − first) ÷ first; null while either end is 0 or missing. */
export function chartChange(points: readonly ChartPoint[]): string | null {
  const first = points[0]?.value ?? 0;
  const last = points[points.length - 1]?.value ?? 0;
  if (!first || !last) return null;
  return dividedBy(minus(last, first), first);
}
