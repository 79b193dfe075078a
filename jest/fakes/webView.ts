/*
 * The phone web view in native Jest: renders a View with the view's props (so a test fires
 * `onLoadEnd`, `onMessage` and the others on it), records every call made through its handle,
 * and reports what react-native-webview 17 reports on the platform the suite runs as
 * (`Platform.OS`), refusing a report the library never makes:
 *
 * - A message's sender (`onMessage`, `nativeEvent.url`). Android (RNCWebView.java,
 *   `createRNCWebViewBridge`: the WebMessageListener bridge, injected into every frame) reports
 *   the sending frame's origin alone, "null" for a file:, data: or about: document and for an
 *   HTML text without a base address; the older bridge (`RNCWebViewBridge.postMessage`, web
 *   views without WEB_MESSAGE_LISTENER) reports the top page's full address whichever frame
 *   posted. iOS (RNCWebViewImpl.m, `didReceiveScriptMessage`) reports the sending frame's full
 *   address (`frameInfo.request.URL`): the base address of an HTML text, "about:blank" without
 *   one. Neither reports whether the sender is the main frame. Without `onMessage` the bridge
 *   is off and nothing is reported.
 * - A navigation (`onShouldStartLoadWithRequest`). iOS (`decidePolicyForNavigationAction`)
 *   reports `isTopFrame`, `hasTargetFrame`, `mainDocumentURL` and `navigationType`; Android
 *   (RNCWebViewClient.java, `createWebViewEvent`) reports none of them. Before the handler the
 *   library's own list (WebViewShared.tsx, `originWhitelist` with "about:blank" added) sends
 *   any address off the list to the system opener and refuses it.
 * - Loads (`onLoadStart`, `onLoadEnd`, `onNavigationStateChange`) are the main frame's on both,
 *   with its full address.
 */
import { createElement, useEffect, useImperativeHandle, useState } from 'react';
import { Linking, Platform, View } from 'react-native';

export type WebViewCall = {
  testID: string | undefined;
  method: 'goBack' | 'reload' | 'postMessage' | 'injectJavaScript';
  arg?: string;
};

/** The calls made through every fake web view's handle, oldest first. */
export const webViewCalls: WebViewCall[] = [];

type Props = { testID?: string } & Record<string, unknown>;
type Source = { html?: string; baseUrl?: string; uri?: string } | undefined;
type Handler = (event: unknown) => unknown;

/** What a mounted view shows: its latest props and the address of its main document. */
class Mounted {
  props: Props = {};
  document = 'about:blank';
  private source = '';

  /** Takes the props of a render; a new source starts a new main document. */
  show(props: Props): void {
    this.props = props;
    const source = JSON.stringify(props.source ?? null);
    if (source !== this.source) {
      this.source = source;
      this.document = documentOf(props.source as Source);
    }
  }
}
const mounted = new Map<string, Mounted>();

/** Which bridge the Android web view has: current ones the listener, older ones the fallback. */
export const androidWebView: { bridge: 'listener' | 'fallback' } = { bridge: 'listener' };

const isAndroid = () => Platform.OS === 'android';

/** The address the main frame has for a source, before any navigation. */
function documentOf(source: Source): string {
  if (source?.html !== undefined) return source.baseUrl || 'about:blank';
  return source?.uri ?? 'about:blank';
}

/** An address's origin as a web view serialises it: "null" for every opaque one. */
export function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return 'null';
  }
}

const isOrigin = (text: string) => text === 'null' || originOf(text) === text;

function refuse(what: string): never {
  throw new Error(`react-native-webview never reports ${what} on ${Platform.OS}`);
}

/** Checks a message's sender as the platform reports it. */
function checkMessage(event: { nativeEvent?: { url?: unknown; data?: unknown } }) {
  const { url, data } = event?.nativeEvent ?? {};
  if (typeof url !== 'string') refuse('a message without its sender (`nativeEvent.url`)');
  // iOS hands on whatever a page gave `window.webkit.messageHandlers` (`message.body`).
  if (isAndroid() && typeof data !== 'string') refuse('a message whose data is not a text');
  if (isAndroid() && androidWebView.bridge === 'listener' && !isOrigin(url))
    refuse(`a full address as a message's sender ("${url}"): Android reports its origin`);
  if (!isAndroid() && isOrigin(url))
    refuse(`an origin as a message's sender ("${url}"): iOS reports the frame's address`);
}

