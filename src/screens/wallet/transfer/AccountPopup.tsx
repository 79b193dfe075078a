/*
 * Draws a sheet with one row for Funding and one for Trading, each with its balance, and reports
 * the row that is pressed. It keeps no state of its own: visibility, balances and the current
 * choice come in as props, and a press goes out through the two callbacks. The caller therefore
 * has to change its own state before the check moves or the sheet closes.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CPopup } from '../../../components/CPopup';
import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';
import type { AccountType, TransferBalance } from './transferRules';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

const checkIcon = require('../../../../app/image/records/check.png');

export type AccountPopupProps = {
  visible: boolean;
  /**
   * Both accounts' amounts for one currency, whichever side is being edited.
   */
  balance: TransferBalance;
  /** The edited side's current account, marked with a check. */
  selectValue: AccountType;
  /**
   * Also called when the row already marked is pressed, so the caller must cope with an unchanged
   * choice.
   */
  callBackSelectValue: (account: AccountType) => void;
  closeModalVisible: () => void;
};

/** The bottom sheet that chooses the account of one side of a transfer. */
export function AccountPopup({
  visible,
  balance,
  selectValue,
  callBackSelectValue,
  closeModalVisible,
}: AccountPopupProps) {
  const t = useT();
  // The two amounts are easy to mix up: balance.balance belongs to Funding and balance.available
  // to Trading.
  const rows: { key: AccountType; title: string; amount: string }[] = [
    { key: 'Funding', title: t('transfer.funding'), amount: balance.balance },
    { key: 'Trading', title: t('transfer.trading'), amount: balance.available },
  ];

  return (
    <CPopup
      visible={visible}
      onClose={closeModalVisible}
      accessibilityLabel={t('transfer.selectAccount')}
    >
      <View style={styles.body} testID="account-popup">
        <MixText style={styles.title} accessibilityRole="header">
          {t('transfer.selectAccount')}
        </MixText>
        {rows.map((row) => {
          // Drives both the visible check and the radio's checked state, so a screen reader hears
          // what is drawn.
          const marked = row.key === selectValue;
          return (
            <Pressable
              key={row.key}
              style={styles.row}
              onPress={() => {
                // The choice goes out first and the request to close follows, in the same press.
                callBackSelectValue(row.key);
                closeModalVisible();
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: marked }}
              accessibilityLabel={row.title}
              testID={`account-${row.key}`}
            >
              <View style={styles.texts}>
                <MixText style={styles.name}>{row.title}</MixText>
                <MixText style={styles.amount}>
                  {t('transfer.availableAmount', { balance: row.amount })}
                </MixText>
              </View>
              {marked ? <Image source={checkIcon} style={styles.check} /> : null}
            </Pressable>
          );
        })}
      </View>
    </CPopup>
  );
}

/**
 * The texts take the free width of a row, which puts the check at its right edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  title: {
    marginVertical: spacing.md,
    fontSize: fontSizes.lg,
    fontWeight: 600,
    textAlign: 'center',
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.text },
  amount: { marginTop: spacing.xxs, fontSize: fontSizes.sm, color: colors.muted },
  check: { width: 20, height: 20 },
});
