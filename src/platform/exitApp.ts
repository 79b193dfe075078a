import { BackHandler, Platform } from 'react-native';

/**
 * Closes the app on Android. iOS offers apps no public way to quit: there the call does nothing
 * and whatever asked for it stays on screen.
 */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
