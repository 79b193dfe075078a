/*
 * Builds the funding record tabs, each joining one request to a list of rows. useRecordPages holds
 * the loaded rows, the filters and the time choice of its tab. Where there is a filter bar, its
 * callbacks write into that paging object, and recordListProps passes the object on to the list,
 * which draws each item with the matching row. Tabs share no paging state, so a filter set in one
 * does not touch another.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { recordsApi } from '../../../services/api/recordsApi';
import { colors } from '../../../theme/colors';
import { ALL } from '../../../components/recordFilters/filterLists';
import { useRecordPages } from '../../../hooks/useRecordPages';
import type {
  AccountTransferRecord,
  DepositWithdrawKind,
  DepositWithdrawRecord,
  FundsBillRecord,
  SaleOrderRecord,
} from '../recordTypes';
import type { RecordFilterItem } from '../../../components/recordFilters/filterTypes';
import { DepositWithdrawRow, FundsBillRow, SaleOrderRow, TransferRecordRow } from './FundingRows';
import { RecordFilterBar } from '../../../components/recordFilters/RecordFilterBar';
import { PagedFlatList, recordListProps } from '../../../components/PagedFlatList';
import { typedRequest as typed } from './typedRequest';

/** "All" is no filter. */
const stateOf = (item: RecordFilterItem) => (item.type === ALL ? null : item.type);

/**
 * Deposits and withdrawals differ by kind alone: it picks the request, the source given to the
 * filter bar, the test id and the way rows are drawn. Both requests are given the same filter
 * names, currency and transferState.
 */
function DepositWithdrawTab({ kind }: { kind: DepositWithdrawKind }) {
  // The row type is a promise to the compiler: typed casts the request and checks nothing at run
  // time, so rows must cope with missing fields.
  const paging = useRecordPages<DepositWithdrawRecord>({
    request: typed(kind === 'Deposit' ? recordsApi.depositList : recordsApi.withdrawList),
  });
  return (
    <View style={styles.tab} testID={`${kind.toLowerCase()}-records`}>
      <RecordFilterBar
        type="Assetscurrency,State,More"
        source={kind}
        selectAssetsCurrentBack={(pick) => paging.setFilter('currency', pick.currency)}
        selectDirectionBack={(item) => paging.setFilter('transferState', stateOf(item))}
        selectTimeBack={paging.setTimeChoice}
      />
      <PagedFlatList
        {...recordListProps(paging)}
        renderItem={({ item }) => <DepositWithdrawRow data={item} type={kind} />}
      />
    </View>
  );
}

/**
 * Being separate component types, the two tabs are never reused for one another by React. Each
 * keeps its own paging, and kind stays fixed for as long as a tab is mounted.
 */
export const DepositRecordsTab = () => <DepositWithdrawTab kind="Deposit" />;
export const WithdrawRecordsTab = () => <DepositWithdrawTab kind="Withdraw" />;

/**
 * The type text names the filters the bar offers, and each one needs its callback here. Transfers
 * have no state filter, so just the currency and the time reach the query.
 */
export function TransferRecordsTab() {
  const paging = useRecordPages<AccountTransferRecord>({
    request: typed(recordsApi.transferRecord),
  });
  return (
    <View style={styles.tab} testID="transfer-records">
      <RecordFilterBar
        type="Assetscurrency,More"
        selectAssetsCurrentBack={(pick) => paging.setFilter('currency', pick.currency)}
        selectTimeBack={paging.setTimeChoice}
      />
      <PagedFlatList
        {...recordListProps(paging)}
        renderItem={({ item }) => <TransferRecordRow data={item} />}
      />
    </View>
  );
}

/**
 * There is no filter bar, so the user has no way to choose a period, and withRange: false matches
 * that by turning the range off for this request.
 */
export function SaleOrdersTab() {
  const paging = useRecordPages<SaleOrderRecord>({
    request: typed(recordsApi.userBuyList),
    withRange: false,
  });
  return (
    <View style={styles.tab} testID="sale-orders">
      <PagedFlatList
        {...recordListProps(paging)}
        renderItem={({ item }) => <SaleOrderRow data={item} />}
      />
    </View>
  );
}

export function FundsBillRecordsTab() {
  // The currency filter here is the bar's "Currency" kind, which reports through
  // selectCurrentBack; the "Assetscurrency" kind of the other tabs reports through
  // selectAssetsCurrentBack. Changing the type text means changing the callback with it.
  const paging = useRecordPages<FundsBillRecord>({ request: typed(recordsApi.accountCashRecord) });
  return (
    <View style={styles.tab} testID="funds-bill-records">
      <RecordFilterBar
        type="Currency,Special,More"
        selectCurrentBack={(pick) => paging.setFilter('currency', pick.currency)}
        // "All" goes out as an empty type, unlike every other filter.
        selectSpecialTypeBack={(item) =>
          paging.setFilter('transferType', item.type === ALL ? '' : item.type)
        }
        selectTimeBack={paging.setTimeChoice}
      />
      <PagedFlatList
        {...recordListProps(paging)}
        renderItem={({ item }) => <FundsBillRow data={item} />}
      />
    </View>
  );
}

/**
 * flex: 1 gives the tab the height that is left, so the list inside has a bounded area to scroll
 * in.
 */
const styles = StyleSheet.create({ tab: { flex: 1, backgroundColor: colors.background } });
