/*
 * Connects a WebSocket client to the harness's market socket and checks that the chart's point
 * readers understand the candle rows it pushes. For each board, liveRow subscribes, moves the
 * market once and returns the first row; the test then compares the point read from it with the
 * newest trade. The client and the list of pushed rows are shared, so the cases have to run one
 * after another.
 */
import { WebSocket as NodeWebSocket } from 'ws';

import { marketState } from '../../../../standin/routes/market.ts';
import {
  startSocketHarness,
  until,
  type SocketHarness,
} from '../../../services/__tests__/helpers/socketHarness';
import { mainLivePoint } from '../chart/mainChartRules';
import { secondLivePoint } from '../chart/secondChartRules';
import { toDecimal } from '../../../utils/formatUtils';

let sockets: SocketHarness;
let client: NodeWebSocket;
/** The rows of the "kLineUpdate" pushes received, in order. */
const pushed: unknown[] = [];

beforeAll(async () => {
  sockets = await startSocketHarness();
  client = new NodeWebSocket(sockets.marketURL);
  // Sending on a client that is still connecting throws, so setup waits for the open event.
  await new Promise((resolve) => client.once('open', resolve));
  client.on('message', (data) => {
    const frame = JSON.parse(String(data)) as { _csclass?: string; hisPrice?: unknown };
    if (frame._csclass === 'kLineUpdate') pushed.push(frame.hisPrice);
  });
});
afterAll(async () => {
  client.close();
  await sockets.close();
});

/** The row the market socket pushes for a symbol's live candle, after one move of the market. */
async function liveRow(symbol: string): Promise<unknown> {
  // Emptied in place, because the message handler pushes into this same array. A row left from the
  // case before would otherwise be returned as pushed[0].
  pushed.length = 0;
  const subKey = `SPOT_${symbol}_MIN15`;
  client.send(
    JSON.stringify({ priority: 'NORMAL', _csclass: 'sub', clazz: 'kLineUpdate', subKey }),
  );
  // The market may move only after the server has received the subscription; a move before that
  // could pass without a push, and the next wait would not end.
  await until(() =>
    sockets
      .frames('/ws/market/')
      .some((frame) => frame.subKey === subKey && frame._csclass === 'sub'),
  );
  sockets.feed.step();
  await until(() => pushed.length > 0);
  client.send(
    JSON.stringify({ priority: 'NORMAL', _csclass: 'unSub', clazz: 'kLineUpdate', subKey }),
  );
  return pushed[0];
}

/** The trade the move made: the newest of the symbol's latest trades. */
const newestTrade = (symbol: string) => {
  const trade = marketState(sockets.standin.state).markets[symbol]?.trades[0];
  if (!trade) throw new Error(`no trade of ${symbol}`);
  return trade;
};

it.each([
  ['MAIN', 'JADEUSDT', mainLivePoint],
  ['SECOND', 'TIGERUSDT', secondLivePoint],
] as const)(
  'a pushed %s candle carries the trade’s volume and turnover where the chart reads them',
  async (_board, symbol, readPoint) => {
    const point = readPoint(await liveRow(symbol));
    const trade = newestTrade(symbol);
    expect(point).not.toBeNull();
    expect(point?.close).toBe(Number(trade.price));
    expect(point?.volume).toBe(Number(trade.qty));
    // Equality alone would also pass if both volumes were zero.
    expect(point?.volume).toBeGreaterThan(0);
    // The expected turnover is an exact decimal product, so the comparison leaves room for a float
    // difference below 0.0000005.
    expect(point?.turnover).toBeCloseTo(
      toDecimal(trade.price).times(toDecimal(trade.qty)).toNumber(),
      6,
    );
  },
);
