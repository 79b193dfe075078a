import * as Clipboard from 'expo-clipboard';

import { xIntentUrl, type ShareContent, type ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

/** A browser has no cache folder of ours: the picture is shared by its address. */
export async function downloadPicture(url: string): Promise<string> {
  return url;
}

const isPictureData = (url: string) => url.startsWith('data:image/');

/** A captured picture goes to the browser's share sheet as a file, where the browser has one. */
async function sharePictureData(url: string): Promise<ShareOutcome> {
  try {
    const comma = url.indexOf(',');
    const head = url.slice(0, comma);
    const body = url.slice(comma + 1);
    const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'image/png';
    const bytes = head.endsWith(';base64')
      ? Uint8Array.from(atob(body), (char) => char.charCodeAt(0))
      : new TextEncoder().encode(decodeURIComponent(body));
    const file = new File([bytes], `marquellon-${Date.now()}.png`, { type });
    const data: ShareData = { files: [file] };
    if (typeof navigator.share !== 'function' || !navigator.canShare?.(data)) return 'failed';
    await navigator.share(data);
    return 'shared';
  } catch {
    return 'failed';
  }
}

export async function shareToX({
  url,
  message,
}: Pick<ShareContent, 'url' | 'message'>): Promise<ShareOutcome> {
  if (isPictureData(url)) return sharePictureData(url);
  // With noopener the browser hands back no window, so there is nothing to check.
  window.open(xIntentUrl(message, url), '_blank', 'noopener,noreferrer');
  return 'shared';
}

export async function shareSystem({ url, title, message }: ShareContent): Promise<ShareOutcome> {
  if (isPictureData(url)) return sharePictureData(url);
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
