import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiReply, PageResult } from '../services/apiTypes';
import type { PagedRecordQuery } from '../services/api/recordsApi';
import {
  firstQueryRange,
  type QueryRange,
  queryRangeOf,
  type RecordTimeRange,
} from '../utils/timeRange';

export const RECORD_PAGE_SIZE = 20;

/** The filters a record list can hold; a filter without a value is not sent. */
export type RecordFilterName = 'currency' | 'symbol' | 'side' | 'transferState' | 'transferType';
export type RecordFilters = Partial<Record<RecordFilterName, string | null>>;

export type PagedRecordsOptions<Row> = {
  request: (query: PagedRecordQuery) => Promise<ApiReply<PageResult<Row> | null | undefined>>;
  /** False for lists without a time range: they send the page only. */
  withRange?: boolean;
  /** Filters the first load already holds (a list with a default kind). */
  filters?: RecordFilters;
  /**
   * Rows a list shows of each page; the others are dropped, but paging still counts every row the
   * server sent, so it ends when the server has sent them all.
   */
  keepRow?: (row: Row) => boolean;
  /** The device clock; tests pass their own. */
  now?: () => Date;
};

export type PagedRecords<Row> = {
  rows: Row[];
  /** False until the first page answered or failed: the list is loading, not empty. */
  loaded: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  totalCount: number;
  /** Rows the server sent since page 1, dropped ones included: what paging compares. */
  served: number;
  /** Page 1 again with the stored range and filters (pull to refresh, Cancel all). */
  onRefresh: () => void;
  /** The list's end came near: the next page, unless one is loading or all rows are in. */
  onEndReached: () => void;
  /**
   * Stores one filter; a different value reloads page 1, the same value does nothing. With
   * `reload` false it is only stored, for the next load.
   */
  setFilter: (name: RecordFilterName, value: string | null, reload?: boolean) => void;
  /** Stores the range of a time choice (null: the last 7 days, read from the clock now). */
  setTimeChoice: (choice: RecordTimeRange | null) => void;
};

type Query = { range: QueryRange | null; filters: RecordFilters };

const keyOf = (query: Query) => JSON.stringify(query);

const isRecord = <Row>(entry: Row): boolean => typeof entry === 'object' && entry !== null;

/**
 * The paging rule shared by every record list. Each page-1 load opens a new generation; a reply
 * of an older generation (an old filter, an old page) is dropped, so a page of an old query never
 * joins the rows of a new one.
 */
export function usePagedRecords<Row>({
  request,
  withRange = true,
  filters: firstFilters,
  keepRow,
  now = () => new Date(),
}: PagedRecordsOptions<Row>): PagedRecords<Row> {
  const [rows, setRows] = useState<Row[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [totalCount, setTotalCount] = useState(0);
  const [served, setServed] = useState(0);
  const [loaded, setLoaded] = useState(false);

  const options = useRef({ request, now, keepRow });
  useEffect(() => {
    options.current = { request, now, keepRow };
  });
  const query = useRef<Query>({ range: null, filters: { ...firstFilters } });
  const generation = useRef(0);
  const pageNo = useRef(1);
  const shown = useRef<{ rows: Row[]; total: number; served: number; key: string | null }>({
    rows: [],
    total: 0,
    served: 0,
    key: null,
  });
  const pending = useRef({ first: false, more: false });
  const alive = useRef(true);

  const show = useCallback((next: Row[], total: number, sent: number, key: string | null) => {
    shown.current = { rows: next, total, served: sent, key };
    setRows(next);
    setTotalCount(total);
    setServed(sent);
  }, []);

  const getList = useCallback(
    (page: number, append: boolean) => {
      const tag = generation.current;
      const current = query.current;
      const key = keyOf(current);
      const sent: PagedRecordQuery = {
        pageNo: page,
        pageSize: RECORD_PAGE_SIZE,
        ...(current.range ?? {}),
        ...current.filters,
      };
      const settle = () => {
        if (append) {
          pending.current.more = false;
          setLoadingMore(false);
        } else {
          pending.current.first = false;
          setRefreshing(false);
          setLoaded(true);
        }
      };
      options.current.request(sent).then(
        (reply) => {
          if (!alive.current || tag !== generation.current) return;
          const result = reply?.result;
          // A page holds at most the rows asked for; entries that are no records are dropped.
          const page = Array.isArray(result?.list) ? result.list.slice(0, RECORD_PAGE_SIZE) : [];
          const list = page.filter(isRecord);
          const sent = page.length;
          const kept = options.current.keepRow ? list.filter(options.current.keepRow) : list;
          const total = Number(result?.totalCount);
          const count = Number.isFinite(total) && total > 0 ? total : 0;
          if (append) {
            show([...shown.current.rows, ...kept], count, shown.current.served + sent, key);
          } else show(kept, count, sent, key);
          settle();
        },
        () => {
          if (!alive.current || tag !== generation.current) return;
          if (append) pageNo.current = page - 1;
          // Rows of another query must not stay under this one: a next page would join them.
          else if (shown.current.key !== key) show([], 0, 0, null);
          settle();
        },
      );
    },
    [show],
  );

  /** Page 1 of the current query, in a new generation: older replies no longer land. */
  const openGeneration = useCallback(() => {
    generation.current += 1;
    pageNo.current = 1;
    pending.current = { first: true, more: false };
    getList(1, false);
  }, [getList]);

  const onRefresh = useCallback(() => {
    setLoadingMore(false);
    setRefreshing(true);
    openGeneration();
  }, [openGeneration]);

  useEffect(() => {
    alive.current = true;
    if (withRange) query.current.range = firstQueryRange(options.current.now());
    // The first load shows no refresh indicator.
    openGeneration();
    return () => {
      alive.current = false;
    };
    // The first load runs once, when the list mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = useCallback(() => {
    if (pending.current.first || pending.current.more) return;
    if (shown.current.served >= shown.current.total) return;
    pageNo.current += 1;
    pending.current.more = true;
    setLoadingMore(true);
    getList(pageNo.current, true);
  }, [getList]);

  const setFilter = useCallback(
    (name: RecordFilterName, value: string | null, reload = true) => {
      const filters = query.current.filters;
      if ((filters[name] ?? null) === value) return;
      query.current = { ...query.current, filters: { ...filters, [name]: value } };
      if (reload) onRefresh();
    },
    [onRefresh],
  );

  const setTimeChoice = useCallback(
    (choice: RecordTimeRange | null) => {
      const range = queryRangeOf(choice, options.current.now());
      if (!range) return;
      const previous = query.current.range;
      const same = previous?.startTime === range.startTime && previous?.endTime === range.endTime;
      // No range is read from the clock at each report, so it always counts as a change.
      if (same && choice?.startTime) return;
      query.current = { ...query.current, range };
      onRefresh();
    },
    [onRefresh],
  );

  return {
    rows,
    loaded,
    refreshing,
    loadingMore,
    totalCount,
    served,
    onRefresh,
    onEndReached,
    setFilter,
    setTimeChoice,
  };
}
