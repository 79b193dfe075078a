import * as Clipboard from 'expo-clipboard';

/** Puts a text on the clipboard; false when the system refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}

/** How long a copied setup key stays on an iOS clipboard. */
export const SECRET_CLIP_LIFETIME_MS = 60_000;

export async function readClipboardText(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return '';
  }
}

/**
 * Copies a secret: Android keeps it out of clipboard previews, iOS keeps it off other devices and
 * drops it after a minute.
 */
export async function copySecret(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text, {
      android: { isSensitive: true },
      ios: { localOnly: true, expiresAt: new Date(Date.now() + SECRET_CLIP_LIFETIME_MS) },
    });
  } catch {
    return false;
  }
}
