/**
 * The Home market list with 500 symbols and one "tradeStatistics" push per symbol per second:
 * each frame goes through the socket client (parse and routing), is read, passed on to the
 * app's event bus and merged into its row; the figure counts the row listeners each push wakes
 * (one per drawn row, so the rows React redraws). React's redraw of that one row is not in it.
 * Run: npm run bench homeList
 */
import { openSocket, resolveAppModules } from './appModules.ts';
import { benchStatistics } from './fixtures.ts';

import { performance } from 'node:perf_hooks';

resolveAppModules({ stubReactNative: true });

const { WebSocketClient } = await import('../src/services/WebSocketClient.ts');
const { readTradeStatisticsPush } = await import('../src/services/marketFrames.ts');
const { Emitter } = await import('../src/utils/Emitter.ts');
const { MarketRows } = await import('../src/screens/home/market/marketRows.ts');
type SocketLike = import('../src/services/WebSocketClient.ts').SocketLike;
type TradeStatistics = import('../src/services/api/tradeApi.ts').TradeStatistics;

const SYMBOLS = 500;
const SECONDS = 10;
const PUSHES = SYMBOLS * SECONDS;
const WARM_UP = SYMBOLS;

const symbolAt = (i: number) => `C${String(i).padStart(3, '0')}USDT`;
const rowsAtLoad: TradeStatistics[] = Array.from({ length: SYMBOLS }, (_, i) =>
  benchStatistics(i, symbolAt(i), `https://img.example/${i}.png`),
);

const rows = new MarketRows();
rows.replace(rowsAtLoad);
let woken = 0;
for (let i = 0; i < SYMBOLS; i += 1) rows.subscribe(i, () => (woken += 1));

const bus = new Emitter<{ TradeStatisticsKEY: TradeStatistics[] }>();
let picked = 0;
bus.on('TradeStatisticsKEY', (records) => (picked += records.length));

const socket: SocketLike = openSocket();
const client = new WebSocketClient('ws://127.0.0.1/ws/market/', { createSocket: () => socket });
client.on('tradeStatistics', (message) => {
  const pushed = readTradeStatisticsPush(message);
  bus.emit('TradeStatisticsKEY', pushed);
  rows.merge(pushed);
});
client.connect();

const frames = Array.from({ length: WARM_UP + PUSHES }, (_, seq) => {
  const i = seq % SYMBOLS;
  const price = (12 + ((seq * 7) % 100) / 100).toFixed(2);
  return JSON.stringify({
    _csclass: 'tradeStatistics',
    tradeStatistics: { ...rowsAtLoad[i], lastPrice: price, volume: String(1000 + seq) },
  });
});
const deliver = (data: string) => socket.onmessage?.({ data } as MessageEvent);

for (let i = 0; i < WARM_UP; i += 1) deliver(frames[i]!);
woken = 0;
const times = new Float64Array(PUSHES);
for (let i = 0; i < PUSHES; i += 1) {
  const data = frames[WARM_UP + i]!;
  const before = performance.now();
  deliver(data);
  times[i] = performance.now() - before;
}
times.sort();
const at = (q: number) => times[Math.min(PUSHES - 1, Math.floor(PUSHES * q))]! * 1000;
console.log(
  `homeList.symbols: ${SYMBOLS}, pushes: ${PUSHES} (1 per symbol per second for ${SECONDS} s)`,
);
console.log(`homeList.p50: ${at(0.5).toFixed(1)} us/push`);
console.log(`homeList.p95: ${at(0.95).toFixed(1)} us/push`);
console.log(`homeList.max: ${(times[PUSHES - 1]! * 1000).toFixed(1)} us/push`);
console.log(`homeList.rowsRedrawn: ${(woken / PUSHES).toFixed(2)} per push`);
console.log(`homeList.busRecords: ${(picked / (WARM_UP + PUSHES)).toFixed(2)} per push`);
if (woken !== PUSHES) throw new Error('a push woke other rows than its own');
