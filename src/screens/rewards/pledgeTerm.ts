import { t } from '../../i18n';

/** Shown for a term the reply gives no whole number of days for. */
export const NO_TERM = '--';

/** Days as the server sends them (a number, or its digits as text); null when not whole. */
function wholeDays(value: unknown): number | null {
  const count =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(count) ? count : null;
}

/** A product's term: its whole days, else "--" (a term below 0 days is none). */
export function productTermText(days: unknown, translate: typeof t = t): string {
  const count = wholeDays(days);
  return count === null || count < 0
    ? NO_TERM
    : translate('record.pledgeDays', { pledgeDays: count });
}

/** A stake's term: its whole days, flexible for 0 days or less, "--" without a whole number. */
export function pledgeTermText(days: unknown): string {
  const count = wholeDays(days);
  if (count === null) return NO_TERM;
  return count > 0 ? t('record.pledgeDays', { pledgeDays: count }) : t('record.pledgeIrregular');
}
