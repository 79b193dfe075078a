import AsyncStorage from '@react-native-async-storage/async-storage';

import { outcomeOf } from '@testkit/basics';
import { cookieJar } from '@testkit/fakes/cookieManager';
import { secureMemory } from '@testkit/fakes/secureStore';

import { type MalformedKind } from '../../../standin/malformed.ts';
import { raw } from '../../../standin/reply.ts';
import { releaseToastInstance, setToastInstance } from '../../components/toast/toastService';
import { buildSettings } from '../../config/appConfig';
import { localeReady } from '../../i18n';
import * as navigation from '../../shell/navigationService';
import { pushService } from '../../platform/push';
import { tradeApi } from '../api/tradeApi';
import { userApi } from '../api/userApi';
import { apiClient, ERR_REQUEST_PREPARE, isTimeout, setBaseURL } from '../apiClient';
import { isApiReply, isTransportFailure } from '../apiTypes';
import { appStorage } from '../appStorage';
import { loginStateController } from '../state';
import { type Harness, startApiHarness } from '@testkit/standin';

// Jest hoists this call above the imports, so the client already sees the fixed device when it
// loads. The id, system name, version and model come back in the expected headers below and must
// be changed together with them.
jest.mock('../../platform/device', () => ({
  getUniqueId: async () => 'device-7f3a',
  getDeviceFacts: () => ({
    systemName: 'iOS',
    systemVersion: '18.2',
    model: 'iPhone 16',
    brand: 'Apple',
    manufacturer: 'Apple',
  }),
}));

/**
 * The two texts are written out rather than looked up, so a change in the displayed wording makes
 * the toast checks fail.
 */
const REQUEST_ERROR = 'The request failed. You can try again later.';
const NETWORK_ERROR = 'Network error. You can try again later.';

let harness: Harness;
/** What the test route answers next. */
let answer: unknown;

beforeAll(async () => {
  // The toast checks compare finished texts, so the language has to be ready before the first
  // request.
  await localeReady;
  harness = await startApiHarness();
  for (const path of [
    '/test/reply',
    '/app/api/trade/enterOrder',
    '/app/api/kLine/listTradeStatistics',
    '/user/api/v1/userChat/selectList',
    '/user/api/v1/userChat/saveUserChat',
  ]) {
    // The handler is a closure on purpose: it reads `answer` at request time. Handing over the
    // value itself would fix it at undefined, because no test has run yet.
    harness.standin.router.replace('POST', path, () => answer);
  }
});
afterAll(() => harness.close());

let navigate: jest.SpyInstance;
let clearToken: jest.SpyInstance;
let removeToken: jest.SpyInstance;
beforeEach(async () => {
  secureMemory.clear();
  await AsyncStorage.clear();
  harness.toasts.length = 0;
  // One test points the client at a dead port, so the address is set again before each test.
  setBaseURL(harness.standin.urls.main);
  // Navigation is replaced by an empty function, while the two spies below call through. The real
  // removal therefore runs, and tests can read the stores afterwards as well as count calls.
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
  clearToken = jest.spyOn(loginStateController, 'clearToken');
  removeToken = jest.spyOn(appStorage, 'removeToken');
});
afterEach(() => jest.restoreAllMocks());

const post = (url = '/test/reply', timeout?: number) => apiClient({ url, method: 'POST', timeout });

