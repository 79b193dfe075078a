/**
 * Runs a call whose outcome nobody waits for: neither a synchronous throw nor a rejected promise
 * (or thenable) reaches the caller.
 */
export function runDetached(call: () => unknown): void {
  try {
    const result = call();
    if (typeof (result as PromiseLike<unknown> | null)?.then === 'function') {
      Promise.resolve(result).catch(() => {});
    }
  } catch {
    // The caller goes on whatever this call does.
  }
}
