import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Linking, Platform, Share } from 'react-native';

import { isLocalFile, xIntentUrl, type ShareContent, type ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

function fileUri(url: string): string {
  return url.startsWith('/') ? `file://${url}` : url;
}

// Captured cards are PNG pictures, downloaded ones JPEG.
const fileType = (url: string) =>
  /\.png$/i.test(url)
    ? { mimeType: 'image/png', UTI: 'public.png' }
    : { mimeType: 'image/jpeg', UTI: 'public.jpeg' };

async function shareFile(url: string): Promise<ShareOutcome> {
  if (!(await Sharing.isAvailableAsync())) return 'failed';
  await Sharing.shareAsync(fileUri(url), fileType(url));
  return 'shared';
}

/** Downloads a picture into the cache as "<ms>.jpg" and answers its local address. */
export async function downloadPicture(url: string): Promise<string> {
  const target = new File(Paths.cache, `${Date.now()}.jpg`);
  const file = await File.downloadFileAsync(url, target);
  return file.uri;
}

/** Straight to X: its post page for a link; pictures go through the share sheet, where X is a target. */
export async function shareToX({
  url,
  message,
}: Pick<ShareContent, 'url' | 'message'>): Promise<ShareOutcome> {
  try {
    if (isLocalFile(url)) return await shareFile(url);
    await Linking.openURL(xIntentUrl(message, url));
    return 'shared';
  } catch {
    return 'failed';
  }
}

export async function shareSystem({ url, title, message }: ShareContent): Promise<ShareOutcome> {
  try {
    if (isLocalFile(url)) return await shareFile(url);
    // Android's sheet carries no separate address, so it rides in the message.
    const content =
      Platform.OS === 'android'
        ? { title, message: message ? `${message} ${url}` : url }
        : { title, message, url };
    const result = await Share.share(content, { subject: title, dialogTitle: title });
    return result.action === Share.dismissedAction ? 'failed' : 'shared';
  } catch {
    return 'failed';
  }
}
