import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushService } from '../platform/push';
import { secureStore } from '../platform/secureStore';
import { runDetached } from '../utils/detached';

export const STORAGE_KEYS = {
  token: 'MQ-App',
  userId: 'UserId',
  locale: 'Locale',
  firstInstall: 'isFirstInstall',
  appDownLoad: 'AppDownLoad',
  refData: 'refData',
  secondRefData: 'SECONDrefData',
  playVideo: 'PlayVideo',
  hideAssets: 'HideAssets',
  failedMessages: 'failedMessages',
  webLoginOrigins: 'WebLoginOrigins',
} as const;

/** The stored login, not the server's user record. */
export type StoredLogin = { token: string | null; userId: string | null };

// The login lives in the OS secure store where there is one; the key names stay the same.
async function readSecret(key: string): Promise<string | null> {
  if (!secureStore.available) return AsyncStorage.getItem(key);
  let secure: string | null;
  try {
    secure = await secureStore.getItem(key);
  } catch (error) {
    // An unreadable secure store still finds a login that was never moved.
    const plain = await AsyncStorage.getItem(key);
    if (plain !== null) return plain;
    throw error;
  }
  if (secure !== null) return secure;
  // An older install kept the login in plain storage: move it over once. A move that fails
  // keeps the plain copy, which is read again at the next launch until the move succeeds.
  const plain = await AsyncStorage.getItem(key);
  if (plain !== null) {
    try {
      await secureStore.setItem(key, plain);
      await AsyncStorage.removeItem(key);
    } catch {
      // Tried again at the next read.
    }
  }
  return plain;
}

function writeSecret(key: string, value: string): Promise<void> {
  return secureStore.available ? secureStore.setItem(key, value) : AsyncStorage.setItem(key, value);
}

/** Steps of `removeToken`'s removals, each one tried whatever the earlier ones did. */
function removalSteps(key: string): (() => Promise<void>)[] {
  if (!secureStore.available) return [() => AsyncStorage.removeItem(key)];
  // Both places, so a login left in plain storage by an older install cannot come back.
  return [() => secureStore.removeItem(key), () => AsyncStorage.removeItem(key)];
}

/** Reads JSON text; absent, empty, unreadable or invalid text gives null. */
async function readJson<T>(key: string): Promise<T | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (!text) return null;
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

async function readOr<T>(key: string, map: (text: string | null) => T, fallback: T): Promise<T> {
  try {
    return map(await AsyncStorage.getItem(key));
  } catch {
    return fallback;
  }
}

/**
 * The login of this run when the store refused to keep it: the session still sends it and an
 * expiry of it still ends it. Gone at a log-out, a new login or the end of the run.
 */
let unstoredLogin: { token: string; userId: string } | null = null;

export const getToken = async (): Promise<string | null> =>
  unstoredLogin ? unstoredLogin.token : readSecret(STORAGE_KEYS.token);

export const getUserId = async (): Promise<string | null> =>
  unstoredLogin ? unstoredLogin.userId : readSecret(STORAGE_KEYS.userId);

export async function getUserInfo(): Promise<StoredLogin | null> {
  try {
    const token = await getToken();
    const userId = await getUserId();
    return { token, userId };
  } catch {
    return null;
  }
}

export async function setToken(token: string, userId: string): Promise<void> {
  unstoredLogin = null;
  try {
    await writeSecret(STORAGE_KEYS.token, token);
  } catch {
    // A failed write is not passed on: the login holds for this run from memory.
    unstoredLogin = { token, userId };
  }
  writeSecret(STORAGE_KEYS.userId, userId).catch(() => {});
}

/**
 * Ends the stored login: clears the push alias and badge, then removes the user id, the token and
 * the chat's unsent messages one after another. Every step is attempted whatever an earlier one
 * does, thrown or rejected, so the token never stays stored while the app shows logged out; the
 * first storage failure is still passed on.
 */
