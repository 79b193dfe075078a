/*
 * Lists the withdrawable currencies and leads from a row to the withdrawal form. useQuery runs
 * loadWithdrawAssets, and its data, error and loading state feed WalletAssetList, which gets the
 * search function, the row mapping and the refresh handler from here. A press on a row pushes
 * WithdrawVerify with that entry's networks, icon and name.
 */
import React from 'react';

import { Screen } from '../../components/Screen';
import { useQuery } from '../../hooks/useQuery';
import type { ScreenProps } from '../../shell/routes';
import { DepositHeader } from './components/HeaderParts';
import { WalletAssetList } from './components/WalletAssetList';
import { searchAssets, settingText } from './currencySettings';
import { loadWithdrawAssets, type WithdrawAssetEntry } from './withdrawRules';
import { useT } from '../../i18n/useT';

/**
 * One shared array, so the list prop keeps its identity between renders while there is no data.
 */
const EMPTY: WithdrawAssetEntry[] = [];
const WITHDRAW_RECORDS = 1;

/** The currencies that can be withdrawn, with the user's available Funding balance. */
export function SelectWithdraw({ navigation }: ScreenProps<'SelectWithdraw'>) {
  const t = useT();
  // The list counts as loaded once there is data or an error, so a failed first load ends the
  // waiting too. The same `reload` serves the pull to refresh and, after a failure, the retry.
  const { data, error, loading, failed, reload } = useQuery(loadWithdrawAssets);

  return (
    <Screen
      scroll={false}
      testID="select-withdraw"
      header={<DepositHeader title={t('withdraw.selectCrypto')} index={WITHDRAW_RECORDS} />}
    >
      <WalletAssetList
        name="withdraw"
        placeholder={t('transfer.search')}
        columns={[t('withdraw.crypto'), t('withdraw.balance')]}
        list={data ?? EMPTY}
        loaded={data !== undefined || error !== undefined}
        search={searchAssets}
        row={(entry) => ({
          code: entry.name,
          icon: entry.url,
          memo: entry.memoDisplayNo,
          balance: settingText(entry.balance),
        })}
        onPress={(entry) =>
          navigation.push('WithdrawVerify', {
            tron: entry.tron,
            url: entry.url,
            currency: entry.name,
          })
        }
        emptyTitle={t('list.noAssets')}
        refresh={{ refreshing: loading, onRefresh: reload }}
        onRetry={failed ? reload : undefined}
      />
    </Screen>
  );
}
