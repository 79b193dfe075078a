/**
 * The order book panels' render per push, with React Native's renderer as the phone tests use
 * it: the "MAIN" book (`ShowData`) per "depthUpdate" of 20+20 levels, and the maker book
 * (`PendingOrderShowData`) per "makerDepthUpdate" on a 20-level and a 1000-level book. Each push
 * goes through the panel's own socket client, and the time runs until React has committed.
 * The work runs in Jest (bench/render/); this file starts it and prints its figures.
 * Run: npm run bench bookRender
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'book-render-'));
const out = join(dir, 'figures.txt');
try {
  execFileSync(
    'npx',
    [
      'jest',
      '--config',
      'bench/render/jest.config.cjs',
      '--runInBand',
      '--silent',
      '--forceExit',
      'bookRender',
    ],
    { env: { ...process.env, BENCH_FIGURES: out }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  process.stdout.write(readFileSync(out, 'utf8'));
} finally {
  rmSync(dir, { recursive: true, force: true });
}