export async function removeToken(): Promise<void> {
  unstoredLogin = null;
  runDetached(() => pushService.setAlias({ sequence: Date.now(), alias: '' }));
  runDetached(() => pushService.deleteAlias({ sequence: Date.now() }));
  runDetached(() => pushService.setBadge({ badge: 0, appBadge: 0 }));
  const failures: unknown[] = [];
  const removals = [
    ...removalSteps(STORAGE_KEYS.userId),
    ...removalSteps(STORAGE_KEYS.token),
    () => AsyncStorage.removeItem(STORAGE_KEYS.failedMessages),
  ];
  for (const remove of removals) {
    try {
      await remove();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}

/**
 * On the first run after an installation (no first-run flag yet), a login in the secure store was
 * left by an earlier installation: iOS keeps keychain items when an app is deleted. It is removed,
 * so that a reinstall starts logged out. An unreadable flag is no first run and removes nothing.
 */
export async function forgetLoginOfEarlierInstall(): Promise<void> {
  if (!secureStore.available) return;
  let flag: string | null;
  try {
    flag = await AsyncStorage.getItem(STORAGE_KEYS.firstInstall);
  } catch {
    return;
  }
  if (flag !== null) return;
  const failures: unknown[] = [];
  for (const key of [STORAGE_KEYS.userId, STORAGE_KEYS.token]) {
    await secureStore.removeItem(key).catch((error: unknown) => failures.push(error));
  }
  if (failures.length > 0) throw failures[0];
}

export const getLocale = (): Promise<string> =>
  readOr(STORAGE_KEYS.locale, (text) => text ?? '', '');

export const setLocale = (code: string): Promise<void> =>
  AsyncStorage.setItem(STORAGE_KEYS.locale, code);

export const getIsFirstInstall = (): Promise<string | false> =>
  readOr<string | false>(STORAGE_KEYS.firstInstall, (text) => text ?? false, false);

export const setInstall = (): Promise<void> =>
  AsyncStorage.setItem(STORAGE_KEYS.firstInstall, 'KEY');

export const getAppDownLoad = (): Promise<string | null> =>
  readOr(STORAGE_KEYS.appDownLoad, (text) => text || null, null);

export const setAppDownLoad = (json: string): Promise<void> =>
  AsyncStorage.setItem(STORAGE_KEYS.appDownLoad, json);

export const getRefData = <T = unknown>() => readJson<T>(STORAGE_KEYS.refData);

export const setRefData = (json: string): Promise<void> =>
  AsyncStorage.setItem(STORAGE_KEYS.refData, json);

export const getSECONDRefData = <T = unknown>() => readJson<T>(STORAGE_KEYS.secondRefData);

export const setSECONDRefData = (json: string): Promise<void> =>
  AsyncStorage.setItem(STORAGE_KEYS.secondRefData, json);

export const getPlayVideo = () => readJson<Record<string, string>>(STORAGE_KEYS.playVideo);

export const setPlayVideo = (record: Record<string, string>): Promise<void> =>
  AsyncStorage.setItem(STORAGE_KEYS.playVideo, JSON.stringify(record));

/** A stored false reads as null: only "hide" is a value. */
export async function getHideAssets(): Promise<boolean | null> {
  const value = await readJson<unknown>(STORAGE_KEYS.hideAssets);
  return value ? (value as boolean) : null;
}

export const setHideAssets = (hide: boolean | null): Promise<void> =>
  AsyncStorage.setItem(STORAGE_KEYS.hideAssets, JSON.stringify(hide));

export const getWeakReminder = (key: string): Promise<string | null> =>
  readOr(key, (text) => text || null, null);

/** The value comes first, then the key. */
export const setWeakReminder = (value: string, key: string): Promise<void> =>
  AsyncStorage.setItem(key, value);

/** The chat's unsent messages as stored JSON; an unreadable store reads as invalid JSON. */
export const getFailedMessages = () => readJson<unknown>(STORAGE_KEYS.failedMessages);

export const setFailedMessages = (messages: readonly object[]): Promise<void> =>
  AsyncStorage.setItem(STORAGE_KEYS.failedMessages, JSON.stringify(messages));

/** The web origins that were handed login cookies and not yet cleared; unreadable reads as none. */
export async function getWebLoginOrigins(): Promise<string[]> {
  const value = await readJson<unknown>(STORAGE_KEYS.webLoginOrigins);
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

export const setWebLoginOrigins = (origins: readonly string[]): Promise<void> =>
  origins.length === 0
    ? AsyncStorage.removeItem(STORAGE_KEYS.webLoginOrigins)
    : AsyncStorage.setItem(STORAGE_KEYS.webLoginOrigins, JSON.stringify(origins));

export const appStorage = {
  getToken,
  getUserId,
  getUserInfo,
  setToken,
  removeToken,
  forgetLoginOfEarlierInstall,
  getLocale,
  setLocale,
  getIsFirstInstall,
  setInstall,
  getAppDownLoad,
  setAppDownLoad,
  getRefData,
  setRefData,
  getSECONDRefData,
  setSECONDRefData,
  getPlayVideo,
  setPlayVideo,
  getHideAssets,
  setHideAssets,
  getWeakReminder,
  setWeakReminder,
  getFailedMessages,
  setFailedMessages,
  getWebLoginOrigins,
  setWebLoginOrigins,
};
