import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { HtmlWebViewProps } from './types';

export type { HtmlWebViewHandle, HtmlWebViewProps } from './types';

/** Scripts run in the frame, but it gets an opaque origin: no cookies, storage or access to us. */
export const FRAME_SANDBOX = 'allow-scripts';

export function HtmlWebView({
  html,
  height,
  backgroundColor,
  onMessage,
  onLoadEnd,
  testID,
  ref,
}: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  }, [onMessage]);

  useImperativeHandle(
    ref,
    () => ({ requestHeight: () => frame.current?.contentWindow?.postMessage('MEASURE', '*') }),
    [],
  );

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Only our own frame speaks to us; other windows and frames are ignored.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') handler.current(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <View style={{ height, backgroundColor }} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={html}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        title="rich-text"
        onLoad={onLoadEnd}
        style={{ border: 0, width: '100%', height, backgroundColor, display: 'block' }}
      />
    </View>
  );
}
