import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Board } from '../../../services/api/tradeApi';
import type { CollectionRecord } from '../collectionRecord';
import { TradeDetailsChartVc } from './TradeDetailsChartVc';

export type DetailChartProps = { board: Board; symbol: string; data?: CollectionRecord | null };

/** The price tab's chart panel of the board. */
export function DetailChart({ board, symbol, data }: DetailChartProps) {
  if (board === 'MAIN') return <TradeDetailsChartVc symbol={symbol} data={data} />;
  // The "SECOND" board's price and depth panel draws itself inside this area.
  return <View style={styles.area} testID="detail-chart-SECOND" />;
}

const styles = StyleSheet.create({ area: { minHeight: 324 } });
