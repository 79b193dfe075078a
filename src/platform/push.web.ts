import type { PushService } from './pushTypes';

// The web has no push service: every call is a no-op and no registration id is ever reported.
export const pushService: PushService = {
  init: () => {},
  addNotificationListener: () => () => {},
  setAlias: () => {},
  deleteAlias: () => {},
  setBadge: () => {},
  getRegistrationID: () => {},
  clearAllNotifications: () => {},
  isNotificationEnabled: async () =>
    typeof Notification !== 'undefined' && Notification.permission === 'granted',
};
