/*
 * Draws a collapsible card that compares two account totals, first as a two-coloured bar and then
 * as two rows that can be tapped. The parent passes both totals in as props, and the only state
 * held here is whether the card is open. Each total takes two paths: the pair is turned into
 * fractions that become the flex values of the bar, and each one is formatted separately as a
 * dollar amount for its row. Tapping a row pushes that account's screen onto the navigation stack.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import type { AssetAmount } from '../../../services/state';
import { colors } from '../../../theme/colors';
import { formatAmount, toDecimal } from '../../../utils/formatUtils';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

const arrowIcon = require('../../../../app/image/security/arrow-right.png');
const foldIcon = require('../../../../app/image/records/arrow-down.png');

export const FUNDING_COLOR = '#5286ED';
export const TRADING_COLOR = '#F7B500';

export type AllocationBlockProps = {
  walletAccountAssets?: AssetAmount | null;
  spotAccountAssets?: AssetAmount | null;
};

/**
 * Whatever does not convert to a finite number above 0 counts as 0, so a share can be neither
 * negative nor NaN.
 */
const valueOf = (total: AssetAmount | null | undefined) => {
  const value = toDecimal(total);
  return value.isFinite() && value.isGreaterThan(0) ? value : toDecimal(0);
};

/** Each account's part of the bar, as fractions of the sum; null when both are 0. */
export function allocationShares(
  funding: AssetAmount | null | undefined,
  trading: AssetAmount | null | undefined,
): { funding: number; trading: number } | null {
  // Both terms are already cleaned, so the sum is 0 only when neither total is positive. Totals of
  // 300 and 100 give a sum of 400 and shares of 0.75 and 0.25, while -50 and 100 give 0 and 1.
  const sum = valueOf(funding).plus(valueOf(trading));
  // Leaving here avoids dividing 0 by 0, which would hand NaN to the bar as a flex value. The
  // component then skips the bar but still draws both rows.
  if (sum.isZero()) return null;
  return {
    funding: valueOf(funding).div(sum).toNumber(),
    trading: valueOf(trading).div(sum).toNumber(),
  };
}

/**
 * Unlike valueOf, this keeps a negative total: -5 adds nothing to the bar, yet its row is
 * formatted from -5. A total that is not finite, or that formats to nothing, is shown as $0.
 */
const dollars = (total: AssetAmount | null | undefined) => {
  const value = toDecimal(total);
  return `$${value.isFinite() ? String(formatAmount(value.toString()) || '0') : '0'}`;
};

/** How the holdings divide between the Funding and the Trading account. */
export function AllocationBlock({ walletAccountAssets, spotAccountAssets }: AllocationBlockProps) {
  const navigation = useNavigation();
  const [expanded, setExpanded] = useState(true);
  const shares = allocationShares(walletAccountAssets, spotAccountAssets);
  // Built during render so that the labels are translated on each pass. The colours are the ones
  // the bar uses, which makes each dot the key to its segment, and "as const" keeps the routes as
  // literal types.
  const rows = [
    {
      key: 'funding',
      label: t('profile.funding'),
      total: walletAccountAssets,
      color: FUNDING_COLOR,
      route: 'FundingData',
    },
    {
      key: 'trading',
      label: t('profile.trading'),
      total: spotAccountAssets,
      color: TRADING_COLOR,
      route: 'TradingData',
    },
  ] as const;

  return (
    <View style={styles.block} testID="allocation-block">
      <Pressable
        style={styles.header}
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID="allocation-toggle"
      >
        <MixText style={styles.title}>{t('profile.allocation')}</MixText>
        <Image source={foldIcon} style={[styles.fold, expanded && styles.unfolded]} />
      </Pressable>
      {expanded && (
        <>
          {shares && (
            <View style={styles.bar} testID="allocation-bar">
              <View
                style={{ flex: shares.funding, backgroundColor: FUNDING_COLOR }}
                testID="allocation-funding"
              />
              <View
                style={{ flex: shares.trading, backgroundColor: TRADING_COLOR }}
                testID="allocation-trading"
              />
            </View>
          )}
          {rows.map((row) => (
            <Pressable
              key={row.key}
              style={styles.row}
              onPress={() => navigation.dispatch(StackActions.push(row.route))}
              accessibilityRole="button"
              testID={`allocation-${row.key}-row`}
            >
              <View style={[styles.dot, { backgroundColor: row.color }]} />
              <MixText style={styles.label}>{row.label}</MixText>
              <MixText style={styles.amount}>{dollars(row.total)}</MixText>
              <Image source={arrowIcon} style={styles.arrow} />
            </Pressable>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * The bar's hidden overflow clips the square segments to its rounded ends, and the label's flex of
 * 1 pushes the amount and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  block: {
    marginHorizontal: spacing.md,
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.inkFaint,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.text },
  fold: { width: 16, height: 16 },
  unfolded: { transform: [{ rotate: '180deg' }] },
  bar: {
    flexDirection: 'row',
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    marginTop: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { flex: 1, marginLeft: spacing.xs, fontSize: fontSizes.md, color: colors.muted },
  amount: { fontSize: fontSizes.md, fontWeight: 600, color: colors.text },
  arrow: { width: 16, height: 16, marginLeft: spacing.xxs },
});
