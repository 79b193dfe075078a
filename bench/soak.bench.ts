/**
 * The heap soak: the production web build against the stand-in, the MAIN book (Trade tab, every
 * level moving on every push) and the Home list each in a page of its own, pushed at 50 Hz: a
 * minute's warm-up (caches fill, the bundler's lazy parts load), then ten minutes measured. Every
 * sample first forces a collection, then reads the page's JS heap, its DOM nodes and event
 * listeners, and its open sockets; the first sample is taken when the warm-up ends, and the run
 * prints the first, last and largest of each and the growth from first to last. Figures only.
 * Opt-in, not part of a plain `npm run bench`: npm run bench soak
 * (MQ_SOAK_WARMUP_SECONDS=<s> and MQ_SOAK_SECONDS=<s> shorten it: 5 and 30 make a quick run)
 */
import { loadavg } from 'node:os';

import type { CDPSession, Page } from 'playwright-core';

import {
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

const seconds = (name: string, fallback: number) => {
  const given = Number(process.env[name]);
  return Number.isFinite(given) && given >= 0 && process.env[name] !== '' ? given : fallback;
};
const WARM_UP_SECONDS = seconds('MQ_SOAK_WARMUP_SECONDS', 60);
const SECONDS = Math.max(1, seconds('MQ_SOAK_SECONDS', 600));
/** Every 30 s, or more often on a short run: at least four samples after the first. */
const SAMPLE_EVERY_MS = Math.min(30_000, (SECONDS * 1000) / 4);
const HOME_SYMBOLS = 50;

const { feed, web, browser, stop, listSymbols } = await startLive('soak');

/** Counts the page's sockets still open: every one the app makes passes through here. */
function countSockets() {
  const counts = { open: 0 };
  (window as unknown as { __mqSockets: typeof counts }).__mqSockets = counts;
  const Native = window.WebSocket;
  class CountedSocket extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      counts.open += 1;
      this.addEventListener('close', () => {
        counts.open -= 1;
      });
    }
  }
  window.WebSocket = CountedSocket;
}

type Sample = { heapMB: number; nodes: number; listeners: number; sockets: number };

async function openPage(): Promise<{ page: Page; session: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(countSockets);
  await page.goto(web.url);
  const session = await context.newCDPSession(page);
  await session.send('HeapProfiler.enable');
  return { page, session };
}

async function sample({ page, session }: { page: Page; session: CDPSession }): Promise<Sample> {
  await session.send('HeapProfiler.collectGarbage');
  const heap = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  const dom = (await session.send('Memory.getDOMCounters')) as {
    nodes: number;
    jsEventListeners: number;
  };
  const sockets = await page.evaluate(
    () => (window as unknown as { __mqSockets: { open: number } }).__mqSockets.open,
  );
  return {
    heapMB: heap.usedSize / 2 ** 20,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    sockets,
  };
}

const book = await openPage();
await openTrade(book.page);
await followed(feed, 'depthUpdate', MAIN_BOOK_KEY, depthFrame(20, 'all', 0));
// The Trade tab opens on the first listed collection: the bench's own symbols come after it.
listSymbols(HOME_SYMBOLS);
const home = await openPage();
await home.page.locator('[data-testid^="market-row-"]').first().waitFor({ timeout: 60_000 });
await followed(
  feed,
  'tradeStatistics',
  homeSymbol(HOME_SYMBOLS - 1),
  homePush(HOME_SYMBOLS - 1, HOME_SYMBOLS),
);

const pages = { 'MAIN book 20+20, every level moves': book, [`Home list ${HOME_SYMBOLS}`]: home };
const samples: Record<string, Sample[]> = {};
const takeSamples = async () => {
  for (const [name, each] of Object.entries(pages)) {
    (samples[name] ??= []).push(await sample(each));
  }
};

const pushes = (WARM_UP_SECONDS + SECONDS) * RATE_HZ;
let running = true;
const sampler = (async () => {
  // The first sample when the warm-up ends, then one every SAMPLE_EVERY_MS.
  let due = performance.now() + WARM_UP_SECONDS * 1000;
  while (running) {
    while (running && performance.now() < due) await sleep(250);
    if (!running) break;
    await takeSamples();
    due += SAMPLE_EVERY_MS;
  }
})();
const sent = { book: 0, home: 0 };
await Promise.all([
  pace(
    (seq) => {
      sent.book += feed.publish('depthUpdate', MAIN_BOOK_KEY, depthFrame(20, 'all', seq + 1));
    },
    pushes,
    1,
  ),
  pace(
    (seq) => {
      sent.home += feed.publish(
        'tradeStatistics',
        homeSymbol(seq % HOME_SYMBOLS),
        homePush(seq, HOME_SYMBOLS),
      );
    },
    pushes,
    1,
  ),
]);
running = false;
await sampler;
await sleep(500);
await takeSamples();

await stop();

const figure = (list: Sample[], key: keyof Sample, digits: number) => {
  const values = list.map((each) => each[key]);
  const fixed = (value: number) => value.toFixed(digits);
  const first = values[0]!;
  const last = values.at(-1)!;
  const growth = first === 0 ? '' : `, growth ${(((last - first) / first) * 100).toFixed(1)} %`;
  return `first ${fixed(first)}, last ${fixed(last)}, max ${fixed(Math.max(...values))}${growth}`;
};
console.log(
  `soak: ${WARM_UP_SECONDS} s warm-up, then ${SECONDS} s measured at ${RATE_HZ} Hz, ` +
    `${sent.book} book (every level moves) and ${sent.home} Home pushes delivered, ` +
    `a sample every ${SAMPLE_EVERY_MS / 1000} s after a forced collection; ` +
    `load average ${loadavg()
      .map((each) => each.toFixed(1))
      .join(' ')}`,
);
for (const [name, list] of Object.entries(samples)) {
  console.log(`soak.${name}: JS heap MB ${figure(list, 'heapMB', 2)} (${list.length} samples)`);
  console.log(`soak.${name}: DOM nodes ${figure(list, 'nodes', 0)}`);
  console.log(`soak.${name}: listeners ${figure(list, 'listeners', 0)}`);
  console.log(`soak.${name}: open sockets ${figure(list, 'sockets', 0)}`);
}
