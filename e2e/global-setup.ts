import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'node:net';

import { startStandin } from '../standin/server.ts';
import { accessibilityNote, resetAccessibilityNotes } from './accessibility.ts';
import { serveStatic } from '../standin/static.ts';
import { buildChartPage } from '../scripts/build-chart-page.mjs';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Builds the web app against a stand-in on free loopback ports, then serves both for the tests.
 * Tests read the addresses from the environment.
 */
export default async function globalSetup() {
  const dist = process.env.MQ_E2E_DIST || 'dist-e2e';
  const portsFile = join(dist, 'standin-ports.json');
  // A reused build keeps the ports it was built with.
  const ports: { main: number; lineA: number; lineB: number } = process.env.MQ_E2E_SKIP_EXPORT
    ? JSON.parse(readFileSync(portsFile, 'utf8'))
    : { main: await freePort(), lineA: await freePort(), lineB: await freePort() };
  // Metro's transform cache lives in the temporary folder, shared by every checkout on the
  // machine: a build of another checkout could hand this one its ports. Each gets its own.
  const cacheRoot = join(process.cwd(), '.expo', 'e2e-tmp');
  mkdirSync(cacheRoot, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: cacheRoot,
    EXPO_OFFLINE: '1',
    CI: '1',
    MQ_STANDIN_PORT: String(ports.main),
    MQ_STANDIN_LINE_A_PORT: String(ports.lineA),
    MQ_STANDIN_LINE_B_PORT: String(ports.lineB),
  };
  // --clear: the build settings are inlined at build time, so a cached build would keep old ports.
  if (!process.env.MQ_E2E_SKIP_EXPORT) {
    buildChartPage();
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    writeFileSync(portsFile, JSON.stringify(ports));
  }
  const notes = join(dist, 'axe-notes.jsonl');
  resetAccessibilityNotes(notes);
  process.env.MQ_E2E_AXE_NOTES = notes;
  const standin = await startStandin({ ports });
  const web = await serveStatic(dist, 0);
  process.env.MQ_E2E_APP_URL = web.url;
  process.env.MQ_E2E_STANDIN_URL = standin.urls.main;
  // Another loopback origin: its pages are foreign to the app.
  process.env.MQ_E2E_FOREIGN_URL = standin.urls.lineA;
  return async () => {
    web.server.closeAllConnections();
    await new Promise((resolve) => web.server.close(resolve));
    await standin.close();
    const note = accessibilityNote(notes);
    if (note) console.log(note);
  };
}
