/*
 * The push layer in native Jest: every call recorded, nothing delivered unless a test delivers it
 * with `deliverPush`.
 */
import type { PushEvent, PushService } from '../../src/platform/pushTypes';

const listeners = new Set<(event: PushEvent) => void>();

export const pushService = {
  init: jest.fn(),
  addNotificationListener: jest.fn((listener: (event: PushEvent) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
  setAlias: jest.fn(),
  deleteAlias: jest.fn(),
  setBadge: jest.fn(),
  getRegistrationID: jest.fn(),
  clearAllNotifications: jest.fn(),
  isNotificationEnabled: jest.fn(async () => true),
} satisfies PushService;

/** Hands an event to every listener the app holds now, as the push service would. */
export function deliverPush(event: PushEvent): void {
  for (const listener of [...listeners]) listener(event);
}

/** How many listeners the app holds. */
export const pushListenerCount = () => listeners.size;
