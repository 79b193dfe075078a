/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import { localTime } from '@testkit/basics';

import { rowSeconds, windowStart } from '../chart/chartWindows';
import type { ChartPoint } from '../chart/kchartProtocol';
import {
  formatDicData,
  handleByPeriod,
  mainLivePoint,
  shouldUseCloseByFirstPoint,
} from '../chart/mainChartRules';

// A wall-clock time of the device's calendar, in seconds.
const at = (text: string) => localTime(text.replace('T', ' ')) / 1000;

// Times here are wall-clock times of the device's calendar, so the expected starts are also built
// with `at` rather than by subtracting a fixed number of seconds.
describe('window starts by the calendar', () => {
  // A month step stops at the last day of a shorter month: 31 March goes to 28 February, or to 29
  // February in 2024. A year step rolls over instead, so 29 February 2024 goes to 1 March 2023.
  // The hour of the day stays the same even where the clocks move in between.
  it.each([
    ['ONE_DAY', '2025-03-31T10:00:00', '2025-03-30T10:00:00'],
    ['ONE_WEEK', '2025-03-03T10:00:00', '2025-02-24T10:00:00'],
    ['ONE_MONTH', '2025-03-31T10:00:00', '2025-02-28T10:00:00'],
    ['ONE_MONTH', '2024-03-31T10:00:00', '2024-02-29T10:00:00'],
    ['ONE_MONTH', '2025-01-15T08:30:00', '2024-12-15T08:30:00'],
    ['SIX_MONTH', '2025-08-31T23:59:59', '2025-02-28T23:59:59'],
    ['ONE_YEAR', '2024-02-29T12:00:00', '2023-03-01T12:00:00'],
    ['ONE_YEAR', '2025-06-10T00:00:00', '2024-06-10T00:00:00'],
  ])('%s back from %s is %s', (period, from, start) => {
    expect(windowStart(at(from), period)).toBe(at(start));
  });

  // An unknown or blank period gives null instead of throwing, so a caller has to treat null as
  // "no lower limit".
  it.each(['ALL', 'TWO_DAYS', ''])('"%s" has no window', (period) => {
    expect(windowStart(at('2025-03-31T10:00:00'), period)).toBeNull();
  });

  // Row times may be seconds, milliseconds or numeric text. Fractions are cut, not rounded:
  // 1735689600999 ms and 1735689600.7 s both stay at second 1735689600.
  it.each([
    [1735689600, 1735689600],
    [1735689600123, 1735689600],
    ['1735689600999', 1735689600],
    [1735689600.7, 1735689600],
  ])('a row time %s is %d s', (value, seconds) => {
    expect(rowSeconds(value)).toBe(seconds);
  });
});

/** A "MAIN" row: close, high, time, low, open, -, turnover, volume. */
const row = (close: unknown, time: number, open: unknown = 1, turnover = 0, volume = 0) => [
  close,
  0,
  time,
  0,
  open,
  null,
  turnover,
  volume,
];

describe('history rows to points', () => {
  const newest = at('2025-03-31T10:00:00');
  const hour = 3600;

  // The price "0" counts as unpriced, just like blank and null. The candle three hours back takes
  // 5.2 from its newer neighbour, not 4.8 from the older one. The two newest have nothing newer to
  // take from, so they fall back to the older 5.2.
  it('patches unpriced candles from the nearest newer priced one, the newest from the older', () => {
    // Newest first: two unpriced, then 5.2, an unpriced one, then 4.8.
    const rows = [
      row('', newest, 5),
      row(null, newest - hour, 5),
      row('5.2', newest - 2 * hour, 5),
      row('0', newest - 3 * hour, 4),
      row(4.8, newest - 4 * hour, 4),
    ];
    // Rows go in newest first and points come out oldest first, so the expected list runs the
    // other way round.
    const points = formatDicData(rows, 'ALL');
    expect(points.map((p) => [p.time, p.value, p.isPatched])).toEqual([
      // "ALL": the oldest point shows its open.
      [newest - 4 * hour, 4, false],
      [newest - 3 * hour, 5.2, true],
      [newest - 2 * hour, 5.2, false],
      // The newest candles carry the last known price instead of dropping to 0.
      [newest - hour, 5.2, true],
      [newest, 5.2, true],
    ]);
    // Patching changes only what is drawn. `close` keeps the received figure, 0 for an unpriced
    // candle, while `value` and `averagePrice` carry the borrowed 5.2.
    expect(points.map((p) => p.close)).toEqual([4.8, 0, 5.2, 0, 0]);
    expect(points[1]?.averagePrice).toBe(5.2);
  });

  it('a history with no price at all stays at 0, unpatched', () => {
    const points = formatDicData([row('', newest, 0), row('', newest - hour, 0)], 'ONE_WEEK');
    expect(points.map((p) => [p.value, p.isPatched])).toEqual([
      [0, false],
      [0, false],
    ]);
  });

  // The window start is 30 March 10:00, one calendar day before the newest row. A row at 10:00
  // shows its close 9, and one at 10:01 shows its open 7.
  it.each([
    ['the oldest candle exactly one day before the newest keeps its close', 0, 9],
    ['one minute later it shows its open', 60, 7],
  ])('ONE_DAY: %s', (_name, shift, value) => {
    // The older time comes from the calendar, not from `newest - 86400`: where the clocks move
    // that night, the day is not 86400 seconds long and the exact-start case would miss.
    const rows = [row('10', newest, 8), row('9', at('2025-03-30T10:00:00') + shift, 7)];
    expect(formatDicData(rows, 'ONE_DAY')[0]?.value).toBe(value);
  });

  // The second row ends after its open, so the turnover and volume entries are absent. One list
  // may also mix milliseconds and seconds, as these two rows do.
  it('reads volume and turnover, 0 when missing, and times in ms as seconds', () => {
    const points = formatDicData(
      [row('3', newest * 1000, 2, 30, 10), [3, 0, newest - hour, 0, 2]],
      'ALL',
    );
    expect(points[1]).toMatchObject({ time: newest, volume: 10, turnover: 30, open: 2 });
    expect(points[0]).toMatchObject({ volume: 0, turnover: 0 });
  });

  // Each case is wrapped once more because `it.each` spreads the inner array into arguments:
  // `[[]]` passes an empty list.
  it.each([[null], [undefined], [[]]])('%p gives no points', (rows) => {
    expect(formatDicData(rows, 'ONE_DAY')).toEqual([]);
  });
});

