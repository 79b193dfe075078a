import { act, elapse, renderStack, screen, waitFor } from '@testkit';

import { DEMO_TOKEN } from '../../../../../standin/fixtures/account.ts';
import { platNotices } from '../../../../../standin/fixtures/shared.ts';
import type { Handler } from '../../../../../standin/server.ts';
import { i18n, localeReady } from '@/i18n';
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

/**
 * The route stack opened on wallet screens, once Home (the first tab, under the stack) has its
 * start-up announcements: their late answer would otherwise land outside `act`.
 */
export async function renderWalletStack(...args: Parameters<typeof renderStack>) {
  const store = await renderStack(...args);
  const first = platNotices[0]?.name ?? '';
  await waitFor(() =>
    expect(screen.getByText(first, { includeHiddenElements: true })).toBeTruthy(),
  );
  await elapse(20);
  return store;
}

const NOTICES = '/user/api/v1/notice/platNoticeList';

/**
 * Changes the language of a suite's stack. The tabs are named by their labels, so Home mounts
 * anew and asks for its announcements again: that answer lands inside `act` here.
 */
export async function switchLanguage(suite: WalletSuite, language: string) {
  const asked = () => suite.exchanges.filter((e) => e.path === NOTICES).length;
  const before = asked();
  await act(async () => i18n.changeLanguage(language));
  await waitFor(() => expect(asked()).toBeGreaterThan(before));
  await elapse(30);
}
