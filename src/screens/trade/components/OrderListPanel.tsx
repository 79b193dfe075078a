import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../../components/Button';
import { Checkbox } from '../../../components/Checkbox';
import { MediaSkeletonLoader } from '../../../components/MediaSkeletonLoader';
import { MixText } from '../../../components/MixText';
import { NoData } from '../../../components/NoData';
import { hideAllToast, showToast } from '../../../components/toast/toastService';
import { useLatest } from '../../../hooks/useLatest';
import { useRequest } from '../../../hooks/useRequest';
import type { ApiReply } from '../../../services/apiTypes';
import {
  type SpotExecutionRecord,
  type SpotOrderRecord,
  tradeApi,
} from '../../../services/api/tradeApi';
import { orderInfoState } from '../../../services/tradeState';
import { colors } from '../../../theme/colors';
import { doneOrders, mergePushedOrder, rowsOfSymbol } from '../orderLists';
import { FillCard, OrderCard } from '../../../components/OrderCards';

export type OrderListTab = 'current' | 'commission' | 'transactions';

export type OrderListPanelHandle = {
  /** Reloads the order history while it is shown; does nothing on the other tabs. */
  getList: () => void;
};

export type OrderListPanelProps = {
  tab: OrderListTab;
  isLogin: boolean;
  /** The trading symbol of the Trade tab. */
  symbol: string;
  /** The Trade tab's refresh. */
  backData: () => void;
  ref?: React.Ref<OrderListPanelHandle>;
};

/**
 * One list's rows from the server. Only the answer of the latest load lands: a slower, older
 * answer never replaces a newer one. Logged out, the rows are empty and nothing is asked.
 */
const isRecordRow = <T,>(row: T): row is T & object => typeof row === 'object' && row !== null;

function useListRows<T>(fetch: () => Promise<ApiReply<T[]>>, isLogin: boolean) {
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const fetchRef = useLatest(fetch);

  const load = useCallback(
    async (then?: (rows: T[]) => void) => {
      const mine = ++latest.current;
      if (!isLogin) {
        setRows([]);
        setLoading(false);
        return;
      }
      setLoading(true);
      try {
        const { result } = await fetchRef.current();
        if (mine !== latest.current) return;
        // Rows that are no records are dropped; the cards draw what the records hold.
        const list = Array.isArray(result) ? result.filter(isRecordRow) : [];
        setRows(list);
        then?.(list);
      } catch {
        // The request layer has shown its toast; the rows stay.
      } finally {
        if (mine === latest.current) setLoading(false);
      }
    },
    [isLogin, fetchRef],
  );
  return { rows, setRows, loading, load };
}

function RecordSkeleton() {
  return (
    <MediaSkeletonLoader
      itemCount={6}
      layout={
        <View style={styles.skeleton} testID="record-skeleton">
          <View style={[styles.skeletonLine, styles.wide]} />
          <View style={[styles.skeletonLine, styles.wide]} />
          <View style={styles.skeletonRow}>
            {[0, 1, 2].map((i) => (
              <View key={i} style={[styles.skeletonLine, styles.third]} />
            ))}
          </View>
        </View>
      }
    />
  );
}

function ListBody<T>({
  loading,
  rows,
  render,
}: {
  loading: boolean;
  rows: T[];
  render: (row: T, index: number) => React.ReactNode;
}) {
  const { t } = useTranslation();
  if (loading) return <RecordSkeleton />;
  if (rows.length === 0) return <NoData title={t('list.noAssets')} desc="" />;
  return <>{rows.map(render)}</>;
}

type ListProps = { checked: boolean; symbol: string; isLogin: boolean };

