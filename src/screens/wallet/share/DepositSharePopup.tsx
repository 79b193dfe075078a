/*
 * Builds the deposit card for one network and hands it to PictureSharePopup as the upper part of
 * the sheet. The card's View is held in a ref, and the picture callback captures that View when it
 * is called, so the image follows the card as currently rendered. The remaining props pass through
 * to the sheet untouched.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { captureView } from '../../../platform/viewCapture';
import type { ChainOption } from '../../../services/api/currencySettingApi';
import { colors } from '../../../theme/colors';
import { AddressQRCode } from '../../../components/AddressQRCode';
import { depositAddress } from '../currencySettings';
import {
  PictureSharePopup,
  type PictureSharePopupProps,
} from '../../../components/share/PictureSharePopup';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

export type DepositSharePopupProps = PictureSharePopupProps & {
  /** The network whose address the card shows. */
  tron: ChainOption;
};

/**
 * Side length of the QR code, which has to fit inside the card's fixed width of 311 less its
 * horizontal padding.
 */
export const SHARE_QR_SIZE = 180;
const shareLogo = require('../../../../app/image/profile/shareLogo.png');

/** The deposit card (address as a QR code, network, logo), captured afresh at each action. */
export function DepositSharePopup({ tron, ...sheet }: DepositSharePopupProps) {
  const t = useT();
  const card = useRef<React.ComponentRef<typeof View>>(null);
  // Derived once and used for both the QR code and the printed text, so the two cannot differ.
  const address = depositAddress(tron);
  // A network without a currency setting gives an empty string, which keeps "undefined" out of the
  // card's title.
  const currency = tron.currencySetting?.currency ?? '';

  // collapsable={false} keeps Android from flattening this View out of the native hierarchy, which
  // would leave the ref with nothing to capture.
  const upper = (
    <View ref={card} collapsable={false} style={styles.card} testID="deposit-share-card">
      <MixText style={styles.title}>
        {`${t('deposit.deposit')} ${currency} ${t('deposit.sharePTitle')}`}
      </MixText>
      <View style={styles.qr}>
        <AddressQRCode address={address} size={SHARE_QR_SIZE} />
      </View>
      <View style={styles.row}>
        <MixText style={styles.label}>{t('deposit.address')}</MixText>
        <MixText style={styles.value} numberOfLines={2}>
          {address}
        </MixText>
      </View>
      <View style={styles.row}>
        <MixText style={styles.label}>{t('deposit.network')}</MixText>
        <MixText style={styles.value}>{tron.name}</MixText>
      </View>
      <Image source={shareLogo} style={styles.logo} />
    </View>
  );

  // The title, card and picture come after the spread, so they win over props of the same name in
  // sheet.
  return (
    <PictureSharePopup
      {...sheet}
      title={t('deposit.shareTitle')}
      upper={upper}
      picture={() => captureView(card)}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    width: 311,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.lg,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  title: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.text, textAlign: 'center' },
  qr: { marginTop: spacing.mdPlus },
  row: {
    marginTop: spacing.md,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  label: { fontSize: fontSizes.smPlus, color: colors.muted },
  value: {
    flex: 1,
    marginLeft: spacing.md,
    fontSize: fontSizes.smPlus,
    color: colors.text,
    textAlign: 'right',
  },
  logo: { marginTop: spacing.mdPlus, width: 32, height: 32 },
});
