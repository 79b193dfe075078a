import type * as SentryModule from '@sentry/react-native';

export type ReportingLibrary = typeof SentryModule;

/** On the phone the reporting library is part of the bundle: it is there at once. */
export function loadReportingLibrary(): ReportingLibrary | Promise<ReportingLibrary> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@sentry/react-native') as ReportingLibrary;
}
