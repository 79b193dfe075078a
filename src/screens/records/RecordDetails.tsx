/*
 * Shows one deposit or withdrawal from the data in the route parameters, without requesting
 * anything itself. The parameters are treated as unknown input: asRecord accepts or rejects the
 * whole record, and text turns single fields into strings that can be drawn. The kind then decides
 * the title and the set of lines, while stateMarkOf supplies the picture and colour beside the
 * state text. Each line carries its own optional copy text, so the rendering loop needs no
 * knowledge of particular fields.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { goClipboardBtn } from '../../components/copyWithToast';
import { CustomHeader } from '../../components/CustomHeader';
import { MixText } from '../../components/MixText';
import { NoData } from '../../components/NoData';
import { Screen } from '../../components/Screen';
import { t } from '../../i18n';
import type { TranslationKey } from '../../i18n/types';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { AMOUNT_COLORS } from '../../utils/formatUtils';
import { useT } from '../../i18n/useT';
import { amountWithCurrency, recordTime, transferStateText } from './recordTexts';
import type { DepositWithdrawKind, DepositWithdrawRecord } from './recordTypes';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

/**
 * React Native resolves a required image to a numeric asset id, which is why StateMark types its
 * icon as a number.
 */
const finishIcon = require('../../../app/image/records/finish.png');
const failIcon = require('../../../app/image/records/fail.png');
const pendingIcon = require('../../../app/image/records/pending.png');
const copyIcon = require('../../../app/image/records/recordsCopy.png');

type StateMark = { icon: number; color: string };

/** The picture and colour of a record's state at the head of its detail. */
export function stateMarkOf(state: unknown): StateMark | null {
  // The comparison is strict, so a state of another type or in another letter case falls through
  // to null.
  switch (state) {
    case 'COMPLETE':
      return { icon: finishIcon, color: AMOUNT_COLORS.gain };
    case 'FAIL':
    case 'WITHDRAW_REFUSAL':
    case 'AUDIT_FAIL':
      return { icon: failIcon, color: AMOUNT_COLORS.loss };
    // These states are still in progress. AUDIT_SUCCESS belongs here and not with COMPLETE: a
    // passed audit does not yet count as a finished movement.
    case 'DEPOSIT_CONFIRMING':
    case 'WITHDRAW_REQUEST':
    case 'AUDIT_SUCCESS':
    case 'WITHDRAW_WAITING':
      return { icon: pendingIcon, color: colors.pending };
    // A cancelled withdrawal shares the pending picture and differs from a running one only by its
    // muted colour.
    case 'WITHDRAW_CANCEL':
      return { icon: pendingIcon, color: colors.muted };
    default:
      // With null the head draws no picture and the state text keeps the colour of its own style.
      return null;
  }
}

/**
 * Only the outer shape is checked; the cast proves nothing about the fields. That is why the
 * fields drawn as plain text below go through text first.
 */
const asRecord = (data: unknown): DepositWithdrawRecord | null =>
  typeof data === 'object' && data !== null ? (data as DepositWithdrawRecord) : null;

/**
 * Zero is kept as "0", while null, undefined, booleans and objects become an empty string, so a
 * missing field leaves its line blank instead of showing "undefined".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * One deposit or withdrawal, from the record its row handed over. A push hands over only a type
 * and an id, and the server offers no request for one record: that shows the not-found state.
 */
export function RecordDetails({ route }: ScreenProps<'RecordDetails'>) {
  // This hook has to stay above the early return for a missing record, because React needs the
  // same hooks to run on every render.
  useT();
  // Any type other than 'Deposit', a missing one included, is handled as a withdrawal.
  const kind: DepositWithdrawKind = route.params?.type === 'Deposit' ? 'Deposit' : 'Withdraw';
  const record = asRecord(route.params?.data);
  const title = t(kind === 'Deposit' ? 'record.depositDetails' : 'record.widthDrawDetails');

  if (!record) {
    return (
      <Screen header={<CustomHeader title={title} />} scroll={false} testID="record-details">
        <NoData title={t('record.notFound')} desc="" />
      </Screen>
    );
  }

  const mark = stateMarkOf(record.transferState);
  const currency = text(record.currency);
  // The array order is the order on screen, with amount and fee placed before the time for
  // withdrawals only. A line gets a copy button only when its copy text is not empty, so a record
  // without a txId shows a blank value and no button. With the memo INNER_TRANSFER the txId is
  // still displayed but cannot be copied.
  const lines: { label: TranslationKey; value: string; copy?: string; testID: string }[] = [
    { label: 'record.mainNetwork', value: text(record.chain), testID: 'network' },
    {
      label: 'record.address',
      value: text(record.destAddress),
      copy: text(record.destAddress),
      testID: 'address',
    },
    {
      label: 'record.transactionHash',
      value: text(record.txId),
      copy: record.memo === 'INNER_TRANSFER' ? undefined : text(record.txId),
      testID: 'txid',
    },
    ...(kind === 'Withdraw'
      ? [
          {
            label: 'trade.orderAmount' as const,
            value: amountWithCurrency(text(record.amount), currency),
            testID: 'amount',
          },
          {
            label: 'record.internetFree' as const,
            value: amountWithCurrency(text(record.fee), currency),
            testID: 'fee',
          },
        ]
      : []),
    { label: 'record.recordTime', value: recordTime(record.created), testID: 'time' },
  ];

  // The label serves as the React key, so no two lines may share one.
  return (
    <Screen header={<CustomHeader title={title} />} testID="record-details">
      <View style={styles.head}>
        <MixText style={styles.amount}>{amountWithCurrency(text(record.amount), currency)}</MixText>
        <View style={styles.state}>
          {mark ? <Image source={mark.icon} style={styles.mark} testID="state-mark" /> : null}
          <MixText style={[styles.stateText, mark ? { color: mark.color } : null]}>
            {transferStateText(record, kind)}
          </MixText>
        </View>
      </View>
      <View style={styles.divider} />
      {lines.map((line) => (
        <View key={line.label} style={styles.line} testID={`detail-${line.testID}`}>
          <MixText style={styles.label}>{t(line.label)}</MixText>
          <View style={styles.valueBox}>
            <MixText style={styles.value}>{line.value}</MixText>
            {line.copy ? (
              <Pressable
                onPress={() => goClipboardBtn(line.copy ?? '')}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={`${t(line.label)} copy`}
                testID={`copy-${line.testID}`}
              >
                <Image source={copyIcon} style={styles.copy} />
              </Pressable>
            ) : null}
          </View>
        </View>
      ))}
    </Screen>
  );
}

/**
 * The value box takes at most 70% of the row and its text may shrink, so a long address or hash
 * wraps and leaves room for the copy picture.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: spacing.lg },
  amount: { fontSize: fontSizes.xxxl, fontWeight: 600, color: colors.text },
  state: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  mark: { width: 16, height: 16, marginRight: spacing.xxs },
  stateText: { fontSize: fontSizes.md, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  label: { fontSize: fontSizes.md, color: colors.muted },
  valueBox: { maxWidth: '70%', flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: fontSizes.md, color: colors.text, textAlign: 'right', flexShrink: 1 },
  copy: { width: 12, height: 12, marginLeft: 6 },
});