function OpenOrders({
  checked,
  symbol,
  isLogin,
  callBack,
  showAllBtnBack,
  reloadStamp,
}: ListProps & {
  callBack: () => void;
  showAllBtnBack: (found: boolean) => void;
  reloadStamp: number;
}) {
  const pushed = useAtomValue(orderInfoState);
  const { rows, loading, load } = useListRows<SpotOrderRecord>(tradeApi.activeOrders, isLogin);
  const reportRef = useLatest(showAllBtnBack);

  const activeOrders = useCallback(
    (afterCancel: boolean) =>
      load((list) => {
        reportRef.current(list.length > 0);
        if (afterCancel) callBack();
      }),
    [load, callBack, reportRef],
  );

  // Every pushed order, and every cancel-all, asks the server for the open orders again.
  useEffect(() => {
    void activeOrders(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load, pushed, reloadStamp]);

  return (
    <ListBody
      loading={loading}
      rows={rowsOfSymbol(rows, checked, symbol)}
      render={(row) => (
        <OrderCard
          key={String(row.id)}
          data={row}
          type="current"
          showType="OrderAmount,Filled,OrderPrice"
          refreshFun={() => void activeOrders(true)}
        />
      )}
    />
  );
}

function OrderHistory({
  checked,
  symbol,
  isLogin,
  reloadStamp,
}: ListProps & { reloadStamp: number }) {
  const pushed = useAtomValue(orderInfoState);
  const { rows, setRows, loading, load } = useListRows<SpotOrderRecord>(
    tradeApi.ordersAll,
    isLogin,
  );

  useEffect(() => {
    if (pushed) setRows((held) => mergePushedOrder(held, pushed));
  }, [pushed, setRows]);

  useEffect(() => {
    void load();
  }, [load, reloadStamp]);

  return (
    <ListBody
      loading={loading}
      rows={rowsOfSymbol(doneOrders(rows), checked, symbol)}
      render={(row) => (
        <OrderCard
          key={String(row.id)}
          data={row}
          type="commission"
          showType="OrderAmount,Filled,FillPrice"
        />
      )}
    />
  );
}

function TradeHistory({ checked, symbol, isLogin }: ListProps) {
  const { rows, loading, load } = useListRows<SpotExecutionRecord>(tradeApi.execsList, isLogin);
  useEffect(() => {
    void load();
  }, [load]);
  return (
    <ListBody
      loading={loading}
      rows={rowsOfSymbol(rows, checked, symbol)}
      render={(row, index) => <FillCard key={index} data={row} />}
    />
  );
}

/** The user's open orders, order history and fills under the Trade tab's trading area. */
export function OrderListPanel({ tab, isLogin, symbol, backData, ref }: OrderListPanelProps) {
  const { t } = useTranslation();
  const [checked, setChecked] = useState(false);
  const [found, setFound] = useState(false);
  const [openStamp, setOpenStamp] = useState(0);
  const [historyStamp, setHistoryStamp] = useState(0);
  const { busy, run } = useRequest();
  const tabRef = useLatest(tab);

  useImperativeHandle(
    ref,
    () => ({
      getList: () => {
        if (tabRef.current === 'commission') setHistoryStamp((stamp) => stamp + 1);
      },
    }),
    [tabRef],
  );

  const cancelAll = () =>
    run(async () => {
      await tradeApi.cancelOrderAll();
      hideAllToast();
      showToast(t('tips.success'), 'success');
      setOpenStamp((stamp) => stamp + 1);
      backData();
    });

  const listProps = { checked, symbol, isLogin };
  return (
    <View style={styles.panel} testID="order-list-panel">
      <View style={styles.top}>
        <View style={styles.filter}>
          <Checkbox
            size={16}
            checked={checked}
            onChange={setChecked}
            accessibilityLabel={t('trade.hideTrading')}
            testID="only-this-artwork"
          />
          <MixText style={styles.filterText}>{t('trade.hideTrading')}</MixText>
        </View>
        {tab === 'current' && found && isLogin ? (
          <Button
            variant="normal"
            loading={busy}
            onPress={cancelAll}
            style={styles.cancelAll}
            textStyle={styles.cancelAllText}
          >
            {t('trade.cancelAll')}
          </Button>
        ) : null}
      </View>
      {tab === 'current' ? (
        <OpenOrders
          {...listProps}
          callBack={backData}
          showAllBtnBack={setFound}
          reloadStamp={openStamp}
        />
      ) : tab === 'commission' ? (
        <OrderHistory {...listProps} reloadStamp={historyStamp} />
      ) : (
        <TradeHistory {...listProps} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
  },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { marginLeft: 6, fontSize: 12, color: colors.text },
  cancelAll: {
    height: 26,
    paddingHorizontal: 12,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colors.line,
  },
  cancelAllText: { fontSize: 12, color: colors.text },
  skeleton: { paddingVertical: 12 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  skeletonLine: { height: 12, borderRadius: 4, marginBottom: 8, backgroundColor: colors.skeleton },
  wide: { width: '40%' },
  third: { width: '30%' },
});
