import React, { useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isLocalDocument, type HtmlWebViewProps } from './types';

export type { HtmlWebViewHandle, HtmlWebViewProps } from './types';

// Every origin passes the library's own list, so that nothing is handed to the system opener;
// the decision is ours alone.
const ANY_ORIGIN = ['*'];
const MEASURE_SCRIPT = 'window.__mqPostHeight && window.__mqPostHeight(); true;';

/** Nothing but our own document loads: the rich text carries no frames here. */
export function shouldStartLoad(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  return isLocalDocument(request.url);
}

/**
 * Whether a message's sender, as the platform reports it, is our document, loaded as text with
 * no base address: Android reports its opaque origin, "null" (older Android web views the top
 * page's address, "about:blank"); iOS the frame's address, "about:blank".
 */
export function isOwnSender(url: string, os: string = Platform.OS): boolean {
  return url === 'about:blank' || (os === 'android' && url === 'null');
}

export function HtmlWebView({
  html,
  height,
  backgroundColor,
  onMessage,
  onLoadEnd,
  testID,
  ref,
}: HtmlWebViewProps) {
  const view = useRef<WebView>(null);

  useImperativeHandle(
    ref,
    () => ({
      requestHeight: () => view.current?.injectJavaScript?.(MEASURE_SCRIPT),
    }),
    [],
  );

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ html }}
      style={[styles.view, { height, backgroundColor }]}
      containerStyle={{ height, backgroundColor }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onMessage={(event) => {
        const { data, url } = event.nativeEvent;
        if (typeof data === 'string' && isOwnSender(url)) onMessage(data);
      }}
      onLoadEnd={onLoadEnd}
      injectedJavaScript={MEASURE_SCRIPT}
      javaScriptEnabled
      startInLoadingState
      scrollEnabled
      overScrollMode="never"
      scalesPageToFit={false}
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      allowsLinkPreview={false}
      // No layer of its own (the library's default): the view is as tall as its content, and a
      // software layer draws nothing past about a screen's height.
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 0 },
});
