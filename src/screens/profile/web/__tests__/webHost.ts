/* Steps the web-page host suites share: the page's load, its messages and the app's state. */
import { act } from 'react';
import { AppState } from 'react-native';

import { screen } from '@testkit';

type AppStateListener = (state: string) => void;

/** Records the app-state listeners; `toForeground` calls them. */
export function watchAppState() {
  const listeners: AppStateListener[] = [];
  beforeEach(() => {
    listeners.length = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as AppStateListener);
      return {
        remove: () => listeners.splice(listeners.indexOf(listener as AppStateListener), 1),
      } as never;
    });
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
