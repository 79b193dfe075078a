import type { WebSocket } from 'ws';

import {
  FIRST_TRADE_TIME,
  NICKS,
  TRADE_SPACING,
  type Collection,
  collections,
  ruleOf,
  symbolOf,
  textUnits,
  tradeRuleOf,
  unitsText,
} from '../fixtures/market.ts';
import { historyOf, olderRows } from '../fixtures/kLine.ts';
import { fail, ok, raw } from '../reply.ts';
import type { Router, StandinState } from '../server.ts';
import { SCALE, fromUnits, toUnits } from './shared.ts';

type Level = { price: string; baseQty: string };
type Trade = { price: string; qty: string; timestamp: number };
type MakerOrder = { id: number; nick: string; price: string; qty: string | number; time: number };

/** One collection's live figures. */
type Market = {
  collection: Collection;
  lastPrice: string;
  /** Bids highest first, asks lowest first: the level nearest the last price leads. */
  buyDepth: Level[];
  sellDepth: Level[];
  /** Latest first. */
  trades: Trade[];
  /** "SECOND" only: the resting sell orders. */
  makerOrders: MakerOrder[];
};

export type MarketState = {
  markets: Record<string, Market>;
  ruleSets: Record<'MAIN' | 'SECOND', { version: string; refDataList: unknown[] }>;
  /** Scripted feed position and the random state it draws from; same seed, same pushes. */
  step: number;
  random: number;
  nextOrderId: number;
  /** Answers every sub and unSub with a frame whose `state` is true, as some servers do. */
  ackEachSub: boolean;
  /** Frames the app sent on the sockets, newest last. */
  socketFrames: { path: string; frame: string }[];
};

declare module '../server.ts' {
  interface DomainStates {
    market: MarketState;
  }
}

export const MARKET_PATH = '/ws/market/';
export const DEPTH_LEVELS = 20;
/** What a connection is told first: its `state` makes the app's client report "successful". */
export const READY_FRAME = { _csclass: 'connected', state: true };

export function marketState(state: StandinState): MarketState {
  return state.market;
}

function nextRandom(market: MarketState): number {
  market.random = (market.random * 1103515245 + 12345) % 2147483648;
  return market.random / 2147483648;
}

/** Twenty levels a side around the last price, one tick or more apart. */
function rebuildBook(state: MarketState, entry: Market): void {
  const { priceDecimal, baseQtyDecimal } = entry.collection;
  const last = textUnits(entry.lastPrice, priceDecimal);
  const side = (sign: number) => {
    let price = last;
    return Array.from({ length: DEPTH_LEVELS }, () => {
      price += sign * (1 + Math.floor(nextRandom(state) * 3));
      const qty = 1 + Math.floor(nextRandom(state) * 50 * 10 ** baseQtyDecimal);
      return {
        price: unitsText(Math.max(price, 1), priceDecimal),
        baseQty: unitsText(qty, baseQtyDecimal),
      };
    });
  };
  entry.sellDepth = side(1);
  entry.buyDepth = side(-1);
}

function seedMakerOrders(state: MarketState, entry: Market): void {
  const last = textUnits(entry.lastPrice, entry.collection.priceDecimal);
  entry.makerOrders = Array.from({ length: 9 }, (_, i) => ({
    id: state.nextOrderId++,
    nick: NICKS[i % NICKS.length] ?? 'Ada',
    price: unitsText(last + Math.floor(i / 2) * 25, entry.collection.priceDecimal),
    qty: String(1 + Math.floor(nextRandom(state) * 4)),
    time: FIRST_TRADE_TIME - i * TRADE_SPACING,
  }));
}

/** Resting orders added up by price, lowest first. */
export function makerAsks(entry: Market): { price: string; qty: string }[] {
  const byPrice = new Map<string, number>();
  for (const order of entry.makerOrders) {
    byPrice.set(order.price, (byPrice.get(order.price) ?? 0) + Number(order.qty));
  }
  return [...byPrice]
    .sort((a, b) => Number(a[0]) - Number(b[0]))
    .map(([price, qty]) => ({ price, qty: String(qty) }));
}

