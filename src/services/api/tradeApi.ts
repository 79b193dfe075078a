import { createApiMap } from '../../utils/appConstants';
import { apiClient } from '../apiClient';
import type { LanguageCode } from '../../i18n';
import type { Amount, MakerDepthLevel, MakerOrder } from './tradeTypes';

export type { Amount, MakerDepthLevel, MakerOrder } from './tradeTypes';

/** A display name per language code. */
export type LocalizedName = Partial<Record<LanguageCode, string>>;

/** The board a symbol trades on: the exchange's order book or the maker board. */
export type Board = 'MAIN' | 'SECOND';

/** The trading rules of one symbol (the collection code followed by "USDT"). */
export type SymbolRule = {
  symbol: string;
  name: string;
  /** The collection code; the order forms find their rule by it. */
  baseCurrency: string;
  quoteCurrency: string;
  /** The lowest limit price the order forms accept. */
  tick: Amount;
  priceDecimal: number;
  baseQtyDecimal: number;
  quoteQtyDecimal: number;
  minQuoteQty: Amount;
  maxQuoteQty: Amount;
  minBaseQty: Amount;
  /** Only in the "SECOND" set: the instant (ms) from which the symbol trades. */
  launchTime?: number;
};

/** The rules of one board; `version` changes whenever a rule of the board changes. */
export type SymbolRuleSet = { version: unknown; refDataList: SymbolRule[] };

/** The market figures of one symbol. */
export type TradeStatistics = {
  symbol: string;
  name: string;
  nameI18n?: LocalizedName | null;
  image: string;
  board: Board;
  /** Instant (ms) from which the symbol trades. */
  launchTime?: number | null;
  lastPrice: Amount;
  /** A fraction: 0.0512 is shown as +5.12%. */
  priceChangeRatio: Amount;
  maxPrice: Amount;
  minPrice: Amount;
  volume: Amount;
  turnover: Amount;
  quoteQtyDecimal: number;
};

/** One currency of the user's Trading account; a missing `available` counts as "0". */
export type TradeAccount = { currency: string; available?: Amount | null };

/** The limits and fees of one symbol. */
export type TradeRule = {
  makerFeeRatio: Amount;
  takerFeeRatio: Amount;
  minPrice: Amount;
  maxPrice: Amount;
  priceDecimal: number;
  minQuoteQty: Amount;
  maxQuoteQty: Amount;
  minBaseQty: Amount;
  maxBaseQty: Amount;
  maxOrderNum: number;
  minSellQuoteQty: Amount;
  minBuyQuoteQty: Amount;
  validSellQuoteQty: Amount;
};

/** One "MAIN" book level. */
export type DepthLevel = { price: Amount; baseQty: Amount };

/** The "MAIN" book over HTTP; each side starts with the level nearest the last price. */
export type DepthSnapshot = { buyDepth?: DepthLevel[] | null; sellDepth?: DepthLevel[] | null };

/** One public trade; lists come latest first. */
export type MarketTrade = { price: Amount; qty: Amount; timestamp: number };

/** The "SECOND" book and its trades. */
export type MakerDepthSnapshot = {
  asks?: MakerDepthLevel[] | null;
  trades?: MarketTrade[] | null;
};

export type OrderSide = 'Buy' | 'Sell';

/** The query of `enterOrder`; `price` is the number 0 for a market order. */
export type OrderRequest = { symbol: string; side: OrderSide; price: Amount; qty: Amount };

export type OrderStatus =
  | 'PENDING_NEW'
  | 'NEW'
  | 'PARTIALLY_FILLED'
  | 'FILLED'
  | 'CANCELED'
  | 'PENDING_CANCEL'
  | 'REJECTED'
  | 'CALCULATED'
  | 'DONE_FOR_DAY'
  | 'EXPIRED';

/** One spot order, as placed, listed and pushed; figures are shown as received. */
export type SpotOrderRecord = {
  id: string | number;
  symbol: string;
  name: string;
  side: OrderSide;
  type: 'Limit' | 'Market';
  ordStatus: OrderStatus;
  price: Amount;
  quoteQty: Amount;
  baseQty: Amount;
  cumBaseQty: Amount;
  cumQuoteQty: Amount;
  avgPx: Amount;
  currency: string;
  baseCurrency: string;
  createdTime?: number;
  created?: number;
};

