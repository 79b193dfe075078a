/*
 * Collects what an on-chain withdrawal needs and leads it through confirmation and security
 * verification. The route brings the currency's networks and a query brings the Funding holdings;
 * the picked network selects the matching holding, and from these and the typed amount the fee,
 * minimum, available balance and received amount are derived on each render. A submit checks the
 * amount first, then a single popup state moves from the confirmation to the security step. When
 * that step closes as done, the amount is cleared and the holdings are read again.
 */
import React, { useMemo, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { DefaultImageContain } from '../../components/DefaultImageContain';
import { DismissKeyboardArea } from '../../components/DismissKeyboardArea';
import { Input } from '../../components/Input';
import { MixText } from '../../components/MixText';
import { NumericInput } from '../../components/NumericInput';
import { Screen } from '../../components/Screen';
import { useQuery } from '../../hooks/useQuery';
import { RequestFailed } from '../../components/RequestFailed';
import { useReturnPresses } from '../../hooks/useReturnPresses';
import { t as translate } from '../../i18n';
import { showToast } from '../../components/toast/toastService';
import type { ChainOption } from '../../services/api/currencySettingApi';
import { userApi } from '../../services/api/userApi';
import type { AccountAsset } from '../../services/state';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { simpleFormatAmount, toDecimal } from '../../utils/formatUtils';
import { readHoldings } from '@/utils/holdings';
import { DepositHeader } from './components/HeaderParts';
import { NetworkPopup } from './components/NetworkPopup';
import { settingText, withdrawNetworks } from './currencySettings';
import { ConfirmationPopup } from './components/ConfirmationPopup';
import { SecurityPopup } from './components/SecurityPopup';
import {
  amountReceived,
  type AmountRefusal,
  checkWithdrawAmount,
  cutToNetwork,
  maxAmount,
  withdrawDecimals,
  withdrawMinimum,
} from './withdrawRules';
import { useT } from '../../i18n/useT';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

const WITHDRAW_RECORDS = 1;
const dropIcon = require('../../../app/image/account/arrow-down.png');
/**
 * One value for the three popups, so at most one of them can be visible.
 */
type Popup = 'network' | 'confirm' | 'security' | null;
/**
 * Serves as the default and also as a marker: holdings identical to this array mean no answer yet,
 * while an empty list from the server is a different array and counts as an answer.
 */
const NO_HOLDINGS: AccountAsset[] = [];

/** The Funding holdings of the asset summary. */
async function loadFundingHoldings(): Promise<AccountAsset[]> {
  // The reply is handled as unknown data. Without an object the list is empty; otherwise whatever
  // `walletAccountList` holds, even undefined, goes to readHoldings to be sorted out.
  const result: unknown = (await userApi.walletAssets()).result;
  const list =
    typeof result === 'object' && result !== null
      ? (result as { walletAccountList?: unknown }).walletAccountList
      : [];
  return readHoldings(list);
}

/**
 * A plain function outside the component cannot call the useT hook, so it uses the module-level
 * translate. It runs when a refusal is shown, so the text is looked up at that moment.
 */
const refusalText = (refusal: AmountRefusal) =>
  refusal.key === 'withdraw.amount_less_than'
    ? translate('withdraw.amount_less_than', { balance: refusal.params.balance })
    : translate('withdraw.amountGreaterThen', { fee: refusal.params.fee });

/**
 * The holding is found by the currency in the network's settings, not by the network's name. No
 * network, no settings or no matching holding all give null.
 */
const holdingOf = (holdings: AccountAsset[], chain: ChainOption | null) =>
  chain?.currencySetting
    ? (holdings.find((entry) => entry.currency === chain.currencySetting?.currency) ?? null)
    : null;

/** The on-chain withdrawal form: address, network, amount, then confirmation and codes. */
export function WithdrawVerify({ route }: ScreenProps<'WithdrawVerify'>) {
  const t = useT();
  const { tron, url } = route.params;
  // Filtered again only when the route's list changes; a `tron` that is not an array leaves
  // nothing to offer.
  const networks = useMemo(() => withdrawNetworks(Array.isArray(tron) ? tron : []), [tron]);
  // The address field gets no `value`, so this state follows the typing but cannot change the
  // field. That is why a finished withdrawal leaves the address standing while the amount is
  // cleared.
  const [address, setAddress] = useState('');
  const [amount, setAmount] = useState('');
  // Nothing is chosen in advance, not even when there is a single network; the submit button stays
  // disabled until a pick.
  const [network, setNetwork] = useState<ChainOption | null>(null);
  // The network and confirmation popups close through an updater that clears the state only if it
  // still names them. If the confirmation reports its closing after the state has moved to
  // 'security', the security popup stays open.
  const [popup, setPopup] = useState<Popup>(null);
  // The holdings' first answer opens the network popup; a reload after a withdrawal does not.
  const holdingsQuery = useQuery(loadFundingHoldings);
  // The default applies only while `data` is undefined, which is what keeps the marker comparison
  // below valid.
  const { data: holdings = NO_HOLDINGS, reload: reloadHoldings } = holdingsQuery;
  // Without the balance nothing can be checked against it: the form waits for a Reload.
  const unread = holdingsQuery.failed;
  // Stays true once set, so the automatic opening happens once per mounted screen.
  const [popupOffered, setPopupOffered] = useState(false);
  // Setting state during render makes React render again at once. The flag must be set here along
  // with the popup; without it the condition would hold again and the renders would not end.
  if (!popupOffered && holdings !== NO_HOLDINGS) {
    setPopupOffered(true);
    setPopup('network');
  }

  const holding = holdingOf(holdings, network);
  // Empty until a network with settings is picked, so the labels below then show no currency.
  const currency = network?.currencySetting?.currency ?? '';
  const minimum = withdrawMinimum(network);
  // The form shows this figure only when it is not empty and the typed amount is above zero;
  // otherwise '--' stands in its place.
  const received = amountReceived(amount, network);
  const fee = settingText(network?.currencySetting?.fee);
  const available = holding?.availableBalance;
  // A missing balance and a zero balance both show as blank, not as 0.
  const availableText =
    available && !toDecimal(available).isZero() ? simpleFormatAmount(available) : '';

  const chooseNetwork = (chain: ChainOption) => {
    // The copy is a new object at each pick, so picking the same network again still counts as a
    // state change.
    setNetwork({ ...chain });
    // Networks can differ in their decimals, so an amount typed earlier is fitted to the new one.
    // The updater form works on the latest typed text.
    setAmount((typed) => cutToNetwork(typed, chain));
  };
  const onMax = () => {
    // Null means no maximum can be given, and the typed amount is then left as it was.
    const max = maxAmount(holding, network);
    if (max !== null) setAmount(max);
  };
  // The button's press, also for Return in the amount: nothing while it could not be pressed.
  const [button, pressButton] = useReturnPresses();
  const openConfirmation = () => {
    // The same condition as the button's `disabled`, repeated so that this function holds by
    // itself; it also narrows `network` to non-null for the check that follows.
    if (amount === '' || address === '' || network === null || unread) return;
    // The check runs at submit, not while typing. A refusal becomes a toast and leaves the form as
    // it is; without one the confirmation opens.
    const refusal = checkWithdrawAmount(amount, holding, network);
    if (refusal) showToast(refusalText(refusal), 'danger');
    else setPopup('confirm');
  };
  const closeSecurity = (done?: boolean) => {
    // The popup closes whatever the outcome. Only a truthy `done` goes further, so a cancelled
    // verification keeps the amount for another try.
    setPopup(null);
    if (!done) return;
    setAmount('');
    // The withdrawal may have changed the balance, so the figure on show and the next check need a
    // new reading.
    reloadHoldings();
  };

  return (
    <Screen
      testID="withdraw-verify"
      header={<DepositHeader title={t('withdraw.title')} icon={url} index={WITHDRAW_RECORDS} />}
    >
      <DismissKeyboardArea style={styles.page}>
        <MixText style={styles.label}>{t('withdraw.address')}</MixText>
        <Input
          placeholder={t('withdraw.enterAddress')}
          accessibilityLabel={t('withdraw.address')}
          onChangeText={setAddress}
          testID="withdraw-address"
        />
        <MixText style={styles.label}>{t('withdraw.withdrawalNet')}</MixText>
        <Pressable
          style={styles.networkRow}
          onPress={() => {
            // The keyboard goes away first, so that it does not cover the network popup.
            Keyboard.dismiss();
            setPopup('network');
          }}
          accessibilityRole="button"
          accessibilityLabel={network?.name || t('withdraw.withdrawalNet')}
          testID="withdraw-network"
        >
          {network ? <DefaultImageContain source={network.url ?? ''} style={styles.icon} /> : null}
          <MixText style={styles.networkName}>{network?.name ?? ''}</MixText>
          <Image source={dropIcon} style={styles.drop} />
        </Pressable>
        <MixText style={styles.label}>{t('withdraw.withdrawalAmount')}</MixText>
        <NumericInput
          value={amount}
          onChangeText={setAmount}
          isVerify
          decimalPoint={network ? (withdrawDecimals(network) ?? null) : null}
          placeholder={` ${t('withdraw.minAmount', { fee: minimum })}`}
          title={t('withdraw.withdrawalAmount')}
          showTopText={false}
          inputHeight={44}
          onSubmitEditing={pressButton}
          testID="withdraw-amount"
          rightIcon={
            <View style={styles.amountRight}>
              <MixText style={styles.currency}>{currency}</MixText>
              <Pressable onPress={onMax} accessibilityRole="button" style={styles.max}>
                <MixText style={styles.maxText}>{t('withdraw.max')}</MixText>
              </Pressable>
            </View>
          }
        />
        {unread ? (
          <RequestFailed onRetry={reloadHoldings} testID="withdraw-balance-failed" />
        ) : (
          <MixText style={styles.available} testID="withdraw-available">
            {`${t('withdraw.available')}${availableText} ${currency}`}
          </MixText>
        )}
        <View style={styles.bottom}>
          <View style={styles.line}>
            <MixText style={styles.muted}>{t('withdraw.networkFee')}</MixText>
            <MixText style={styles.value}>{`${fee} ${currency}`}</MixText>
          </View>
          <View style={styles.line}>
            <MixText style={styles.muted}>{t('withdraw.amountReceived')}</MixText>
            <MixText style={styles.value} testID="withdraw-received">
              {`${received !== '' && toDecimal(amount).isGreaterThan(0) ? received : '--'} ${currency}`}
            </MixText>
          </View>
          <Button
            ref={button}
            variant="block"
            disabled={amount === '' || address === '' || network === null || unread}
            onPress={openConfirmation}
            testID="withdraw-open-confirmation"
          >
            {t('btn.submit')}
          </Button>
        </View>
      </DismissKeyboardArea>
      <NetworkPopup
        visible={popup === 'network'}
        list={networks}
        isDeposit={false}
        selectBack={chooseNetwork}
        closeModalVisible={() => setPopup((open) => (open === 'network' ? null : open))}
      />
      <ConfirmationPopup
        visible={popup === 'confirm'}
        tron={network}
        address={address}
        amount={amount}
        amountReceived={received}
        closeModalVisible={() => setPopup((open) => (open === 'confirm' ? null : open))}
        openSecurityVerification={() => setPopup('security')}
      />
      <SecurityPopup
        visible={popup === 'security'}
        amount={amount}
        address={address}
        tron={network}
        closeModalVisible={closeSecurity}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: spacing.md },
  label: {
    marginTop: spacing.md,
    marginBottom: spacing.xs,
    fontSize: fontSizes.smPlus,
    color: colors.text,
  },
  networkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: spacing.xs,
    borderRadius: 7,
    backgroundColor: colors.inkFaint,
  },
  icon: { width: 24, height: 24, marginRight: spacing.xs },
  networkName: { flex: 1, fontSize: fontSizes.smPlus, color: colors.text },
  drop: { width: 12, height: 12 },
  amountRight: { flexDirection: 'row', alignItems: 'center' },
  currency: { fontSize: fontSizes.smPlus, color: colors.text },
  max: { paddingHorizontal: 10, paddingVertical: spacing.xs },
  maxText: { fontSize: fontSizes.smPlus, fontWeight: 600, color: colors.text },
  available: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.muted },
  bottom: { marginTop: spacing.xl },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.xs },
  muted: { fontSize: fontSizes.smPlus, color: colors.muted },
  value: { fontSize: fontSizes.smPlus, color: colors.text },
});
