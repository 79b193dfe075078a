/*
 * Runs a transfer from loaded balances to a confirmed request. The selection state remembers the
 * lists, side and picker entry it was last worked out from; each render compares these with the
 * current ones and chooses the asset again where they differ. Swapping, the account popup and a
 * finished transfer therefore just change the side or leave a mark, and the next render that sees
 * a new side or new lists does the choosing. After a successful transfer the balances are reloaded
 * and the shared USDT figure is refreshed.
 */
import { useSetAtom } from 'jotai';
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { CustomHeader } from '../../../components/CustomHeader';
import { DismissKeyboardArea } from '../../../components/DismissKeyboardArea';
import { MixText } from '../../../components/MixText';
import { NumericInput } from '../../../components/NumericInput';
import { Screen } from '../../../components/Screen';
import { showToast } from '../../../components/toast/toastService';
import { useQuery } from '../../../hooks/useQuery';
import { RequestFailed } from '../../../components/RequestFailed';
import { useRequest } from '../../../hooks/useRequest';
import { useReturnPresses } from '../../../hooks/useReturnPresses';
import { tradeApi } from '../../../services/api/tradeApi';
import { walletApi } from '../../../services/api/walletApi';
import { userAvailableState } from '../../../services/state';
import type { ScreenProps } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { AccountPopup } from './AccountPopup';
import {
  acceptsTransferEdit,
  chooseAsset,
  EMPTY_BALANCE,
  fromAmount,
  loadTransferAccounts,
  maxTransfer,
  otherAccount,
  rawText,
  readTransferAsset,
  transferBalance,
  transferDisabled,
  type AccountType,
  type SelectionMark,
  type TransferAccounts,
  type TransferAsset,
} from './transferRules';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

const arrowIcon = require('../../../../app/image/account/arrow-right.png');
/**
 * Must stay one shared object: the render compares lists by reference, and a fresh literal as the
 * default would look like new lists each time and make the render loop.
 */
const NO_ACCOUNTS: TransferAccounts = { funding: [], trading: [] };
/**
 * "amount" is what gets submitted and "field" is what the input shows. They differ when Max finds
 * nothing to move: the field reads 0 while the amount stays empty.
 */
const NO_AMOUNT = { amount: '', field: '' };

/** The selected asset with what it was chosen from, so that a new list or side chooses again. */
type Selection = {
  /**
   * The side chosen by the user; it runs ahead of "side" until the asset has been chosen for it.
   */
  fromType: AccountType;
  asset: TransferAsset | null;
  /**
   * Tells chooseAsset what led to the new choice: "swap", "afterTransfer" or null for no special
   * reason. It is used once and then cleared.
   */
  mark: SelectionMark;
  /** The lists and the side the asset was last chosen for. */
  lists: TransferAccounts;
  side: AccountType;
  /** The last entry handed back by the asset picker. */
  handed: unknown;
};

