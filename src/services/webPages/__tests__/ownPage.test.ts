/*
 * Pins which addresses count as pages of the site, first by address alone and then for a page
 * whose `ownDocument` flag can decide by itself. Each case is a plain call with no shared state.
 */
import { isOwnAddress, isOwnPage } from '../ownPage';

const SITE = 'https://mq.example';

describe('own pages of an https site', () => {
  // The "@" cases fail for different reasons: in the first the real host is "evil.example" and
  // "mq.example" only a user name, while in the second the host matches but any user name is
  // refused.
  it.each([
    ['https://mq.example/a', true],
    ['https://mq.example', true],
    ['https://www.mq.example/a?x=1', true],
    ['https://a.b.mq.example/', true],
    ['https://evilmq.example/a', false],
    ['https://mq.example.evil/a', false],
    ['https://mq.example@evil.example/a', false],
    ['https://user@mq.example/a', false],
    ['http://mq.example/a', false],
    ['https://mq.example:8443/a', false],
    ['data:text/html,<p>x</p>', false],
    ['about:blank', false],
    ['', false],
    ['not an address', false],
  ])('%s: %s', (address, own) => {
    expect(isOwnAddress(address, SITE)).toBe(own);
  });
});

it.each([
  ['http://127.0.0.1:18080', 'http://127.0.0.1:18080/pages/a', true],
  ['http://127.0.0.1:18080', 'http://127.0.0.1:18081/pages/a', false],
  ['http://127.0.0.1:18080', 'http://localhost:18080/pages/a', false],
  // Plain http counts only for a loopback stand-in, never for a real site.
  ['http://mq.example', 'http://mq.example/a', false],
])('site %s, page %s: %s', (site, address, own) => {
  expect(isOwnAddress(address, site)).toBe(own);
});

it.each([
  [{ url: 'about:blank', ownDocument: true }, true],
  [{ url: 'about:blank', ownDocument: false }, false],
  [{ url: 'https://evil.example/', ownDocument: false }, false],
  [{ url: 'https://mq.example/x', ownDocument: false }, true],
])('the app-built page counts only while its flag is set: %o', (page, own) => {
  expect(isOwnPage(page, SITE)).toBe(own);
});
