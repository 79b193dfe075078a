/*
 * Draws a price through `useRowValue` beside a sibling that pushes a new price while mounting, to
 * show that the hook notices a change made before it listens.
 */
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { render, screen } from '@testkit';

import type { TradeStatistics } from '../../../../services/api/tradeApi';
import { MarketRows } from '../marketRows';
import { useRowValue } from '../useRowValue';

function Price({ rows }: { rows: MarketRows }) {
  return <Text testID="price">{useRowValue(rows, 0, (row) => String(row.lastPrice))}</Text>;
}

/** Merges a push in the same commit as the price's first draw, before its subscription. */
function PushAtMount({ rows }: { rows: MarketRows }) {
  // React runs layout effects before passive ones, so this merge finds no listener yet; only the
  // hook's check on subscribing can turn 1.50 into 1.75.
  useLayoutEffect(() => rows.merge([{ symbol: 'JADEUSDT', lastPrice: '1.75' }]), [rows]);
  return null;
}

it('shows a push merged between a row’s first draw and its subscription', async () => {
  const rows = new MarketRows();
  rows.replace([{ symbol: 'JADEUSDT', lastPrice: '1.50' } as TradeStatistics]);
  await render(
    <>
      <Price rows={rows} />
      <PushAtMount rows={rows} />
    </>,
  );
  expect(screen.getByTestId('price')).toHaveTextContent('1.75');
});
