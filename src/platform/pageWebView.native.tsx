import React, { useEffect, useImperativeHandle, useRef } from 'react';
import WebView from 'react-native-webview';

import { isTextDocumentAddress, type PageWebViewProps } from './pageWebViewTypes';

export type {
  PageLoad,
  PageMessage,
  PageWebViewHandle,
  PageWebViewProps,
} from './pageWebViewTypes';

const WEB_PAGES = ['https://*', 'http://*'];
const WEB_PAGES_AND_OWN = [...WEB_PAGES, 'about:blank'];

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

  return (
    <WebView
      ref={view}
      testID={testID}
      source={html !== undefined ? { html } : { uri: url }}
      style={style}
      originWhitelist={html !== undefined ? WEB_PAGES_AND_OWN : WEB_PAGES}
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
