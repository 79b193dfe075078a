/*
 * Checks the addresses that carry a login into the web pages: the sign-in links built around an
 * encoded redirect, and the templates in which `transformUrl` fills language and login. Each
 * expectation is a full address, so order and encoding of the items count as well as their values.
 * The recurring rule is that the login reaches only pages of `SITE`; elsewhere a link is refused
 * or its login items stay empty. The functions get the site as an argument, so no build setting
 * plays a part.
 */
import {
  campaignSignInLink,
  generateAppAuthUrl,
  kolFormLink,
  rewardsHubLink,
  slashSegment,
  transformUrl,
  webLanguageSegment,
  withQuery,
} from '../webSignIn';

const SITE = 'https://mq.example';

describe('language segment', () => {
  // A language without web pages of its own, such as "fr-FR", falls back to "en", and the Chinese
  // variants keep their full tag.
  it.each([
    ['en-US', 'en', '/en/'],
    ['zh-CN', 'zh-CN', '/zh-CN/'],
    ['zh-TC', 'zh-TC', '/zh-TC/'],
    ['fr-FR', 'en', '/en/'],
  ])('%s is %s', (language, segment, wrapped) => {
    expect(webLanguageSegment(language)).toBe(segment);
    expect(slashSegment(language)).toBe(wrapped);
  });
});

describe('generateAppAuthUrl', () => {
  // The login holds "+", "&", "=" and "#" because each would change the meaning of a query if left
  // bare: an unencoded "&" in the token would end `mqt` early. The redirect's own "?" and "&" are
  // encoded for the same reason.
  it('encodes the login and the whole redirect, query included', () => {
    expect(rewardsHubLink('a+b&c=d', 'u#1', SITE)).toBe(
      `${SITE}/appAuth?mqt=a%2Bb%26c%3Dd&uid=u%231` +
        '&redirect=%2Frewards-hub%3FhideHeader%3D1%26hideFooter%3D1',
    );
  });

  // Logged out, `mqt` and `uid` stay in the address with empty values instead of being left out.
  it('sends the path alone without a query, and empty values while logged out', () => {
    expect(generateAppAuthUrl({ mqt: '', uid: '' }, SITE)).toBe(
      `${SITE}/appAuth?mqt=&uid=&redirect=%2Frewards-hub`,
    );
  });
});

describe('campaign wrapping', () => {
  // The markers join the target before it is encoded, so they belong to the page behind the
  // redirect and not to "/appAuth".
  it.each([
    [`${SITE}/campaign-center/a`, `${SITE}/campaign-center/a?hideHeader=1&hideFooter=1`],
    // A target with a query gets the markers after "&", never a second "?".
    [`${SITE}/campaign-center/a?x=1`, `${SITE}/campaign-center/a?x=1&hideHeader=1&hideFooter=1`],
  ])('wraps %s, encoded', (target, redirect) => {
    expect(campaignSignInLink(target, 't k', 'u&1', SITE)).toBe(
      `${SITE}/appAuth?mqt=t%20k&uid=u%261&redirect=${encodeURIComponent(redirect)}`,
    );
  });

  // The second address begins with the same text as `SITE`, so a bare prefix comparison would
  // accept it and send the token to another host. The answer is null, not an unwrapped link.
  it.each(['https://evil.example/campaign-center/a', 'https://mq.example.evil/campaign-center/'])(
    'does not wrap a foreign page (%s)',
    (target) => {
      expect(campaignSignInLink(target, 't', 'u', SITE)).toBeNull();
    },
  );
});

describe('KOL form link', () => {
  it.each([
    ['zh-TC', 'zh-TC'],
    ['en-US', 'en'],
  ])('in %s: the language segment, encoded values and an encoded redirect', (language, segment) => {
    // The language segment stands before "/appAuth" here, and the empty user id still yields
    // "uid=".
    const link = kolFormLink('t=1', '', language, SITE);
    expect(link).toBe(
      `${SITE}/${segment}/appAuth?mqt=t%3D1&uid=&redirect=%2Fkol%3FhideHeader%3D1%26hideFooter%3D1`,
    );
    // Read as a standard query, the footer marker stays inside the redirect.
    expect(new URL(link).searchParams.get('redirect')).toBe('/kol?hideHeader=1&hideFooter=1');
    expect(new URL(link).searchParams.has('hideFooter')).toBe(false);
  });
});

