/*
 * Shows the details of a withdrawal for a last look and passes the user's decision back through
 * two callbacks. It holds no state and calculates nothing: amount and amountReceived arrive as
 * finished strings, and the chain option supplies the network's name, icon, fee and currency.
 * Going on and closing are both left to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { CPopup } from '../../../components/CPopup';
import { DefaultImageContain } from '../../../components/DefaultImageContain';
import { MixText } from '../../../components/MixText';
import type { ChainOption } from '../../../services/api/currencySettingApi';
import { colors } from '../../../theme/colors';
import { PopupHeading } from './ListParts';
import { settingText } from '../currencySettings';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

export type ConfirmationPopupProps = {
  visible?: boolean;
  /**
   * Null is allowed, for instance while no network is chosen: the name, icon source and currency
   * then fall back to empty text, and the popup still draws.
   */
  tron: ChainOption | null;
  address: string;
  amount: string;
  /**
   * Printed as given. The fee is not subtracted here, so the caller must keep this figure
   * consistent with amount and with the fee row.
   */
  amountReceived: string;
  closeModalVisible: () => void;
  /**
   * Called by the Next button, which does not call closeModalVisible as well; a caller that wants
   * this popup gone before the next step has to hide it itself.
   */
  openSecurityVerification: () => void;
};

/** What the withdrawal will send, repeated before the codes are asked for. */
export function ConfirmationPopup({
  visible = false,
  tron,
  address,
  amount,
  amountReceived,
  closeModalVisible,
  openSecurityVerification,
}: ConfirmationPopupProps) {
  const t = useT();
  // Serves as the unit for the amount, fee and received rows alike, so "10" with USDT reads "10
  // USDT". Without a currency setting the number stands alone, followed by a space.
  const currency = tron?.currencySetting?.currency ?? '';
  // A plain function returning elements, not a component, so the rows belong directly to this
  // popup's tree. The value is a node because the network row needs an icon next to its text.
  const row = (label: string, value: React.ReactNode) => (
    <View style={styles.row}>
      <MixText style={styles.label}>{label}</MixText>
      <View style={styles.value}>{value}</View>
    </View>
  );
  return (
    <CPopup visible={visible} onClose={closeModalVisible} accessibilityLabel={t('withdraw.coin')}>
      <View style={styles.body} testID="withdraw-confirmation">
        <PopupHeading title={t('withdraw.coin')} note={t('withdraw.confirmTitle')} />
        {row(
          t('withdraw.network'),
          <View style={styles.network}>
            <DefaultImageContain source={tron?.url ?? ''} style={styles.icon} />
            <MixText style={styles.text}>{tron?.name ?? ''}</MixText>
          </View>,
        )}
        {row(
          t('withdraw.address'),
          <MixText style={styles.text} numberOfLines={2}>
            {address}
          </MixText>,
        )}
        {row(
          t('withdraw.withdrawalAmount'),
          <MixText style={styles.text}>{`${amount} ${currency}`}</MixText>,
        )}
        {row(
          t('withdraw.networkFee'),
          <MixText
            style={styles.text}
          >{`${settingText(tron?.currencySetting?.fee)} ${currency}`}</MixText>,
        )}
        {row(
          t('withdraw.amountReceived'),
          <MixText style={styles.received} testID="confirmation-received">
            {`${amountReceived} ${currency}`}
          </MixText>,
        )}
        <Button variant="block" onPress={openSecurityVerification} style={styles.button}>
          {t('btn.next')}
        </Button>
      </View>
    </CPopup>
  );
}

/**
 * The value column takes the width the label leaves, which gives a long address a bound to wrap
 * against; its text is then cut after two lines.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.xs },
  label: { fontSize: fontSizes.smPlus, color: colors.muted },
  value: { flex: 1, marginLeft: spacing.md, alignItems: 'flex-end' },
  network: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: spacing.xxs },
  text: { fontSize: fontSizes.smPlus, color: colors.text, textAlign: 'right' },
  received: { fontSize: fontSizes.lg, fontWeight: 700, color: colors.text },
  button: { marginTop: spacing.md },
});
