/*
 * Draws the price in the colour its tone names, with a dollar line below when asked. The text
 * arrives finished, so nothing is computed or rounded here.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fontFamilies, fontSizes } from '../../theme/typography';
import { BookText } from './BookText';
import { type BookLastPriceProps, LAST_LINE_HEIGHT } from './bookRowTypes';

/** The last price under the asks; a push that leaves it as it was does not draw it again. */
export const BookLastPrice = memo(function BookLastPrice({
  text,
  tone,
  showUsd,
}: BookLastPriceProps) {
  // The dollar line repeats the same text behind its sign; no rate is applied.
  return (
    <View style={styles.line} testID="book-last">
      <BookText style={PRICE[tone]} testID="book-last-price">
        {text}
      </BookText>
      {showUsd ? <BookText style={styles.usd}>{`≈ $${text}`}</BookText> : null}
    </View>
  );
});

/**
 * The height is fixed, so the dollar line coming or going does not move what lies below.
 */
const styles = StyleSheet.create({
  line: { height: LAST_LINE_HEIGHT, paddingVertical: 6 },
  usd: {
    fontSize: fontSizes.xs,
    lineHeight: 13,
    fontFamily: fontFamilies.interRegular,
    color: colors.muted,
  },
});

const price = {
  fontSize: fontSizes.lg,
  lineHeight: 20,
  fontWeight: 600,
  fontFamily: fontFamilies.interSemiBold,
} as const;
/**
 * The keys must match the values of tone, which indexes this table directly.
 */
const PRICE = StyleSheet.create({
  up: { ...price, color: colors.rise },
  down: { ...price, color: colors.fall },
  flat: { ...price, color: colors.text },
});
