import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isLocalDocument, type HtmlWebViewProps } from './types';

export type { HtmlWebViewHandle, HtmlWebViewProps } from './types';

// Every origin passes the library's own list, so that nothing is handed to the system opener;
// the decision is ours alone.
const ANY_ORIGIN = ['*'];
const MEASURE_SCRIPT = 'window.__mqPostHeight && window.__mqPostHeight(); true;';

export function shouldStartLoad(
  request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>,
): boolean {
  if (isLocalDocument(request.url)) return true;
  return request.isTopFrame === false && request.url.startsWith('https://');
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
      onMessage={(event) => onMessage(event.nativeEvent.data)}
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
      androidLayerType="software"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 0 },
});
