/** Browsers have no secure store: the login stays in the platform storage there. */
export const secureStore = {
  available: false,
  getItem: async (_key: string): Promise<string | null> => null,
  setItem: async (_key: string, _value: string): Promise<void> => {},
  removeItem: async (_key: string): Promise<void> => {},
};
