import { type SecurityHarness, startSecurityHarness } from '../securityHarness';

// These mocks only reach modules required after this file, so a suite imports it before anything else.
jest.mock('@gorhom/bottom-sheet', () =>
  require('../../../../../components/__tests__/helpers/fakeBottomSheet'),
);
jest.mock('../../../../../platform/push', () => ({
  pushService: { setAlias: jest.fn(), deleteAlias: jest.fn(), setBadge: jest.fn() },
}));
export const mockSecure = new Map<string, string>();
jest.mock('../../../../../platform/secureStore', () => ({
  secureStore: {
    available: true,
    getItem: async (key: string) => mockSecure.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockSecure.set(key, value),
    removeItem: async (key: string) => void mockSecure.delete(key),
  },
}));

/**
 * Starts the stand-in for the suite and closes it after. The harness is filled in before the
 * first test, so the suite can hold on to the returned object from the start.
 */
export function setUpSecuritySuite(timeout = 20_000): SecurityHarness {
  jest.setTimeout(timeout);
  const security = {} as SecurityHarness;
  beforeAll(async () => {
    Object.assign(security, await startSecurityHarness());
  });
  afterAll(() => security.close());
  return security;
}
