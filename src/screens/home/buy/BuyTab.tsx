/*
 * Shows a paged list of launches under a strip of launch types. LaunchTypeTabs loads the types and
 * reports the selected code to changeSelect, which stores it in a ref and reloads the list; load
 * reads that ref for each page it asks for. When there is no type to report, the strip says why
 * through onNoType, and that reason decides between a retry, "no data" and the skeleton in the
 * empty list.
 */
import React, { useCallback, useRef, useState } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';

import { NoData } from '../../../components/NoData';
import { PagedFlatList } from '../../../components/PagedFlatList';
import { RequestFailed } from '../../../components/RequestFailed';
import { Screen } from '../../../components/Screen';
import { usePagedList } from '../../../hooks/usePagedList';
import { type IeoInfo, ieoApi } from '../../../services/api/ieoApi';
import { colors } from '../../../theme/colors';
import { BuySkeleton } from './BuySkeleton';
import { LaunchCard } from './LaunchCard';
import { LaunchTypeTabs, type NoTypeReason } from './LaunchTypeTabs';
import { useT } from '../../../i18n/useT';

export const LAUNCH_PAGE_SIZE = 20;

/** The launches of one launch type, 20 a page, as cards that open their detail page. */
export function BuyTab() {
  const t = useT();
  // Held in a ref, not in state, so that load keeps one identity and still sees the newest code
  // when it is called.
  const types = useRef('');
  const list = useRef<FlatList<IeoInfo>>(null);
  const load = useCallback(
    (pageNo: number) =>
      ieoApi.list({
        pageNo,
        pageSize: LAUNCH_PAGE_SIZE,
        ...(types.current ? { types: types.current } : {}),
      }),
    [],
  );
  const paged = usePagedList<IeoInfo>(load, { pageSize: LAUNCH_PAGE_SIZE });
  const { reload } = paged;
  // The strip loads its types once a mount: a retry mounts it anew.
  const [typesAttempt, setTypesAttempt] = useState(0);
  const [noType, setNoType] = useState<NoTypeReason | null>(null);
  const retryTypes = useCallback(() => {
    // The strip mounted anew may report the same code as before; without this reset changeSelect
    // would ignore it and the list would not reload.
    types.current = '';
    setNoType(null);
    setTypesAttempt((attempt) => attempt + 1);
  }, []);

  const changeSelect = useCallback(
    (code: string) => {
      if (code === '' || code === types.current) return;
      // Must come before reload, since load takes the type from this ref. The guard above drops
      // repeated reports of the current code, which would otherwise empty the list and load it
      // again.
      types.current = code;
      setNoType(null);
      // Back to the top first, so that the new type does not open at the old type's scroll offset.
      list.current?.scrollToOffset({ offset: 0, animated: false });
      reload({ indicator: true, clear: true });
    },
    [reload],
  );

  return (
    <Screen
      scroll={false}
      testID="buy-tab"
      header={
        <>
          <View style={styles.header}>
            <LaunchTypeTabs key={typesAttempt} changeSelect={changeSelect} onNoType={setNoType} />
          </View>
          <View style={styles.divider} />
        </>
      }
    >
      <PagedFlatList
        ref={list}
        paged={paged}
        data={paged.rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <LaunchCard data={item} />}
        ListEmptyComponent={
          noType === 'failed' ? (
            <RequestFailed onRetry={retryTypes} testID="launch-types-failed" />
          ) : paged.answered || noType === 'empty' ? (
            <NoData title={t('list.noAssets')} desc="" style={styles.empty} />
          ) : (
            <BuySkeleton />
          )
        }
        testID="launch-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { height: 48 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  empty: { marginTop: 200 },
});
