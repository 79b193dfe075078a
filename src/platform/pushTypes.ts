/** The extras of a notification: where tapping it leads. */
export type PushExtras = {
  jumpType?: string;
  jumpValue?: string;
};

export type PushEvent = {
  notificationEventType: 'notificationOpened' | 'notificationArrived' | string;
  extras?: PushExtras;
};

export type PushService = {
  init(options: { appKey: string; channel: string; production: boolean }): void;
  addNotificationListener(listener: (event: PushEvent) => void): void;
  setAlias(options: { sequence: number; alias: string }): void;
  deleteAlias(options: { sequence: number }): void;
  setBadge(options: { badge: number; appBadge: number }): void;
  getRegistrationID(callback: (result: { registerID: string }) => void): void;
  clearAllNotifications(): void;
};
