import type { ChartPeriod } from '../../../utils/appConstants';
import type { ChartPoint } from './kchartProtocol';
import { rowNumber, rowSeconds, windowStart } from './chartWindows';

/*
 * The "MAIN" price line. A row: 0 close, 1 high, 2 time, 3 low, 4 open, 6 turnover, 7 volume.
 * The line shows each candle's close; its oldest point shows the candle's open unless that
 * candle lies exactly at the start of the period's window.
 */

/** Whether the oldest point keeps its value (true), or shows its open (false). */
export function shouldUseCloseByFirstPoint(
  points: readonly ChartPoint[],
  period: ChartPeriod,
  time: number,
): boolean {
  const first = points[0];
  if (!first || period === 'ALL') return true;
  return first.time === windowStart(time, period);
}

function withOpenFirst(points: ChartPoint[]): ChartPoint[] {
  const first = points[0];
  if (first) points[0] = { ...first, value: first.open };
  return points;
}

/**
 * History rows (newest first) to the line's points (oldest first). A candle without a price
 * takes the price of the nearest newer candle that has one; the newest candles, which have no
 * newer one, carry the nearest older price instead of dropping to 0. Both are marked patched.
 */
export function formatDicData(
  rows: readonly unknown[] | null | undefined,
  period: ChartPeriod,
): ChartPoint[] {
  if (!Array.isArray(rows) || rows.length === 0) return [];
  const prices = rows.map((row) => rowNumber(Array.isArray(row) ? row[0] : undefined));
  const firstPriced = prices.findIndex((price) => price !== 0);
  let lastMet = firstPriced >= 0 ? (prices[firstPriced] ?? 0) : 0;
  const points = rows.map((row, index): ChartPoint => {
    const cells: readonly unknown[] = Array.isArray(row) ? row : [];
    let price = prices[index] ?? 0;
    let isPatched = false;
    if (price === 0 && lastMet !== 0) {
      price = lastMet;
      isPatched = true;
    } else if (price !== 0) {
      lastMet = price;
    }
    return {
      time: rowSeconds(cells[2]),
      value: price,
      averagePrice: price,
      open: rowNumber(cells[4]),
      close: rowNumber(cells[0]),
      volume: rowNumber(cells[7]),
      turnover: rowNumber(cells[6]),
      isPatched,
    };
  });
  points.reverse();
  const newest = points[points.length - 1];
  if (period === 'ALL' || !shouldUseCloseByFirstPoint(points, period, newest?.time ?? 0)) {
    withOpenFirst(points);
  }
  return points;
}

/** The point of a live row; null for a push that cannot be read. */
export function mainLivePoint(row: unknown): ChartPoint | null {
  if (!Array.isArray(row)) return null;
  const time = rowSeconds(row[2]);
  if (time <= 0) return null;
  const price = rowNumber(row[0]);
  return {
    time,
    value: price,
    averagePrice: price,
    close: price,
    open: rowNumber(row[4]),
    volume: rowNumber(row[7]),
    turnover: rowNumber(row[6]),
  };
}

/**
 * A live point merged into the held line: the newest point of the same time is replaced; for
 * "ALL" any other point is appended; otherwise the line keeps the points of the window that
 * ends at the new point (newer ones go too) and the new point follows.
 */
export function handleByPeriod(
  points: readonly ChartPoint[],
  point: ChartPoint,
  period: ChartPeriod,
): ChartPoint[] {
  const newest = points[points.length - 1];
  const held = [...points];
  if (!shouldUseCloseByFirstPoint(held, period, point.time)) withOpenFirst(held);
  if (newest && newest.time === point.time) {
    held[held.length - 1] = point;
    return held;
  }
  if (period === 'ALL') return [...held, point];
  const start = windowStart(point.time, period) ?? 0;
  return [...held.filter((p) => p.time >= start && p.time <= point.time), point];
}

/** The "MAIN" rules of a period, as the price panel applies them. */
export const mainChartPeriodRules = { shouldUseCloseByFirstPoint, handleByPeriod };
