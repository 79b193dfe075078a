import type { RefObject } from 'react';
import { Platform } from 'react-native';

type CaptureOptions = {
  format: 'png';
  quality: number;
  result: 'tmpfile' | 'data-uri';
};
type ViewShot = { captureRef: (view: unknown, options: CaptureOptions) => Promise<string> };

/**
 * A PNG picture of a mounted view at quality 0.9: a local file address on a phone, a data
 * address in a browser (which has no files of ours). Null when the capture fails.
 */
export async function captureView(view: RefObject<unknown>): Promise<string | null> {
  try {
    // Loaded on first use, and typed here: the package's sources do not type-check for the web.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { captureRef } = require('react-native-view-shot') as ViewShot;
    const uri = await captureRef(view, {
      format: 'png',
      quality: 0.9,
      result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile',
    });
    return typeof uri === 'string' && uri ? uri : null;
  } catch {
    // The native module can also throw at once, before any promise exists.
    return null;
  }
}
