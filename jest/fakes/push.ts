/* The push layer in native Jest: every call recorded, nothing delivered. */
import type { PushService } from '../../src/platform/pushTypes';

export const pushService = {
  init: jest.fn(),
  addNotificationListener: jest.fn(),
  setAlias: jest.fn(),
  deleteAlias: jest.fn(),
  setBadge: jest.fn(),
  getRegistrationID: jest.fn(),
  clearAllNotifications: jest.fn(),
} satisfies PushService;
