/*
 * Renders a titled sheet that splits a sale's public amount into rows, the direct-buy quota first
 * and then one row per round. It keeps no state: the caller decides whether the sheet shows,
 * supplies the amounts and hears about closing through a callback. Both kinds of row format their
 * figure the same way, so a missing amount reads as 0 rather than blank.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { MixText } from '../../../../components/MixText';
import { TitledSheet } from '../../../../components/TitledSheet';
import type { ServerAmount } from '../../../../services/api/ieoApi';
import { colors } from '../../../../theme/colors';
import { formatAmount } from '../../../../utils/formatUtils';
import { useT } from '../../../../i18n/useT';
import { type QuotaSegment, SEGMENT_COLORS } from './flashSaleRules';
import { fontSizes } from '../../../../theme/typography';
import { spacing } from '../../../../theme/spacing';

export type PublicSalePopupProps = {
  visible?: boolean;
  closeModalVisible?: () => void;
  /**
   * The order matters: rows are keyed by position and numbered i + 1, so the entry at index 0 is
   * shown as round 1. A filtered or re-sorted list would give rounds the wrong numbers.
   */
  list?: QuotaSegment[];
  /** The direct-buy quota. */
  totalSalesAmount?: ServerAmount;
  currency?: string;
};

/**
 * Null and undefined become 0 before formatting, while a real 0 passes through unchanged. The
 * second fallback keeps String() from printing "null" or "undefined" if the formatter returns
 * nothing.
 */
const quantity = (value: ServerAmount | undefined) => String(formatAmount(value ?? 0) ?? '');

/** The public amount broken down: the direct-buy quota, then each round with its start. */
export function PublicSalePopup({
  visible = false,
  closeModalVisible,
  list = [],
  totalSalesAmount = 0,
}: PublicSalePopupProps) {
  const t = useT();
  return (
    <TitledSheet
      visible={visible}
      onClose={closeModalVisible}
      title={t('buy.publicSaleTitle')}
      style={styles.body}
      testID="public-sale-popup"
    >
      <ScrollView
        style={styles.list}
        contentContainerStyle={Platform.OS === 'android' ? styles.androidEnd : undefined}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.row} testID="quota-row">
          <View style={styles.left}>
            <View style={[styles.dot, { backgroundColor: SEGMENT_COLORS.directBuy }]} />
            <MixText style={styles.name}>{t('buy.fixedQuota')}</MixText>
          </View>
          <MixText style={styles.quantity}>{quantity(totalSalesAmount)}</MixText>
        </View>
        {list.map((segment, i) => (
          <View key={i} style={styles.row} testID="quota-row">
            <View style={styles.left}>
              <View style={[styles.dot, { backgroundColor: SEGMENT_COLORS.open }]} />
              <View>
                <MixText style={styles.name}>
                  {t('buy.popupRoundFlashSale', { number: i + 1 })}
                </MixText>
                <MixText style={styles.time}>{segment.time}</MixText>
              </View>
            </View>
            <MixText style={styles.quantity}>{quantity(segment.plannedQuota)}</MixText>
          </View>
        ))}
      </ScrollView>
    </TitledSheet>
  );
}

/**
 * The list is capped at 500 so that many rounds scroll inside the sheet instead of stretching it.
 * The left part takes the spare width, which holds the quantity at the right edge.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: spacing.md },
  list: { maxHeight: 500 },
  androidEnd: { paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  name: { fontSize: fontSizes.md, color: colors.text },
  time: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 2 },
  quantity: { fontSize: fontSizes.lg, fontWeight: '500', color: colors.text },
});
