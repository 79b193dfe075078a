import type {
  DepthLevel,
  MakerDepthLevel,
  MakerOrder,
  MarketTrade,
  SpotOrderRecord,
  SymbolRuleSet,
  TradeStatistics,
} from './api/tradeApi';

/*
 * The frames the app sends on the market and trade sockets, and plain readers of what the
 * server pushes: each reader takes a parsed frame (or the field the client hands on) and gives
 * a well-formed value or nothing, so a broken push is dropped before any panel sees it.
 */

export type MarketTopic =
  | 'depthUpdate'
  | 'tradeStatistics'
  | 'refData'
  | 'depthOrderUpdate'
  | 'makerDepthUpdate'
  | 'tradeUpdate'
  | 'kLineUpdate';

/** A market subscription or its end; "refData" has no `subKey`. */
export type SubscribeFrame = {
  priority: 'NORMAL';
  _csclass: 'sub' | 'unSub';
  clazz: MarketTopic;
  subKey?: string;
};

export type UserTopic = 'accountUpdate' | 'orderUpdate';

export type LoginFrame = {
  priority: 'HIGH';
  _csclass: 'login';
  txId: number;
  channel: string;
  token: string;
  user: string;
  agent: string;
  device: '1.0.1';
};

export type UserSubscribeFrame = {
  subKey: string;
  user: string;
  agent: string;
  receiver: 'XGWP-TDJ-165';
  sender: null;
  key: null;
  priority: 'HIGH';
  _csclass: 'sub';
  clazz: UserTopic;
};

/** The "sub" frame of a topic; the fields go out in this order. */
export function subscribeFrame(clazz: MarketTopic, subKey?: string): SubscribeFrame {
  const frame: SubscribeFrame = { priority: 'NORMAL', _csclass: 'sub', clazz };
  if (clazz !== 'refData' && subKey !== undefined) frame.subKey = subKey;
  return frame;
}

/** The frame that ends a subscription: the same `clazz` and `subKey`, `_csclass` "unSub". */
export function unsubscribeFrame(frame: SubscribeFrame): SubscribeFrame {
  return { ...frame, _csclass: 'unSub' };
}

/** The "depthUpdate" key of a symbol's 20-level book. */
export const depthKey = (symbol: string) => `SPOT_DEPTH_${symbol}-20`;

/** The "kLineUpdate" key of a symbol at a resolution (the `type` of the history answer). */
export const kLineKey = (symbol: string, type: string) => `SPOT_${symbol}_${type}`;

/** Identifies a subscription by its topic and key, as the server does. */
export const topicKey = (frame: SubscribeFrame) =>
  frame.subKey === undefined ? frame.clazz : `${frame.clazz}_${frame.subKey}`;

export function loginFrame(login: {
  token: string;
  userId: string;
  channel: string;
  now: number;
}): LoginFrame {
  return {
    priority: 'HIGH',
    _csclass: 'login',
    txId: login.now,
    channel: login.channel,
    token: login.token,
    user: login.userId,
    agent: login.userId,
    device: '1.0.1',
  };
}

export function userSubscribeFrame(userId: string, clazz: UserTopic): UserSubscribeFrame {
  return {
    subKey: userId,
    user: userId,
    agent: userId,
    receiver: 'XGWP-TDJ-165',
    sender: null,
    key: null,
    priority: 'HIGH',
    _csclass: 'sub',
    clazz,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isAmount = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** The items of a list that read well, the first `most` of them at most. */
function listOf<T>(value: unknown, read: (item: unknown) => T | null, most = Infinity): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value) {
    const read_ = read(item);
    if (read_ !== null && items.push(read_) >= most) break;
  }
  return items;
}

export function readDepthLevel(value: unknown): DepthLevel | null {
  if (!isRecord(value) || !isAmount(value.price)) return null;
  // A level without a quantity shows as a blank row; it keeps its place in the book.
  return { price: value.price, baseQty: isAmount(value.baseQty) ? value.baseQty : 0 };
}

export function readMarketTrade(value: unknown): MarketTrade | null {
  if (!isRecord(value) || !isAmount(value.price) || !isAmount(value.qty)) return null;
  return { price: value.price, qty: value.qty, timestamp: Number(value.timestamp) || 0 };
}

export type DepthPush = {
  key: string;
  askDepth: DepthLevel[];
  bidDepth: DepthLevel[];
  trades: MarketTrade[];
};

/**
 * A "depthUpdate" push for the book whose key the panel built ("SPOT_DEPTH_<symbol>-20"); any
 * other key, a longer symbol that merely contains this one included, gives null. A side is read
 * up to its first `levels` levels: a deep book costs no more than the rows shown.
 */
export function readDepthPush(
  message: unknown,
  builtKey: string,
  levels = Infinity,
): DepthPush | null {
  if (!isRecord(message) || message.key !== builtKey) return null;
  return {
    key: builtKey,
    askDepth: listOf(message.askDepth, readDepthLevel, levels),
    bidDepth: listOf(message.bidDepth, readDepthLevel, levels),
    trades: listOf(message.trades, readMarketTrade),
  };
}

function readStatistics(value: unknown): TradeStatistics | null {
  if (!isRecord(value) || typeof value.symbol !== 'string' || value.symbol === '') return null;
  return value as TradeStatistics;
}

/** The records of a "tradeStatistics" push, which carries one record or a list of them. */
export function readTradeStatisticsPush(message: unknown): TradeStatistics[] {
  if (!isRecord(message)) return [];
  const field = message.tradeStatistics;
  return Array.isArray(field) ? listOf(field, readStatistics) : listOf([field], readStatistics);
}

/** The whole rule set of a "refData" push. */
export function readRefDataPush(message: unknown): SymbolRuleSet | null {
  if (!isRecord(message) || !Array.isArray(message.refDataList)) return null;
  return {
    version: message.version ?? null,
    refDataList: message.refDataList.filter(isRecord) as SymbolRuleSet['refDataList'],
  };
}

/** The chart row of a "kLineUpdate" push; its layout is the chart panel's. */
export function readKLinePush(message: unknown): unknown[] | null {
  return isRecord(message) && Array.isArray(message.hisPrice) ? message.hisPrice : null;
}

/** The trade of a "tradeUpdate" push. */
export function readTradeUpdate(message: unknown): MarketTrade | null {
  return isRecord(message) ? readMarketTrade(message.trade) : null;
}

/** The `iterm` a "makerDepthUpdate" push hands on; `qty` 0 removes the level. */
export function readMakerDepthLevel(iterm: unknown): MakerDepthLevel | null {
  if (!isRecord(iterm) || !isAmount(iterm.price) || !isAmount(iterm.qty)) return null;
  return { price: iterm.price, qty: iterm.qty };
}

/** The `order` a "depthOrderUpdate" push hands on; `qty` 0 removes the order. */
export function readMakerOrder(order: unknown): MakerOrder | null {
  const level = readMakerDepthLevel(order);
  if (!level || !isRecord(order)) return null;
  const id = order.id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return {
    ...level,
    id,
    nick: typeof order.nick === 'string' ? order.nick : '',
    time: Number(order.time) || 0,
  };
}

/** The order an "orderUpdate" push hands on. */
export function readOrderPush(order: unknown): SpotOrderRecord | null {
  if (!isRecord(order)) return null;
  const id = order.id;
  return typeof id === 'string' || typeof id === 'number' ? (order as SpotOrderRecord) : null;
}

/** Whether an "accountUpdate" push reports a change of the Trading account. */
export const hasAccountChange = (message: unknown): boolean =>
  isRecord(message) && Boolean(message.account);
