/**
 * Runs `fn` once, `ms` after the last of a burst of calls, with that call's arguments; `cancel`
 * drops a pending run (for an owner that goes away).
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const debounced = (...args: A): void => {
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, ms);
  };
  return Object.assign(debounced, { cancel });
}

/** Runs `fn` at once unless it ran less than `ms` ago; dropped calls are not replayed. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  let lastRun: number | undefined;
  return (...args: A): void => {
    const now = Date.now();
    if (lastRun !== undefined && now - lastRun < ms) return;
    lastRun = now;
    fn(...args);
  };
}
