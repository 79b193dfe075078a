/*
 * Tests the start of the app and the two handlers that must wait for it, using hand-written fakes
 * and no rendering. Most fakes append their name to a call log, so a single comparison checks both
 * which steps ran and in what order. The startup tests hold the line probe open until they release
 * it; the notification and conversion tests flip a readiness flag in the same spirit. What arrives
 * too early is expected to be kept, then handled exactly once.
 */
import { LOGGED_OUT, type LoginToken } from '../../services/state';
import { createConversionUploader, createNotificationHandler } from '../notifications';
import { fetchToken, type MountSteps, startApp, type StartupDeps } from '../startup';

/**
 * Builds startup dependencies that record their calls. Overrides are spread last, so a replaced
 * function logs nothing unless it does so itself.
 */
function deps(overrides: Partial<StartupDeps> = {}) {
  const calls: string[] = [];
  let login: LoginToken = LOGGED_OUT;
  let baseURL: string | null = null;
  // Does nothing until selectBaseURL has been called and put the real resolver here. A probe
  // released before that is lost, and the run would then wait forever; hence the tick before most
  // releases.
  let resolveProbe: (url: string) => void = () => {};
  const d: StartupDeps = {
    platform: 'android',
    getToken: async () => null,
    getUserId: async () => null,
    getIsFirstInstall: async () => 'KEY',
    forgetLoginOfEarlierInstall: async () => {},
    fetchSystemMaintenance: () => calls.push('maintenance'),
    selectBaseURL: () => {
      calls.push('probe');
      return new Promise((resolve) => (resolveProbe = resolve));
    },
    setBaseURL: (url) => {
      calls.push('baseURL');
      baseURL = url;
    },
    setLogin: (value) => {
      calls.push('login');
      login = value;
    },
    localeReady: Promise.resolve('en-US'),
    ...overrides,
  };
  return {
    d,
    calls,
    probe: (url: string) => resolveProbe(url),
    // Login and base URL are read through functions because both variables are reassigned later;
    // plain properties would keep their first values.
    login: () => login,
    baseURL: () => baseURL,
  };
}

