import React from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import type { PagedList } from '../hooks/usePagedList';
import { PagedListFooter } from './PagedListFooter';

export type PagedFlatListProps<Row> = Omit<
  FlatListProps<Row>,
  'onEndReached' | 'onEndReachedThreshold' | 'refreshControl' | 'ListFooterComponent'
> & {
  /** The list's paging, from `usePagedList`. */
  paged: Pick<
    PagedList<unknown>,
    'loadingMore' | 'totalCount' | 'refreshing' | 'reload' | 'loadMore'
  >;
  ref?: React.Ref<FlatList<Row>>;
};

/**
 * A list of server pages: the next page near the end (a tenth of the visible length), pull to
 * load page 1 again, the shared footer while a page loads.
 */
export function PagedFlatList<Row>({ paged, data, ...props }: PagedFlatListProps<Row>) {
  return (
    <FlatList
      {...props}
      data={data}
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