/**
 * `open` differs from `value` by default, so a point switched to its open can be told from one
 * that kept its close.
 */
const point = (time: number, value: number, open = value - 1): ChartPoint => ({
  time,
  value,
  open,
  close: value,
  averagePrice: value,
  volume: 0,
  turnover: 0,
});

describe('live merges', () => {
  // Clocks may move in the week before: calendar days are not all 24 hours long.
  const t = at('2025-03-10T12:00:00');
  const day = 86400;
  // Works for 0 to 9 days back only, since the day number is counted within March.
  const daysBack = (days: number) => at(`2025-03-${String(10 - days).padStart(2, '0')}T12:00:00`);

  it('a push with the newest point’s time replaces it', () => {
    const held = [point(daysBack(7), 1), point(t, 2)];
    expect(handleByPeriod(held, point(t, 3), 'ONE_WEEK').map((p) => p.value)).toEqual([1, 3]);
  });

  // The first point keeps 1 although its open is 0.5. Under "ALL" a merge leaves the close in
  // place, while `formatDicData` shows the open of the oldest row.
  it('"ALL" appends any other push and drops nothing', () => {
    const held = [point(t - 400 * day, 1, 0.5), point(t, 2)];
    const merged = handleByPeriod(held, point(t + 60, 3), 'ALL');
    expect(merged.map((p) => [p.time, p.value])).toEqual([
      [t - 400 * day, 1],
      [t, 2],
      [t + 60, 3],
    ]);
  });

  // Both ends cut: the point 8 days back falls out, the one exactly 7 days back stays, and a held
  // point 60 seconds newer than the push is dropped as well.
  it('ONE_WEEK keeps the held points from 7 calendar days before the push up to it', () => {
    const held = [
      point(daysBack(8), 1),
      point(daysBack(7), 2),
      point(daysBack(3), 3),
      point(t + 60, 4),
    ];
    const merged = handleByPeriod(held, point(t, 5), 'ONE_WEEK');
    expect(merged.map((p) => p.time)).toEqual([daysBack(7), daysBack(3), t]);
  });

  it('a first point off the window start shows its open before the window moves on', () => {
    const held = [point(t - 2 * day, 5, 4), point(t - day, 6)];
    const merged = handleByPeriod(held, point(t, 7), 'ONE_WEEK');
    expect(merged[0]).toMatchObject({ time: t - 2 * day, value: 4 });
    // The merge must not write to the points it is given: `held` still has 5 while the merged copy
    // shows 4.
    expect(held[0]?.value).toBe(5);
  });

  // True means the first point keeps its close. The fixed 86400 equals the calendar day as long as
  // no clock moves between noon on 9 March and noon on 10 March.
  it.each([
    ['a point exactly on the window start', [point(t - 86400, 1)], 'ONE_DAY', true],
    ['a point a second later', [point(t - 86399, 1)], 'ONE_DAY', false],
    ['"ALL"', [point(0, 1)], 'ALL', true],
    ['no points', [], 'ONE_MONTH', true],
  ] as const)('the first-point rule: %s', (_name, points, period, keeps) => {
    expect(shouldUseCloseByFirstPoint(points, period, t)).toBe(keeps);
  });

  it.each([
    ['no row', undefined],
    ['a row that is no list', { close: 1 }],
    ['a row without a time', ['5', 0, null]],
  ])('%s is no live point', (_name, value) => {
    expect(mainLivePoint(value)).toBeNull();
  });

  // Text figures become numbers and the time goes from milliseconds to seconds. The high 13 and
  // the low 12 are not passed on.
  it('a live row gives its close, open, volume and turnover', () => {
    expect(mainLivePoint(['12.5', '13', t * 1000, '12', '12.1', null, '25', '2'])).toEqual({
      time: t,
      value: 12.5,
      averagePrice: 12.5,
      close: 12.5,
      open: 12.1,
      volume: 2,
      turnover: 25,
    });
  });
});
