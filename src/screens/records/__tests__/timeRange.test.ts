/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import { localTime } from '@testkit/basics';

import {
  clampWheelDate,
  firstQueryRange,
  presetRange,
  queryRangeOf,
  rangeProblem,
  readRangeText,
  wheelBounds,
  wheelDayOf,
  writeRangeText,
} from '../../../utils/timeRange';

/**
 * The cast sets aside the result for unreadable text, so pass full "yyyy-MM-dd HH:mm:ss" texts, as
 * the cases here do.
 */
const at = (text: string) => readRangeText(text) as Date;
/**
 * Writes both ends back as text, so ranges are compared as local clock times and a failure shows
 * readable dates.
 */
const texts = ({ start, end }: { start: Date; end: Date }) => [
  writeRangeText(start),
  writeRangeText(end),
];

describe('presets at a fixed clock', () => {
  // "day" is the whole calendar day, while the others end at now and keep its time of day. A month
  // lacking the day falls back to its last one: 31 March less a month is 28 February in 2025 and
  // 29 February in 2024.
  it.each([
    ['day', '2025-03-10 15:20:00', '2025-03-10 00:00:00', '2025-03-10 23:59:59'],
    ['week', '2025-03-31 14:00:00', '2025-03-24 14:00:00', '2025-03-31 14:00:00'],
    ['month', '2025-03-31 14:00:00', '2025-02-28 14:00:00', '2025-03-31 14:00:00'],
    ['month', '2024-03-31 14:00:00', '2024-02-29 14:00:00', '2024-03-31 14:00:00'],
    ['3month', '2025-06-15 10:20:30', '2025-03-15 10:20:30', '2025-06-15 10:20:30'],
    ['3month', '2025-05-31 09:00:00', '2025-02-28 09:00:00', '2025-05-31 09:00:00'],
  ] as const)('%s at %s runs from %s to %s', (preset, now, start, end) => {
    expect(texts(presetRange(preset, at(now)))).toEqual([start, end]);
  });
});

describe('a turn of the wheel', () => {
  const now = at('2025-06-15 12:00:00');
  // The limit and the landing point differ. With now at 15 June 12:00, a start on 20 February
  // stays, but one on 15 February, four full months back, lands on 15 March, three months back.
  // The end cases are measured against the start given below, 2 May 09:30.
  it.each([
    [
      'a start 3 months and 25 days back stays',
      '2025-02-20 12:00:00',
      'start',
      '2025-02-20 12:00:00',
    ],
    ['a start 4 months back is clamped', '2025-02-15 12:00:00', 'start', '2025-03-15 12:00:00'],
    [
      'a start over 4 months back is clamped',
      '2025-02-10 12:00:00',
      'start',
      '2025-03-15 12:00:00',
    ],
    ['a start after now becomes now', '2025-06-16 12:00:00', 'start', '2025-06-15 12:00:00'],
    ['an end after now becomes now', '2025-06-20 08:00:00', 'end', '2025-06-15 12:00:00'],
    [
      "an end before the start becomes the end of the start's day",
      '2025-04-01 23:59:59',
      'end',
      '2025-05-02 23:59:59',
    ],
    [
      "an end on the start's day, earlier than the start, runs to the day's end",
      '2025-05-02 00:00:00',
      'end',
      '2025-05-02 23:59:59',
    ],
    [
      'an end far back but after the start stays',
      '2025-05-03 12:00:00',
      'end',
      '2025-05-03 12:00:00',
    ],
  ] as const)('%s', (_case, turned, field, expected) => {
    // The last argument is the range's current start as text. It matters to the end cases: an end
    // at 2 May 00:00 lies before 09:30 and moves to 23:59:59 that day, while 3 May 12:00 is left
    // alone.
    const landed = clampWheelDate(at(turned), field, now, '2025-05-02 09:30:00');
    expect(writeRangeText(landed)).toBe(expected);
  });

  it.each([
    ['today', '2025-06-15 12:00:00', '2025-06-15 08:00:00', '2025-06-15 12:00:00'],
    // The days on which clocks move keep their whole length.
    [
      'the day clocks go forward',
      '2025-06-15 12:00:00',
      '2025-03-09 08:00:00',
      '2025-03-09 23:59:59',
    ],
    ['the day clocks go back', '2025-12-01 12:00:00', '2025-11-02 08:00:00', '2025-11-02 23:59:59'],
  ] as const)(
    "an end lifted to a start of %s runs to that day's end, never past now",
    (_day, clock, start, end) => {
      // The turned end, 1 January, lies before each start in the table, so every case goes through
      // the lift. For today the day's end would pass the clock, so 12:00 wins over 23:59:59.
      const lifted = clampWheelDate(at('2025-01-01 23:59:59'), 'end', at(clock), start);
      expect(writeRangeText(lifted)).toBe(end);
    },
  );

  it('an end with a placeholder start is only held to now', () => {
    // The text "start" is no date, so there is no start to lift the end to. The end also escapes
    // the months limit that holds for starts: 2021 stays although now is in 2025.
    expect(writeRangeText(clampWheelDate(at('2021-01-01 00:00:00'), 'end', now, 'start'))).toBe(
      '2021-01-01 00:00:00',
    );
  });

  // The wheel gives a bare day, which becomes its first or last second. The end cannot be midnight
  // plus a fixed length: where clocks go back on 2 November, 23 hours, 59 minutes and 59 seconds
  // after midnight is 22:59:59.
  it.each([
    ['start', '2025-02-20', '2025-02-20 00:00:00'],
    ['end', '2025-02-20', '2025-02-20 23:59:59'],
    // The days on which clocks move keep their whole length.
    ['start', '2025-03-09', '2025-03-09 00:00:00'],
    ['end', '2025-11-02', '2025-11-02 23:59:59'],
  ] as const)('a %s turned to %s is the whole day: %s', (field, day, expected) => {
    expect(writeRangeText(wheelDayOf(day, field) as Date)).toBe(expected);
  });

  it('a day that does not read is no day', () => {
    // The answer is null rather than an invalid Date, so callers can test for it directly.
    expect(wheelDayOf('not a day', 'start')).toBeNull();
  });
});

