import type React from 'react';

export type HtmlWebViewHandle = {
  /** Asks the page to report its height again. */
  requestHeight: () => void;
};

export type HtmlWebViewProps = {
  /** A complete page of our own, loaded as text. */
  html: string;
  height: number;
  backgroundColor: string;
  /** The page's messages, as the text it posted. */
  onMessage: (data: string) => void;
  onLoadEnd?: () => void;
  testID?: string;
  ref?: React.Ref<HtmlWebViewHandle>;
};

/** Only our own document loads as the page. */
export function isLocalDocument(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}
