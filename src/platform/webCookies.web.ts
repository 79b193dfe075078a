import type { WebCookieStore } from './webCookiesTypes';

export type { WebCookie, WebCookieStore } from './webCookiesTypes';

/**
 * In a browser the app's page cannot set cookies for another origin's framed pages, nor run
 * script in them: the sign-in links carry the login there instead.
 */
export const webCookies: WebCookieStore = {
  available: false,
  set: async () => false,
  remove: async () => {},
};