describe('request headers', () => {
  // The order of these keys matters: the test compares them with the order in which the headers
  // arrive. Names are in lower case because Node lower-cases incoming header names.
  const device = (locale: string) => ({
    'x-device-id': 'device-7f3a',
    'x-locale': locale,
    'x-platform': 'iOS',
    'x-system-version': '18.2',
    'x-device-model': 'iPhone 16',
    'user-agent': 'Mq-App-v1.1.8',
  });

  it.each([
    [
      'signed in, language stored',
      { token: 'tok-1', userId: '10001', locale: 'zh-TC' },
      { authorization: 'tok-1', 'x-uid': '10001', ...device('zh-TC') },
    ],
    ['signed out, no language stored', null, device('')],
  ])('%s', async (_case, stored, expected) => {
    if (stored) {
      await appStorage.setToken(stored.token, stored.userId);
      await appStorage.setLocale(stored.locale);
    }
    answer = { code: 0, result: null };
    // The caller's own X-Locale must lose to the client's value. With 'zh-TC' stored the server
    // sees 'zh-TC', and with nothing stored it sees an empty text, never 'fr-FR'.
    await apiClient({ url: '/test/reply', method: 'POST', headers: { 'X-Locale': 'fr-FR' } });
    const headers = harness.lastRequest().headers as Record<string, string>;
    // Keeps the expected names in order of arrival and drops what the transport adds, so the next
    // check covers both presence and order.
    const ours = Object.keys(headers).filter((name) => name in expected);
    expect(ours).toEqual(Object.keys(expected));
    for (const [name, value] of Object.entries(expected)) expect(headers[name]).toBe(value);
    // The filter above drops names that are not expected, so a stray authorization header would go
    // unnoticed without this check.
    if (!stored) expect(headers).not.toHaveProperty('authorization');
  });

  it('reads the login for every request: a sign-in shows on the very next one', async () => {
    answer = { code: 0 };
    // This signed-out request comes first so that a client which remembers its headers from one
    // request to the next would fail on the second.
    await post();
    expect(harness.lastRequest().headers).not.toHaveProperty('authorization');
    await appStorage.setToken('tok-2', '10002');
    await post();
    expect(harness.lastRequest().headers).toMatchObject({
      authorization: 'tok-2',
      'x-uid': '10002',
    });
  });
});

