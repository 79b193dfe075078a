import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Locator } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.ts';
import { startStandin } from '../standin/server.ts';
import { serveStatic } from '../standin/static.ts';
import { APP_SOURCES, webBuild } from './webBuild.ts';

// Start-up: the web build's time from navigation to a visible tab bar, and on to the Home tab's
// first banner and first announcement, against the stand-in; and the size of the web bundle.
const { dist, ports } = await webBuild({ dist: 'dist-bench', sources: APP_SOURCES });
const standin = await startStandin({ ports });

const jsDir = join(dist, '_expo', 'static', 'js', 'web');
let raw = 0;
let gzip = 0;
for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
  const bytes = readFileSync(join(jsDir, file));
  raw += statSync(join(jsDir, file)).size;
  gzip += gzipSync(bytes).length;
}
console.log(
  `startup.webBundle: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`,
);

const web = await serveStatic(dist, 0);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const times = {
  toTabBar: [] as number[],
  toFirstBanner: [] as number[],
  toFirstListRow: [] as number[],
  /** The first announcement: the last of Home's start-up loads to show. */
  toHomeContent: [] as number[],
};
for (let run = 0; run < 6; run++) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const started = performance.now();
  const since = () => performance.now() - started;
  await page.goto(web.url);
  // Each mark is timed on its own from the navigation; they come in whatever order they come.
  const shown = (locator: Locator, timeout?: number) =>
    locator
      .first()
      .waitFor({ state: 'visible', timeout })
      .then(since, () => null);
  const [tabBar, banner, listRow, content] = await Promise.all([
    shown(page.getByTestId('tab-home')),
    shown(page.getByTestId('banner-0')),
    // The market list's first row; a build without the list reports none.
    shown(page.locator('[data-testid^="market-row-"]'), 10_000),
    shown(page.getByText('Platform notice 1', { exact: true })),
  ]);
  // The first run warms the caches.
  if (run > 0) {
    if (tabBar !== null) times.toTabBar.push(tabBar);
    if (banner !== null) times.toFirstBanner.push(banner);
    if (listRow !== null) times.toFirstListRow.push(listRow);
    if (content !== null) times.toHomeContent.push(content);
  }
  await context.close();
}
await browser.close();
for (const [name, list] of Object.entries(times)) {
  if (list.length === 0) {
    console.log(`startup.${name}: none shown`);
    continue;
  }
  list.sort((a, b) => a - b);
  console.log(
    `startup.${name}: ${list[Math.floor(list.length / 2)]!.toFixed(0)} ms (median of ${list.length})`,
  );
}

web.server.closeAllConnections();
web.server.close();
await standin.close();
