import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getDeviceLocales } from '../platform/deviceLocales';
import { getLocale, setLocale } from '../services/appStorage';
import { enUS } from './en-US';
import type { TranslationKey } from './types';
import { zhCN } from './zh-CN';
import { zhTC } from './zh-TC';

export const SUPPORTED_LANGUAGES = ['en-US', 'zh-CN', 'zh-TC'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: LanguageCode = 'en-US';

export function isLanguageCode(code: unknown): code is LanguageCode {
  return SUPPORTED_LANGUAGES.includes(code as LanguageCode);
}

/** The device's first preferred locale as language-country ("zh-CN"); "en-US" when none. */
export function deviceCandidate(
  locales: { languageCode: string | null; regionCode: string | null }[],
) {
  const first = locales[0];
  if (!first) return FALLBACK_LANGUAGE;
  return `${first.languageCode ?? ''}-${first.regionCode ?? ''}`;
}

/** Stored code first, then the device's, then English; exact comparisons. */
export function chooseLanguage(stored: string, candidate: string): LanguageCode {
  if (isLanguageCode(stored)) return stored;
  if (isLanguageCode(candidate)) return candidate;
  return FALLBACK_LANGUAGE;
}

const i18n = createInstance();

const candidate = deviceCandidate(safeLocales());

i18n.use(initReactI18next).init({
  resources: {
    'en-US': { translation: enUS },
    'zh-CN': { translation: zhCN },
    'zh-TC': { translation: zhTC },
  },
  // Until the stored choice is read, lookups answer in the device's language.
  lng: isLanguageCode(candidate) ? candidate : FALLBACK_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  supportedLngs: [...SUPPORTED_LANGUAGES],
  load: 'currentOnly',
  keySeparator: '.',
  nsSeparator: false,
  returnEmptyString: true,
  returnNull: false,
  initAsync: false,
  interpolation: { escapeValue: false },
  // A placeholder without a value stays as written, braces included.
  missingInterpolationHandler: (_text: string, match: RegExpExecArray) => match[0],
  // A key that no table holds comes back as written: no placeholder or nesting inside it runs.
  parseMissingKeyHandler: (missing: string) => missing,
  react: { bindI18n: 'languageChanged', useSuspense: false },
});

function safeLocales() {
  try {
    return getDeviceLocales();
  } catch {
    return [];
  }
}

/** Reads the stored language, settles the one the app speaks and stores it. */
export async function initLocale(): Promise<LanguageCode> {
  const stored = await getLocale().catch(() => '');
  const chosen = chooseLanguage(stored, candidate);
  setLocale(chosen).catch(() => {});
  if (i18n.language !== chosen) await i18n.changeLanguage(chosen);
  return chosen;
}

/** Settles once the app's language is chosen; start-up waits for it before the first screen. */
export const localeReady: Promise<LanguageCode> = initLocale();

export function t(key: TranslationKey | '', values?: Record<string, unknown>): string {
  if (key === '') return '';
  return String(i18n.t(key, values as never));
}

export function currentLanguage(): LanguageCode {
  return isLanguageCode(i18n.language) ? i18n.language : FALLBACK_LANGUAGE;
}

export { i18n };
