/* The phone cookie manager in native Jest: a store per origin, every call recorded. */
type Cookie = { name: string; value: string } & Record<string, unknown>;

/** The cookies set per origin, by name; an expired copy removes one. */
export const cookieJar = new Map<string, Map<string, Cookie>>();

const set = jest.fn(async (url: string, cookie: Cookie) => {
  const origin = new URL(url).origin;
  const jar = cookieJar.get(origin) ?? new Map<string, Cookie>();
  if (typeof cookie.expires === 'string' && Date.parse(cookie.expires) < Date.now()) {
    jar.delete(cookie.name);
  } else {
    jar.set(cookie.name, cookie);
  }
  cookieJar.set(origin, jar);
  return true;
});

const flush = jest.fn(async () => {});

const CookieManager = { set, flush };
export default CookieManager;
