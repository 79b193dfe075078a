/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import { localTime } from '@testkit/basics';

import type { ChartPeriod } from '../../../utils/appConstants';
import type { ChartPoint } from '../chart/kchartProtocol';
import {
  compareTime,
  filterListByPeriod,
  formatData,
  getDepthEchartFun,
  handleByPeriod,
  loadsOlderPoints,
  mergeLivePoint,
  NO_SECOND_RULE,
  oldestTimeOf,
  olderRowsOf,
  patchValueByMaxOpen,
  secondLivePoint,
  secondRuleOf,
  shouldUseCloseByFirstPoint,
} from '../chart/secondChartRules';

// A wall-clock time of the device's calendar, in seconds.
const at = (text: string) => localTime(text.replace('T', ' ')) / 1000;
/**
 * A fixed 24-hour step. The windows under test go by calendar and clock time instead, so a step of
 * whole DAYs lands on a window's start when no clock change lies between the two.
 */
const DAY = 86400;
/**
 * The newest row's time in most tests. The 31st is picked because the month before has no such
 * day, which the ONE_MONTH case needs; a week's window ending here starts on 24 March at 10:00.
 */
const newest = at('2025-03-31T10:00:00');

/** A history row: average, close, high, time, -, open, turnover, volume. */
const row = (time: number, average: number, high: number, close: number, open: unknown = 1) => [
  average,
  close,
  high,
  time,
  null,
  open,
  average * 2,
  2,
];

/**
 * The formatting rules decide between average, open, high and close for each point, and `value` is
 * where that choice shows, so most tests compare this field alone.
 */
const values = (points: ChartPoint[]) => points.map((point) => point.value);

// formatData takes rows newest first and returns points oldest first, so the expected lists below
// read in the reverse order of the rows.
describe('history formatting', () => {
  // Newest first; the window of a week ends at the newest row.
  const week = [
    row(newest, 10, 12, 11),
    row(newest - DAY, 9, 15, 9.5),
    row(newest - 2 * DAY, 8, 15, 8.5),
    row(newest - 3 * DAY, 7, 9, 7.5, 6.5),
  ];

  // Traced for a launch on 27 March: the oldest row keeps its open 6.5; two rows share the high
  // 15, so the earlier one shows 15 and the later one its average 9; the newest shows its close
  // 11. With a launch on 1 March, or none, the first point shows its average 7. A launch exactly
  // at the window's start counts as inside, and milliseconds are accepted.
  it.each([
    // Launched before the window: the first point is like the others, at its average.
    ['launched before the window', at('2025-03-01T00:00:00'), [7, 15, 9, 11]],
    // Launched inside: the first point keeps its open and the peak is looked for after it.
    ['launched inside the window', at('2025-03-27T00:00:00'), [6.5, 15, 9, 11]],
    ['launched at the window start (ms)', at('2025-03-24T10:00:00') * 1000, [6.5, 15, 9, 11]],
    ['with no launch time', null, [7, 15, 9, 11]],
  ])(
    'ONE_WEEK %s: averages, the earliest peak at its high, the newest at its close',
    (_n, launch, shown) => {
      // The last argument is the greatest high known so far. The result carries the new one, which
      // mergeLivePoint later needs as its threshold.
      const { points, greatestHigh } = formatData(week, 'ONE_WEEK', launch, 0);
      expect(values(points)).toEqual(shown);
      expect(greatestHigh).toBe(15);
    },
  );

  it('"ALL" always shows the first open', () => {
    // There is no launch time here, yet the first value is the open 6.5 and not the average 7: for
    // "ALL" the launch time is not consulted.
    expect(values(formatData(week, 'ALL', null, 0).points)).toEqual([6.5, 15, 9, 11]);
  });

  it('the first point itself can be the peak when it does not keep its open', () => {
    const rows = [row(newest, 10, 12, 11), row(newest - DAY, 9, 20, 9.5)];
    // The older row's high 20 beats the newer row's 12, so the first point shows 20 instead of its
    // average 9. Had it kept its open, the search for the peak would have started after it.
    expect(values(formatData(rows, 'ONE_WEEK', null, 0).points)).toEqual([20, 11]);
  });

  it('keeps the window ending at the newest row; a row exactly on its start stays', () => {
    const rows = [
      row(newest, 10, 12, 11),
      row(newest - 7 * DAY, 9, 9, 9),
      row(newest - 8 * DAY, 1, 1, 1),
    ];
    // The row 7 days back lies on the start and stays, while the one 8 days back goes. The order
    // is turned round as well: oldest first.
    expect(formatData(rows, 'ONE_WEEK', null, 0).points.map((p) => p.time)).toEqual([
      newest - 7 * DAY,
      newest,
    ]);
  });

  it('one row gives one point at its close, and the greatest high stays', () => {
    // A single point is the newest one, so it shows its close 11, neither its average 10 nor its
    // high 30. That high does not raise the greatest high either: the 7 passed in comes back.
    const { points, greatestHigh } = formatData([row(newest, 10, 30, 11)], 'ONE_WEEK', null, 7);
    expect(values(points)).toEqual([11]);
    expect(greatestHigh).toBe(7);
  });

  it('a zero open takes the nearest newer non-zero open and is marked; newer zeros stay 0', () => {
    const rows = [
      row(newest, 10, 10, 10, 0),
      row(newest - DAY, 10, 10, 10, 5),
      row(newest - 2 * DAY, 10, 10, 10, ''),
      row(newest - 3 * DAY, 10, 10, 10, 4),
    ];
    const { points } = formatData(rows, 'ALL', null, 0);
    expect(points.map((p) => [p.open, p.isPatched])).toEqual([
      [4, false],
      [0, true],
      [5, false],
      [0, false],
    ]);
  });

  it('reads ms times as seconds and fills every field', () => {
    // With the helper's order, average 10 gives turnover 20 (twice the average), and the row's
    // high 12 ends up in `height`. `value` is 11 because the only point shows its close.
    const { points } = formatData([row(newest * 1000, 10, 12, 11, 9)], 'ONE_DAY', null, 0);
    expect(points[0]).toEqual({
      time: newest,
      value: 11,
      volume: 2,
      turnover: 20,
      averagePrice: 10,
      height: 12,
      close: 11,
      open: 9,
      isPatched: false,
    });
  });

  // The inner brackets matter: each entry is a list of arguments, so `[[]]` passes one empty list.
  // The greatest high 3 comes back unchanged, so an empty reply does not reset it.
  it.each([[[]], [null], [undefined]])('%p gives no points', (rows) => {
    expect(formatData(rows, 'ONE_WEEK', null, 3)).toEqual({ points: [], greatestHigh: 3 });
  });

  it('equal highs leave the earlier point as the peak', () => {
    // The points go in directly, without a close. The last one is still expected at its average 1,
    // so showing the newest point at its close is not part of this step.
    const points = [10, 20, 20, 5].map(
      (height, i) => ({ time: i, value: 0, averagePrice: 1, height }) as ChartPoint,
    );
    expect(values(patchValueByMaxOpen(points, 0, false).points)).toEqual([1, 20, 1, 1]);
  });
});

