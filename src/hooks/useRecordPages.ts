import { useCallback, useRef, useState } from 'react';

import type { ApiReply, PageResult } from '../services/apiTypes';
import type { PagedRecordQuery } from '../services/api/recordsApi';
import {
  firstQueryRange,
  type QueryRange,
  queryRangeOf,
  type RecordTimeRange,
} from '../utils/timeRange';
import { useLatest } from './useLatest';
import { type PagedList, usePagedList } from './usePagedList';

export const RECORD_PAGE_SIZE = 20;

/** The filters a record list can hold; a filter without a value is not sent. */
export type RecordFilterName = 'currency' | 'symbol' | 'side' | 'transferState' | 'transferType';
export type RecordFilters = Partial<Record<RecordFilterName, string | null>>;

export type RecordPagesOptions<Row> = {
  request: (query: PagedRecordQuery) => Promise<ApiReply<PageResult<Row> | null | undefined>>;
  /** False for lists without a time range: they send the page only. */
  withRange?: boolean;
  /** Filters the first load already holds (a list with a default kind). */
  filters?: RecordFilters;
  /** The device clock; tests pass their own. */
  now?: () => Date;
};

export type RecordPages<Row> = PagedList<Row> & {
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

/**
 * A record list: its filters and time range are the key of its pages, so a page asked for an
 * older query never joins the rows of a newer one.
 */
export function useRecordPages<Row>({
  request,
  withRange = true,
  filters,
  now = () => new Date(),
}: RecordPagesOptions<Row>): RecordPages<Row> {
  const [first] = useState<Query>(() => ({
    range: withRange ? firstQueryRange(now()) : null,
    filters: { ...filters },
  }));
  // The query a load sends; the key follows it except for a filter stored for the next load.
  const query = useRef(first);
  const [key, setKey] = useState(() => keyOf(first));
  const clock = useLatest(now);

  const load = useCallback(
    (pageNo: number) => {
      const { range, filters: sent } = query.current;
      return request({ pageNo, pageSize: RECORD_PAGE_SIZE, ...(range ?? {}), ...sent });
    },
    [request],
  );
  const paged = usePagedList<Row>(load, { pageSize: RECORD_PAGE_SIZE, key });
  const { reload } = paged;

  const setFilter = useCallback(
    (name: RecordFilterName, value: string | null, andReload = true) => {
      const current = query.current;
      if ((current.filters[name] ?? null) === value) return;
      query.current = { ...current, filters: { ...current.filters, [name]: value } };
      if (andReload) setKey(keyOf(query.current));
    },
    [],
  );

  const setTimeChoice = useCallback(
    (choice: RecordTimeRange | null) => {
      const range = queryRangeOf(choice, clock.current());
      if (!range) return;
      const current = query.current;
      const previous = current.range;
      const same = previous?.startTime === range.startTime && previous?.endTime === range.endTime;
      if (same && choice?.startTime) return;
      query.current = { ...current, range };
      const next = keyOf(query.current);
      // No range is read from the clock at each report, so it reloads even when nothing moved.
      if (next === key) reload({ indicator: true });
      else setKey(next);
    },
    [clock, key, reload],
  );

  return { ...paged, setFilter, setTimeChoice };
}
