/*
 * Draws a level's price and quantity at the two ends of a row. The parent passes finished texts,
 * plus a size and a tone that pick the styles by name.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fontFamilies, fontSizes } from '../../theme/typography';
import { BookText } from './BookText';
import { type BookRowProps, ROW_HEIGHT } from './bookRowTypes';

/** One level of a book as drawn; it renders again only when one of its texts changes. */
export const BookRow = memo(function BookRow(row: BookRowProps) {
  // Both size and tone are used as style keys, so a new value of either needs an entry of that
  // name below.
  return (
    <View style={[styles.level, styles[row.size]]} testID={row.testID}>
      <BookText style={styles[row.tone]}>{row.price}</BookText>
      <BookText style={styles.text}>{row.quantity}</BookText>
    </View>
  );
});

/**
 * Base of the quantity and of both price tones, which change only its colour.
 */
const text = { fontSize: fontSizes.sm, fontFamily: fontFamilies.interRegular, color: colors.text };

const styles = StyleSheet.create({
  level: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  main: { height: ROW_HEIGHT.main },
  maker: { height: ROW_HEIGHT.maker },
  text,
  fall: { ...text, color: colors.fall },
  rise: { ...text, color: colors.rise },
});
