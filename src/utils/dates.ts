import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';

import { currentLanguage } from '../i18n';
import { isEmptyValue } from './emptyValue';

/** An instant: a date, milliseconds since the epoch, or a date text. */
export type DateInput = Date | number | string;
type MaybeDate = DateInput | null | undefined;

/** The instant of a date, a millisecond count or a date text (ISO, or what Date reads). */
export function toInstant(value: DateInput): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  // A reply may put anything where a time belongs: what is no text is no valid time.
  if (typeof value !== 'string') return new Date(NaN);
  const text = value.trim();
  if (/^-?\d+$/.test(text)) return new Date(Number(text));
  const parsed = parseISO(text);
  return isValid(parsed) ? parsed : new Date(text);
}

// A value that is no valid time shows as nothing rather than breaking the row.
function writeLocal(value: DateInput, pattern: string): string {
  const instant = toInstant(value);
  return isValid(instant) ? format(instant, pattern) : '';
}

/** The instant in the device's time zone; an empty value comes back unchanged. */
export function formatDate<T extends MaybeDate>(date: T, pattern = 'yyyy-MM-dd'): T | string {
  if (date === null || date === undefined || isEmptyValue(date)) return date;
  return writeLocal(date, pattern);
}

/** As `formatDate`, for server times given in milliseconds or as a date text. */
export function getLocaleTime<T extends MaybeDate>(
  value: T,
  pattern = 'yyyy-MM-dd HH:mm',
): T | string {
  if (value === null || value === undefined || isEmptyValue(value)) return value;
  return writeLocal(value, pattern);
}

/** True when the instant lies strictly before now. */
export function isBefore(time: DateInput): boolean {
  return toInstant(time).getTime() < Date.now();
}

/** The first item, in list order, already launched (`launchTime` at or before now). */
export function getValidItem<T extends { launchTime?: DateInput | null }>(
  items: readonly T[] | null | undefined,
): T | null {
  if (!items || items.length === 0) return null;
  const now = Date.now();
  return (
    items.find(
      (item) =>
        item.launchTime !== null &&
        item.launchTime !== undefined &&
        !isEmptyValue(item.launchTime) &&
        toInstant(item.launchTime).getTime() <= now,
    ) ?? null
  );
}

export type ZonedDateOptions = { withTime?: boolean; timeZone?: string; shortMonth?: boolean };

/** A date in a fixed zone ("Asia/Shanghai" unless given), in a Chinese or an English pattern. */
export function formatZonedDate(
  value: MaybeDate,
  { withTime = false, timeZone = 'Asia/Shanghai', shortMonth = false }: ZonedDateOptions = {},
): string {
  if (value === null || value === undefined || isEmptyValue(value)) return '';
  const instant = toInstant(value);
  if (!isValid(instant)) return '';
  const pattern = currentLanguage().startsWith('zh')
    ? `yyyy年MM月dd日${withTime ? ' HH:mm' : ''}`
    : `${shortMonth ? 'MMM' : 'MMMM'} d, yyyy${withTime ? ' \u00b7 h:mm a' : ''}`;
  try {
    return formatInTimeZone(instant, timeZone, pattern);
  } catch {
    // An unknown zone name.
    return '';
  }
}
