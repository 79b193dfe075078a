import React from 'react';

import { RequestFailed } from '../../../components/RequestFailed';

/** The settings could not be read: nothing can be changed until they are. */
export function SettingsLoadFailed({ onRetry }: { onRetry: () => void }) {
  return <RequestFailed onRetry={onRetry} testID="push-settings-failed" />;
}
