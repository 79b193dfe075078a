/*
 * The phone web view in native Jest: renders a View with the view's props (so a test fires
 * `onLoadEnd`, `onMessage` and the others on it) and records every call made through its handle.
 */
import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

export type WebViewCall = {
  testID: string | undefined;
  method: 'goBack' | 'reload' | 'postMessage' | 'injectJavaScript';
  arg?: string;
};

/** The calls made through every fake web view's handle, oldest first. */
export const webViewCalls: WebViewCall[] = [];

function WebView({ ref, ...props }: { ref?: unknown; testID?: string } & Record<string, unknown>) {
  const record = (method: WebViewCall['method']) => (arg?: string) =>
    webViewCalls.push({ testID: props.testID, method, ...(arg === undefined ? {} : { arg }) });
  useImperativeHandle(ref as never, () => ({
    goBack: record('goBack'),
    reload: record('reload'),
    postMessage: record('postMessage'),
    injectJavaScript: record('injectJavaScript'),
  }));
  return createElement(View, props);
}

export { WebView };
export default WebView;