describe('replies', () => {
  // Codes 20018 and 20008 resolve just like 0, so callers have to look at `code` before they rely
  // on `result`.
  it.each([
    ['code 0 with an empty result', { code: 0, message: 'ok', result: null }],
    ['code 20018 (no such account)', { code: 20018, message: '' }],
    ['code 20008 (account exists)', { code: 20008, message: '' }],
  ])('%s resolves with the reply, without a toast', async (_case, reply) => {
    answer = reply;
    await expect(post()).resolves.toEqual(reply);
    expect(harness.toasts).toEqual([]);
  });

  // Sends the text as it stands under a JSON content type, which allows bodies such as an empty
  // one or a bare number.
  const json = (body: string) => raw(200, body, 'application/json');
  // Only a numeric 0 is a success here; the text "0" is refused. A message with visible characters
  // is shown untouched, blanks included, while a blank, missing or non-text one gives the general
  // text. A code counts only inside an object: a body that is just 20008 is an error, although the
  // code 20008 resolves.
  it.each([
    ['the text "0"', { code: '0', message: 'Text zero' }, 'Text zero'],
    ['a business code', { code: 30001, message: 'Balance too low' }, 'Balance too low'],
    ['an empty message', { code: 30001, message: '' }, REQUEST_ERROR],
    ['a message of blanks and line breaks', { code: 30001, message: ' \n\t\r\n ' }, REQUEST_ERROR],
    ['a message of wide blanks', { code: 30001, message: '\u3000\u00a0' }, REQUEST_ERROR],
    [
      'a message with blanks around it',
      { code: 30001, message: '\n Sold out \n' },
      '\n Sold out \n',
    ],
    ['a message that is no text', { code: 30001, message: { zh: 'x' } }, REQUEST_ERROR],
    ['no code', { message: 'Missing code' }, 'Missing code'],
    [
      'an HTML page',
      raw(200, '<html><body>502 Bad Gateway</body></html>', 'text/html'),
      REQUEST_ERROR,
    ],
    ['an empty body', json(''), REQUEST_ERROR],
    ['a JSON list', json('[1,2]'), REQUEST_ERROR],
    ['JSON null', json('null'), REQUEST_ERROR],
    ['JSON true', json('true'), REQUEST_ERROR],
    ['JSON false', json('false'), REQUEST_ERROR],
    ['a JSON number', json('20008'), REQUEST_ERROR],
    ['JSON zero', json('0'), REQUEST_ERROR],
    ['a JSON text', json('"Balance too low"'), REQUEST_ERROR],
    ['a plain text', raw(200, 'Balance too low'), REQUEST_ERROR],
  ])(
    '%s is a business error: a toast and a rejection with the reply',
    async (_case, body, toast) => {
      answer = body;
      const outcome = await outcomeOf(post());
      expect(outcome.resolved).toBe(false);
      // Even a null, scalar or HTML body has to reject with a value that passes isApiReply and
      // fails isTransportFailure, because error handlers tell the two kinds apart with these
      // guards.
      expect(isApiReply(outcome.value)).toBe(true);
      expect(isTransportFailure(outcome.value)).toBe(false);
      expect(harness.toasts).toEqual([[toast, 'danger']]);
      expect(removeToken).not.toHaveBeenCalled();
    },
  );

  // Unlike the success code, the expiry code is accepted both as a number and as text.
  it.each([20003, '20003'])('code %p ends the login, without a toast', async (code) => {
    await appStorage.setToken('tok-old', '10001');
    const site = new URL(buildSettings.webSiteOrigin).origin;
    // The cookie is planted under the site's bare origin, so that an empty jar at the end proves
    // it was removed and not that it was never there.
    cookieJar.set(site, new Map([['mqt', { name: 'mqt', value: 'tok-old' }]]));
    answer = { code, message: 'Login expired' };
    const outcome = await outcomeOf(post());
    expect(outcome).toEqual({ resolved: false, value: { code, message: 'Login expired' } });
    expect(removeToken).toHaveBeenCalledTimes(1);
    expect(clearToken).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Login', { from: '401' });
    expect(harness.toasts).toEqual([]);
    // The request may reject before the clean-up has finished, so the stores get 20 ms before they
    // are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await appStorage.getToken()).toBeNull();
    // The web pages lose the login with the app.
    expect(cookieJar.get(site)?.size).toBe(0);
  });

  it('an expiry whose push clean-up throws still leaves no token for the next request', async () => {
    await appStorage.setToken('tok-old', '10001');
    // The push call throws at once instead of rejecting, and only the first time. The sign-out has
    // to get past it, or the next request would still carry 'tok-old'.
    jest.mocked(pushService.setAlias).mockImplementationOnce(() => {
      throw new Error('push SDK');
    });
    answer = { code: 20003, message: 'Login expired' };
    await outcomeOf(post());
    expect(navigate).toHaveBeenCalledWith('Login', { from: '401' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    answer = { code: 0 };
    await post();
    expect(harness.lastRequest().headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['never signed in', async () => {}],
    ['signed out while the request was out', async () => appStorage.setToken('tok-old', '10001')],
  ])(
    'a 20003 while no login is stored ends nothing and says the request failed (%s)',
    async (_, before) => {
      await before();
      // The promise's executor runs at once and puts the real resolver into `release`. The route
      // then holds its answer until the test calls it, which lets the login change while the
      // request is out.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // Both rows register this path, and each handler waits for its own row's promise, so the
      // second has to replace the first.
      harness.standin.router.replace('POST', '/test/held-out', async () => {
        await held;
        return { code: 20003, message: 'Login expired' };
      });
      const pending = outcomeOf(post('/test/held-out'));
      // Gives the request time to reach the server with the login it started with before that
      // login is removed.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await appStorage.removeToken();
      // The line above is the test's own sign-out and was counted by the spy. Clearing it lets the
      // later check see only what the client does.
      removeToken.mockClear();
      release();

      const outcome = await pending;
      expect(outcome).toEqual({
        resolved: false,
        value: { code: 20003, message: 'Login expired' },
      });
      expect(removeToken).not.toHaveBeenCalled();
      expect(clearToken).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      // With no login left to end, the 20003 is treated like any other business error and its
      // message is shown.
      expect(harness.toasts).toEqual([['Login expired', 'danger']]);
    },
  );

  it('a login the store refused to keep is still sent, and its expiry still opens the sign-in', async () => {
    const { secureStore } = jest.requireMock('../../platform/secureStore');
    // The one rejected write hits the token, as the 'MQ-App' check below shows. setToken still
    // resolves, and the login must work for requests although the secure store does not hold it.
    secureStore.setItem.mockRejectedValueOnce(new Error('keystore full'));
    await appStorage.setToken('tok-unstored', '10001');
    expect(secureMemory.has('MQ-App')).toBe(false);
    answer = { code: 0 };
    await post();
    expect(harness.lastRequest().headers).toMatchObject({
      authorization: 'tok-unstored',
      'x-uid': '10001',
    });
    // The expiry has to be matched with the login in use and not with the secure store, which has
    // no token here. Otherwise this would pass for the signed-out case and show a toast.
    answer = { code: 20003, message: 'Login expired' };
    await outcomeOf(post());
    expect(clearToken).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Login', { from: '401' });
    expect(harness.toasts).toEqual([]);
    // Ended, the login is no longer sent.
    answer = { code: 0 };
    await post();
    expect(harness.lastRequest().headers).not.toHaveProperty('authorization');
  });

  // A 20003 has three endings: it ends the login it was sent with, shows a toast when no login is
  // left, and, as here, rejects silently when another login has taken its place.
  it('a late 20003 for a login replaced meanwhile keeps the new login', async () => {
    await appStorage.setToken('tok-old', '10001');
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    harness.standin.router.post('/test/held', async () => {
      await held;
      return { code: 20003, message: 'Login expired' };
    });
    const pending = outcomeOf(post('/test/held'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The held request went out with 'tok-old'. When its 20003 arrives the current login is
    // 'tok-new', so nothing may be removed and nobody sent to the sign-in.
    await appStorage.setToken('tok-new', '10002');
    release();

    const outcome = await pending;
    expect(outcome.resolved).toBe(false);
    expect(isApiReply(outcome.value)).toBe(true);
    expect(removeToken).not.toHaveBeenCalled();
    expect(clearToken).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(harness.toasts).toEqual([]);
    expect(await appStorage.getToken()).toBe('tok-new');
  });
});

describe('transport failures', () => {
  // The HTTP status decides before the body is considered: a 401 carrying code 20003 is a
  // transport failure and leaves the login alone.
  it.each([
    [
      'HTTP 401, even with an expiry body',
      raw(401, '{"code":20003}', 'application/json'),
      'ERR_BAD_REQUEST',
    ],
    ['HTTP 500', raw(500, 'Internal error'), 'ERR_BAD_RESPONSE'],
  ])('%s: a toast, a rejection with the failure, the login kept', async (_case, body, code) => {
    await appStorage.setToken('tok-1', '10001');
    answer = body;
    const outcome = await outcomeOf(post());
    expect(isTransportFailure(outcome.value)).toBe(true);
    expect(isApiReply(outcome.value)).toBe(false);
    expect(outcome.value).toMatchObject({ code });
    expect(harness.toasts).toEqual([[REQUEST_ERROR, 'danger']]);
    expect(removeToken).not.toHaveBeenCalled();
    expect(await appStorage.getToken()).toBe('tok-1');
  });

  it('a time-out shows the network error', async () => {
    // The answer comes after 400 ms while the request waits only 100 ms. Its body would be a
    // success, so the failure can come only from the time-out.
    answer = { ...raw(200, '{"code":0}', 'application/json'), delayMs: 400 };
    const outcome = await outcomeOf(post('/test/reply', 100));
    expect(outcome.value).toMatchObject({
      code: 'ECONNABORTED',
      message: 'timeout of 100ms exceeded',
    });
    expect(harness.toasts).toEqual([[NETWORK_ERROR, 'danger']]);
  });

  // Code and message must both match. 'ECONNABORTED' alone is not enough, since an aborted request
  // carries it too, and a time-out message under 'ETIMEDOUT' does not count either.
  it.each([
    ['ECONNABORTED', 'timeout of 100ms exceeded', true],
    ['ECONNABORTED', 'Request aborted', false],
    ['ETIMEDOUT', 'timeout of 100ms exceeded', false],
    ['ECONNABORTED', undefined, false],
  ])('%s with the message %p counts as a time-out: %p', (code, message, expected) => {
    expect(isTimeout({ code, message })).toBe(expected);
  });

  it('no server on the line', async () => {
    // Expects nothing to listen on this local port, so the connection is refused at once. That
    // gives the general request text, as the network text belongs to time-outs.
    setBaseURL('http://127.0.0.1:9');
    const outcome = await outcomeOf(post());
    expect(isTransportFailure(outcome.value)).toBe(true);
    expect(outcome.value).toMatchObject({ code: 'ECONNREFUSED' });
    expect(harness.toasts).toEqual([[REQUEST_ERROR, 'danger']]);
  });

  it('a failure while the headers are gathered', async () => {
    // The rejection comes before anything is sent. It must still reach callers as a transport
    // failure, with its own code and the original message kept.
    jest.spyOn(appStorage, 'getUserInfo').mockRejectedValue(new Error('keychain locked'));
    const outcome = await outcomeOf(post());
    expect(isTransportFailure(outcome.value)).toBe(true);
    expect(outcome.value).toMatchObject({ code: ERR_REQUEST_PREPARE, message: 'keychain locked' });
    expect(harness.toasts).toEqual([[REQUEST_ERROR, 'danger']]);
  });
});

describe('quiet paths', () => {
  const businessError = { code: 30001, message: '' };
  const slow = { ...raw(200, '{"code":0}', 'application/json'), delayMs: 400 };
  // A path is quiet for one kind of failure at a time: enterOrder hides business errors but shows
  // time-outs, and listTradeStatistics does the reverse. The whole URL is compared, so adding a
  // query string makes the same path loud again.
  it.each([
    ['/app/api/trade/enterOrder', businessError, []],
    ['/app/api/trade/enterOrder', slow, [[NETWORK_ERROR, 'danger']]],
    ['/app/api/kLine/listTradeStatistics', businessError, [[REQUEST_ERROR, 'danger']]],
    ['/app/api/kLine/listTradeStatistics', slow, []],
    ['/app/api/kLine/listTradeStatistics?sortField=volume', slow, [[NETWORK_ERROR, 'danger']]],
    ['/app/api/trade/enterOrder?symbol=MQC-001', businessError, [[REQUEST_ERROR, 'danger']]],
    // The chat notes an unreachable server itself; its refusals still show.
    ['/user/api/v1/userChat/selectList', slow, []],
    ['/user/api/v1/userChat/selectList', businessError, [[REQUEST_ERROR, 'danger']]],
    ['/user/api/v1/userChat/saveUserChat', slow, [[NETWORK_ERROR, 'danger']]],
  ])('%s answering %j', async (url, body, toasts) => {
    answer = body;
    const outcome = await outcomeOf(post(url, 100));
    // Quiet paths lose only the toast. The call still rejects, so the caller has to handle the
    // failure.
    expect(outcome.resolved).toBe(false);
    expect(harness.toasts).toEqual(toasts);
  });
});

describe('the stand-in answering malformed replies', () => {
  const COUNTRIES = '/user/api/v1/misc/userRegisterCountries';
  // The harness is shared, so a setting left behind would spoil the replies of the tests that
  // follow.
  afterEach(() => {
    harness.standin.state.malformed = null;
  });

  const soundReply = async () => {
    harness.standin.state.malformed = null;
    return apiClient({ url: COUNTRIES, method: 'GET' });
  };

  // The rows that resolve show that a code of 0 is enough for the client: a `result` that is null,
  // missing or of the wrong type is passed on, and callers have to cope with it.
  it.each<[MalformedKind, 'resolves' | 'business error' | 'transport failure', string | null]>([
    ['swappedTypes', 'resolves', null],
    ['nullResult', 'resolves', null],
    ['missingResult', 'resolves', null],
    ['slow', 'resolves', null],
    ['scalarBody', 'business error', REQUEST_ERROR],
    ['listBody', 'business error', REQUEST_ERROR],
    ['htmlBody', 'business error', REQUEST_ERROR],
    ['emptyBody', 'business error', REQUEST_ERROR],
    ['blankMessage', 'business error', REQUEST_ERROR],
    // The sound reply's own message stays with the odd code.
    ['oddCode', 'business error', 'success'],
    ['http500', 'transport failure', REQUEST_ERROR],
  ])('%s: %s', async (kind, outcome, toast) => {
    const sound = await soundReply();
    for (const seed of [0, 1, 2]) {
      // The per-test reset runs once for all three seeds, so toasts are emptied here for each
      // round.
      harness.toasts.length = 0;
      harness.standin.state.malformed = { seed, kinds: [kind], slowMs: 50 };
      const settled = await outcomeOf(apiClient({ url: COUNTRIES, method: 'GET' }));
      expect(harness.toasts).toEqual(toast ? [[toast, 'danger']] : []);
      if (outcome === 'resolves') {
        expect(settled.resolved).toBe(true);
        expect(settled.value).toMatchObject({ code: 0 });
        if (kind === 'slow') expect(settled.value).toEqual(sound);
        else expect(settled.value).not.toEqual(sound);
      } else {
        expect(settled.resolved).toBe(false);
        expect(isTransportFailure(settled.value)).toBe(outcome === 'transport failure');
        expect(isApiReply(settled.value)).toBe(outcome === 'business error');
      }
    }
  });

  it('a seed breaks a path the same way every time, and the next seed another way', async () => {
    const answers = async (seed: number) => {
      harness.standin.state.malformed = { seed, slowMs: 0 };
      const texts: string[] = [];
      for (let i = 0; i < 2; i += 1) {
        const settled = await outcomeOf(apiClient({ url: COUNTRIES, method: 'GET' }));
        // The list of names makes stringify keep only these keys, at every depth, so details that
        // vary between two failures do not disturb the comparison.
        texts.push(JSON.stringify(settled.value, ['code', 'message', 'result', 'status']));
      }
      return texts;
    };
    const first = await answers(4);
    expect(first[1]).toBe(first[0]);
    // Setting the same seed afresh must replay the same two answers, so a failure found under one
    // seed can be repeated.
    expect(await answers(4)).toEqual(first);
    expect(await answers(5)).not.toEqual(first);
  });
});

describe('failures of the signed-in figures while a popup is open', () => {
  // Method and path register the route, while the function sends the request through the real API
  // method. The calls are wrapped because the table is built before the harness has started.
  const calls: [string, 'GET' | 'POST', string, () => Promise<unknown>][] = [
    ['trade account', 'GET', '/app/api/trade/account', () => tradeApi.getAccount('USDT')],
    ['open orders', 'GET', '/app/api/trade/activeOrders', () => tradeApi.activeOrders()],
    ['wallet assets', 'POST', '/user/api/v1/wallet/walletAssets', () => userApi.walletAssets()],
    [
      'market figures',
      'GET',
      '/app/api/kLine/listTradeStatistics',
      () => tradeApi.listTradeStatistics(),
    ],
    ['points', 'POST', '/user/api/v1/points/pointsAccount', () => userApi.pointsAccount()],
  ];
  const popupToasts: string[] = [];
  // Records the text alone, without the toast's type, so the checks below compare plain strings.
  const popupHost = { show: (text: string) => popupToasts.push(text), hideAll: () => {} };
  beforeAll(() => {
    for (const [, method, path] of calls)
      harness.standin.router.replace(method, path, () => answer);
  });
  // Runs after the outer set-up, which empties the stores, so the token written here is still
  // there when the test starts.
  beforeEach(async () => {
    popupToasts.length = 0;
    setToastInstance(popupHost, 'Modal');
    await appStorage.setToken('tok-1', '10001');
  });
  afterEach(() => releaseToastInstance(popupHost));

  it.each(calls)(
    'the %s: a blank business error shows its message on the popup’s host',
    async (_, _method, _path, call) => {
      answer = { code: 1, message: ' ' };
      expect((await outcomeOf(call())).resolved).toBe(false);
      // The popup's host must receive the toast and the harness's own must stay empty, otherwise
      // the message would be shown twice or in the wrong place.
      expect(popupToasts).toEqual([REQUEST_ERROR]);
      expect(harness.toasts).toEqual([]);
    },
  );

  it.each(calls)(
    'the %s: an HTTP 500 toasts unless the path is quiet',
    async (_, _m, path, call) => {
      answer = raw(500, 'down');
      expect((await outcomeOf(call())).resolved).toBe(false);
      // This path is quiet for an HTTP 500 as well as for time-outs. The call is made without
      // arguments, and the blank business error in the test above still shows.
      const quiet = path === '/app/api/kLine/listTradeStatistics';
      expect(popupToasts).toEqual(quiet ? [] : [REQUEST_ERROR]);
      expect(harness.toasts).toEqual([]);
    },
  );
});
