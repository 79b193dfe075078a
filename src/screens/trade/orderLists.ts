import type { SpotOrderRecord } from '../../services/api/tradeApi';
import { isDoneOrderStatus } from '../../utils/appConstants';

/** The finished orders of a list: the order history shows only these. */
export const doneOrders = (rows: readonly SpotOrderRecord[]) =>
  rows.filter((row) => isDoneOrderStatus(row.ordStatus));

/**
 * A pushed order in the order history: in place of its own row, else in front; then only the
 * finished orders stay, so an order still open does not appear.
 */
export function mergePushedOrder(
  rows: readonly SpotOrderRecord[],
  pushed: SpotOrderRecord,
): SpotOrderRecord[] {
  const at = rows.findIndex((row) => String(row.id) === String(pushed.id));
  const merged = at === -1 ? [pushed, ...rows] : rows.map((row, i) => (i === at ? pushed : row));
  return doneOrders(merged);
}

/** The rows a list shows: all, or only the symbol's while "This Artwork Only" is on. */
export const rowsOfSymbol = <T extends { symbol: string }>(
  rows: readonly T[],
  checked: boolean,
  symbol: string,
) => (checked ? rows.filter((row) => row.symbol === symbol) : [...rows]);
