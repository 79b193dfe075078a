/*
 * Shows an HTML text in a sandboxed iframe and links it with its owner both ways: texts the page
 * posts reach `onMessage` through the frame hook, and `requestHeight` on the handle posts a
 * measure request into the frame.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { useFrameMessages } from './frameMessages';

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
  // The target origin is '*' because the sandboxed page has an opaque origin, which no address
  // could match.
  useImperativeHandle(
    ref,
    () => ({ requestHeight: () => frame.current?.contentWindow?.postMessage('MEASURE', '*') }),
    [],
  );

  useFrameMessages(frame, onMessage);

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
