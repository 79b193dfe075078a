/**
 * Works out what the asset report shows for a user with many holdings: the Holdings/Closed split
 * and every row's texts (money cut and grouped, signed profit and rate, plain prices and the
 * price colour), as a segment switch does. Prints the time per report and per row.
 * Run: node --experimental-strip-types bench/report.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { resolveAppModules } from './appModules.ts';

resolveAppModules();

const { filterListByType, latestPriceColor, moneyFigure, plainFigure, signedMoney, signedRate } =
  await import('../src/screens/wallet/report/reportFigures.ts');

const HOLDINGS = 1000;
const REPORTS = 200;

// Server texts: a tenth of the positions closed, prices to 8 decimals, rates as fractions.
const list = Array.from({ length: HOLDINGS }, (_, i) => ({
  currency: `MQC-${i}`,
  marketCap: `${(i * 7919) % 1000000}.${i % 100}`,
  totalProfit: `${i % 3 ? '' : '-'}${(i * 37) % 5000}.${(i * 13) % 1000}`,
  totalProfitRate: `${i % 3 ? '' : '-'}0.${String((i * 7919) % 1000000).padStart(6, '0')}`,
  totalBalance: i % 10 === 0 ? '0' : `${(i * 17) % 900}.${i % 7}`,
  availableBalance: `${(i * 11) % 900}`,
  costPrice: `${1 + (i % 50)}.${String(i * 31)
    .padStart(8, '0')
    .slice(0, 8)}`,
  latestPrice: `${1 + ((i * 3) % 50)}.${String(i * 17)
    .padStart(8, '0')
    .slice(0, 8)}`,
}));

function report(): number {
  let length = 0;
  for (const segment of ['heldCollectibles', 'soldOutCollectibles'] as const) {
    for (const row of filterListByType(list, segment)) {
      length += moneyFigure(row.marketCap).length + signedMoney(row.totalProfit).length;
      length += signedRate(row.totalProfitRate).length + moneyFigure(row.totalBalance).length;
      length += plainFigure(row.costPrice, 6).length + plainFigure(row.latestPrice, 6).length;
      length += latestPriceColor(row.latestPrice, row.costPrice).length;
    }
  }
  return length;
}

report();
const start = performance.now();
let sink = 0;
for (let i = 0; i < REPORTS; i++) sink += report();
const elapsed = performance.now() - start;
console.log(`report.holdings${HOLDINGS}: ${(elapsed / REPORTS).toFixed(2)} ms/report`);
console.log(`report.row: ${Math.round((elapsed * 1e6) / (REPORTS * HOLDINGS))} ns/row`);
if (sink === 0) console.log('nothing formatted');
