import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { BookText } from '../../../components/book/BookText';
import type { PushTiming } from '../../../services/marketSocket';
import { type RowPriceProps, PRICE_LOOK, priceLineOf } from './rowPrice';
import { useRowValue } from './useRowValue';

/** A row's price line, redrawn alone when a push changes what it says. */
export const RowPrice = memo(function RowPrice({ rows, position, code }: RowPriceProps) {
  const line = useRowValue(rows, position, (row) => priceLineOf(row, code)) ?? '';
  return <BookText style={styles.price}>{line}</BookText>;
});

/** Each changed line renders again, so the list merges a frame's pushes together: one commit. */
export const ROW_PUSHES: PushTiming = 'frame';

const styles = StyleSheet.create({ price: PRICE_LOOK });
