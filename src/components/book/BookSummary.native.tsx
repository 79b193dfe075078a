/*
 * Puts two finished texts at the ends of one line. Memo compares the two strings, so a push that
 * changes neither draws nothing.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fontFamilies, fontSizes } from '../../theme/typography';
import { BookText } from './BookText';
import type { BookSummaryProps } from './bookRowTypes';

/** The maker book's average price and total quantity under its titles. */
export const BookSummary = memo(function BookSummary({ average, total }: BookSummaryProps) {
  return (
    <View style={styles.line}>
      <BookText style={styles.value} testID="maker-average">
        {average}
      </BookText>
      <BookText style={styles.value} testID="maker-total">
        {total}
      </BookText>
    </View>
  );
});

/**
 * The line's height equals the text's line height of 16, so the block keeps its size whatever the
 * figures are.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6, height: 16 },
  value: {
    fontSize: fontSizes.sm,
    lineHeight: 16,
    fontWeight: 600,
    fontFamily: fontFamilies.interSemiBold,
    color: colors.text,
  },
});
