const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether an address is a page of the operator's site: the site's scheme, host and port, or a
 * host under it at a label boundary ("a.site.com" is, "evilsite.com" is not). Plain http counts
 * only where the site itself is a loopback stand-in; any other site must be https.
 */
export function isOwnAddress(address: string, siteOrigin: string): boolean {
  const page = parsed(address);
  const site = parsed(siteOrigin);
  if (!page || !site) return false;
  if (page.protocol !== site.protocol || page.port !== site.port) return false;
  if (page.username || page.password) return false;
  if (site.protocol !== 'https:') {
    if (site.protocol !== 'http:' || !LOOPBACK_HOSTS.has(site.hostname)) return false;
  }
  const host = page.hostname;
  return host === site.hostname || host.endsWith(`.${site.hostname}`);
}

/** Where a page message or a finished load came from, as the web view layer reports it. */
export type PageOrigin = {
  url: string;
  /** True while the page is the app's own HTML document, not navigated away from. */
  ownDocument: boolean;
};

/** An own page: the app's own HTML document, or a page of the operator's site. */
export function isOwnPage(page: PageOrigin, siteOrigin: string): boolean {
  return page.ownDocument || isOwnAddress(page.url, siteOrigin);
}
