/*
 * Checks which answer a loading hook shows when its key changes, a reload fails, loading is
 * disabled or the screen gains focus again. Deferred promises let a test choose the order of the
 * answers, and each one is settled inside `act` so that the hook has rendered again before its
 * result is read. The focus test puts a small fake navigation object into the context to send the
 * events itself.
 */
import { NavigationContext } from '@react-navigation/native';
import React from 'react';

import { act, deferred, renderHook } from '@testkit';

import { useQuery } from '../useQuery';

it('a late answer for an old key never covers the newer one', async () => {
  // One open promise for each symbol, so the older request can be answered last.
  const answers: Record<string, ReturnType<typeof deferred<string>>> = {
    BTC: deferred(),
    ETH: deferred(),
  };
  const { result, rerender } = await renderHook(
    ({ symbol }: { symbol: string }) => useQuery(() => answers[symbol]!.promise, { key: [symbol] }),
    { initialProps: { symbol: 'BTC' } },
  );
  expect(result.current.loading).toBe(true);
  await rerender({ symbol: 'ETH' });
  await act(async () => answers.ETH!.resolve('eth book'));
  expect(result.current.data).toBe('eth book');
  // BTC was asked for first but answers last; its value must not replace the ETH book on show.
  await act(async () => answers.BTC!.resolve('btc book'));
  expect(result.current).toMatchObject({ data: 'eth book', loading: false });
});

it('a new key clears the old key’s data while it loads', async () => {
  const eth = deferred<string>();
  const { result, rerender } = await renderHook(
    ({ symbol }: { symbol: string }) =>
      useQuery(() => (symbol === 'BTC' ? Promise.resolve('btc book') : eth.promise), {
        key: [symbol],
      }),
    { initialProps: { symbol: 'BTC' } },
  );
  await act(async () => {});
  expect(result.current.data).toBe('btc book');
  await rerender({ symbol: 'ETH' });
  expect(result.current).toMatchObject({ data: undefined, loading: true });
});

it('a failed reload keeps the data and reports the failure', async () => {
  // The answers are used up in order: the load on mount, the failing reload, then the reload that
  // clears the error.
  const load = jest
    .fn<Promise<string>, []>()
    .mockResolvedValueOnce('first')
    .mockRejectedValueOnce({ code: 10001 })
    .mockResolvedValueOnce('third');
  const { result } = await renderHook(() => useQuery(load));
  await act(async () => {});
  await act(async () => result.current.reload());
  expect(result.current).toMatchObject({ data: 'first', error: { code: 10001 }, loading: false });
  await act(async () => result.current.reload());
  expect(result.current).toMatchObject({ data: 'third', error: undefined });
});

it('loads nothing while disabled', async () => {
  const load = jest.fn(async () => 'x');
  const { result } = await renderHook(() => useQuery(load, { enabled: false }));
  expect(load).not.toHaveBeenCalled();
  expect(result.current.loading).toBe(false);
});

describe('reloadOnFocus', () => {
  // Provides `addListener` with its unsubscribe function and an `emit` for the test. An event
  // without listeners is ignored.
  function fakeNavigation() {
    const listeners: Record<string, (() => void)[]> = {};
    return {
      emit: (event: string) => listeners[event]?.forEach((listener) => listener()),
      listeners,
      addListener: (event: string, listener: () => void) => {
        (listeners[event] ??= []).push(listener);
        return () => {
          listeners[event] = listeners[event]!.filter((l) => l !== listener);
        };
      },
    };
  }

  it('loads again on each return to the screen, not on the first focus', async () => {
    const navigation = fakeNavigation();
    let loads = 0;
    // Returns the number of the load, so data of 2 proves that the second answer is shown.
    const load = jest.fn(async () => ++loads);
    const { result, unmount } = await renderHook(() => useQuery(load, { reloadOnFocus: true }), {
      wrapper: ({ children }) => (
        <NavigationContext.Provider value={navigation as never}>
          {children}
        </NavigationContext.Provider>
      ),
    });
    // The mount has already loaded, so this focus must not load a second time. Only a blur
    // followed by a focus counts as a return.
    await act(async () => navigation.emit('focus'));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.data).toBe(2);
    await unmount();
    // The emptied array shows that the hook called the unsubscribe function it was given.
    expect(navigation.listeners.focus).toEqual([]);
  });
});
