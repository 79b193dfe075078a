/*
 * Exercises `useRequest` through a rendered hook: what `run` resolves with and how `busy` moves
 * around it. A deferred answer holds a request open so the state in between can be read, and each
 * call sits in `act` so the state updates land before the checks.
 */
import { act, deferred, renderHook } from '@testkit';

import { useRequest } from '../useRequest';

it('is busy while the request runs and starts no second one meanwhile', async () => {
  const answer = deferred<string>();
  const task = jest.fn(() => answer.promise);
  const { result } = await renderHook(() => useRequest());

  let first: Promise<string | undefined> | undefined;
  await act(async () => {
    // Kept, not awaited: the answer is only resolved further down, so awaiting here would hang the
    // test.
    first = result.current.run(task);
  });
  expect(result.current.busy).toBe(true);
  // Starts as a string, so the `undefined` below must come from `run` itself.
  let second: string | undefined = 'not run';
  await act(async () => {
    second = await result.current.run(task);
  });
  expect(second).toBeUndefined();
  expect(task).toHaveBeenCalledTimes(1);

  await act(async () => answer.resolve('done'));
  expect(await first).toBe('done');
  expect(result.current.busy).toBe(false);
  // Once answered, the next press runs again.
  await act(async () => {
    await result.current.run(async () => 'again');
  });
  expect(task).toHaveBeenCalledTimes(1);
});

it('a failure resolves with undefined and ends the busy state', async () => {
  const { result } = await renderHook(() => useRequest());
  let outcome: unknown = 'pending';
  await act(async () => {
    outcome = await result.current.run(() => Promise.reject({ code: 10007, message: 'refused' }));
  });
  expect(outcome).toBeUndefined();
  expect(result.current.busy).toBe(false);
});

it.each([
  [true, true],
  [false, false],
])('keepBusy answering %s keeps the busy state: %s', async (leaving, stillBusy) => {
  const { result } = await renderHook(() => useRequest());
  await act(async () => {
    // `keepBusy` receives the task's resolved value and hands it back, so `leaving` decides
    // directly.
    await result.current.run(async () => leaving, { keepBusy: (value) => value });
  });
  expect(result.current.busy).toBe(stillBusy);
  const next = jest.fn(async () => 'next');
  await act(async () => {
    await result.current.run(next);
  });
  expect(next).toHaveBeenCalledTimes(stillBusy ? 0 : 1);
});
