import { pushService } from '../platform/push';
import { notificationApi } from './api/notificationApi';

export const MESSAGE_GROUPS = [
  'ANNOUNCEMENT',
  'TRADE',
  'ACCOUNT',
  'TASK_REWARD',
  'ACTIVITY',
  'USER_CHAT',
] as const;
export type MessageGroup = (typeof MESSAGE_GROUPS)[number];

/** The group's newest message, as the unread summary reports it. */
export type MessageDto = { title?: string; created?: number; readStatus?: string };

export type UnreadCountSummary = Partial<
  Record<string, { unreadCount?: number; messageDto?: MessageDto | null }>
>;

/** The launcher badge: unread messages of the six groups ("NOTICE" is not counted). */
export function badgeCount(summary: UnreadCountSummary | null | undefined): number {
  if (!summary || typeof summary !== 'object') return 0;
  return MESSAGE_GROUPS.reduce((sum, group) => {
    const count = summary[group]?.unreadCount;
    return sum + (typeof count === 'number' && Number.isFinite(count) ? count : 0);
  }, 0);
}

/** Recounts the unread messages and sets the launcher badge; a failed request changes nothing. */
export function setBadge(): void {
  notificationApi
    .unreadCount<UnreadCountSummary>()
    .then((reply) => {
      const sum = badgeCount(reply.result);
      pushService.setBadge({ badge: sum, appBadge: sum });
      if (sum === 0) pushService.clearAllNotifications();
    })
    .catch(() => {});
}
