import { Linking } from 'react-native';

/** Opens the app's page of the system settings; a failure to open is ignored. */
export function openAppSettings(): void {
  try {
    Promise.resolve(Linking.openSettings()).catch(() => {});
  } catch {
    // Not every platform has a settings page for the app (the web).
  }
}