describe('period windows', () => {
  // One price fills value, close, average and height, so that these tests depend on times and on
  // which point was kept, not on which price was chosen.
  const point = (time: number, value = 1): ChartPoint => ({
    time,
    value,
    open: 0,
    close: value,
    averagePrice: value,
    volume: 0,
    turnover: 0,
    height: value,
  });

  it('a point exactly at the window start survives formatting and is dropped by a live merge', () => {
    // The same boundary has two rules: formatting keeps a point at the start, and a live merge
    // keeps only points after it. Making both comparisons alike would break one of the two
    // expectations.
    const start = newest - 7 * DAY;
    const points = [point(start), point(newest - DAY)];
    expect(filterListByPeriod(points, 'ONE_WEEK', newest).map((p) => p.time)).toEqual([
      start,
      newest - DAY,
    ]);
    expect(handleByPeriod(points, point(newest), 'ONE_WEEK').map((p) => p.time)).toEqual([
      newest - DAY,
      newest,
    ]);
  });

  it('a live point with the newest time replaces it; an older one drops the newer points', () => {
    const points = [point(newest - 2 * DAY), point(newest - DAY), point(newest)];
    // Equal times replace, so the list keeps three points and ends with the new value 9 rather
    // than holding two points for one time.
    expect(handleByPeriod(points, point(newest, 9), 'ONE_WEEK').map((p) => p.value)).toEqual([
      1, 1, 9,
    ]);
    // The live point is half a day older than the last one. That last point is dropped, so the
    // list still rises in time and ends at the live point.
    expect(
      handleByPeriod(points, point(newest - DAY / 2, 7), 'ONE_WEEK').map((p) => p.time),
    ).toEqual([newest - 2 * DAY, newest - DAY, newest - DAY / 2]);
  });

  it('ONE_MONTH from 31 March starts on the last day of February, same clock time', () => {
    // 31 February does not exist, and a plain Date would roll it over to 3 March. The day is held
    // at 28 instead, so the point one second before 10:00 on that day is out and the one at 10:00
    // is in.
    const start = at('2025-02-28T10:00:00');
    const points = [point(start - 1), point(start), point(newest)];
    expect(filterListByPeriod(points, 'ONE_MONTH', newest).map((p) => p.time)).toEqual([
      start,
      newest,
    ]);
  });

  // Both inputs are the same instant, once in seconds and once in milliseconds. Bringing them to
  // one unit lets a launch time and a row time be compared whichever unit each came in.
  it.each([
    [1735689600, 1735689600000],
    [1735689600000, 1735689600000],
  ])('compareTime %d is %d ms', (value, ms) => {
    expect(compareTime(value)).toBe(ms);
  });

  // The week ending at `newest` starts on 24 March at 10:00, so a launch on 30 March is inside and
  // one on 20 March is before it. "ALL" gives false here although formatData keeps the first open
  // for it, so that case is decided outside this function.
  it.each([
    ['no points', [], 'ONE_WEEK', at('2025-03-30T00:00:00'), false],
    ['"ALL"', [point(1)], 'ALL', at('2025-03-30T00:00:00'), false],
    ['another period', [point(1)], 'TWO_WEEKS', at('2025-03-30T00:00:00'), false],
    ['no launch time', [point(1)], 'ONE_WEEK', undefined, false],
    ['launched inside the window', [point(1)], 'ONE_WEEK', at('2025-03-30T00:00:00'), true],
    ['launched before it', [point(1)], 'ONE_WEEK', at('2025-03-20T00:00:00'), false],
  ])('first open kept with %s: %s', (_name, points, period, launch, kept) => {
    expect(shouldUseCloseByFirstPoint(points, period, newest, launch)).toBe(kept);
  });
});

