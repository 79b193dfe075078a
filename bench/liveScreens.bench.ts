/**
 * The live screens in Chromium on the production web build, against the stand-in: pushes go out
 * at a fixed rate from the stand-in's own market socket, and a CDP trace of the page gives the
 * main thread's time per push (its tasks from one push's arrival to the next); a stand-in for
 * React DevTools' hook counts commits and components rendered; the rows mounted are counted in
 * the page. The MAIN book (20+20 and 1000 levels), the maker book (1000 levels), the Home list
 * (50, 500, 2000 symbols, one push per symbol per second), and start-up to the first Home row
 * beside a blank app built the same way (bench/blank). Each goal is printed beside its figure with
 * a verdict; nothing here fails a run. The Home rows give means per push over a traced span from
 * just before the first push to just after the last is handled: the app's whole handling of each
 * push (its socket listener and first read of the frame included) and the frames it draws, but
 * not the benchmark's per-push probe, which the Home page does not carry (the book pages and
 * their bare pages carry it alike, so their ratios stay fair).
 * Run: npm run bench liveScreens (MQ_BENCH_DIST=<dir> measures a build made before)
 */
import { readdirSync, statSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { makerAsks, type MarketState } from '../standin/routes/market.ts';
import { serveStatic } from '../standin/static.ts';
import { writeBlankLibraries } from './appLibraries.ts';
import { startBarePage } from './barePage.ts';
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
  pressOff,
  RATE_HZ,
  sleep,
  startLive,
} from './liveKit.ts';
import { installProbe, type ProbeCounts } from './pageProbe.ts';
import { busy, mainThreadTasks, perPush, type PushWindow, quantile, startTrace } from './trace.ts';
import { webBuild } from './webBuild.ts';

const WARM_UP = 25;
const PUSHES = 250;
const HOME_SECONDS = 5;
/** Each book is measured this many times, the app's rounds interleaved with the bare page's. */
const ROUNDS = Math.max(1, Number(process.env.MQ_BENCH_ROUNDS) || 3);
/** MQ_BENCH_NAMES=1: also prints which components render per push. */
const NAMES = Boolean(process.env.MQ_BENCH_NAMES);
/** The slow-phone round: CDP's CPU slow-down rate. */
const SLOW_RATE = 4;
/** A frame later than two 60 Hz frames is a dropped frame. */
const LATE_FRAME_MS = 33;

const { dist, standin, feed, web, browser, stop, listSymbols } = await startLive('liveScreens');
const market = standin.state.market as MarketState;
const bare = await serveStatic('bench/bare', 0);
const loadAtStart = loadavg();

type Row = Record<string, string>;
const table: Row[] = [];

/** A book's goal: p95 main-thread time per push within this many times the bare page's. */
const BOOK_RATIO = 1.5;
/** At the slow-down: busy under this share of the traced span, and no late frame. */
const SLOW_BUSY = 0.7;
/** The Home list at 50 symbols: script per push, a mean over the traced span, at most this. */
const HOME_SCRIPT_MS = 0.3;

async function openPage(url: string, topics: string[], markPushes = true): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(installProbe, { topics, names: NAMES, markPushes });
  await page.goto(url);
  return page;
}

/** Closes a page and waits until the stand-in has seen its sockets go. */
async function closePage(page: Page) {
  await page.context().close();
  for (let i = 0; i < 80 && feed.connections > 0; i += 1) await sleep(25);
}

const probe = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __mqProbe: ProbeCounts }).__mqProbe }));

const ms = (value: number) => value.toFixed(2);
const median = (values: number[]) => quantile(values, 0.5);

/** One measurement of a book: a page that follows a topic, the frames it gets, what it draws. */
type Opened = {
  page: Page;
  topic: string;
  send: (index: number) => void;
  rowSelector: string;
  /** What the page shows besides its rows, to compare with the other page's. */
  textSelectors: string[];
};

type Measured = {
  p50: number;
  p95: number;
  /** The main thread's own CPU time per push: what a busy machine's other work leaves alone. */
  cpu50: number;
  cpu95: number;
  script: number;
  styleLayout: number;
  paintOther: number;
  idle: number;
  commits: number;
  rendered: number;
  rows: number;
  pushes: number;
  busy: number;
  frames: number;
  late: number;
  texts: string;
};

