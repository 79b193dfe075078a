/*
 * Forwards calls to an optional native push module, so without it the plain commands do nothing.
 * Incoming events take one path: the module calls dispatch, which passes them to the set that
 * addNotificationListener fills and its returned function shrinks. The permission check asks the
 * module first and falls back to the platform.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { nativeModule } from './nativeModule';
import type { PushEvent, PushService } from './pushTypes';

type NativePush = {
  init(options: { appKey: string; channel: string; production: boolean }): void;
  addNotificationListener(listener: (event: PushEvent) => void): void;
  setAlias(options: { sequence: number; alias: string }): void;
  deleteAlias(options: { sequence: number }): void;
  setBadge(options: { badge: number; appBadge: number }): void;
  getRegistrationID(callback: (result: { registerID: string }) => void): void;
  clearAllNotifications?(): void;
  isNotificationEnabled?(callback: (enabled: boolean) => void): void;
};

// The push SDK's native module, linked into the phone build; absent in builds without it.
const native = nativeModule<NativePush>('JPushModule');

// The SDK takes one listener; the app's listeners share it.
const listeners = new Set<(event: PushEvent) => void>();
/**
 * Goes true at the first registration and never back: dispatch stays registered even when the set
 * is empty.
 */
let listening = false;

function dispatch(event: PushEvent) {
  // Iterates over a copy, so a listener added during an event waits for the next one.
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch {
      // One listener's fault must not keep the event from the others.
    }
  }
}

async function isNotificationEnabled(): Promise<boolean> {
  try {
    const check = native?.isNotificationEnabled;
    // Awaited inside the try, since a bare returned promise would carry its rejection past the
    // catch.
    if (check) return await new Promise<boolean>((resolve) => check((enabled) => resolve(enabled)));
    if (Platform.OS === 'android') {
      // Before Android 13 notifications need no runtime permission.
      if (Number(Platform.Version) < 33) return true;
      return await PermissionsAndroid.check('android.permission.POST_NOTIFICATIONS');
    }
    return false;
  } catch {
    return false;
  }
}

export const pushService: PushService = {
  init: (options) => native?.init(options),
  addNotificationListener: (listener) => {
    listeners.add(listener);
    if (!listening && native) {
      native.addNotificationListener(dispatch);
      listening = true;
    }
    return () => {
      listeners.delete(listener);
    };
  },
  setAlias: (options) => native?.setAlias(options),
  deleteAlias: (options) => native?.deleteAlias(options),
  setBadge: (options) => native?.setBadge(options),
  // Without the module the callback never runs, so callers must not wait on it.
  getRegistrationID: (callback) => native?.getRegistrationID(callback),
  clearAllNotifications: () => native?.clearAllNotifications?.(),
  isNotificationEnabled,
};