describe('live candles', () => {
  // A live row is not laid out like a history row: after the open at index 5 comes one more entry
  // (30 here), which moves turnover to index 7 and volume to index 8. Reading it with the history
  // indexes would take 30 for the turnover and 60 for the volume.
  const live = (time: number, high: number) => [5, 6, high, time, null, 4, 30, 60, 3];

  it('a live row gives close, open, high, average, volume and turnover, with no patch mark', () => {
    expect(secondLivePoint(live(newest, 8))).toEqual({
      time: newest,
      value: 6,
      close: 6,
      volume: 3,
      turnover: 60,
      open: 4,
      height: 8,
      averagePrice: 5,
    });
    // Anything that is not a complete row gives null instead of a point with gaps, so a caller has
    // to check before merging.
    expect(secondLivePoint({ hisPrice: [] })).toBeNull();
    expect(secondLivePoint([1, 2, 3])).toBeNull();
  });

  it('the second-last point settles at its high only above the greatest high', () => {
    // The highs are 7, 9 and 7 from newest to oldest, with average 5 and close 6 throughout, so
    // the formatted values are 5, 9, 6. The last 6 is a close, which has to settle to an average
    // or a high once a newer point follows.
    const base = formatData(
      [
        [5, 6, 7, newest, null, 4, 0, 0],
        [5, 6, 9, newest - 3600, null, 4, 0, 0],
        [5, 6, 7, newest - 7200, null, 4, 0, 0],
      ],
      'ONE_WEEK',
      null,
      0,
    );
    expect(base.greatestHigh).toBe(9);
    // The live high 8 is there to show that it is not compared: with a greatest high of 7, the
    // point before it still falls to 5. What counts is that point's own high 7, and the live point
    // itself shows its close 6.
    const next = secondLivePoint(live(newest + 3600, 8))!;
    // The newest point (high 7) does not beat 9: it falls to its average.
    expect(values(mergeLivePoint(base.points, next, 'ONE_WEEK', 9))).toEqual([5, 9, 5, 6]);
    // A high equal to the greatest high does not beat it.
    expect(values(mergeLivePoint(base.points, next, 'ONE_WEEK', 7))).toEqual([5, 9, 5, 6]);
    // With a smaller greatest high it rises to its high.
    expect(values(mergeLivePoint(base.points, next, 'ONE_WEEK', 6))).toEqual([5, 9, 7, 6]);
  });
});

