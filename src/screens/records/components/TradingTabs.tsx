/*
 * Builds the trading record tabs: open orders, finished orders, fills and movements of the Trading
 * account. Each tab owns a useRecordPages object; the filter bar writes the chosen side, symbol,
 * currency, type or time into it, and the list reads its rows from it. Open orders can also be
 * changed from the tab, so cancelling leads back to a reload. Finished orders pass through a local
 * filter before they are drawn, and a separate query supplies the total volume above them. Bills
 * have their own row here, while orders and fills use shared cards.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { useQuery } from '../../../hooks/useQuery';
import type { TranslationKey } from '../../../i18n/types';
import { recordsApi } from '../../../services/api/recordsApi';
import type { SpotExecutionRecord, SpotOrderRecord } from '../../../services/api/tradeApi';
import { colors } from '../../../theme/colors';
import { isDoneOrderStatus } from '../../../utils/appConstants';
import { FillCard, OrderCard } from '../../../components/OrderCards';
import { tradingBillsTransferType } from '../../../utils/orderStatus';
import { ALL } from '../../../components/recordFilters/filterLists';
import { useRecordPages } from '../../../hooks/useRecordPages';
import { useT } from '../../../i18n/useT';
import { recordTime } from '../recordTexts';
import type { TradingBillRecord } from '../recordTypes';
import type { RecordFilterItem } from '../../../components/recordFilters/filterTypes';
import { RecordFilterBar } from '../../../components/recordFilters/RecordFilterBar';
import { PagedFlatList, recordListProps } from '../../../components/PagedFlatList';
import { typedRequest } from './typedRequest';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/** "All" is no filter. */
const sideOf = (item: RecordFilterItem) => (item.type === ALL ? null : item.type);

/** Open orders; Cancel all is offered only while there are rows to cancel, and cancels those. */
export function CurrentOrdersTab() {
  // These rows serve two purposes: the list draws them, and the filter bar receives them as the
  // orders Cancel all works on. A side or time filter therefore narrows what is cancelled as well
  // as what is seen.
  const paging = useRecordPages<SpotOrderRecord>({
    request: typedRequest(recordsApi.openingOrder),
  });
  // Worked out anew on each render, so the Cancel entry disappears from the bar once a reload or a
  // filter leaves no rows.
  const hasRows = paging.rows.length > 0;
  // Shared by Cancel all and by the single cards. Neither takes rows out locally; the list is
  // asked for again, so what is shown afterwards is what the server still reports.
  const refresh = () => paging.reload({ indicator: true });
  return (
    <View style={styles.tab} testID="current-orders">
      <RecordFilterBar
        type={hasRows ? 'Direction,Cancel,More' : 'Direction,More'}
        selectDirectionBack={(item) => paging.setFilter('side', sideOf(item))}
        selectTimeBack={paging.setTimeChoice}
        openOrders={paging.rows}
        cancelBack={refresh}
      />
      <PagedFlatList
        {...recordListProps(paging)}
        testID="current-orders-list"
        renderItem={({ item }) => <OrderCard data={item} type="current" refreshFun={refresh} />}
      />
    </View>
  );
}

/**
 * Accepts the total as text or number and gives text, so 0 becomes "0" and still shows. A missing
 * reply or a result of another type becomes empty text, which keeps "undefined" or "[object
 * Object]" out of the translated line.
 */
