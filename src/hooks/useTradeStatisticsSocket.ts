import { useMemo, useState } from 'react';

import type { Amount } from '../services/api/tradeApi';
import { readTradeStatisticsPush, subscribeFrame } from '../services/marketFrames';
import { type MarketSocketOptions, useMarketSocket } from './useMarketSocket';

export type TradeStatisticsTicker = {
  /** The last traded price as pushed; empty until the first push of the followed symbol. */
  lastPrice: Amount;
};

/**
 * The live last price of one trading symbol (collection code + "USDT") over a market socket of
 * its own. The socket opens with the first non-empty symbol; a later symbol is followed on the
 * same connection ("unSub" of the old key, then "sub" of the new one), an empty one changes
 * nothing. Pushes of any other symbol, a late one of the former key included, are ignored. The
 * price stays across a symbol change until the new symbol's first push replaces it.
 */
export function useTradeStatisticsSocket(
  symbol: string,
  options: Pick<MarketSocketOptions, 'url' | 'clientOptions'> = {},
): TradeStatisticsTicker {
  const [key, setKey] = useState(symbol);
  if (symbol && symbol !== key) setKey(symbol);
  const [lastPrice, setLastPrice] = useState<Amount>('');

  const frames = useMemo(() => (key ? [subscribeFrame('tradeStatistics', key)] : null), [key]);
  useMarketSocket(
    frames,
    {
      tradeStatistics: (message) => {
        let price: Amount | undefined;
        for (const record of readTradeStatisticsPush(message)) {
          if (record.symbol === key) price = record.lastPrice;
        }
        if (price !== undefined) setLastPrice(price);
      },
    },
    { url: options.url, clientOptions: options.clientOptions },
  );
  return { lastPrice };
}
