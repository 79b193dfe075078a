import { useMemo, useState } from 'react';

import { useMarketSocket } from './useMarketSocket';
import type { MakerDepthLevel, MakerOrder } from '../services/api/tradeApi';
import {
  type MarketTopic,
  readMakerDepthLevel,
  readMakerOrder,
  subscribeFrame,
} from '../services/marketFrames';
import {
  EMPTY_LEVELS,
  EMPTY_ORDERS,
  mergeLevel,
  mergeOrder,
  newestFirst,
  type SummedList,
} from '../utils/makerBook';
import { useTradeSockets } from './useTradeSockets';

export type MakerDepthData = {
  mainSellDepth: SummedList<MakerDepthLevel>;
  SECONDData: SummedList<MakerOrder>;
};

export type MakerDepthTopic = Extract<MarketTopic, 'depthOrderUpdate' | 'makerDepthUpdate'>;

export const EMPTY_MAKER_DEPTH: MakerDepthData = {
  mainSellDepth: EMPTY_LEVELS,
  SECONDData: EMPTY_ORDERS,
};

/**
 * The on-sale lists kept live: they start as `initialData` (and start again from each new one),
 * and every "makerDepthUpdate" or "depthOrderUpdate" push on the topics asked for merges in:
 * levels stay highest price first, orders newest first. The socket is open while a symbol and
 * topics are given, also over empty lists, so a book that had nothing still shows new orders;
 * a change of either ends the subscriptions and closes it for a new one.
 */
export function useMakerDepthSubscription(
  symbol: string,
  socketList: readonly MakerDepthTopic[],
  initialData: MakerDepthData,
): MakerDepthData & {
  setMainSellDepth: (list: SummedList<MakerDepthLevel>) => void;
  setSECONDData: (list: SummedList<MakerOrder>) => void;
} {
  const sockets = useTradeSockets();
  const [data, setData] = useState(initialData);
  const [seen, setSeen] = useState(initialData);
  if (seen !== initialData) {
    setSeen(initialData);
    setData(initialData);
  }

  const topics = socketList.join(',');
  const frames = useMemo(
    () =>
      symbol && topics
        ? topics.split(',').map((topic) => subscribeFrame(topic as MakerDepthTopic, symbol))
        : null,
    [symbol, topics],
  );
  useMarketSocket(
    frames,
    {
      makerDepthUpdate: (iterm) => {
        const level = readMakerDepthLevel(iterm);
        if (level)
          setData((held) => ({ ...held, mainSellDepth: mergeLevel(held.mainSellDepth, level) }));
      },
      depthOrderUpdate: (pushed) => {
        const order = readMakerOrder(pushed);
        if (order) {
          setData((held) => ({
            ...held,
            SECONDData: mergeOrder(held.SECONDData, order, newestFirst),
          }));
        }
      },
    },
    {
      clientKey: `${symbol}|${topics}`,
      url: sockets.marketURL,
      clientOptions: sockets.clientOptions,
    },
  );

  return {
    ...data,
    setMainSellDepth: (mainSellDepth) => setData((held) => ({ ...held, mainSellDepth })),
    setSECONDData: (SECONDData) => setData((held) => ({ ...held, SECONDData })),
  };
}
