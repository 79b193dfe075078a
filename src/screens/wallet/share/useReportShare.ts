import React, { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { captureView } from '../../../platform/viewCapture';

/**
 * The address the share sheet shows: "file://" and the captured file's path. An address that
 * already names its scheme (a phone's file address, a browser's data address) stays as it is.
 */
export function screenshotAddress(captured: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(captured) ? captured : `file://${captured}`;
}

/**
 * The report's screenshot share: a tap captures the body as shown and opens the sheet with the
 * picture; a failed capture is silent and leaves the sheet closed.
 */
export function useReportShare() {
  const body = useRef<React.ComponentRef<typeof View>>(null);
  const [screenShotImg, setScreenShotImg] = useState('');
  const [visible, setVisible] = useState(false);
  const capturing = useRef(false);

  const share = useCallback(async () => {
    if (capturing.current) return;
    capturing.current = true;
    try {
      const captured = await captureView(body);
      if (!captured) return;
      setScreenShotImg(screenshotAddress(captured));
      setVisible(true);
    } finally {
      capturing.current = false;
    }
  }, []);

  const closeShare = useCallback(() => setVisible(false), []);

  return { body, share, sheet: { visible, screenShotImg, closeShare } };
}
