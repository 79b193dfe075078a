/*
 * Hands the login to pages as cookies and ends it again, against an in-memory cookie jar and the
 * mocked storage that holds the list of signed-in origins. Both are emptied before each test, but
 * the set of origins inside the `webLogin` module is not; it is emptied by `clearWebLogin`, with
 * which each test ends.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cookieJar } from '@testkit/fakes/cookieManager';

import * as errorReporting from '../../../platform/errorReporting';
import { webCookies } from '../../../platform/webCookies';
import { STORAGE_KEYS } from '../../appStorage';
import { clearWebLogin, setLoginCookies } from '../webLogin';

const SITE = 'https://www.mq.example';
const SHOP = 'https://shop.www.mq.example';
const LOGIN = { token: 'tok-a', userId: '10001' };

let reported: jest.SpyInstance;
beforeEach(async () => {
  cookieJar.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  reported = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A missing item reads as an empty list here, so the tests that expect the item itself to be gone
 * ask `AsyncStorage` directly.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.webLoginOrigins)) ?? '[]') as string[];
const namesAt = (origin: string) => [...(cookieJar.get(origin)?.keys() ?? [])];

describe('the web pages’ login', () => {
  it('ends on every host it was handed to, and the list of them goes with it', async () => {
    await setLoginCookies(`${SHOP}/kol`, LOGIN, 3600, SITE);
    await setLoginCookies(`${SITE}/pages/a.html`, LOGIN, 3600, SITE);
    // The newest origin is last, and paths are cut off: "/kol" is stored as the bare origin.
    expect(await stored()).toEqual([SHOP, SITE]);
    await clearWebLogin(SITE);
    expect(namesAt(SHOP)).toEqual([]);
    expect(namesAt(SITE)).toEqual([]);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.webLoginOrigins)).toBeNull();
    expect(reported).not.toHaveBeenCalled();
  });

  it('ends on the hosts an earlier run signed in, which this run never saw', async () => {
    // What an earlier run left: the cookies in the web view's store and the list in storage.
    await webCookies.set(SHOP, [{ name: 'mqt', value: 'tok-old' }]);
    await AsyncStorage.setItem(
      STORAGE_KEYS.webLoginOrigins,
      JSON.stringify([SHOP, 'https://evil.example', 42]),
    );
    await webCookies.set('https://evil.example', [{ name: 'mqt', value: 'theirs' }]);
    // The module's own set does not hold `SHOP` at this point, since the first test's clearing
    // emptied it, so only the stored list can lead to this host.
    await clearWebLogin(SITE);
    expect(namesAt(SHOP)).toEqual([]);
    // A listed host off the site is none the app signed in: its cookies are not the app's.
    expect(namesAt('https://evil.example')).toEqual(['mqt']);
  });

  it('reports a host whose cookies stay, and clears it again the next time', async () => {
    await setLoginCookies(`${SHOP}/kol`, LOGIN, 3600, SITE);
    const refusal = Object.assign(new Error('storage'), { code: 'storage_error' });
    // Set up after the login was handed over, or that write would use up the single refusal.
    // `SHOP` is cleared before the site, which is added to the origins after it, so the refusal
    // falls on `SHOP`.
    jest.mocked(CookieManager.set).mockRejectedValueOnce(refusal);
    await clearWebLogin(SITE);
    expect(reported.mock.calls).toEqual([[refusal, 'web login: cookies not cleared']]);
    expect(namesAt(SHOP)).toEqual(['mqt']);
    expect(await stored()).toEqual([SHOP]);

    // The first attempt emptied the in-memory set, so this second one finds `SHOP` through the
    // stored list it was kept in.
    await clearWebLogin(SITE);
    expect(namesAt(SHOP)).toEqual([]);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.webLoginOrigins)).toBeNull();
  });
});
