/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import { localTime } from '@testkit/basics';

import { buildChartPaths } from '../charts/linePath';
import { chartPoints, toLineList, type LinePoint, type TrendPeriod } from '../charts/chartPoints';

/**
 * The length of a UTC day in milliseconds. Stepping in UTC keeps each date at midnight, so
 * daylight saving in the suite's zone cannot skip or repeat a day.
 */
const DAY = 86400000;

/** `count` days ending on `newest` ("yyyy-MM-dd", UTC midnight), newest first, total = age. */
function history(count: number, newest = '2026-12-31'): LinePoint[] {
  const end = Date.parse(`${newest}T00:00:00Z`);
  // history(2) gives 2026-12-31 with total 0, then 2026-12-30 with total 1.
  return Array.from({ length: count }, (_, age) => ({
    time: new Date(end - age * DAY).toISOString().slice(0, 10),
    totalAssets: age,
  }));
}

describe('toLineList', () => {
  it('writes each day in the device zone, newest first, and skips unreadable days', () => {
    // Times are built in the local zone, so the expected dates hold in whichever zone the suite
    // runs. Three entries must go: an unreadable time, an unreadable total and a null. The totals
    // that stay keep their type, '12.5' as text and 10 as a number.
    const dailyAsset = [
      { time: localTime('2026-01-01 20:00'), totalAssets: 10 },
      { time: 'yesterday', totalAssets: 11 },
      { time: localTime('2026-01-02 20:00'), totalAssets: 'n/a' },
      null,
      { time: localTime('2026-01-03 20:00'), totalAssets: '12.5' },
    ];
    expect(toLineList(dailyAsset)).toEqual([
      { time: '2026-01-03', totalAssets: '12.5' },
      { time: '2026-01-01', totalAssets: 10 },
    ]);
    expect(toLineList(undefined)).toEqual([]);
  });
});

describe('chartPoints', () => {
  // The count is the smaller of the history and the period's 7, 30 or 180 days, except that a
  // single day draws nothing.
  it.each<[TrendPeriod, number, number]>([
    ['1W', 1, 0],
    ['1W', 2, 2],
    ['1W', 7, 7],
    ['1W', 8, 7],
    ['1M', 30, 30],
    ['1M', 31, 30],
    ['6M', 180, 180],
    ['6M', 200, 180],
  ])('%s over %i days draws %i points', (period, days, drawn) => {
    expect(chartPoints(history(days), period)).toHaveLength(drawn);
  });

  it('draws the newest days oldest first', () => {
    // Of the eight days the oldest, 2026-12-24, is left out, and the order is turned round from
    // newest first.
    expect(chartPoints(history(8), '1W').map((point) => point.time)).toEqual([
      '2026-12-25',
      '2026-12-26',
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
    ]);
  });

  it.each([
    // From the day after the same date three calendar months back.
    ['2026-12-31', '2026-10-01', 92],
    ['2026-05-31', '2026-03-01', 92],
    ['2026-03-15', '2025-12-16', 90],
  ])('3M ending %s covers three calendar months, from %s (%i days)', (newest, first, count) => {
    // Three months before 2026-12-31 is 2026-09-30, as September has no 31st, so the period starts
    // on 2026-10-01: 31 + 30 + 31 = 92 days. For 2026-03-15 it is 16 + 31 + 28 + 15 = 90. The 200
    // days of history cover every case.
    const drawn = chartPoints(history(200, newest), '3M');
    expect(drawn[0]?.time).toBe(first);
    expect(drawn[drawn.length - 1]?.time).toBe(newest);
    expect(drawn).toHaveLength(count);
  });

  it('3M draws a shorter history whole, and nothing from one day', () => {
    expect(chartPoints(history(40), '3M')).toHaveLength(40);
    expect(chartPoints(history(1), '3M')).toEqual([]);
  });
});

describe('buildChartPaths', () => {
  const points = (values: number[]) =>
    values.map((totalAssets, i) => ({ time: `2026-01-0${i + 1}`, totalAssets }));

  it('spreads the points over the whole width and the values over the height', () => {
    // The lowest value, 5, lies on the bottom edge at y = 100, the highest, 15, at y = 0, and 10
    // half way at 50, since y grows downwards.
    const paths = buildChartPaths(points([5, 15, 10]), 200, 100, 0);
    expect(paths.xs).toEqual([0, 100, 200]);
    expect(paths.line.startsWith('M0,100')).toBe(true);
    expect(paths.line).toContain('100,0');
    expect(paths.line.endsWith('200,50')).toBe(true);
    // The fill closes along the bottom edge.
    expect(paths.area).toMatch(/L200,100.*,0,100Z$/);
  });

  it('draws a flat history through the middle and nothing under two points', () => {
    // Equal values leave no range to scale by, so the line runs at half the height: 92 / 2 = 46.
    expect(buildChartPaths(points([3, 3]), 70, 92).line).toBe('M0,46L70,46');
    expect(buildChartPaths(points([3]), 70, 92)).toEqual({ line: '', area: '', xs: [] });
  });
});
