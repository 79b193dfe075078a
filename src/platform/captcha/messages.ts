import type { LanguageCode } from '../../i18n';
import type { CaptchaLanguage, CaptchaMessage } from './types';

/** The token the vendor's test keys answer with; the local captcha hands out the same one. */
export const LOCAL_CAPTCHA_TOKEN = '10000000-aaaa-bbbb-cccc-000000000001';

export const CAPTCHA_EVENTS = {
  open: 'open',
  challengeExpired: 'challenge-expired',
  expired: 'expired',
  cancel: 'cancel',
  error: 'error',
} as const;

const LANGUAGES: Record<string, CaptchaLanguage> = {
  'en-US': 'en',
  'zh-CN': 'zh-CN',
  'zh-TC': 'zh-TC',
};

export function captchaLanguage(code: LanguageCode | string): CaptchaLanguage {
  return LANGUAGES[code] ?? 'en';
}

/** The text a view posts for a solved challenge. */
export function tokenMessage(token: string): string {
  return JSON.stringify({ type: 'token', token });
}

/** Reads one message of the captcha view; anything unreadable counts as a failure. */
export function readCaptchaMessage(data: unknown): CaptchaMessage {
  if (data === '' || data === CAPTCHA_EVENTS.open) return { kind: 'ignored' };
  if (data === CAPTCHA_EVENTS.challengeExpired) return { kind: 'challenge-expired' };
  if (typeof data !== 'string') return { kind: 'failure', reason: 'unreadable' };
  if (data.startsWith('{')) {
    try {
      const parsed = JSON.parse(data) as { type?: unknown; token?: unknown };
      if (parsed.type === 'token' && typeof parsed.token === 'string' && parsed.token !== '') {
        return { kind: 'token', token: parsed.token };
      }
    } catch {
      // Falls through: a broken message is a failure like any other.
    }
  }
  return { kind: 'failure', reason: data };
}
