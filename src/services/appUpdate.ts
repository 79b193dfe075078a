import { Platform } from 'react-native';

import { constans } from '../config/appConfig';
import { Decimal } from '../utils/formatUtils';
import { type AppVersionInfo, appVersionApi } from './api/appVersionApi';
import { getAppDownLoad, getWeakReminder, setAppDownLoad, setWeakReminder } from './appStorage';

/** What "AppDownLoad" holds: when the reminder of type "1" was first shown. */
export type UpdateReminder = { currentTime: string; tipsNum: number; updateType: string };

/** The value stored under the offered version once its reminder of type "2" was shown. */
export const WEAK_REMINDER_VALUE = 'week';
const DAY_MS = 24 * 60 * 60 * 1000;
const BYTES_PER_MB = 1048576;

/** 1 when `first` is higher, -1 when lower, 0 when equal; only the first three parts count. */
export function compareVersions(first: string, second: string): -1 | 0 | 1 {
  const partsOf = (version: string) => String(version).split('.').map(Number);
  const a = partsOf(first);
  const b = partsOf(second);
  for (let index = 0; index < 3; index += 1) {
    // A missing part is 0, so 1.1.8 is above "1.1"; a part that is not a number compares equal.
    const left = a[index] ?? 0;
    const right = b[index] ?? 0;
    if (left > right) return 1;
    if (left < right) return -1;
  }
  return 0;
}

/** Whole days from `since` to `now`, cut toward zero; NaN for an unreadable time. */
export function wholeDaysSince(since: string, now: number): number {
  return Math.trunc((now - new Date(since).getTime()) / DAY_MS);
}

const numberOf = (value: unknown): number => {
  const parsed = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
};

function readReminder(text: string | null): UpdateReminder | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as Partial<UpdateReminder> | null;
    if (!parsed || typeof parsed !== 'object') return null;
    return {
      currentTime: String(parsed.currentTime ?? ''),
      tipsNum: numberOf(parsed.tipsNum),
      updateType: String(parsed.updateType ?? ''),
    };
  } catch {
    return null;
  }
}

export type UpdateDecision = {
  show: boolean;
  closable: boolean;
  /** A forced update: below the lowest allowed version, or of type "0". */
  forced: boolean;
};

const NO_DIALOG: UpdateDecision = { show: false, closable: false, forced: false };
const FORCED: UpdateDecision = { show: true, closable: false, forced: true };
const REMINDER: UpdateDecision = { show: true, closable: true, forced: false };

export type ReminderStore = {
  getAppDownLoad: () => Promise<string | null>;
  setAppDownLoad: (json: string) => Promise<void>;
  getWeakReminder: (key: string) => Promise<string | null>;
  setWeakReminder: (value: string, key: string) => Promise<void>;
};

const storage: ReminderStore = { getAppDownLoad, setAppDownLoad, getWeakReminder, setWeakReminder };

export type DecideOptions = {
  /** Opened from the settings screen rather than at start. */
  fromSettings: boolean;
  runningVersion?: string;
  now?: number;
  store?: ReminderStore;
};

/**
 * Whether the update dialog shows for a version answer, and whether it may be closed. Stores the
 * reminders of types "1" and "2" as it goes; a failure to store or read them counts as none.
 */
export async function decideUpdate(
  info: AppVersionInfo,
  {
    fromSettings,
    runningVersion = constans.versionNo,
    now = Date.now(),
    store = storage,
  }: DecideOptions,
): Promise<UpdateDecision> {
  const minVersion = typeof info.minVersion === 'string' ? info.minVersion : '';
  if (minVersion !== '' && compareVersions(runningVersion, minVersion) <= 0) return FORCED;

  switch (String(info.updateType)) {
    case '0':
      return FORCED;
    case '1': {
      if (fromSettings) return REMINDER;
      const stored = readReminder(await store.getAppDownLoad().catch(() => null));
      if (stored && !(wholeDaysSince(stored.currentTime, now) > stored.tipsNum)) return NO_DIALOG;
      // Each showing starts the wait again, so the reminder comes every `tipsNum` days.
      const tipsNum = numberOf(info.tipsNum) || (stored?.tipsNum ?? 0);
      if (tipsNum !== 0) {
        const reminder: UpdateReminder = {
          currentTime: new Date(now).toISOString(),
          tipsNum,
          updateType: '1',
        };
        await store.setAppDownLoad(JSON.stringify(reminder)).catch(() => {});
      }
      return REMINDER;
    }
    case '2': {
      if (fromSettings) return REMINDER;
      const key = String(info.versionNo ?? '');
      const seen = await store.getWeakReminder(key).catch(() => null);
      if (seen !== null) return NO_DIALOG;
      await store.setWeakReminder(WEAK_REMINDER_VALUE, key).catch(() => {});
      return REMINDER;
    }
    default:
      return NO_DIALOG;
  }
}

/** The version request's query, from the app constants. */
export function appVersionQuery() {
  return {
    appName: constans.appName,
    versionNo: constans.versionNo,
    downloadChannel: constans.downloadChannel,
    platform: Platform.OS === 'android' ? (0 as const) : (1 as const),
  };
}

/** The version answer, or null for a failed request and an answer without `result`. */
export async function fetchLastVersion(): Promise<AppVersionInfo | null> {
  return readLastVersion().catch(() => null);
}

/** The version answer; a failed request rejects, a reply without a record gives null. */
export async function readLastVersion(): Promise<AppVersionInfo | null> {
  const reply = await appVersionApi.getLastVersionByApp(appVersionQuery());
  const info = reply.result as AppVersionInfo | null | undefined;
  return info && typeof info === 'object' ? info : null;
}

export type ProgressFigures = { done: string; total: string; percent: string };

/** Megabytes with two decimals and the share received, cut to two decimals. */
export function progressFigures(received: number, total: number): ProgressFigures {
  const mb = (bytes: number) =>
    new Decimal(Math.max(0, bytes)).dividedBy(BYTES_PER_MB).toFixed(2, Decimal.ROUND_HALF_UP);
  const percent =
    total > 0
      ? Decimal.min(new Decimal(received).dividedBy(total).times(100), 100).toFixed(
          2,
          Decimal.ROUND_DOWN,
        )
      : '0.00';
  return { done: mb(received), total: mb(total), percent };
}

/** The figures once the download is complete: the done figure is the total, trailing zeros dropped. */
export function completedFigures(figures: ProgressFigures): ProgressFigures {
  return { ...figures, done: new Decimal(figures.total).toString() };
}
