/*
 * Draws a bottom sheet of tappable rows, each leading to a way of moving funds. While the sheet is
 * visible and a currency is given, an effect asks `userApi.walletAssets` for the wallet accounts,
 * `fundingAmountOf` picks that currency's amount out of the reply, and the result is kept in
 * `held` for the line under the transfer row. A tap on a row asks the parent to close the sheet,
 * then runs the row's own `go`. The parent owns `visible`; the sheet only reports back through
 * `closeModalVisible`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t as translate } from '../i18n';
import type { TranslationKey } from '../i18n/types';
import { userApi } from '../services/api/userApi';
import type { RootStackParamList } from '../shell/routes';
import { openTab } from '../shell/tabs';
import { colors } from '../theme/colors';
import { truncateDecimal } from '../utils/formatUtils';
import { CPopup } from './CPopup';
import { MixText } from './MixText';
import { fontSizes } from '../theme/typography';
import { spacing } from '../theme/spacing';

type StackNav = NativeStackNavigationProp<RootStackParamList>;

export type AddFundsPopupProps = {
  visible: boolean;
  /**
   * Can run twice for one tap: the row calls it, and `CPopup` calls it again once the sheet is
   * down. It has to set the parent's flag to false, not toggle it.
   */
  closeModalVisible: () => void;
  currency?: string;
  /**
   * Text put after the fetched amount; without a `currency` it is shown alone and nothing is
   * fetched.
   */
  balance: string;
  /**
   * Switches the subtitles and the transfer's direction, and adds a third row.
   */
  showPledge?: boolean;
};

/**
 * The Funding account's free amount of a currency, cut (never rounded up) and written with two
 * decimals; nothing when the account holds none.
 */
export function fundingAmountOf(
  list: { currency: string; availableBalance?: unknown }[] | null | undefined,
  currency: string,
): string {
  // Searches from the end, so the last of several entries for one currency wins: with USD at 1 and
  // then USD at 2, the 2 is taken. The spread copies the list first, because `reverse` works in
  // place and would reorder the caller's array.
  const entry = [...(list ?? [])].reverse().find((each) => each.currency === currency);
  const amount = entry?.availableBalance;
  // A zero passes this check and is written out as an amount; only an absent, null or empty value
  // gives the empty text.
  if (amount === undefined || amount === null || amount === '') return '';
  return String(truncateDecimal(amount as string | number, '0.01'));
}

/** The ways to bring funds into the Trading account, with the Funding account's amount. */
export function AddFundsPopup({
  visible,
  closeModalVisible,
  currency,
  balance,
  showPledge = false,
}: AddFundsPopupProps) {
  const navigation = useNavigation<StackNav>();
  // Stays empty until a first reply arrives, so the line can be drawn before the amount is known.
  const [held, setHeld] = useState('');

  useEffect(() => {
    // `visible` is a dependency, so each opening asks again and a hidden sheet sends no request.
    if (!visible || !currency) return;
    // The cleanup clears this flag when the sheet hides, the currency changes or the component
    // unmounts, so a late reply for an earlier currency can't overwrite the newer one.
    let current = true;
    // A rejected request is swallowed by the second handler: `held` keeps its value and the rows
    // still work.
    userApi.walletAssets().then(
      ({ result }) => {
        if (current) setHeld(fundingAmountOf(result?.walletAccountList, currency));
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [visible, currency]);

  // With `held` at "12.34" and `balance` at "USD" the translation receives "12.34 USD".
  const fundingLine = translate('trade.internalTransferInfoTitle', {
    balance: currency ? `${held} ${balance}` : balance,
  });
  const rows: {
    key: string;
    title: TranslationKey;
    subtitle: TranslationKey;
    /**
     * Whether the row also shows `fundingLine`.
     */
    line: boolean;
    go: () => void;
  }[] = [
    {
      key: 'transfer',
      title: 'trade.internalTransfer',
      subtitle: showPledge ? 'profile.pledgeInternalTransferInfo' : 'trade.internalTransferInfo',
      line: true,
      // Staking takes the Funding account's balance: the pledge screen's transfer brings funds in
      // from Trading; the Trade tab's sends them out to Trading, the transfer's own start.
      go: () => navigation.navigate('Transfer', showPledge ? { isFromTrad: true } : undefined),
    },
    {
      key: 'deposit',
      title: 'trade.fundRecharge',
      subtitle: showPledge ? 'profile.pleaseRecharge' : 'trade.internalTransferInfo',
      line: false,
      go: () => navigation.navigate('Deposit'),
    },
  ];
  // The array is built anew on each render, so this push can't pile up rows.
  if (showPledge) {
    rows.push({
      key: 'pledge',
      title: 'profile.pledgeTrade',
      subtitle: 'profile.pledgeSubTrade',
      line: false,
      go: () => openTab('trade'),
    });
  }
  return (
    <CPopup
      visible={visible}
      onClose={closeModalVisible}
      accessibilityLabel={translate('trade.addFunds')}
    >
      <View style={styles.body} testID="add-funds">
        <MixText style={styles.title}>{translate('trade.addFunds')}</MixText>
        {rows.map((row) => (
          <Pressable
            key={row.key}
            accessibilityRole="button"
            style={styles.fundRow}
            onPress={() => {
              // The close is asked before the move, so the parent's flag is already being cleared
              // when the next screen or tab opens.
              closeModalVisible();
              row.go();
            }}
          >
            <View style={styles.fundTexts}>
              <MixText style={styles.fundTitle}>{translate(row.title)}</MixText>
              <MixText style={styles.fundSubtitle}>{translate(row.subtitle)}</MixText>
              {row.line ? (
                <MixText style={styles.fundSubtitle} testID="funding-line">
                  {fundingLine}
                </MixText>
              ) : null}
            </View>
            <MixText style={styles.arrow} aria-hidden>
              ›
            </MixText>
          </Pressable>
        ))}
      </View>
    </CPopup>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  title: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.text, marginBottom: spacing.md },
  fundRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  fundTexts: { flex: 1 },
  fundTitle: { fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.text },
  fundSubtitle: { fontSize: fontSizes.sm, marginTop: 2, color: colors.muted },
  arrow: { fontSize: fontSizes.xxl, color: colors.muted },
});
