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

/** Puts `value` (encoded) in place of the first query item `key=` that follows "?" or "&". */
function fillItem(text: string, key: string, value: string): string {
  const pattern = new RegExp(`([?&])${key}=[^&]*`);
  return text.replace(pattern, (_match, lead: string) => `${lead}${key}=${value}`);
}

/**
 * Fills a server address template: the language in place of the first "/lang/", the login in
 * its "mqt=" and "uid=" items, and the text after "redirect=" encoded. The login goes only into
 * a template on the operator's own site; any other page gets empty values.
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
  text = fillItem(text, 'mqt', own ? encodeURIComponent(token) : '');
  text = fillItem(text, 'uid', own ? encodeURIComponent(userId) : '');
  if (!text.includes('redirect=')) return text;
  const [first = '', second = ''] = text.split('redirect=');
  return `${first}redirect=${encodeURIComponent(second)}`;
}
