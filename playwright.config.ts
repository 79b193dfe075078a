import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';
import { availableParallelism } from 'node:os';

/**
 * How many browser workers run the roads, each with a stand-in and a web server of its own:
 * `MQ_E2E_WORKERS`, else one for every three cores (a worker keeps a browser, the app and a
 * stand-in busy), from 1 to 6.
 */
function e2eWorkers(): number {
  const set = Number(process.env.MQ_E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 3)));
}

// Browser tests drive Debian's Chromium against the exported web app and the stand-in back end,
// both started by e2e/global-setup.ts on free loopback ports.

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Files run side by side, each worker against a stand-in of its own (e2e/global-setup.ts); the
  // tests of one file run in order in one worker, and every test resets its stand-in.
  fullyParallel: false,
  workers: e2eWorkers(),
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  globalSetup: './e2e/global-setup.ts',
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
});
