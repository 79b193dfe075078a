import { act, fireEvent, screen, waitFor, within } from '@testkit';
import { createStore } from 'jotai';

import type { AuthUser } from '../../../../../standin/fixtures/auth.ts';
import type { Context } from '../../../../../standin/server.ts';
import { userInfoOf } from '../../../../../standin/routes/account.ts';
import { authState } from '../../../../../standin/routes/auth.ts';
import { SECURITY_USER, securityFlowsState } from '../../../../../standin/routes/securityFlows.ts';
import { localeReady } from '@/i18n';
import { appStorage } from '@/services/appStorage';
import { userInfoState, type UserInfo } from '@/services/state';
import { type Harness, startApiHarness } from '@testkit/standin';
import { kitStore, setSuiteLogin } from '@testkit/suiteLogin';

export { SECURITY_USER };
export const CODE = '123456';
export const APP_CODE = '654321';

/** One request the stand-in answered, with its answer. */
export type Exchange = { name: string; query: Record<string, string>; reply: unknown };

export type SecurityHarness = {
  harness: Harness;
  /** What the app sent since the last reset, newest last. */
  exchanges: Exchange[];
  /** The stand-in's record of the signed-in user. */
  user: () => AuthUser;
  /** Back to the seeded stand-in, the user with only the given factors, and the next device checks. */
  reset: (fields: Partial<AuthUser>, deviceChecks?: boolean[]) => void;
  /** An identity txId the stand-in has handed out, as a passed device check would. */
  identity: () => string;
  /** Holds back the answers to this request, answered but not yet delivered, until released. */
  holdReplies: (name: string) => () => void;
  /** A store holding the user record as the server has it now. */
  storeWithUser: () => ReturnType<typeof createStore>;
  close: () => Promise<void>;
};

/** The stand-in with the app's HTTP layer on it and a signed-in user without a phone. */
export async function startSecurityHarness(): Promise<SecurityHarness> {
  await localeReady;
  const harness = await startApiHarness();
  await appStorage.setToken(SECURITY_USER.token, SECURITY_USER.userId);
  setSuiteLogin({ token: SECURITY_USER.token, userId: SECURITY_USER.userId });
  const { router, state } = harness.standin;
  const exchanges: Exchange[] = [];
  const held = new Map<string, Promise<void>>();
  const find = router.find.bind(router);
  router.find = (method, path) => {
    const handler = find(method, path);
    if (!handler || path.startsWith('/__standin/')) return handler;
    const name = path.slice(path.lastIndexOf('/') + 1);
    return async (ctx) => {
      const reply = await handler(ctx);
      await held.get(name);
      exchanges.push({ name, query: ctx.query, reply });
      return reply;
    };
  };
  const user = () => {
    const found = authState(state).users.find((u) => u.userId === SECURITY_USER.userId);
    if (!found) throw new Error('the security user is missing');
    return found;
  };
  const control = (path: string, body: Record<string, unknown>) =>
    router.find(
      'POST',
      path,
    )?.({ method: 'POST', path, query: {}, body, headers: {}, state, line: 'main' } as Context);
  return {
    harness,
    exchanges,
    user,
    reset: (fields, deviceChecks = []) => {
      control('/__standin/reset', {});
      Object.assign(
        user(),
        { phone: '', phoneCode: null, email: null, openGoogleAuth: false },
        fields,
      );
      securityFlowsState(state).nextDeviceChecks[SECURITY_USER.userId] = [...deviceChecks];
      exchanges.length = 0;
      harness.toasts.length = 0;
    },
    holdReplies: (name) => {
      let release = () => {};
      held.set(
        name,
        new Promise((resolve) => {
          release = () => {
            held.delete(name);
            resolve();
          };
        }),
      );
      return release;
    },
    identity: () => {
      const txId = `test-id-${exchanges.length}-${Date.now()}`;
      securityFlowsState(state).identities[txId] = SECURITY_USER.userId;
      return txId;
    },
    storeWithUser: () => {
      const store = kitStore();
      store.set(userInfoState, userInfoOf(user()) as UserInfo);
      return store;
    },
    close: () => {
      setSuiteLogin(null);
      return harness.close();
    },
  };
}

/** The result txId of a reply, as the screens read it. */
export const replyTxId = (exchange: Exchange | undefined) =>
  ((exchange?.reply as { result?: { txId?: string } } | undefined)?.result?.txId ?? '') as string;

const WAIT = { timeout: 4000 };

/** The screen with this test id, once it is the one on top. */
export async function onScreen(testID: string) {
  await waitFor(() => expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0), WAIT);
  const all = screen.getAllByTestId(testID);
  return within(all[all.length - 1]!);
}

/** Presses and lets the 100 ms button delay and the answers pass. */
export async function press(element: Parameters<typeof fireEvent.press>[0], ms = 250) {
  await fireEvent.press(element);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export async function typeInto(element: Parameters<typeof fireEvent.changeText>[0], text: string) {
  await fireEvent.changeText(element, text);
}

/** Ticks every statement of the open acknowledgement popup and continues. */
export async function acknowledge() {
  await waitFor(
    () => expect(screen.getAllByTestId(/^auth-tip-statement-/).length).toBeGreaterThan(0),
    WAIT,
  );
  for (const statement of screen.getAllByTestId(/^auth-tip-statement-/)) await press(statement, 10);
  await press(screen.getByText('Continue'), 400);
}

/** Passes the second-factor gate with the panel it opens on. */
export async function passGate() {
  const gate = await onScreen('security-verification');
  const appCode = gate.queryByTestId('app-code-input');
  if (appCode) {
    await typeInto(appCode, APP_CODE);
  } else {
    await press(gate.getByTestId('code-send'));
    await typeInto(gate.getByTestId('code-input'), CODE);
  }
  await press(gate.getByText('Submit'), 400);
}

/**
 * Starts the stand-in for the suite and closes it after. The harness is filled in before the
 * first test, so the suite can hold on to the returned object from the start.
 */
export function setUpSecuritySuite(timeout = 20_000): SecurityHarness {
  jest.setTimeout(timeout);
  const security = {} as SecurityHarness;
  beforeAll(async () => {
    Object.assign(security, await startSecurityHarness());
  });
  afterAll(() => security.close());
  return security;
}