async function readTotalVolume(): Promise<string> {
  const value = (await recordsApi.selectUserCompleteOrderQuoteTotal())?.result;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The user's total filled volume, asked once when the tab mounts; empty until it answers. */
function useTotalVolume(): string {
  // Nothing from the paging goes into this query, so the total stays the same whichever side or
  // period the list is filtered by.
  return useQuery(readTotalVolume).data ?? '';
}

/**
 * Takes the decision from the order's status alone, so a partly filled order counts as finished
 * just when isDoneOrderStatus says so for its status.
 */
const isFinished = (row: SpotOrderRecord) => isDoneOrderStatus(row.ordStatus);

/** Finished orders only; paging counts every order the server sent, finished or not. */
export function HistoricalOrdersTab() {
  const t = useT();
  const totalVolume = useTotalVolume();
  const paging = useRecordPages<SpotOrderRecord>({
    request: typedRequest(recordsApi.historyOrder),
  });
  // Filters a copy and leaves paging.rows whole, because paging counts from it: if 20 orders
  // arrive and 3 are still open, 17 are drawn but 20 are counted. The memo keeps the same array
  // until the rows change. In the list below, data must stay after the spread props, or the
  // unfiltered rows would be shown.
  const finished = useMemo(() => paging.rows.filter(isFinished), [paging.rows]);
  return (
    <View style={styles.tab} testID="historical-orders">
      <View style={styles.volume}>
        <MixText style={styles.volumeText} testID="total-volume">
          {t('record.totalVolume', { totalVolume })}
        </MixText>
      </View>
      <RecordFilterBar
        type="Direction,More"
        selectDirectionBack={(item) => paging.setFilter('side', sideOf(item))}
        selectTimeBack={paging.setTimeChoice}
      />
      <PagedFlatList
        {...recordListProps(paging)}
        data={finished}
        testID="historical-orders-list"
        renderItem={({ item }) => (
          <OrderCard data={item} type="commission" showType="OrderAmount,Filled,FillPrice" />
        )}
      />
    </View>
  );
}

/** Fills, filtered by trading symbol and side. */
export function ExecutionsTab() {
  // With isTrade the bar's pick stands for a trading symbol, although it still arrives in the
  // field named currency; that is why it is stored under symbol. A pick without a value is stored
  // as null, the same value sideOf gives for "All".
  const paging = useRecordPages<SpotExecutionRecord>({
    request: typedRequest(recordsApi.spotExecution),
  });
  return (
    <View style={styles.tab} testID="executions">
      <RecordFilterBar
        type="Currency,Direction,More"
        isTrade
        selectCurrentBack={(pick) => paging.setFilter('symbol', pick.currency ?? null)}
        selectDirectionBack={(item) => paging.setFilter('side', sideOf(item))}
        selectTimeBack={paging.setTimeChoice}
      />
      <PagedFlatList
        {...recordListProps(paging)}
        testID="executions-list"
        renderItem={({ item }) => <FillCard data={item} />}
      />
    </View>
  );
}

/** The label of a bill type; a type the table lacks reads as sent. */
export function tradingBillLabel(
  transferType: unknown,
  translate: (key: TranslationKey) => string,
) {
  // A type that is not text gives an empty label, so a record without one still draws its row. The
  // translate function is passed in, which keeps this free of hooks and callable outside a
  // component.
  if (typeof transferType !== 'string') return '';
  // Checks own keys because a plain lookup also finds inherited names: a type "constructor" would
  // return a function and hand it to translate as a key. With the check it reads "constructor",
  // like any other unknown code.
  return Object.hasOwn(tradingBillsTransferType, transferType)
    ? translate(tradingBillsTransferType[transferType] as TranslationKey)
    : transferType;
}

/**
 * Testing the type instead of truthiness keeps a zero visible: 0 gives "0", while null, undefined
 * and objects give empty text. Numbers are not rounded or grouped.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One movement of the Trading account; it does not react to taps. */
export function TradingBillRow({ data }: { data: TradingBillRecord }) {
  // Unlike the funding rows, this one passes the hook's own translate function to the label, so
  // headings and bill type come from the same source.
  const t = useT();
  return (
    <View style={styles.bill} testID="trading-bill-row">
      <View style={styles.billTop}>
        <MixText style={styles.billCode}>{shown(data.currency)}</MixText>
        <MixText style={styles.billType}>{tradingBillLabel(data.transferType, t)}</MixText>
      </View>
      <MixText style={styles.billTime}>{recordTime(data.created)}</MixText>
      <View style={styles.billColumns}>
        <View>
          <MixText style={styles.billTitle}>{t('jargon.amount')}</MixText>
          <MixText style={styles.billValue}>{shown(data.amount)}</MixText>
        </View>
        <View style={styles.billRight}>
          <MixText style={styles.billTitle}>{t('jargon.balance')}</MixText>
          <MixText style={styles.billValue}>{shown(data.cash)}</MixText>
        </View>
      </View>
    </View>
  );
}

/** Movements of the Trading account, by currency and bill type. */
export function TradingBillsTab() {
  // The bill type goes into the filter just as the bar reports it. There is no step here turning
  // "All" into null, as sideOf does for sides, so the value selectTypeBack delivers has to be one
  // the query can use.
  const paging = useRecordPages<TradingBillRecord>({
    request: typedRequest(recordsApi.spotAccountCashRecords),
  });
  return (
    <View style={styles.tab} testID="trading-bills">
      <RecordFilterBar
        type="Currency,Type,More"
        selectCurrentBack={(pick) => paging.setFilter('currency', pick.currency ?? null)}
        selectTypeBack={(code) => paging.setFilter('transferType', code)}
        selectTimeBack={paging.setTimeChoice}
      />
      <PagedFlatList
        {...recordListProps(paging)}
        testID="trading-bills-list"
        renderItem={({ item }) => <TradingBillRow data={item} />}
      />
    </View>
  );
}

/**
 * billColumns pushes the amount and the balance to opposite edges, and billRight aligns the
 * balance's heading and value to the right, so both end at the same edge however long the number
 * is.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.background },
  volume: { paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  volumeText: { fontSize: fontSizes.sm, color: colors.muted },
  bill: {
    marginHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  billTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  billCode: { fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.text },
  billType: { fontSize: fontSizes.smPlus, color: colors.text },
  billTime: { fontSize: fontSizes.sm, color: colors.muted, marginTop: spacing.xxs },
  billColumns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  billRight: { alignItems: 'flex-end' },
  billTitle: { fontSize: 11, color: colors.muted },
  billValue: { fontSize: fontSizes.smPlus, marginTop: 2, color: colors.text },
});
