import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageWebViewProps } from './pageWebViewTypes';

export type {
  PageLoad,
  PageMessage,
  PageWebViewHandle,
  PageWebViewProps,
} from './pageWebViewTypes';

/** A document of the app's own runs with an opaque origin: no cookies, storage or access to us. */
export const OWN_DOCUMENT_SANDBOX = 'allow-scripts';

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
  style,
  testID,
  ref,
}: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  const [generation, setGeneration] = useState(0);
  // Loads of the current document: the first is the app's own, any later one a navigation.
  const loads = useRef(0);
  useEffect(() => {
    loads.current = 0;
  }, [html, generation]);

  useEffect(() => {
    handler.current = onMessage;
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
      // The app's own document is cleaned of every script, so a script that speaks from its
      // frame belongs to a page it was navigated to, whatever the frame's load count says.
      if (typeof event.data === 'string')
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
          srcDoc={html}
          sandbox={OWN_DOCUMENT_SANDBOX}
          title="web-page"
          referrerPolicy="no-referrer"
          onLoad={() => {
            loads.current += 1;
            onLoadEnd?.({ url: 'about:srcdoc', ownDocument: loads.current === 1 });
          }}
          style={frameStyle}
        />
      ) : (
        <iframe
          key={generation}
          ref={frame}
          src={url || undefined}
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
