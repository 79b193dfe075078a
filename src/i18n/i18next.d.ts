/*
 * Derives i18next's key types from the English table and excludes null results.
 */
import 'i18next';

import type { enUS } from './en-US';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof enUS };
    returnNull: false;
  }
}
