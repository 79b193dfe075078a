import React from 'react';
import { View } from 'react-native';

import { Loading } from '../../../components/Loading';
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
