import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { CustomHeader } from '../../components/CustomHeader';
import { MixText } from '../../components/MixText';
import { NumericInput } from '../../components/NumericInput';
import { RenderHtmlVc } from '../../components/RenderHtmlVc';
import { Screen } from '../../components/Screen';
import { showToast } from '../../components/toast/toastService';
import { useQuery } from '../../hooks/useQuery';
import { RequestFailed } from '../../components/RequestFailed';
import { useRequest } from '../../hooks/useRequest';
import { pledgeApi } from '../../services/api/pledgeApi';
import { userApi } from '../../services/api/userApi';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { add } from '../../utils/formatUtils';
import { useT } from '../../i18n/useT';
import { AddFundsPopup } from '../../components/AddFundsPopup';
import {
  PLEDGE_DECIMALS,
  amountText,
  availableOf,
  canStake,
  maxAmountOf,
  stakeRefusal,
} from './pledgeAmount';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

/** Stakes an amount of the product's currency, within the Funding balance and the maximum. */
export function PledgeDetails({ route }: ScreenProps<'PledgeDetails'>) {
  const t = useT();
  const params = route.params;
  const currency = amountText(params?.currency);
  const maxAmount = amountText(params?.maxAmount);
  const minAmount = amountText(params?.minAmount);
  const rules = amountText(params?.pledgeConfigI18n?.content);

  const [amount, setAmount] = useState('');
  const [staked, setStaked] = useState(() => amountText(params?.amount));
  const [addFunds, setAddFunds] = useState(false);
  const { busy, run } = useRequest();
  const balance = useQuery(
    async () => availableOf((await userApi.walletAssets()).result?.walletAccountList, currency),
    { key: [currency], reloadOnFocus: true },
  );
  const available = balance.data ?? '';

  const setMax = () => {
    if (available !== '') setAmount(maxAmountOf(available));
  };

  const stake = async () => {
    if (balance.failed) return;
    const refusal = stakeRefusal(amount, available, maxAmount);
    if (refusal) {
      if (refusal.addFunds) setAddFunds(true);
      showToast(t(refusal.key, { maxAmount }), 'danger');
      return;
    }
    const sent = amount;
    const reply = await run(() =>
      pledgeApi.participatePledge({ amount: sent, configId: params.configId }),
    );
    if (!reply) return;
    setStaked((before) => add(sent, before));
    setAmount('');
    showToast(t('tips.pledgeSuccess'), 'success');
    balance.reload();
  };

  return (
    <Screen
      header={<CustomHeader title={t('profile.pledgeNavTitle', { currency })} />}
      testID="pledge-details"
      scroll={false}
      footer={
        <View style={styles.pinned}>
          <Button
            variant="block"
            disabled={balance.failed || !canStake(amount, minAmount)}
            loading={busy}
            onPress={stake}
          >
            {t('profile.pledge')}
          </Button>
        </View>
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <MixText style={styles.section}>{t('profile.pledgeTransferQuantity')}</MixText>
        <NumericInput
          value={amount}
          onChangeText={setAmount}
          isVerify
          decimalPoint={PLEDGE_DECIMALS}
          placeholder="0.00"
          showTopText={false}
          inputHeight={44}
          style={styles.field}
          testID="pledge-amount"
          rightIcon={
            <View style={styles.fieldEnd}>
              <MixText style={styles.unit}>{currency}</MixText>
              <Pressable accessibilityRole="button" onPress={setMax} hitSlop={8}>
                <MixText style={styles.max}>{t('withdraw.max')}</MixText>
              </Pressable>
            </View>
          }
        />
        {balance.failed ? (
          // The balance could not be read: the stake waits for a Reload.
          <RequestFailed onRetry={balance.reload} testID="pledge-balance-failed" />
        ) : null}
        <View style={styles.line}>
          <MixText style={styles.figure} testID="pledge-available">
            {`${t('trade.available')} : ${available} ${currency}`}
          </MixText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('trade.addFunds')}
            onPress={() => setAddFunds(true)}
            hitSlop={8}
          >
            <MixText style={styles.plus}>+</MixText>
          </Pressable>
        </View>
        <MixText style={styles.figure} testID="pledge-staked">
          {`${t('profile.myPledge')} : ${staked} ${currency}`}
        </MixText>
        <MixText style={[styles.section, styles.rulesTitle]}>{t('profile.pledgeRule')}</MixText>
        <RenderHtmlVc source={rules} showLoading />
      </ScrollView>
      <AddFundsPopup
        visible={addFunds}
        closeModalVisible={() => setAddFunds(false)}
        balance={`${available} ${currency}`}
        showPledge
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  section: {
    fontSize: fontSizes.lg,
    fontWeight: 600,
    color: colors.ink,
    marginTop: spacing.md,
    marginBottom: 10,
  },
  field: { backgroundColor: colors.inkFaint, borderRadius: 8 },
  fieldEnd: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.sm },
  unit: { fontSize: fontSizes.md, color: colors.ink, marginRight: 10 },
  max: { fontSize: fontSizes.smPlus, fontWeight: 600, color: colors.ink },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  figure: { fontSize: fontSizes.smPlus, color: colors.muted, marginTop: spacing.xs },
  plus: {
    fontSize: fontSizes.xl,
    fontWeight: 600,
    color: colors.ink,
    marginLeft: spacing.xs,
    marginTop: 6,
  },
  rulesTitle: { marginTop: spacing.lg },
  pinned: { padding: spacing.md },
});
