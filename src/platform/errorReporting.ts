import type { ComponentType } from 'react';

import { buildSettings } from '../config/appConfig';
import { loadReportingLibrary, type ReportingLibrary } from './reportingLibrary';
import { scrubBreadcrumb, scrubEvent } from './reportScrubber';

/** The reporting service's settings; every event and breadcrumb passes through the scrubbers. */
export function reportingOptions(dsn: string) {
  return {
    dsn,
    sendDefaultPii: false,
    beforeSend: <E>(event: E): E => scrubEvent(event as Parameters<typeof scrubEvent>[0]) as E,
    beforeBreadcrumb: <C>(crumb: C): C | null =>
      scrubBreadcrumb(crumb as Parameters<typeof scrubBreadcrumb>[0]) as C | null,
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

/**
 * A failure the app carries on past but must not hide (`where` names the step): sent like any
 * other event, through the scrubbers.
 */
export function reportError(error: unknown, where: string): void {
  if (!enabled) return;
  withLibrary((loaded) => loaded.captureException(error, { tags: { where } }));
}
