/*
 * Places, fills and cancels orders against an account's Trading balances and pushes the results
 * over a socket. Placing an order takes its funds out of the balance at once and cancelling puts
 * them back, so a stored balance is what is still free to spend. `enterOrder` hands symbols of the
 * maker board to `enterMakerOrder`; both check first, then move funds, store the order and push it
 * last, so that subscribers see the final balances. `register` creates one hub and fetches one
 * market feed for all its handlers, and `seed` must have filled `state.trade` before they run.
 */
import type { WebSocket } from 'ws';

import { fail, ok } from '../reply.ts';
import type { StandinUser } from '../fixtures/account.ts';
import type { Context, Router, StandinState } from '../server.ts';
import { accountState, signedIn } from './account.ts';
import { balancesOf } from './balances.ts';
import { type MarketFeed, READY_FRAME, marketFeedOf, marketOf, marketState } from './market.ts';
import { addRecord } from './records.ts';
import { SCALE, fromUnits, toUnits } from './shared.ts';

export const TRADE_PATH = '/ws/trade/';

type Order = Record<string, unknown> & {
  id: number;
  ordStatus: string;
  /**
   * Decides who sees and may cancel the order, and who is refunded; `publicOrder` removes it
   * before the order is sent.
   */
  userId: string;
  /** A maker-board sell: its resting order in the book. */
  makerOrderId?: number;
};
type Exec = Record<string, unknown> & { userId: string };

export type TradeState = { orders: Order[]; execs: Exec[] };

declare module '../server.ts' {
  interface DomainStates {
    trade: TradeState;
  }
}

function tradeState(state: StandinState): TradeState {
  return state.trade;
}

/** An account's Trading balances (decimal texts) by currency, shared with the transfers. */
function trading(state: StandinState, userId: string): Record<string, string> {
  return balancesOf(state, userId).trading;
}

export function seed(state: StandinState): void {
  state.trade = { orders: [], execs: [] } satisfies TradeState;
}

/**
 * Text is parsed as it stands and other values go through `String` first: 0.5 works, while
 * undefined or 1e-7 (whose text has an exponent) gives null.
 */
const units = (text: unknown) => (typeof text === 'string' ? toUnits(text) : toUnits(String(text)));
/** Cuts an amount of 1e-8 units toward zero to `places` decimals. */
const cut = (value: bigint, places: number) => {
  // With two places the step is 1000000n, so 123456789n (1.23456789) becomes 123000000n (1.23).
  // Eight or more places make the step 1n and leave the value unchanged.
  const step = 10n ** BigInt(8 - Math.min(8, places));
  return (value / step) * step;
};

/**
 * The states in which an order holds funds and can be cancelled. The orders created below use only
 * NEW of these.
 */
export const OPEN_STATES = ['NEW', 'PARTIALLY_FILLED', 'PENDING_NEW'];

/** What an account's open orders hold back of a currency: a buy its USDT, a sell its quantity. */
export function heldBack(state: StandinState, userId: string, currency: string): bigint {
  // These amounts have already left the Trading balance, so an account's total in a currency is
  // its balance plus this sum.
  let held = 0n;
  for (const order of tradeState(state).orders) {
    if (order.userId !== userId || !OPEN_STATES.includes(order.ordStatus)) continue;
    if (order.side === 'Buy' && currency === 'USDT') held += units(order.quoteQty) ?? 0n;
    if (order.side === 'Sell' && order.baseCurrency === currency)
      held += units(order.baseQty) ?? 0n;
  }
  return held;
}
/**
 * Both replies are built once and returned by both kinds of order, so a receiver must not modify
 * them.
 */
const INSUFFICIENT_USDT = fail(20035, 'Insufficient USDT balance');
const INSUFFICIENT_BASE = fail(25048, 'Insufficient balance');

/**
 * A negative amount debits. Callers compare with `available` first, because a result below zero
 * cannot be written as a valid decimal text.
 */
