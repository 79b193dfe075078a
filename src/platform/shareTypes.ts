export type ShareContent = {
  /** A web address, or a local file address from `downloadPicture`. */
  url: string;
  title: string;
  message: string;
};

/** "copied": no share sheet here, so the link went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export function xIntentUrl(message: string, url: string): string {
  const query = [
    message ? `text=${encodeURIComponent(message)}` : '',
    `url=${encodeURIComponent(url)}`,
  ]
    .filter(Boolean)
    .join('&');
  return `https://x.com/intent/post?${query}`;
}

export function isLocalFile(url: string): boolean {
  return url.startsWith('file://') || url.startsWith('/');
}
