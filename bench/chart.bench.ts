/**
 * The asset trend chart's path: a 400-day summary history turned into the chart list, the
 * period's points picked and the smooth line and fill built, as each load and period tap does.
 * Prints the time per call. Run: npm run bench -- chart
 */
import { performance } from 'node:perf_hooks';

import { resolveAppModules } from './appModules.ts';

resolveAppModules();

const { chartPoints, toLineList } = await import('../src/components/wallet/charts/chartPoints.ts');
const { buildChartPaths } = await import('../src/components/wallet/charts/linePath.ts');

const DAY = 86400000;
const DAYS = 400;
const RUNS = 2000;
const dailyAsset = Array.from({ length: DAYS }, (_, i) => ({
  time: Date.UTC(2026, 0, 1) + i * DAY,
  totalAssets: Math.round((1000 + i * 3.7 + Math.sin(i / 5) * 80) * 100) / 100,
}));

function time(name: string, run: () => unknown) {
  for (let i = 0; i < 50; i++) run();
  const start = performance.now();
  for (let i = 0; i < RUNS; i++) run();
  const perCall = ((performance.now() - start) * 1000) / RUNS;
  console.log(`chart.${name}: ${perCall.toFixed(1)} µs/call`);
}

const lineList = toLineList(dailyAsset);
time(`history of ${DAYS} days to the chart list`, () => toLineList(dailyAsset));
for (const period of ['1W', '1M', '3M', '6M'] as const) {
  time(`${period} points and path`, () => buildChartPaths(chartPoints(lineList, period), 358, 203));
}
