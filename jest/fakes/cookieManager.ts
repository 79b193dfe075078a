/*
 * @preeternal/react-native-cookie-manager 7 in native Jest, checking and storing as the library
 * does on the platform the suite runs as (`Platform.OS`); every call recorded:
 *
 * - `set` refuses what src/index.tsx refuses (a field outside its list, options that are no
 *   object, an unknown `iosCookieStore`) and what the native sides refuse (Android
 *   CookieValidationLogic.kt and CookieManagerModule.kt `makeCookieSetData`, iOS
 *   CookieValidationLogic.swift and CookieManager.swift `makeHTTPCookie`): an address without
 *   a host, an empty or unportable name, ";" in the value, a path that does not start with "/",
 *   an `expires` that is not ISO 8601 with milliseconds and an offset ("2026-01-01T00:00:00.000Z"),
 *   a `maxAge` that is not a whole number, a `sameSite` other than "lax", "strict" or "none",
 *   "none" without `secure`, a `domain` the address's host is not under. A refusal rejects with a
 *   coded error, as the library's `createCookieManagerError` builds it.
 * - `maxAge` goes before `expires`; 0 or less, or an expiry already past, removes the cookie.
 * - iOS keeps two stores: Foundation, the default, and WebKit (`{ iosCookieStore: 'webKit' }`),
 *   the one web views read. Android has one store for all.
 * - `clearByName` removes the named cookies of the address's host (and of the hosts it is under)
 *   and answers whether any went; `flush` is Android's, a no-op on iOS.
 */
import { Platform } from 'react-native';

type Cookie = { name: string; value: string } & Record<string, unknown>;
type Store = Map<string, Map<string, Cookie>>;

/** The cookies the web views read (Android's one store, iOS's WebKit store), per origin, by name. */
export const cookieJar: Store = new Map();

/** iOS's Foundation store, which no web view reads. */
export const foundationJar: Store = new Map();

const FIELDS = new Set([
  'name',
  'value',
  'path',
  'domain',
  'version',
  'expires',
  'secure',
  'httpOnly',
  'sameSite',
  'maxAge',
]);
const ISO_8601 = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(?:Z|[+-]\d{2}:\d{2})$/;
const PORTABLE_NAME = /^[A-Za-z0-9!#$%&'*+\-.^_`|~]+$/;

type Code = 'invalid_url' | 'invalid_cookie' | 'domain_mismatch' | 'not_supported';

function failure(code: Code, message: string): Error & { code: Code } {
  return Object.assign(new Error(message), { code });
}

type Options = { iosCookieStore?: unknown } | boolean | undefined;

/** The store a call reaches: Android's one store, or the iOS store the options name. */
function storeFor(options: Options): Store {
  if (options !== undefined && typeof options !== 'boolean') {
    if (typeof options !== 'object' || options === null || Array.isArray(options))
      throw failure('invalid_cookie', 'Cookie store options must be an object');
    const chosen = options.iosCookieStore;
    if (chosen !== undefined && chosen !== 'foundation' && chosen !== 'webKit')
      throw failure('invalid_cookie', 'iosCookieStore must be "foundation" or "webKit"');
  }
  if (Platform.OS === 'android') return cookieJar;
  const webKit =
    options === true || (typeof options === 'object' && options.iosCookieStore === 'webKit');
  return webKit ? cookieJar : foundationJar;
}

function hostOf(url: string): { origin: string; host: string } {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw failure('invalid_url', 'Invalid URL: It may be missing a protocol');
  }
  if (!parsed.hostname) throw failure('invalid_url', 'Invalid URL: It may be missing a protocol');
  return { origin: parsed.origin, host: parsed.hostname };
}

