/*
 * The back end of the Jest suites: the stand-in on free loopback ports, with the app's HTTP layer
 * pointed at it. A suite shapes a reply in one of two ways, and never mocks an api module:
 *
 *     const suite = setUpStandinSuite();
 *     suite.answer('GET', PATH, () => ({ code: 0, result: [] }));   // the stand-in's answer, this test
 *     const seen = suite.spyOnAnswer('GET', PATH);                   // the seeded answer, watched
 *     jest.spyOn(recordsApi, 'list').mockImplementation(() => reply([]));   // one request's reply
 *
 * Suites of one screen's rules, which need no server, use the second alone.
 */
import type { AxiosAdapter } from 'axios';

import { setToastInstance, type ToastType } from '../src/components/toast/toastService';
import { localeReady } from '../src/i18n';
import { http, setBaseURL } from '../src/services/apiClient';
import { appStorage } from '../src/services/appStorage';
import { probeHttp } from '../src/services/serverLine';
import { connectServices } from '../src/shell/serviceEdges';
import { setSuiteLogin } from './suiteLogin';
import type { Context, Handler, Standin } from '../standin/server.ts';
import { startStandin } from '../standin/server.ts';

// Jest has no XMLHttpRequest and a stubbed fetch: the real requests go through Node's http.
const nodeAxios = jest.requireActual<{ getAdapter: (name: string) => AxiosAdapter }>(
  'axios/dist/node/axios.cjs',
);
const nodeHttp = nodeAxios.getAdapter('http');

export type Harness = {
  standin: Standin;
  /** Every toast shown, as [text, type]. */
  toasts: [string, ToastType][];
  /** What the stand-in last received (the probe excluded). */
  lastRequest: () => Standin['state']['requests'][number];
  close: () => Promise<void>;
};

/** The stand-in back end on free loopback ports, with the app's HTTP layer pointed at it. */
export async function startApiHarness(): Promise<Harness> {
  const standin = await startStandin({ ports: { main: 0, lineA: 0, lineB: 0 } });
  http.defaults.adapter = nodeHttp;
  probeHttp.defaults.adapter = nodeHttp;
  setBaseURL(standin.urls.main);
  // Wired as start-up wires it: refusals toast, an ended login opens the sign-in.
  connectServices();
  const toasts: [string, ToastType][] = [];
  setToastInstance({
    show: (text, options) => toasts.push([text, options.type]),
    hideAll: () => {},
  });
  return {
    standin,
    toasts,
    lastRequest: () => {
      const request = standin.state.requests[standin.state.requests.length - 1];
      if (!request) throw new Error('the stand-in received nothing');
      return request;
    },
    close: async () => {
      setToastInstance(null);
      await standin.close();
    },
  };
}

/** One request the stand-in answered. */
export type Exchange = {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
};

type Method = 'GET' | 'POST';

export type StandinSuite = {
  harness: Harness;
  /** What the app sent since the test began, newest last. */
  exchanges: Exchange[];
  /** The requests the stand-in received on a path since the test began. */
  sent: (path: string) => Standin['state']['requests'];
  /** Puts a handler of its own in place of the seeded route until the next test. */
  answer: (method: Method, path: string, handler: Handler) => void;
  /** The seeded route's answer as a mock, to watch it or to change one answer, until the next test. */
  spyOnAnswer: (method: Method, path: string) => jest.Mock<unknown, [Context]>;
};

export type StandinSuiteOptions = {
  timeout?: number;
  /** Signs the app in before the first test (the token store, not the state). */
  login?: { token: string; userId: string };
};

/**
 * The stand-in for a suite, started before its first test and closed after its last; the seeded
 * routes, the request log and the toasts start over before each test. The returned object is
 * filled in before the first test, so the suite can hold on to it from the start.
 */
export function setUpStandinSuite({
  timeout = 20_000,
  login,
}: StandinSuiteOptions = {}): StandinSuite {
  jest.setTimeout(timeout);
  const suite = { exchanges: [] as Exchange[] } as StandinSuite;
  const replaced = new Map<string, Handler | undefined>();
  beforeAll(async () => {
    await localeReady;
    const harness = await startApiHarness();
    if (login) {
      await appStorage.setToken(login.token, login.userId);
      setSuiteLogin(login);
    }
    const { router, state } = harness.standin;
    const find = router.find.bind(router);
    router.find = (method, path) => {
      const handler = find(method, path);
      if (!handler || path.startsWith('/__standin/')) return handler;
      return async (ctx) => {
        suite.exchanges.push({ path, query: ctx.query, body: ctx.body });
        return handler(ctx);
      };
    };
    suite.harness = harness;
    suite.sent = (path) => state.requests.filter((request) => request.path === path);
    suite.answer = (method, path, handler) => {
      const key = `${method} ${path}`;
      if (!replaced.has(key)) replaced.set(key, find(method, path));
      router.replace(method, path, handler);
    };
    suite.spyOnAnswer = (method, path) => {
      const seeded = find(method, path);
      if (!seeded) throw new Error(`no stand-in route for ${method} ${path}`);
      const spy = jest.fn((ctx: Context) => seeded(ctx));
      suite.answer(method, path, spy);
      return spy;
    };
  });
  beforeEach(() => {
    const { router, state } = suite.harness.standin;
    for (const [key, original] of replaced) {
      const [method, path] = key.split(' ') as [Method, string];
      if (original) router.replace(method, path, original);
    }
    replaced.clear();
    suite.exchanges.length = 0;
    state.requests.length = 0;
    suite.harness.toasts.length = 0;
  });
  afterAll(async () => {
    if (login) setSuiteLogin(null);
    await suite.harness.close();
  });
  return suite;
}
