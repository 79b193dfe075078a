import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { useFrameMessages } from './webview/frameMessages';

import type { ChartWebViewProps } from './chartWebViewTypes';

export type { ChartWebViewHandle, ChartWebViewProps } from './chartWebViewTypes';

/** Scripts run in the frame under an opaque origin: no cookies, storage or access to us. */
export const CHART_FRAME_SANDBOX = 'allow-scripts';

/** The web build has no packaged files: the page travels as text inside the app's script. */
export function chartPageLocation(): string {
  return 'KChart/index.html';
}

/** The chart page in a sandboxed frame; only that frame's messages are passed on. */
export function ChartWebView({
  html,
  width,
  height,
  opacity,
  onMessage,
  testID,
  ref,
}: ChartWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useImperativeHandle(
    ref,
    () => ({ postMessage: (text) => frame.current?.contentWindow?.postMessage(text, '*') }),
    [],
  );

  useFrameMessages(frame, onMessage);

  return (
    <View style={{ width, height, opacity }} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={html}
        sandbox={CHART_FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        title="chart"
        style={{ border: 0, width, height, display: 'block', background: 'transparent' }}
      />
    </View>
  );
}
