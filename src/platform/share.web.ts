import * as Clipboard from 'expo-clipboard';

import { xIntentUrl, type ShareContent, type ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

/** A browser has no cache folder of ours: the picture is shared by its address. */
export async function downloadPicture(url: string): Promise<string> {
  return url;
}

export async function shareToX({
  url,
  message,
}: Pick<ShareContent, 'url' | 'message'>): Promise<ShareOutcome> {
  // With noopener the browser hands back no window, so there is nothing to check.
  window.open(xIntentUrl(message, url), '_blank', 'noopener,noreferrer');
  return 'shared';
}

export async function shareSystem({ url, title, message }: ShareContent): Promise<ShareOutcome> {
  const data: ShareData = { url };
  if (title) data.title = title;
  if (message) data.text = message;
  if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch {
      // Cancelled by the user or refused by the browser.
      return 'failed';
    }
  }
  try {
    await Clipboard.setStringAsync(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
