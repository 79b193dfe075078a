import { Platform } from 'react-native';

import type { WebCookie, WebCookieStore } from './webCookiesTypes';

export type { WebCookie, WebCookieStore } from './webCookiesTypes';

type Manager = typeof import('@preeternal/react-native-cookie-manager').default;

let manager: Manager | null | undefined;

/** The native cookie manager, or null in a build that does not link it. */
function cookieManager(): Manager | null {
  if (manager !== undefined) return manager;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    manager = (require('@preeternal/react-native-cookie-manager') as { default: Manager }).default;
  } catch {
    manager = null;
  }
  return manager;
}

// The web view's own store on iOS; Android has one store for all.
const STORE = Platform.OS === 'ios' ? ({ iosCookieStore: 'webKit' } as const) : undefined;
const PAST = 'Thu, 01 Jan 1970 00:00:00 GMT';

/** Cookies go through the phone's cookie manager, never through page script. */
export const webCookies: WebCookieStore = {
  available: true,
  async set(origin, cookies: WebCookie[]) {
    const store = cookieManager();
    if (!store) return false;
    const secure = origin.startsWith('https://');
    try {
      for (const cookie of cookies) {
        // No domain: the cookie belongs to this host alone, not to hosts under it.
        await store.set(
          origin,
          {
            name: cookie.name,
            value: encodeURIComponent(cookie.value),
            path: '/',
            secure,
            sameSite: 'lax',
            ...(cookie.maxAge === undefined ? {} : { maxAge: cookie.maxAge }),
          },
          STORE,
        );
      }
      await store.flush?.();
      return true;
    } catch {
      return false;
    }
  },
  async remove(origin, names) {
    const store = cookieManager();
    if (!store) return;
    for (const name of names) {
      try {
        // An expired copy replaces the cookie on both platforms.
        await store.set(origin, { name, value: '', path: '/', expires: PAST }, STORE);
      } catch {
        // The next name is still removed.
      }
    }
    try {
      await store.flush?.();
    } catch {
      // Nothing more to do.
    }
  },
};
