import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the latest render, for callbacks, timers and socket handlers
 * that must read what is on screen when they run (the shown symbol, the focus). It is written
 * before the effects of the same render run.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
