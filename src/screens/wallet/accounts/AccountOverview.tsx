/*
 * Draws the overview of one wallet account, exported as two screens that differ in the account
 * name they pass down. That name picks the loader, the title, the test ID and the way rows and
 * buttons are set up. Loaded holdings, the search text and the hide flag meet in one memoized
 * filter, whose result decides between the list and the empty state. The search bar keeps its own
 * input and reports changes up through setSearch and setHide, while the filtering itself happens
 * here.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { MediaSkeletonLoader } from '../../../components/MediaSkeletonLoader';
import { MixText } from '../../../components/MixText';
import { t as translate } from '../../../i18n';
import { Screen } from '../../../components/Screen';
import { useQuery } from '../../../hooks/useQuery';
import { RequestFailed } from '../../../components/RequestFailed';
import type { TranslationKey } from '../../../i18n/types';
import { colors } from '../../../theme/colors';
import { FundingIconList } from '../../../utils/appConstants';
import { formatAmount } from '../../../utils/formatUtils';
import { MyAssetsInner } from '@/components/wallet/MyAssetsInner';
import { AssetSearchBar } from './AssetSearchBar';
import { AssetsEmptyState } from './AssetsEmptyState';
import { IconBtns } from './IconBtns';
import { useHideSmallAssets } from './useHideSmallAssets';
import { filterWalletAccounts, loadAccountOverview, type OverviewAccount } from './overviewRules';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

const SKELETON_ROWS = 9;

/** Where the twins differ. */
const ACCOUNTS: Record<OverviewAccount, { title: TranslationKey; testID: string }> = {
  Funding: { title: 'profile.funding', testID: 'funding-data' },
  Trading: { title: 'profile.trading', testID: 'trading-data' },
};

/** One account's value, money buttons and holdings, loaded again at every focus. */
function AccountOverview({ account }: { account: OverviewAccount }) {
  const t = useT();
  // Keeps the same function across redraws until the account changes, so a typed letter does not
  // hand useQuery a new loader.
  const load = useCallback(() => loadAccountOverview(account), [account]);
  const { data, error, failed, reload } = useQuery(load, { reloadOnFocus: true });
  const [search, setSearch] = useState('');
  // The switch may have changed on another screen since this one was last shown.
  const [hide, setHide] = useHideSmallAssets({ reloadOnFocus: true });

  const holdings = data?.holdings;
  // Before data arrives the filter runs on an empty list, and firstLoad keeps that from being
  // shown as "no results". With BTC and ETH loaded, the search "bt" leaves BTC, unless the hide
  // switch removes it.
  const shown = useMemo(
    () => filterWalletAccounts(holdings ?? [], search, hide),
    [holdings, search, hide],
  );
  // Turns false once there is an answer or an error, which lets the failure, list and empty
  // branches be reached.
  const firstLoad = data === undefined && error === undefined;
  // Undefined until loaded, null when the summary holds neither a number nor a string; both leave
  // a bare "$", while 0 still goes through formatAmount.
  const value = data?.value;
  const isFunding = account === 'Funding';

  // The body's branches depend on their order: failed is tested before the list, so a failure
  // shows the retry view even if there are holdings to draw.
  return (
    <Screen
      testID={ACCOUNTS[account].testID}
      header={<CustomHeader title={translate(ACCOUNTS[account].title)} />}
    >
      <View style={styles.top}>
        <MixText style={styles.label}>{t('home.estTotalValue')}</MixText>
        <MixText style={styles.value} testID="account-value">
          {`$${value === null || value === undefined ? '' : String(formatAmount(value))}`}
        </MixText>
      </View>
      <IconBtns list={FundingIconList} isFromTrad={isFunding ? undefined : true} />
      <AssetSearchBar checkBack={setHide} onChangeText={setSearch} />
      {firstLoad ? (
        <MediaSkeletonLoader itemCount={SKELETON_ROWS} />
      ) : failed ? (
        <RequestFailed onRetry={reload} testID="account-overview-failed" />
      ) : shown.length > 0 ? (
        <MyAssetsInner list={shown} isFunding={isFunding} isIncreaseHidden />
      ) : (
        <AssetsEmptyState title={t('list.noResultsFound')} />
      )}
    </Screen>
  );
}

/** The Funding account: its holdings with Available and Frozen figures. */
export function FundingData() {
  return <AccountOverview account="Funding" />;
}

/** The Trading account: its holdings with their USD values. */
export function TradingData() {
  return <AccountOverview account="Trading" />;
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  label: { fontSize: fontSizes.smPlus, color: colors.muted },
  value: { marginTop: 6, fontSize: 28, fontWeight: 700, color: colors.text },
});
