import { BackHandler, Platform } from 'react-native';

import { nativeModule } from './nativeModule';

/** Closes the app: Android's own exit; on iOS the app-side `NativeExitApp` module. */
export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  nativeModule<{ exit(): void }>('NativeExitApp')?.exit();
}
