/*
 * Draws single records of the funding lists: deposits and withdrawals, account transfers, sale
 * orders and funds bills. Each row receives one record, gets most of its wording from the
 * functions in recordTexts and lays it out with the styles shared at the bottom. The rows fetch
 * nothing and hold no state of their own. Tapping matters just for a deposit or withdrawal, which
 * pushes the detail screen with a copy of its record; the other rows are plain views.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import type { RootStackParamList } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { AMOUNT_COLORS, getColor } from '../../../utils/formatUtils';
import { useT } from '../../../i18n/useT';
import {
  depositWithdrawAmount,
  fundsBillTitle,
  recordTime,
  saleOrderAmount,
  saleOrderStatusText,
  saleOrderTime,
  transferAmountText,
  transferDirection,
  transferStateText,
} from '../recordTexts';
import type {
  AccountTransferRecord,
  DepositWithdrawKind,
  DepositWithdrawRecord,
  FundsBillRecord,
  SaleOrderRecord,
} from '../recordTypes';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * A nearly transparent tint. It comes last in the style array, so it replaces the row's own
 * background while a finger is down.
 */
const PRESSED_TINT = 'rgba(13, 12, 34, 0.02)';

/** A deposit or a withdrawal; a tap opens its detail. */
export function DepositWithdrawRow({
  data,
  type,
}: {
  data: DepositWithdrawRecord;
  /**
   * Supplied by the list, not read from the record. It decides the sign, the colour and whether
   * progress is shown, and travels on to the detail screen.
   */
  type: DepositWithdrawKind;
}) {
  // The returned function is not needed: the texts come from recordTexts, whose plain t cannot
  // make a component render again when the language changes. The hook call ties the row to the
  // language.
  useT();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The kind decides the colour, not the amount's sign: a withdrawal of "12.5" shows no minus, so
  // the loss colour is what marks it as money going out.
  const amountColor = type === 'Deposit' ? AMOUNT_COLORS.gain : AMOUNT_COLORS.loss;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, styles.depositRow, pressed ? styles.pressed : null]}
      onPress={() => navigation.push('RecordDetails', { data: { ...data }, type })}
      accessibilityRole="button"
      testID="deposit-withdraw-row"
    >
      <View>
        <MixText style={styles.title}>{data.currency ?? ''}</MixText>
        <MixText style={styles.time}>{recordTime(data.created)}</MixText>
      </View>
      <View style={styles.right}>
        <MixText style={[styles.title, { color: amountColor }]} testID="record-amount">
          {depositWithdrawAmount(data, type)}
        </MixText>
        <MixText style={styles.time}>{transferStateText(data, type)}</MixText>
      </View>
    </Pressable>
  );
}

/**
 * The amount is shown without sign or colour, so the direction line alone tells which way the
 * money went. TRANSFER_SPOT_IN reads Trading > Funding, and any other type reads the reverse.
 */
export function TransferRecordRow({ data }: { data: AccountTransferRecord }) {
  useT();
  return (
    <View style={styles.row} testID="transfer-row">
      <View>
        <MixText style={styles.title}>{transferDirection(data)}</MixText>
        <MixText style={styles.time}>{recordTime(data.created)}</MixText>
      </View>
      <MixText style={styles.title}>{transferAmountText(data)}</MixText>
    </View>
  );
}

/**
 * The amount is the exact sum of cumAmount and whiteCumAmount, so "0.1" and "0.2" show "0.3". The
 * price is printed as it came, under a heading whose unit is fixed to USDT whatever the order's
 * currency. The time prefers createdTime and falls back to created.
 */
export function SaleOrderRow({ data }: { data: SaleOrderRecord }) {
  const t = useT();
  return (
    <View style={styles.sale} testID="sale-order-row">
      <View style={styles.line}>
        <MixText style={styles.title}>{data.currency ?? ''}</MixText>
        <MixText style={styles.title}>{saleOrderStatusText(data.status)}</MixText>
      </View>
      <MixText style={styles.time}>{saleOrderTime(data)}</MixText>
      <View style={[styles.line, styles.columns]}>
        <View>
          <MixText style={styles.time}>{`${t('jargon.amount')} (${data.currency ?? ''})`}</MixText>
          <MixText style={styles.title}>{saleOrderAmount(data)}</MixText>
        </View>
        <View style={styles.right}>
          <MixText style={styles.time}>{`${t('jargon.price')} (USDT)`}</MixText>
          <MixText style={styles.title}>{String(data.price ?? '')}</MixText>
        </View>
      </View>
    </View>
  );
}

export function FundsBillRow({ data }: { data: FundsBillRecord }) {
  useT();
  // A missing amount becomes empty text for both the colour lookup and the display. Where getColor
  // has no colour to give, the ordinary text colour is used. The amount is not reformatted, so a
  // minus sign stays visible.
  const amount = data.amount ?? '';
  return (
    <View style={[styles.row, styles.billRow]} testID="funds-bill-row">
      <View>
        <MixText style={styles.title}>{fundsBillTitle(data.transferType, data.currency)}</MixText>
        <MixText style={styles.time}>{recordTime(data.created)}</MixText>
      </View>
      <View style={styles.right}>
        <MixText
          style={[styles.title, { color: getColor(amount) ?? colors.text }]}
          testID="record-amount"
        >
          {String(amount)}
        </MixText>
        <MixText style={styles.time}>{String(data.balance ?? '')}</MixText>
      </View>
    </View>
  );
}

/**
 * Rows combine these as arrays in which later entries win. depositRow and billRow add fixed
 * heights of 74 and 78 to the shared minimum of 64, while a transfer row has that minimum alone. A
 * sale order stacks several lines, so it uses its own box instead of row.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    marginHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.background,
  },
  depositRow: { height: 74 },
  billRow: { height: 78 },
  pressed: { backgroundColor: PRESSED_TINT },
  right: { alignItems: 'flex-end' },
  title: { fontSize: fontSizes.md, fontWeight: 500, color: colors.text },
  time: { fontSize: fontSizes.sm, color: colors.muted, marginTop: spacing.xxs },
  sale: {
    marginHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  columns: { marginTop: spacing.xs },
});
