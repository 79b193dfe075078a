import { DEMO_TOKEN } from '../../../../../standin/fixtures/account.ts';
import type { Handler } from '../../../../../standin/server.ts';
import { localeReady } from '@/i18n';
import { appStorage } from '@/services/appStorage';
import { type Harness, startApiHarness } from '@/services/__tests__/helpers/apiHarness';

/** One request the stand-in answered. */
export type Exchange = { path: string; body: Record<string, unknown> };

export type WalletSuite = {
  harness: Harness;
  /** What the app sent since the last reset, newest last. */
  exchanges: Exchange[];
  /** Puts a handler of its own in place of the seeded route until the next reset. */
  answer: (method: 'GET' | 'POST', path: string, handler: Handler) => void;
};

/** The stand-in for the suite, signed in as the demo user; seeded routes come back before each test. */
export function setUpWalletSuite(timeout = 20_000): WalletSuite {
  jest.setTimeout(timeout);
  const suite = { exchanges: [] as Exchange[] } as WalletSuite;
  const replaced = new Map<string, Handler | undefined>();
  beforeAll(async () => {
    await localeReady;
    const harness = await startApiHarness();
    await appStorage.setToken(DEMO_TOKEN, '10001');
    const { router } = harness.standin;
    const find = router.find.bind(router);
    router.find = (method, path) => {
      const handler = find(method, path);
      if (!handler || path.startsWith('/__standin/')) return handler;
      return async (ctx) => {
        suite.exchanges.push({ path, body: ctx.body });
        return handler(ctx);
      };
    };
    suite.harness = harness;
    suite.answer = (method, path, handler) => {
      const key = `${method} ${path}`;
      if (!replaced.has(key)) replaced.set(key, find(method, path));
      router.replace(method, path, handler);
    };
  });
  beforeEach(() => {
    const { router } = suite.harness.standin;
    for (const [key, original] of replaced) {
      const [method, path] = key.split(' ') as ['GET' | 'POST', string];
      if (original) router.replace(method, path, original);
    }
    replaced.clear();
    suite.exchanges.length = 0;
    suite.harness.toasts.length = 0;
  });
  afterAll(() => suite.harness.close());
  return suite;
}
