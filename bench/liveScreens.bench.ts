/**
 * The live screens in Chromium on the production web build, against the stand-in: pushes go out
 * at a fixed rate from the stand-in's own market socket, and a CDP trace of the page gives the
 * main thread's time per push (its tasks from one push's arrival to the next); a stand-in for
 * React DevTools' hook counts commits and components rendered; the rows mounted are counted in
 * the page. The MAIN book (20+20 and 1000 levels), the maker book (1000 levels), the Home list
 * (50, 500, 2000 symbols, one push per symbol per second), and start-up to the first Home row
 * beside a blank app built the same way (bench/blank). Each goal is printed beside its figure with
 * a verdict; nothing here fails a run. The Home rows give means per push over the traced span.
 * Run: npm run bench liveScreens (MQ_BENCH_DIST=<dir> measures a build made before)
 */
import type { Page } from 'playwright-core';

import type { MarketState } from '../standin/routes/market.ts';
import { serveStatic } from '../standin/static.ts';
import { benchMakerOrders } from './fixtures.ts';
import {
  type Churn,
  depthFrame,
  followed,
  homePush,
  homeSymbol,
  MAIN_BOOK_KEY,
  openTrade,
  pace,
  RATE_HZ,
  sleep,
  startLive,
} from './liveKit.ts';
import { installProbe, type ProbeCounts } from './pageProbe.ts';
import { busy, mainThreadTasks, perPush, quantile, startTrace } from './trace.ts';
import { webBuild } from './webBuild.ts';

const WARM_UP = 25;
const PUSHES = 250;
const HOME_SECONDS = 5;
/** MQ_BENCH_NAMES=1: also prints which components render per push. */
const NAMES = Boolean(process.env.MQ_BENCH_NAMES);

const { standin, feed, web, browser, stop, listSymbols } = await startLive('liveScreens');
const market = standin.state.market as MarketState;

type Row = Record<string, string>;
const table: Row[] = [];

/**
 * A book's goal: p95 main-thread time per push within this many times a bare page's (no React,
 * the same frames, the same texts into contained rows). The bare page's p95 is read from
 * MQ_BENCH_FLOOR_P95 (ms), measured beside this run; without it the verdict stays open.
 */
const BOOK_RATIO = 1.5;
const FLOOR_P95 = Number(process.env.MQ_BENCH_FLOOR_P95) || null;
/** The Home list at 50 symbols: script per push, a mean over the traced span, at most this. */
const HOME_SCRIPT_MS = 0.3;

function bookVerdict(p95: number): Row {
  const goal = `p95 <= ${BOOK_RATIO}x bare`;
  if (FLOOR_P95 === null) return { goal, verdict: 'open: no bare-page floor given' };
  const ratio = p95 / FLOOR_P95;
  const met = ratio <= BOOK_RATIO ? 'met' : 'missed';
  return { goal, verdict: `${met}: ${ratio.toFixed(2)}x of ${ms(FLOOR_P95)} ms` };
}

async function openPage(topics: string[]): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(installProbe, { topics, names: NAMES });
  await page.goto(web.url);
  return page;
}

const probe = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __mqProbe: ProbeCounts }).__mqProbe }));

const ms = (value: number) => value.toFixed(2);

/** One book: warms up, then traces PUSHES pushes at RATE_HZ. */
async function measureBook(
  label: string,
  page: Page,
  topic: string,
  send: (index: number) => void,
  rowSelector: string,
) {
  await pace(send, WARM_UP, 1);
  await sleep(300);
  const session = await page.context().newCDPSession(page);
  // The screen's own work without pushes (timers, animations), per push interval.
  const stopIdle = await startTrace(session);
  const idleFrom = performance.now();
  await sleep(1000);
  const idleSpan = performance.now() - idleFrom;
  const idleTasks = mainThreadTasks(await stopIdle(), 'mq-push').tasks;
  const idleTotal = idleTasks.reduce((sum, each) => sum + each.total, 0) / 1000;
  const idle = (idleTotal / idleSpan) * (1000 / RATE_HZ);
  const stop = await startTrace(session);
  const before = await probe(page);
  await pace((i) => send(WARM_UP + i), PUSHES, 1);
  await sleep(200);
  const after = await probe(page);
  const events = await stop();
  const { tasks, marks } = mainThreadTasks(events, 'mq-push');
  const windows = perPush(tasks, marks);
  const pushes = after.pushes - before.pushes;
  const rows = await page.locator(rowSelector).count();
  const p = (key: keyof (typeof windows)[number], q: number) =>
    ms(
      quantile(
        windows.map((w) => w[key]),
        q,
      ),
    );
  const p95 = quantile(
    windows.map((w) => w.total),
    0.95,
  );
  table.push({
    path: label,
    ...(GOAL_BOOKS.has(label) ? bookVerdict(p95) : {}),
    'main p50': p('total', 0.5),
    'main p95': p('total', 0.95),
    'script p95': p('script', 0.95),
    'style+layout p95': p('styleLayout', 0.95),
    'paint+other p95': ms(
      quantile(
        windows.map((w) => w.paint + w.other + w.gc),
        0.95,
      ),
    ),
    'idle /interval': ms(idle),
    'commits/push': ((after.commits - before.commits) / pushes || 0).toFixed(2),
    'rendered/push': ((after.rendered - before.rendered) / pushes || 0).toFixed(1),
    'rows mounted': String(rows),
    pushes: `${pushes}/${PUSHES} (${topic})`,
  });
  await session.detach();
  if (NAMES) printNames(label, before, after, pushes);
}

