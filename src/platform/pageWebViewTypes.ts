import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isOpenableAppLink, isWebAddress } from '../utils/validators';

export type PageWebViewHandle = {
  /** One page back in the view's own history. */
  goBack: () => void;
  reload: () => void;
  /** Posts a text into the page. */
  postMessage: (text: string) => void;
  /** Runs a script in the current page, where the platform can (phones only). */
  injectJavaScript: (script: string) => void;
};

/** A message a page posted, with the address of the page that posted it. */
export type PageMessage = {
  data: string;
  /** The page's full address, or its origin alone where the platform tells no more. */
  url: string;
  /** True when `url` is only the origin. */
  originOnly: boolean;
  /**
   * Always false: the HTML documents the app sets carry no script of their own, so whatever posts
   * from one is something embedded in it, and the views pass on nothing of that.
   */
  ownDocument: false;
};

/** A page that finished loading. */
export type PageLoad = { url: string; ownDocument: boolean };

export type PageWebViewProps = {
  /** A web page of an outside site, loaded by address. */
  url?: string;
  /** A page of the app's own, loaded as text (in place of `url`). */
  html?: string;
  onNavigationStateChange?: (state: { canGoBack: boolean; url: string }) => void;
  onLoadEnd?: (page: PageLoad) => void;
  onMessage: (message: PageMessage) => void;
  /**
   * A tapped link of the app's own document, handed over instead of loading in the view (on the
   * web, where the view is a frame).
   */
  onLinkPress?: (address: string) => void;
  /** The page's local storage (on by default). */
  pageStorage?: boolean;
  /** The view's page cache (on by default). */
  cache?: boolean;
  nestedScroll?: boolean;
  /** The view shows its own indicator while a page loads. */
  ownLoadingIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<PageWebViewHandle>;
};

/**
 * The address a page view may load: an http or https one, from whatever source; '' (no page)
 * for anything else. Every host shows its failed state for ''. The check stands before the
 * first load, which on Android never passes the navigation decision.
 */
export const pageAddress = (url: string): string => (isWebAddress(url) ? url : '');

/** An address's origin, "null" for an opaque one (a file, data, blank or text document). */
function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return 'null';
  }
}

/**
 * Whether a message's sender, as the phone's web view reports it, is the page in the main frame:
 * its origin (Android reports no more; iOS reports the sending frame's address) is the top page's,
 * and it is a site's, never a blank, text, data or file document's. Neither platform says which
 * frame posted, and on both every frame reaches the bridge: a frame of another origin, or any
 * document without one, never passes as the page.
 */
export function isMainFrameSender(sender: string, topAddress: string): boolean {
  const origin = originOf(sender);
  return origin !== 'null' && /^https?:/.test(origin) && origin === originOf(topAddress);
}

/** The address a view reports for a document it was given as text. */
export function isTextDocumentAddress(url: string): boolean {
  return url === '' || url === 'about:blank' || url === 'about:srcdoc' || url.startsWith('data:');
}

/** What the view does with a navigation: show it, hand it to the system opener, or neither. */
export type PageNavigation = 'load' | 'open' | 'refuse';

/**
 * Decides every navigation of the page view: web pages load in it, the app-link schemes a page
 * may ask for go to the system opener, and nothing else goes anywhere.
 */
export function pageNavigation(
  request: { url: string; isTopFrame?: boolean },
  ownHtml: boolean,
): PageNavigation {
  const { url } = request;
  if (ownHtml && url === 'about:blank') return 'load';
  if (isWebAddress(url)) return 'load';
  // A frame inside the page never reaches the system opener.
  if (request.isTopFrame === false) return 'refuse';
  return isOpenableAppLink(url) ? 'open' : 'refuse';
}
