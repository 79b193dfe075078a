import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import WebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import {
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
  const isOwn = (address: string) => ownDocument.current && isTextDocumentAddress(address);
  const leftTo = (address: string) => {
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
      onLoadEnd={(event) =>
        onLoadEnd?.({ url: event.nativeEvent.url, ownDocument: isOwn(event.nativeEvent.url) })
      }
      onMessage={(event) =>
        onMessage({
          data: event.nativeEvent.data,
          url: event.nativeEvent.url,
          originOnly: false,
          ownDocument: isOwn(event.nativeEvent.url),
        })
      }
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
