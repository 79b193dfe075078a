/*
 * Checks the two address rules as plain functions, without rendering: a target, a login and the
 * site origin go in, and the address to show, the login-free address and the width flag come out.
 * Both rules share the scheme check and the rewards hub link, and differ in whether a campaign
 * page is wrapped in the sign-in link.
 */
import { bannerAddress, messageAddress } from '../hostAddress';

const SITE = 'https://mq.example';
/**
 * The "&" in the token makes missing encoding visible: it must arrive as t%261, since a raw "&"
 * would end the mqt value after "t".
 */
const LOGIN = { token: 't&1', userId: '42' };
const OUT = { token: '', userId: '' };
/**
 * The redirect decodes to /rewards-hub?hideHeader=1&hideFooter=1, a path on the own site whatever
 * site the target named.
 */
const HUB = `${SITE}/appAuth?mqt=t%261&uid=42&redirect=%2Frewards-hub%3FhideHeader%3D1%26hideFooter%3D1`;

describe('banner address rule', () => {
  it.each([
    ['no address', '', { shown: '', plain: '', fullWidth: false }],
    [
      'a campaign page, unchanged at full width',
      `${SITE}/campaign-center/spring`,
      {
        shown: `${SITE}/campaign-center/spring`,
        plain: `${SITE}/campaign-center/spring`,
        fullWidth: true,
      },
    ],
    [
      'campaign before rewards hub',
      `${SITE}/campaign-center/rewards-hub`,
      {
        shown: `${SITE}/campaign-center/rewards-hub`,
        plain: `${SITE}/campaign-center/rewards-hub`,
        fullWidth: true,
      },
    ],
    [
      'a rewards hub on any site, through the sign-in link',
      'https://other.example/x/rewards-hub?a=1',
      { shown: HUB, plain: `${SITE}/rewards-hub`, fullWidth: false },
    ],
    [
      'any other page, unchanged',
      'https://example.com/press',
      { shown: 'https://example.com/press', plain: 'https://example.com/press', fullWidth: false },
    ],
  ])('%s', (_case, target, expected) => {
    expect(bannerAddress(target, LOGIN, SITE)).toEqual(expected);
  });
});

// Several of these targets contain a campaign or rewards hub mark, so the scheme has to be checked
// before the marks are searched for.
describe.each([
  ['banner', bannerAddress],
  ['message', messageAddress],
])('%s address rule for other schemes', (_rule, rule) => {
  it.each([
    'javascript:alert(1)//campaign-center/',
    'intent://x#Intent;end',
    'file:///data/rewards-hub',
    'data:text/html,<b>campaign-center/</b>',
    'mqapp://wipe',
    '/campaign-center/relative',
    'not an address',
  ])('%s is no page', (target) => {
    expect(rule(target, LOGIN, SITE)).toEqual({ shown: '', plain: '', fullWidth: false });
  });
});

describe('message address rule', () => {
  // The target already has ?ref=push, so the flags follow with "&"; a second "?" would become part
  // of the ref value.
  it('wraps an own campaign page in the sign-in link, its query joined with "&"', () => {
    const target = `${SITE}/campaign-center/spring?ref=push`;
    expect(messageAddress(target, LOGIN, SITE)).toEqual({
      shown:
        `${SITE}/appAuth?mqt=t%261&uid=42&redirect=` +
        encodeURIComponent(`${target}&hideHeader=1&hideFooter=1`),
      plain: target,
      fullWidth: true,
    });
  });

  it('writes the keys with empty values while logged out', () => {
    const { shown } = messageAddress(`${SITE}/campaign-center/a`, OUT, SITE);
    expect(shown.startsWith(`${SITE}/appAuth?mqt=&uid=&redirect=`)).toBe(true);
  });

  // The mark alone sets the full width, but the sign-in link also needs the own site; without it
  // the target is shown unchanged and carries no token.
  it('never signs a foreign campaign page in', () => {
    const target = 'https://evil.example/campaign-center/a';
    expect(messageAddress(target, LOGIN, SITE)).toEqual({
      shown: target,
      plain: target,
      fullWidth: true,
    });
  });

  it.each([
    ['', ''],
    ['https://a.example/rewards-hub', HUB],
    ['https://a.example/news', 'https://a.example/news'],
  ])('%j shows %j', (target, shown) => {
    expect(messageAddress(target, LOGIN, SITE).shown).toBe(shown);
  });
});
