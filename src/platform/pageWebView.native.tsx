import React, { useImperativeHandle, useRef } from 'react';
import WebView from 'react-native-webview';

import type { PageWebViewProps } from './pageWebViewTypes';

export type { PageMessage, PageWebViewHandle, PageWebViewProps } from './pageWebViewTypes';

const WEB_PAGES = ['https://*', 'http://*'];

/** An outside web page in the phone's web view. */
export function PageWebView({
  url,
  onNavigationStateChange,
  onMessage,
  style,
  testID,
  ref,
}: PageWebViewProps) {
  const view = useRef<WebView>(null);

  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      style={style}
      originWhitelist={WEB_PAGES}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ canGoBack: state.canGoBack, url: state.url })
      }
      onMessage={(event) =>
        onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url, originOnly: false })
      }
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
    />
  );
}
