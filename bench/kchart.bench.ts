/**
 * The price chart's hot path: history rows to points, a live candle merged and the whole line
 * encoded for the page (each live candle re-sends it), then the page's redraw in Chromium for
 * 200, 1000 and 5000 points. Run: npm run bench -- kchart
 */
import { performance } from 'node:perf_hooks';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.ts';
import { linePoints, openChartPage } from '../e2e/chartPageHost.ts';
import { resolveAppModules } from './appModules.ts';

resolveAppModules();

const { formatDicData, handleByPeriod, mainLivePoint } =
  await import('../src/screens/market-details/chart/mainChartRules.ts');
const { encodeMessage } = await import('../src/screens/market-details/chart/kchartProtocol.ts');
const { getDepthEchartFun } =
  await import('../src/screens/market-details/chart/secondChartRules.ts');
const { updateDepthList } = await import('../src/utils/formatUtils.ts');

const SIZES = [200, 1000, 5000];
const NEWEST = 1735689600;

function perCall(run: () => unknown, runs: number): number {
  for (let i = 0; i < 20; i++) run();
  const start = performance.now();
  for (let i = 0; i < runs; i++) run();
  return ((performance.now() - start) * 1000) / runs;
}

for (const size of SIZES) {
  const rows = Array.from({ length: size }, (_, i) => {
    const price = (100 + Math.sin(i / 9) * 8).toFixed(2);
    return [price, price, NEWEST - i * 60, price, price, null, '10', '1'];
  });
  const runs = Math.max(20, Math.floor(200000 / size));
  const history = perCall(() => formatDicData(rows, 'ALL'), runs);
  const points = formatDicData(rows, 'ALL');
  const live = mainLivePoint(['101.5', '102', NEWEST + 60, '101', '101', null, '10', '1'])!;
  const merge = perCall(() => handleByPeriod(points, live, 'ALL'), runs);
  const merged = handleByPeriod(points, live, 'ALL');
  const encode = perCall(() => encodeMessage({ type: 'replaceLineData', data: merged }), runs);
  const bytes = encodeMessage({ type: 'replaceLineData', data: merged }).length;
  console.log(
    `kchart.points ${size}: rows to points ${history.toFixed(0)} µs, live merge ${merge.toFixed(0)} µs, ` +
      `encode ${encode.toFixed(0)} µs (${(bytes / 1024).toFixed(0)} KiB)`,
  );
}

// The depth chart: 1000 resting levels to cumulative pairs, and one live level merged, sorted,
// turned into pairs and encoded for the page, as each "makerDepthUpdate" push does.
const asks = Array.from({ length: 1000 }, (_, i) => ({
  price: (15 + i * 0.01).toFixed(2),
  qty: String(1 + (i % 7)),
}));
const pairsTime = perCall(() => getDepthEchartFun(asks), 200);
const pushTime = perCall(() => {
  const next = updateDepthList([...asks], { price: '18.005', qty: '2' }, 'makerDepthUpdate').sort(
    (a, b) => Number(a.price) - Number(b.price),
  );
  return encodeMessage({ type: 'update', data: getDepthEchartFun(next) });
}, 200);
console.log(
  `kchart.depth 1000 levels: pairs ${pairsTime.toFixed(0)} µs, live push to page text ${pushTime.toFixed(0)} µs`,
);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const chart = await openChartPage(page);
while ((await chart.heard()).length === 0) await page.waitForTimeout(10);
await chart.post({
  type: 'init',
  data: linePoints(10),
  timeType: '1d',
  priceDecimal: 0.01,
  from: 'MAIN',
});
for (const size of SIZES) {
  const text = JSON.stringify({ type: 'replaceLineData', data: linePoints(size) });
  const handled: number[] = [];
  const painted: number[] = [];
  for (let run = 0; run < 12; run++) {
    // The message's handling in the page (parse and set the data), and the time to the second
    // frame after it (the paint included).
    const [sync, total] = await chart.frame.evaluate(async (message) => {
      const start = performance.now();
      window.dispatchEvent(new MessageEvent('message', { data: message, source: window.parent }));
      const set = performance.now() - start;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return [set, performance.now() - start];
    }, text);
    if (run > 1) {
      handled.push(sync ?? 0);
      painted.push(total ?? 0);
    }
  }
  const median = (list: number[]) =>
    [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? 0;
  console.log(
    `kchart.redraw ${size} points: handled in ${median(handled).toFixed(1)} ms, ` +
      `painted within ${median(painted).toFixed(1)} ms (two frames; medians of ${painted.length})`,
  );
}
await browser.close();
