import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { subMonths } from 'date-fns/subMonths';

import type { DailyAssetPoint } from '../../../services/api/userApi';
import type { AssetAmount } from '../../../services/state';
import { formatDate } from '../../../utils/dates';
import { toDecimal } from '../../../utils/formatUtils';

/** One day of the chart history: the day as "yyyy-MM-dd" in the device's zone, and its total. */
export type LinePoint = { time: string; totalAssets: AssetAmount };

const DAY_PATTERN = 'yyyy-MM-dd';

/** The history newest first; days whose time or total cannot be read are left out. */
export function toLineList(dailyAsset: unknown): LinePoint[] {
  if (!Array.isArray(dailyAsset)) return [];
  const points: LinePoint[] = [];
  for (const entry of dailyAsset as Partial<DailyAssetPoint>[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { time, totalAssets } = entry;
    if (typeof time !== 'number' || !Number.isFinite(time)) continue;
    if (totalAssets === undefined || totalAssets === null || !toDecimal(totalAssets).isFinite()) {
      continue;
    }
    const day = formatDate(time, DAY_PATTERN);
    if (typeof day === 'string' && day) points.push({ time: day, totalAssets });
  }
  return points.reverse();
}

export type TrendPeriod = '1W' | '1M' | '3M' | '6M';

/** The period buttons in order; a count is the number of newest days drawn. */
export const TREND_PERIODS: readonly { period: TrendPeriod; days?: number; months?: number }[] = [
  { period: '1W', days: 7 },
  { period: '1M', days: 30 },
  { period: '3M', months: 3 },
  { period: '6M', days: 180 },
];

/** A line needs two points; with fewer the chart is drawn without data. */
export const MIN_CHART_POINTS = 2;

/** The days after the same date three (or n) calendar months before the newest day. */
function withinMonths(lineList: readonly LinePoint[], months: number): LinePoint[] {
  const newest = lineList[0];
  if (!newest) return [];
  const day = parse(newest.time, DAY_PATTERN, new Date());
  if (!isValid(day)) return [];
  const cut = format(subMonths(day, months), DAY_PATTERN);
  return lineList.filter((point) => point.time > cut);
}

/**
 * What a chart of the period draws, oldest first: the newest days the period covers, as many as
 * the history holds, or nothing when fewer than two.
 */
export function chartPoints(lineList: readonly LinePoint[], period: TrendPeriod): LinePoint[] {
  const rule = TREND_PERIODS.find((entry) => entry.period === period) ?? TREND_PERIODS[0]!;
  const newest =
    rule.months !== undefined ? withinMonths(lineList, rule.months) : lineList.slice(0, rule.days);
  return newest.length >= MIN_CHART_POINTS ? [...newest].reverse() : [];
}
