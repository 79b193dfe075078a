import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { freePorts, type Ports, webBuildEnv } from '../e2e/global-setup.ts';
import { buildChartPage } from '../scripts/build-chart-page.mjs';

export type StandinPorts = Ports;

/** A digest of every file a build reads, so an unchanged checkout reuses its last build. */
function sourceStamp(root: string, folders: string[], files: string[]): string {
  const hash = createHash('sha256');
  const walk = (path: string) => {
    if (!existsSync(path)) return;
    if (statSync(path).isDirectory()) {
      for (const name of readdirSync(path).sort()) {
        if (name === 'node_modules' || name === '__tests__') continue;
        walk(join(path, name));
      }
      return;
    }
    hash.update(relative(root, path));
    hash.update(readFileSync(path));
  };
  for (const folder of folders) walk(join(root, folder));
  for (const file of files) walk(join(root, file));
  return hash.digest('hex');
}

/**
 * The production web build of a project (the app, or a small app under bench/), made with
 * `expo export` for stand-in ports of its own and kept in `dist` with its ports and a stamp of
 * its sources beside it: a later run with the same sources reuses it (MQ_BENCH_REBUILD=1 forces a
 * build). The stand-in's ports are inlined at build time, so a reused build keeps its ports.
 */
export async function webBuild(options: {
  dist: string;
  projectRoot?: string;
  sources: { folders: string[]; files: string[] };
}): Promise<{ dist: string; ports: StandinPorts; reused: boolean; seconds: number }> {
  const root = process.cwd();
  const projectRoot = options.projectRoot ?? root;
  const { dist } = options;
  const stampFile = join(dist, 'bench-stamp.json');
  if (projectRoot === root) buildChartPage();
  const stamp = sourceStamp(root, options.sources.folders, options.sources.files);
  if (!process.env.MQ_BENCH_REBUILD && existsSync(stampFile)) {
    const held = JSON.parse(readFileSync(stampFile, 'utf8')) as {
      stamp: string;
      ports: StandinPorts;
    };
    if (held.stamp === stamp) return { dist, ports: held.ports, reused: true, seconds: 0 };
  }
  const ports = await freePorts(new Set());
  // The bundler's transform cache holds the inlined ports: each build keeps one of its own.
  const cacheRoot = join(root, '.expo', 'bench-tmp');
  mkdirSync(cacheRoot, { recursive: true });
  const started = performance.now();
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', join(root, dist), '--clear'],
    {
      cwd: projectRoot,
      env: webBuildEnv(ports, cacheRoot),
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  writeFileSync(stampFile, JSON.stringify({ stamp, ports }));
  return { dist, ports, reused: false, seconds: (performance.now() - started) / 1000 };
}

/** The app's own sources: what its web build reads. */
export const APP_SOURCES = {
  folders: ['src', 'app'],
  files: ['index.ts', 'app.config.ts', 'metro.config.js', 'package-lock.json'],
};
