import { type Standin, startStandin } from '../server.ts';
import { send } from './loopback.ts';

const get = (url: string, cookie?: string) =>
  send(url, { headers: cookie ? { Cookie: cookie } : {} });

const titleOf = (body: string) => /<h1>([^<]*)<\/h1>/.exec(body)?.[1];
/**
 * Returns the text as it stands in the HTML, still escaped, up to the next tag. It is undefined
 * when the page has no such element.
 */
const loginOf = (body: string, from: 'query' | 'cookies') =>
  new RegExp(`data-from="${from}">([^<]*)<`).exec(body)?.[1];

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ ports: { main: 0, lineA: 0, lineB: 0 } });
});
afterAll(() => standin.close());

async function configValue(key: string, line: 'main' | 'lineA' = 'lineA') {
  const answer = await get(`${standin.urls[line]}/user/api/sysConfig/getConfigByKey?key=${key}`);
  return (JSON.parse(answer.body) as { result: { configValue: string } }).result.configValue;
}

describe("the operator's web pages", () => {
  // The language comes from the first part of the path, and is English when there is none. The
  // path says zh-TC where the page's lang attribute says zh-Hant.
  it.each([
    ['/help-centre', 'Help center', 'en'],
    ['/en/contact-us?reqFromApp=1', 'Contact us', 'en'],
    ['/zh-CN/contact-us?reqFromApp=1', '联系我们', 'zh-CN'],
    ['/zh-TC/campaigns?mqt=t&uid=1', '活動中心', 'zh-Hant'],
    ['/en/rewards?mqt=t&uid=1', 'Reward center', 'en'],
    ['/zh-CN/kol?hideHeader=1&hideFooter=1', 'KOL 申请', 'zh-CN'],
    ['/en/museum/JADE-7', 'Artwork', 'en'],
    ['/zh-TC/votes/31', '提案', 'zh-Hant'],
    ['/download/ios', 'Download the app', 'en'],
  ])('%s is a page titled "%s" in its language', async (path, title, lang) => {
    const answer = await get(`${standin.urls.main}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.type).toContain('text/html');
    expect(titleOf(answer.body)).toBe(title);
    expect(answer.body).toContain(`<html lang="${lang}">`);
  });

  it('shows the login it received in its address and its cookies, and "none" for a missing one', async () => {
    // The two sources carry different uids, 10001 and 7, so a page that mixed them up would fail.
    const answer = await get(`${standin.urls.main}/en/rewards?mqt=tok%20en&uid=10001`, 'uid=7');
    expect(loginOf(answer.body, 'query')).toBe('mqt=tok en, uid=10001');
    expect(loginOf(answer.body, 'cookies')).toBe('mqt=none, uid=7');
  });

  it('escapes what the address carries', async () => {
    const answer = await get(`${standin.urls.main}/en/campaigns?mqt=%3Cscript%3E&uid=`);
    expect(answer.body).not.toContain('<script>x');
    // The angle brackets come back as numeric references, 60 and 62. A uid that is present but
    // empty counts as missing and shows as none.
    expect(loginOf(answer.body, 'query')).toBe('mqt=&#60;script&#62;, uid=none');
  });

  it.each([
    ['the rewards hub', '/appAuth', '/rewards-hub?hideHeader=1&hideFooter=1', 'Rewards hub'],
    [
      'the KOL form in its language',
      '/zh-CN/appAuth',
      '/kol?hideHeader=1&hideFooter=1',
      'KOL 申请',
    ],
  ])(
    'the sign-in link shows %s, keeps the login as cookies and links on',
    async (_, at, to, title) => {
      // The target has its own "?" and "&", so it must be encoded. Otherwise hideFooter would be
      // read as a parameter of the sign-in link.
      const link = `${standin.urls.main}${at}?mqt=standin-token-10001&uid=10001&redirect=${encodeURIComponent(to)}`;
      const answer = await get(link);
      expect(titleOf(answer.body)).toBe(title);
      expect(loginOf(answer.body, 'query')).toBe('mqt=standin-token-10001, uid=10001');
      expect(answer.cookies).toEqual([
        'mqt=standin-token-10001; Path=/; SameSite=Lax',
        'uid=10001; Path=/; SameSite=Lax',
      ]);
      // The address is escaped inside the HTML, so "&#38;" is turned back into "&" before it is
      // requested.
      const onward = /<a href="([^"]+)"/.exec(answer.body)?.[1]?.replace(/&#38;/g, '&');
      // The link keeps the language of the sign-in address: /kol asked for under /zh-CN/appAuth
      // becomes /zh-CN/kol.
      expect(onward).toBe(at === '/appAuth' ? to : `/zh-CN${to}`);
      // send keeps no cookies between requests, so the two from the sign-in reply are passed on by
      // hand.
      const next = await get(`${standin.urls.main}${onward}`, 'mqt=standin-token-10001; uid=10001');
      expect(titleOf(next.body)).toBe(title);
      expect(loginOf(next.body, 'cookies')).toBe('mqt=standin-token-10001, uid=10001');
    },
  );

  // Another host, another host without a scheme, and a path the site does not have. The second
  // starts with a slash, so a check for a leading slash alone would let it through.
  it.each(['https://elsewhere.test/rewards-hub', '//elsewhere.test/kol', '/no-such-page'])(
    'the sign-in link leads nowhere else (%s)',
    async (to) => {
      const answer = await get(
        `${standin.urls.main}/appAuth?mqt=t&uid=1&redirect=${encodeURIComponent(to)}`,
      );
      expect(titleOf(answer.body)).toBe('Signing in');
      expect(answer.body).not.toContain('<a href');
    },
  );

  it('an address the site does not have stays unserved', async () => {
    // Near misses: an unknown language, a misspelt page, and pages that need an id but get none or
    // an empty one.
    for (const path of [
      '/fr/campaigns',
      '/en/campaign',
      '/en/museum',
      '/en/votes/',
      '/zh-TC/museum/',
    ]) {
      expect((await get(`${standin.urls.main}${path}`)).status).toBe(404);
    }
  });

  it.each(['sys.lotteryDraw.url', 'sys.points.url', 'sys.mainZire.url', 'sys.invitation.url'])(
    'the %s template is a full address on the site, from whichever line answers',
    async (key) => {
      for (const line of ['main', 'lineA'] as const) {
        // The main address is expected even when line A answers. The slash at the end makes the
        // port match in full, so 8080 could not pass for 80.
        expect((await configValue(key, line)).startsWith(`${standin.urls.main}/`)).toBe(true);
      }
    },
  );
});
