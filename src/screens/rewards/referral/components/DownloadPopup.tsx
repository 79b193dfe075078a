/*
 * Shows the download addresses and the referral code in a sheet and hands the addresses on when
 * its button is pressed. loadAddresses fetches the pair through useQuery, and the rows are built
 * afresh from its result at each render. The owner controls visibility and does the copying; this
 * component holds neither.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { CPopup } from '../../../../components/CPopup';
import { MixText } from '../../../../components/MixText';
import { useQuery } from '../../../../hooks/useQuery';
import { t } from '../../../../i18n';
import { inviteApi } from '../../../../services/api/inviteApi';
import { colors } from '../../../../theme/colors';
import type { DownloadAddresses } from '../invite';
import { fontSizes } from '../../../../theme/typography';
import { spacing } from '../../../../theme/spacing';

export type DownloadPopupProps = {
  visible: boolean;
  closeModalVisible: () => void;
  /**
   * Gets the two addresses but not the code, which the owner passed in itself.
   */
  copyBtnSuccess: (addresses: DownloadAddresses) => void;
  inviteCode: string;
};

/**
 * Stands in while there is no loaded pair, so that the rows and copyBtnSuccess get an object of
 * the same shape at all times.
 */
const NO_ADDRESSES: DownloadAddresses = { android: '', iOS: '' };

/**
 * The result is typed as unknown, so its shape is checked before use: a missing result, a
 * non-object or a configValue such as the number 12 all give null.
 */
const configValue = (result: unknown): string | null => {
  const value =
    result && typeof result === 'object'
      ? (result as { configValue?: unknown }).configValue
      : undefined;
  return typeof value === 'string' ? value : null;
};

/** Both download addresses, asked for together; kept only when both came with an address. */
async function loadAddresses(): Promise<DownloadAddresses | null> {
  // Promise.all rejects as soon as either request does, so a single failure fails the whole query
  // and never leaves half a pair.
  const [android, iOS] = await Promise.all([
    inviteApi.getConfigByKey({ key: 'sys.download.page.android' }),
    inviteApi.getConfigByKey({ key: 'sys.download.page.ios' }),
  ]);
  const pair = { android: configValue(android.result), iOS: configValue(iOS.result) };
  // One missing address drops the other as well; the null returned here becomes NO_ADDRESSES in
  // the component.
  return pair.android === null || pair.iOS === null
    ? null
    : { android: pair.android, iOS: pair.iOS };
}

/**
 * The app's download addresses and the referral code in a bottom sheet. The addresses load once,
 * when the sheet is mounted with its tab, whether it is shown or not.
 */
export function DownloadPopup({
  visible,
  closeModalVisible,
  copyBtnSuccess,
  inviteCode,
}: DownloadPopupProps) {
  const addresses = useQuery(loadAddresses).data ?? NO_ADDRESSES;

  // The translated labels also serve as React keys below, so the three must differ in every
  // language.
  const rows: [string, string][] = [
    [t('rebate.android'), addresses.android],
    [t('rebate.ios'), addresses.iOS],
    [t('rebate.referralCode'), inviteCode],
  ];

  return (
    <CPopup visible={visible} onClose={closeModalVisible} accessibilityLabel={t('rebate.download')}>
      <View style={styles.body} testID="download-popup">
        <MixText style={styles.title}>{t('rebate.download')}</MixText>
        <View style={styles.panel}>
          <MixText style={styles.description}>{t('rebate.description')}</MixText>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.pair}>
              <MixText style={styles.label}>{label}</MixText>
              <MixText style={styles.value} selectable>
                {value}
              </MixText>
            </View>
          ))}
        </View>
        <Button
          variant="block"
          style={styles.copy}
          onPress={() => {
            // The sheet is told to close before the owner's callback runs, so whatever the owner
            // shows next comes after the request to close.
            closeModalVisible();
            copyBtnSuccess(addresses);
          }}
        >
          {t('rebate.copyShare')}
        </Button>
      </View>
    </CPopup>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  title: { fontSize: fontSizes.lg, fontWeight: 600, color: colors.text, textAlign: 'center' },
  panel: {
    marginTop: spacing.md,
    padding: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.divider,
  },
  description: { fontSize: fontSizes.smPlus, lineHeight: 20, color: colors.text },
  pair: { marginTop: spacing.sm },
  label: { fontSize: fontSizes.sm, color: colors.muted },
  value: { marginTop: spacing.xxs, fontSize: fontSizes.smPlus, color: colors.text },
  copy: { height: 48, marginTop: spacing.lg },
});
