import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { NoData } from './NoData';
import { PagedListFooter } from './PagedListFooter';
import { type PagedRecords, RECORD_PAGE_SIZE } from '../hooks/usePagedRecords';
import { useT } from '../i18n/useT';

export type RecordListProps<Row> = {
  paging: PagedRecords<Row>;
  renderRow: (row: Row) => React.ReactElement;
  testID?: string;
};

/** END_THRESHOLD of the visible height left below: the next page is asked for. */
export const END_THRESHOLD = 0.1;

/** A paged record list: pull to refresh, the next page near the end, footer and empty block. */
export function RecordList<Row>({ paging, renderRow, testID }: RecordListProps<Row>) {
  const t = useT();
  return (
    <FlatList
      style={styles.list}
      testID={testID}
      // Rows are no stops of their own, so the keyboard reaches the list itself to scroll it.
      focusable
      data={paging.rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => renderRow(item)}
      // A whole first page at once: the rows are drawn before the end of the list comes near.
      initialNumToRender={RECORD_PAGE_SIZE}
      refreshing={paging.refreshing}
      onRefresh={paging.onRefresh}
      onEndReached={paging.onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      ListFooterComponent={
        <PagedListFooter
          loadingMore={paging.loadingMore}
          list={paging.rows}
          totalCount={paging.totalCount}
          count={paging.served}
        />
      }
      ListEmptyComponent={paging.loaded ? <NoData title={t('list.noAssets')} desc="" /> : undefined}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
