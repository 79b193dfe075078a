import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import type { FullConfig } from '@playwright/test';
import { createServer } from 'node:net';

import { startStandin } from '../standin/server.ts';
import { accessibilityNote, resetAccessibilityNotes } from './accessibility.ts';
import { serveStatic } from '../standin/static.ts';
import { buildChartPage } from '../scripts/build-chart-page.mjs';

export type Ports = { main: number; lineA: number; lineB: number };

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

/** Three loopback ports free at the time of asking, none of them in `taken` (which gets them). */
export async function freePorts(taken: Set<number>): Promise<Ports> {
  const pick = async () => {
    for (;;) {
      const port = await freePort();
      if (!taken.has(port)) {
        taken.add(port);
        return port;
      }
    }
  };
  return { main: await pick(), lineA: await pick(), lineB: await pick() };
}

const textFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return textFiles(path);
    return /\.(js|html)$/.test(name) ? [path] : [];
  });

/**
 * The same web build for another stand-in: the build holds the stand-in's ports only in its
 * addresses ("127.0.0.1:PORT", from the build settings), so a copy with those addresses rewritten
 * is the build for the other ports. A build without them stops the run rather than serve a copy
 * that still points at the first stand-in.
 */
function retargetBuild(dist: string, copy: string, from: Ports, to: Ports) {
  rmSync(copy, { recursive: true, force: true });
  cpSync(dist, copy, { recursive: true });
  const lines = ['main', 'lineA', 'lineB'] as const;
  const rewritten = new Set<string>();
  for (const file of textFiles(copy)) {
    let text = readFileSync(file, 'utf8');
    const before = text;
    for (const line of lines) {
      const address = `127.0.0.1:${from[line]}`;
      if (!text.includes(address)) continue;
      text = text.split(address).join(`127.0.0.1:${to[line]}`);
      rewritten.add(line);
    }
    if (text !== before) writeFileSync(file, text);
  }
  if (rewritten.size !== lines.length) {
    throw new Error(`${dist}: the build does not hold the stand-in's addresses to point elsewhere`);
  }
}

/** What `expo export` of a web build for stand-in `ports` runs with; its cache under `cacheRoot`. */
export function webBuildEnv(ports: Ports, cacheRoot: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    TMPDIR: cacheRoot,
    EXPO_OFFLINE: '1',
    CI: '1',
    MQ_STANDIN_PORT: String(ports.main),
    MQ_STANDIN_LINE_A_PORT: String(ports.lineA),
    MQ_STANDIN_LINE_B_PORT: String(ports.lineB),
  };
}

/**
 * Builds the web app against a stand-in on free loopback ports, then serves, for every browser
 * worker, a stand-in of its own (its own state) and the build pointed at it. Tests read the
 * addresses from the environment, the worker's own by its index (e2e/fixtures.ts).
 */
export default async function globalSetup(config: FullConfig) {
  const dist = process.env.MQ_E2E_DIST || 'dist-e2e';
  const portsFile = join(dist, 'standin-ports.json');
  // A reused build keeps the ports it was built with.
  const taken = new Set<number>();
  const ports: Ports = process.env.MQ_E2E_SKIP_EXPORT
    ? JSON.parse(readFileSync(portsFile, 'utf8'))
    : await freePorts(taken);
  for (const port of Object.values(ports)) taken.add(port);
  // Metro's transform cache lives in the temporary folder, shared by every checkout on the
  // machine: a build of another checkout could hand this one its ports. Each gets its own.
  const cacheRoot = join(process.cwd(), '.expo', 'e2e-tmp');
  mkdirSync(cacheRoot, { recursive: true });
  const env = webBuildEnv(ports, cacheRoot);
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

  const workers = await Promise.all(
    Array.from({ length: config.workers }, async (_, index) => {
      const own = index === 0 ? ports : await freePorts(taken);
      const build = index === 0 ? dist : `${dist}-worker${index}`;
      if (index > 0) retargetBuild(dist, build, ports, own);
      const standin = await startStandin({ ports: own });
      const web = await serveStatic(build, 0);
      return { standin, web };
    }),
  );
  const urls = (pick: (worker: (typeof workers)[number]) => string) =>
    JSON.stringify(workers.map(pick));
  process.env.MQ_E2E_APP_URLS = urls((w) => w.web.url);
  process.env.MQ_E2E_STANDIN_URLS = urls((w) => w.standin.urls.main);
  // Another loopback origin: its pages are foreign to the app.
  process.env.MQ_E2E_FOREIGN_URLS = urls((w) => w.standin.urls.lineA);
  return async () => {
    for (const { standin, web } of workers) {
      web.server.closeAllConnections();
      await new Promise((resolve) => web.server.close(resolve));
      await standin.close();
    }
    const note = accessibilityNote(notes);
    if (note) console.log(note);
  };
}
