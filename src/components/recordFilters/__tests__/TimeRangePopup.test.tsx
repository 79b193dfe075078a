/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import { textContent, act, screen } from '@testkit';

import { readRangeText, writeRangeText } from '../../../utils/timeRange';
import { advance, closeByBackdrop, press, pressButton, renderBar } from './filterHarness';

// The wheel reports a turn as the day it settled on; its own test and the browser test turn the
// real one.
jest.mock('../DateWheel', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = require('react-native');
  // The props are handed on to the View, which lets the tests read date, min and max and call
  // onDayTurned.
  return { DateWheel: (props: object) => <View testID="fake-wheel" {...props} /> };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openAt(clock: string) {
  const selectTimeBack = jest.fn();
  // Gives the same moment however far the fake timers move, so reported times can be checked to
  // the second.
  const now = () => readRangeText(clock) as Date;
  await renderBar({ type: 'Assetscurrency,More', selectTimeBack, now });
  await openSheet();
  return selectTimeBack;
}

async function openSheet() {
  await press('filter-More');
}

const field = (name: 'start' | 'end') => textContent(screen.getByTestId(`range-${name}`));
/**
 * Returns a list, so both "no preset" and two presets checked at once would show in a comparison.
 */
const highlighted = () =>
  screen
    .queryAllByTestId(/^preset-/)
    .filter((node) => node.props.accessibilityState?.checked)
    .map((node) => String(node.props.testID).slice(7));

/** A turn of the wheel to a day, as the wheel reports it. */
async function turnWheel(day: string) {
  // Looked up anew at each turn, because a tap on the other field redraws the wheel with new
  // props.
  const wheel = screen.getByTestId('fake-wheel');
  await act(async () => {
    wheel.props.onDayTurned(day);
  });
}

describe('presets', () => {
  it('the first opening shows 3 months; Confirm reports them and closes the sheet', async () => {
    const selectTimeBack = await openAt('2025-06-15 10:20:30');
    expect(highlighted()).toEqual(['3month']);
    // The fields show just the day, while the report below keeps the clock's 10:20:30 at both
    // ends.
    expect([field('start'), field('end')]).toEqual(['2025-03-15', '2025-06-15']);
    await pressButton('Confirm');
    await advance(300);
    expect(selectTimeBack.mock.calls).toEqual([
      [{ startTime: '2025-03-15 10:20:30', endTime: '2025-06-15 10:20:30' }],
    ]);
    expect(screen.queryByTestId('time-range-popup')).toBeNull();
  });

  it('"day" is the whole calendar day', async () => {
    const selectTimeBack = await openAt('2025-03-10 15:20:00');
    await press('preset-day');
    expect(highlighted()).toEqual(['day']);
    await pressButton('Confirm');
    // The end is the last second of the day, later than the clock's 15:20:00: this preset does not
    // stop at now.
    expect(selectTimeBack).toHaveBeenCalledWith({
      startTime: '2025-03-10 00:00:00',
      endTime: '2025-03-10 23:59:59',
    });
  });

  it('"month" on 31 March starts on the last day of February', async () => {
    const selectTimeBack = await openAt('2025-03-31 14:00:00');
    await press('preset-month');
    await pressButton('Confirm');
    // February 2025 has no 31st, so one month back lands on the 28th with the time of day kept.
    expect(selectTimeBack).toHaveBeenCalledWith({
      startTime: '2025-02-28 14:00:00',
      endTime: '2025-03-31 14:00:00',
    });
  });

  it('Reset reports null and the next opening shows the 7 days the list then holds', async () => {
    const selectTimeBack = await openAt('2025-06-15 12:00:00');
    await pressButton('Reset');
    await advance(300);
    expect(selectTimeBack.mock.calls).toEqual([[null]]);
    await openSheet();
    expect(highlighted()).toEqual(['week']);
    // After a reset the sheet does not go back to the three months of the first opening: 15 June
    // less 7 days gives 8 June.
    expect([field('start'), field('end')]).toEqual(['2025-06-08', '2025-06-15']);
  });
});

describe('the wheel', () => {
  it('a turn reports nothing and leaves the presets; Confirm then reports the texts', async () => {
    const selectTimeBack = await openAt('2025-06-15 12:00:00');
    await turnWheel('2025-05-02');
    expect(selectTimeBack).not.toHaveBeenCalled();
    // A range set by hand matches no preset, so the highlight goes at the first turn.
    expect(highlighted()).toEqual([]);
    expect(field('start')).toBe('2025-05-02');
    await pressButton('Confirm');
    // The turned start begins at 00:00:00, while the untouched end keeps the time the sheet opened
    // with.
    expect(selectTimeBack.mock.calls).toEqual([
      [{ startTime: '2025-05-02 00:00:00', endTime: '2025-06-15 12:00:00' }],
    ]);
  });

  it('a day turned on the wheel is taken whole: the start from 00:00:00, the end to 23:59:59', async () => {
    const selectTimeBack = await openAt('2025-06-15 12:00:00');
    await turnWheel('2025-03-01');
    // The wheel sets the start until the end field is tapped; without this press the second turn
    // would overwrite the start.
    await press('range-end');
    await turnWheel('2025-05-31');
    await pressButton('Confirm');
    expect(selectTimeBack).toHaveBeenCalledWith({
      startTime: '2025-03-01 00:00:00',
      endTime: '2025-05-31 23:59:59',
    });
  });

  // With the end on 15 June, a start 115 days earlier is kept. One 125 days earlier is replaced by
  // 15 March, three months before the end.
  it.each([
    ['2025-02-20', '2025-02-20'],
    ['2025-02-10', '2025-03-15'],
  ])('turning the start to %s puts %s into it', async (day, shown) => {
    await openAt('2025-06-15 12:00:00');
    await turnWheel(day);
    expect(field('start')).toBe(shown);
  });

  it("an end after today becomes now; an end before the start runs to the end of the start's day", async () => {
    const selectTimeBack = await openAt('2025-06-15 12:00:00');
    await turnWheel('2025-05-02');
    await press('range-end');
    // 20 June lies after the clock's day, so the end falls back to now.
    await turnWheel('2025-06-20');
    expect(field('end')).toBe('2025-06-15');
    // 1 April lies before the start of 2 May, so the end moves to 23:59:59 of 2 May and the range
    // covers that one day.
    await turnWheel('2025-04-01');
    expect(field('end')).toBe('2025-05-02');
    await pressButton('Confirm');
    expect(selectTimeBack).toHaveBeenCalledWith({
      startTime: '2025-05-02 00:00:00',
      endTime: '2025-05-02 23:59:59',
    });
  });

  it("an end turned before a start of today runs to now, the end of today's records", async () => {
    const selectTimeBack = await openAt('2025-06-15 12:00:00');
    await press('preset-day');
    await press('range-end');
    await turnWheel('2025-06-14');
    // The end of the start's day would be 23:59:59, later than now, so the limit of now wins and
    // the report ends at 12:00:00.
    expect(field('end')).toBe('2025-06-15');
    await pressButton('Confirm');
    expect(selectTimeBack).toHaveBeenCalledWith({
      startTime: '2025-06-15 00:00:00',
      endTime: '2025-06-15 12:00:00',
    });
  });

  it('a preset moves the wheel to its start, a tap on the end to now', async () => {
    await openAt('2025-06-15 12:00:00');
    // The wheel's date follows the field being edited, with the start first.
    const wheelDay = () => writeRangeText(screen.getByTestId('fake-wheel').props.date);
    expect(wheelDay()).toBe('2025-03-15 12:00:00');
    await press('preset-week');
    expect(wheelDay()).toBe('2025-06-08 12:00:00');
    await press('range-end');
    expect(wheelDay()).toBe('2025-06-15 12:00:00');
  });

  it('with the end chosen first, a tap on the start keeps the chosen end', async () => {
    await openAt('2025-06-15 12:00:00');
    await press('range-end');
    await turnWheel('2025-06-01');
    await press('range-start');
    // Going back to the start field changes which end the wheel edits, not the values already
    // chosen.
    expect([field('start'), field('end')]).toEqual(['2025-03-15', '2025-06-01']);
  });

  it('an inverted range is refused with a message, never reported', async () => {
    const selectTimeBack = await openAt('2025-06-15 12:00:00');
    await press('range-end');
    await turnWheel('2025-06-01');
    await press('range-start');
    // A start turned past the end is left as it is, unlike an end turned before the start, which
    // is moved at once. That is how this order of turns gets an inverted range as far as Confirm.
    await turnWheel('2025-06-10');
    await pressButton('Confirm');
    expect(selectTimeBack).not.toHaveBeenCalled();
    expect(screen.getByText('The start must not be later than the end')).toBeTruthy();
    // The sheet stays open, so the range can be corrected.
    expect(screen.getByTestId('time-range-popup')).toBeTruthy();
  });

  it('a confirmed wheel range shows again, unchanged, at the next opening', async () => {
    await openAt('2025-06-15 12:00:00');
    await turnWheel('2025-05-02');
    await pressButton('Confirm');
    await advance(300);
    await openSheet();
    expect([field('start'), field('end')]).toEqual(['2025-05-02', '2025-06-15']);
    // The start comes back with its 00:00:00, not with the clock's time of day.
    expect(writeRangeText(screen.getByTestId('fake-wheel').props.date)).toBe('2025-05-02 00:00:00');
  });

  it('Confirm while a field shows its placeholder does nothing', async () => {
    const selectTimeBack = await openAt('2025-06-15 12:00:00');
    await turnWheel('2025-05-02');
    await closeByBackdrop();
    await openSheet();
    // Closing after a turn without Confirm leaves no range to show, so both fields open on their
    // placeholders.
    expect([field('start'), field('end')]).toEqual(['start', 'end']);
    await pressButton('Confirm');
    expect(selectTimeBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('time-range-popup')).toBeTruthy();
  });

  it('runs from 2020-01-01 to the end of today, in local time', async () => {
    await openAt('2031-07-04 08:00:00');
    const wheel = screen.getByTestId('fake-wheel');
    // The lower bound is fixed, while the upper one follows the clock to the last second of its
    // day.
    expect([writeRangeText(wheel.props.min), writeRangeText(wheel.props.max)]).toEqual([
      '2020-01-01 00:00:00',
      '2031-07-04 23:59:59',
    ]);
  });
});
