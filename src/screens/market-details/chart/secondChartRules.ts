import type { MakerDepthLevel } from '../../../services/api/tradeApi';
import type { Amount } from '../../../services/api/tradeTypes';
import type { ChartPeriod } from '../../../utils/appConstants';
import { decimalStep, decimalsOf } from '../../../utils/decimalCount';
import { add } from '../../../utils/formatUtils';
import type { ChartPoint, DepthPair } from './kchartProtocol';
import { rowNumber, rowSeconds, windowStart } from './chartWindows';

/*
 * The "SECOND" price line. A history row: 0 average, 1 close, 2 high, 3 time, 5 open,
 * 6 turnover, 7 volume; a live row has the turnover at 7 and the volume at 8. Each candle shows
 * its average price, the window's earliest highest candle its high, the newest its close, and
 * the oldest its open when the collection was launched inside the window (always for "ALL").
 */

/** A time as milliseconds: values above 1000000000000 already are, others are seconds. */
export function compareTime(value: number): number {
  return value > 1000000000000 ? value : value * 1000;
}

/** Whether the oldest point keeps the collection's first open: launched inside the window. */
export function shouldUseCloseByFirstPoint(
  points: readonly ChartPoint[],
  period: ChartPeriod | string,
  time: number,
  launchTime?: number | null,
): boolean {
  if (points.length === 0 || period === 'ALL') return false;
  const start = windowStart(time, period);
  if (start === null || launchTime === undefined || launchTime === null) return false;
  if (!Number.isFinite(Number(launchTime))) return false;
  return compareTime(Number(launchTime)) >= compareTime(start);
}

/** The points of the window that ends at `time`, both ends included; "ALL" keeps every one. */
export function filterListByPeriod(
  points: readonly ChartPoint[],
  period: ChartPeriod | string,
  time: number,
): ChartPoint[] {
  if (period === 'ALL') return [...points];
  const start = windowStart(time, period) ?? 0;
  return points.filter((point) => point.time >= start && point.time <= time);
}

/**
 * A live point merged into the line: the newest point of the same time is replaced; for "ALL"
 * the point is appended; otherwise the points after the window start (a point exactly on it
 * goes) up to the new point are kept and the new point follows.
 */
export function handleByPeriod(
  points: readonly ChartPoint[],
  point: ChartPoint,
  period: ChartPeriod | string,
): ChartPoint[] {
  const last = points[points.length - 1];
  if (last && last.time === point.time) {
    const replaced = [...points];
    replaced[replaced.length - 1] = point;
    return replaced;
  }
  if (period === 'ALL') return [...points, point];
  const start = windowStart(point.time, period) ?? 0;
  return [...points.filter((p) => p.time > start && p.time <= point.time), point];
}

export type PeakResult = { points: ChartPoint[]; greatestHigh: number };

/**
 * Every point from the start (the second point when the first keeps its open) shows its average
 * price, and the earliest point with the greatest high shows that high. With fewer than two
 * points nothing changes and the greatest high stays.
 */
export function patchValueByMaxOpen(
  points: ChartPoint[],
  greatestHigh: number,
  keepFirst = true,
): PeakResult {
  if (points.length < 2) return { points, greatestHigh };
  const from = keepFirst ? 1 : 0;
  let peak = from;
  let greatest = points[from]?.height ?? 0;
  for (let index = from + 1; index < points.length; index += 1) {
    const height = points[index]?.height ?? 0;
    if (height > greatest) {
      greatest = height;
      peak = index;
    }
  }
  for (let index = from; index < points.length; index += 1) {
    const point = points[index]!;
    point.value = index === peak ? (point.height ?? 0) : point.averagePrice;
  }
  return { points, greatestHigh: greatest };
}

/**
 * History rows (newest first) to the line (oldest first). A zero open takes the open of the
 * nearest newer row that has one and is marked patched; the window always keeps the newest
 * point. Also gives the greatest high of the peak rule.
 */
export function formatData(
  rows: readonly unknown[] | null | undefined,
  period: ChartPeriod | string,
  launchTime: number | null | undefined,
  greatestHigh: number,
): PeakResult {
  if (!Array.isArray(rows) || rows.length === 0) return { points: [], greatestHigh };
  let lastOpen = 0;
  const built = rows.map((row): ChartPoint => {
    const cells: readonly unknown[] = Array.isArray(row) ? row : [];
    const ownOpen = rowNumber(cells[5]);
    let open = ownOpen;
    let isPatched = false;
    if (open === 0 && lastOpen !== 0) {
      open = lastOpen;
      isPatched = true;
    } else if (open !== 0) {
      lastOpen = open;
    }
    return {
      time: rowSeconds(cells[3]),
      value: open,
      volume: rowNumber(cells[7]),
      turnover: rowNumber(cells[6]),
      averagePrice: rowNumber(cells[0]),
      height: rowNumber(cells[2]),
      close: rowNumber(cells[1]),
      open: ownOpen,
      isPatched,
    };
  });
  built.reverse();
  const newest = built[built.length - 1]!;
  let points = filterListByPeriod(built, period, newest.time);
  if (points.length === 0) points = [newest];
  const keepFirst = shouldUseCloseByFirstPoint(points, period, newest.time, launchTime);
  const peak = patchValueByMaxOpen(points, greatestHigh, keepFirst);
  const first = peak.points[0]!;
  if (period === 'ALL') first.value = first.open;
  const last = peak.points[peak.points.length - 1]!;
  last.value = last.close;
  return peak;
}

