import type { UserInvestment } from '../../../services/api/profitLossApi';
import {
  type DecimalInput,
  decimalPoint,
  formatAmount,
  getTextStyle,
  multipliedBy,
  toDecimal,
} from '../../../utils/formatUtils';

/** The report's two segments: positions still held, and positions sold out. */
export type ReportSegment = 'heldCollectibles' | 'soldOutCollectibles';

type Figure = DecimalInput | unknown;

const asInput = (value: Figure): DecimalInput =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

/** Cut (not rounded) to `places` decimals, exactly; "0" for a value that is no amount. */
export function cutFigure(value: Figure, places = 2): string {
  return decimalPoint(asInput(value), places) || '0';
}

/** Cut to 2 decimals, then grouped in thousands at 2: 1234567.899 reads 1,234,567.89. */
export function moneyFigure(value: Figure, places = 2): string {
  return String(formatAmount(cutFigure(value, places), places));
}

/** A plain number: cut, no thousands separators, no trailing zeros. */
export const plainFigure = (value: Figure, places: number) => cutFigure(value, places);

const isNegative = (value: string) => toDecimal(value).isNegative() && !toDecimal(value).isZero();

/** "+" unless below zero, then the cut figure; a negative figure carries its own "-". */
export function signedMoney(value: Figure): string {
  const cut = cutFigure(value, 2);
  return `${isNegative(cut) ? '' : '+'}${moneyFigure(cut)}`;
}

/** A fraction as a signed percent, times 100 exactly: 0.123456 reads +12.3456%. */
export function signedRate(rate: Figure): string {
  const percent = multipliedBy(asInput(rate), 100);
  const exact = toDecimal(percent).isFinite() ? toDecimal(percent).toString() : '0';
  return `${isNegative(exact) ? '' : '+'}${exact}%`;
}

/** The sign colour of a figure as it is shown: red below zero, green for zero and above. */
export const signColor = (shown: Figure) => getTextStyle(asInput(shown)).color;

/** Closed when the balance's text is exactly "0"; every other holding is still held. */
export function filterListByType(
  list: readonly UserInvestment[],
  segment: ReportSegment,
): UserInvestment[] {
  const closed = (row: UserInvestment) => String(row.totalBalance) === '0';
  return list.filter((row) => (segment === 'soldOutCollectibles' ? closed(row) : !closed(row)));
}

/** Red when the latest price is below the cost price, green otherwise. */
export function latestPriceColor(latestPrice: Figure, costPrice: Figure): string {
  const below = toDecimal(asInput(latestPrice)).isLessThan(toDecimal(asInput(costPrice)));
  return getTextStyle(below ? -1 : 1).color;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The holdings of a reply; entries that are no holdings are dropped rather than drawn. */
export function investmentsOf(reply: unknown): UserInvestment[] {
  const list = isRecord(reply) ? reply.userInvestmentVoList : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (row): row is UserInvestment => isRecord(row) && typeof row.currency === 'string',
  );
}

/** The header of the report: the total grouped, the three earnings cut to 2 decimals. */
export function headerFigures(reply: unknown) {
  const data = isRecord(reply) ? reply : {};
  return {
    totalAssets: moneyFigure(data.totalAssets),
    totalTodayProfit: cutFigure(data.totalTodayProfit),
    totalMonthProfit: cutFigure(data.totalMonthProfit),
    totalProfit: cutFigure(data.totalProfit),
  };
}
