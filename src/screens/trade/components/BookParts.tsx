/*
 * Draws a book's column titles and its price levels as plain native views. The texts arrive ready
 * to show, so rounding, blanking and ordering have to be done before they get here. Both
 * components are memoized on strings and numbers, so a parent may render on every push and still
 * redraw only the rows whose props differ.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';

/** The column titles over a book: price in USDT, amount in the collection's code. */
export const BookHeader = memo(function BookHeader({ code }: { code: string }) {
  // The hook listens for a language change by default, so the titles follow it although memo sees
  // the same `code`.
  const { t } = useTranslation();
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

/** One level of a book as drawn; it renders again only when one of its texts changes. */
export const BookRow = memo(function BookRow({
  price,
  quantity,
  color,
  height,
  testID,
}: {
  price: string;
  quantity: string;
  /**
   * Colours the price alone; the quantity keeps the text colour of `levelText`.
   */
  color: string;
  /**
   * The row's full height, so a level with two blank texts takes as much room as a filled one.
   */
  height: number;
  testID: string;
}) {
  return (
    <View style={[styles.level, { height }]} testID={testID}>
      <MixText style={[styles.levelText, { color }]}>{price}</MixText>
      <MixText style={styles.levelText}>{quantity}</MixText>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  right: { alignItems: 'flex-end' },
  headerText: { fontSize: 10, color: colors.muted },
  level: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  levelText: { fontSize: 12, color: colors.text },
});
