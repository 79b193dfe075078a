import type { IncomingMessage } from 'node:http';

import { errorTexts } from './fixtures/errorTexts.ts';

/** The languages the app speaks, and so the ones the operator answers in. */
export const LOCALES = ['en-US', 'zh-CN', 'zh-TC'] as const;
export type Locale = (typeof LOCALES)[number];

/** One text in each language. */
export type Texts = Record<Locale, string>;

export const texts = (english: string, simplified: string, traditional: string): Texts => ({
  'en-US': english,
  'zh-CN': simplified,
  'zh-TC': traditional,
});

/** The language a request asks for in its "X-Locale" header; English for none or another. */
export function localeOf(headers: IncomingMessage['headers']): Locale {
  const asked = headers['x-locale'];
  const code = Array.isArray(asked) ? asked[0] : asked;
  return LOCALES.find((locale) => locale === code) ?? 'en-US';
}

/** A reply's failure message in the asked language; a message without a translation stays. */
export function localized(answer: unknown, locale: Locale): unknown {
  if (locale === 'en-US' || typeof answer !== 'object' || answer === null) return answer;
  const { code, message } = answer as { code?: unknown; message?: unknown };
  if (code === 0 || typeof message !== 'string') return answer;
  const translated = errorTexts[message]?.[locale];
  return translated ? { ...answer, message: translated } : answer;
}
