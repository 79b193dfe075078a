import { endOfDay } from 'date-fns/endOfDay';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { startOfDay } from 'date-fns/startOfDay';

/** A day as the wheel's three columns hold it: the month from 0, the day of the month from 1. */
export type DayUnits = { year: number; month: number; date: number };

export type DateColumn = 'year' | 'month' | 'date';

export type WheelRow = { value: number; label?: string };

/** The columns in the order the language writes a date (zh: year month day; en-US: month day year). */
export function columnOrder(locale: string): DateColumn[] {
  const kinds: Record<string, DateColumn> = { year: 'year', month: 'month', day: 'date' };
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    }).formatToParts(new Date(2025, 0, 2));
  } catch {
    return ['year', 'month', 'date'];
  }
  const order = parts.flatMap((part) => (kinds[part.type] ? [kinds[part.type] as DateColumn] : []));
  return order.length === 3 ? order : ['year', 'month', 'date'];
}

/** The twelve month names of the language, January first. */
export function monthNames(locale: string): string[] {
  let formatter: Intl.DateTimeFormat;
  try {
    formatter = new Intl.DateTimeFormat(locale, { month: 'long' });
  } catch {
    formatter = new Intl.DateTimeFormat('en-US', { month: 'long' });
  }
  return Array.from({ length: 12 }, (_, month) => formatter.format(new Date(2025, month, 1)));
}

/** The day of `date` kept within the wheel's first and last day. */
export function shownDay(date: Date, min: Date, max: Date): Date {
  const day = startOfDay(date);
  if (day.getTime() < startOfDay(min).getTime()) return startOfDay(min);
  if (day.getTime() > startOfDay(max).getTime()) return startOfDay(max);
  return day;
}

export const unitsOf = (day: Date): DayUnits => ({
  year: day.getFullYear(),
  month: day.getMonth(),
  date: day.getDate(),
});

/** The year rows: from the first day's year to the last day's. */
export function yearRows(min: Date, max: Date): WheelRow[] {
  const first = min.getFullYear();
  const count = Math.max(1, max.getFullYear() - first + 1);
  return Array.from({ length: count }, (_, index) => ({ value: first + index }));
}

export const monthRows = (names: string[]): WheelRow[] =>
  names.map((label, value) => ({ value, label }));

/** The day rows of the month that holds `day`. */
export const dayRows = (count: number): WheelRow[] =>
  Array.from({ length: count }, (_, index) => ({ value: index + 1 }));

/**
 * The day the columns have settled on: a day the month lacks becomes the month's last, and a day
 * outside the wheel's bounds its nearest bound.
 */
export function settledDay(units: DayUnits, min: Date, max: Date): Date {
  const lastDay = getDaysInMonth(new Date(units.year, units.month, 1));
  const day = new Date(units.year, units.month, Math.min(units.date, lastDay));
  if (day.getTime() < startOfDay(min).getTime()) return startOfDay(min);
  if (day.getTime() > endOfDay(max).getTime()) return startOfDay(max);
  return day;
}

export const dayText = (day: Date): string => format(day, 'yyyy-MM-dd');
