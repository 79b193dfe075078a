import { buildSettings } from '../../config/appConfig';
import { reportError } from '../../platform/errorReporting';
import { webCookies, type WebCookie } from '../../platform/webCookies';
import { appStorage } from '../appStorage';
import { isOwnAddress } from './ownPage';

export const LOGIN_COOKIE_NAMES = ['mqt', 'uid'] as const;
/** Lifetime of the standard login cookies, in seconds. */
export const LOGIN_COOKIE_MAX_AGE = 3600;

/** Page storage item of the KOL page that says its cookies were handed over. */
export const TOKEN_INJECTED = 'tokenInjected';

/** More hosts than the site has: a longer stored list is not one this app wrote. */
const MAX_SIGNED_IN_ORIGINS = 50;

const signedInOrigins = new Set<string>();
let pageStorageStale = false;
// The stored list of signed-in origins changes one step at a time.
let originsWrite: Promise<unknown> = Promise.resolve();

function updateStoredOrigins(change: (origins: string[]) => string[]): Promise<void> {
  const step = originsWrite.then(async () => {
    const stored = await appStorage.getWebLoginOrigins();
    await appStorage.setWebLoginOrigins(change(stored).slice(-MAX_SIGNED_IN_ORIGINS));
  });
  originsWrite = step.catch(() => {});
  return step;
}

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
  // Kept in storage too, so that a log-out after a restart still clears this host.
  await updateStoredOrigins((stored) => [
    ...stored.filter((item) => item !== origin),
    origin,
  ]).catch(() => {});
  return webCookies.set(origin, cookies);
}

/**
 * Ends the web pages' login: the login cookies of every host they were given to, in this run or
 * an earlier one (and of the site), and, at the KOL page's next load, its "tokenInjected" item.
 * Log-out, account deletion and login expiry call it. A host whose cookies the store would not
 * clear is reported and kept, to be cleared again next time.
 */
export async function clearWebLogin(siteOrigin: string = buildSettings.webSiteOrigin) {
  pageStorageStale = true;
  if (!webCookies.available) return;
  const origins = new Set(signedInOrigins);
  signedInOrigins.clear();
  const site = originOf(siteOrigin);
  if (site) origins.add(site);
  for (const item of await appStorage.getWebLoginOrigins()) {
    const origin = originOf(item);
    if (origin && isOwnAddress(origin, siteOrigin)) origins.add(origin);
  }
  const left: string[] = [];
  for (const origin of origins) {
    try {
      await webCookies.remove(origin, [...LOGIN_COOKIE_NAMES]);
    } catch (error) {
      left.push(origin);
      reportError(error, 'web login: cookies not cleared');
    }
  }
  const cleared = new Set([...origins].filter((origin) => !left.includes(origin)));
  try {
    // Hosts signed in meanwhile stay listed; only the cleared ones go.
    await updateStoredOrigins((now) => [
      ...now.filter((item) => !cleared.has(item)),
      ...left.filter((origin) => !now.includes(origin)),
    ]);
  } catch (error) {
    reportError(error, 'web login: signed-in hosts not stored');
  }
}

/** Whether the KOL page must drop its "tokenInjected" item first; asking clears the mark. */
export function takePageStorageReset(): boolean {
  const stale = pageStorageStale;
  pageStorageStale = false;
  return stale;
}
