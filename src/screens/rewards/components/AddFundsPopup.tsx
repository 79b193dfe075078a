/*
 * Offers three ways to top up inside a CPopup sheet. Each render builds a list of rows from
 * translated texts and the balance passed in, and a single map turns that list into pressable
 * rows, so another way to add funds is one more entry. Visibility belongs to the parent: this
 * component only asks for the sheet to close, and the parent has to lower `visible` in answer.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CPopup } from '../../../components/CPopup';
import { MixText } from '../../../components/MixText';
import type { TranslationKey } from '../../../i18n/types';
import { colors } from '../../../theme/colors';
import { useT } from '../../records/hooks/useT';

export type AddFundsPopupProps = {
  visible: boolean;
  /** Called when the sheet closes and before each row leaves the screen. */
  closeModalVisible: () => void;
  /** Shown in the transfer row. */
  balance: string;
};

/**
 * `title` is a translation key resolved while rendering, but `info` is finished text, which lets
 * the transfer row join two translations with a line break.
 */
type Row = { key: string; title: TranslationKey; info: string; go: () => void };

/** Ways to add funds before a stake: a transfer, a deposit or the Trade tab. */
export function AddFundsPopup({ visible, closeModalVisible, balance }: AddFundsPopupProps) {
  const t = useT();
  const navigation = useNavigation();
  const rows: Row[] = [
    {
      key: 'transfer',
      title: 'trade.internalTransfer',
      info: `${t('trade.internalTransferInfoTitle', { balance })}\n${t('profile.pledgeInternalTransferInfo')}`,
      go: () => navigation.navigate('Transfer'),
    },
    {
      key: 'deposit',
      title: 'trade.fundRecharge',
      info: t('profile.pleaseRecharge'),
      go: () => navigation.navigate('Deposit'),
    },
    {
      key: 'trade',
      title: 'profile.pledgeTrade',
      info: t('profile.pledgeSubTrade'),
      // The screen name is the translated tab label, so it changes with the language and must
      // equal the name the tab is registered under.
      go: () => navigation.navigate('MainTabs', { screen: t('tab.trade') }),
    },
  ];
  return (
    <CPopup visible={visible} onClose={closeModalVisible}>
      <View style={styles.content} testID="add-funds-popup">
        <MixText style={styles.heading}>{t('trade.addFunds')}</MixText>
        {rows.map((row) => (
          <Pressable
            key={row.key}
            style={styles.row}
            accessibilityRole="button"
            onPress={() => {
              // Without this request `visible` would still be set when the user comes back from
              // the screen the row opens.
              closeModalVisible();
              row.go();
            }}
          >
            <MixText style={styles.title}>{t(row.title)}</MixText>
            <MixText style={styles.info}>{row.info}</MixText>
          </Pressable>
        ))}
      </View>
    </CPopup>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { fontSize: 18, fontWeight: 600, color: colors.ink, marginBottom: 12 },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.inkFaint,
    marginBottom: 10,
  },
  title: { fontSize: 15, fontWeight: 600, color: colors.ink },
  info: { fontSize: 12, color: colors.muted, marginTop: 4 },
});