/** Moves an amount of one currency between the Funding and the Trading account. */
export function TransferVc({ route, navigation }: ScreenProps<'Transfer'>) {
  const t = useT();
  const setUserAvailable = useSetAtom(userAvailableState);
  const { busy, run } = useRequest();
  const accountsQuery = useQuery(loadTransferAccounts);
  const { data: accounts = NO_ACCOUNTS, reload } = accountsQuery;
  // Without the balances nothing can be moved: the form waits for a Reload.
  const unread = accountsQuery.failed;
  // Compared by reference with the last entry taken, so an entry is applied once and not again on
  // later renders.
  const handed = route.params?.currencyData;
  const [entry, setEntry] = useState(NO_AMOUNT);
  // The side whose account is being edited; null keeps the popup closed.
  const [popup, setPopup] = useState<'from' | 'to' | null>(null);
  // Only the newest USDT answer lands: quick transfers must not leave an older figure behind.
  const usdtAsked = useRef(0);
  // An entry already in the route when the screen mounts counts as taken, because it is stored as
  // handed from the start. The side is Trading only when isFromTrad is exactly true.
  const [selection, setSelection] = useState<Selection>(() => {
    const fromType: AccountType = route.params?.isFromTrad === true ? 'Trading' : 'Funding';
    return { fromType, asset: null, mark: null, lists: NO_ACCOUNTS, side: fromType, handed };
  });

  // A new side or new lists choose the asset again; an entry from the picker is taken at once.
  // Either way a new asset or new lists start with an empty amount.
  let next = selection;
  // After a swap from Funding, fromType is "Trading" while side is still "Funding", so the asset
  // is chosen again from the trading list.
  if (next.lists !== accounts || next.side !== next.fromType) {
    const list = next.fromType === 'Funding' ? accounts.funding : accounts.trading;
    const asset = chooseAsset(list, next.asset, next.mark);
    // Recording the lists and the side makes the check above false on the next pass, which ends
    // the re-rendering. Clearing the mark keeps it from influencing a later, unrelated choice.
    next = { ...next, asset, mark: null, lists: accounts, side: next.fromType };
  }
  // Runs after the choice above, so a picked entry wins when both happen in one render. An entry
  // that cannot be read leaves the asset as it is but still counts as taken.
  if (next.handed !== handed) {
    next = { ...next, handed, asset: readTransferAsset(handed) ?? next.asset };
  }
  // Setting state during render makes React run this component again before its children; without
  // this guard that would never stop.
  if (next !== selection) {
    // A change of side that keeps the same asset does not clear the amount here; swap and
    // chooseAccount do that themselves.
    if (next.asset !== selection.asset || next.lists !== selection.lists) setEntry(NO_AMOUNT);
    setSelection(next);
  }

  // Read from next rather than selection, so this pass already works with the new choice.
  const { fromType, asset } = next;
  const toType = otherAccount(fromType);
  // Holds the currency's amounts in both accounts, as the popup shows both; fromAmount then picks
  // the one that limits the transfer.
  const balance = asset ? transferBalance(asset.currency, accounts) : EMPTY_BALANCE;
  const available = fromAmount(balance, fromType);
  const list = fromType === 'Funding' ? accounts.funding : accounts.trading;

  const swap = () => {
    // The mark is stored together with the new side, so the render that notices the side also sees
    // the reason for it.
    setSelection((held) => ({ ...held, fromType: otherAccount(held.fromType), mark: 'swap' }));
    setEntry(NO_AMOUNT);
  };
  const chooseAccount = (side: 'from' | 'to', account: AccountType) => {
    // The two sides are always opposite. With Funding as from and Trading as to, choosing Funding
    // for the to side turns from into Trading.
    const from = side === 'from' ? account : otherAccount(account);
    // Returning the held object for an unchanged side keeps the asset as it is; the amount is
    // cleared all the same.
    setSelection((held) =>
      held.fromType === from ? held : { ...held, fromType: from, mark: null },
    );
    setEntry(NO_AMOUNT);
  };
  const onType = (text: string) => {
    // A refused edit changes neither the amount nor the shown text.
    if (acceptsTransferEdit(text)) setEntry({ amount: text, field: text });
  };
  const setMaxInput = () => {
    if (!asset) return;
    // Works from the balance of the from side, so Max follows a swap.
    const max = maxTransfer(available);
    setEntry(max === '' ? { amount: '', field: '0' } : { amount: max, field: max });
  };

  // The button's press, also for Return in the amount: nothing while it could not be pressed.
  const [button, pressButton] = useReturnPresses();
  const submitBtn = async () => {
    // Repeats the conditions that disable the button, and also narrows asset to a real value for
    // the code below.
    if (!asset || unread || transferDisabled(entry.amount, available)) return;
    const query = { amount: entry.amount, currency: asset.currency };
    // The direction decides the endpoint: out of Funding uses transferToAccount, out of Trading
    // uses transferToWallet.
    const reply = await run(() =>
      fromType === 'Funding'
        ? walletApi.transferToAccount(query)
        : walletApi.transferToWallet(query),
    );
    // Without a reply there is no success toast and no reload, and the typed amount stays in
    // place.
    if (reply === undefined) return;
    showToast(t('tips.success'));
    setEntry(NO_AMOUNT);
    // Set before the reload and kept in state until the new lists arrive, since the asset is
    // chosen again only for new lists or a new side.
    setSelection((held) => ({ ...held, mark: 'afterTransfer' }));
    reload();
    // Two quick transfers ask as 1 and 2. If answer 1 arrives last, 1 no longer equals the
    // counter's 2 and is dropped.
    const asked = ++usdtAsked.current;
    // Not awaited, so the submit finishes without waiting for this figure, and a failure here does
    // not touch the completed transfer.
    tradeApi.getAccount('USDT').then(
      (usdt) => {
        if (asked === usdtAsked.current) setUserAvailable(rawText(usdt.result?.available));
      },
      () => {
        // The request layer has shown its toast; the order forms keep the value they had.
      },
    );
  };

  // The visible text names just the account, so the accessibility label adds which side it stands
  // for.
  const accountRow = (side: 'from' | 'to', account: AccountType) => (
    <Pressable
      style={styles.account}
      onPress={() => setPopup(side)}
      accessibilityRole="button"
      accessibilityLabel={`${t(side === 'from' ? 'transfer.from' : 'transfer.to')} ${t(
        account === 'Funding' ? 'transfer.funding' : 'transfer.trading',
      )}`}
      testID={`transfer-${side}`}
    >
      <MixText style={styles.accountName}>
        {t(account === 'Funding' ? 'transfer.funding' : 'transfer.trading')}
      </MixText>
      <Image source={arrowIcon} style={styles.arrow} />
    </Pressable>
  );

  // The asset row hands the picker the list and side of this same render, so the balances it shows
  // belong to the current from account. When the balances could not be read, the retry block takes
  // the place of the available line.
  return (
    <Screen testID="transfer" header={<CustomHeader title={t('profile.transfer')} />}>
      <DismissKeyboardArea style={styles.page}>
        <View style={styles.direction}>
          <View style={styles.labels}>
            <MixText style={styles.label}>{t('transfer.from')}</MixText>
            <View style={styles.dashes} />
            <MixText style={styles.label}>{t('transfer.to')}</MixText>
          </View>
          <View style={styles.accounts}>
            {accountRow('from', fromType)}
            <View style={styles.divider} />
            {accountRow('to', toType)}
          </View>
          <Pressable
            style={styles.swap}
            onPress={swap}
            accessibilityRole="button"
            accessibilityLabel={`${t('transfer.from')} ⇅ ${t('transfer.to')}`}
            testID="transfer-swap"
          >
            <MixText style={styles.swapGlyph}>⇅</MixText>
          </Pressable>
        </View>

        <MixText style={styles.title}>{t('transfer.asset')}</MixText>
        <Pressable
          style={styles.assetRow}
          onPress={() => navigation.push('SelectAsset', { list, fromType })}
          accessibilityRole="button"
          accessibilityLabel={`${t('transfer.asset')} ${asset?.currency ?? ''}`.trim()}
          testID="transfer-asset"
        >
          <MixText style={styles.assetCode}>{asset?.currency ?? ''}</MixText>
          <Image source={arrowIcon} style={styles.arrow} />
        </Pressable>

        <MixText style={styles.title}>{t('jargon.amount')}</MixText>
        <NumericInput
          value={entry.field}
          onChangeText={onType}
          title={t('jargon.amount')}
          showTopText={false}
          inputHeight={44}
          style={styles.amount}
          onSubmitEditing={pressButton}
          testID="transfer-amount"
          rightIcon={
            <Pressable
              onPress={setMaxInput}
              accessibilityRole="button"
              style={styles.max}
              testID="transfer-max"
            >
              <MixText style={styles.maxText}>{t('transfer.max')}</MixText>
            </Pressable>
          }
        />
        {unread ? (
          <RequestFailed onRetry={reload} testID="transfer-balance-failed" />
        ) : (
          <MixText style={styles.available} testID="transfer-available">
            {`${t('transfer.available')} ${fromType === 'Funding' ? balance.balance : balance.available}`}
          </MixText>
        )}

        <View style={styles.foot}>
          <Button
            ref={button}
            variant="block"
            disabled={!asset || unread || transferDisabled(entry.amount, available)}
            loading={busy}
            onPress={submitBtn}
            testID="transfer-confirm"
          >
            {t('btn.confirm')}
          </Button>
        </View>
      </DismissKeyboardArea>
      <AccountPopup
        visible={popup !== null}
        balance={balance}
        selectValue={popup === 'to' ? toType : fromType}
        callBackSelectValue={(account) => {
          // The popup state still names the edited side here, and the check rules out null for the
          // type.
          if (popup) chooseAccount(popup, account);
        }}
        closeModalVisible={() => setPopup(null)}
      />
    </Screen>
  );
}

