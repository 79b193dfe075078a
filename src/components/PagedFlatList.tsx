import React from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import type { PagedList } from '../hooks/usePagedList';
import { RECORD_PAGE_SIZE } from '../hooks/useRecordPages';
import type { TranslationKey } from '../i18n/types';
import { useT } from '../i18n/useT';
import { NoData } from './NoData';
import { PagedListFooter } from './PagedListFooter';
import { RequestFailed } from './RequestFailed';

export type PagedFlatListProps<Row> = Omit<
  FlatListProps<Row>,
  'onEndReached' | 'refreshControl' | 'refreshing' | 'onRefresh' | 'ListFooterComponent'
> & {
  /** The list's paging, from `usePagedList`. */
  paged: Pick<
    PagedList<unknown>,
    | 'rows'
    | 'answered'
    | 'loadingMore'
    | 'totalCount'
    | 'refreshing'
    | 'reload'
    | 'loadMore'
    | 'failed'
  >;
  /** Once a first page answered with no rows, the empty block says this. */
  emptyText?: TranslationKey;
  /** False for a list the user does not pull to reload. */
  refreshable?: boolean;
  ref?: React.Ref<FlatList<Row>>;
};

const indexKey = (_row: unknown, index: number) => String(index);
const styles = StyleSheet.create({ list: { flex: 1 } });

/**
 * The props of a record list: its rows, a whole first page drawn at once (before its end comes
 * near), the list itself a keyboard stop since its rows are none, and the common empty text.
 */
export function recordListProps<Row>(paged: PagedList<Row>) {
  return {
    paged,
    data: paged.rows,
    style: styles.list,
    focusable: true,
    keyExtractor: indexKey,
    initialNumToRender: RECORD_PAGE_SIZE,
    emptyText: 'list.noAssets',
  } as const;
}

/**
 * A list of server pages: the next page near the end (a tenth of the visible length unless told),
 * pull to load page 1 again, the shared footer while a page loads; a failed first page shows the
 * failure and a retry in place of the list's own empty view. The footer's end line counts the
 * rows the server sent, so a list that shows only some of them still ends.
 */
export function PagedFlatList<Row>({
  paged,
  data,
  emptyText,
  ListEmptyComponent,
  refreshable = true,
  onEndReachedThreshold = 0.1,
  ...props
}: PagedFlatListProps<Row>) {
  const t = useT();
  const empty = paged.failed ? (
    <RequestFailed onRetry={() => paged.reload()} />
  ) : emptyText !== undefined && paged.answered ? (
    <NoData title={t(emptyText)} desc="" />
  ) : (
    ListEmptyComponent
  );
  return (
    <FlatList
      {...props}
      data={data}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <PagedListFooter
          loadingMore={paged.loadingMore}
          list={Array.isArray(data) ? data : []}
          totalCount={paged.totalCount}
          count={paged.rows.length}
        />
      }
      onEndReached={paged.loadMore}
      onEndReachedThreshold={onEndReachedThreshold}
      // The list draws the pull indicator from these.
      refreshing={refreshable ? paged.refreshing : undefined}
      onRefresh={refreshable ? () => paged.reload({ indicator: true }) : undefined}
    />
  );
}
