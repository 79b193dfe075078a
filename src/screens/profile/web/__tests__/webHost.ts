/* Steps the web-page host suites share: the page's load, its messages and the app's state. */
import { act } from 'react';
import { AppState } from 'react-native';

import { screen, webViewCalls } from '@testkit';

import { buildSettings } from '../../../../config/appConfig';

export const SITE = buildSettings.webSiteOrigin;
export const USER_A = { token: 'token-a', userId: '10001', isLogin: true };
export const USER_B = { token: 'token-b', userId: '10002', isLogin: true };

type AppStateListener = (state: string) => void;

/**
 * Each test of a host suite: fake timers, no web view calls yet, and the app-state listeners
 * recorded; `toForeground` calls them.
 */
export function hostSuite() {
  const listeners: AppStateListener[] = [];
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    webViewCalls.length = 0;
    listeners.length = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as AppStateListener);
      return {
        remove: () => listeners.splice(listeners.indexOf(listener as AppStateListener), 1),
      } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    toForeground: () => act(async () => listeners.forEach((listener) => listener('active'))),
  };
}

// A page stays mounted under a screen pushed over it.
export const webView = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true });

/** Whether the page area keeps its side insets. */
export function hasSideInsets(): boolean {
  const style = [screen.getByTestId('web-page-area').props.style].flat(Infinity) as (
    { paddingHorizontal?: number } | false
  )[];
  return style.some((item) => item && item.paddingHorizontal === 16);
}

export async function pageLoaded(testID: string, url: string) {
  await act(async () => webView(testID).props.onLoadEnd({ nativeEvent: { url } }));
}

export async function pagePosts(testID: string, data: unknown, url: string) {
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  await act(async () => webView(testID).props.onMessage({ nativeEvent: { data: text, url } }));
}
