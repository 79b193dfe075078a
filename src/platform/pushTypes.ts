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
  /** Every listener hears every event; the returned function removes this one. */
  addNotificationListener(listener: (event: PushEvent) => void): () => void;
  /** Whether the system lets the app show notifications, checked without asking the user. */
  isNotificationEnabled(): Promise<boolean>;
  setAlias(options: { sequence: number; alias: string }): void;
  deleteAlias(options: { sequence: number }): void;
  setBadge(options: { badge: number; appBadge: number }): void;
  getRegistrationID(callback: (result: { registerID: string }) => void): void;
  clearAllNotifications(): void;
};
