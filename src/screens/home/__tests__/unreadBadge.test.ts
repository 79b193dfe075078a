/*
 * Checks the two halves of the unread badge: homeUnreadSum adds up the groups of a summary, and
 * unreadBadgeText turns the sum into the text shown.
 */
import { homeUnreadSum, unreadBadgeText } from '../unreadBadge';

/**
 * Counts are matched to the groups by position, so each call must pass six numbers.
 */
const all = (counts: number[]) =>
  Object.fromEntries(
    ['ANNOUNCEMENT', 'TRADE', 'ACCOUNT', 'TASK_REWARD', 'ACTIVITY', 'USER_CHAT'].map((group, i) => [
      group,
      { unreadCount: counts[i] },
    ]),
  );

describe('Home bell', () => {
  // A null sum differs from 0: it stands for "leave the badge as it is".
  it.each([
    ['six groups', all([3, 0, 2, 0, 0, 1]), 6],
    ['"NOTICE" not counted', { ...all([0, 0, 0, 0, 0, 0]), NOTICE: { unreadCount: 5 } }, 0],
    ['a group without a count adds 0', { ...all([1, 1, 1, 1, 1, 1]), TRADE: {} }, 5],
    ['a group missing: no change', { ANNOUNCEMENT: { unreadCount: 2 } }, null],
    ['no result: no change', null, null],
  ])('%s', (_name, summary, sum) => {
    expect(homeUnreadSum(summary)).toBe(sum);
  });

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('shows %p as %j', (sum, text) => {
    expect(unreadBadgeText(sum)).toBe(text);
  });
});
