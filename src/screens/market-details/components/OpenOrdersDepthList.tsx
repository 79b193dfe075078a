/*
 * Draws two columns of price levels fed by two sources, a one-time request and a live stream.
 * During render each source is compared by identity with the value last seen, and a source that
 * changed replaces both columns at once, so bids and asks come from the same source. Each level
 * then becomes text through bookLevelText and is laid out by DepthColumn.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQuery } from '../../../hooks/useQuery';
import { t } from '../../../i18n';
import { tradeApi, type Amount, type DepthLevel } from '../../../services/api/tradeApi';
import { colors } from '../../../theme/colors';
import { useMainDepthSubscription } from '../hooks/useMarketStreams';
import { bookLevelText } from '../marketRows';
import { type Cell, Headings, Row } from './InfoRows';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

export type BookTabProps = {
  /** The collection code. */
  symbol: string;
  priceDecimal?: Amount | null;
  quoteQtyDecimal?: number | null;
};

type Columns = { bids: DepthLevel[]; asks: DepthLevel[] };

/** The "MAIN" book: bids and asks side by side, from the request and then every push. */
export function OpenOrdersDepthList({ symbol, priceDecimal, quoteQtyDecimal }: BookTabProps) {
  // Drawn again in a new language.
  useT();
  const { askDepth, bidDepth } = useMainDepthSubscription(symbol);
  const [columns, setColumns] = useState<Columns>({ bids: bidDepth, asks: askDepth });
  const { data: answered } = useQuery(
    async (): Promise<Columns> => {
      // The reply may lack either side, and a missing side becomes an empty column instead of
      // breaking the map over levels.
      const reply = await tradeApi.getDepth(`${symbol}USDT`, 20);
      return { bids: reply.result?.buyDepth ?? [], asks: reply.result?.sellDepth ?? [] };
    },
    { key: [symbol], enabled: symbol !== '' },
  );

  // Whichever came last shows: the request's answer, or a list the stream gave (its blank start
  // included), each rebuilding both columns.
  const [seen, setSeen] = useState({ bidDepth, askDepth, answered });
  // Setting state during render makes React run the component again before drawing its children.
  // Recording the new lists in seen is what ends that repetition, so the stream hook must hand
  // back the same arrays until they change.
  if (seen.bidDepth !== bidDepth || seen.askDepth !== askDepth) {
    setSeen((held) => ({ ...held, bidDepth, askDepth }));
    setColumns({ bids: bidDepth, asks: askDepth });
  }
  // Checked after the stream, so if both changed in one render the answer wins. An answer that
  // turns undefined is recorded but leaves the columns as they are.
  if (seen.answered !== answered) {
    setSeen((held) => ({ ...held, answered }));
    if (answered) setColumns(answered);
  }

  const shown = (level: DepthLevel) => bookLevelText(level, priceDecimal, quoteQtyDecimal);
  return (
    <View style={styles.columns} testID="open-orders">
      <DepthColumn
        title={t('trade.tabBuy')}
        levels={columns.bids}
        rowTestID="bid-row"
        cellsOf={(level) => {
          // Bids put quantity first and asks put price first, so the two price columns meet in the
          // middle.
          const text = shown(level);
          return [{ text: text.quantity }, { text: text.price, color: colors.rise }];
        }}
      />
      <DepthColumn
        title={t('trade.tabSell')}
        levels={columns.asks}
        rowTestID="ask-row"
        cellsOf={(level) => {
          const text = shown(level);
          return [{ text: text.price, color: colors.fall }, { text: text.quantity }];
        }}
      />
    </View>
  );
}

function DepthColumn({
  title,
  levels,
  rowTestID,
  cellsOf,
}: {
  title: string;
  levels: DepthLevel[];
  rowTestID: string;
  cellsOf: (level: DepthLevel) => Cell[];
}) {
  // Rows are keyed by position, so a push updates them in place.
  return (
    <View style={styles.column}>
      <Headings titles={[title]} />
      {levels.map((level, index) => (
        <Row key={index} testID={rowTestID} cells={cellsOf(level)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: spacing.sm },
  column: { flex: 1 },
});
