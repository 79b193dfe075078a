import {
  bridgeButtons,
  HTML_LANG,
  itemPages,
  languagePages,
  plainPages,
  SITE_LANGUAGES,
  type SiteLanguage,
  type SitePage,
  siteWords,
} from '../fixtures/webPages.ts';
import { raw } from '../reply.ts';
import type { Context, Router } from '../server.ts';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const STYLE =
  'body{font:16px/1.5 system-ui,sans-serif;margin:0;color:#111;background:#fff}' +
  'main{max-width:40rem;margin:0 auto;padding:1rem}h1{font-size:1.5rem}' +
  'dl{display:grid;grid-template-columns:max-content 1fr;gap:.25rem 1rem}dt{font-weight:600}' +
  'dd{margin:0;word-break:break-all}a{color:#0645ad}.note{color:#444;font-size:.875rem}';

/** A page posting through the phone bridge, or to the framing app in a browser. */
function pageHtml(title: string, body: string, lang = 'en'): string {
  return `<!DOCTYPE html>
<html lang="${lang}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title><style>${STYLE}</style></head>
<body>
<main><h1>${escape(title)}</h1>${body}</main>
<script>
function post(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}
document.querySelectorAll('button[data-message]').forEach(function (button) {
  button.addEventListener('click', function () { post(button.getAttribute('data-message')); });
});
</script>
</body>
</html>`;
}

const html = (body: string, headers?: Record<string, string | string[]>) => ({
  ...raw(200, body, 'text/html; charset=utf-8'),
  headers,
});

function cookiesOf(ctx: Context): Record<string, string> {
  const header = ctx.headers.cookie ?? '';
  const found: Record<string, string> = {};
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    const name = part.slice(0, at).trim();
    try {
      found[name] = decodeURIComponent(part.slice(at + 1).trim());
    } catch {
      found[name] = part.slice(at + 1).trim();
    }
  }
  return found;
}

const LOGIN_ITEMS = ['mqt', 'uid'] as const;

/** What the page was given to know who is signed in: the address's and the cookies' items. */
function loginBlock(ctx: Context, language: SiteLanguage): string {
  const words = siteWords[language];
  const cookies = cookiesOf(ctx);
  const listed = (source: Record<string, string | undefined>) =>
    LOGIN_ITEMS.map((item) => `${item}=${source[item] ? source[item] : words.none}`).join(', ');
  return (
    `<h2>${escape(words.login)}</h2><dl data-login>` +
    `<dt>${escape(words.query)}</dt><dd data-from="query">${escape(listed(ctx.query))}</dd>` +
    `<dt>${escape(words.cookies)}</dt><dd data-from="cookies">${escape(listed(cookies))}</dd>` +
    `</dl>`
  );
}

/** The page a sign-in link leads to: a path on this site (a language segment kept), else none. */
function redirectOf(
  ctx: Context,
  language: SiteLanguage | null,
): { page: SitePage; url: string } | null {
  const target = ctx.query.redirect;
  if (!target) return null;
  let url: URL;
  try {
    url = new URL(target, ctx.site);
  } catch {
    return null;
  }
  // Never a signed-in hop to another site.
  if (url.origin !== new URL(ctx.site).origin) return null;
  const path =
    language && !url.pathname.startsWith(`/${language}/`)
      ? `/${language}${url.pathname}`
      : url.pathname;
  const found = pageAt(path);
  return found ? { page: found, url: `${path}${url.search}` } : null;
}

/** Which of the site's pages lies at a path, if any. */
function pageAt(path: string): SitePage | null {
  const plain = plainPages.find((entry) => entry.path === path);
  if (plain) return plain.page;
  for (const language of SITE_LANGUAGES) {
    const rest = path.startsWith(`/${language}/`) ? path.slice(language.length + 1) : null;
    if (rest === null) continue;
    const found =
      languagePages.find((entry) => entry.path === rest) ??
      itemPages.find((entry) => rest.startsWith(entry.prefix) && rest.length > entry.prefix.length);
    if (found) return found.page;
  }
  return null;
}

/**
 * One of the site's pages: its title in the address's language and the login it received. The
 * sign-in link's landing keeps the login as the site's cookies and shows the page it leads to.
 */
function sitePage(ctx: Context, kind: SitePage, segment: SiteLanguage | null) {
  const language = segment ?? 'en';
  const words = siteWords[language];
  const note = `<p class="note">${escape(words.note)}</p>`;
  if (kind !== 'signIn') {
    return html(pageHtml(words[kind], loginBlock(ctx, language) + note, HTML_LANG[language]));
  }
  const next = redirectOf(ctx, segment);
  const cookies = LOGIN_ITEMS.filter((item) => ctx.query[item]).map(
    (item) => `${item}=${encodeURIComponent(ctx.query[item]!)}; Path=/; SameSite=Lax`,
  );
  const title = next ? words[next.page] : words.signIn;
  const onward = next
    ? `<p><a href="${escape(next.url)}">${escape(`${words.next} ${words[next.page]}`)}</a></p>`
    : '';
  return html(
    pageHtml(title, loginBlock(ctx, language) + onward + note, HTML_LANG[language]),
    cookies.length ? { 'Set-Cookie': cookies } : undefined,
  );
}

export function register(router: Router): void {
  // The same page from every listener: on the web-site origin it is the operator's own page, on
  // a line origin a foreign one.
  router.get('/pages/bridge.html', () => {
    const buttons = bridgeButtons
      .map(
        ({ label, message }) =>
          `<p><button type="button" data-message="${escape(JSON.stringify(message))}">${escape(label)}</button></p>`,
      )
      .join('');
    return html(pageHtml('Marquellon campaigns', buttons));
  });
  for (const { path, page: kind } of plainPages) {
    router.get(path, (ctx) => sitePage(ctx, kind, null));
  }
  for (const language of SITE_LANGUAGES) {
    for (const { path, page: kind } of languagePages) {
      router.get(`/${language}${path}`, (ctx) => sitePage(ctx, kind, language));
    }
    for (const { prefix, page: kind } of itemPages) {
      const under = `/${language}${prefix}`;
      // The prefix alone names no item: not found, as any other unknown page.
      router.getUnder(under, (ctx) =>
        ctx.path.length > under.length
          ? sitePage(ctx, kind, language)
          : raw(404, `no stand-in route for GET ${ctx.path}`),
      );
    }
  }
}
