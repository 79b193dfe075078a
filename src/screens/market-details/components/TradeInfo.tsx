/*
 * Draws a row of market tabs and, below it, the view of the selected tab. The source type picks
 * one of two boards, each with its own tabs and its own request for a first batch of trades. That
 * batch is held here as the seed and handed to whichever trade list is mounted, which then adds
 * its own live pushes. A change of symbol, board or holders visibility selects the first tab again
 * and asks for a new seed, while answers to earlier requests are dropped by run number.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import type { TranslationKey } from '../../../i18n/types';
import { tradeApi, type Amount, type MarketTrade } from '../../../services/api/tradeApi';
import { colors } from '../../../theme/colors';
import { HoldersList } from './HoldersList';
import { OnSaleTab } from './OnSaleTab';
import { OpenOrdersDepthList } from './OpenOrdersDepthList';
import { HistoricalTransactionsList, LatestTradesList } from './TradeLists';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

export type TradeInfoTab =
  'openOrders' | 'latestTrade' | 'marketOnSale' | 'historicalTransactions' | 'holders';

const TITLES: Record<TradeInfoTab, TranslationKey> = {
  openOrders: 'trade.openOrders',
  latestTrade: 'trade.latestTrade',
  marketOnSale: 'trade.marketOnSale',
  historicalTransactions: 'trade.historicalTransactions',
  holders: 'trade.holders',
};

/** The tabs of a board; the holders only where the collection shows them. */
export function tradeInfoTabs(second: boolean, positionRankVisible: boolean): TradeInfoTab[] {
  // This board ignores the holders flag. The order here is the order on screen, and the first
  // entry must match the tab chosen on a new set-up in TradeInfo.
  if (!second) return ['openOrders', 'latestTrade'];
  const tabs: TradeInfoTab[] = ['marketOnSale', 'historicalTransactions'];
  return positionRankVisible ? [...tabs, 'holders'] : tabs;
}

export type TradeInfoProps = {
  /** The collection code, without "USDT". */
  symbol: string;
  /** The symbol's price step; "0" until the panel has it. */
  priceDecimal?: Amount | null;
  /** "MAIN": a count of quantity decimals; "SECOND": the quantity step. */
  quoteQtyDecimal?: Amount | null;
  sourceType?: string;
  positionRankVisible?: boolean | null;
};

/** The market tabs under a price chart; only the selected tab's view (and socket) exists. */
export function TradeInfo({
  symbol,
  priceDecimal,
  quoteQtyDecimal,
  sourceType = 'tradeDetail',
  positionRankVisible,
}: TradeInfoProps) {
  // Drawn again in a new language.
  useT();
  // Any other source type, the default included, gives the open orders and latest trade board.
  const second = sourceType === 'PendingOrderDetails';
  // Null or undefined counts as visible, so a flag going from undefined to true changes nothing,
  // while undefined to false makes a new set-up.
  const showHolders = positionRankVisible ?? true;
  const tabs = tradeInfoTabs(second, showHolders);
  const [selected, setSelected] = useState<TradeInfoTab>(tabs[0] ?? 'openOrders');
  const [seed, setSeed] = useState<MarketTrade[]>([]);
  const setUp = useRef(0);

  // A new set-up selects the board's first tab again.
  const setUpKey = `${symbol}|${second}|${showHolders}`;
  const [seenSetUp, setSeenSetUp] = useState(setUpKey);
  // Setting state during render makes React render again before anything is committed, so the old
  // selection never reaches the screen. The key has to be stored too, or the condition would hold
  // on every pass and loop.
  if (seenSetUp !== setUpKey) {
    setSeenSetUp(setUpKey);
    setSelected(second ? 'marketOnSale' : 'openOrders');
  }

  useEffect(() => {
    // Each run keeps its own number: if the symbol changes while run 1 waits, the counter becomes
    // 2 and the late answer of run 1 is ignored.
    const run = ++setUp.current;
    const symbolUSDT = `${symbol}USDT`;
    if (second) {
      if (!symbol) return;
      tradeApi.makerDepth(symbolUSDT, 100).then(
        (reply) => {
          // A reply without a result leaves the seed as it was; a result whose trades are not an
          // array empties it.
          if (run !== setUp.current || !reply.result) return;
          setSeed(Array.isArray(reply.result.trades) ? reply.result.trades : []);
        },
        () => {},
      );
    } else {
      tradeApi.getTrades(symbolUSDT, 20).then(
        (reply) => {
          if (run !== setUp.current) return;
          // Each answer sets a new array, and the trade table starts its rows over when the
          // array's identity changes.
          setSeed(Array.isArray(reply.result) ? reply.result.slice(0, 20) : []);
        },
        () => {},
      );
    }
  }, [symbol, second, showHolders]);

  // Only a number passes as a count of decimals: 3 stays 3, while a string such as "0.01" becomes
  // undefined. The history list takes the raw value instead, as its board gives a step.
  const quantityCount = typeof quoteQtyDecimal === 'number' ? quoteQtyDecimal : undefined;
  const view = () => {
    switch (selected) {
      case 'openOrders':
        return (
          <OpenOrdersDepthList
            symbol={symbol}
            priceDecimal={priceDecimal}
            quoteQtyDecimal={quantityCount}
          />
        );
      case 'latestTrade':
        return (
          <LatestTradesList
            symbol={symbol}
            priceDecimal={priceDecimal}
            quoteQtyDecimal={quantityCount}
            listData={seed}
          />
        );
      case 'marketOnSale':
        return <OnSaleTab symbol={symbol} priceDecimal={priceDecimal} />;
      case 'historicalTransactions':
        return (
          <HistoricalTransactionsList
            symbol={`${symbol}USDT`}
            priceDecimal={priceDecimal}
            quoteQtyDecimal={quoteQtyDecimal}
            listData={seed}
          />
        );
      case 'holders':
        return <HoldersList symbol={symbol} />;
    }
  };

  return (
    <View style={styles.box} testID="trade-info">
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab) => (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === selected }}
            onPress={() => setSelected(tab)}
            style={styles.tab}
          >
            <MixText style={[styles.title, tab !== selected && styles.faded]}>
              {t(TITLES[tab])}
            </MixText>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>{tabs.includes(selected) ? view() : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.md },
  tabs: { flexDirection: 'row', gap: spacing.lg },
  tab: { paddingVertical: spacing.sm },
  title: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  faded: { color: colors.muted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  body: { paddingVertical: spacing.xs },
});