describe('the wheel bounds', () => {
  it('run from 2020-01-01 to the end of today, both local', () => {
    // The upper bound takes only the day from the clock, so 08:00 still allows 23:59:59. The lower
    // one does not move with the clock.
    const { min, max } = wheelBounds(at('2031-07-04 08:00:00'));
    expect([writeRangeText(min), writeRangeText(max)]).toEqual([
      '2020-01-01 00:00:00',
      '2031-07-04 23:59:59',
    ]);
  });
});

describe('confirming a range', () => {
  // null means the range may be confirmed, and equal ends are allowed. A placeholder left on
  // either side makes the range incomplete; inverted is for two real dates in the wrong order.
  it.each([
    ['2025-01-01 00:00:00', '2025-01-31 23:59:59', null],
    ['2025-01-31 00:00:00', '2025-01-31 00:00:00', null],
    ['start', '2025-01-31 23:59:59', 'incomplete'],
    ['2025-01-01 00:00:00', 'end', 'incomplete'],
    ['2025-02-01 00:00:00', '2025-01-31 23:59:59', 'inverted'],
  ])('%s to %s: %s', (start, end, problem) => {
    expect(rangeProblem(start, end)).toBe(problem);
  });
});

describe('the range a list sends', () => {
  const now = at('2025-06-15 12:00:00');
  it('starts with the last 3 calendar months', () => {
    // Shortens the month like the 3month preset, 31 May becoming 28 February, but answers in
    // milliseconds instead of Dates.
    expect(firstQueryRange(at('2025-05-31 09:00:00'))).toEqual({
      startTime: at('2025-02-28 09:00:00').getTime(),
      endTime: at('2025-05-31 09:00:00').getTime(),
    });
  });

  it('reads a reported range as local times', () => {
    expect(
      queryRangeOf({ startTime: '2025-01-01 00:00:00', endTime: '2025-01-31 23:59:59' }, now),
    ).toEqual({
      startTime: localTime('2025-01-01 00:00:00'),
      endTime: localTime('2025-01-31 23:59:59'),
    });
  });

  // No choice and a choice with both texts empty mean the same. Both give 7 days, not the 3 months
  // a list starts with, so clearing a range does not bring back the first one.
  it.each([null, { startTime: '', endTime: '' }])('takes the last 7 days for %j', (choice) => {
    expect(queryRangeOf(choice, now)).toEqual({
      startTime: at('2025-06-08 12:00:00').getTime(),
      endTime: now.getTime(),
    });
  });

  it('drops a range whose texts are no dates', () => {
    // Here null stands for an unusable choice, whereas a null choice yields a range. The two must
    // not be confused: unreadable texts do not fall back to the last 7 days.
    expect(queryRangeOf({ startTime: 'start', endTime: 'end' }, now)).toBeNull();
  });
});
