import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MixText } from '../../../components/MixText';
import { TitledSheet } from '../../../components/TitledSheet';
import type { ChainOption } from '../../../services/api/currencySettingApi';
import { colors } from '../../../theme/colors';
import { settingText } from '../currencySettings';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

export type NetworkPopupProps = {
  visible?: boolean;
  /** The networks to offer, already filtered by the caller, in their order. */
  list: readonly ChainOption[];
  /** Deposit mode shows the minimum deposit and confirmations; otherwise minimum and fee. */
  isDeposit?: boolean;
  selectBack?: (chain: ChainOption) => void;
  closeModalVisible?: () => void;
};

/** The bottom sheet in which the user picks a chain network; no card is marked as chosen. */
export function NetworkPopup({
  visible = false,
  list,
  isDeposit = true,
  selectBack,
  closeModalVisible,
}: NetworkPopupProps) {
  const t = useT();

  const lines = (chain: ChainOption): [string, string] => {
    const setting = chain.currencySetting;
    const currency = setting?.currency ?? '';
    const line = (label: string, value: unknown, unit: string) =>
      `${label} ${settingText(value)} ${unit}`;
    return isDeposit
      ? [
          line(t('deposit.minDeposit'), setting?.minDepositQty, currency),
          line(t('deposit.depositArrival'), setting?.confirmCnt, t('deposit.confirmations')),
        ]
      : [
          line(t('deposit.minimumWithdrawal'), setting?.minWithdrawQty, currency),
          line(t('deposit.fee'), setting?.fee, currency),
        ];
  };

  return (
    <TitledSheet
      visible={visible}
      onClose={closeModalVisible}
      title={t('deposit.selectNetWorkPopup')}
      style={styles.body}
      titleStyle={styles.title}
      testID="network-popup"
    >
      {list.map((chain, index) => {
        const [first, second] = lines(chain);
        return (
          <Pressable
            key={`${chain.name}-${index}`}
            style={styles.card}
            onPress={() => {
              selectBack?.(chain);
              closeModalVisible?.();
            }}
            // Named by what it shows: the network and its two lines.
            accessibilityRole="button"
            testID="network-card"
          >
            <MixText style={styles.name}>{chain.name}</MixText>
            <MixText style={styles.line}>{first}</MixText>
            <MixText style={styles.line}>{second}</MixText>
          </Pressable>
        );
      })}
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: spacing.md },
  // Both margins spelled out: the shared heading's own bottom margin would win over a vertical one.
  title: {
    marginTop: spacing.md,
    marginBottom: spacing.md,
    textAlign: 'center',
    fontSize: fontSizes.lg,
  },
  card: {
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.inkFaint,
    borderRadius: 12,
  },
  name: { fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.text },
  line: { marginTop: 6, fontSize: fontSizes.sm, color: colors.muted },
});
