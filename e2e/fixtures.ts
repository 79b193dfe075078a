import { basename } from 'node:path';

import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';

import { md5Hex } from '../standin/digest.ts';
import { DEMO_PASSWORD } from '../standin/fixtures/account.ts';
import { expectAccessible } from './accessibility';

/**
 * This worker's address among those global-setup.ts started, one for each worker (Playwright
 * numbers the workers running at once from 0).
 */
const ownURL = (variable: string) => () =>
  (JSON.parse(process.env[variable] ?? '[]') as string[])[
    Number(process.env.TEST_PARALLEL_INDEX ?? 0)
  ] ?? '';

export const appURL = ownURL('MQ_E2E_APP_URLS');
export const standinURL = ownURL('MQ_E2E_STANDIN_URLS');
/** A stand-in origin other than the web site's: its pages are foreign to the app. */
export const foreignURL = ownURL('MQ_E2E_FOREIGN_URLS');

/** Calls a stand-in control ("/__standin/..."), e.g. to set the maintenance document. */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const send = () =>
    fetch(`${standinURL()}/__standin/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // A kept-alive connection the stand-in closed at the same moment fails the call before it is
  // sent: the control is sent once more on a fresh connection.
  const response = await send().catch(send);
  return ((await response.json()) as { result: unknown }).result;
}

export async function sentRequests(): Promise<
  {
    method: string;
    path: string;
    query: Record<string, string>;
    body: Record<string, unknown>;
    headers: Record<string, string | undefined>;
  }[]
> {
  const response = await fetch(`${standinURL()}/__standin/requests`);
  return ((await response.json()) as { result: never }).result;
}

/** Signs in over the API as a phone would, for tests that start signed in. */
export async function signInOverHttp(phoneOrEmail: string, password: string) {
  const response = await fetch(`${standinURL()}/user/api/v2/login/loginWithPassV2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      phoneOrEmail,
      device: 'ios',
      password: md5Hex(password),
      software: '1.1.8',
      phoneCode: '86',
      rid: '1234',
      deviceId: 'e2e-device',
      registrationId: '',
    }),
  });
  return ((await response.json()) as { result: { accessToken: string; userId: string } }).result;
}

/** A login's two account values as the server gives them, written as the Profile split shows them. */
export async function accountValues(token: string) {
  const response = await fetch(`${standinURL()}/user/api/v1/wallet/walletAssets`, {
    method: 'POST',
    headers: { Authorization: token },
  });
  const { result } = (await response.json()) as {
    result: { walletAccountAssets: number; spotAccountAssets: number };
  };
  const dollars = (value: number) =>
    `$${value.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
  return {
    funding: dollars(result.walletAccountAssets),
    trading: dollars(result.spotAccountAssets),
  };
}

/** The stand-in's e-mail account (standin/fixtures/auth.ts): a few records of its own. */
export const EMAIL_USER = { email: 'collector@marquellon.test', password: 'Collect0r' } as const;
/** The stand-in's demo account, with balances, holdings and history (standin/fixtures/account.ts). */
export const DEMO_USER = { email: 'demo@marquellon.test', password: DEMO_PASSWORD } as const;

/** Opens the app and signs in through the sign-in screens, with the e-mail account unless told. */
export async function signInThroughApp(
  page: Page,
  user: { email: string; password: string } = EMAIL_USER,
) {
  await openApp(page);
  await signInFromProfileTab(page, user);
}

/** Signs in, in the open app, through the sign-in screen the Profile tab leads to. */
export async function signInFromProfileTab(page: Page, user: { email: string; password: string }) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await typeInto(page.getByTestId('email-input'), user.email);
  await page.getByRole('button', { name: 'Next' }).click();
  await typeInto(page.getByTestId('password-input'), user.password);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
}

/** Logs out as a user does: Profile, the shortcuts, the user centre, Log out, Confirm. */
export async function logOut(page: Page) {
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByTestId('profile-tab').getByRole('button', { name: 'Shortcuts' }));
  await press(page.getByTestId('fast-center').getByTestId('hub-user-row'));
  await press(page.getByTestId('user-center-logout'));
  await press(page.getByTestId('logout-dialog-confirm'));
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
}

/** Whether the page runs in a touch context (`hasTouch`): a hand then taps instead of clicking. */
async function isTouch(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.maxTouchPoints > 0);
}

/**
 * A control's name as a road gives it: the whole name, or the start of a name that goes on with
 * more of what the control shows (a row named by its title, price and date).
 */
export function nameStarting(name: string): RegExp {
  return new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:\\s|,|$)`);
}

/** Presses a control as a hand does: a tap in a touch context, a click otherwise. */
export async function press(target: Locator): Promise<void> {
  if (await isTouch(target.page())) await target.tap();
  else await target.click();
}

/**
 * Types into a field as a person does: clicks it (taps it in a touch context), checks the field
 * kept the focus the press gave it, clears what it holds when asked (select all, Backspace) and
 * types the text key by key.
 */
export async function typeInto(
  field: Locator,
  text: string,
  { clear = false }: { clear?: boolean } = {},
): Promise<void> {
  const page = field.page();
  await press(field);
  await expect(field, 'the field keeps the focus a press gave it').toBeFocused();
  if (clear) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}

/**
 * Checks that a user sees the element: its box lies inside the viewport and it is the topmost
 * element at its centre (or holds it), not only present in the DOM.
 */
export async function expectSeen(target: Locator, message = 'seen by the user'): Promise<void> {
  await expect(target).toBeVisible();
  await expect
    .poll(
      () =>
        target.evaluate((node) => {
          const box = node.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return 'empty box';
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
            return 'outside the viewport';
          }
          const top = document.elementFromPoint(x, y);
          return top && (node === top || node.contains(top)) ? 'seen' : 'covered';
        }),
      { message },
    )
    .toBe('seen');
}