describe('transformUrl', () => {
  // The login is filled in before the redirect is encoded, so it is encoded twice there: "t&k"
  // becomes "t%26k" and then "t%2526k", which one decoding turns back into a valid item. Targets
  // starting with "//" or "/\" look like paths, but a browser resolves them to another host, so
  // they count as foreign. In the nested case `mqt` sits inside the value of `next` and stays
  // empty, while `uid` after "&" is the page's own item and is filled.
  it.each([
    [
      'first "/lang/" only, login encoded',
      `${SITE}/lang/points/lang/?mqt=old&uid=9`,
      `${SITE}/zh-CN/points/lang/?mqt=t%26k&uid=u1`,
    ],
    [
      'markers only after "?" or "&"',
      `${SITE}/p?xmqt=1&amqt=2&mqt=3`,
      `${SITE}/p?xmqt=1&amqt=2&mqt=t%26k`,
    ],
    [
      'the redirect encoded after the login went in; text after a second redirect dropped',
      `${SITE}/appAuth?redirect=/a?mqt=&uid=&redirect=/b`,
      `${SITE}/appAuth?redirect=${encodeURIComponent('/a?mqt=t%26k&uid=u1&')}`,
    ],
    ['nothing to fill', `${SITE}/plain/page`, `${SITE}/plain/page`],
    [
      'the login in an own redirect target after its items',
      `${SITE}/appAuth?redirect=/lang/points&mqt=&uid=`,
      `${SITE}/appAuth?redirect=${encodeURIComponent('/zh-CN/points&mqt=t%26k&uid=u1')}`,
    ],
    [
      'the login in the own items, none in a redirect target on another site',
      `${SITE}/appAuth?mqt=&uid=&redirect=https://evil.example/grab?mqt=&uid=`,
      `${SITE}/appAuth?mqt=t%26k&uid=u1&redirect=${encodeURIComponent('https://evil.example/grab?mqt=&uid=')}`,
    ],
    [
      'no login in a redirect target on another site, its preset values cleared',
      `${SITE}/appAuth?redirect=https://evil.example/grab?mqt=x&uid=y`,
      `${SITE}/appAuth?redirect=${encodeURIComponent('https://evil.example/grab?mqt=&uid=')}`,
    ],
    [
      'no login after "&" in a foreign target either',
      `${SITE}/appAuth?redirect=https://evil.example/grab&mqt=&uid=`,
      `${SITE}/appAuth?redirect=${encodeURIComponent('https://evil.example/grab&mqt=&uid=')}`,
    ],
    [
      'no login in a protocol-relative target',
      `${SITE}/appAuth?redirect=//evil.example/?mqt=`,
      `${SITE}/appAuth?redirect=${encodeURIComponent('//evil.example/?mqt=')}`,
    ],
    [
      'no login in a target written with a backslash',
      `${SITE}/appAuth?redirect=/\\evil.example/?mqt=`,
      `${SITE}/appAuth?redirect=${encodeURIComponent('/\\evil.example/?mqt=')}`,
    ],
    [
      'the login in a redirect target on a host of the site',
      `${SITE}/appAuth?redirect=https://h5.mq.example/p?mqt=`,
      `${SITE}/appAuth?redirect=${encodeURIComponent('https://h5.mq.example/p?mqt=t%26k')}`,
    ],
    [
      "no login in an item nested in another item's value",
      `${SITE}/p?next=https://evil.example/?mqt=&uid=`,
      `${SITE}/p?next=https://evil.example/?mqt=&uid=u1`,
    ],
    ['no login in a query marker of the path', `${SITE}/p&mqt=/x`, `${SITE}/p&mqt=/x`],
    [
      'the login in a query after a fragment route',
      `${SITE}/#/lang/points?mqt=&uid=`,
      `${SITE}/#/zh-CN/points?mqt=t%26k&uid=u1`,
    ],
  ])('%s', (_case, template, expected) => {
    expect(transformUrl(template, '/zh-CN/', 't&k', 'u1', SITE)).toBe(expected);
  });

  it('writes empty values while logged out', () => {
    expect(transformUrl(`${SITE}/lang/x?mqt=&uid=`, '/en/', '', '', SITE)).toBe(
      `${SITE}/en/x?mqt=&uid=`,
    );
  });

  // The language is still filled in for these templates; only the login is held back. The http
  // address fails although its host matches, because the site is https.
  it.each([
    'https://other.example/lang/x?mqt=&uid=',
    'http://mq.example/lang/x?mqt=&uid=',
    'https://mq.example.other/lang/x?mqt=&uid=',
  ])('gives no login to a template that is not an own https page (%s)', (template) => {
    // Neither "secret" nor "u1" occurs in a template, so finding one in the result could only mean
    // that the login was written.
    const filled = transformUrl(template, '/en/', 'secret', 'u1', SITE);
    expect(filled).not.toContain('secret');
    expect(filled).not.toContain('u1');
    expect(filled).toContain('/en/x?mqt=&uid=');
  });
});

// The item is added with "?" or "&" as the address needs, without doubling a trailing "?", and
// goes before the fragment, since text after "#" is not part of the query.
it.each([
  ['https://a/b', 'https://a/b?k=1'],
  ['https://a/b?', 'https://a/b?k=1'],
  ['https://a/b?x=1#top', 'https://a/b?x=1&k=1#top'],
])('withQuery(%s)', (address, expected) => {
  expect(withQuery(address, 'k=1')).toBe(expected);
});
