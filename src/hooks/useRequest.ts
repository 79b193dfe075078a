import { useCallback, useRef, useState } from 'react';

export type RunOptions<T> = {
  /**
   * Keeps the busy state after this answer, e.g. when the answer opens the next screen and the
   * button must not be pressed again while it goes.
   */
  keepBusy?: (value: T) => boolean;
};

/**
 * Runs a screen's request once at a time and shows its busy state. A press while a request is
 * under way starts nothing (one request per press, however fast the taps). A failure resolves
 * with undefined: `apiClient` has already shown its toast, and the screen keeps what the user
 * entered.
 *
 *     const { busy, run } = useRequest();
 *     const submit = () => run(() => userApi.save(form)).then((reply) => { if (reply) ... });
 *     <Button loading={busy} onPress={submit}>...</Button>
 */
export function useRequest() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(
    async <T>(task: () => Promise<T>, options?: RunOptions<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      let hold = false;
      try {
        const value = await task();
        hold = options?.keepBusy?.(value) ?? false;
        return value;
      } catch {
        return undefined;
      } finally {
        if (!hold) {
          running.current = false;
          setBusy(false);
        }
      }
    },
    [],
  );

  return { busy, run };
}