function printNames(label: string, before: ProbeCounts, after: ProbeCounts, pushes: number) {
  const top = Object.entries(after.byName)
    .map(([name, count]) => [name, (count - (before.byName[name] ?? 0)) / pushes] as const)
    .filter(([, perPush]) => perPush > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .map(([name, perPush]) => `${name} ${perPush.toFixed(1)}`);
  console.log(`${label}: rendered per push: ${top.join(', ')}`);
}

const mainLabel = (levels: number, churn: Churn) =>
  `MAIN book ${levels}+${levels}, ${churn === 'all' ? 'every level moves' : 'few levels move'}`;
const makerLabel = (levels: number) => `maker book ${levels}`;
/** The books the goal holds for. */
const GOAL_BOOKS = new Set([mainLabel(20, 'all'), mainLabel(1000, 'all'), makerLabel(1000)]);

function homeVerdict(symbols: number, scriptMean: number): Row {
  if (symbols !== 50) return {};
  const met = scriptMean <= HOME_SCRIPT_MS ? 'met' : 'missed';
  return { goal: `script mean <= ${HOME_SCRIPT_MS} ms`, verdict: `${met}: ${ms(scriptMean)} ms` };
}

async function mainBook(levels: number, churn: Churn) {
  const page = await openPage(['depthUpdate']);
  await openTrade(page);
  const key = MAIN_BOOK_KEY;
  const frame = (seq: number) => depthFrame(levels, churn, seq);
  await followed(feed, 'depthUpdate', key, frame(0));
  const frames = Array.from({ length: WARM_UP + PUSHES }, (_, seq) => JSON.stringify(frame(seq)));
  await measureBook(
    mainLabel(levels, churn),
    page,
    'depthUpdate',
    (i) => feed.publish('depthUpdate', key, JSON.parse(frames[i]!)),
    '[data-testid="book-row"]',
  );
  await page.context().close();
}

async function makerBook(levels: number) {
  market.markets.PEARLUSDT!.makerOrders = benchMakerOrders(levels);
  const page = await openPage(['makerDepthUpdate']);
  await openTrade(page);
  await page.getByTestId('trade-symbol-title').click();
  await page.getByTestId('symbol-search').fill('Pearl');
  await page.getByRole('button', { name: 'Night Pearl' }).click();
  // Off the MAIN board a risk notice may come first.
  await page
    .getByRole('button', { name: 'Got it' })
    .click({ timeout: 5_000 })
    .catch(() => {});
  await page.getByTestId('maker-book').waitFor();
  const frame = (seq: number) => {
    const cents = 1000 + ((seq * 7919) % (levels + 10)) - 5;
    return {
      _csclass: 'makerDepthUpdate',
      iterm: { price: (cents / 100).toFixed(2), qty: seq % 5 === 0 ? '0' : String(1 + (seq % 17)) },
    };
  };
  await followed(feed, 'makerDepthUpdate', 'PEARLUSDT', frame(1));
  await measureBook(
    makerLabel(levels),
    page,
    'makerDepthUpdate',
    (i) => feed.publish('makerDepthUpdate', 'PEARLUSDT', frame(i + 2)),
    '[data-testid="maker-row"]',
  );
  await page.context().close();
}

async function homeList(symbols: number) {
  listSymbols(symbols);
  const started = performance.now();
  const page = await openPage(['tradeStatistics']);
  await page.locator('[data-testid^="market-row-"]').first().waitFor({ timeout: 60_000 });
  const shown = performance.now() - started;
  const push = (seq: number) => homePush(seq, symbols);
  await followed(feed, 'tradeStatistics', homeSymbol(symbols - 1), push(symbols - 1));
  await sleep(500);
  const rows = await page.locator('[data-testid^="market-row-"]').count();
  const perTick = Math.max(1, Math.round(symbols / RATE_HZ));
  const send = (seq: number) =>
    feed.publish('tradeStatistics', homeSymbol(seq % symbols), push(seq));
  await pace(send, symbols, perTick);
  await sleep(300);
  const session = await page.context().newCDPSession(page);
  const stop = await startTrace(session);
  const before = await probe(page);
  const sent = symbols * HOME_SECONDS;
  const t0 = performance.now();
  await pace((i) => send(symbols + i), sent, perTick);
  const seconds = (performance.now() - t0) / 1000;
  await sleep(200);
  const after = await probe(page);
  const events = await stop();
  const { tasks, marks } = mainThreadTasks(events, 'mq-push');
  const span = busy(tasks, marks[0] ?? 0, marks.at(-1) ?? 0);
  const pushes = after.pushes - before.pushes;
  table.push({
    path: `Home list ${symbols}`,
    'main p50': '',
    'main p95': '',
    ...homeVerdict(symbols, span.script / 1000 / pushes),
    'script mean': ms(span.script / 1000 / pushes),
    'style+layout mean': ms(span.styleLayout / 1000 / pushes),
    'commits/push': ((after.commits - before.commits) / pushes).toFixed(2),
    'rendered/push': ((after.rendered - before.rendered) / pushes).toFixed(1),
    'rows mounted': String(rows),
    pushes: `${pushes}/${sent} in ${seconds.toFixed(1)} s; busy ${(span.share * 100).toFixed(0)} %, longest task ${ms(span.longest)} ms, first row ${shown.toFixed(0)} ms`,
  });
  if (NAMES) printNames(`Home list ${symbols}`, before, after, pushes);
  await page.context().close();
}

/** Navigation to the first row, median of five after one warm-up run, each in a new context. */
async function firstRow(url: string, selector: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < 6; run += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(url);
    await page.locator(selector).first().waitFor({ timeout: 60_000 });
    if (run > 0) times.push(performance.now() - started);
    await context.close();
  }
  return quantile(times, 0.5);
}

