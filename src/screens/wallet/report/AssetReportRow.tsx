/*
 * Draws one investment as a row of equal columns, and the titles that stand above such rows. Raw
 * figures go through the formatters of reportFigures, colours are derived from the same figures,
 * and the segment picks the three-column or four-column layout. Rows and titles share the column
 * styles, which is what keeps them aligned. Tapping a row opens the detail screen with the
 * currency and its icon.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import type { UserInvestment } from '../../../services/api/profitLossApi';
import { colors } from '../../../theme/colors';
import {
  cutFigure,
  latestPriceColor,
  moneyFigure,
  plainFigure,
  type ReportSegment,
  signColor,
  signedMoney,
  signedRate,
} from './reportFigures';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

export type AssetReportRowProps = { data: UserInvestment; type: ReportSegment };

/** Prices of a holding show at most this many decimals. */
const PRICE_PLACES = 6;

/**
 * One cell with an upper line and an optional lower one. Cells share the width equally through
 * flex: 1.
 */
function Column({
  upper,
  lower,
  upperColor,
  lowerColor,
  end = false,
}: {
  upper: string;
  /**
   * Undefined leaves the line out, whereas an empty text still renders it.
   */
  lower?: string;
  upperColor?: string;
  lowerColor?: string;
  /**
   * Aligns the cell to the right edge; set on the last column of both layouts.
   */
  end?: boolean;
}) {
  return (
    <View style={[styles.column, end && styles.end]}>
      <MixText style={[styles.upper, upperColor ? { color: upperColor } : null]}>{upper}</MixText>
      {lower !== undefined ? (
        <MixText style={[styles.lower, lowerColor ? { color: lowerColor } : null]}>{lower}</MixText>
      ) : null}
    </View>
  );
}

/** One holding of the report; a tap opens the report of its currency. */
export function AssetReportRow({ data, type }: AssetReportRowProps) {
  const navigation = useNavigation();
  // The colour follows the profit after cutFigure, not the raw value, while the rate below is used
  // uncut and a missing one counts as 0.
  const profitColor = signColor(cutFigure(data.totalProfit));
  const rateColor = signColor(data.totalProfitRate ?? 0);
  // A push adds a new screen even if a detail screen is already on the stack, so going back
  // returns to where the tap was made.
  const open = () =>
    navigation.dispatch(
      StackActions.push('AssetReportDetail', {
        currency: data.currency,
        currencyIcon: data.currencyIcon ?? '',
      }),
    );

  // Sold-out rows show code, profit and rate on single lines. Held rows pair two figures per
  // column: code over market value, profit over rate, total over available balance, cost over
  // latest price. The latest price takes its colour from a comparison with the cost price.
  return (
    <Pressable
      style={styles.row}
      onPress={open}
      // Named by what it shows: the code and its figures.
      accessibilityRole="button"
      testID={`asset-report-row-${data.currency}`}
    >
      {type === 'soldOutCollectibles' ? (
        <>
          <Column upper={data.currency} />
          <Column upper={signedMoney(data.totalProfit)} upperColor={profitColor} />
          <Column upper={signedRate(data.totalProfitRate)} upperColor={rateColor} end />
        </>
      ) : (
        <>
          <Column upper={data.currency} lower={`$${moneyFigure(data.marketCap)}`} />
          <Column
            upper={signedMoney(data.totalProfit)}
            upperColor={profitColor}
            lower={signedRate(data.totalProfitRate)}
            lowerColor={rateColor}
          />
          <Column
            upper={moneyFigure(data.totalBalance)}
            lower={moneyFigure(data.availableBalance)}
          />
          <Column
            upper={plainFigure(data.costPrice, PRICE_PLACES)}
            lower={plainFigure(data.latestPrice, PRICE_PLACES)}
            lowerColor={latestPriceColor(data.latestPrice, data.costPrice)}
            end
          />
        </>
      )}
    </Pressable>
  );
}

/** The column titles over the rows of a segment, aligned like the rows. */
export function ReportColumnTitles({ titles }: { titles: readonly string[] }) {
  // The last title gets the end alignment, matching the end flag of the last cell: with four
  // titles that is index 3, with three it is index 2. Titles are the keys, so they must be
  // distinct.
  return (
    <View style={styles.titles}>
      {titles.map((title, index) => (
        <View key={title} style={[styles.column, index === titles.length - 1 && styles.end]}>
          <MixText style={styles.title}>{title}</MixText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: 60,
    paddingVertical: 10,
    marginHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  column: { flex: 1 },
  end: { alignItems: 'flex-end' },
  upper: { fontSize: fontSizes.md, fontWeight: 500, color: colors.text },
  lower: { fontSize: fontSizes.sm, marginTop: spacing.xxs, color: colors.muted },
  titles: { flexDirection: 'row', marginTop: spacing.sm, marginBottom: spacing.xxs },
  title: { fontSize: fontSizes.sm, color: colors.muted },
});