function credit(state: StandinState, userId: string, currency: string, amount: bigint): void {
  const balances = trading(state, userId);
  balances[currency] = fromUnits((toUnits(balances[currency] ?? '0') ?? 0n) + amount);
}

function available(state: StandinState, userId: string, currency: string): bigint {
  return toUnits(trading(state, userId)[currency] ?? '0') ?? 0n;
}

/**
 * Places an order: a limit order rests with its funds held, a market order fills at once. On the
 * maker board a buy takes the resting sell orders and a sell rests among them.
 */
function enterOrder(ctx: Context, user: StandinUser, hub: TradeHub, feed: MarketFeed) {
  const { state, query } = ctx;
  const userId = user.userId;
  const entry = marketOf(state, query.symbol);
  if (!entry) return fail(30001, 'Unknown symbol');
  if (entry.collection.board === 'SECOND') return enterMakerOrder(ctx, user, hub, feed);
  const side = query.side;
  // A missing price becomes empty text and then null, which is refused. A market order has to send
  // an explicit zero.
  const price = units(query.price ?? '');
  const qty = units(query.qty ?? '');
  if ((side !== 'Buy' && side !== 'Sell') || price === null || qty === null || qty === 0n) {
    return fail(30002, 'Check the price and the quantity');
  }
  const c = entry.collection;
  const isMarket = price === 0n;
  const fillPrice = isMarket ? (toUnits(entry.lastPrice) ?? 0n) : price;
  // A last price that is zero or unreadable stops a market order here, before it is used as a
  // divisor.
  if (fillPrice === 0n) return fail(30002, 'Check the price and the quantity');
  // A buy is given as its USDT total, a sell as its quantity.
  const quote = side === 'Buy' ? qty : cut((qty * fillPrice) / SCALE, c.quoteQtyDecimal);
  // Multiplying by SCALE before dividing keeps the result in 1e-8 units. A buy of 100 USDT at 30
  // with four base decimals gives 333333333n, cut to 3.3333; cutting toward zero never grants more
  // than was paid for.
  const baseQty = side === 'Buy' ? cut((qty * SCALE) / fillPrice, c.baseQtyDecimal) : qty;
  if (side === 'Buy' && quote > available(state, userId, 'USDT')) return INSUFFICIENT_USDT;
  if (side === 'Sell' && baseQty > available(state, userId, c.code)) return INSUFFICIENT_BASE;

  // For a limit order this debit is the hold itself; `cancel` reverses it.
  if (side === 'Buy') credit(state, userId, 'USDT', -quote);
  else credit(state, userId, c.code, -baseQty);
  // A market order receives the other side of the trade at once; a limit order gets nothing yet.
  if (isMarket) {
    if (side === 'Buy') credit(state, userId, c.code, baseQty);
    else credit(state, userId, 'USDT', quote);
  }
  const trade = tradeState(state);
  const now = Date.now();
  // The id comes from the counter in the market state, shared with maker board orders, so ids do
  // not repeat between the two.
  const order: Order = {
    id: marketState(state).nextOrderId++,
    userId,
    symbol: `${c.code}USDT`,
    name: `${c.code}/USDT`,
    side,
    type: isMarket ? 'Market' : 'Limit',
    ordStatus: isMarket ? 'FILLED' : 'NEW',
    price: isMarket ? 0 : fromUnits(price),
    quoteQty: fromUnits(quote),
    baseQty: fromUnits(baseQty),
    cumBaseQty: isMarket ? fromUnits(baseQty) : '0',
    cumQuoteQty: isMarket ? fromUnits(quote) : '0',
    avgPx: isMarket ? fromUnits(fillPrice) : '0',
    currency: c.code,
    baseCurrency: c.code,
    createdTime: now,
  };
  // Added at the front, so the order lists are served newest first.
  trade.orders.unshift(order);
  if (isMarket) {
    // Only an immediate fill is reported to the market feed; a resting limit order is not.
    feed.recordFill(order.symbol as string, fromUnits(fillPrice), order.baseQty as string);
    trade.execs.unshift({
      userId,
      symbol: order.symbol,
      name: order.name,
      side,
      type: 'Market',
      baseCurrency: c.code,
      baseQty: order.baseQty,
      price: fromUnits(fillPrice),
      fee: '0',
      feeCurrency: 'USDT',
      createdTime: now,
    });
    // The fill's two movements of the Trading account: the payment is booked first.
    const moves: [string, bigint][] =
      side === 'Buy'
        ? [
            ['USDT', -quote],
            [c.code, baseQty],
          ]
        : [
            [c.code, -baseQty],
            ['USDT', quote],
          ];
    // The balances were changed earlier, so `cash` in each bill is the amount after the whole
    // fill. The minus sign is written separately because `fromUnits` takes no negative value.
    for (const [currency, amount] of moves) {
      addRecord(state, userId, 'tradingBills', {
        transferType: 'TRADE',
        currency,
        amount: amount < 0n ? `-${fromUnits(-amount)}` : fromUnits(amount),
        cash: trading(state, userId)[currency] ?? '0',
      });
    }
  }
  hub.pushOrder(state, order);
  return ok(publicOrder(order));
}

