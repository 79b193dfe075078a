import type React from 'react';

export type ChartWebViewHandle = {
  /** Posts a text into the page. */
  postMessage: (text: string) => void;
};

export type ChartWebViewProps = {
  /** The chart page as one self-contained document, with every script inlined. */
  html: string;
  /** The page's own address (with its query); the only document the view may show. */
  address: string;
  width: number;
  height: number;
  /** 0 while the page loads behind its cover. */
  opacity: number;
  /** Texts the chart page posted; nothing from any other document. */
  onMessage: (data: string) => void;
  testID?: string;
  ref?: React.Ref<ChartWebViewHandle>;
};

/** Whether an address a web view reports is the chart document, whatever its query. */
export function isChartDocument(url: string, address: string): boolean {
  const path = (text: string) => text.split(/[?#]/)[0] ?? '';
  return url === 'about:blank' || path(url) === path(address);
}

/**
 * Whether a message came from the chart document, by its sender as the platform reports it. iOS
 * reports the sending document's address; Android its origin alone, which for the packaged file
 * is the opaque "null" (older Android web views report the top page's address instead). The view
 * shows nothing but the chart document, a page without frames, so there that origin is its own.
 */
export function isChartSender(url: string, address: string, os: string): boolean {
  const path = (text: string) => text.split(/[?#]/)[0] ?? '';
  if (os === 'android' && url === 'null') return true;
  return path(url) === path(address);
}
