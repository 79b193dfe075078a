/*
 * Chooses the price tab's panel from the board alone: "MAIN" gets one component and any other
 * value falls through to the second, with symbol and record passed on unchanged.
 */
import React from 'react';

import type { Board } from '../../../services/api/tradeApi';
import type { CollectionRecord } from '../../../components/collection/collectionRecord';
import { PendingOrderChartVc } from './PendingOrderChartVc';
import { TradeDetailsChartVc } from './TradeDetailsChartVc';

export type DetailChartProps = { board: Board; symbol: string; data?: CollectionRecord | null };

/** The price tab's chart panel of the board. */
export function DetailChart({ board, symbol, data }: DetailChartProps) {
  if (board === 'MAIN') return <TradeDetailsChartVc symbol={symbol} data={data} />;
  return <PendingOrderChartVc symbol={symbol} data={data} />;
}