function enterMakerOrder(ctx: Context, user: StandinUser, hub: TradeHub, feed: MarketFeed) {
  const { state, query } = ctx;
  // `enterOrder` has already found this symbol, which is what the assertion relies on.
  const entry = marketOf(state, query.symbol)!;
  const c = entry.collection;
  const symbol = `${c.code}USDT`;
  const side = query.side;
  const price = units(query.price ?? '');
  const qty = units(query.qty ?? '');
  // This board takes just two forms: a buy at price zero and a sell with a price above zero. A buy
  // that names a price is refused.
  const isBuy = side === 'Buy' && price === 0n;
  const isSell = side === 'Sell' && price !== null && price > 0n;
  if ((!isBuy && !isSell) || qty === null || qty <= 0n) {
    return fail(30002, 'Check the price and the quantity');
  }
  const userId = user.userId;
  if (isBuy && qty > available(state, userId, 'USDT')) return INSUFFICIENT_USDT;
  if (isSell && qty > available(state, userId, c.code)) return INSUFFICIENT_BASE;
  const now = Date.now();
  // Stays at zero for a sell, whose cumulative figures therefore start at "0".
  let filled = { spent: 0n, bought: 0n };
  let makerOrderId: number | undefined;
  if (isBuy) {
    // Only what the resting orders covered is spent; the rest of the order is cancelled.
    filled = feed.takeAsks(symbol, qty);
    credit(state, userId, 'USDT', -filled.spent);
    credit(state, userId, c.code, filled.bought);
  } else {
    // The whole quantity leaves the balance before the order rests, so the same coins cannot be
    // offered twice.
    credit(state, userId, c.code, -qty);
    makerOrderId = feed.restAsk(symbol, {
      nick: user.name,
      price: fromUnits(price!),
      qty: fromUnits(qty),
      time: now,
    });
  }
  // A buy is FILLED only if the resting orders used up its full total. If 100 USDT finds offers
  // for 60 and buys 2 coins, the order is CANCELED with `quoteQty` "100", `cumQuoteQty` "60" and
  // `avgPx` "30". With nothing bought the average stays "0", which avoids dividing by zero.
  const order: Order = {
    id: marketState(state).nextOrderId++,
    userId: user.userId,
    symbol,
    name: `${c.code}/USDT`,
    side,
    type: isBuy ? 'Market' : 'Limit',
    ordStatus: isBuy ? (filled.spent === qty ? 'FILLED' : 'CANCELED') : 'NEW',
    price: isBuy ? 0 : fromUnits(price!),
    quoteQty: isBuy ? fromUnits(qty) : fromUnits(cut((qty * price!) / SCALE, c.quoteQtyDecimal)),
    baseQty: isBuy ? fromUnits(filled.bought) : fromUnits(qty),
    cumBaseQty: fromUnits(filled.bought),
    cumQuoteQty: fromUnits(filled.spent),
    avgPx: filled.bought > 0n ? fromUnits((filled.spent * SCALE) / filled.bought) : '0',
    currency: c.code,
    baseCurrency: c.code,
    createdTime: now,
    makerOrderId,
  };
  tradeState(state).orders.unshift(order);
  hub.pushOrder(state, order);
  return ok(publicOrder(order));
}

