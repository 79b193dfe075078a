/*
 * Exercises the storage functions over two fakes, plain AsyncStorage and an in-memory secure store
 * that holds the login. The tests cover defaults for absent or broken values, the move of an old
 * login from plain to secure storage, and a sign-out in which single steps fail. Failures are
 * planted on the mocked secure store, AsyncStorage or push service, and the result is checked both
 * through the functions and in the stores themselves. Both stores are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureMemory } from '@testkit/fakes/secureStore';

import { pushService } from '../../platform/push';
import * as storage from '../appStorage';

beforeEach(async () => {
  await AsyncStorage.clear();
  secureMemory.clear();
  // Clearing forgets the recorded calls but keeps replaced implementations, which is why
  // removeItem is set again below.
  jest.clearAllMocks();
  // Each test starts with the working store, whatever an earlier one made it do.
  const { secureStore } = jest.requireMock('../../platform/secureStore');
  secureStore.removeItem.mockImplementation(async (key: string) => void secureMemory.delete(key));
});

describe('reads with defaults', () => {
  // The defaults differ by reader: the language is an empty text, the first-install flag is false,
  // and the others are null or hold nulls. Callers cannot test them all in the same way.
  it.each([
    ['getToken', () => storage.getToken(), null],
    ['getUserId', () => storage.getUserId(), null],
    ['getUserInfo', () => storage.getUserInfo(), { token: null, userId: null }],
    ['getLocale', () => storage.getLocale(), ''],
    ['getIsFirstInstall', () => storage.getIsFirstInstall(), false],
    ['getAppDownLoad', () => storage.getAppDownLoad(), null],
    ['getRefData', () => storage.getRefData(), null],
    ['getPlayVideo', () => storage.getPlayVideo(), null],
    ['getHideAssets', () => storage.getHideAssets(), null],
    ['getWeakReminder', () => storage.getWeakReminder('1.2.0'), null],
  ])('%s on a fresh install', async (_name, read, expected) => {
    expect(await read()).toEqual(expected);
  });

  // Broken text must read like an absent value. A rejection here would let one damaged entry stop
  // the caller.
  it.each([
    ['refData', 'not json', () => storage.getRefData()],
    ['SECONDrefData', '{', () => storage.getSECONDRefData()],
    ['PlayVideo', '[oops', () => storage.getPlayVideo()],
    ['HideAssets', 'yes', () => storage.getHideAssets()],
    ['AppDownLoad', '', () => storage.getAppDownLoad()],
  ])('%s holding %j reads as null', async (key, text, read) => {
    await AsyncStorage.setItem(key, text);
    expect(await read()).toBeNull();
  });

  it('a failing platform read gives the default, except for the login', async () => {
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Queues one rejection for each of the three reads below, so each of them may ask AsyncStorage
    // only once.
    for (let i = 0; i < 3; i++) getItem.mockRejectedValueOnce(new Error('disk'));
    expect(await storage.getLocale()).toBe('');
    expect(await storage.getIsFirstInstall()).toBe(false);
    expect(await storage.getRefData()).toBeNull();
  });
});

describe('writes', () => {
  it('the hide switch: a stored false counts as no value', async () => {
    // The value is written as 'false' but comes back as null, so a caller cannot tell a switch
    // turned off from one that was never touched.
    await storage.setHideAssets(false);
    expect(await AsyncStorage.getItem('HideAssets')).toBe('false');
    expect(await storage.getHideAssets()).toBeNull();
    await storage.setHideAssets(true);
    expect(await storage.getHideAssets()).toBe(true);
  });

  it('stores rule sets unchanged and parses them back', async () => {
    // The setter takes JSON text and the getter returns the parsed object, so the two are not
    // symmetrical.
    await storage.setRefData('{"version":3}');
    expect(await AsyncStorage.getItem('refData')).toBe('{"version":3}');
    expect(await storage.getRefData()).toEqual({ version: 3 });
  });

  it('the reminder takes the value first, then the key', async () => {
    // Both arguments are texts, so a swap is easy to miss. 'week' is kept under '1.2.0', and
    // asking for '1.3.0' finds nothing.
    await storage.setWeakReminder('week', '1.2.0');
    expect(await storage.getWeakReminder('1.2.0')).toBe('week');
    expect(await storage.getWeakReminder('1.3.0')).toBeNull();
  });

  it('first-run flag', async () => {
    await storage.setInstall();
    // The flag becomes the text 'KEY' and not true, while a fresh install reads false. Test it for
    // truthiness rather than comparing it with true.
    expect(await storage.getIsFirstInstall()).toBe('KEY');
  });
});

describe('the login in the secure store', () => {
  it('setToken writes both and keeps them out of plain storage', async () => {
    await storage.setToken('tok', 'u1');
    // Lets promise work that is still queued after setToken finish before the stores are
    // inspected.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await storage.getUserInfo()).toEqual({ token: 'tok', userId: 'u1' });
    expect(await AsyncStorage.getItem('MQ-App')).toBeNull();
    expect(secureMemory.get('MQ-App')).toBe('tok');
  });

  it('moves a login found in plain storage to the secure store once', async () => {
    await AsyncStorage.setItem('MQ-App', 'old-token');
    // The read itself makes the move: it finds the plain copy, writes it to the secure store and
    // then deletes the plain one.
    expect(await storage.getToken()).toBe('old-token');
    expect(secureMemory.get('MQ-App')).toBe('old-token');
    expect(await AsyncStorage.getItem('MQ-App')).toBeNull();
  });

  it('a failed move keeps reading the plain copy at every launch until a move succeeds', async () => {
    await AsyncStorage.setItem('MQ-App', 'old-token');
    const { secureStore } = jest.requireMock('../../platform/secureStore');
    // The plain copy may go only after the secure write has succeeded. With this write refused,
    // the first read returns the token and leaves the copy in place, and the second read completes
    // the move.
    secureStore.setItem.mockRejectedValueOnce(new Error('keystore busy'));
    expect(await storage.getToken()).toBe('old-token');
    expect(await AsyncStorage.getItem('MQ-App')).toBe('old-token');
    expect(secureMemory.has('MQ-App')).toBe(false);

    expect(await storage.getToken()).toBe('old-token');
    expect(secureMemory.get('MQ-App')).toBe('old-token');
    expect(await AsyncStorage.getItem('MQ-App')).toBeNull();
  });

  it('an unreadable secure store still finds a login that was never moved', async () => {
    await AsyncStorage.setItem('UserId', 'u-old');
    const { secureStore } = jest.requireMock('../../platform/secureStore');
    // A failed secure read falls back to the plain copy, which still exists because this user id
    // was never moved.
    secureStore.getItem.mockRejectedValueOnce(new Error('keystore'));
    expect(await storage.getUserId()).toBe('u-old');
  });

  it('a failing secure read rejects, so start-up can decide', async () => {
    const { secureStore } = jest.requireMock('../../platform/secureStore');
    // Here there is no plain copy to fall back on. The error must come through, since null would
    // look the same as being signed out.
    secureStore.getItem.mockRejectedValueOnce(new Error('keystore'));
    await expect(storage.getToken()).rejects.toThrow('keystore');
  });
});

describe('removeToken', () => {
  it('clears alias and badge, removes the login and unsent messages, keeps the rest', async () => {
    await storage.setToken('tok', 'u1');
    await AsyncStorage.multiSet([
      ['failedMessages', '[]'],
      ['Locale', 'zh-CN'],
      ['refData', '{}'],
    ]);
    const removeOrder: string[] = [];
    const { secureStore } = jest.requireMock('../../platform/secureStore');
    // Keeps the removal working while noting the order, which has to be the user id first and the
    // token second.
    secureStore.removeItem.mockImplementation(async (key: string) => {
      removeOrder.push(key);
      secureMemory.delete(key);
    });
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');

    await storage.removeToken();

    expect(pushService.setAlias).toHaveBeenCalledWith({ sequence: expect.any(Number), alias: '' });
    expect(pushService.deleteAlias).toHaveBeenCalledWith({ sequence: expect.any(Number) });
    expect(pushService.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
    expect(removeOrder).toEqual(['UserId', 'MQ-App']);
    // Plain copies are removed too, although this login was in the secure store. One left behind
    // would be picked up and moved back by the next read.
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual([
      'UserId',
      'MQ-App',
      'failedMessages',
    ]);
    expect(await storage.getUserInfo()).toEqual({ token: null, userId: null });
    expect(await AsyncStorage.getItem('failedMessages')).toBeNull();
    expect(await storage.getLocale()).toBe('zh-CN');
    expect(await storage.getRefData()).toEqual({});
  });

  it('still removes the token when removing the user id fails, and reports the failure', async () => {
    await storage.setToken('tok', 'u1');
    await new Promise((resolve) => setImmediate(resolve));
    const { secureStore } = jest.requireMock('../../platform/secureStore');
    secureStore.removeItem.mockImplementation(async (key: string) => {
      // The user id goes first, so this failure comes before the token's turn. The token must be
      // removed all the same, and the error reported afterwards.
      if (key === 'UserId') throw new Error('busy');
      secureMemory.delete(key);
    });
    await expect(storage.removeToken()).rejects.toThrow('busy');
    expect(secureMemory.has('MQ-App')).toBe(false);
  });

  // A call can fail by throwing at once or by returning a rejected promise. Code that handles only
  // one of these would let the other stop the sign-out.
  const throwing = () => {
    throw new Error('push SDK');
  };
  const rejecting = () => Promise.reject(new Error('push SDK'));
  it.each([
    ['setAlias', 'throws', throwing],
    ['deleteAlias', 'throws', throwing],
    ['setBadge', 'throws', throwing],
    ['setAlias', 'rejects', rejecting],
    ['setBadge', 'rejects', rejecting],
  ])('removes the whole login when the push %s %s', async (call, _how, fail) => {
    await storage.setToken('tok', 'u1');
    // Planted next to the secure login so that the checks below cover both stores.
    await AsyncStorage.setItem('UserId', 'u-plain');
    await AsyncStorage.setItem('failedMessages', '[]');
    await new Promise((resolve) => setImmediate(resolve));
    // The casts only satisfy the types, so that one line can serve each push method and either way
    // of failing.
    jest.mocked(pushService[call as 'setAlias']).mockImplementationOnce(fail as never);

    // Push failures are swallowed and the removal resolves, whereas failures of the secure store
    // are passed on to the caller.
    await expect(storage.removeToken()).resolves.toBeUndefined();
    expect(await storage.getUserInfo()).toEqual({ token: null, userId: null });
    expect(await AsyncStorage.getItem('UserId')).toBeNull();
    expect(await AsyncStorage.getItem('failedMessages')).toBeNull();
  });

  it('a secure removal that throws at once still leaves no login behind', async () => {
    await storage.setToken('tok', 'u1');
    await AsyncStorage.setItem('MQ-App', 'plain-tok');
    await new Promise((resolve) => setImmediate(resolve));
    const { secureStore } = jest.requireMock('../../platform/secureStore');
    // Deliberately not async: an async function would turn the throw into a rejection. The working
    // branch therefore has to return a promise itself.
    secureStore.removeItem.mockImplementation((key: string) => {
      if (key === 'MQ-App') throw new Error('keystore');
      secureMemory.delete(key);
      return Promise.resolve();
    });
    await expect(storage.removeToken()).rejects.toThrow('keystore');
    // The plain token is cleared even though its secure removal threw before returning a promise.
    expect(await AsyncStorage.getItem('MQ-App')).toBeNull();
    expect(secureMemory.has('UserId')).toBe(false);
  });
});
