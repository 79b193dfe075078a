import { Platform } from 'react-native';

import type { LoginToken } from '../services/state';

export type StartupDeps = {
  platform: typeof Platform.OS;
  getToken: () => Promise<string | null>;
  getUserId: () => Promise<string | null>;
  getIsFirstInstall: () => Promise<string | false>;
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
 * mount. An unreadable stored login starts the app logged out rather than holding the splash.
 */
export async function fetchToken(deps: StartupDeps): Promise<void> {
  let token: string | null = null;
  let userId: string | null = null;
  try {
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