export function seed(state: StandinState): void {
  const market: MarketState = {
    markets: {},
    ruleSets: {
      MAIN: { version: 'main-1', refDataList: [] },
      SECOND: { version: 'second-1', refDataList: [] },
    },
    step: 0,
    random: 20250101,
    nextOrderId: 9001,
    ackEachSub: false,
    socketFrames: [],
  };
  for (const collection of collections) {
    const entry: Market = {
      collection,
      lastPrice: collection.lastPrice,
      buyDepth: [],
      sellDepth: [],
      trades: [],
      makerOrders: [],
    };
    rebuildBook(market, entry);
    entry.trades = Array.from({ length: DEPTH_LEVELS }, (_, i) => ({
      price:
        i === 0 ? collection.lastPrice : (entry.sellDepth[i % 3]?.price ?? collection.lastPrice),
      qty: unitsText(1 + i, collection.baseQtyDecimal),
      timestamp: FIRST_TRADE_TIME - i * TRADE_SPACING,
    }));
    if (collection.board === 'SECOND') seedMakerOrders(market, entry);
    market.markets[symbolOf(collection.code)] = entry;
    market.ruleSets[collection.board].refDataList.push(ruleOf(collection));
  }
  state.market = market;
}

export function statisticsOf(entry: Market) {
  const c = entry.collection;
  const prices = entry.trades.map((trade) => Number(trade.price));
  return {
    symbol: symbolOf(c.code),
    name: c.name,
    nameI18n: c.nameI18n,
    image: collectionPicturePath(c.code),
    board: c.board,
    launchTime: c.launchTime,
    lastPrice: entry.lastPrice,
    priceChangeRatio: c.priceChangeRatio,
    maxPrice: unitsText(Math.round(Math.max(...prices) * 10 ** c.priceDecimal), c.priceDecimal),
    minPrice: unitsText(Math.round(Math.min(...prices) * 10 ** c.priceDecimal), c.priceDecimal),
    volume: c.volume,
    turnover: c.turnover,
    quoteQtyDecimal: c.quoteQtyDecimal,
  };
}

/** The market behind a request's `symbol`, or null for a symbol the stand-in does not list. */
export function marketOf(state: StandinState, symbol: string | undefined): Market | null {
  return (symbol && marketState(state).markets[symbol]) || null;
}

const levelOf = (query: Record<string, string>) =>
  Math.min(1000, Math.max(1, Number(query.level) || DEPTH_LEVELS));

const NO_SYMBOL = fail(30001, 'Unknown symbol');

/** Where a collection's picture lies: a small drawing of its own colour, served below. */
export const collectionPicturePath = (code: string) =>
  `/images/collection/${code.toLowerCase()}.svg`;

