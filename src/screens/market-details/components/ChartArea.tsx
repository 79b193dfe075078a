import React, { type RefObject } from 'react';
import { View } from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { Loading } from '../../../components/Loading';
import { socketKEYEnum, type ChartPeriod } from '../../../utils/appConstants';
import { KChartView, type KChartHandle } from '../chart/KChartView';
import type { ChartBoard, ChartPoint } from '../chart/kchartProtocol';
import { NetErrorWork } from './NetErrorWork';

export type ChartAreaProps = {
  height: number;
  loading: boolean;
  failed: boolean;
  onReload: () => void;
  /** The chart, while there is one to show. */
  children?: React.ReactNode;
};

/** A chart panel's area of a fixed height: the indicator, the failed-load block or the chart. */
export function ChartArea({ height, loading, failed, onReload, children }: ChartAreaProps) {
  let area: React.ReactNode = children ?? null;
  if (loading) area = <Loading isCenter />;
  else if (failed) area = <NetErrorWork onRefresh={onReload} />;
  return <View style={{ height }}>{area}</View>;
}

export type LineChartProps = {
  chart: RefObject<KChartHandle | null>;
  /** A new value opens a fresh chart page. */
  generation: number;
  points: ChartPoint[];
  height: number;
  from: ChartBoard;
  period: ChartPeriod;
  priceDecimal?: number | '0';
  loadMoreData: () => void;
};

/** The price line of a period across the window. */
export function LineChart({ chart, generation, points, period, ...rest }: LineChartProps) {
  const window = useWindowDimensions();
  return (
    <KChartView
      key={`chart-${generation}`}
      ref={chart}
      option={points}
      type="Line"
      width={window.width}
      timeType={socketKEYEnum[period]}
      {...rest}
    />
  );
}
