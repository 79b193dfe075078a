import { Linking, Platform } from 'react-native';

/**
 * The address that opens the messages app with a text typed in and no recipient. iOS reads the
 * body after "&"; Android and browsers after "?". The text is percent-encoded as a URI component.
 */
export function smsAddress(message: string, os: typeof Platform.OS = Platform.OS): string {
  return `sms:${os === 'ios' ? '&' : '?'}body=${encodeURIComponent(message)}`;
}

/**
 * Opens the messages app with the text. On iOS a failure comes back as its message, for the
 * caller to show; elsewhere a failure is not reported (null).
 */
export async function sendSmsText(message: string): Promise<string | null> {
  try {
    await Linking.openURL(smsAddress(message));
    return null;
  } catch (error) {
    if (Platform.OS !== 'ios') return null;
    return error instanceof Error ? error.message : String(error);
  }
}
