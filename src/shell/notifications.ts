import type { PushEvent } from '../platform/pushTypes';

type NotificationDeps = {
  getToken: () => Promise<string | null>;
  setBadge: () => void;
  handlePush: (jumpType: string | undefined, jumpValue: string | undefined) => void;
  openLogin: () => void;
  isNavigationReady: () => boolean;
};

/**
 * Handles taps on notifications. A tap that arrives before the route stack is mounted (a cold
 * start from the notification) is held and handled once `flush` is called on mount.
 */
export function createNotificationHandler(deps: NotificationDeps) {
  let held: PushEvent | null = null;

  async function handle(event: PushEvent): Promise<void> {
    const { jumpType, jumpValue } = event.extras ?? {};
    let token: string | null = null;
    try {
      token = await deps.getToken();
    } catch {
      token = null;
    }
    if (token) {
      deps.setBadge();
      if (jumpType) deps.handlePush(jumpType, jumpValue);
    } else {
      deps.openLogin();
    }
  }

  return {
    onNotification(event: PushEvent): Promise<void> {
      if (event.notificationEventType !== 'notificationOpened' || !event.extras) {
        return Promise.resolve();
      }
      if (!deps.isNavigationReady()) {
        held = event;
        return Promise.resolve();
      }
      return handle(event);
    },
    flush(): Promise<void> {
      const event = held;
      held = null;
      return event ? handle(event) : Promise.resolve();
    },
  };
}

type ConversionDeps = {
  hasBaseURL: () => boolean;
  upload: (content: string) => void;
};

/** Conversion data that arrives before the base URL is chosen is uploaded once it is. */
export function createConversionUploader(deps: ConversionDeps) {
  const waiting: string[] = [];
  return {
    onConversionData(record: unknown): void {
      if (record === null || record === undefined) return;
      let content: string;
      try {
        content = JSON.stringify(record);
      } catch {
        return;
      }
      if (deps.hasBaseURL()) deps.upload(content);
      else waiting.push(content);
    },
    onBaseURL(): void {
      if (!deps.hasBaseURL()) return;
      for (const content of waiting.splice(0)) deps.upload(content);
    },
  };
}
