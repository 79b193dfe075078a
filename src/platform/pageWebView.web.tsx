import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageWebViewProps } from './pageWebViewTypes';

export type { PageMessage, PageWebViewHandle, PageWebViewProps } from './pageWebViewTypes';

/**
 * An outside web page in a frame. A frame of another origin keeps its history and address to
 * itself: it never reports that it can go back, and its messages carry only their origin.
 */
export function PageWebView({ url, onMessage, style, testID, ref }: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);

  useEffect(() => {
    handler.current = onMessage;
  });

  useImperativeHandle(ref, () => ({ goBack: () => {} }), []);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Only the frame's own page speaks to us.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string')
        handler.current({ data: event.data, url: event.origin, originOnly: true });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="web-page"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
