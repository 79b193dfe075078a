/*
 * Renders a deposit address as a QR code and as text, with the minimum amount and confirmation
 * count of its network. The network arrives as an untyped route parameter, is checked once and
 * then lives in state. Address, settings and popup contents are worked out from that state on each
 * render, so a choice made in the network popup updates them together. Copying and sharing use the
 * same state, and so follow the network on display.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { MixText } from '../../components/MixText';
import { Screen } from '../../components/Screen';
import { showToast } from '../../components/toast/toastService';
import { copyText } from '../../platform/clipboard';
import type { ChainOption } from '../../services/api/currencySettingApi';
import { AttributionLogger } from '../../services/attributionLogger';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { NetworkPopup } from './components/NetworkPopup';
import { AddressQRCode } from '../../components/AddressQRCode';
import { DepositHeader } from './components/HeaderParts';
import { depositAddress, settingText } from './currencySettings';
import { DepositSharePopup } from './share/DepositSharePopup';
import { useT } from '../../i18n/useT';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

export const DEPOSIT_QR_SIZE = 240;

/**
 * Compared by identity in the render below, so keep it a single shared object: an equal copy would
 * be listed in the popup as a real network.
 */
const NO_NETWORK: ChainOption = { name: '' };
/**
 * Only `name` is checked, so other fields of an accepted value may still be missing. The null test
 * is needed because `typeof null` is also 'object'. For example, undefined or { name: 5 } gives
 * NO_NETWORK, while { name: '' } passes as it is.
 */
const readChain = (value: unknown): ChainOption =>
  typeof value === 'object' && value !== null && typeof (value as ChainOption).name === 'string'
    ? (value as ChainOption)
    : NO_NETWORK;

/** The last deposit step: the user's address on the chosen network, to copy or share. */
export function DepositVerify({ navigation, route }: ScreenProps<'DepositVerify'>) {
  const t = useT();
  // The defaults cover missing params and undefined fields; a null field would come through as
  // null.
  const { currency = '', uri = '' } = route.params ?? {};
  // The initializer runs on the first render only: later changes to the route params do not
  // replace the network held here.
  const [chain, setChain] = useState(() => readChain(route.params?.tron));
  const [shareVisible, setShareVisible] = useState(false);
  const [networkVisible, setNetworkVisible] = useState(false);
  // Derived instead of stored, so the QR code, the text and the copy button cannot show different
  // addresses after a switch.
  const address = depositAddress(chain);
  // May be undefined, hence the optional reads where the minimum and confirmations are drawn.
  const setting = chain.currencySetting;

  // The empty dependency list ties the log to mounting; switching networks or opening a popup does
  // not log again.
  useEffect(() => {
    AttributionLogger.logDeposit();
  }, []);

  // Copies the full address, even where the card cuts its text at two lines. The toast waits for
  // the result, so success appears only once `copyText` has reported it.
  const copy = async () => {
    if (await copyText(address)) showToast(t('tips.clipboardSuccess'), 'success');
    else showToast(t('tips.requestError'), 'danger');
  };

  // The footer and both popups sit outside the ScrollView, so the share button stays in place
  // while the content scrolls.
  return (
    <Screen
      scroll={false}
      testID="deposit-verify"
      header={<DepositHeader icon={uri} title={currency} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AddressQRCode address={address} size={DEPOSIT_QR_SIZE} testID="deposit-qr" />
        <View style={styles.card}>
          <View style={styles.cardText}>
            <MixText style={styles.label}>{t('deposit.address')}</MixText>
            <MixText style={styles.value} numberOfLines={2} testID="deposit-address">
              {address}
            </MixText>
          </View>
          <Button
            variant="block"
            textStyle={styles.cardButtonText}
            style={styles.cardButton}
            onPress={() => void copy()}
          >
            {t('btn.copy')}
          </Button>
        </View>
        <View style={styles.card}>
          <View style={styles.cardText}>
            <MixText style={styles.label}>{t('deposit.network')}</MixText>
            <MixText style={styles.value} numberOfLines={2} testID="deposit-network">
              {chain.name}
            </MixText>
          </View>
          <Button
            variant="block"
            textStyle={styles.cardButtonText}
            style={styles.cardButton}
            onPress={() => setNetworkVisible(true)}
          >
            {t('deposit.switch')}
          </Button>
        </View>
        <View style={styles.row}>
          <MixText style={styles.label}>{t('deposit.minDepositAmount')}</MixText>
          <MixText style={styles.rowValue} testID="deposit-minimum">
            {`${settingText(setting?.minDepositQty)} ${currency}`}
          </MixText>
        </View>
        <View style={styles.row}>
          <MixText style={styles.label}>{t('deposit.depositIntoAccount')}</MixText>
          <MixText style={styles.rowValue} testID="deposit-confirmations">
            {`${settingText(setting?.confirmCnt)}${t('deposit.networkConfirmations')}`}
          </MixText>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button variant="block" onPress={() => setShareVisible(true)}>
          {t('deposit.shareTitle')}
        </Button>
      </View>
      <DepositSharePopup
        tron={chain}
        visible={shareVisible}
        closeShare={() => setShareVisible(false)}
      />
      <NetworkPopup
        visible={networkVisible}
        list={chain === NO_NETWORK ? [] : [chain]}
        selectBack={setChain}
        closeModalVisible={() => setNetworkVisible(false)}
      />
    </Screen>
  );
}

/**
 * `flex: 1` on `cardText` gives the text the width its button leaves, so a long address wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md },
  card: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.inkFaint,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardText: { flex: 1, marginRight: spacing.sm },
  cardButton: { paddingHorizontal: 14, paddingVertical: 6 },
  cardButtonText: { fontSize: fontSizes.sm },
  label: { fontSize: fontSizes.smPlus, color: colors.muted },
  value: { marginTop: 6, fontSize: fontSizes.md, color: colors.text },
  row: {
    marginTop: spacing.md,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  rowValue: { fontSize: fontSizes.smPlus, color: colors.text },
  footer: { padding: spacing.md },
});
