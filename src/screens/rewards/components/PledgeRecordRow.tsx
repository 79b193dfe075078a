/*
 * Turns a raw pledge bill into display strings and lays them out. pledgeRecordLines does the
 * choosing by kind, so the row component is left with the layout and the colour of the last value.
 * The helpers answer "" for a status or time they cannot read, which lets a partial record render
 * with gaps instead of failing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import type { PledgeRecord, PledgeTransferType } from '../../../services/api/pledgeApi';
import { colors } from '../../../theme/colors';
import { PLEDGE_STATUS } from '../../../utils/appConstants';
import { AMOUNT_COLORS } from '../../../utils/formatUtils';
import { getLocaleTime } from '../../../utils/dates';
import { useT } from '../../../i18n/useT';
import { amountText } from '../pledgeAmount';
import { pledgeTermText } from '../pledgeTerm';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/** The text of a state or reward kind; a code outside the table shows nothing. */
const statusText = (code: unknown) => {
  // Only a string may index the table, so a numeric code shows nothing. The table yields a
  // translation key, which `t` then words.
  const key = typeof code === 'string' ? PLEDGE_STATUS[code] : undefined;
  return key ? t(key) : '';
};

/**
 * Digits sent as text count as no time here, unlike in the term, and a null or undefined from
 * getLocaleTime also ends as "".
 */
const timeText = (time: unknown) =>
  typeof time === 'number' ? String(getLocaleTime(time) ?? '') : '';

/**
 * The fields pair up in order: title with time, label with value, detailLabel with detailValue,
 * one pair to a line.
 */
type Lines = {
  title: string;
  time: string;
  label: string;
  value: string;
  detailLabel: string;
  detailValue: string;
};

/** The three lines of a bill, by the kind it was listed under. */
export function pledgeRecordLines(data: PledgeRecord, kind: PledgeTransferType): Lines {
  // A reward reads its own fields: exCurrency, settlementTime and exAmount in place of currency,
  // createTime and amount.
  if (kind === 'PLEDGE_AWARD')
    return {
      title: data.exCurrency ?? '',
      time: timeText(data.settlementTime),
      label: t('record.RewardNumber'),
      value: amountText(data.exAmount),
      detailLabel: t('record.pledgeType'),
      detailValue: statusText(data.awardTypes),
    };
  // Below this point a bill is either a redemption or treated as a stake, so a kind added later
  // would read as a stake until it gets its own branch.
  const redeem = kind === 'PLEDGE_REDEEM';
  // For a stake, pledgeDays of 30 ends as "30 days" and 0 as "Flexible"; a redemption puts its
  // status in the same place.
  return {
    title: data.currency ?? '',
    time: timeText(data.createTime),
    label: t(redeem ? 'record.redemptionQuantity' : 'record.pledgeNumber'),
    value: amountText(data.amount),
    detailLabel: t(redeem ? 'record.pledgeStatus' : 'record.pledgeTerm'),
    detailValue: redeem ? statusText(data.status) : pledgeTermText(data.pledgeDays),
  };
}

/** One pledge bill; the third value of a redemption or reward being redeemed is green. */
export function PledgeRecordRow({
  data,
  transferType,
}: {
  data: PledgeRecord;
  transferType: PledgeTransferType;
}) {
  // The result is not used: the helpers translate through the module-level `t`, which by itself
  // gives React no reason to render again.
  useT();
  const lines = pledgeRecordLines(data, transferType);
  // The colour depends on `status` even for a reward, whose text comes from `awardTypes`. A stake
  // is left out because its third value is a term.
  const green = transferType !== 'PLEDGE' && data.status === 'PENDING_REDEEME';
  return (
    <View style={styles.row} testID="pledge-record-row">
      <View style={styles.line}>
        <MixText style={styles.title}>{lines.title}</MixText>
        <MixText style={styles.muted}>{lines.time}</MixText>
      </View>
      <View style={styles.line}>
        <MixText style={styles.muted}>{lines.label}</MixText>
        <MixText style={styles.value}>{lines.value}</MixText>
      </View>
      <View style={styles.line}>
        <MixText style={styles.muted}>{lines.detailLabel}</MixText>
        <MixText
          style={[styles.value, { color: green ? AMOUNT_COLORS.gain : colors.ink }]}
          testID="pledge-record-detail"
        >
          {lines.detailValue}
        </MixText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  title: { fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.ink },
  muted: { fontSize: fontSizes.smPlus, color: colors.muted },
  value: { fontSize: fontSizes.smPlus, color: colors.ink },
});
