/*
 * Lists the assets passed in the route and returns the pressed one to the Transfer screen as
 * currencyData. It requests nothing itself, which is why the list is marked as loaded from the
 * start.
 */
import React, { useMemo } from 'react';

import { CustomHeader } from '../../../components/CustomHeader';
import { Screen } from '../../../components/Screen';
import type { ScreenProps } from '../../../shell/routes';
import { formatAmount } from '../../../utils/formatUtils';
import { WalletAssetList } from '../components/WalletAssetList';
import { readTransferAssets, searchTransferAssets, type TransferAsset } from './transferRules';
import { useT } from '../../../i18n/useT';

/** The currency picker of a transfer: the from side's entries with that side's balance. */
export function SelectAsset({ route, navigation }: ScreenProps<'SelectAsset'>) {
  const t = useT();
  const { list, fromType } = route.params;
  // The route's list is read into entries again only when the parameter changes, not on each
  // render.
  const entries = useMemo(() => readTransferAssets(list), [list]);

  const balanceOf = (entry: TransferAsset) => {
    // Funding and Trading amounts sit in different fields of the same entry, so fromType decides
    // which one is shown.
    const amount = fromType === 'Funding' ? entry.availableBalance : entry.available;
    // A missing amount is formatted as an empty string, and an empty result reads "0".
    return String(formatAmount(amount ?? '') || '0');
  };

  return (
    <Screen
      scroll={false}
      testID="select-asset"
      header={<CustomHeader title={t('transfer.selectCrypto')} />}
    >
      <WalletAssetList
        name="transfer"
        placeholder={t('transfer.search')}
        columns={[t('transfer.crypto'), t('transfer.balance')]}
        list={entries}
        loaded
        search={searchTransferAssets}
        row={(entry) => ({ code: entry.currency, icon: entry.imgUrl, balance: balanceOf(entry) })}
        onPress={(entry) =>
          // Back to the transfer screen below, which keeps its side and lists.
          navigation.popTo('Transfer', { currencyData: entry }, { merge: true })
        }
        emptyTitle={t('list.noAssets')}
      />
    </Screen>
  );
}
