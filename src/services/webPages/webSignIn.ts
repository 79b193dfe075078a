import { isOwnAddress } from './ownPage';

/** The site's language code for the app's language. */
export function webLanguageSegment(language: string): 'en' | 'zh-CN' | 'zh-TC' {
  if (language === 'zh-CN' || language === 'zh-TC') return language;
  return 'en';
}

/** The segment wrapped in slashes, as server templates hold it in place of "/lang/". */
export const slashSegment = (language: string) => `/${webLanguageSegment(language)}/`;

export const HIDE_MARKERS = 'hideHeader=1&hideFooter=1';
export const REWARDS_HUB_PATH = '/rewards-hub';

/** Adds query items to an address: after "?" when it has no query yet, else after "&". */
export function withQuery(address: string, query: string): string {
  if (!query) return address;
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  if (!base.includes('?')) return `${base}?${query}${fragment}`;
  const joiner = base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${query}${fragment}`;
}

export type AppAuthInput = {
  mqt: string;
  uid: string;
  path?: string;
  query?: Record<string, string | number>;
};

function appAuth(origin: string, token: string, userId: string, redirect: string): string {
  return (
    `${origin}/appAuth?mqt=${encodeURIComponent(token)}` +
    `&uid=${encodeURIComponent(userId)}&redirect=${encodeURIComponent(redirect)}`
  );
}

/** The sign-in link that opens a page of the site, by default the rewards hub. */
export function generateAppAuthUrl(
  { mqt, uid, path = REWARDS_HUB_PATH, query = {} }: AppAuthInput,
  siteOrigin: string,
): string {
  const joined = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return appAuth(siteOrigin, mqt, uid, joined ? `${path}?${joined}` : path);
}

/** The rewards hub, signed in, without the site's header and footer. */
export const rewardsHubLink = (token: string, userId: string, siteOrigin: string) =>
  generateAppAuthUrl(
    { mqt: token, uid: userId, path: REWARDS_HUB_PATH, query: { hideHeader: 1, hideFooter: 1 } },
    siteOrigin,
  );

/**
 * A campaign page of the site, signed in. Only the site's own pages are wrapped: a foreign
 * address would turn the sign-in into a signed-in redirect to anywhere. Null for those.
 */
export function campaignSignInLink(
  target: string,
  token: string,
  userId: string,
  siteOrigin: string,
): string | null {
  if (!isOwnAddress(target, siteOrigin)) return null;
  return appAuth(siteOrigin, token, userId, withQuery(target, HIDE_MARKERS));
}

/** The KOL application form of the site, signed in, in the app's language. */
export function kolFormLink(
  token: string,
  userId: string,
  language: string,
  siteOrigin: string,
): string {
  return appAuth(
    `${siteOrigin}/${webLanguageSegment(language)}`,
    token,
    userId,
    `/kol?${HIDE_MARKERS}`,
  );
}

const REDIRECT = 'redirect=';

/**
 * The query items that stand at the text's own level, as [start, end) offsets: those after the
 * address's first "?", split at each "&". A text that continues a query (the part after
 * "redirect=") starts with its value: the items after its own first "?" and after each "&"
 * count. A "?" or "=" further inside an item is part of that item's value.
 */
function ownItems(text: string, continuesQuery: boolean): [number, number][] {
  const mark = text.indexOf('?');
  const amp = text.indexOf('&');
  let start = mark < 0 ? -1 : mark + 1;
  // A value's own query is the one whose "?" stands before the value's end at the first "&".
  if (continuesQuery && (mark < 0 || (amp >= 0 && amp < mark))) start = amp < 0 ? -1 : amp + 1;
  if (start < 0) return [];
  const items: [number, number][] = [];
  for (;;) {
    const next = text.indexOf('&', start);
    items.push([start, next < 0 ? text.length : next]);
    if (next < 0) return items;
    start = next + 1;
  }
}

/** Puts `value` in place of the first own-level query item `key=` and its value; null for none. */
function fillItem(
  text: string,
  key: string,
  value: string,
  continuesQuery: boolean,
): string | null {
  const item = ownItems(text, continuesQuery).find(([start]) => text.startsWith(`${key}=`, start));
  if (!item) return null;
  return `${text.slice(0, item[0])}${key}=${value}${text.slice(item[1])}`;
}

/** A redirect target on the operator's site: a path of it, or an own address. */
function isOwnTarget(target: string, siteOrigin: string): boolean {
  if (/^\/(?![/\\])/.test(target)) return true;
  return isOwnAddress(target, siteOrigin);
}

/**
 * Fills a server address template: the language in place of the first "/lang/", the login in
 * its "mqt=" and "uid=" items, and the text after "redirect=" encoded. The login goes only into
 * a template on the operator's own site, and only into the template's own query items: never
 * into an item nested in another item's value, nor into a redirect target on another site. Any
 * other page gets empty values.
 */
export function transformUrl(
  template: string,
  segment: string,
  token: string,
  userId: string,
  siteOrigin: string,
): string {
  const own = isOwnAddress(template, siteOrigin);
  let text = template.replace('/lang/', segment);
  const cut = text.indexOf(REDIRECT);
  let head = cut < 0 ? text : text.slice(0, cut + REDIRECT.length);
  let target = cut < 0 ? '' : text.slice(cut + REDIRECT.length);
  const targetOwn = own && isOwnTarget(target, siteOrigin);
  const fill = (key: string, value: string) => {
    const inHead = fillItem(head, key, own ? encodeURIComponent(value) : '', false);
    if (inHead !== null) {
      head = inHead;
      return;
    }
    // The redirect target's items take the login only when the target is a page of the site.
    const inTarget = fillItem(target, key, targetOwn ? encodeURIComponent(value) : '', true);
    if (inTarget !== null) target = inTarget;
  };
  fill('mqt', token);
  fill('uid', userId);
  if (cut < 0) return head;
  text = head + target;
  const [first = '', second = ''] = text.split(REDIRECT);
  return `${first}${REDIRECT}${encodeURIComponent(second)}`;
}
