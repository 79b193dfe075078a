import { Platform } from 'react-native';

import { nativeModule } from './nativeModule';

type TrackingModule = { requestPermission(): Promise<string> };

/** The iOS tracking prompt; elsewhere the answer comes at once. */
export async function requestTrackingPermission(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  await nativeModule<TrackingModule>('TrackingTransparency')
    ?.requestPermission()
    .catch(() => undefined);
}
