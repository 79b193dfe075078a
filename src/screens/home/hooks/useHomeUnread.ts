import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { pushService } from '../../../platform/push';
import { notificationApi } from '../../../services/api/notificationApi';
import { tokenState } from '../../../services/state';
import { useReloadUserInfo } from '../../../hooks/useUserRecord';
import type { UnreadCountSummary } from '../../../services/badge';
import { homeUnreadSum, unreadBadgeText } from '../unreadBadge';

function setLauncherBadge(sum: number) {
  try {
    pushService.setBadge({ badge: sum, appBadge: sum });
  } catch {
    // The launcher badge is a nicety; the bell still shows the count.
  }
}

/**
 * The Home bell's unread badge: counted on an arrived notification, whenever the login changes
 * and when the caller asks (focus, foreground, pull), for a signed-in user; signing out clears
 * the launcher badge at once. The count shown belongs to the login it was counted for: signed
 * out, or signed in as someone else, the bell shows nothing until that login's own count.
 * Only the newest count is applied, so an older answer never overwrites a newer one.
 */
export function useHomeUnread(): { badgeText: string; countUnread: () => void } {
  const { token } = useAtomValue(tokenState);
  const reloadUserInfo = useReloadUserInfo();
  const [badge, setBadge] = useState({ login: '', text: '' });
  const latest = useRef(0);
  const mounted = useRef(true);
  const login = useRef(token);
  useEffect(() => {
    login.current = token;
  }, [token]);

  // A signed-out user has no messages to count, and the server would answer with an expired login.
  const countUnread = useCallback(() => {
    const countedFor = login.current;
    if (!countedFor) return;
    const tag = ++latest.current;
    notificationApi
      .unreadCount<UnreadCountSummary>()
      .then((reply) => {
        if (!mounted.current || tag !== latest.current) return;
        const sum = homeUnreadSum(reply.result);
        if (sum === null) return;
        setLauncherBadge(sum);
        setBadge({ login: countedFor, text: unreadBadgeText(sum) });
      })
      .catch(() => {});
  }, []);

  useEffect(() => {
    mounted.current = true;
    const removeListener = pushService.addNotificationListener((event) => {
      if (event.notificationEventType === 'notificationArrived') countUnread();
    });
    return () => {
      mounted.current = false;
      removeListener();
    };
  }, [countUnread]);

  // The login step: a signed-in user's record and count; signing out clears the launcher badge.
  useEffect(() => {
    if (token) {
      reloadUserInfo();
      countUnread();
    } else {
      latest.current += 1;
      setLauncherBadge(0);
    }
  }, [token, countUnread, reloadUserInfo]);

  return { badgeText: token && badge.login === token ? badge.text : '', countUnread };
}