const isUnder = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`);

function checkCookie(cookie: Cookie, host: string): void {
  if (typeof cookie !== 'object' || cookie === null)
    throw failure('invalid_cookie', 'cookie must be an object');
  const unknown = Object.keys(cookie).find((field) => !FIELDS.has(field));
  if (unknown !== undefined)
    throw failure('invalid_cookie', `Unknown structured cookie field: ${unknown}`);
  const texts = ['name', 'value', 'path', 'domain', 'version', 'expires', 'sameSite'];
  for (const field of texts) {
    const value = cookie[field];
    if (value === undefined && field !== 'name' && field !== 'value') continue;
    if (typeof value !== 'string')
      throw failure('invalid_cookie', `Cookie ${field} must be a text`);
    if ([...value].some((character) => character.charCodeAt(0) <= 0x1f || character === '\u007f'))
      throw failure('invalid_cookie', `Cookie ${field} must not contain control characters`);
  }
  for (const field of ['secure', 'httpOnly']) {
    if (cookie[field] !== undefined && typeof cookie[field] !== 'boolean')
      throw failure('invalid_cookie', `Cookie ${field} must be a boolean`);
  }
  const { name, value } = cookie;
  if (!name || !PORTABLE_NAME.test(name) || name.startsWith('$'))
    throw failure('invalid_cookie', 'Cookie name contains characters unsupported by native stores');
  if (value.includes(';')) throw failure('invalid_cookie', 'Cookie value must not contain ";"');
  const path = cookie.path as string | undefined;
  if (path && !path.startsWith('/'))
    throw failure('invalid_cookie', 'Cookie path must start with "/"');
  const expires = cookie.expires as string | undefined;
  if (expires && (!ISO_8601.test(expires) || Number.isNaN(Date.parse(expires))))
    throw failure('invalid_cookie', 'Cookie expires must be a valid ISO 8601 date');
  const maxAge = cookie.maxAge;
  if (maxAge !== undefined && (typeof maxAge !== 'number' || !Number.isSafeInteger(maxAge)))
    throw failure('invalid_cookie', 'maxAge must be a finite safe integer number of seconds');
  const sameSite = cookie.sameSite as string | undefined;
  if (sameSite !== undefined && !['lax', 'strict', 'none'].includes(sameSite.toLowerCase()))
    throw failure('invalid_cookie', 'sameSite must be "lax", "strict", or "none"');
  if (sameSite?.toLowerCase() === 'none' && cookie.secure !== true)
    throw failure('invalid_cookie', 'SameSite "none" requires secure: true');
  const domain = (cookie.domain as string | undefined)?.replace(/^\./, '');
  if (domain && !isUnder(host, domain))
    throw failure('domain_mismatch', `Cookie URL host ${host} and domain ${domain} mismatched`);
}

function expired(cookie: Cookie): boolean {
  if (typeof cookie.maxAge === 'number') return cookie.maxAge <= 0;
  return typeof cookie.expires === 'string' && Date.parse(cookie.expires) <= Date.now();
}

const set = jest.fn(async (url: string, cookie: Cookie, options?: Options) => {
  const store = storeFor(options);
  const { origin, host } = hostOf(url);
  checkCookie(cookie, host);
  const jar = store.get(origin) ?? new Map<string, Cookie>();
  if (expired(cookie)) jar.delete(cookie.name);
  else jar.set(cookie.name, cookie);
  store.set(origin, jar);
  return true;
});

const clearByName = jest.fn(async (url: string, name: string, options?: Options) => {
  const store = storeFor(options);
  const { host } = hostOf(url);
  let removed = false;
  for (const [origin, jar] of store) {
    if (isUnder(host, new URL(origin).hostname) && jar.delete(name)) removed = true;
  }
  return removed;
});

const get = jest.fn(async (url: string, options?: Options) => {
  const store = storeFor(options);
  const { origin } = hostOf(url);
  return Object.fromEntries(store.get(origin) ?? []);
});

const clearAll = jest.fn(async (options?: Options) => {
  const store = storeFor(options);
  const had = store.size > 0;
  store.clear();
  return had;
});

const flush = jest.fn(async () => {});

const CookieManager = { set, clearByName, get, clearAll, flush };
export default CookieManager;
