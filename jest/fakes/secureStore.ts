/* A phone's secure store in native Jest, kept in memory for the suite. */

/** What the store holds; a suite may read, seed or clear it. */
export const secureMemory = new Map<string, string>();

export const secureStore = {
  available: true,
  getItem: jest.fn(async (key: string) => secureMemory.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void secureMemory.set(key, value)),
  removeItem: jest.fn(async (key: string) => void secureMemory.delete(key)),
};
