import { useMemo, useState } from 'react';

import { useMarketSocket, type MarketSocketOptions } from '../../../hooks/useMarketSocket';
import type { DepthLevel, MarketTrade } from '../../../services/api/tradeApi';
import {
  depthKey,
  readDepthPush,
  readTradeUpdate,
  subscribeFrame,
} from '../../../services/marketFrames';
import { useTradeSockets } from '../../../hooks/useTradeSockets';

/** Where the market tabs' sockets go: the build's market socket unless the host says otherwise. */
export function useMarketSocketTarget(): Pick<MarketSocketOptions, 'url' | 'clientOptions'> {
  const sockets = useTradeSockets();
  return { url: sockets.marketURL, clientOptions: sockets.clientOptions };
}

const EMPTY_LEVEL: DepthLevel = { price: '', baseQty: '' };
const EMPTY_TRADE: MarketTrade = { price: '', qty: '', timestamp: 0 };
const blank = <T>(entry: T) => Array.from({ length: 20 }, () => entry);

export type MainDepthStream = {
  askDepth: DepthLevel[];
  bidDepth: DepthLevel[];
  trades: MarketTrade[];
};

/**
 * The "MAIN" book and trades of one collection, live over a socket of their own: 20 blank
 * entries a list until the first push, each push replacing all three. A new collection code
 * closes the client for good and opens another.
 */
export function useMainDepthSubscription(code: string) {
  const target = useMarketSocketTarget();
  const symbol = code ? `${code}USDT` : '';
  const key = depthKey(symbol);
  const [stream, setStream] = useState<MainDepthStream>(() => ({
    askDepth: blank(EMPTY_LEVEL),
    bidDepth: blank(EMPTY_LEVEL),
    trades: blank(EMPTY_TRADE),
  }));
  const frames = useMemo(
    () => (symbol ? [subscribeFrame('depthUpdate', key)] : null),
    [symbol, key],
  );
  useMarketSocket(
    frames,
    {
      depthUpdate: (message) => {
        const push = readDepthPush(message, key);
        if (push)
          setStream({ askDepth: push.askDepth, bidDepth: push.bidDepth, trades: push.trades });
      },
    },
    { clientKey: symbol, ...target },
  );
  return stream;
}

/** The "SECOND" board's trades of one symbol, one per push, over a socket of their own. */
export function usePendingOrderTransactionList(symbol: string) {
  const target = useMarketSocketTarget();
  const [trades, setTrades] = useState<MarketTrade[]>([]);
  const frames = useMemo(() => (symbol ? [subscribeFrame('tradeUpdate', symbol)] : null), [symbol]);
  useMarketSocket(
    frames,
    {
      tradeUpdate: (message) => {
        const trade = readTradeUpdate(message);
        setTrades(trade ? [trade] : []);
      },
    },
    { clientKey: symbol, ...target },
  );
  return { trades };
}
