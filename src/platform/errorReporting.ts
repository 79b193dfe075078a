import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { buildSettings } from '../config/appConfig';

type Crumb = { category?: string; data?: Record<string, unknown>; message?: string };
type ReportEvent = {
  request?: unknown;
  breadcrumbs?: Crumb[];
  extra?: Record<string, unknown>;
};

const NETWORK_CRUMBS = new Set(['xhr', 'fetch', 'http']);

/** Keeps only the address without its query: queries carry password digests and codes. */
function stripQuery(url: unknown): unknown {
  return typeof url === 'string' ? url.split(/[?#]/)[0] : url;
}

/**
 * What leaves the device: never the Authorization header, tokens, request queries or bodies,
 * nor socket frames.
 */
export function scrubEvent<T extends ReportEvent>(event: T): T {
  delete event.request;
  if (event.extra) delete event.extra;
  if (event.breadcrumbs) {
    event.breadcrumbs = event.breadcrumbs
      .filter((crumb) => crumb.category !== 'websocket')
      .map((crumb) => scrubBreadcrumb(crumb))
      .filter((crumb): crumb is Crumb => crumb !== null);
  }
  return event;
}

export function scrubBreadcrumb<T extends Crumb>(crumb: T): T | null {
  if (crumb.category === 'websocket') return null;
  if (crumb.category && NETWORK_CRUMBS.has(crumb.category)) {
    const data = crumb.data ?? {};
    return {
      ...crumb,
      data: { method: data.method, status_code: data.status_code, url: stripQuery(data.url) },
    };
  }
  return crumb;
}

let enabled = false;

/** Runs when the app's code loads; an empty DSN leaves error reporting off. */
export function initErrorReporting(): void {
  const dsn = buildSettings.sentryDsn;
  if (!dsn || enabled) return;
  enabled = true;
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event as never),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb as never),
  });
}

export function wrapRoot<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return enabled ? (Sentry.wrap(component as never) as ComponentType<P>) : component;
}
