/*
 * Draws how the votes divide: a two-coloured bar above one line for each side. The caller works
 * out all the figures; the two rates are shown as the text they come as, while the bar follows the
 * numeric share alone. Text and bar are therefore independent, and the caller has to keep them in
 * agreement.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * Used for the bar and for the dots below it, so the dots serve as its legend.
 */
const SUPPORT = 'rgba(21, 163, 132, 1)';
const OPPOSE = 'rgba(235, 75, 109, 1)';

export type ApprovalRateProps = {
  /**
   * Ready to show, as nothing here formats it or adds a percent sign.
   */
  supportRate: string;
  opposeRate: string;
  /** The support share of the votes, 0 to 1. */
  supportShare: number;
};

/** The support and oppose bar, drawn to the real shares of the votes. */
export function ApprovalRate({ supportRate, opposeRate, supportShare }: ApprovalRateProps) {
  const t = useT();
  // Held between 0 and 1 so neither part gets a negative flex: 1.2 becomes 1 and leaves 0 for the
  // other side. A share of 0.25 gives 0.25 and 0.75, which add up to 1 and fill the bar.
  const share = Math.min(1, Math.max(0, supportShare));
  return (
    <View style={styles.block}>
      <View style={styles.bar} testID="approval-bar">
        <View style={[styles.support, { flex: share }]} testID="approval-support" />
        <View style={[styles.oppose, { flex: 1 - share }]} testID="approval-oppose" />
      </View>
      <View style={styles.line}>
        <View style={[styles.dot, { backgroundColor: SUPPORT }]} />
        <MixText style={styles.label}>{t('vote.support')}</MixText>
        <MixText style={styles.value}>{supportRate}</MixText>
      </View>
      <View style={styles.line}>
        <View style={[styles.dot, { backgroundColor: OPPOSE }]} />
        <MixText style={[styles.label, { color: OPPOSE }]}>{t('vote.oppose')}</MixText>
        <MixText style={styles.value}>{opposeRate}</MixText>
      </View>
    </View>
  );
}

/**
 * The bar's radius is half its height, which rounds the ends; without the hidden overflow the
 * square corners of the two parts would stick out.
 */
const styles = StyleSheet.create({
  block: { marginTop: spacing.sm },
  bar: { flexDirection: 'row', height: 6, borderRadius: 3, overflow: 'hidden' },
  support: { backgroundColor: SUPPORT },
  oppose: { backgroundColor: OPPOSE },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { flex: 1, marginLeft: 6, fontSize: fontSizes.smPlus },
  value: { fontSize: fontSizes.smPlus, fontWeight: '500' },
});
