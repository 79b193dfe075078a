/*
 * Runs the real startup token step against fake device storage to check which login a launch ends
 * up with. The first-run flag lives in ordinary app storage and the login in secure storage, so
 * the two can disagree after a reinstall. Each test signs in, changes one condition, launches and
 * looks at the login handed out or at what secure storage still holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { reinstallApp, secureMemory, secureStore } from '@testkit/fakes/secureStore';

import { appStorage } from '../../services/appStorage';
import { LOGGED_OUT, type LoginToken } from '../../services/state';
import { fetchToken } from '../startup';

// Runs as each phone: iOS keeps its keychain when the app is deleted, Android does not.
async function launch(): Promise<LoginToken> {
  // Starts as logged out, so a launch that never calls setLogin also returns LOGGED_OUT.
  let login: LoginToken = LOGGED_OUT;
  await fetchToken({
    platform: Platform.OS,
    getToken: appStorage.getToken,
    getUserId: appStorage.getUserId,
    getIsFirstInstall: appStorage.getIsFirstInstall,
    forgetLoginOfEarlierInstall: appStorage.forgetLoginOfEarlierInstall,
    fetchSystemMaintenance: () => {},
    selectBaseURL: async () => 'https://line-a',
    setBaseURL: () => {},
    setLogin: (value) => (login = value),
    localeReady: Promise.resolve('en-US'),
  });
  return login;
}

/** A user signed in on an installation that has run before (Home stored the first-run flag). */
async function signedIn() {
  await AsyncStorage.clear();
  secureMemory.clear();
  await appStorage.setInstall();
  await appStorage.setToken('token-a', '10001');
}

// This clears the recorded calls but keeps replaced implementations, so a test that swaps one has
// to put it back itself.
beforeEach(() => jest.clearAllMocks());

describe(`a reinstall on ${Platform.OS}`, () => {
  it('a later launch of the same installation restores the login', async () => {
    await signedIn();
    expect(await launch()).toEqual({ token: 'token-a', userId: '10001', isLogin: true });
  });

  it('the first launch after a reinstall starts logged out, and the old login is gone', async () => {
    await signedIn();
    await reinstallApp();
    expect(await launch()).toBe(LOGGED_OUT);
    // Being logged out is not enough: a token still stored could be restored by the next launch,
    // once the flag is set.
    expect(secureMemory.size).toBe(0);
    // Home stores the first-run flag; the next launch finds nothing to restore either.
    await appStorage.setInstall();
    expect(await launch()).toBe(LOGGED_OUT);
  });

  it('an unreadable first-run flag is no first run: the login stays', async () => {
    await signedIn();
    const getItem = jest.mocked(AsyncStorage.getItem);
    const read = getItem.getMockImplementation()!;
    getItem.mockImplementation(async (key, ...rest) => {
      // Only the flag's key fails. Other reads go to the saved implementation, so the failure
      // stays limited to the one question of whether this is a first run.
      if (key === 'isFirstInstall') throw new Error('disk');
      return read(key, ...rest);
    });
    try {
      await launch();
    } finally {
      getItem.mockImplementation(read);
    }
    expect(secureMemory.get('MQ-App')).toBe('token-a');
  });

  it('a left login that cannot be removed still starts logged out', async () => {
    await signedIn();
    await reinstallApp();
    // The rejection is queued for one call only. On Android the reinstall already empties the
    // secure storage, so it is queued just for iOS, where a login is left to remove.
    if (Platform.OS === 'ios') secureStore.removeItem.mockRejectedValueOnce(new Error('locked'));
    expect(await launch()).toBe(LOGGED_OUT);
  });
});
