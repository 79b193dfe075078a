import { PermissionsAndroid, Platform } from 'react-native';

/**
 * Asks for the post-notifications permission where the system wants it asked (Android 13 and
 * later); elsewhere nothing is asked. The answer is not needed, and a failure is ignored.
 */
export async function requestNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
  try {
    await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS');
  } catch {
    // Without the permission the notifications stay off; nothing else depends on it.
  }
}
