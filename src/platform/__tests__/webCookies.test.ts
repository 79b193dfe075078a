/*
 * Exercises setting and removing login cookies against a fake cookie manager with two jars:
 * cookieJar, keyed by origin, for the store the pages read, and foundationJar, which must stay
 * empty. Both jars are shared by the tests, so they are emptied before each one. A refused set
 * answers false, while a refused removal rejects.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';

import { cookieJar, foundationJar } from '@testkit/fakes/cookieManager';

import { webCookies } from '../webCookies';

const SITE = 'https://www.mq.example';
/**
 * The ';' and '=' in the first value would clash with cookie syntax, so it is expected to be
 * stored as 'tok%3Ben%3D1'.
 */
const LOGIN = [
  { name: 'mqt', value: 'tok;en=1', maxAge: 3600 },
  { name: 'uid', value: '10001', maxAge: 3600 },
];

beforeEach(() => {
  cookieJar.clear();
  foundationJar.clear();
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

const names = (origin = SITE) => [...(cookieJar.get(origin)?.keys() ?? [])];

describe('the login cookies of the phone’s web pages', () => {
  it('are set for the host alone, in the store the pages read, where no page script reads them', async () => {
    expect(await webCookies.set(SITE, LOGIN)).toBe(true);
    expect(cookieJar.get(SITE)?.get('mqt')).toEqual({
      name: 'mqt',
      value: encodeURIComponent('tok;en=1'),
      path: '/',
      secure: true,
      httpOnly: true,
      sameSite: 'lax',
      maxAge: 3600,
    });
    expect(names()).toEqual(['mqt', 'uid']);
    // iOS: the web views' own store, not the one the app's requests use.
    expect(foundationJar.size).toBe(0);
  });

  it('are not Secure for a plain-http stand-in on the loopback', async () => {
    await webCookies.set('http://127.0.0.1:8080', LOGIN);
    expect(cookieJar.get('http://127.0.0.1:8080')?.get('uid')).toMatchObject({ secure: false });
  });

  it('are removed in a form the cookie manager takes', async () => {
    await webCookies.set(SITE, LOGIN);
    await webCookies.remove(SITE, ['mqt', 'uid']);
    expect(names()).toEqual([]);
    expect(foundationJar.size).toBe(0);
  });

  it('still lose every other name when the store refuses one, and the refusal is passed on', async () => {
    await webCookies.set(SITE, LOGIN);
    const refusal = Object.assign(new Error('storage'), { code: 'storage_error' });
    // Removal goes through CookieManager.set as well; armed after the login, the one refusal hits
    // 'mqt', the first name, and 'uid' must still go.
    jest.mocked(CookieManager.set).mockRejectedValueOnce(refusal);
    await expect(webCookies.remove(SITE, ['mqt', 'uid'])).rejects.toBe(refusal);
    expect(names()).toEqual(['mqt']);
  });

  it('report a refused set as false', async () => {
    expect(await webCookies.set('not an address', LOGIN)).toBe(false);
    // On iOS both jars are counted, so a cookie that landed in the other store would show too.
    expect(Platform.OS === 'ios' ? foundationJar.size + cookieJar.size : cookieJar.size).toBe(0);
  });
});
