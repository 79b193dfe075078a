/*
 * Shows a collection's last price and its change, each held in one state that two sources write. A
 * statistics request fills both, a changed ticker price replaces the price, and a changed chart
 * line replaces the ratio. The latest write is what shows, and an empty ticker price or a null
 * chart change leaves the earlier value in place. A collection whose source is "External" also
 * gets an icon that opens the risk notice.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import { useTradeStatisticsSocket } from '../../../hooks/useTradeStatisticsSocket';
import { tradeApi, type Amount } from '../../../services/api/tradeApi';
import { TradeRiskNotice } from '../../../components/TradeRiskNotice';
import type { ChartPoint } from '../chart/kchartProtocol';
import { useMarketSocketTarget } from '../hooks/useMarketStreams';
import { tradingSymbolOf, type ChartCollectionRecord } from '../chartRecord';
import { chartChange, changeText, lastPriceText, type ChangeTone } from '../lastPrice';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

/**
 * The React Native bundler resolves image paths at build time, so this argument has to stay a
 * literal string.
 */
const tipsIcon = require('../../../../app/image/tool/tips-tools.png');

/**
 * Keyed by every ChangeTone, so a new tone fails type checking until it has a colour. The styles
 * at the end read the flat colour while the module loads, so this must be declared before them.
 */
export const CHANGE_COLORS: Record<ChangeTone, string> = {
  rise: colors.rise,
  fall: colors.fall,
  flat: colors.text,
};

export type LastPriceVcProps = {
  data?: ChartCollectionRecord | null;
  /** The symbol's price decimals, once the panel has the rule. */
  priceDecimal?: number | '' | null;
  /**
   * Compared by reference: points changed inside the same array would not update the ratio.
   */
  kLineData: readonly ChartPoint[];
};

/**
 * The collection's last price in USD and its change: first from the market figures, then the
 * price from the live ticker and the change from the chart's first and last points.
 */
export function LastPriceVc({ data, priceDecimal, kLineData }: LastPriceVcProps) {
  // Drawn again in a new language.
  useT();
  const symbol = tradingSymbolOf(data);
  const [price, setPrice] = useState<Amount>('');
  const [ratio, setRatio] = useState<Amount>('');
  const [noticeOpen, setNoticeOpen] = useState(false);
  const request = useRef(0);

  // Depends on the record as well as the symbol, so a new record object asks again even for the
  // same symbol. A failed request leaves price and ratio as they are.
  useEffect(() => {
    if (!symbol) return;
    const tag = ++request.current;
    tradeApi.tradeStatistics(symbol).then(
      (reply) => {
        // With requests 1 and 2 in flight the ref holds 2, so reply 1 is dropped even if it lands
        // last.
        if (tag !== request.current || !reply.result) return;
        setPrice(reply.result.lastPrice ?? '');
        setRatio(reply.result.priceChangeRatio ?? '');
      },
      () => {},
    );
  }, [data, symbol]);

  const { lastPrice } = useTradeStatisticsSocket(symbol, useMarketSocketTarget());
  const [seenLive, setSeenLive] = useState(lastPrice);
  // Setting state during render makes React run this component again at once, before children see
  // the old price. Recording the value as seen ends the cycle on the next pass.
  if (seenLive !== lastPrice) {
    setSeenLive(lastPrice);
    if (lastPrice !== '') setPrice(lastPrice);
  }

  // Starts as null, so the first line passed in is evaluated too, not just later ones.
  const [seenPoints, setSeenPoints] = useState<readonly ChartPoint[] | null>(null);
  if (seenPoints !== kLineData) {
    setSeenPoints(kLineData);
    const change = chartChange(kLineData);
    if (change !== null) setRatio(change);
  }

  const change = changeText(ratio);
  const tone = { color: CHANGE_COLORS[change.tone] };
  return (
    <View style={styles.box} testID="last-price">
      <View style={styles.priceRow}>
        <MixText style={styles.price} testID="last-price-value">
          {lastPriceText(price, priceDecimal)}
        </MixText>
        {data?.currency?.collectionSources === 'External' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('trade.promptTitle5')}
            hitSlop={8}
            onPress={() => setNoticeOpen(true)}
          >
            <Image source={tipsIcon} style={styles.tip} />
          </Pressable>
        ) : null}
      </View>
      <MixText style={[styles.change, tone]} testID="last-price-change">
        {change.sign}
        {change.percent}
      </MixText>
      <TradeRiskNotice
        visible={noticeOpen}
        title={t('trade.promptTitle5')}
        closeModalVisible={() => setNoticeOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, paddingBottom: spacing.xxs },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  price: { fontSize: fontSizes.xxxl, fontWeight: '700', color: CHANGE_COLORS.flat },
  tip: { width: 16, height: 16 },
  change: { marginTop: spacing.xxs, fontSize: fontSizes.md },
});