/** Checks a navigation request as the platform reports it. */
function checkRequest(request: Record<string, unknown>) {
  const frameFields = ['isTopFrame', 'hasTargetFrame', 'mainDocumentURL'];
  if (isAndroid() && frameFields.some((field) => field in request))
    refuse('which frame a navigation is in (`isTopFrame`, `mainDocumentURL`)');
  if (!isAndroid() && typeof request.isTopFrame !== 'boolean')
    refuse('a navigation without `isTopFrame`');
}

/** The props a test finds on the view: the view's own, with each report checked first. */
function checkedProps(props: Props, view: Mounted): Props {
  const checked: Props = { ...props };
  const main = (url: unknown) => {
    if (typeof url === 'string' && url !== '') view.document = url;
  };
  const wrap = (name: string, before: (event: never) => void) => {
    const original = props[name] as Handler | undefined;
    if (original) {
      checked[name] = (event: never) => {
        before(event);
        return original(event);
      };
    }
  };
  wrap('onMessage', checkMessage);
  wrap('onShouldStartLoadWithRequest', checkRequest);
  wrap('onLoadStart', (event: { nativeEvent?: { url?: unknown } }) =>
    main(event?.nativeEvent?.url),
  );
  wrap('onLoadEnd', (event: { nativeEvent?: { url?: unknown } }) => main(event?.nativeEvent?.url));
  wrap('onNavigationStateChange', (state: { url?: unknown }) => main(state?.url));
  return checked;
}

function WebView({ ref, ...props }: { ref?: unknown } & Props) {
  // What the native view holds between renders.
  const [view] = useState(() => new Mounted());
  view.show(props);
  const testID = props.testID;
  useEffect(() => {
    if (testID === undefined) return undefined;
    mounted.set(testID, view);
    return () => {
      if (mounted.get(testID) === view) mounted.delete(testID);
    };
  }, [testID, view]);

  const record = (method: WebViewCall['method']) => (arg?: string) =>
    webViewCalls.push({ testID, method, ...(arg === undefined ? {} : { arg }) });
  useImperativeHandle(ref as never, () => ({
    goBack: record('goBack'),
    reload: record('reload'),
    postMessage: record('postMessage'),
    injectJavaScript: record('injectJavaScript'),
  }));
  return createElement(View, checkedProps(props, view));
}

function view(testID: string): Mounted {
  const found = mounted.get(testID);
  if (!found) throw new Error(`no web view "${testID}" is mounted`);
  return found;
}

/** The address of the main document the view `testID` shows. */
export function mainDocument(testID: string): string {
  return view(testID).document;
}

/** What the platform reports as the sender of a message from a frame showing `address`. */
export function reportedSender(address: string, topAddress = address): string {
  if (!isAndroid()) return address;
  return androidWebView.bridge === 'listener' ? originOf(address) : topAddress;
}

const baseEvent = (url: string) => ({
  url,
  loading: false,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
});

/**
 * A script in the view posts `data` through the library's bridge, from the main document or
 * from a frame inside it showing `frame`; the view's `onMessage` gets what the platform reports.
 * Call inside `act`.
 */
export function pagePosts(testID: string, data: unknown, frame?: string): void {
  const { props, document } = view(testID);
  const onMessage = props.onMessage as Handler | undefined;
  if (!onMessage) return;
  const url = reportedSender(frame ?? document, document);
  checkMessage({ nativeEvent: { url, data } });
  onMessage({ nativeEvent: { ...baseEvent(url), data } });
}

/**
 * The page in the view asks to go to `url`, in its main frame or in a frame inside it; the
 * library's list decides first, then the view's handler, with what the platform reports.
 * True when the view lets the load go on.
 */
export function navigationRequest(
  testID: string,
  url: string,
  { topFrame = true }: { topFrame?: boolean } = {},
): boolean {
  const { props, document } = view(testID);
  const list = ['about:blank', ...((props.originWhitelist as string[] | undefined) ?? [])];
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
  const listed = list.some((entry) =>
    new RegExp(`^${entry.replace(/[|\\{}()[\]^$+?.]/g, '\\$&').replace(/\*/g, '.*')}`).test(origin),
  );
  if (!listed) {
    Linking.canOpenURL(url)
      .then((can) => (can ? Linking.openURL(url) : undefined))
      .catch(() => {});
    return false;
  }
  const decide = props.onShouldStartLoadWithRequest as ((request: unknown) => boolean) | undefined;
  if (!decide) return true;
  const request = isAndroid()
    ? baseEvent(url)
    : {
        ...baseEvent(url),
        navigationType: 'other',
        isTopFrame: topFrame,
        hasTargetFrame: true,
        mainDocumentURL: topFrame ? url : document,
      };
  checkRequest(request);
  return decide(request);
}

export { WebView };
export default WebView;