/** The point of a live row; null for a push that cannot be read. */
export function secondLivePoint(row: unknown): ChartPoint | null {
  if (!Array.isArray(row)) return null;
  const time = rowSeconds(row[3]);
  if (time <= 0) return null;
  return {
    time,
    value: rowNumber(row[1]),
    close: rowNumber(row[1]),
    volume: rowNumber(row[8]),
    turnover: rowNumber(row[7]),
    open: rowNumber(row[5]),
    height: rowNumber(row[2]),
    averagePrice: rowNumber(row[0]),
  };
}

/**
 * A live point merged into the line, then the point before it settles: at its high when that
 * beats the greatest high, else at its average.
 */
export function mergeLivePoint(
  points: readonly ChartPoint[],
  point: ChartPoint,
  period: ChartPeriod | string,
  greatestHigh: number,
): ChartPoint[] {
  const merged = handleByPeriod(points, point, period);
  if (merged.length > 2) {
    const index = merged.length - 2;
    const previous = merged[index]!;
    const height = previous.height ?? 0;
    merged[index] = {
      ...previous,
      value: height > greatestHigh ? height : previous.averagePrice,
    };
  }
  return merged;
}

/** The depth chart's pairs: quantities added up by price, by rising price, totals running. */
export function getDepthEchartFun(levels: readonly MakerDepthLevel[]): DepthPair[] {
  const byPrice = new Map<number, string>();
  for (const level of levels) {
    const price = Number(level?.price);
    if (!Number.isFinite(price) || !Number.isFinite(Number(level?.qty))) continue;
    byPrice.set(price, add(byPrice.get(price) ?? 0, level.qty) || '0');
  }
  let total: string | number = 0;
  return [...byPrice.keys()]
    .sort((a, b) => a - b)
    .map((price): DepthPair => {
      total = add(total, byPrice.get(price));
      return [price, total];
    });
}

/** The "SECOND" rules of a period, as the price and depth panel applies them. */
export const pendingChartPeriodRules = {
  filterListByPeriod,
  handleByPeriod,
  shouldUseCloseByFirstPoint,
};

/** What the panel takes from the symbol's "SECOND" rule. */
export type SecondChartRule = {
  /** The price step, or "0" while there is none. */
  priceStep: number | '0';
  quantityStep: number | '0';
  /** The header's price decimals; empty while unknown. */
  headerDecimals: number | '';
  baseQtyDecimal?: number;
  launchTime?: number;
};

export const NO_SECOND_RULE: SecondChartRule = {
  priceStep: '0',
  quantityStep: '0',
  headerDecimals: '',
};

const stepOf = (decimals: unknown): number | '0' => decimalStep(decimals) ?? '0';

/** The rule of the market symbol in the "SECOND" rule set; the empty rule when none matches. */
export function secondRuleOf(list: unknown, symbol: string): SecondChartRule {
  const entry = (Array.isArray(list) ? list : []).find(
    (item) => typeof item === 'object' && item !== null && item.symbol === symbol,
  ) as Record<string, unknown> | undefined;
  if (!entry) return NO_SECOND_RULE;
  const number = (value: unknown) => (typeof value === 'number' ? value : undefined);
  return {
    priceStep: stepOf(entry.priceDecimal),
    quantityStep: stepOf(entry.quoteQtyDecimal),
    headerDecimals: decimalsOf(entry.priceDecimal) ?? '',
    baseQtyDecimal: decimalsOf(entry.baseQtyDecimal),
    launchTime: number(entry.launchTime),
  };
}

/** Where the page before a history's rows (newest first) starts: its oldest row's time. */
export function oldestTimeOf(rows: unknown): Amount | null {
  const list: unknown[] = Array.isArray(rows) ? rows : [];
  const oldest = list[list.length - 1];
  return Array.isArray(oldest) ? ((oldest[3] as Amount | undefined) ?? null) : null;
}

/**
 * The rows of a page of older points asked from `from`; null when it brings nothing older: no
 * rows, or only the row at `from` itself.
 */
export function olderRowsOf(result: unknown, from: Amount): unknown[] | null {
  const rows: unknown[] = Array.isArray(result) ? result : [];
  const only = rows.length === 1 && Array.isArray(rows[0]) ? rows[0][3] : undefined;
  if (rows.length === 0 || (only !== undefined && String(only) === String(from))) return null;
  return rows;
}

/** Whether the page's requests for older points load them for a period: every period does. */
export const loadsOlderPoints = (period: ChartPeriod | '') => period !== '';
