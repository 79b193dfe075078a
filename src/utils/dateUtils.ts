import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';

import type { SysConfigKey } from '../services/api/inviteApi';
import { isEmptyValue } from './emptyValue';

/*
 * The app's language, build settings, device facts and server settings are read when a function
 * is called, not when this module loads, so the amount helpers that re-export it also load in
 * plain Node (benchmarks) without the phone runtime.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
function appLanguage(): string {
  return (require('../i18n') as typeof import('../i18n')).currentLanguage();
}

function imageOrigins(): { resize: string; image: string } {
  const config = require('../config/appConfig') as typeof import('../config/appConfig');
  return { resize: config.getHomeImageURL(), image: config.getImageURL() };
}

type DeviceDescription = { os: string; brand: string; manufacturer: string };

function deviceDescription(): DeviceDescription {
  const { Platform } = require('react-native') as typeof import('react-native');
  const { getDeviceFacts } = require('../platform/device') as typeof import('../platform/device');
  const facts = getDeviceFacts();
  return { os: Platform.OS, brand: facts.brand, manufacturer: facts.manufacturer };
}

function configValue(key: SysConfigKey): Promise<string | undefined> {
  const { inviteApi } =
    require('../services/api/inviteApi') as typeof import('../services/api/inviteApi');
  return inviteApi.getConfigByKey({ key }).then((reply) => reply.result?.configValue);
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** An instant: a date, milliseconds since the epoch, or a date text. */
export type DateInput = Date | number | string;
type MaybeDate = DateInput | null | undefined;

/** The instant of a date, a millisecond count or a date text (ISO, or what Date reads). */
export function toInstant(value: DateInput): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  // A reply may put anything where a time belongs: what is no text is no valid time.
  if (typeof value !== 'string') return new Date(NaN);
  const text = value.trim();
  if (/^-?\d+$/.test(text)) return new Date(Number(text));
  const parsed = parseISO(text);
  return isValid(parsed) ? parsed : new Date(text);
}

// A value that is no valid time shows as nothing rather than breaking the row.
function writeLocal(value: DateInput, pattern: string): string {
  const instant = toInstant(value);
  return isValid(instant) ? format(instant, pattern) : '';
}

/** The instant in the device's time zone; an empty value comes back unchanged. */
export function formatDate<T extends MaybeDate>(date: T, pattern = 'yyyy-MM-dd'): T | string {
  if (date === null || date === undefined || isEmptyValue(date)) return date;
  return writeLocal(date, pattern);
}

/** As `formatDate`, for server times given in milliseconds or as a date text. */
export function getLocaleTime<T extends MaybeDate>(
  value: T,
  pattern = 'yyyy-MM-dd HH:mm',
): T | string {
  if (value === null || value === undefined || isEmptyValue(value)) return value;
  return writeLocal(value, pattern);
}

/** True when the instant lies strictly before now. */
export function isBefore(time: DateInput): boolean {
  return toInstant(time).getTime() < Date.now();
}

/** The first item, in list order, already launched (`launchTime` at or before now). */
export function getValidItem<T extends { launchTime?: DateInput | null }>(
  items: readonly T[] | null | undefined,
): T | null {
  if (!items || items.length === 0) return null;
  const now = Date.now();
  return (
    items.find(
      (item) =>
        item.launchTime !== null &&
        item.launchTime !== undefined &&
        !isEmptyValue(item.launchTime) &&
        toInstant(item.launchTime).getTime() <= now,
    ) ?? null
  );
}

export type ZonedDateOptions = { withTime?: boolean; timeZone?: string; shortMonth?: boolean };

/** A date in a fixed zone ("Asia/Shanghai" unless given), in a Chinese or an English pattern. */
export function formatZonedDate(
  value: MaybeDate,
  { withTime = false, timeZone = 'Asia/Shanghai', shortMonth = false }: ZonedDateOptions = {},
): string {
  if (value === null || value === undefined || isEmptyValue(value)) return '';
  const instant = toInstant(value);
  if (!isValid(instant)) return '';
  const pattern = appLanguage().startsWith('zh')
    ? `yyyy年MM月dd日${withTime ? ' HH:mm' : ''}`
    : `${shortMonth ? 'MMM' : 'MMMM'} d, yyyy${withTime ? ' \u00b7 h:mm a' : ''}`;
  try {
    return formatInTimeZone(instant, timeZone, pattern);
  } catch {
    // An unknown zone name.
    return '';
  }
}

/** Phone numbers keep only their digits; both kinds keep a quarter at each end, at least 2 or 1. */
export function maskContactInfo(text: string | null | undefined): string {
  if (!text) return '';
  const at = text.indexOf('@');
  if (at < 0) {
    const digits = text.replace(/\D/g, '');
    const count = digits.length;
    if (count < 5) return text;
    const kept = Math.max(2, Math.floor(count / 4));
    return `${digits.slice(0, kept)}${'*'.repeat(count - 2 * kept)}${digits.slice(count - kept)}`;
  }
  const local = text.slice(0, at);
  const rest = text.slice(at + 1);
  const secondAt = rest.indexOf('@');
  const domain = secondAt < 0 ? rest : rest.slice(0, secondAt);
  const length = local.length;
  if (length <= 2) return text;
  const kept = Math.max(1, Math.floor(length / 4));
  return `${local.slice(0, kept)}${'*'.repeat(length - 2 * kept)}${local.slice(length - kept)}@${domain}`;
}

