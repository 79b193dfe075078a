/**
 * What the browser benchmarks on the live screens share: the production web build (made or
 * reused), pushes from the stand-in's market socket at a fixed rate, and the frames they push.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Locator, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.ts';
import { ok } from '../standin/reply.ts';
import { collectionPicturePath, marketFeedOf } from '../standin/routes/market.ts';
import { startStandin } from '../standin/server.ts';
import { serveStatic } from '../standin/static.ts';
import { benchStatistics } from './fixtures.ts';
import { APP_SOURCES, type StandinPorts, webBuild } from './webBuild.ts';

export const RATE_HZ = 50;

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The build to measure: MQ_BENCH_DIST, else dist-bench, built again when the sources changed. */
export async function appBuild(label: string): Promise<{ dist: string; ports: StandinPorts }> {
  const given = process.env.MQ_BENCH_DIST;
  if (given) {
    const stamp = join(given, 'bench-stamp.json');
    const file = existsSync(stamp) ? stamp : join(given, 'standin-ports.json');
    const held = JSON.parse(readFileSync(file, 'utf8')) as { ports?: StandinPorts } & StandinPorts;
    return { dist: given, ports: held.ports ?? held };
  }
  const built = await webBuild({ dist: 'dist-bench', sources: APP_SOURCES });
  console.log(
    `${label}.build: ${built.reused ? 'reused dist-bench' : `built in ${built.seconds.toFixed(0)} s`}`,
  );
  return built;
}

/** The build served beside a stand-in on its ports, its market socket and a Chromium to load it. */
export async function startLive(label: string) {
  const { dist, ports } = await appBuild(label);
  const standin = await startStandin({ ports });
  const feed = marketFeedOf(standin.router);
  const web = await serveStatic(dist, 0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const stop = async () => {
    await browser.close();
    web.server.closeAllConnections();
    web.server.close();
    await standin.close();
  };
  /** The Home list's symbols: the bench's own, each at one price. */
  const listSymbols = (symbols: number) =>
    standin.router.replace('GET', '/app/api/kLine/listTradeStatistics', () =>
      ok(Array.from({ length: symbols }, (_, i) => homeRecord(i, '12.50'))),
    );
  return { dist, standin, feed, web, browser, stop, listSymbols };
}

/** Waits until the page follows a topic: a publish reaches it. */
export async function followed(
  feed: ReturnType<typeof marketFeedOf>,
  clazz: string,
  key: string,
  frame: unknown,
) {
  for (let i = 0; i < 400; i += 1) {
    if (feed.publish(clazz, key, frame) > 0) return;
    await sleep(25);
  }
  throw new Error(`the page never followed ${clazz} ${key}`);
}

/** Sends `frames` at the fixed rate, `perTick` at a time, each tick on the clock's own beat. */
export async function pace(send: (index: number) => void, count: number, perTick: number) {
  const tick = 1000 / RATE_HZ;
  const start = performance.now();
  for (let i = 0, n = 0; n < count; i += 1) {
    const due = start + i * tick;
    const wait = due - performance.now();
    if (wait > 0) await sleep(wait);
    for (let j = 0; j < perTick && n < count; j += 1, n += 1) send(n);
  }
}

/**
 * Presses a control without moving the pointer there: a phone has no pointer resting over the
 * page, and one would add a hover hit test to every layout the benchmark measures.
 */
export async function pressOff(locator: Locator, timeout?: number) {
  await locator.waitFor({ timeout });
  await locator.evaluate((element) => (element as HTMLElement).click());
}

export async function openTrade(page: Page) {
  await pressOff(page.getByRole('tab', { name: 'Trade' }));
  await page.getByTestId('book-row').first().waitFor();
}

/**
 * How a MAIN book push differs from the one before: "all" moves the price and every quantity on
 * each push (the worst case); "few" changes three quantities a side and moves the price every
 * tenth push, as a quiet market does.
 */
export type Churn = 'all' | 'few';

export const MAIN_BOOK_KEY = 'SPOT_DEPTH_JADEUSDT-20';

/** The MAIN book's push number `seq`, `levels` a side. */
export function depthFrame(levels: number, churn: Churn, seq: number) {
  const mid = 12850 + ((churn === 'all' ? seq : Math.floor(seq / 10)) % 37) - 18;
  const changed = (level: number) => churn === 'all' || (level + seq) % 7 === 0;
  const side = (sign: number) =>
    Array.from({ length: levels }, (_, level) => ({
      price: ((mid + sign * (level + 1)) / 100).toFixed(2),
      baseQty: ((((changed(level) ? seq : 0) * 7 + level * 13) % 9000) / 100 + 1).toFixed(4),
    }));
  return {
    _csclass: 'depthUpdate',
    key: MAIN_BOOK_KEY,
    askDepth: side(1),
    bidDepth: side(-1),
    trades: [{ price: (mid / 100).toFixed(2), qty: '1', timestamp: seq }],
  };
}

export const homeSymbol = (i: number) => `B${String(i).padStart(4, '0')}USDT`;
export const homeRecord = (i: number, price: string) =>
  benchStatistics(i, homeSymbol(i), collectionPicturePath('JADE'), price);

/**
 * A Home list push of the symbol `seq` cycles to; each round over the symbols moves every price,
 * so every push changes what its row shows, however many symbols there are.
 */
export const homePush = (seq: number, symbols: number) => ({
  _csclass: 'tradeStatistics',
  tradeStatistics: homeRecord(
    seq % symbols,
    (12 + ((seq + Math.floor(seq / symbols) * 7) % 100) / 100).toFixed(2),
  ),
});