/**
 * The two account rows of 44 and their hairline fit beside the labels' height of 96; the dashed
 * line stretches to fill the gap between the labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: spacing.md },
  direction: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.inkFaint,
  },
  labels: { alignItems: 'center', justifyContent: 'space-between', height: 96 },
  label: { fontSize: fontSizes.smPlus, color: colors.text },
  dashes: {
    flex: 1,
    marginVertical: spacing.xxs,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.placeholder,
  },
  accounts: { flex: 1, marginLeft: spacing.md },
  account: { flexDirection: 'row', alignItems: 'center', height: 44 },
  accountName: { flex: 1, fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  arrow: { width: 16, height: 16 },
  swap: { marginLeft: spacing.sm, padding: spacing.xs },
  swapGlyph: { fontSize: fontSizes.xxl, color: colors.text },
  title: {
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
    fontSize: fontSizes.smPlus,
    color: colors.text,
  },
  assetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: spacing.sm,
    borderRadius: 7,
    backgroundColor: colors.inkFaint,
  },
  assetCode: { flex: 1, fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.text },
  amount: { backgroundColor: colors.inkFaint },
  max: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  maxText: { fontSize: fontSizes.smPlus, fontWeight: 600, color: colors.text },
  available: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.muted },
  foot: { marginTop: 40 },
});