/** One fill. */
export type SpotExecutionRecord = {
  symbol: string;
  name: string;
  side: OrderSide;
  type: string;
  baseCurrency: string;
  baseQty: Amount;
  price: Amount;
  fee: Amount;
  feeCurrency: string;
  createdTime?: number;
  created?: number;
};

/** The Funding account's holdings as the withdrawal asset list reads them. */
export type WalletAccountAssets = {
  walletAccountList: { currency: string; availableBalance: Amount; memoDisplayNo?: unknown }[];
};

/**
 * A path with its arguments written into its own query text. Each value is percent-encoded, so
 * an outside symbol cannot add keys of its own, and a plain code goes out byte for byte.
 */
function withQuery(path: string, pairs: [string, string | number][]): string {
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return `${path}?${query.join('&')}`;
}

/** The request object of the market and trading features. */
export const tradeApi = {
  /** The "MAIN" rule set; failures show no toast. */
  refData: () => apiClient<SymbolRuleSet>({ url: '/app/api/basic/refData', method: 'GET' }),
  secondRefData: () =>
    apiClient<SymbolRuleSet>({ url: '/app/api/basic/secondRefData', method: 'GET' }),
  /** Every symbol of both boards. */
  listTradeStatistics: () =>
    apiClient<TradeStatistics[]>({ url: '/app/api/kLine/listTradeStatistics', method: 'GET' }),
  tradeStatistics: (symbol: string) =>
    apiClient<TradeStatistics>({
      url: withQuery('/app/api/kLine/tradeStatistics', [['symbol', symbol]]),
      method: 'GET',
    }),
  getAccount: (currency: string) =>
    apiClient<TradeAccount>({
      url: withQuery('/app/api/trade/account', [['currency', currency]]),
      method: 'GET',
    }),
  getAccounts: () => apiClient<TradeAccount[]>({ url: '/app/api/trade/accounts', method: 'GET' }),
  getDepth: (symbol: string, level: number) =>
    apiClient<DepthSnapshot>({
      url: withQuery('/app/api/depth/depth', [
        ['symbol', symbol],
        ['level', level],
      ]),
      method: 'GET',
    }),
  getTrades: (symbol: string, level: number) =>
    apiClient<MarketTrade[]>({
      url: withQuery('/app/api/depth/trades', [
        ['symbol', symbol],
        ['level', level],
      ]),
      method: 'GET',
    }),
  makerDepth: (symbol: string, level: number) =>
    apiClient<MakerDepthSnapshot>({
      url: withQuery('/app/api/depth/makerDepth', [
        ['symbol', symbol],
        ['level', level],
      ]),
      method: 'GET',
    }),
  getSECONDDepth: (symbol: string) =>
    apiClient<MakerOrder[]>({
      url: withQuery('/app/api/depth/makerOrders', [['symbol', symbol]]),
      method: 'GET',
    }),
  /** The order goes as the query of a POST with no body; business errors show no toast. */
  enterOrder: (order: OrderRequest) =>
    apiClient<SpotOrderRecord>({
      url: '/app/api/trade/enterOrder',
      method: 'POST',
      params: { symbol: order.symbol, side: order.side, price: order.price, qty: order.qty },
    }),
  cancelOrder: (params: { orderId: string | number }) =>
    apiClient({ url: '/app/api/trade/cancelOrder', method: 'POST', params }),
  /** Cancels every open order of the user, on every symbol. */
  cancelOrderAll: () => apiClient({ url: '/app/api/trade/cancelOrderAll', method: 'GET' }),
  activeOrders: () =>
    apiClient<SpotOrderRecord[]>({ url: '/app/api/trade/activeOrders', method: 'GET' }),
  ordersAll: () => apiClient<SpotOrderRecord[]>({ url: '/app/api/trade/orders', method: 'GET' }),
  execsList: () => apiClient<SpotExecutionRecord[]>({ url: '/app/api/trade/execs', method: 'GET' }),
  getTradeRule: (params: { symbol: string }) =>
    apiClient<TradeRule>({ url: '/app/api/trade/getTradeRule', method: 'GET', params }),
  walletAccountAssets: () =>
    apiClient<WalletAccountAssets>({
      url: '/user/api/v1/wallet/walletAccountAssets',
      method: 'POST',
    }),
};

/** The maker board's two depth fetchers by name (`depth`: the asks, `secondDepth`: the orders). */
export const ApiMap = createApiMap(tradeApi);
