import { useSetAtom } from 'jotai';
import { useMemo } from 'react';

import { type MarketListeners, useMarketSocket } from '../../../hooks/useMarketSocket';
import { useTradeSockets } from '../../../hooks/useTradeSockets';
import type { Board } from '../../../services/api/tradeApi';
import {
  readRefDataPush,
  type SubscribeFrame,
  subscribeFrame,
} from '../../../services/marketFrames';
import { refreshRuleSet } from '../../../services/ruleSets';
import { pushedRuleSet, symbolRealTimeState } from '../../../services/tradeState';

/**
 * A book's market socket, one client per symbol (none while `frames` is null): the book's own
 * topics, and its board's pushed rule set, which reloads the board's rules and stands for them
 * until they come.
 */
export function useBookSocket(
  board: Board,
  symbol: string,
  frames: readonly SubscribeFrame[] | null,
  listeners: Omit<MarketListeners, 'refData'>,
): void {
  const setPushedRules = useSetAtom(symbolRealTimeState);
  const sockets = useTradeSockets();
  const withRules = useMemo(() => frames && [subscribeFrame('refData'), ...frames], [frames]);
  useMarketSocket(
    withRules,
    {
      ...listeners,
      refData: (message) => {
        const set = readRefDataPush(message);
        if (!set) return;
        void refreshRuleSet(board);
        setPushedRules(pushedRuleSet(board, set));
      },
    },
    { clientKey: symbol, url: sockets.marketURL, clientOptions: sockets.clientOptions },
  );
}
