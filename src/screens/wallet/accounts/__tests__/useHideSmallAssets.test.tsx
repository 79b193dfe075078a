/*
 * Checks which value wins in useHideSmallAssets when storage and a local toggle disagree, by
 * driving focus and blur by hand through a fake navigation object placed in the context.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testkit';

import { setHideAssets } from '../../../../services/appStorage';
import { useHideSmallAssets } from '../useHideSmallAssets';

/**
 * Emitting an event nobody listens to does nothing, and unsubscribing swaps in a filtered array,
 * so a loop already running over the old one is undisturbed.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    emit: (event: string) => listeners[event]?.forEach((listener) => listener()),
    addListener: (event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = listeners[event]!.filter((l) => l !== listener);
      };
    },
  };
}

it('takes the switch stored by another screen on the return, over this screen’s toggle', async () => {
  await setHideAssets(true);
  const navigation = fakeNavigation();
  const { result } = await renderHook(() => useHideSmallAssets({ reloadOnFocus: true }), {
    wrapper: ({ children }) => (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    ),
  });
  await act(async () => navigation.emit('focus'));
  expect(result.current[0]).toBe(true);

  // This screen's toggle stores its value, as the search bar does.
  await act(async () => {
    // Stored before the local toggle, so storage and screen agree on false before the next step.
    await setHideAssets(false);
    result.current[1](false);
  });
  expect(result.current[0]).toBe(false);

  // Storage flips to true between blur and focus, as another screen would do it; the read on
  // return must replace the local false.
  await act(async () => {
    navigation.emit('blur');
    await setHideAssets(true);
    navigation.emit('focus');
  });
  expect(result.current[0]).toBe(true);
});