/** What each page has asked and not yet heard back, for `reloadApp`. */
const unanswered = new WeakMap<Page, Set<Request>>();
/** Requests a road's own reload cut off: their abort is the reload's doing, not the app's. */
const cutByReload = new WeakSet<Request>();

/**
 * Reloads the app as a user does, once the page has gone quiet; what is still on its way at
 * that moment (a late picture or a refresh on focus, on a loaded machine) is cancelled by the
 * reload itself, and that abort is no failure of the app.
 */
export async function reloadApp(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  for (const request of unanswered.get(page) ?? []) cutByReload.add(request);
  await page.reload();
}

/**
 * Types an address of the app (a path and query) into the address bar and goes there. What the
 * page being left still had on its way, or starts while the next one loads, is cancelled by
 * leaving it: no failure of the app.
 */
export async function openAddress(page: Page, address: string): Promise<void> {
  const left = page.url();
  for (const request of unanswered.get(page) ?? []) cutByReload.add(request);
  const ofLeftPage = (request: Request) => {
    if (request.frame().url() === left) cutByReload.add(request);
  };
  page.on('request', ofLeftPage);
  try {
    await page.goto(`${appURL()}${address}`);
  } finally {
    page.off('request', ofLeftPage);
  }
}

/** Opens the app with values already in its storage (the web keeps it in localStorage). */
export async function openApp(page: Page, storage: Record<string, string> = {}) {
  await page.addInitScript((values) => {
    // Frames of the app's own pages (rich text) are sandboxed and have no storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem('mq.e2e.seeded')) return;
    sessionStorage.setItem('mq.e2e.seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(appURL());
}

/**
 * Opens a route as no control of the app does (the points history has no control; the test
 * pages that post bridge messages have no link), through the navigation of the screen that holds
 * `anchorTestID`.
 */
export async function openRouteWithoutControl(
  page: Page,
  name: string,
  params?: Record<string, unknown>,
  anchorTestID = 'home',
) {
  // The anchor may be drawn under the screen in front: present is enough.
  await page.getByTestId(anchorTestID).waitFor({ state: 'attached' });
  await page.evaluate(
    ([anchor, route, routeParams]) => {
      const node = document.querySelector(`[data-testid="${anchor}"]`);
      const key = node && Object.keys(node).find((n) => n.startsWith('__reactFiber$'));
      type Fiber = {
        return: Fiber | null;
        memoizedProps?: { navigation?: { navigate: (n: string, p?: unknown) => void } };
      };
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
      fiber?.memoizedProps?.navigation?.navigate(route as string, routeParams);
    },
    [anchorTestID, name, params] as const,
  );
}

type Fixtures = {
  consoleErrors: string[];
  lastScreenAccessible: void;
  /**
   * The stand-in answers broken replies on purpose: failed HTTP statuses, the browser's own
   * report of them and requests cancelled by a reload are expected; page errors and the app's
   * console errors still fail the test.
   */
  badReplies: boolean;
};

/** The browser's own line for a reply with a failed status (not the app's). */
const FAILED_RESOURCE = /^Failed to load resource: the server responded with a status of \d+/;

/**
 * The reachability probe ("HEAD /" on the app's own origin) is cancelled when the last view that
 * follows the network (the empty-state block) goes away: no failure of the app.
 */
function isCancelledReachabilityProbe(request: Request): boolean {
  return (
    request.method() === 'HEAD' &&
    request.url() === `${appURL()}/` &&
    request.failure()?.errorText === 'net::ERR_ABORTED'
  );
}

/** Every test starts from the seeded stand-in and fails on any console error of the page. */
export const test = base.extend<Fixtures>({
  badReplies: [false, { option: true }],
  consoleErrors: [
    async ({ page, badReplies }, use) => {
      await control('reset');
      const errors: string[] = [];
      const pending = new Set<Request>();
      unanswered.set(page, pending);
      page.on('request', (request) => pending.add(request));
      page.on('requestfinished', (request) => pending.delete(request));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        if (badReplies && FAILED_RESOURCE.test(message.text())) return;
        errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      page.on('response', (response) => {
        if (response.status() >= 400 && !badReplies) {
          errors.push(`HTTP ${response.status()}: ${response.url()}`);
        }
      });
      page.on('requestfailed', (request) => {
        pending.delete(request);
        if (isCancelledReachabilityProbe(request)) return;
        if (cutByReload.has(request) && request.failure()?.errorText === 'net::ERR_ABORTED') return;
        // A reload cancels what was still loading, a slow broken reply among it.
        if (badReplies && request.failure()?.errorText === 'net::ERR_ABORTED') return;
        // A picture answered with a broken reply is refused by the browser; the app shows its
        // default picture in its place.
        if (badReplies && request.resourceType() === 'image') return;
        errors.push(
          `request failed: ${request.method()} ${request.url()} ${request.failure()?.errorText}`,
        );
      });
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  // Every road ends with the accessibility check of the screen it reached, on top of the checks
  // it makes with `expectAccessible` at the screens on its way.
  lastScreenAccessible: [
    async ({ page, badReplies }, use, testInfo) => {
      await use();
      // Broken replies leave rows without their texts on purpose: the normal roads judge those.
      if (testInfo.status === 'passed' && !page.isClosed() && !badReplies) {
        await expectAccessible(page, `end of ${basename(testInfo.file)}:${testInfo.line}`);
      }
    },
    { auto: true },
  ],
});

export { expect, expectAccessible };
