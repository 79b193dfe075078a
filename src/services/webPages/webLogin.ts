import { buildSettings } from '../../config/appConfig';
import { webCookies, type WebCookie } from '../../platform/webCookies';
import { isOwnAddress } from './ownPage';

export const LOGIN_COOKIE_NAMES = ['mqt', 'uid'] as const;
/** Lifetime of the standard login cookies, in seconds. */
export const LOGIN_COOKIE_MAX_AGE = 3600;

/** Page storage item of the KOL page that says its cookies were handed over. */
export const TOKEN_INJECTED = 'tokenInjected';

const signedInOrigins = new Set<string>();
let pageStorageStale = false;

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Hands the login to the own page at `address` as cookies of its host, through the platform's
 * cookie manager. False when the page is not the operator's or the store refused.
 */
export async function setLoginCookies(
  address: string,
  login: { token: string; userId: string },
  maxAge?: number,
  siteOrigin: string = buildSettings.webSiteOrigin,
): Promise<boolean> {
  const origin = originOf(address);
  if (!origin || !webCookies.available || !isOwnAddress(address, siteOrigin)) return false;
  const cookies: WebCookie[] = [
    { name: 'mqt', value: login.token, maxAge },
    { name: 'uid', value: login.userId, maxAge },
  ];
  signedInOrigins.add(origin);
  return webCookies.set(origin, cookies);
}

/**
 * Ends the web pages' login: the login cookies of every host they were given to (and of the
 * site), and, at the KOL page's next load, its "tokenInjected" item. Log-out, account deletion
 * and login expiry call it.
 */
export async function clearWebLogin(siteOrigin: string = buildSettings.webSiteOrigin) {
  pageStorageStale = true;
  const origins = new Set(signedInOrigins);
  const site = originOf(siteOrigin);
  if (site) origins.add(site);
  signedInOrigins.clear();
  for (const origin of origins) await webCookies.remove(origin, [...LOGIN_COOKIE_NAMES]);
}

/** Whether the KOL page must drop its "tokenInjected" item first; asking clears the mark. */
export function takePageStorageReset(): boolean {
  const stale = pageStorageStale;
  pageStorageStale = false;
  return stale;
}
