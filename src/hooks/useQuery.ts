import { useCallback, useEffect, useRef, useState } from 'react';

import { useOnReturn } from './useOnReturn';

export type QueryOptions = {
  /**
   * What the data depends on (a symbol, a filter, a page). When it changes the data loads again,
   * and an answer still on its way for the old key is dropped.
   */
  key?: readonly unknown[];
  /** Loads again each time the user comes back to the screen. */
  reloadOnFocus?: boolean;
  /** Nothing loads while false (e.g. before the login is known). */
  enabled?: boolean;
};

export type QueryState<T> = {
  /**
   * The last answer for the current key; kept while a reload of the same key is under way or
   * after it failed, cleared when the key changes.
   */
  data: T | undefined;
  /** The failure of the last load, undefined once a load succeeded. */
  error: unknown;
  loading: boolean;
  /**
   * The load for the current key failed and no answer is held: the screen shows the failure with
   * Reload in place of its start values, and no action works on them.
   */
  failed: boolean;
  /** Loads again now; an older answer still on its way is dropped. */
  reload: () => void;
};

/**
 * Data a screen loads and reloads. Each load carries a tag; only the answer of the newest load
 * lands, so a slow answer for an old symbol or filter never covers a newer one, and nothing lands
 * after the screen closed. Each subsystem wraps it in small hooks of its own, with the request
 * and the reading of its reply inside `load` (a malformed reply throws there):
 *
 *     export function useDepositNetworks(currency: string) {
 *       return useQuery(
 *         async () => readNetworks((await walletApi.networks({ currency })).result),
 *         { key: [currency], reloadOnFocus: true },
 *       );
 *     }
 *
 * Money-moving actions are not queries: they go through `useRequest`.
 */
export function useQuery<T>(load: () => Promise<T>, options: QueryOptions = {}): QueryState<T> {
  const { key = [], reloadOnFocus = false, enabled = true } = options;
  const [state, setState] = useState<{ data: T | undefined; error: unknown; loading: boolean }>({
    data: undefined,
    error: undefined,
    loading: enabled,
  });
  const latest = useRef(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  // A new key (or a switch on) shows nothing of the old key while its own data loads.
  const keyText = JSON.stringify(key);
  const [shown, setShown] = useState({ keyText, enabled });
  if (shown.keyText !== keyText || shown.enabled !== enabled) {
    setShown({ keyText, enabled });
    setState({ data: undefined, error: undefined, loading: enabled });
  }

  /** Starts a load; only the newest load's answer lands. */
  const start = useCallback(() => {
    const tag = ++latest.current;
    let pending: Promise<T>;
    try {
      pending = loadRef.current();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (data) => {
        if (tag === latest.current) setState({ data, error: undefined, loading: false });
      },
      (error: unknown) => {
        if (tag === latest.current)
          setState((previous) => ({ ...previous, error, loading: false }));
      },
    );
  }, []);

  const reload = useCallback(() => {
    setState((previous) => ({ ...previous, loading: true }));
    start();
  }, [start]);

  useEffect(() => {
    if (!enabled) return;
    start();
    return () => {
      // Answers for this key, or for a closed screen, no longer land.
      latest.current += 1;
    };
  }, [enabled, keyText, start]);

  useOnReturn(reload, reloadOnFocus && enabled);

  const failed = !state.loading && state.data === undefined && state.error !== undefined;
  return { ...state, failed, reload };
}