/** Starts counting the page's frames: the gaps between animation frames. */
const countFrames = (page: Page) =>
  page.evaluate(() => {
    const held = { times: [] as number[], on: true };
    (window as unknown as { __mqFrames: typeof held }).__mqFrames = held;
    const tick = (time: number) => {
      held.times.push(time);
      if (held.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
const framesCounted = (page: Page) =>
  page.evaluate(() => {
    const held = (window as unknown as { __mqFrames: { times: number[]; on: boolean } }).__mqFrames;
    held.on = false;
    return held.times.slice(1).map((time, i) => time - held.times[i]!);
  });

/** One book: warms up, then traces PUSHES pushes at RATE_HZ, at the CPU slow-down `rate`. */
async function measureBook(opened: Opened, rate: number): Promise<Measured> {
  const { page, send, rowSelector } = opened;
  await pace(send, WARM_UP, 1);
  await sleep(300);
  const session = await page.context().newCDPSession(page);
  if (rate !== 1) await session.send('Emulation.setCPUThrottlingRate', { rate });
  // The screen's own work without pushes (timers, animations), per push interval.
  const stopIdle = await startTrace(session);
  const idleFrom = performance.now();
  await sleep(1000);
  const idleSpan = performance.now() - idleFrom;
  const idleTasks = mainThreadTasks(await stopIdle(), 'mq-push').tasks;
  const idleTotal = idleTasks.reduce((sum, each) => sum + each.total, 0) / 1000;
  const stopTrace = await startTrace(session);
  const before = await probe(page);
  await countFrames(page);
  await pace((i) => send(WARM_UP + i), PUSHES, 1);
  const gaps = await framesCounted(page);
  await sleep(200);
  const after = await probe(page);
  const events = await stopTrace();
  if (rate !== 1) await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await session.detach();
  const { tasks, marks } = mainThreadTasks(events, 'mq-push');
  const windows = perPush(tasks, marks);
  const pushes = after.pushes - before.pushes;
  const at = (pick: (w: PushWindow) => number, q: number) => quantile(windows.map(pick), q);
  const shown = [
    ...(await page.locator(rowSelector).allTextContents()),
    ...(await Promise.all(
      opened.textSelectors.map((selector) => page.locator(selector).textContent()),
    )),
  ];
  if (NAMES) printNames(opened.topic, before, after, pushes);
  return {
    p50: at((w) => w.total, 0.5),
    p95: at((w) => w.total, 0.95),
    cpu50: at((w) => w.cpu, 0.5),
    cpu95: at((w) => w.cpu, 0.95),
    script: at((w) => w.script, 0.95),
    styleLayout: at((w) => w.styleLayout, 0.95),
    paintOther: at((w) => w.paint + w.other + w.gc, 0.95),
    idle: (idleTotal / idleSpan) * (1000 / RATE_HZ),
    commits: (after.commits - before.commits) / pushes || 0,
    rendered: (after.rendered - before.rendered) / pushes || 0,
    rows: await page.locator(rowSelector).count(),
    pushes,
    busy: busy(tasks, marks[0] ?? 0, marks.at(-1) ?? 0).share,
    frames: gaps.length,
    late: gaps.filter((gap) => gap > LATE_FRAME_MS).length,
    texts: JSON.stringify(shown),
  };
}

/** The medians over the rounds of each figure. */
function medians(rounds: Measured[]): Measured {
  const of = (key: Exclude<keyof Measured, 'texts'>) => median(rounds.map((each) => each[key]));
  return {
    p50: of('p50'),
    p95: of('p95'),
    cpu50: of('cpu50'),
    cpu95: of('cpu95'),
    script: of('script'),
    styleLayout: of('styleLayout'),
    paintOther: of('paintOther'),
    idle: of('idle'),
    commits: of('commits'),
    rendered: of('rendered'),
    rows: of('rows'),
    pushes: of('pushes'),
    busy: of('busy'),
    frames: of('frames'),
    late: of('late'),
    texts: rounds[0]?.texts ?? '',
  };
}

/** A book's two pages: the app's and the bare page, each opened for one round. */
type BookPath = {
  label: string;
  rate: number;
  goal: 'ratio' | 'slow' | null;
  app: () => Promise<Opened>;
  bare: () => Promise<Opened>;
};

async function measurePath(path: BookPath) {
  const app: Measured[] = [];
  const floor: Measured[] = [];
  let sameTexts = true;
  for (let round = 0; round < ROUNDS; round += 1) {
    // Interleaved, so a change of the machine's load falls on both alike.
    for (const [open, into] of [
      [path.app, app],
      [path.bare, floor],
    ] as const) {
      const opened = await open();
      into.push(await measureBook(opened, path.rate));
      await closePage(opened.page);
    }
    sameTexts &&= app.at(-1)!.texts === floor.at(-1)!.texts;
  }
  const mine = medians(app);
  const base = medians(floor);
  // Each round's ratio is taken within the round, the median of them printed.
  const ratios = app.map((each, i) => each.cpu95 / floor[i]!.cpu95);
  const ratio = median(ratios);
  const late = `${mine.late}/${mine.frames}`;
  const busyShare = `${(mine.busy * 100).toFixed(0)} %`;
  const verdict = (): Row => {
    if (path.goal === 'ratio') {
      return {
        goal: `cpu p95 <= ${BOOK_RATIO}x bare`,
        verdict: `${ratio <= BOOK_RATIO ? 'met' : 'missed'}: ${ratio.toFixed(2)}x`,
      };
    }
    if (path.goal === 'slow') {
      const met = mine.late === 0 && mine.busy < SLOW_BUSY;
      return {
        goal: `no frame > ${LATE_FRAME_MS} ms, busy < ${SLOW_BUSY * 100} %`,
        verdict: `${met ? 'met' : 'missed'}: ${late} late, ${busyShare}`,
      };
    }
    return {};
  };
  table.push({
    path: path.label,
    ...verdict(),
    'app cpu p50': ms(mine.cpu50),
    'app cpu p95': ms(mine.cpu95),
    'bare cpu p95': ms(base.cpu95),
    ratio: `${ratio.toFixed(2)}x`,
    'app p95': ms(mine.p95),
    'bare p95': ms(base.p95),
    'late frames': late,
    'busy %': busyShare,
    'bare late, busy': `${base.late}/${base.frames}, ${(base.busy * 100).toFixed(0)} %`,
    'script p95': ms(mine.script),
    'style+layout p95': ms(mine.styleLayout),
    'paint+other p95': ms(mine.paintOther),
    'idle /interval': ms(mine.idle),
    'commits/push': mine.commits.toFixed(2),
    'rendered/push': mine.rendered.toFixed(1),
    'rows mounted': String(mine.rows),
    pushes: `${mine.pushes}/${PUSHES}, bare ${base.pushes}; rounds ${ratios.map((each) => each.toFixed(2)).join(' ')}; ${sameTexts ? 'same texts' : 'TEXTS DIFFER from the bare page'}`,
  });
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
const slowLabel = (label: string) => `${label}, ${SLOW_RATE}x CPU slow-down`;

function homeVerdict(symbols: number, scriptMean: number): Row {
  if (symbols !== 50) return {};
  const met = scriptMean <= HOME_SCRIPT_MS ? 'met' : 'missed';
  return { goal: `script mean <= ${HOME_SCRIPT_MS} ms`, verdict: `${met}: ${ms(scriptMean)} ms` };
}

/** The MAIN book at a number of levels a side: the app's Trade tab, or the bare page. */
function mainBook(levels: number, churn: Churn, rate = 1): BookPath {
  const key = MAIN_BOOK_KEY;
  const frames = Array.from({ length: WARM_UP + PUSHES }, (_, seq) =>
    JSON.stringify(depthFrame(levels, churn, seq)),
  );
  const send = (i: number) => feed.publish('depthUpdate', key, JSON.parse(frames[i]!));
  const topic = 'depthUpdate';
  const shown = {
    rowSelector: '[data-testid="book-row"]',
    textSelectors: ['[data-testid="book-last-price"]'],
  };
  const label = mainLabel(levels, churn);
  return {
    label: rate === 1 ? label : slowLabel(label),
    rate,
    goal: rate !== 1 ? (levels === 1000 ? 'slow' : null) : churn === 'all' ? 'ratio' : null,
    app: async () => {
      const page = await openPage(web.url, [topic]);
      await openTrade(page);
      await followed(feed, topic, key, depthFrame(levels, churn, 0));
      return { page, topic, send, ...shown };
    },
    bare: async () => {
      const page = await openPage(bare.url, [topic]);
      await page.evaluate(startBarePage, {
        kind: 'main' as const,
        key,
        // The app's rows a side in the book's first mode.
        rows: 5,
        pricePlaces: 2,
        quantityPlaces: 2,
        socketURL: standin.socketURL,
      });
      await followed(feed, topic, key, depthFrame(levels, churn, 0));
      return { page, topic, send, ...shown };
    },
  };
}

/** The maker book of a collection with `levels` resting orders. */
function makerBook(levels: number, rate = 1): BookPath {
  const topic = 'makerDepthUpdate';
  const key = 'PEARLUSDT';
  const frame = (seq: number) => {
    const cents = 1000 + ((seq * 7919) % (levels + 10)) - 5;
    return {
      _csclass: topic,
      iterm: { price: (cents / 100).toFixed(2), qty: seq % 5 === 0 ? '0' : String(1 + (seq % 17)) },
    };
  };
  const send = (i: number) => feed.publish(topic, key, frame(i + 2));
  const shown = {
    rowSelector: '[data-testid="maker-row"]',
    textSelectors: ['[data-testid="maker-average"]', '[data-testid="maker-total"]'],
  };
  const resting = () => {
    const entry = market.markets[key]!;
    entry.makerOrders = benchMakerOrders(levels);
    return entry;
  };
  const label = makerLabel(levels);
  return {
    label: rate === 1 ? label : slowLabel(label),
    rate,
    goal: rate === 1 ? 'ratio' : 'slow',
    app: async () => {
      resting();
      const page = await openPage(web.url, [topic]);
      await openTrade(page);
      await pressOff(page.getByTestId('trade-symbol-title'));
      // Set, not typed: the search is only the way to the maker book here.
      await page.getByTestId('symbol-search').fill('Pearl');
      await pressOff(page.getByRole('button', { name: 'Night Pearl' }));
      // Off the MAIN board a risk notice may come first.
      await pressOff(page.getByRole('button', { name: 'Got it' }), 5_000).catch(() => {});
      await page.getByTestId('maker-book').waitFor();
      // The first load is in when its rows show.
      await page.getByTestId('maker-average').filter({ hasText: /\d/ }).waitFor();
      await followed(feed, topic, key, frame(1));
      return { page, topic, send, ...shown };
    },
    bare: async () => {
      const page = await openPage(bare.url, [topic]);
      await page.evaluate(startBarePage, {
        kind: 'maker' as const,
        key,
        // The maker book's seven rows.
        rows: 7,
        pricePlaces: 2,
        // What the app's first load asks for: the nearest 20 levels.
        levels: makerAsks(resting()).slice(0, 20),
        socketURL: standin.socketURL,
      });
      await followed(feed, topic, key, frame(1));
      return { page, topic, send, ...shown };
    },
  };
}

/** Marks one end of the Home list's traced span in the page's own trace. */
const HOME_SPAN = 'mq-home-span';
const markSpan = (page: Page) => page.evaluate((name) => void performance.mark(name), HOME_SPAN);

/**
 * The Home list: its page carries no per-push probe, so each push costs the page only what the
 * app does with it (its socket listener and first read of the frame included). The traced span
 * runs from a mark just before the first push to one after the last push has been handled, and
 * the pushes are those the stand-in delivered to the page.
 */
async function homeList(symbols: number) {
  listSymbols(symbols);
  const started = performance.now();
  const page = await openPage(web.url, ['tradeStatistics'], false);
  await page.locator('[data-testid^="market-row-"]').first().waitFor({ timeout: 60_000 });
  const shown = performance.now() - started;
  const push = (seq: number) => homePush(seq, symbols);
  await followed(feed, 'tradeStatistics', homeSymbol(symbols - 1), push(symbols - 1));
  await sleep(500);
  const rows = await page.locator('[data-testid^="market-row-"]').count();
  const perTick = Math.max(1, Math.round(symbols / RATE_HZ));
  let delivered = 0;
  const send = (seq: number) =>
    void (delivered += feed.publish('tradeStatistics', homeSymbol(seq % symbols), push(seq)));
  await pace(send, symbols, perTick);
  await sleep(300);
  const session = await page.context().newCDPSession(page);
  const stop = await startTrace(session);
  const before = await probe(page);
  const sent = symbols * HOME_SECONDS;
  await markSpan(page);
  delivered = 0;
  const t0 = performance.now();
  await pace((i) => send(symbols + i), sent, perTick);
  const seconds = (performance.now() - t0) / 1000;
  const pushes = delivered;
  // The last push's task and the frame it asks for are over well within this.
  await sleep(50);
  await markSpan(page);
  const after = await probe(page);
  const events = await stop();
  const { tasks, marks } = mainThreadTasks(events, HOME_SPAN);
  const span = busy(tasks, marks[0] ?? 0, marks.at(-1) ?? 0);
  table.push({
    path: `Home list ${symbols}`,
    ...homeVerdict(symbols, span.script / 1000 / pushes),
    'script mean': ms(span.script / 1000 / pushes),
    'style+layout mean': ms(span.styleLayout / 1000 / pushes),
    'commits/push': ((after.commits - before.commits) / pushes).toFixed(2),
    'rendered/push': ((after.rendered - before.rendered) / pushes).toFixed(1),
    'rows mounted': String(rows),
    pushes: `${pushes}/${sent} delivered in ${seconds.toFixed(1)} s, no per-push probe; busy ${(span.share * 100).toFixed(0)} %, longest task ${ms(span.longest)} ms, first row ${shown.toFixed(0)} ms`,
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

/** The size of a web build's scripts. */
function scriptKiB(dist: string) {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const bytes = readdirSync(folder).reduce(
    (sum, name) => sum + statSync(join(folder, name)).size,
    0,
  );
  return (bytes / 1024).toFixed(0);
}

async function startUp() {
  listSymbols(50);
  const libraries = writeBlankLibraries();
  const blank = await webBuild({
    dist: 'dist-bench-blank',
    projectRoot: 'bench/blank',
    sources: { folders: ['bench/blank'], files: ['package-lock.json'] },
  });
  const blankWeb = await serveStatic(blank.dist, 0);
  // Interleaved, as the books are.
  const app: number[] = [];
  const floor: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    app.push(await firstRow(web.url, '[data-testid^="market-row-"]'));
    floor.push(await firstRow(blankWeb.url, '[data-testid="market-row-blank"]'));
  }
  blankWeb.server.closeAllConnections();
  blankWeb.server.close();
  const mine = median(app);
  const base = median(floor);
  table.push({
    path: `start-up to first Home row, against a blank Expo app loading the app's ${libraries.length} libraries`,
    ratio: `${(mine / base).toFixed(2)}x`,
    pushes:
      `app ${mine.toFixed(0)} ms, blank app ${base.toFixed(0)} ms (medians) (${blank.reused ? 'reused' : 'built'}); script ` +
      `${scriptKiB(dist)} KiB, blank ${scriptKiB(blank.dist)} KiB; ${ROUNDS} rounds`,
  });
}

const only = process.env.MQ_BENCH_ONLY;
const book = (path: () => BookPath) => () => measurePath(path());
const steps: [string, () => Promise<void>][] = [
  ['main20', book(() => mainBook(20, 'all'))],
  ['main20few', book(() => mainBook(20, 'few'))],
  ['main1000', book(() => mainBook(1000, 'all'))],
  ['maker1000', book(() => makerBook(1000))],
  ['main1000slow', book(() => mainBook(1000, 'all', SLOW_RATE))],
  ['maker1000slow', book(() => makerBook(1000, SLOW_RATE))],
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
      table.push({ path: name, 'app cpu p50': `failed: ${String(error).split('\n')[0]}` });
    }
  }
} finally {
  bare.server.closeAllConnections();
  bare.server.close();
  await stop();
}

const columns = [
  'path',
  'goal',
  'verdict',
  'app cpu p50',
  'app cpu p95',
  'bare cpu p95',
  'ratio',
  'app p95',
  'bare p95',
  'late frames',
  'busy %',
  'bare late, busy',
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
const load = (figures: number[]) => figures.map((figure) => figure.toFixed(1)).join(' ');
console.log(
  `liveScreens: main-thread ms per push at ${RATE_HZ} Hz (${PUSHES} pushes traced), medians of ` +
    `${ROUNDS} rounds beside the bare page; cpu: the thread's own CPU time, the rest wall time; ` +
    `ratio: the median of each round's app cpu p95 / bare cpu p95; late frames: gaps over ${LATE_FRAME_MS} ms between ` +
    `animation frames; load average ${load(loadAtStart)} at the start, ${load(loadavg())} at the end`,
);
console.log(line(columns));
console.log(line(widths.map((width) => '-'.repeat(width))));
for (const row of table) console.log(line(columns.map((column) => row[column] ?? '')));
