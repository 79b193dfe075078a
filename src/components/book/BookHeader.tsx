/*
 * Draws two title columns at opposite ends of one row, each a word over its unit: for code ABC the
 * right one ends in (ABC).
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MixText } from '../MixText';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/typography';
import { useT } from '../../i18n/useT';

/** The column titles over a book: price in USDT, amount in the collection's code. */
export const BookHeader = memo(function BookHeader({ code }: { code: string }) {
  // Besides this hook, code is the sole input, so memo keeps a parent's redraw for new prices from
  // redrawing the titles.
  const t = useT();
  return (
    <View style={styles.header}>
      <View>
        <MixText style={styles.headerText}>{t('trade.price')}</MixText>
        <MixText style={styles.headerText}>(USDT)</MixText>
      </View>
      <View style={styles.right}>
        <MixText style={styles.headerText}>{t('jargon.amount')}</MixText>
        <MixText style={styles.headerText}>{`(${code})`}</MixText>
      </View>
    </View>
  );
});

/**
 * The right column is aligned to its end, so both of its lines finish at the row's edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  right: { alignItems: 'flex-end' },
  headerText: { fontSize: fontSizes.xs, color: colors.muted },
});