async function startUp() {
  listSymbols(50);
  const app = await firstRow(web.url, '[data-testid^="market-row-"]');
  const blank = await webBuild({
    dist: 'dist-bench-blank',
    projectRoot: 'bench/blank',
    sources: { folders: ['bench/blank'], files: ['package-lock.json'] },
  });
  const blankWeb = await serveStatic(blank.dist, 0);
  const blankTime = await firstRow(blankWeb.url, '[data-testid="market-row-blank"]');
  blankWeb.server.closeAllConnections();
  blankWeb.server.close();
  table.push({
    path: 'start-up to first Home row',
    'main p50': `${app.toFixed(0)} ms`,
    'main p95': '',
    'script p95': '',
    'style+layout p95': '',
    'commits/push': '',
    'rendered/push': '',
    'rows mounted': '',
    pushes: `blank app ${blankTime.toFixed(0)} ms: ${(app / blankTime).toFixed(2)}x`,
  });
}

const only = process.env.MQ_BENCH_ONLY;
const steps: [string, () => Promise<void>][] = [
  ['main20', () => mainBook(20, 'all')],
  ['main20few', () => mainBook(20, 'few')],
  ['main1000', () => mainBook(1000, 'all')],
  ['maker1000', () => makerBook(1000)],
  ['home50', () => homeList(50)],
  ['home500', () => homeList(500)],
  ['home2000', () => homeList(2000)],
  ['startup', startUp],
];
try {
  for (const [name, step] of steps) {
    if (only && !only.split(',').includes(name)) continue;
    try {
      await step();
    } catch (error) {
      table.push({ path: name, 'main p50': `failed: ${String(error).split('\n')[0]}` });
    }
  }
} finally {
  await stop();
}

const columns = [
  'path',
  'goal',
  'verdict',
  'main p50',
  'main p95',
  'script p95',
  'script mean',
  'style+layout p95',
  'style+layout mean',
  'paint+other p95',
  'idle /interval',
  'commits/push',
  'rendered/push',
  'rows mounted',
  'pushes',
];
const widths = columns.map((column) =>
  Math.max(column.length, ...table.map((row) => (row[column] ?? '').length)),
);
const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ');
console.log(`liveScreens: main-thread ms per push at ${RATE_HZ} Hz (${PUSHES} pushes traced)`);
console.log(line(columns));
console.log(line(widths.map((width) => '-'.repeat(width))));
for (const row of table) console.log(line(columns.map((column) => row[column] ?? '')));
