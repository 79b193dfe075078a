import { endOfDay } from 'date-fns/endOfDay';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';
import { subMonths } from 'date-fns/subMonths';

import type { TranslationKey } from '../i18n/types';

/**
 * The rules of record time ranges, all on device-local dates: the presets of the time popup, the
 * limits of its date wheel, and how a list turns a reported range into the milliseconds it sends.
 */

/** Two local date-times in the pattern "yyyy-MM-dd HH:mm:ss". */
export type RecordTimeRange = { startTime: string; endTime: string };

export const RANGE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** "reset": no preset is shown; the range came from the wheel. */
export type TimeRangePreset = 'day' | 'week' | 'month' | '3month' | 'reset';

export const TIME_RANGE_PRESETS: readonly {
  code: Exclude<TimeRangePreset, 'reset'>;
  label: TranslationKey;
}[] = [
  { code: 'day', label: 'record.day' },
  { code: 'week', label: 'record.week' },
  { code: 'month', label: 'record.month' },
  { code: '3month', label: 'record.3months' },
];

/** The preset that a popup shows before any choice, matching the first load of every list. */
export const FIRST_PRESET: TimeRangePreset = '3month';

/**
 * The preset that matches the range a list holds after Reset (no range chosen): the last 7 days.
 */
export const RESET_PRESET: TimeRangePreset = 'week';

export type DateRange = { start: Date; end: Date };

/**
 * The range of a preset at `now`. "day" is the whole calendar day; months are calendar months,
 * a day the target month lacks becoming its last day.
 */
export function presetRange(preset: Exclude<TimeRangePreset, 'reset'>, now: Date): DateRange {
  switch (preset) {
    case 'day':
      return { start: startOfDay(now), end: endOfDay(now) };
    case 'week':
      return { start: subDays(now, 7), end: now };
    case 'month':
      return { start: subMonths(now, 1), end: now };
    case '3month':
      return { start: subMonths(now, 3), end: now };
  }
}

export const writeRangeText = (date: Date): string => format(date, RANGE_PATTERN);

/** A range text read as a local date-time; null for anything else (a placeholder, say). */
export function readRangeText(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parse(text, RANGE_PATTERN, new Date(0));
  return isValid(date) ? date : null;
}

/** The earliest day the wheel offers, local midnight. */
export const WHEEL_FIRST_DAY = new Date(2020, 0, 1);

/** The wheel's bounds as local date-times: from its first day up to the end of today. */
export function wheelBounds(now: Date): { min: Date; max: Date } {
  return { min: WHEEL_FIRST_DAY, max: endOfDay(now) };
}

export type RangeField = 'start' | 'end';

/**
 * Where a turn of the wheel lands. A date after now becomes now; a start four or more whole
 * calendar months back becomes now minus 3 months; an end before the start becomes the end of the
 * start's day (or now, when that is still to come), so the start's day stays whole in the range.
 */
export function clampWheelDate(
  turned: Date,
  field: RangeField,
  now: Date,
  startText: string,
): Date {
  if (turned.getTime() > now.getTime()) return now;
  if (field === 'start') {
    return subMonths(now, 4).getTime() >= turned.getTime() ? subMonths(now, 3) : turned;
  }
  const start = readRangeText(startText);
  if (!start || start.getTime() <= turned.getTime()) return turned;
  const startDayEnd = endOfDay(start);
  return startDayEnd.getTime() > now.getTime() ? now : startDayEnd;
}

/**
 * The day a wheel reports ("yyyy-MM-dd") as the field takes it: a range is whole days, so a start
 * begins at 00:00:00 and an end runs to 23:59:59 of that day, as the "day" preset does.
 */
export function wheelDayOf(day: string, field: RangeField): Date | null {
  const date = parse(day, 'yyyy-MM-dd', new Date(0));
  if (!isValid(date)) return null;
  return field === 'start' ? startOfDay(date) : endOfDay(date);
}

/** Why a range cannot be confirmed, or null when it can. */
export type RangeProblem = 'incomplete' | 'inverted';

export function rangeProblem(startText: string, endText: string): RangeProblem | null {
  const start = readRangeText(startText);
  const end = readRangeText(endText);
  if (!start || !end) return 'incomplete';
  return start.getTime() > end.getTime() ? 'inverted' : null;
}

/** The times a list sends, in milliseconds. */
export type QueryRange = { startTime: number; endTime: number };

/** The first range of every list: the last 3 calendar months. */
export function firstQueryRange(now: Date): QueryRange {
  return { startTime: subMonths(now, 3).getTime(), endTime: now.getTime() };
}

/**
 * The range a list takes from a time choice: a reported range as its local times, or for no
 * range (after Reset) the last 7 days. A range whose texts do not read as dates is dropped (null).
 */
export function queryRangeOf(choice: RecordTimeRange | null, now: Date): QueryRange | null {
  if (!choice || !choice.startTime) {
    return { startTime: subDays(now, 7).getTime(), endTime: now.getTime() };
  }
  const start = readRangeText(choice.startTime);
  const end = readRangeText(choice.endTime);
  if (!start || !end) return null;
  return { startTime: start.getTime(), endTime: end.getTime() };
}
