import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, type FlatListProps, type LayoutChangeEvent } from 'react-native';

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
    | 'firstLoad'
    | 'answered'
    | 'loadingMore'
    | 'totalCount'
    | 'refreshing'
    | 'reload'
    | 'loadMore'
    | 'failed'
    | 'moreFailed'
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
 * and at once while the rows do not fill the list, which then cannot be scrolled to its end; pull
 * to load page 1 again, the shared footer while a page loads. A failed first page shows the
 * failure and a retry in place of the list's own empty view, a failed further page the same in
 * the footer. The footer's end line counts the rows the server sent, so a list that shows only
 * some of them still ends.
 */
export function PagedFlatList<Row>({
  paged,
  data,
  emptyText,
  ListEmptyComponent,
  refreshable = true,
  onEndReachedThreshold = 0.1,
  onLayout,
  onContentSizeChange,
  ...props
}: PagedFlatListProps<Row>) {
  const t = useT();
  const across = props.horizontal === true;
  const [box, setBox] = useState(0);
  // The content's length as measured with so many rows: a length from before a page landed says
  // nothing of the rows now in.
  const [content, setContent] = useState({ length: 0, rows: 0 });
  const { firstLoad, answered, failed, moreFailed, loadingMore, loadMore, rows, totalCount } =
    paged;
  const short =
    box > 0 && content.rows === rows.length && content.length > 0 && content.length <= box;
  // The rows there were at the last ask of its own: one that brought none is not repeated, and a
  // failed page waits for its retry, so a server that sends nothing more is not asked in a loop.
  const askedAt = useRef<number | null>(null);
  useEffect(() => {
    if (firstLoad) {
      askedAt.current = null;
      return;
    }
    if (!short || !answered || failed || loadingMore) return;
    if (rows.length >= totalCount || askedAt.current === rows.length) return;
    askedAt.current = rows.length;
    loadMore();
  }, [
    firstLoad,
    short,
    answered,
    failed,
    moreFailed,
    loadingMore,
    loadMore,
    rows.length,
    totalCount,
  ]);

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
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setBox(across ? width : height);
        onLayout?.(event);
      }}
      onContentSizeChange={(width: number, height: number) => {
        setContent({ length: across ? width : height, rows: rows.length });
        onContentSizeChange?.(width, height);
      }}
      ListFooterComponent={
        moreFailed ? (
          <RequestFailed onRetry={loadMore} testID="page-failed" />
        ) : (
          <PagedListFooter
            loadingMore={paged.loadingMore}
            list={Array.isArray(data) ? data : []}
            totalCount={paged.totalCount}
            count={paged.rows.length}
          />
        )
      }
      onEndReached={paged.loadMore}
      onEndReachedThreshold={onEndReachedThreshold}
      // The list draws the pull indicator from these.
      refreshing={refreshable ? paged.refreshing : undefined}
      onRefresh={refreshable ? () => paged.reload({ indicator: true }) : undefined}
    />
  );
}
