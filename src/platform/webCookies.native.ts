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

/** Name, host and path of a login cookie, as set here and as replaced to remove it. */
function loginCookie(origin: string, name: string, value: string) {
  // No domain: the cookie belongs to this host alone, not to hosts under it. HttpOnly: the
  // site's scripts (a captcha vendor's among them) never read the login.
  return {
    name,
    value,
    path: '/',
    secure: origin.startsWith('https://'),
    httpOnly: true,
    sameSite: 'lax' as const,
  };
}

/** Cookies go through the phone's cookie manager, never through page script. */
export const webCookies: WebCookieStore = {
  available: true,
  async set(origin, cookies: WebCookie[]) {
    const store = cookieManager();
    if (!store) return false;
    try {
      for (const cookie of cookies) {
        await store.set(
          origin,
          {
            ...loginCookie(origin, cookie.name, encodeURIComponent(cookie.value)),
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
    let failure: { error: unknown } | null = null;
    for (const name of names) {
      try {
        // An empty copy that expires at once replaces the cookie in both stores (the manager
        // takes a lifetime of 0 for that; dates it takes only in ISO 8601).
        await store.set(origin, { ...loginCookie(origin, name, ''), maxAge: 0 }, STORE);
      } catch (error) {
        // The next name is still removed; the first failure is passed on.
        failure ??= { error };
      }
    }
    try {
      await store.flush?.();
    } catch (error) {
      failure ??= { error };
    }
    if (failure) throw failure.error;
  },
};
