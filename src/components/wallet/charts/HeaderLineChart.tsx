/*
 * Draws the last 7 days of the history as a small line chart, with the bottom 22 of its 92 units
 * of height cut off by a 70 high box.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { chartPoints, type LinePoint } from './chartPoints';
import { LineAreaChart } from './LineAreaChart';

export type HeaderLineChartProps = { lineList: readonly LinePoint[] };

export const HEADER_CHART_WIDTH = 70;
export const HEADER_CHART_HEIGHT = 92;
const BOX_HEIGHT = 70;

/** The card's mini chart: the newest week, without axes, clipped to a square. */
export function HeaderLineChart({ lineList }: HeaderLineChartProps) {
  // chartPoints returns a new array on each call; keeping it stable lets LineAreaChart reuse its
  // computed paths.
  const points = useMemo(() => chartPoints(lineList, '1W'), [lineList]);
  return (
    <View style={styles.box} testID="header-line-chart">
      <LineAreaChart points={points} width={HEADER_CHART_WIDTH} height={HEADER_CHART_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: HEADER_CHART_WIDTH, height: BOX_HEIGHT, overflow: 'hidden' },
});
