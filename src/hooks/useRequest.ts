import { useCallback, useRef, useState } from 'react';

export type RunOptions<T, L extends string> = {
  /** Which of the screen's actions this is, for a screen whose buttons show their own busy state. */
  as?: L;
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
 *
 * A screen with several actions names them, and each button shows its own:
 *
 *     const { busyWith, run } = useRequest<'replace' | 'delete'>();
 *     run(() => securityApi.deleteGoogleKeyV2({ txId }), { as: 'delete' });
 *     <Button loading={busyWith === 'delete'} disabled={busyWith !== null} ... />
 */
export function useRequest<L extends string = never>() {
  const [underWay, setUnderWay] = useState<{ as: L | null } | null>(null);
  const running = useRef(false);

  const run = useCallback(
    async <T>(task: () => Promise<T>, options?: RunOptions<T, L>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setUnderWay({ as: options?.as ?? null });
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
          setUnderWay(null);
        }
      }
    },
    [],
  );

  return {
    busy: underWay !== null,
    /** The named action under way; null when none is (an unnamed request shows only in `busy`). */
    busyWith: underWay?.as ?? null,
    run,
  };
}