/**
 * setImmediate fires after the promise callbacks already queued, so after one tick fetchToken has
 * gone as far as it can without the probe.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('fetchToken', () => {
  it('stays booting until the line probe ends, then sets the base URL and the login', async () => {
    const s = deps({ getToken: async () => 'tok', getUserId: async () => 'u1' });
    let done = false;
    // The flag shows that the run is still pending, which awaiting it could not show without
    // hanging.
    const run = fetchToken(s.d).then(() => (done = true));
    await tick();
    expect(s.calls).toEqual(['maintenance', 'probe']);
    expect(done).toBe(false);
    s.probe('https://line-a');
    await run;
    expect(s.calls).toEqual(['maintenance', 'probe', 'baseURL', 'login']);
    expect(s.baseURL()).toBe('https://line-a');
    expect(s.login()).toEqual({ token: 'tok', userId: 'u1', isLogin: true });
  });

  it.each([
    ['a token without a user id', 'tok', null],
    ['a user id without a token', null, 'u1'],
    ['an empty token', '', 'u1'],
  ])('%s does not restore the login', async (_name, token, userId) => {
    // A login is restored only from a non-empty token together with a user id. The identity check
    // below holds as long as nothing but LOGGED_OUT itself is ever set.
    const s = deps({ getToken: async () => token, getUserId: async () => userId });
    const run = fetchToken(s.d);
    await tick();
    s.probe('https://main');
    await run;
    expect(s.login()).toBe(LOGGED_OUT);
  });

  it('the first iOS launch mounts at once with an empty base URL, no probe, no maintenance', async () => {
    const s = deps({ platform: 'ios', getIsFirstInstall: async () => false });
    // Can be awaited directly: this path never asks for a probe, so nothing has to be released.
    await fetchToken(s.d);
    expect(s.calls).toEqual(['baseURL']);
    expect(s.baseURL()).toBe('');
  });

  it('a later iOS launch probes as Android does', async () => {
    const s = deps({ platform: 'ios' });
    const run = fetchToken(s.d);
    await tick();
    s.probe('https://line-b');
    await run;
    // There is no "login" entry because the default getToken gives null, so there is nothing to
    // restore.
    expect(s.calls).toEqual(['maintenance', 'probe', 'baseURL']);
  });

  it('an unreadable stored login starts logged out instead of holding the splash', async () => {
    const s = deps({
      getToken: async () => {
        throw new Error('keystore');
      },
    });
    const run = fetchToken(s.d);
    await tick();
    s.probe('https://main');
    await expect(run).resolves.toBeUndefined();
    expect(s.login()).toBe(LOGGED_OUT);
  });
});

describe('the mount steps', () => {
  // The order matters: the tests spread this list into the expected call log, so it must follow
  // the order in which the steps are started.
  const OUTSIDE = [
    'registerWeChat',
    'startDeviceRisk',
    'lockPortrait',
    'initPush',
    'addNotificationListener',
    'startAttribution',
    'listenConversionData',
  ] as const;

  // Starts the app with at most one failing step and hands back the unfinished run, so a test can
  // look at what happened before anything was awaited.
  function mount(fail?: { step: keyof MountSteps; how: 'throws' | 'rejects' }) {
    const calls: string[] = [];
    const step = (name: keyof MountSteps) => () => {
      // Logged before the failure, so a failing step still appears in the log and the expected
      // list is the same in every case.
      calls.push(name);
      if (fail?.step !== name) return undefined;
      if (fail.how === 'throws') throw new Error(`${name} failed`);
      return Promise.reject(new Error(`${name} failed`));
    };
    const steps = Object.fromEntries(
      (['logStartUp', ...OUTSIDE] as const).map((name) => [name, step(name)]),
    ) as MountSteps;
    const s = deps({
      // Writes to the log of the mount steps, not to the one inside deps, so that the token read
      // can be placed among them.
      getToken: async () => (calls.push('getToken'), 'tok'),
      getUserId: async () => 'u1',
    });
    const run = startApp(steps, () => fetchToken(s.d));
    return { calls, run, s };
  }

  it('reads the stored login right after the analytics event, before any outside service', () => {
    const { calls, s } = mount();
    s.probe('https://main');
    // Nothing has been awaited up to here, so the whole sequence must have started synchronously
    // within startApp.
    expect(calls).toEqual(['logStartUp', 'getToken', ...OUTSIDE]);
  });

  it.each(
    [...OUTSIDE, 'logStartUp' as const].flatMap((step) =>
      (['throws', 'rejects'] as const).map((how) => [step, how] as const),
    ),
  )('%s %s: every other step still starts and the route stack mounts', async (step, how) => {
    const { calls, run, s } = mount({ step, how });
    await tick();
    s.probe('https://main');
    await expect(run).resolves.toBeUndefined();
    expect(calls).toEqual(['logStartUp', 'getToken', ...OUTSIDE]);
    expect(s.login()).toEqual({ token: 'tok', userId: 'u1', isLogin: true });
  });
});

describe('tapped notifications', () => {
  function handler(token: string | null, ready = true) {
    const calls: unknown[][] = [];
    // Kept in an object so that a test can change readiness after the handler has been created.
    const state = { ready };
    const h = createNotificationHandler({
      getToken: async () => token,
      setBadge: () => calls.push(['setBadge']),
      handlePush: (type, value) => calls.push(['handlePush', type, value]),
      openLogin: () => calls.push(['Login']),
      isNavigationReady: () => state.ready,
    });
    return { h, calls, state };
  }

  it.each([
    [
      'opened with a token and a jump',
      'tok',
      { jumpType: 'WITHDRAW', jumpValue: '12' },
      [['setBadge'], ['handlePush', 'WITHDRAW', '12']],
    ],
    ['opened with a token and no jump type', 'tok', { jumpValue: '12' }, [['setBadge']]],
    ['opened without a token', null, { jumpType: 'WITHDRAW' }, [['Login']]],
  ])('%s', async (_name, token, extras, expected) => {
    const { h, calls } = handler(token);
    await h.onNotification({ notificationEventType: 'notificationOpened', extras });
    expect(calls).toEqual(expected);
  });

  it.each([
    ['an arrival', { notificationEventType: 'notificationArrived', extras: { jumpType: 'HOME' } }],
    ['a tap without extras', { notificationEventType: 'notificationOpened' }],
  ])('%s does nothing', async (_name, event) => {
    const { h, calls } = handler('tok');
    await h.onNotification(event);
    expect(calls).toEqual([]);
  });

  it('a tap before the route stack is mounted is held and handled once it mounts', async () => {
    const { h, calls, state } = handler('tok', false);
    // Resolves without handling anything: the event is stored, and not even the token is read
    // until flush.
    await h.onNotification({
      notificationEventType: 'notificationOpened',
      extras: { jumpType: 'HOME' },
    });
    expect(calls).toEqual([]);
    state.ready = true;
    await h.flush();
    expect(calls).toEqual([['setBadge'], ['handlePush', 'HOME', undefined]]);
    // The first flush clears the held event before handling it, so the second finds none and the
    // log stays at two entries.
    await h.flush();
    expect(calls).toHaveLength(2);
  });
});

describe('conversion data', () => {
  it('waits for the base URL, then uploads once; nothing delivered posts nothing', () => {
    let base = false;
    const uploads: string[] = [];
    const u = createConversionUploader({ hasBaseURL: () => base, upload: (c) => uploads.push(c) });
    // Null is dropped before it is turned into text; otherwise the string "null" would be queued
    // and uploaded.
    u.onConversionData(null);
    u.onConversionData({ data: { af_status: 'Organic' } });
    expect(uploads).toEqual([]);
    base = true;
    u.onBaseURL();
    // The first call empties the queue as it uploads, so this one has nothing left to send.
    u.onBaseURL();
    expect(uploads).toEqual(['{"data":{"af_status":"Organic"}}']);
    // With the base URL set, the record skips the queue and goes out at once, as the second
    // upload. An empty data object still counts as delivered.
    u.onConversionData({ data: {} });
    expect(uploads).toHaveLength(2);
  });
});
