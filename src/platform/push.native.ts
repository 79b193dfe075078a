import { NativeModules } from 'react-native';

import type { PushEvent, PushService } from './pushTypes';

type NativePush = {
  init(options: { appKey: string; channel: string; production: boolean }): void;
  addNotificationListener(listener: (event: PushEvent) => void): void;
  setAlias(options: { sequence: number; alias: string }): void;
  deleteAlias(options: { sequence: number }): void;
  setBadge(options: { badge: number; appBadge: number }): void;
  getRegistrationID(callback: (result: { registerID: string }) => void): void;
  clearAllNotifications?(): void;
};

// The push SDK's native module, linked into the phone build; absent in builds without it.
const native = (NativeModules as { JPushModule?: NativePush }).JPushModule;

export const pushService: PushService = {
  init: (options) => native?.init(options),
  addNotificationListener: (listener) => native?.addNotificationListener(listener),
  setAlias: (options) => native?.setAlias(options),
  deleteAlias: (options) => native?.deleteAlias(options),
  setBadge: (options) => native?.setBadge(options),
  getRegistrationID: (callback) => native?.getRegistrationID(callback),
  clearAllNotifications: () => native?.clearAllNotifications?.(),
};
