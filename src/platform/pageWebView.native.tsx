import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { Linking, Platform } from 'react-native';
import WebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import {
  isMainFrameSender,
  isTextDocumentAddress,
  pageAddress,
  pageNavigation,
  type PageWebViewProps,
} from './pageWebViewTypes';

export type {
  PageLoad,
  PageMessage,
  PageWebViewHandle,
  PageWebViewProps,
} from './pageWebViewTypes';

// Every origin passes the library's own list, so that nothing is handed to the system opener
// behind our back; the decision is ours alone.
const ANY_ORIGIN = ['*'];

function openOutside(url: string): void {
  try {
    Linking.openURL(url).catch(() => {});
  } catch {
    // Some systems throw at once instead of rejecting.
  }
}

/** An outside web page, or a page of the app's own, in the phone's web view. */
export function PageWebView({
  url = '',
  html,
  onNavigationStateChange,
  onLoadEnd,
  onMessage,
  pageStorage = true,
  cache = true,
  nestedScroll = false,
  ownLoadingIndicator = false,
  style,
  testID,
  ref,
}: PageWebViewProps) {
  const view = useRef<WebView>(null);
  // The app's own document until the view goes anywhere else.
  const ownDocument = useRef(html !== undefined);
  useEffect(() => {
    ownDocument.current = html !== undefined;
  }, [html]);
  // The main frame's address, as the view's loads report it.
  const topAddress = useRef(html !== undefined ? 'about:blank' : url);
  useEffect(() => {
    topAddress.current = html !== undefined ? 'about:blank' : url;
  }, [html, url]);
  const isOwn = (address: string) => ownDocument.current && isTextDocumentAddress(address);
  const leftTo = (address: string) => {
    if (address) topAddress.current = address;
    if (!isTextDocumentAddress(address)) ownDocument.current = false;
  };
  const shouldStart = (request: ShouldStartLoadRequest) => {
    const decision = pageNavigation(request, html !== undefined);
    if (decision === 'open') openOutside(request.url);
    return decision === 'load';
  };

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.reload(),
      postMessage: (text) => view.current?.postMessage(text),
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
    }),
    [],
  );

  // The first load of an address never passes the navigation decision on Android: an address
  // that is no web page never reaches the view at all.
  if (html === undefined && pageAddress(url) === '') return null;
  return (
    <WebView
      ref={view}
      testID={testID}
      source={html !== undefined ? { html } : { uri: url }}
      style={style}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={(event) => leftTo(event.nativeEvent.url)}
      onNavigationStateChange={(state) => {
        leftTo(state.url);
        onNavigationStateChange?.({ canGoBack: state.canGoBack, url: state.url });
      }}
      onLoadEnd={(event) => {
        leftTo(event.nativeEvent.url);
        onLoadEnd?.({ url: event.nativeEvent.url, ownDocument: isOwn(event.nativeEvent.url) });
      }}
      onMessage={(event) => {
        // Only the site's page in the main frame speaks to the app: the app's own documents
        // carry no script here, so whatever posts from one is something embedded in it.
        const { data, url: sender } = event.nativeEvent;
        if (typeof data !== 'string' || !isMainFrameSender(sender, topAddress.current)) return;
        onMessage({
          data,
          url: sender,
          // Android reports the sender's origin alone.
          originOnly: Platform.OS === 'android',
          ownDocument: false,
        });
      }}
      javaScriptEnabled
      domStorageEnabled={pageStorage}
      cacheEnabled={cache}
      nestedScrollEnabled={nestedScroll}
      startInLoadingState={ownLoadingIndicator}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
    />
  );
}
