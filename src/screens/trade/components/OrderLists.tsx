import { useAtomValue } from 'jotai';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MediaSkeletonLoader } from '../../../components/MediaSkeletonLoader';
import { NoData } from '../../../components/NoData';
import { useLatest } from '../../../hooks/useLatest';
import { useQuery } from '../../../hooks/useQuery';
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
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

const isRecordRow = <T,>(row: T): row is T & object => typeof row === 'object' && row !== null;
const NO_ROWS: never[] = [];

type Landed<T> = { rows: T[]; after?: () => void };

/**
 * One list's rows from the server, loaded at mount and again on `reload`. Only the answer of the
 * latest load lands (and then the `after` its reload was given): a slower, older answer never
 * replaces a newer one. A failed load keeps the rows. Logged out, the rows are empty and nothing
 * is asked.
 */
function useListRows<T>(
  fetch: () => Promise<ApiReply<T[]>>,
  isLogin: boolean,
  onLanded?: (rows: T[]) => void,
) {
  const landedRef = useLatest(onLanded);
  const nextAfter = useRef<(() => void) | undefined>(undefined);
  const { data, loading, reload } = useQuery(
    async (): Promise<Landed<T>> => {
      const after = nextAfter.current;
      nextAfter.current = undefined;
      const { result } = await fetch();
      // Rows that are no records are dropped; the cards draw what the records hold.
      return { rows: Array.isArray(result) ? result.filter(isRecordRow) : [], after };
    },
    { enabled: isLogin },
  );

  useEffect(() => {
    if (!data) return;
    landedRef.current?.(data.rows);
    data.after?.();
  }, [data, landedRef]);

  const reloadAfter = (after?: () => void) => {
    if (!isLogin) return;
    nextAfter.current = after;
    reload();
  };
  return { rows: data?.rows ?? (NO_ROWS as T[]), loading, reload: reloadAfter };
}

/** Runs `reload` whenever one of `changes` changes; the first load is the query's own. */
function useReloadOn(reload: () => void, changes: readonly unknown[]) {
  const reloadRef = useLatest(reload);
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    reloadRef.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, changes);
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
  const t = useT();
  if (loading) return <RecordSkeleton />;
  if (rows.length === 0) return <NoData title={t('list.noAssets')} desc="" />;
  return <>{rows.map(render)}</>;
}

type ListProps = { checked: boolean; symbol: string; isLogin: boolean };

export function OpenOrders({
  checked,
  symbol,
  isLogin,
  callBack,
  showAllBtnBack,
  reloadStamp,
}: ListProps & {
  callBack: () => void;
  /** Told the open orders after each successful load. */
  showAllBtnBack: (orders: SpotOrderRecord[]) => void;
  reloadStamp: number;
}) {
  const pushed = useAtomValue(orderInfoState);
  const { rows, loading, reload } = useListRows<SpotOrderRecord>(
    tradeApi.activeOrders,
    isLogin,
    (list) => showAllBtnBack(list),
  );

  // Every pushed order, and every cancel-all, asks the server for the open orders again.
  useReloadOn(() => reload(), [pushed, reloadStamp]);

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
          refreshFun={() => reload(callBack)}
        />
      )}
    />
  );
}

export function OrderHistory({
  checked,
  symbol,
  isLogin,
  reloadStamp,
}: ListProps & { reloadStamp: number }) {
  const pushed = useAtomValue(orderInfoState);
  const {
    rows: loaded,
    loading,
    reload,
  } = useListRows<SpotOrderRecord>(tradeApi.ordersAll, isLogin);
  useReloadOn(() => reload(), [reloadStamp]);

  // Pushed orders go over the rows loaded, until the next load replaces them.
  const [merged, setMerged] = useState({ loaded, pushed, rows: loaded });
  if (merged.loaded !== loaded) setMerged({ loaded, pushed, rows: loaded });
  else if (merged.pushed !== pushed) {
    const rows = pushed ? mergePushedOrder(merged.rows, pushed) : merged.rows;
    setMerged({ loaded, pushed, rows });
  }

  return (
    <ListBody
      loading={loading}
      rows={rowsOfSymbol(doneOrders(merged.rows), checked, symbol)}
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

export function TradeHistory({ checked, symbol, isLogin }: ListProps) {
  const { rows, loading } = useListRows<SpotExecutionRecord>(tradeApi.execsList, isLogin);
  return (
    <ListBody
      loading={loading}
      rows={rowsOfSymbol(rows, checked, symbol)}
      render={(row, index) => <FillCard key={index} data={row} />}
    />
  );
}

const styles = StyleSheet.create({
  skeleton: { paddingVertical: spacing.sm },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  skeletonLine: {
    height: 12,
    borderRadius: 4,
    marginBottom: spacing.xs,
    backgroundColor: colors.skeleton,
  },
  wide: { width: '40%' },
  third: { width: '30%' },
});
