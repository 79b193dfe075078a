import React, { useState } from 'react';

import type { Amount, MarketTrade } from '../../../services/api/tradeApi';
import { colors } from '../../../theme/colors';
import { historyTradeText, latestTradeText, mergeTrades, type ShownTrade } from '../marketRows';
import {
  useMainDepthSubscription,
  usePendingOrderTransactionList,
} from '../hooks/useMarketStreams';
import { TradeTable } from './InfoRows';
import type { BookTabProps } from './OpenOrdersDepthList';
import { useT } from '../../../i18n/useT';

/** The latest-trades tab keeps this many rows, the trade history this many. */
export const LATEST_TRADES_CAP = 20;
export const TRADE_HISTORY_CAP = 100;

/**
 * Trade rows that start from the seed (again whenever a new seed comes) and take each new list
 * of the live stream after that, drawn as a table.
 */
function SeededTradeTable({
  listData,
  trades,
  merge,
  text,
  ...table
}: {
  listData: readonly MarketTrade[];
  trades: MarketTrade[];
  merge: (rows: MarketTrade[], pushed: MarketTrade[]) => MarketTrade[];
  text: (trade: MarketTrade) => ShownTrade;
  testID: string;
  rowTestID: string;
  priceColor: string;
}) {
  const [rows, setRows] = useState<MarketTrade[]>(() => [...listData]);
  const [seen, setSeen] = useState({ listData, trades });
  if (seen.listData !== listData) {
    setSeen({ listData, trades });
    setRows([...listData]);
  } else if (seen.trades !== trades) {
    setSeen({ listData, trades });
    setRows((current) => merge(current, trades));
  }
  return <TradeTable {...table} texts={rows.map(text)} />;
}

export type TradeListProps = BookTabProps & { listData: readonly MarketTrade[] };

/** The latest "MAIN" trades: the seed, then every push's new trades in front, 20 at most. */
export function LatestTradesList({
  symbol,
  priceDecimal,
  quoteQtyDecimal,
  listData,
}: TradeListProps) {
  // Drawn again in a new language.
  useT();
  const { trades } = useMainDepthSubscription(symbol);
  return (
    <SeededTradeTable
      listData={listData}
      trades={trades}
      merge={(current, pushed) => mergeTrades(current, pushed, LATEST_TRADES_CAP)}
      text={(trade) => latestTradeText(trade, priceDecimal, quoteQtyDecimal)}
      testID="latest-trades"
      rowTestID="trade-row"
      priceColor={colors.fall}
    />
  );
}

export type HistoryListProps = {
  /** The trading symbol (code followed by "USDT"). */
  symbol: string;
  priceDecimal?: Amount | null;
  quoteQtyDecimal?: Amount | null;
  listData: readonly MarketTrade[];
};

/** The "SECOND" board's trades: the seed, then each pushed trade in front, 100 at most. */
export function HistoricalTransactionsList({
  symbol,
  priceDecimal,
  quoteQtyDecimal,
  listData,
}: HistoryListProps) {
  // Drawn again in a new language.
  useT();
  const { trades } = usePendingOrderTransactionList(symbol);
  return (
    <SeededTradeTable
      listData={listData}
      trades={trades}
      merge={(current, pushed) =>
        pushed.length > 0 ? [...pushed, ...current].slice(0, TRADE_HISTORY_CAP) : current
      }
      text={(trade) => historyTradeText(trade, priceDecimal, quoteQtyDecimal)}
      testID="trade-history"
      rowTestID="history-row"
      priceColor={colors.rise}
    />
  );
}
