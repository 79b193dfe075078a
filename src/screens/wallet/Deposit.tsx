import React from 'react';

import { Screen } from '../../components/Screen';
import { useQuery } from '../../hooks/useQuery';
import type { ScreenProps } from '../../shell/routes';
import { DepositHeader } from './components/HeaderParts';
import { WalletAssetList } from './components/WalletAssetList';
import { loadCurrencySettings, searchAssets, type AssetEntry } from './currencySettings';
import { useT } from '../../i18n/useT';

const EMPTY: AssetEntry[] = [];

/** The first deposit step: the currencies the server offers, with search and pull to refresh. */
export function Deposit({ navigation }: ScreenProps<'Deposit'>) {
  const t = useT();
  // Asked at mount and on each pull only; an older answer never lands after a newer one.
  const { data, error, loading, failed, reload } = useQuery(loadCurrencySettings);

  const open = (entry: AssetEntry) =>
    navigation.push('SelectNetwork', {
      tron: entry.tron,
      url: entry.url,
      currency: entry.name,
      title: `${t('deposit.netWorkTitle')}${entry.name}`,
      selectTitle: t('deposit.selectNetWork'),
    });

  return (
    <Screen
      scroll={false}
      testID="deposit"
      header={<DepositHeader title={t('deposit.selectCrypto')} />}
    >
      <WalletAssetList
        name="deposit"
        placeholder={t('deposit.search')}
        list={data ?? EMPTY}
        loaded={data !== undefined || error !== undefined}
        search={searchAssets}
        row={(entry) => ({ code: entry.name, icon: entry.url })}
        onPress={open}
        emptyTitle={t('list.noAssets')}
        refresh={{ refreshing: loading, onRefresh: reload }}
        onRetry={failed ? reload : undefined}
      />
    </Screen>
  );
}
