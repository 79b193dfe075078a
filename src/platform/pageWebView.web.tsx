import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageAddress, type PageWebViewProps } from './pageWebViewTypes';
import { CATCH_LINKS_SCRIPT, readLinkMessage } from './webview/linkScript';

export type {
  PageLoad,
  PageMessage,
  PageWebViewHandle,
  PageWebViewProps,
} from './pageWebViewTypes';

/** A document of the app's own runs with an opaque origin: no cookies, storage or access to us. */
export const OWN_DOCUMENT_SANDBOX = 'allow-scripts';

/**
 * An outside page keeps its scripts, its own origin (its cookies and storage), its forms and its
 * new windows, which carry the same limits. It never navigates the app's tab, tapped or not: no
 * top navigation of any kind, and no new window that escapes these limits to reach the tab
 * through its opener.
 */
export const OUTSIDE_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

const LINK_SCRIPT = `<script>(function () {
  ${CATCH_LINKS_SCRIPT}
  catchLinks(function (text) { window.parent.postMessage(text, '*'); });
})();</script>`;

/** The app's own document with its links handed to the app rather than followed in the frame. */
export function withLinkScript(html: string): string {
  const end = html.lastIndexOf('</body>');
  return end < 0 ? html + LINK_SCRIPT : html.slice(0, end) + LINK_SCRIPT + html.slice(end);
}

/**
 * An outside web page, or a page of the app's own, in a frame. A frame of another origin keeps
 * its history and address to itself: it never reports that it can go back, and its messages
 * carry only their origin. No script of ours runs in another origin's page and no cookie can be
 * set for it from here: the sign-in links carry the login instead.
 */
export function PageWebView({
  url = '',
  html,
  onLoadEnd,
  onMessage,
  onLinkPress,
  style,
  testID,
  ref,
}: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  const linkHandler = useRef(onLinkPress);
  const ownHtml = html !== undefined;
  const isOwnHtml = useRef(ownHtml);
  const [generation, setGeneration] = useState(0);
  // Loads of the current document: the first is the app's own, any later one a navigation.
  const loads = useRef(0);
  useEffect(() => {
    loads.current = 0;
  }, [html, generation]);

  useEffect(() => {
    handler.current = onMessage;
    linkHandler.current = onLinkPress;
    isOwnHtml.current = ownHtml;
  });

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {},
      reload: () => setGeneration((n) => n + 1),
      // The refresh text holds nothing private; the frame may have moved to another origin.
      postMessage: (text) => frame.current?.contentWindow?.postMessage(text, '*'),
      injectJavaScript: () => {},
    }),
    [],
  );

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Only the frame's own page speaks to us.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      // The app's own document runs no script but the app's link catcher, taken while the frame
      // still holds that document; anything else that speaks from the frame belongs to a page it
      // was navigated to, whatever the frame's load count says.
      const address = isOwnHtml.current && loads.current <= 1 ? readLinkMessage(event.data) : null;
      if (address !== null) {
        linkHandler.current?.(address);
        return;
      }
      handler.current({
        data: event.data,
        url: event.origin,
        originOnly: true,
        ownDocument: false,
      });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {html !== undefined ? (
        <iframe
          key={generation}
          ref={frame}
          srcDoc={onLinkPress ? withLinkScript(html) : html}
          sandbox={OWN_DOCUMENT_SANDBOX}
          title="web-page"
          referrerPolicy="no-referrer"
          onLoad={() => {
            loads.current += 1;
            onLoadEnd?.({ url: 'about:srcdoc', ownDocument: loads.current === 1 });
          }}
          style={frameStyle}
        />
      ) : pageAddress(url) === '' ? null : (
        <iframe
          key={generation}
          ref={frame}
          src={url}
          sandbox={OUTSIDE_PAGE_SANDBOX}
          title="web-page"
          referrerPolicy="no-referrer"
          onLoad={() => onLoadEnd?.({ url, ownDocument: false })}
          style={frameStyle}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
