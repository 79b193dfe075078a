import { MESSAGE_GROUPS, type UnreadCountSummary } from '../../services/badge';

/**
 * The bell's sum of the six groups, or null when the answer lacks one of them (the badge then
 * stays as it was).
 */
export function homeUnreadSum(summary: UnreadCountSummary | null | undefined): number | null {
  if (!summary || typeof summary !== 'object') return null;
  let sum = 0;
  for (const group of MESSAGE_GROUPS) {
    const entry = summary[group];
    if (!entry || typeof entry !== 'object') return null;
    const count = entry.unreadCount;
    sum += typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
  }
  return sum;
}

/** What the bell shows: nothing for 0, "99+" above 99. */
export function unreadBadgeText(sum: number): string {
  if (sum <= 0) return '';
  return sum > 99 ? '99+' : String(sum);
}
