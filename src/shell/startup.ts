import { Platform } from 'react-native';

import type { LoginToken } from '../services/state';
import { runDetached } from '../utils/detached';

export type StartupDeps = {
  platform: typeof Platform.OS;
  getToken: () => Promise<string | null>;
  getUserId: () => Promise<string | null>;
  getIsFirstInstall: () => Promise<string | false>;
  /** Removes a stored login an earlier installation left behind, on the first run only. */
  forgetLoginOfEarlierInstall: () => Promise<void>;
  fetchSystemMaintenance: () => void;
  selectBaseURL: () => Promise<string>;
  setBaseURL: (url: string) => void;
  setLogin: (login: LoginToken) => void;
  /** Resolves once the app's language is settled, so the first screen shows in it. */
  localeReady: Promise<unknown>;
};

/**
 * The ordered start-up chain: stored login, then the line probe (with the maintenance fetch
 * beside it), then the base URL, then the restored login. Resolves when the route stack may
 * mount. An unreadable stored login, or one an earlier installation left and that could not be
 * removed, starts the app logged out rather than holding the splash.
 */
export async function fetchToken(deps: StartupDeps): Promise<void> {
  let token: string | null = null;
  let userId: string | null = null;
  try {
    // iOS keeps the keychain when the app is deleted: a reinstall must not sign the last user in.
    if (deps.platform === 'ios') await deps.forgetLoginOfEarlierInstall();
    token = await deps.getToken();
    userId = await deps.getUserId();
  } catch {
    token = null;
    userId = null;
  }

  let probe = true;
  if (deps.platform === 'ios') probe = (await deps.getIsFirstInstall()) !== false;

  let baseURL = '';
  if (probe) {
    deps.fetchSystemMaintenance();
    baseURL = await deps.selectBaseURL();
  }
  deps.setBaseURL(baseURL);

  if (token && userId) deps.setLogin({ token, userId, isLogin: true });
  await deps.localeReady.catch(() => undefined);
}

/** What `App` starts when it mounts, besides the ordered chain of `fetchToken`. */
export type MountSteps = {
  logStartUp: () => unknown;
  registerWeChat: () => unknown;
  startDeviceRisk: () => unknown;
  lockPortrait: () => unknown;
  initPush: () => unknown;
  addNotificationListener: () => unknown;
  startAttribution: () => unknown;
  listenConversionData: () => unknown;
};

/**
 * The mount steps in their order: the analytics event, then the ordered chain (`boot`, which
 * reads the stored login before any outside service starts), then the outside services, each
 * guarded on its own: start-up never depends on an outside service. Resolves when the chain does; the outside services are not waited for.
 */
export function startApp(steps: MountSteps, boot: () => Promise<void>): Promise<void> {
  runDetached(steps.logStartUp);
  // The status bar is black while booting: the page behind it has that colour.
  const booted = boot();
  runDetached(steps.registerWeChat);
  runDetached(steps.startDeviceRisk);
  runDetached(steps.lockPortrait);
  runDetached(steps.initPush);
  runDetached(steps.addNotificationListener);
  runDetached(steps.startAttribution);
  runDetached(steps.listenConversionData);
  return booted;
}
