import { useCallback, useState } from 'react';

/**
 * A loading flag around one request at a time. A failure resolves with undefined: the client has
 * already shown its toast, and the screen keeps what the user entered.
 */
export function useRequestFlag() {
  const [loading, setLoading] = useState(false);

  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    setLoading(true);
    try {
      return await task();
    } catch {
      return undefined;
    } finally {
      setLoading(false);
    }
  }, []);

  return { loading, run };
}
