/*
 * Draws the order book, latest trades, trade history and top holders. The book and the trade lists
 * combine a starting set with a live stream and compare array references during render to notice
 * new data, so the stream hooks must return the same array until something changes. A push
 * replaces the book whole, but is merged into the trade rows under a cap. Holders come from one
 * request per symbol, without a stream.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import { NoData } from '../../../components/NoData';
import { currencyApi, type PositionRankEntry } from '../../../services/api/currencyApi';
import {
  tradeApi,
  type Amount,
  type DepthLevel,
  type MarketTrade,
} from '../../../services/api/tradeApi';
import { colors } from '../../../theme/colors';
import { formatNumberShort } from '../../../utils/formatUtils';
import {
  bookLevelText,
  historyTradeText,
  latestTradeText,
  mergeTrades,
  MISSING,
  type ShownTrade,
} from '../marketRows';
import {
  useMainDepthSubscription,
  usePendingOrderTransactionList,
} from '../hooks/useMarketStreams';

/** The latest-trades tab keeps this many rows, the trade history this many. */
export const LATEST_TRADES_CAP = 20;
export const TRADE_HISTORY_CAP = 100;

export const RANK_COLORS = [
  'rgba(211, 150, 8, 1)',
  'rgba(74, 100, 108, 1)',
  'rgba(173, 108, 41, 1)',
] as const;
const RANK_INK = 'rgba(13, 12, 34, 1)';

/**
 * A lone title has index 0, which is also the last index, so the book's buy and sell titles sit at
 * the right edge of their columns.
 */
function Headings({ titles }: { titles: string[] }) {
  return (
    <View style={styles.row}>
      {titles.map((title, index) => (
        <MixText
          key={index}
          style={[styles.heading, index === titles.length - 1 && styles.end]}
          numberOfLines={1}
        >
          {title}
        </MixText>
      ))}
    </View>
  );
}

type Cell = { text: string; color?: string; testID?: string };

/**
 * Keys are positions, here and in the lists below: a trade pushed in front shifts the texts
 * through the existing rows, so a row must not hold state of its own.
 */
function Row({ cells, testID }: { cells: Cell[]; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {cells.map((cell, index) => (
        <MixText
          key={index}
          numberOfLines={1}
          testID={cell.testID}
          style={[
            styles.cell,
            cell.color ? { color: cell.color } : null,
            index === cells.length - 1 && styles.end,
          ]}
        >
          {cell.text}
        </MixText>
      ))}
    </View>
  );
}

/**
 * Trade rows that start from the seed (again whenever a new seed comes) and take each new list
 * of the live stream after that.
 */
function useSeededTrades(
  listData: readonly MarketTrade[],
  trades: MarketTrade[],
  merge: (rows: MarketTrade[], pushed: MarketTrade[]) => MarketTrade[],
): MarketTrade[] {
  // The seed is copied, so the rows do not share the caller's array. A stream list already present
  // on the first render counts as seen.
  const [rows, setRows] = useState<MarketTrade[]>(() => [...listData]);
  const [seen, setSeen] = useState({ listData, trades });
  // The seed is checked first: when both change in one render, the rows restart from the seed and
  // that push is marked as seen without being merged. The test is by reference, so a caller
  // passing a fresh but equal array on each render would wipe the pushed rows.
  if (seen.listData !== listData) {
    setSeen({ listData, trades });
    setRows([...listData]);
  } else if (seen.trades !== trades) {
    // Marking the list as seen stops the next render pass from merging the same push twice.
    setSeen({ listData, trades });
    setRows((current) => merge(current, trades));
  }
  return rows;
}

/** Time, price and quantity columns under their headings. */
function TradeTable({
  testID,
  rowTestID,
  priceColor,
  texts,
}: {
  testID: string;
  rowTestID: string;
  priceColor: string;
  texts: ShownTrade[];
}) {
  return (
    <View testID={testID}>
      <Headings titles={[t('trade.tabTime'), t('trade.tabPrice'), t('trade.tabAmount')]} />
      {texts.map((text, index) => (
        <Row
          key={index}
          testID={rowTestID}
          cells={[
            { text: text.time },
            { text: text.price, color: priceColor },
            { text: text.quantity },
          ]}
        />
      ))}
    </View>
  );
}

export type BookTabProps = {
  /** The collection code. */
  symbol: string;
  priceDecimal?: Amount | null;
  quoteQtyDecimal?: number | null;
};