describe('depth pairs', () => {
  it('adds up quantities by price, by rising price, with running exact totals', () => {
    // '12' and '12.0' are one price, so 0.1 and 0.2 join there. The totals then run 0.2, 0.2 + 3 =
    // 3.2 and 3.2 + 0.3 = 3.5. They are decimal texts because binary floating point makes 0.1 +
    // 0.2 into 0.30000000000000004.
    expect(
      getDepthEchartFun([
        { price: '12', qty: '0.1' },
        { price: 10, qty: '0.2' },
        { price: '12.0', qty: 0.2 },
        { price: '11', qty: '3' },
      ]),
    ).toEqual([
      [10, '0.2'],
      [11, '3.2'],
      [12, '3.5'],
    ]);
  });

  it('no asks give no pairs; unreadable levels are left out', () => {
    expect(getDepthEchartFun([])).toEqual([]);
    // One bad field, price or quantity, drops the whole level. If NaN got into the sum instead, it
    // would spoil the running total of every higher price.
    expect(
      getDepthEchartFun([
        { price: 'x', qty: 1 },
        { price: 1, qty: 'y' },
      ]),
    ).toEqual([]);
  });
});

describe('the rule and page readers', () => {
  // Decimal counts become steps: 2 gives 0.01 and the text '4' gives 0.0001, while a count of 0 is
  // kept as it is. Unreadable or too large counts give the text '0', not the number 0;
  // hasPrecision tells these two apart. Entries that are no objects are passed over.
  it.each<[string, unknown, string, unknown]>([
    [
      'the symbol in the set',
      [
        { symbol: 'B', priceDecimal: 1 },
        {
          symbol: 'A',
          priceDecimal: 2,
          quoteQtyDecimal: '4',
          baseQtyDecimal: 0,
          launchTime: 1700000000000,
        },
      ],
      'A',
      {
        priceStep: 0.01,
        quantityStep: 0.0001,
        headerDecimals: 2,
        baseQtyDecimal: 0,
        launchTime: 1700000000000,
      },
    ],
    [
      'unreadable counts and a launch time as a text',
      [{ symbol: 'A', priceDecimal: 'x', quoteQtyDecimal: 19, launchTime: '1700' }],
      'A',
      {
        priceStep: '0',
        quantityStep: '0',
        headerDecimals: '',
        baseQtyDecimal: undefined,
        launchTime: undefined,
      },
    ],
    ['no entry for the symbol', [{ symbol: 'B', priceDecimal: 2 }, null, 'A'], 'A', NO_SECOND_RULE],
    ['a set that is no list', { symbol: 'A' }, 'A', NO_SECOND_RULE],
  ])('secondRuleOf: %s', (_case, list, symbol, expected) => {
    expect(secondRuleOf(list, symbol)).toEqual(expected);
  });

  // Rows come newest first, so the last one holds the oldest time. It is returned as it came, here
  // as the text '200'. When the last row is unusable the result is null, without falling back to
  // the row before it.
  it.each<[string, unknown, unknown]>([
    [
      'the last row (the oldest)',
      [
        [0, 0, 0, 300],
        [0, 0, 0, '200'],
      ],
      '200',
    ],
    ['a last row without a time', [[0, 0, 0, 300], [0]], null],
    ['a last row that is no row', [[0, 0, 0, 300], 'x'], null],
    ['no rows', [], null],
    ['no list', null, null],
  ])('oldestTimeOf: %s', (_case, rows, expected) => {
    expect(oldestTimeOf(rows)).toEqual(expected);
  });

  // Null means there is nothing older to add. A reply holding just the starting row counts as that
  // too, even when its time is the text '300' and the start is the number 300.
  it.each<[string, unknown, unknown]>([
    [
      'older rows',
      [
        [0, 0, 0, 200],
        [0, 0, 0, 100],
      ],
      [
        [0, 0, 0, 200],
        [0, 0, 0, 100],
      ],
    ],
    ['one row older than the start', [[0, 0, 0, 100]], [[0, 0, 0, 100]]],
    ['only the row it started from', [[0, 0, 0, '300']], null],
    ['no rows', [], null],
    ['a reply that is no list', { rows: [] }, null],
  ])('olderRowsOf from 300: %s', (_case, result, expected) => {
    expect(olderRowsOf(result, 300)).toEqual(expected);
  });

  // The empty text stands for no period chosen, and nothing older is loaded for it.
  it.each<[ChartPeriod | '', boolean]>([
    ['ONE_WEEK', true],
    ['ALL', true],
    ['', false],
  ])('loadsOlderPoints(%p) is %p', (period, expected) => {
    expect(loadsOlderPoints(period)).toBe(expected);
  });
});
