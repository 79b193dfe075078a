import { readLinkMessage } from '../../platform/webview/linkScript';
import { isWebAddress } from '../../utils/validators';

export const IN_APP_MARKER = '_mq=a1';
export const BROWSER_MARKER = '_mq=b2';

/** Drops the marker item from the query; everything else stays as written. */
export function cleanMarker(address: string): string {
  const question = address.indexOf('?');
  if (question < 0) return address;
  const base = address.slice(0, question);
  const query = address.slice(question + 1);
  if (query === '') return base;
  const rest = query.split('&').filter((item) => item !== IN_APP_MARKER && item !== BROWSER_MARKER);
  return rest.length === 0 ? base : `${base}?${rest.join('&')}`;
}

export type LinkTarget = { opener: 'webView' | 'browser'; url: string };

/** Where a tapped link opens; null for anything that is not an http or https address. */
export function linkTarget(address: string): LinkTarget | null {
  const trimmed = address.trim();
  if (!isWebAddress(trimmed)) return null;
  const url = cleanMarker(trimmed);
  if (trimmed.includes(IN_APP_MARKER)) return { opener: 'webView', url };
  if (trimmed.includes(BROWSER_MARKER)) return { opener: 'browser', url };
  return { opener: 'webView', url };
}

export type PageMessage = { kind: 'height'; height: number } | { kind: 'link'; address: string };

/** A message from the page, or null for anything unknown or malformed. */
export function parsePageMessage(raw: unknown): PageMessage | null {
  if (typeof raw !== 'string' || raw === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value === 'number')
    return Number.isFinite(value) ? { kind: 'height', height: value } : null;
  if (typeof value !== 'object' || value === null) return null;
  const address = readLinkMessage(raw);
  if (address !== null) return { kind: 'link', address };
  const { type, data } = value as { type?: unknown; data?: unknown };
  if (type === 'HEIGHT') {
    const height = Number(data);
    return Number.isFinite(height) && height >= 0 ? { kind: 'height', height } : null;
  }
  return null;
}