/** The "MAIN" book: bids and asks side by side, from the request and then every push. */
export function OpenOrdersDepthList({ symbol, priceDecimal, quoteQtyDecimal }: BookTabProps) {
  // Drawn again in a new language.
  useTranslation();
  const { askDepth, bidDepth } = useMainDepthSubscription(symbol);
  // Bids and asks sit in one state, so each write replaces both sides together; levels are not
  // merged with the earlier ones.
  const [columns, setColumns] = useState<{ bids: DepthLevel[]; asks: DepthLevel[] }>({
    bids: bidDepth,
    asks: askDepth,
  });

  // Every list the stream gives, its blank start included, rebuilds both columns.
  const [seenStream, setSeenStream] = useState({ bidDepth, askDepth });
  if (seenStream.bidDepth !== bidDepth || seenStream.askDepth !== askDepth) {
    setSeenStream({ bidDepth, askDepth });
    setColumns({ bids: bidDepth, asks: askDepth });
  }

  // An empty symbol sends no request, and a failed one leaves the columns as they are.
  useEffect(() => {
    if (!symbol) return undefined;
    // Each run has its own flag. Cleanup clears it on a symbol change or unmount, so a late reply
    // for the former symbol cannot fill the columns of the new one.
    let current = true;
    // The request needs the trading symbol while the stream takes the bare code: code ABC asks for
    // ABCUSDT here.
    tradeApi.getDepth(`${symbol}USDT`, 20).then(
      (reply) => {
        if (!current) return;
        setColumns({ bids: reply.result?.buyDepth ?? [], asks: reply.result?.sellDepth ?? [] });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [symbol]);

  const shown = (level: DepthLevel) => bookLevelText(level, priceDecimal, quoteQtyDecimal);
  // The cell order is mirrored: bids end with the price at the right and asks start with it at the
  // left, so both prices meet in the middle.
  return (
    <View style={styles.columns} testID="open-orders">
      <View style={styles.column}>
        <Headings titles={[t('trade.tabBuy')]} />
        {columns.bids.map((level, index) => {
          const text = shown(level);
          return (
            <Row
              key={index}
              testID="bid-row"
              cells={[{ text: text.quantity }, { text: text.price, color: colors.rise }]}
            />
          );
        })}
      </View>
      <View style={styles.column}>
        <Headings titles={[t('trade.tabSell')]} />
        {columns.asks.map((level, index) => {
          const text = shown(level);
          return (
            <Row
              key={index}
              testID="ask-row"
              cells={[{ text: text.price, color: colors.fall }, { text: text.quantity }]}
            />
          );
        })}
      </View>
    </View>
  );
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
  useTranslation();
  const { trades } = useMainDepthSubscription(symbol);
  const rows = useSeededTrades(listData, trades, (current, pushed) =>
    mergeTrades(current, pushed, LATEST_TRADES_CAP),
  );
  return (
    <TradeTable
      testID="latest-trades"
      rowTestID="trade-row"
      priceColor={colors.fall}
      texts={rows.map((trade) => latestTradeText(trade, priceDecimal, quoteQtyDecimal))}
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
  useTranslation();
  // This symbol already ends in "USDT" and goes to the stream as it is, unlike the bare code of
  // the "MAIN" lists.
  const { trades } = usePendingOrderTransactionList(symbol);
  // With 100 rows held, a push of 3 makes 103 and the slice drops the last 3. An empty push
  // returns the current array itself, so the rows keep their reference.
  const rows = useSeededTrades(listData, trades, (current, pushed) =>
    pushed.length > 0 ? [...pushed, ...current].slice(0, TRADE_HISTORY_CAP) : current,
  );
  return (
    <TradeTable
      testID="trade-history"
      rowTestID="history-row"
      priceColor={colors.rise}
      texts={rows.map((trade) => historyTradeText(trade, priceDecimal, quoteQtyDecimal))}
    />
  );
}

/** The top holders of a collection, in the server's order. */
export function HoldersList({ symbol }: { symbol: string }) {
  // Drawn again in a new language.
  useTranslation();
  const [holders, setHolders] = useState<PositionRankEntry[]>([]);

  useEffect(() => {
    let current = true;
    currencyApi.positionRank(symbol).then(
      (reply) => {
        // A result that is not an array counts as no holders, so the length test and the map below
        // can rely on an array.
        if (current) setHolders(Array.isArray(reply.result) ? reply.result : []);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [symbol]);

  // The no-data block also stands while the first reply is pending. A missing user id or an empty
  // formatted amount shows MISSING, but a zero id would still be printed, since ?? replaces only
  // null and undefined.
  return (
    <View testID="holders">
      <Headings titles={[t('trade.rank'), t('trade.userName'), t('trade.orderAmount')]} />
      {holders.length === 0 ? (
        <NoData title={t('list.noAssets')} />
      ) : (
        holders.map((holder, index) => (
          <Row
            key={index}
            testID="holder-row"
            cells={[
              {
                text: String(index + 1),
                color: RANK_COLORS[index] ?? RANK_INK,
                testID: 'holder-rank',
              },
              { text: String(holder.userId ?? MISSING) },
              { text: String(formatNumberShort(holder.amount) || MISSING) },
            ]}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  heading: { flex: 1, fontSize: 12, color: colors.muted },
  cell: { flex: 1, fontSize: 12, color: colors.text },
  end: { textAlign: 'right' },
});
