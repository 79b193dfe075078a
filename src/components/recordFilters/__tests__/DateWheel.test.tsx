/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import { render, screen } from '@testkit';
import React from 'react';

import { readRangeText, writeRangeText } from '../../../utils/timeRange';
import { DateWheel } from '../DateWheel';
import {
  columnOrder,
  dayRows,
  monthNames,
  settledDay,
  shownDay,
  yearRows,
} from '../dateWheelUnits';

const at = (text: string) => readRangeText(text) as Date;
const MIN = at('2020-01-01 00:00:00');
/**
 * MAX is the last second of its day, so 2025-06-16 00:00:00 is one second past it and still has to
 * come back as 15 June.
 */
const MAX = at('2025-06-15 23:59:59');

describe('the columns of the date wheel', () => {
  it.each([
    ['en-US', ['month', 'date', 'year']],
    ['zh-CN', ['year', 'month', 'date']],
    ['zh-TC', ['year', 'month', 'date']],
    ['not a language', ['year', 'month', 'date']],
  ])('in %s run %j', (locale, order) => {
    // 'not a language' is no valid language tag: Intl.DateTimeFormat throws, and columnOrder falls
    // back to year, month, date.
    expect(columnOrder(locale)).toEqual(order);
  });

  it('name the months in the language', () => {
    expect(monthNames('en-US').slice(0, 2)).toEqual(['January', 'February']);
    expect(monthNames('zh-CN')[11]).toBe('十二月');
    // The names fall back to English, while the column order for the same bad tag falls back to
    // year first.
    expect(monthNames('not a language')[0]).toBe('January');
  });

  it('offer the years of the bounds and the days of the month shown', () => {
    // Both bounds count: 2025 - 2020 + 1 gives six rows.
    expect(yearRows(MIN, MAX).map((row) => row.value)).toEqual([
      2020, 2021, 2022, 2023, 2024, 2025,
    ]);
    expect(dayRows(29).at(-1)).toEqual({ value: 29 });
  });
});

describe('the day the wheel shows and settles on', () => {
  it.each([
    ['a day inside the bounds', '2024-02-29 18:00:00', '2024-02-29 00:00:00'],
    ['a day before the first', '2019-12-31 23:00:00', '2020-01-01 00:00:00'],
    ['a day after the last', '2025-06-16 00:00:00', '2025-06-15 00:00:00'],
  ])('%s shows as that day, within the bounds', (_case, date, shown) => {
    // shownDay drops the time of day before it compares, so 18:00 inside the bounds becomes 00:00
    // of that day.
    expect(writeRangeText(shownDay(at(date), MIN, MAX))).toBe(shown);
  });

  it.each([
    ['31 January turned to February', { year: 2025, month: 1, date: 31 }, '2025-02-28'],
    [
      '31 January turned to February of a leap year',
      { year: 2024, month: 1, date: 31 },
      '2024-02-29',
    ],
    ['a day after the last', { year: 2025, month: 6, date: 1 }, '2025-06-15'],
    ['a day before the first', { year: 2020, month: 0, date: 0 }, '2020-01-01'],
    // The days on which clocks move are days like any other.
    ['the day clocks go forward', { year: 2025, month: 2, date: 9 }, '2025-03-09'],
  ])('%s (%j) settles on %s', (_case, units, day) => {
    // The month's length is applied before the bounds: date 31 with month 1 of 2025 becomes
    // min(31, 28) = 28. Date 0 of January 2020 rolls back to 31 December 2019, which lies before
    // MIN and so settles on 1 January. The slice keeps the ten characters of the day.
    expect(writeRangeText(settledDay(units, MIN, MAX)).slice(0, 10)).toBe(day);
  });
});

describe('the date wheel', () => {
  type Node = { props: Record<string, unknown>; children: readonly (Node | string)[] };
  /** The row a column opens at: the first index its list is given. */
  const openingRow = (node: Node): unknown => {
    // Tested by type, not by truth, because 0 is a valid opening row.
    if (typeof node.props.initialScrollIndex === 'number') return node.props.initialScrollIndex;
    for (const child of node.children) {
      const found = typeof child === 'string' ? undefined : openingRow(child);
      // Comparing with undefined lets a 0 found deeper in the tree end the search; text children
      // have no props and are passed over.
      if (found !== undefined) return found;
    }
    return undefined;
  };

  it.each([
    ['2025-06-15 12:00:00', [5, 5, 14]],
    ['2020-01-01 00:00:00', [0, 0, 0]],
    ['2023-12-31 23:59:59', [3, 11, 30]],
  ])(
    'opened at %s, each column opens at its value (year, month, day rows %j)',
    async (date, rows) => {
      await render(
        <DateWheel
          date={at(date)}
          min={MIN}
          max={MAX}
          locale="en-US"
          onDayTurned={jest.fn()}
          itemHeight={42}
          visibleItemCount={5}
        />,
      );
      // The expected numbers are row indexes, not values: for 15 June 2025 they are 2025 - 2020 =
      // 5, June as 5 counted from 0, and 15 - 1 = 14.
      expect(
        ['wheel-year', 'wheel-month', 'wheel-day'].map((id) =>
          openingRow(screen.getByTestId(id) as unknown as Node),
        ),
      ).toEqual(rows);
    },
  );
});
