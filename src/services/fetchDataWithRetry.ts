/**
 * Calls `fetchOnce` until it yields a truthy value, at most `attempts` times and without a pause;
 * a rejection counts as a failed attempt.
 */
export async function fetchDataWithRetry<T>(
  fetchOnce: () => Promise<T>,
  attempts = 3,
): Promise<NonNullable<T>> {
  if (!(attempts > 0)) throw new Error('Unexpected error occurred');
  for (let failed = 0; failed < attempts; failed += 1) {
    try {
      const value = await fetchOnce();
      if (value) return value as NonNullable<T>;
    } catch {
      // Counted below like a falsy value.
    }
  }
  throw new Error(`Failed to fetch data after ${attempts} attempts`);
}