function cancel(state: StandinState, order: Order, hub: TradeHub, feed: MarketFeed): void {
  // Makes a repeated cancel harmless: a closed order is neither refunded nor pushed again.
  if (!OPEN_STATES.includes(order.ordStatus)) return;
  order.ordStatus = 'CANCELED';
  // The offer must also leave the book, or buyers could still take coins that are being returned
  // to the seller.
  if (order.makerOrderId !== undefined) feed.withdrawAsk(String(order.symbol), order.makerOrderId);
  const owner = order.userId;
  // Gives back what placing the order took: the USDT total of a buy or the base quantity of a
  // sell.
  if (order.side === 'Buy') credit(state, owner, 'USDT', toUnits(String(order.quoteQty)) ?? 0n);
  else credit(state, owner, String(order.baseCurrency), toUnits(String(order.baseQty)) ?? 0n);
  hub.pushOrder(state, order);
}

/**
 * Copies the order without its two internal fields, leaving the stored one intact.
 */
const publicOrder = ({ userId: _userId, makerOrderId: _resting, ...order }: Order) => order;
const publicExec = ({ userId: _userId, ...exec }: Exec) => exec;
/**
 * The array is new but its elements are the stored orders, so cancelling one from this list
 * changes the state.
 */
const ownOrders = (state: StandinState, userId: string) =>
  tradeState(state).orders.filter((order) => order.userId === userId);

export function register(router: Router): void {
  // The handlers and the socket must share this hub, since it holds the connections that
  // `pushOrder` writes to.
  const hub = new TradeHub();
  const feed = marketFeedOf(router);

  router.get(
    '/app/api/trade/account',
    signedIn(({ state, query }, user) => {
      const currency = query.currency ?? '';
      const amount = trading(state, user.userId)[currency];
      // A currency the account does not hold is answered without `available`, not with a zero.
      return ok(amount === undefined ? { currency } : { currency, available: amount });
    }),
  );
  router.get(
    '/app/api/trade/accounts',
    signedIn(({ state }, user) =>
      ok(
        Object.entries(trading(state, user.userId)).map(([currency, amount]) => ({
          currency,
          available: amount,
        })),
      ),
    ),
  );
  router.post(
    '/app/api/trade/enterOrder',
    signedIn((ctx, user) => enterOrder(ctx, user, hub, feed)),
  );
  router.post(
    '/app/api/trade/cancelOrder',
    signedIn(({ state, query }, user) => {
      // Only the user's own orders are searched, so the id of someone else's order gets the same
      // reply as an unknown one.
      const order = ownOrders(state, user.userId).find((o) => String(o.id) === query.orderId);
      if (!order) return fail(30003, 'The order does not exist');
      cancel(state, order, hub, feed);
      return ok(null);
    }),
  );
  router.get(
    '/app/api/trade/cancelOrderAll',
    signedIn(({ state }, user) => {
      // Closed orders pass through `cancel` untouched, and each open one produces its own push.
      for (const order of ownOrders(state, user.userId)) cancel(state, order, hub, feed);
      return ok(null);
    }),
  );
  router.get(
    '/app/api/trade/activeOrders',
    signedIn(({ state }, user) =>
      ok(
        ownOrders(state, user.userId)
          .filter((o) => OPEN_STATES.includes(o.ordStatus))
          .map(publicOrder),
      ),
    ),
  );
  router.get(
    '/app/api/trade/orders',
    signedIn(({ state }, user) => ok(ownOrders(state, user.userId).map(publicOrder))),
  );
  router.get(
    '/app/api/trade/execs',
    signedIn(({ state }, user) =>
      ok(
        tradeState(state)
          .execs.filter((e) => e.userId === user.userId)
          .map(publicExec),
      ),
    ),
  );
  // Lists the Funding balances, unlike the account requests above, which read the Trading ones.
  router.post(
    '/user/api/v1/wallet/walletAccountAssets',
    signedIn(({ state }, user) =>
      ok({
        walletAccountList: Object.entries(balancesOf(state, user.userId).funding).map(
          ([currency, availableBalance]) => ({ currency, availableBalance, memoDisplayNo: null }),
        ),
      }),
    ),
  );

  router.socket(TRADE_PATH, (socket, { state }) => hub.accept(socket, state));
}

