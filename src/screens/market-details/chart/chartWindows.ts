import type { ChartPeriod } from '../../../utils/appConstants';

/** A row time in whole seconds; a value above 10000000000 is in milliseconds. */
export function rowSeconds(value: unknown): number {
  const whole = Math.trunc(Number(value));
  if (!Number.isFinite(whole)) return 0;
  return whole > 10000000000 ? Math.floor(whole / 1000) : whole;
}

/** A row entry as a number; missing, empty or unreadable entries read as 0. */
export function rowNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function monthsBack(date: Date, months: number): Date {
  const target = date.getMonth() - months;
  // The last day of the target month, when it has no such day as the start's.
  const lastDay = new Date(date.getFullYear(), target + 1, 0).getDate();
  return new Date(
    date.getFullYear(),
    target,
    Math.min(date.getDate(), lastDay),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

function daysBack(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() - days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

function yearBack(date: Date): Date {
  // No clamping: 29 February less one year is 1 March.
  return new Date(
    date.getFullYear() - 1,
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/**
 * The start of a period's window that ends at `seconds`, by the device's calendar and clock
 * (the same clock time, so a day across a daylight-saving change is not 86400 s), in whole
 * seconds; null for "ALL" and anything that is no period.
 */
export function windowStart(seconds: number, period: ChartPeriod | string): number | null {
  const date = new Date(seconds * 1000);
  let start: Date;
  switch (period) {
    case 'ONE_DAY':
      start = daysBack(date, 1);
      break;
    case 'ONE_WEEK':
      start = daysBack(date, 7);
      break;
    case 'ONE_MONTH':
      start = monthsBack(date, 1);
      break;
    case 'SIX_MONTH':
      start = monthsBack(date, 6);
      break;
    case 'ONE_YEAR':
      start = yearBack(date);
      break;
    default:
      return null;
  }
  return Math.floor(start.getTime() / 1000);
}
