import { Paths } from 'expo-file-system';
import React, { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import WebView from 'react-native-webview';

import { isChartDocument, isChartSender, type ChartWebViewProps } from './chartWebViewTypes';

export type { ChartWebViewHandle, ChartWebViewProps } from './chartWebViewTypes';

const ANDROID_PAGE = 'file:///android_asset/KChart/index.html';

/** The app bundle's own directory on iOS, without its closing slash; empty where unknown. */
function bundleDirectory(): string {
  try {
    return Paths.bundle.uri.replace(/\/+$/, '');
  } catch {
    return '';
  }
}

/** Where the chart page lives among the app's packaged files. */
export function chartPageLocation(): string {
  if (Platform.OS === 'android') return ANDROID_PAGE;
  const directory = bundleDirectory();
  return `${directory.startsWith('file://') ? directory : `file://${directory}`}/index.html`;
}

/**
 * The chart page in the phone's web view. The document is given whole, every script inlined,
 * under its own address; it may not load anything else or navigate away, has no access to
 * files, and only its own messages are passed on.
 */
export function ChartWebView({
  html,
  address,
  width,
  height,
  opacity,
  onMessage,
  testID,
  ref,
}: ChartWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ postMessage: (text) => view.current?.postMessage(text) }), []);
  const directory = address.slice(0, address.lastIndexOf('/') + 1);

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ html, baseUrl: address }}
      style={{ width, height, opacity, backgroundColor: 'transparent' }}
      containerStyle={{ width, height, flex: 0 }}
      // The library hands any address off its list to the system opener: every one passes it,
      // and the decision below is ours alone.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isChartDocument(request.url, address)}
      onMessage={(event) => {
        if (isChartSender(event.nativeEvent.url, address, Platform.OS))
          onMessage(event.nativeEvent.data);
      }}
      javaScriptEnabled
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={directory}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      allowsLinkPreview={false}
      scrollEnabled
      nestedScrollEnabled
      androidLayerType="hardware"
    />
  );
}