type TradeSession = { socket: WebSocket; userId: string | null; topics: Set<string> };

/**
 * The trade socket: a login with a known token binds the connection to that user; the user
 * topics then follow that login, whatever ids the subscription frames name.
 */
class TradeHub {
  /**
   * Filled by `accept` and emptied by the close event, so `pushOrder` does not keep visiting
   * closed connections.
   */
  private readonly sessions = new Set<TradeSession>();

  accept(socket: WebSocket, state: StandinState): void {
    const session: TradeSession = { socket, userId: null, topics: new Set() };
    this.sessions.add(session);
    socket.on('close', () => this.sessions.delete(session));
    socket.on('message', (data) => this.receive(session, state, String(data)));
    socket.send(JSON.stringify(READY_FRAME));
  }

  private receive(session: TradeSession, state: StandinState, text: string): void {
    const market = marketState(state);
    // Recorded before parsing, so malformed frames are kept too. Dropping the oldest entry keeps
    // the log at 2000 frames at most.
    market.socketFrames.push({ path: TRADE_PATH, frame: text });
    if (market.socketFrames.length > 2000) market.socketFrames.shift();
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    // Valid JSON may still be a number or null, and `typeof null` is "object", hence the second
    // test.
    if (typeof frame !== 'object' || frame === null) return;
    const ack = market.ackEachSub ? { state: true } : {};
    if (frame._csclass === 'login') {
      const token = typeof frame.token === 'string' ? frame.token : '';
      // An unknown token sets the user back to null, so a failed login also detaches a connection
      // that was logged in. Its topics stay, but nothing is pushed until a login succeeds.
      session.userId = accountState(state).sessions[token] ?? null;
      session.socket.send(
        JSON.stringify({ _csclass: 'loginReply', success: session.userId !== null, ...ack }),
      );
    } else if (frame._csclass === 'sub' && session.userId !== null) {
      if (frame.clazz === 'accountUpdate' || frame.clazz === 'orderUpdate') {
        session.topics.add(frame.clazz);
      }
      // Any class of subscription is acknowledged when this is on, even one that was not stored as
      // a topic.
      if (market.ackEachSub) {
        session.socket.send(JSON.stringify({ _csclass: 'subReply', clazz: frame.clazz, ...ack }));
      }
    }
  }

  /** The order, then the Trading account change, to the owner's subscribed connections. */
  pushOrder(state: StandinState, order: Order): void {
    // Read at the time of the push, so callers must have finished moving funds.
    const balances = trading(state, order.userId);
    for (const session of this.sessions) {
      if (session.userId !== order.userId) continue;
      if (session.topics.has('orderUpdate')) {
        session.socket.send(JSON.stringify({ _csclass: 'orderUpdate', order: publicOrder(order) }));
      }
      if (session.topics.has('accountUpdate')) {
        // Sends all currencies of the account, not just those the order touched.
        const account = Object.entries(balances).map(([currency, amount]) => ({
          currency,
          available: amount,
        }));
        session.socket.send(JSON.stringify({ _csclass: 'accountUpdate', account }));
      }
    }
  }
}