function collectionPicture(code: string): string {
  let hue = 0;
  for (const char of code) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="12" fill="hsl(${hue},55%,55%)"/></svg>`;
}

export function register(router: Router, state: StandinState): void {
  for (const collection of collections) {
    router.get(collectionPicturePath(collection.code), () =>
      raw(200, collectionPicture(collection.code), 'image/svg+xml'),
    );
  }
  router.get('/app/api/basic/refData', ({ state }) => ok(marketState(state).ruleSets.MAIN));
  router.get('/app/api/basic/secondRefData', ({ state }) => ok(marketState(state).ruleSets.SECOND));
  router.get('/app/api/kLine/listTradeStatistics', ({ state, query }) => {
    const rows = Object.values(marketState(state).markets)
      .map(statisticsOf)
      .filter((row) => !query.board || row.board === query.board);
    const field = query.sortField as keyof (typeof rows)[number] | undefined;
    if (!field || !rows[0] || !(field in rows[0])) return ok(rows);
    const sign = query.sortType === 'asc' ? 1 : -1;
    return ok([...rows].sort((a, b) => sign * (Number(a[field]) - Number(b[field]))));
  });
  router.get('/app/api/kLine/tradeStatistics', ({ state, query }) => {
    const entry = marketOf(state, query.symbol);
    return entry ? ok(statisticsOf(entry)) : NO_SYMBOL;
  });
  router.get('/app/api/kLine/byDateType', ({ state, query }) => {
    const entry = marketOf(state, query.symbol);
    if (!entry) return NO_SYMBOL;
    const step = query.step ? Number(query.step) : undefined;
    const history = historyOf(entry.collection, query.dateType ?? '', step);
    return history ? ok(history) : fail(30002, 'Unknown period');
  });
  router.get('/app/api/kLine/byTime', ({ state, query }) => {
    const entry = marketOf(state, query.symbol);
    if (!entry) return NO_SYMBOL;
    const step = Math.min(1000, Math.max(1, Number(query.step) || 200));
    return ok(olderRows(entry.collection, query.type ?? '', step, Number(query.from)));
  });
  router.get('/app/api/depth/depth', ({ state, query }) => {
    const entry = marketOf(state, query.symbol);
    if (!entry) return NO_SYMBOL;
    const level = levelOf(query);
    return ok({
      buyDepth: entry.buyDepth.slice(0, level),
      sellDepth: entry.sellDepth.slice(0, level),
    });
  });
  router.get('/app/api/depth/trades', ({ state, query }) => {
    const entry = marketOf(state, query.symbol);
    return entry ? ok(entry.trades.slice(0, levelOf(query))) : NO_SYMBOL;
  });
  router.get('/app/api/depth/makerDepth', ({ state, query }) => {
    const entry = marketOf(state, query.symbol);
    if (!entry) return NO_SYMBOL;
    const level = levelOf(query);
    return ok({ asks: makerAsks(entry).slice(0, level), trades: entry.trades.slice(0, level) });
  });
  router.get('/app/api/depth/makerOrders', ({ state, query }) => {
    const entry = marketOf(state, query.symbol);
    return entry ? ok(entry.makerOrders) : NO_SYMBOL;
  });
  router.get('/app/api/trade/getTradeRule', ({ state, query }) => {
    const entry = marketOf(state, query.symbol);
    return entry ? ok(tradeRuleOf(entry.collection)) : NO_SYMBOL;
  });

  const feed = new MarketFeed(state);
  feeds.set(router, feed);
  router.socket(MARKET_PATH, (socket) => feed.accept(socket));

  router.post('/__standin/market/step', ({ body }) => {
    feed.step(Math.max(1, Number(body.count) || 1));
    return ok(marketState(feed.state).step);
  });
  router.post('/__standin/market/mode', ({ body }) => {
    if (typeof body.ackEachSub === 'boolean') marketState(feed.state).ackEachSub = body.ackEachSub;
    if (typeof body.liveMs === 'number') feed.live(body.liveMs);
    return ok({ ackEachSub: marketState(feed.state).ackEachSub });
  });
  router.post('/__standin/market/refData', ({ body }) => {
    const board = body.board === 'SECOND' ? 'SECOND' : 'MAIN';
    feed.bumpRuleSet(board);
    return ok(marketState(feed.state).ruleSets[board].version);
  });
}

const feeds = new WeakMap<Router, MarketFeed>();

/** The market feed of one stand-in, for its tests and its run line. */
export function marketFeedOf(router: Router): MarketFeed {
  const feed = feeds.get(router);
  if (!feed) throw new Error('the market routes are not registered on this router');
  return feed;
}

type Subscriber = { socket: WebSocket; topics: Set<string> };

const topicOf = (clazz: unknown, subKey: unknown) =>
  subKey === undefined || subKey === null ? String(clazz) : `${String(clazz)}|${String(subKey)}`;

/**
 * Scripted market pushes to the sockets that subscribed to each topic and key. Tests call
 * `step`; the run line calls `live` for a timer-driven feed.
 */
export class MarketFeed {
  readonly state: StandinState;
  private readonly subscribers = new Set<Subscriber>();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(state: StandinState) {
    this.state = state;
  }

  get connections(): number {
    return this.subscribers.size;
  }

  accept(socket: WebSocket): void {
    const subscriber: Subscriber = { socket, topics: new Set() };
    this.subscribers.add(subscriber);
    socket.on('close', () => this.subscribers.delete(subscriber));
    socket.on('message', (data) => this.receive(subscriber, String(data)));
    socket.send(JSON.stringify(READY_FRAME));
  }

  private receive(subscriber: Subscriber, text: string): void {
    const market = marketState(this.state);
    market.socketFrames.push({ path: MARKET_PATH, frame: text });
    if (market.socketFrames.length > 2000) market.socketFrames.shift();
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return; // the heartbeat "ping" and anything else that is no JSON
    }
    if (typeof frame !== 'object' || frame === null) return;
    const topic = topicOf(frame.clazz, frame.subKey);
    if (frame._csclass === 'sub') subscriber.topics.add(topic);
    else if (frame._csclass === 'unSub') subscriber.topics.delete(topic);
    else return;
    if (market.ackEachSub) {
      subscriber.socket.send(
        JSON.stringify({
          _csclass: 'subReply',
          state: true,
          clazz: frame.clazz,
          subKey: frame.subKey,
        }),
      );
    }
  }

  /**
   * Sends a frame to every open market socket, subscribed or not: what a socket still receives
   * of a topic it has just unsubscribed, the frames the server sent before it read the unSub.
   */
  broadcast(frame: unknown): void {
    const text = JSON.stringify(frame);
    for (const { socket } of this.subscribers) {
      if (socket.readyState === socket.OPEN) socket.send(text);
    }
  }

  /** Sends a frame to every socket subscribed to the topic and key. */
  publish(clazz: string, subKey: string | null, frame: unknown): number {
    const topic = topicOf(clazz, subKey);
    const text = JSON.stringify(frame);
    let sent = 0;
    for (const { socket, topics } of this.subscribers) {
      if (topics.has(topic) && socket.readyState === socket.OPEN) {
        socket.send(text);
        sent += 1;
      }
    }
    return sent;
  }

  /** The resolution codes some subscriber follows for a symbol's "kLineUpdate". */
  private kLineTypes(symbol: string): string[] {
    const prefix = `kLineUpdate|SPOT_${symbol}_`;
    const types = new Set<string>();
    for (const { topics } of this.subscribers) {
      for (const topic of topics)
        if (topic.startsWith(prefix)) types.add(topic.slice(prefix.length));
    }
    return [...types];
  }

  /** One scripted move of every collection, pushed to its subscribers; `count` moves in a row. */
  step(count = 1): void {
    for (let i = 0; i < count; i += 1) {
      const market = marketState(this.state);
      market.step += 1;
      for (const [symbol, entry] of Object.entries(market.markets)) this.move(symbol, entry);
    }
  }

  private move(symbol: string, entry: Market): void {
    const market = marketState(this.state);
    const { priceDecimal, baseQtyDecimal, board } = entry.collection;
    const last = textUnits(entry.lastPrice, priceDecimal);
    const delta = Math.floor(nextRandom(market) * 7) - 3;
    entry.lastPrice = unitsText(Math.max(1, last + delta), priceDecimal);
    const time = FIRST_TRADE_TIME + market.step * TRADE_SPACING;
    const trade = {
      price: entry.lastPrice,
      qty: unitsText(1 + Math.floor(nextRandom(market) * 5 * 10 ** baseQtyDecimal), baseQtyDecimal),
      timestamp: time,
    };
    entry.trades = [trade, ...entry.trades].slice(0, 100);

    if (board === 'MAIN') {
      rebuildBook(market, entry);
      this.publishBook(symbol, entry);
    } else {
      this.moveMakerBook(symbol, entry, time);
      this.publish('tradeUpdate', symbol, { _csclass: 'tradeUpdate', trade });
    }
    this.publish('tradeStatistics', symbol, {
      _csclass: 'tradeStatistics',
      tradeStatistics: statisticsOf(entry),
    });
    const seconds = Math.floor(time / 1000);
    const turnover = Number(trade.price) * Number(trade.qty);
    for (const type of this.kLineTypes(symbol)) {
      // The "MAIN" row: close, high, time, low, open, a free place, turnover, volume; the maker
      // row leads with the average, carries no low and has a free place before its turnover.
      const row =
        board === 'MAIN'
          ? [trade.price, trade.price, seconds, trade.price, trade.price, null, turnover, trade.qty]
          : [
              trade.price,
              trade.price,
              trade.price,
              seconds,
              null,
              trade.price,
              null,
              turnover,
              trade.qty,
            ];
      this.publish('kLineUpdate', `SPOT_${symbol}_${type}`, {
        _csclass: 'kLineUpdate',
        hisPrice: row,
      });
    }
  }

  /** A "MAIN" book as it stands, with its latest trades, to the book's subscribers. */
  private publishBook(symbol: string, entry: Market): void {
    this.publish('depthUpdate', `SPOT_DEPTH_${symbol}-20`, {
      _csclass: 'depthUpdate',
      key: `SPOT_DEPTH_${symbol}-20`,
      askDepth: entry.sellDepth,
      bidDepth: entry.buyDepth,
      trades: entry.trades.slice(0, DEPTH_LEVELS),
    });
  }

  /**
   * A user's own fill among the symbol's latest trades, newest first, pushed as the market pushes
   * a trade: with the "MAIN" book, or on its own on the maker board.
   */
  recordFill(symbol: string, price: string, qty: string): void {
    const entry = marketState(this.state).markets[symbol];
    if (!entry) return;
    const { priceDecimal, baseQtyDecimal } = entry.collection;
    // Written as the market writes its own trades, with the collection's decimals.
    const trade = {
      price: unitsText(textUnits(price, priceDecimal), priceDecimal),
      qty: unitsText(textUnits(qty, baseQtyDecimal), baseQtyDecimal),
      timestamp: Date.now(),
    };
    entry.lastPrice = trade.price;
    entry.trades = [trade, ...entry.trades].slice(0, 100);
    if (entry.collection.board === 'MAIN') {
      this.publishBook(symbol, entry);
    } else {
      this.publish('tradeUpdate', symbol, { _csclass: 'tradeUpdate', trade });
    }
  }

  /** A new resting order at the top of the book, or the oldest one taken: one push each. */
  private moveMakerBook(symbol: string, entry: Market, time: number): void {
    const market = marketState(this.state);
    const before = makerAsks(entry);
    if (market.step % 2 === 1 || entry.makerOrders.length < 3) {
      const order = {
        id: market.nextOrderId++,
        nick: NICKS[market.step % NICKS.length] ?? 'Ada',
        price: entry.lastPrice,
        qty: String(1 + Math.floor(nextRandom(market) * 3)),
        time,
      };
      entry.makerOrders.unshift(order);
      this.publish('depthOrderUpdate', symbol, { _csclass: 'depthOrderUpdate', order });
    } else {
      const taken = entry.makerOrders.pop();
      if (taken) {
        this.publish('depthOrderUpdate', symbol, {
          _csclass: 'depthOrderUpdate',
          order: { ...taken, qty: 0 },
        });
      }
    }
    this.publishLevelChanges(symbol, entry, before);
  }

  /** One "makerDepthUpdate" per level that changed since `before` (qty 0 for a level gone). */
  private publishLevelChanges(
    symbol: string,
    entry: Market,
    before: { price: string; qty: string }[],
  ): void {
    const after = new Map(makerAsks(entry).map((level) => [level.price, level.qty]));
    for (const level of before) {
      if (!after.has(level.price)) {
        this.publish('makerDepthUpdate', symbol, {
          _csclass: 'makerDepthUpdate',
          iterm: { price: level.price, qty: 0 },
        });
      }
    }
    for (const [price, qty] of after) {
      if (before.find((level) => level.price === price)?.qty !== qty) {
        this.publish('makerDepthUpdate', symbol, {
          _csclass: 'makerDepthUpdate',
          iterm: { price, qty },
        });
      }
    }
  }

  /**
   * A market buy of `quote` (units of 1e-8 USDT) against the resting sell orders, cheapest
   * first and at one price oldest first; each order taken and each level changed is pushed.
   */
  takeAsks(symbol: string, quote: bigint): { spent: bigint; bought: bigint } {
    const entry = marketState(this.state).markets[symbol];
    if (!entry) return { spent: 0n, bought: 0n };
    const step = 10n ** BigInt(8 - Math.min(8, entry.collection.baseQtyDecimal));
    const before = makerAsks(entry);
    const queue = [...entry.makerOrders].sort(
      (a, b) => Number(a.price) - Number(b.price) || a.time - b.time,
    );
    let left = quote;
    let spent = 0n;
    let bought = 0n;
    for (const order of queue) {
      const price = toUnits(order.price) ?? 0n;
      const held = toUnits(String(order.qty)) ?? 0n;
      if (price <= 0n || held <= 0n) continue;
      const whole = (held * price) / SCALE;
      const take = whole <= left ? held : ((left * SCALE) / price / step) * step;
      if (take <= 0n) break;
      const cost = take === held ? whole : (take * price) / SCALE;
      left -= cost;
      spent += cost;
      bought += take;
      const rest = held - take;
      if (rest === 0n) entry.makerOrders = entry.makerOrders.filter((o) => o.id !== order.id);
      else order.qty = fromUnits(rest);
      this.publish('depthOrderUpdate', symbol, {
        _csclass: 'depthOrderUpdate',
        order: { ...order, qty: rest === 0n ? 0 : order.qty },
      });
      this.recordFill(symbol, order.price, fromUnits(take));
      if (rest > 0n) break;
    }
    if (bought > 0n) this.publishLevelChanges(symbol, entry, before);
    return { spent, bought };
  }

  /** A sell order that rests in a maker book, pushed as a new order and a changed level. */
  restAsk(
    symbol: string,
    order: { nick: string; price: string; qty: string; time: number },
  ): number {
    const market = marketState(this.state);
    const entry = market.markets[symbol];
    if (!entry) return 0;
    const before = makerAsks(entry);
    const resting = { id: market.nextOrderId++, ...order };
    entry.makerOrders.unshift(resting);
    this.publish('depthOrderUpdate', symbol, { _csclass: 'depthOrderUpdate', order: resting });
    this.publishLevelChanges(symbol, entry, before);
    return resting.id;
  }

  /** A resting sell order taken back (its owner cancelled it), pushed as gone. */
  withdrawAsk(symbol: string, id: number): void {
    const entry = marketState(this.state).markets[symbol];
    const order = entry?.makerOrders.find((resting) => resting.id === id);
    if (!entry || !order) return;
    const before = makerAsks(entry);
    entry.makerOrders = entry.makerOrders.filter((resting) => resting.id !== id);
    this.publish('depthOrderUpdate', symbol, {
      _csclass: 'depthOrderUpdate',
      order: { ...order, qty: 0 },
    });
    this.publishLevelChanges(symbol, entry, before);
  }

  /** A new version of a board's rules, pushed on the topic "refData". */
  bumpRuleSet(board: 'MAIN' | 'SECOND'): void {
    const set = marketState(this.state).ruleSets[board];
    const number = Number(set.version.split('-')[1] ?? 0) + 1;
    set.version = `${board === 'MAIN' ? 'main' : 'second'}-${number}`;
    this.publish('refData', null, { _csclass: 'refData', ...set });
  }

  /** A timer-driven feed (0 stops it); the timer does not keep the process alive. */
  live(intervalMs: number): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    if (intervalMs > 0) {
      this.timer = setInterval(() => this.step(), intervalMs);
      this.timer.unref?.();
    }
  }
}
