import { TOKEN_INJECTED } from './webLogin';

/** A script that runs `body` only while the page is still on the operator's site. */
function onOwnPage(siteOrigin: string, body: string): string {
  let site: URL;
  try {
    site = new URL(siteOrigin);
  } catch {
    return 'true;';
  }
  const own = JSON.stringify({ protocol: site.protocol, host: site.hostname, port: site.port });
  return `(function () {
  var site = ${own};
  var host = location.hostname;
  var under = host.length > site.host.length && host.slice(-(site.host.length + 1)) === '.' + site.host;
  if (location.protocol !== site.protocol || location.port !== site.port) return;
  if (host !== site.host && !under) return;
  ${body}
})();
true;`;
}

/** The standard step's page part: the cookies are set already; the page reloads with them. */
export function cookieReloadScript(siteOrigin: string): string {
  return onOwnPage(siteOrigin, 'location.reload();');
}

/**
 * The KOL page's part: reloads once with the cookies, remembered by the page's "tokenInjected"
 * item (dropped first after a log-out). A page without local storage does not reload.
 */
export function kolCookieScript(siteOrigin: string, resetStorage: boolean): string {
  const key = JSON.stringify(TOKEN_INJECTED);
  return onOwnPage(
    siteOrigin,
    `try {
    if (${resetStorage ? 'true' : 'false'}) window.localStorage.removeItem(${key});
    if (window.localStorage.getItem(${key})) return;
    window.localStorage.setItem(${key}, 'true');
  } catch (e) {
    return;
  }
  location.reload();`,
  );
}
