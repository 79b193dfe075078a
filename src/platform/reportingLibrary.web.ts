import type * as SentryModule from '@sentry/react-native';

export type ReportingLibrary = typeof SentryModule;

/** In the browser the reporting library comes in a chunk of its own, after the first screen. */
export function loadReportingLibrary(): ReportingLibrary | Promise<ReportingLibrary> {
  return import('@sentry/react-native');
}
