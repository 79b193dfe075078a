import type { ComponentType } from 'react';

import { buildSettings } from '../config/appConfig';
import { loadReportingLibrary, type ReportingLibrary } from './reportingLibrary';

type Crumb = {
  type?: string;
  category?: string;
  data?: Record<string, unknown>;
  message?: string;
};
type ReportRequest = { method?: unknown; url?: unknown };
type ReportEvent = {
  message?: unknown;
  request?: ReportRequest & Record<string, unknown>;
  breadcrumbs?: Crumb[];
  extra?: Record<string, unknown>;
  user?: unknown;
  exception?: { values?: { value?: unknown }[] };
} & Record<string, unknown>;

const NETWORK_CRUMBS = new Set(['xhr', 'fetch', 'http']);
const SOCKET_CRUMBS = new Set(['websocket', 'ws']);

// Every name the app gives a login or a secret: the header and cookie, passwords, tokens, the
// web sign-in link's "mqt" and "uid", user ids, authenticator keys and seeds, codes of any kind.
const SECRET_NAME =
  '[a-z_-]*(?:authorization|password|passwd|token|txid|secret|secert|cookie|code)[a-z_-]*|(?:x-)?uid|user_?id|mqt|rid|seed';
const IS_SECRET_NAME = new RegExp(`^(?:${SECRET_NAME})$`, 'i');

// A query or fragment holding a name=value pair: queries carry password digests, codes, tokens.
const QUERY = /[?#][^\s"'<>`]*=[^\s"'<>`]*/g;
// A named secret written out in a text, as a header line, a JSON member or a cookie item.
const NAMED_SECRET = new RegExp(
  `\\b(${SECRET_NAME})\\b(["']?\\s*[:=]\\s*["']?(?:bearer\\s+)?)[^\\s"',;&}]+`,
  'gi',
);

/** A text with every address query and every named secret taken out. */
export function scrubText(text: string): string {
  return text.replace(QUERY, '').replace(NAMED_SECRET, '$1$2[Filtered]');
}

const scrubValue = (value: unknown): unknown =>
  typeof value === 'string' ? scrubText(value) : value;

/** Keeps only plain values, scrubbed: nested records and lists may hold bodies or headers. */
function scrubData(data: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!data) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(data)) {
    if (value === null || typeof value === 'object' || typeof value === 'function') continue;
    if (/header|body|cookie|auth|token|password|arguments|extra/i.test(name)) continue;
    kept[name] = scrubValue(value);
  }
  return kept;
}

/** Every text scrubbed and every member under a secret's name blanked, however deep. */
function scrubDeep(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  // Deeper than any report the library builds: nothing of it is kept.
  if (depth > 12) return '[Filtered]';
  if (Array.isArray(value)) return value.map((item) => scrubDeep(item, depth + 1));
  const kept: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    kept[name] = IS_SECRET_NAME.test(name) ? '[Filtered]' : scrubDeep(member, depth + 1);
  }
  return kept;
}

/** Every breadcrumb kind leaves with scrubbed texts only; socket frames never leave. */
export function scrubBreadcrumb<T extends Crumb>(crumb: T): T | null {
  if (SOCKET_CRUMBS.has(crumb.category ?? '') || SOCKET_CRUMBS.has(crumb.type ?? '')) return null;
  const scrubbed: T = { ...crumb };
  if (typeof crumb.message === 'string') scrubbed.message = scrubText(crumb.message);
  if (crumb.category && NETWORK_CRUMBS.has(crumb.category)) {
    const data = crumb.data ?? {};
    scrubbed.data = scrubData({
      method: data.method,
      status_code: data.status_code,
      url: data.url,
    });
  } else if (crumb.data) {
    scrubbed.data = scrubData(crumb.data);
  }
  return scrubbed;
}

/**
 * What leaves the device: never the Authorization header, tokens, request queries or bodies,
 * nor socket frames, nor who the user is; the request itself only as its method and its address
 * without the query; every other part of the event with its texts scrubbed.
 */
export function scrubEvent<T extends ReportEvent>(event: T): T {
  const { request, breadcrumbs, extra: _extra, user: _user, ...rest } = event;
  const scrubbed = scrubDeep(rest) as T;
  if (request) {
    scrubbed.request = { method: request.method, url: scrubValue(request.url) } as T['request'];
  }
  if (breadcrumbs) {
    scrubbed.breadcrumbs = breadcrumbs
      .map((crumb) => scrubBreadcrumb(crumb))
      .filter((crumb): crumb is Crumb => crumb !== null);
  }
  return scrubbed;
}

/** The reporting service's settings; every event and breadcrumb passes through the scrubbers. */
export function reportingOptions(dsn: string) {
  return {
    dsn,
    sendDefaultPii: false,
    beforeSend: <E>(event: E): E => scrubEvent(event as ReportEvent) as E,
    beforeBreadcrumb: <C>(crumb: C): C | null => scrubBreadcrumb(crumb as Crumb) as C | null,
  };
}

let enabled = false;
let library: ReportingLibrary | null = null;
/** What waits for a library still on its way (the browser fetches it after the first screen). */
let waiting: ((loaded: ReportingLibrary) => void)[] = [];
// A render loop before the library arrives, or a library that never does, keeps only the first few.
const MAX_WAITING = 20;

const withLibrary = (send: (loaded: ReportingLibrary) => void) => {
  if (library) send(library);
  else if (waiting.length < MAX_WAITING) waiting.push(send);
};

/** Runs when the app's code loads; an empty DSN leaves error reporting off and its code unloaded. */
export function initErrorReporting(): void {
  const dsn = buildSettings.sentryDsn;
  if (!dsn || enabled) return;
  enabled = true;
  const start = (loaded: ReportingLibrary) => {
    library = loaded;
    loaded.init(reportingOptions(dsn) as never);
    for (const send of waiting.splice(0)) send(loaded);
  };
  const loading = loadReportingLibrary();
  if (loading instanceof Promise) {
    loading.then(start, () => {
      // Without its library nothing can be reported: what waits is let go.
      waiting = [];
    });
  } else {
    start(loading);
  }
}

/** The library's root wrapper where it is loaded already; the browser's root stays as it is. */
export function wrapRoot<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return library ? (library.wrap(component as never) as ComponentType<P>) : component;
}

/** A render error an error boundary caught: sent like any other event, through the scrubbers. */
export function reportRenderError(error: unknown, componentStack?: string | null): void {
  if (!enabled) return;
  withLibrary((loaded) =>
    loaded.captureException(error, {
      contexts: { react: { componentStack: componentStack ?? '' } },
    }),
  );
}
