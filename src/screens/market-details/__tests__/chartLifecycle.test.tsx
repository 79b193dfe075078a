/*
 * Runs the chart's lifecycle hook against a fake app state and checks when the chart counts as
 * active and when a new page is asked for. Leaving for the background makes it inactive, and the
 * return asks for one fresh page; a system overlay changes neither.
 */
import { AppState, Platform } from 'react-native';

import { act, renderHook } from '@testkit';
import { phoneAppState } from '@testkit/fakes/appState';

import { useChartLifecycle } from '../hooks/useChartLifecycle';

// Runs as each phone: only iOS has the "inactive" of a system overlay (jest/fakes/appState.ts).
async function lifecycle() {
  // The fake must replace the listener registration before the hook renders, or the hook would
  // subscribe to the real AppState.
  const app = phoneAppState();
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((type, listener) =>
      app.addEventListener(type as 'change', listener as (state: string) => void),
    );
  const newChartPage = jest.fn();
  const hook = await renderHook(() => useChartLifecycle(() => {}, newChartPage));
  // active is a function so that each call reads the latest render; a copied value would stay at
  // the first one.
  return { app, newChartPage, active: () => hook.result.current };
}

afterEach(() => jest.restoreAllMocks());

describe(`the chart's foreground on ${Platform.OS}`, () => {
  it('goes in the background and comes back as a fresh page', async () => {
    const { app, newChartPage, active } = await lifecycle();
    await act(async () => app.leave());
    expect(active()).toBe(false);
    await act(async () => app.comeBack());
    expect(active()).toBe(true);
    expect(newChartPage).toHaveBeenCalledTimes(1);
  });

  it('stays, unbuilt, under a system overlay: the app never left the front', async () => {
    const { app, newChartPage, active } = await lifecycle();
    await act(async () => app.overlay());
    expect(active()).toBe(true);
    await act(async () => app.overlayGone());
    expect(active()).toBe(true);
    expect(newChartPage).not.toHaveBeenCalled();
  });
});
