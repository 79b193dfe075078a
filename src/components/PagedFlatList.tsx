import React from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import type { PagedList } from '../hooks/usePagedList';
import { PagedListFooter } from './PagedListFooter';
import { RequestFailed } from './RequestFailed';

export type PagedFlatListProps<Row> = Omit<
  FlatListProps<Row>,
  'onEndReached' | 'onEndReachedThreshold' | 'refreshControl' | 'ListFooterComponent'
> & {
  /** The list's paging, from `usePagedList`. */
  paged: Pick<
    PagedList<unknown>,
    'loadingMore' | 'totalCount' | 'refreshing' | 'reload' | 'loadMore' | 'failed'
  >;
  ref?: React.Ref<FlatList<Row>>;
};

/**
 * A list of server pages: the next page near the end (a tenth of the visible length), pull to
 * load page 1 again, the shared footer while a page loads; a failed first page shows the failure
 * and a retry in place of the list's own empty view.
 */
export function PagedFlatList<Row>({
  paged,
  data,
  ListEmptyComponent,
  ...props
}: PagedFlatListProps<Row>) {
  return (
    <FlatList
      {...props}
      data={data}
      ListEmptyComponent={
        paged.failed ? <RequestFailed onRetry={() => paged.reload()} /> : ListEmptyComponent
      }
      ListFooterComponent={
        <PagedListFooter
          loadingMore={paged.loadingMore}
          list={Array.isArray(data) ? data : []}
          totalCount={paged.totalCount}
        />
      }
      onEndReached={paged.loadMore}
      onEndReachedThreshold={0.1}
      refreshControl={
        <RefreshControl
          refreshing={paged.refreshing}
          onRefresh={() => paged.reload({ indicator: true })}
        />
      }
    />
  );
}
