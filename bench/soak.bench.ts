/**
 * The heap soak: the production web build against the stand-in, the MAIN book (Trade tab) and
 * the Home list each in a page of its own, pushed at 50 Hz for ten minutes. Every sample first
 * forces a collection, then reads the page's JS heap, its DOM nodes and event listeners, and its
 * open sockets; the run prints the first, last and largest of each. Figures only.
 * Opt-in, not part of a plain `npm run bench`: npm run bench soak (MQ_SOAK_SECONDS=<s> shortens it)
 */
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

const SECONDS = Number(process.env.MQ_SOAK_SECONDS ?? 600);
const SAMPLE_EVERY_MS = 30_000;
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
await followed(feed, 'depthUpdate', MAIN_BOOK_KEY, depthFrame(20, 'few', 0));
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

const pages = { 'MAIN book 20+20': book, [`Home list ${HOME_SYMBOLS}`]: home };
const samples: Record<string, Sample[]> = {};
const takeSamples = async () => {
  for (const [name, each] of Object.entries(pages)) {
    (samples[name] ??= []).push(await sample(each));
  }
};

await takeSamples();
const pushes = SECONDS * RATE_HZ;
let running = true;
const sampler = (async () => {
  while (running) {
    const due = performance.now() + SAMPLE_EVERY_MS;
    while (running && performance.now() < due) await sleep(250);
    if (running) await takeSamples();
  }
})();
const sent = { book: 0, home: 0 };
await Promise.all([
  pace(
    (seq) => {
      sent.book += feed.publish('depthUpdate', MAIN_BOOK_KEY, depthFrame(20, 'few', seq + 1));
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
  return `first ${fixed(values[0]!)}, last ${fixed(values.at(-1)!)}, max ${fixed(Math.max(...values))}`;
};
console.log(
  `soak: ${SECONDS} s at ${RATE_HZ} Hz, ${sent.book} book and ${sent.home} Home pushes delivered, ` +
    `a sample every ${SAMPLE_EVERY_MS / 1000} s after a forced collection`,
);
for (const [name, list] of Object.entries(samples)) {
  console.log(`soak.${name}: JS heap MB ${figure(list, 'heapMB', 2)} (${list.length} samples)`);
  console.log(`soak.${name}: DOM nodes ${figure(list, 'nodes', 0)}`);
  console.log(`soak.${name}: listeners ${figure(list, 'listeners', 0)}`);
  console.log(`soak.${name}: open sockets ${figure(list, 'sockets', 0)}`);
}
