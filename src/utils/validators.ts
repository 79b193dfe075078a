// ASCII letters and digits only, no "u" flag: lengths count UTF-16 code units and "." stops at
// line breaks.

export const validateEmail = (text: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

export const validateNumber = (text: string): boolean => /^[0-9]+$/.test(text);

export const validateNumberLength = (text: string): boolean => /^.{8,18}$/.test(text);

export const validateCapitalNumber = (text: string): boolean => /[A-Z]/.test(text);

export const validateOneNumber = (text: string): boolean => /[0-9]/.test(text);

/** An amount while it is typed: digits, then optionally a point and any digits. */
export const figureRegex = (text: string): boolean => /^[0-9]+(\.[0-9]*)?$/.test(text);

/** A verification code while it is typed. */
export const figureNumberRegex = (text: string): boolean => /^[0-9]+$/.test(text);

const VIDEO_ID = '[A-Za-z0-9_-]+';
const YOUTUBE_WATCH_OR_EMBED = new RegExp(
  `^https?://(www\\.)?youtube\\.com/(watch\\?v=${VIDEO_ID}(&[A-Za-z0-9_=]+)*|(embed|v|e)/${VIDEO_ID})$`,
);
const YOUTUBE_SHORT_LINK = new RegExp(`^https?://(www\\.)?youtu\\.be/${VIDEO_ID}$`);

/** A whole YouTube video address that the embedded player can show. */
export const isYouTubeURL = (text: string): boolean =>
  YOUTUBE_WATCH_OR_EMBED.test(text) || YOUTUBE_SHORT_LINK.test(text);

// The greedy ".*" makes the last "?v=" or "&v=" count.
const YOUTUBE_ID = new RegExp(
  `(?:youtube\\.com/(?:.*[?&]v=|embed/|v/|e/)|youtu\\.be/)(${VIDEO_ID})`,
);

/** The video id of a YouTube address, found anywhere in the text; null when there is none. */
export function getYouTubeVideoId(text: string): string | null {
  return YOUTUBE_ID.exec(text)?.[1] ?? null;
}

// Address parsers differ over spaces at the ends and control characters inside (a tab or a line
// break inside "java\tscript:" is dropped by some and kept by others): an address with any of
// them is no web address, whatever one parser makes of it.
const LOOSE_TEXT = /^\s|\s$|[\u0000-\u001f\u007f]/;

/**
 * An http or https address, written as it stands: the only kind a server's link may hand to the
 * system opener or a page view may load.
 */
export function isWebAddress(address: string): boolean {
  if (LOOSE_TEXT.test(address)) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// No "sms:", "tel:" or "mailto:": a page never writes a message or places a call in the user's
// name. The app's own invite share opens its "sms:" address itself.
const APP_LINK_SCHEMES = new Set(['http:', 'https:', 'twitter:', 'tg:']);

/** Addresses a page may have the system open: web pages, X and Telegram. */
export function isOpenableAppLink(address: string | null): address is string {
  if (!address) return false;
  try {
    return APP_LINK_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** The address an upload reply hands back; empty when the reply carries no usable one. */
export function uploadedAddress(result: unknown): string {
  return typeof result === 'string' ? result.trim() : '';
}