const EMAIL_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** "j****@domain" for simple e-mail local parts, "123****8901" for 11-digit phone numbers. */
export function maskSensitiveInfo(text: string): string {
  if (!text) return text;
  if (EMAIL_ADDRESS.test(text)) {
    const at = text.indexOf('@');
    const local = text.slice(0, at);
    return /^[A-Za-z0-9_]{2,}$/.test(local) ? `${local.charAt(0)}****${text.slice(at)}` : text;
  }
  if (/^\d{11}$/.test(text)) return `${text.slice(0, 3)}****${text.slice(7)}`;
  return text;
}

export type LocalizedText = { lang: string; content: string };
export type CategorySpecValue = {
  key: string | number;
  name?: readonly LocalizedText[] | null;
  memoInfoNum: number;
};
export type CategorySpec = {
  id: string | number;
  specNameList?: readonly LocalizedText[] | null;
  specValueList?: readonly CategorySpecValue[] | null;
};
export type SpecValueOption = {
  categoryId: string | number;
  key: string | number;
  title: string;
  memoInfoNum: number;
};
export type SpecFilterData = {
  specList: { key: string | number; title: string }[];
  specObj: Record<string, SpecValueOption[]>;
};

function textIn(texts: readonly LocalizedText[] | null | undefined, lang: string): string {
  return texts?.find((text) => text.lang === lang)?.content ?? '';
}

/** The museum filter's attributes and their values, named in the given language. */
export function formatSpecData(
  specs: readonly CategorySpec[] | null | undefined,
  lang: string,
): SpecFilterData {
  const result: SpecFilterData = { specList: [], specObj: {} };
  for (const spec of specs ?? []) {
    result.specList.push({ key: spec.id, title: textIn(spec.specNameList, lang) });
    result.specObj[String(spec.id)] = (spec.specValueList ?? []).map((value) => ({
      categoryId: spec.id,
      key: value.key,
      title: textIn(value.name, lang),
      memoInfoNum: value.memoInfoNum,
    }));
  }
  return result;
}

/** Two of phone, e-mail and authenticator bound are enough for a withdrawal. */
export function validateInfo(
  user: { phone?: unknown; email?: unknown; openGoogleAuth?: unknown } | null | undefined,
): boolean {
  if (!user) return false;
  return (
    [user.phone, user.email, user.openGoogleAuth].filter((factor) => !isEmptyValue(factor))
      .length >= 2
  );
}

export type CropOptions = { width: number | string; quality: number | string };

/** The address of a resized picture on the web site's image-resizing front. */
export function imageCropping(
  fileName: string,
  options: CropOptions = { width: 80, quality: 90 },
): string {
  const { resize, image } = imageOrigins();
  // The name is a decoded path segment: encoded, a "?", "#" or "/" in it cannot reshape the address.
  return `${resize}/cdn-cgi/image/width=${options.width},quality=${options.quality}/${image}/${encodeURIComponent(fileName)}`;
}

/** The last path segment of an address, percent-decoded; "" when there is none or it won't decode. */
export function getImageBaseName(url: unknown): string {
  if (typeof url !== 'string' || url === '') return '';
  const end = url.search(/[?#]/);
  const path = end < 0 ? url : url.slice(0, end);
  try {
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return '';
  }
}

const LANGUAGE_SEGMENTS: Record<string, string> = {
  'en-US': 'en',
  'zh-CN': 'zh-CN',
  'zh-TC': 'zh-TC',
};

/** The operator's web site's code of a language: "en" for any language it has no pages in. */
export function webLanguageSegment(language: string = appLanguage()): string {
  return LANGUAGE_SEGMENTS[language] ?? 'en';
}

/** The operator's web-site address for the current language; "" when the setting can't be read. */
export async function getDomainWithLang(key: SysConfigKey): Promise<string> {
  try {
    const value = (await configValue(key)) ?? '';
    return `${value}/${webLanguageSegment()}/`;
  } catch {
    // The request's own error toast is all the user sees.
    return '';
  }
}

/**
 * Runs `fn` once, `ms` after the last of a burst of calls, with that call's arguments; `cancel`
 * drops a pending run (for an owner that goes away).
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const debounced = (...args: A): void => {
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, ms);
  };
  return Object.assign(debounced, { cancel });
}

/** Runs `fn` at once unless it ran less than `ms` ago; dropped calls are not replayed. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  let lastRun: number | undefined;
  return (...args: A): void => {
    const now = Date.now();
    if (lastRun !== undefined && now - lastRun < ms) return;
    lastRun = now;
    fn(...args);
  };
}

/** Xiaomi and Redmi phones draw one separator character at a line height of their own. */
export function isXiaomiDevice(device: DeviceDescription = deviceDescription()): boolean {
  if (device.os !== 'android') return false;
  return device.brand === 'Xiaomi' || device.brand === 'Redmi' || device.manufacturer === 'Xiaomi';
}
