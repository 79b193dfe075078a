import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiReply, PageResult } from '../services/apiTypes';

/** Asks the server for one page (counting from 1); a reply without a page is an empty one. */
export type PageLoader<Row> = (
  pageNo: number,
) => Promise<ApiReply<PageResult<Row> | null | undefined>>;

export type ReloadOptions = { indicator?: boolean; clear?: boolean };

export type PagedList<Row> = {
  rows: Row[];
  totalCount: number;
  /** From the start of a first-page load until it ends. */
  firstLoad: boolean;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  /** A first page has arrived since the list was created or last cleared. */
  answered: boolean;
  /** The last first-page load failed: the list shows the failure and a retry, not a skeleton. */
  failed: boolean;
  loadingMore: boolean;
  /** The last further page failed: it is asked again by `loadMore`, not by itself. */
  moreFailed: boolean;
  /**
   * Loads page 1 again; `indicator` shows the pull-to-refresh indicator meanwhile, `clear`
   * empties the list at once (a new selection: nothing of the old one stays on screen).
   */
  reload: (options?: ReloadOptions) => void;
  /** Loads the next page when none is loading and rows remain on the server. */
  loadMore: () => void;
};

/**
 * The rows of a page: a list that is no list gives none, entries that are no records go, and a
 * page longer than the rows asked for is cut to them, so no answer mounts more than a page.
 */
function rowsOf<Row>(result: PageResult<Row> | null | undefined, pageSize?: number): Row[] {
  const list: unknown = result && typeof result === 'object' ? result.list : undefined;
  if (!Array.isArray(list)) return [];
  const page = pageSize === undefined ? list : list.slice(0, pageSize);
  return page.filter((row): row is Row => typeof row === 'object' && row !== null);
}

function totalOf(result: PageResult<unknown> | null | undefined): number {
  const total = Number(result && typeof result === 'object' ? result.totalCount : 0);
  return Number.isFinite(total) && total > 0 ? total : 0;
}

export type PagedListOptions = {
  /** Rows asked for a page: a longer answer is cut to them. */
  pageSize?: number;
  /**
   * What the loader asks for (its filters): the list loads page 1 when it mounts and again, with
   * the refresh indicator, whenever the key changes. Rows of another key never stay under a
   * failed first page, since a next page would join them.
   */
  key?: string;
};

/**
 * A list the server hands out page by page. A failed page is asked again next time (the page
 * number moves only on success), every indicator ends whatever the answer, and a page that
 * answers after a newer first-page load is dropped, so an old page never lands on a new list.
 */
export function usePagedList<Row>(
  load: PageLoader<Row>,
  options: PagedListOptions = {},
): PagedList<Row> {
  const { pageSize, key } = options;
  const [rows, setRows] = useState<Row[]>([]);
  const [totalCount, setTotalCount] = useState(0);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [failed, setFailed] = useState(false);
  const [moreFailed, setMoreFailed] = useState(false);

  const loader = useRef(load);
  const pageSizeOf = useRef(pageSize);
  const keyOf = useRef(key);
  useEffect(() => {
    loader.current = load;
    pageSizeOf.current = pageSize;
    keyOf.current = key;
  }, [load, pageSize, key]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const list = useRef({
    generation: 0,
    pageNo: 1,
    count: 0,
    total: 0,
    busy: false,
    more: false,
    /** The key the rows on screen were asked with. */
    shownKey: key,
  });

  const reload = useCallback((options: ReloadOptions = {}) => {
    const state = list.current;
    const generation = ++state.generation;
    state.pageNo = 1;
    state.busy = true;
    state.more = false;
    setFirstLoad(true);
    setFailed(false);
    setLoadingMore(false);
    setMoreFailed(false);
    if (options.indicator) setRefreshing(true);
    const empty = () => {
      state.count = 0;
      state.total = 0;
      setRows([]);
      setTotalCount(0);
      setAnswered(false);
    };
    if (options.clear) empty();
    const current = () => mounted.current && list.current.generation === generation;
    const askedKey = keyOf.current;
    loader
      .current(1)
      .then((reply) => {
        if (!current()) return;
        const page = rowsOf(reply.result, pageSizeOf.current);
        const total = totalOf(reply.result);
        state.count = page.length;
        state.total = total;
        state.shownKey = askedKey;
        setRows(page);
        setTotalCount(total);
        setAnswered(true);
      })
      .catch(() => {
        if (!current()) return;
        setFailed(true);
        if (state.shownKey === askedKey) return;
        state.shownKey = askedKey;
        empty();
      })
      .finally(() => {
        if (!current()) return;
        state.busy = false;
        setRefreshing(false);
        setFirstLoad(false);
      });
  }, []);

  const loadMore = useCallback(() => {
    const state = list.current;
    if (state.busy || state.more || state.count >= state.total) return;
    const generation = state.generation;
    const next = state.pageNo + 1;
    state.more = true;
    setLoadingMore(true);
    setMoreFailed(false);
    const current = () => mounted.current && list.current.generation === generation;
    loader
      .current(next)
      .then((reply) => {
        if (!current()) return;
        const page = rowsOf(reply.result, pageSizeOf.current);
        state.pageNo = next;
        state.count += page.length;
        state.total = totalOf(reply.result) || state.total;
        setRows((present) => [...present, ...page]);
        setTotalCount(state.total);
      })
      .catch(() => {
        if (current()) setMoreFailed(true);
      })
      .finally(() => {
        if (!current()) return;
        state.more = false;
        setLoadingMore(false);
      });
  }, []);

  // A keyed list loads itself: quietly at first, then with the indicator on each new key.
  const loadedKey = useRef<{ key: string } | null>(null);
  useEffect(() => {
    if (key === undefined || loadedKey.current?.key === key) return;
    const first = loadedKey.current === null;
    loadedKey.current = { key };
    reload(first ? {} : { indicator: true });
  }, [key, reload]);

  return {
    rows,
    totalCount,
    firstLoad,
    refreshing,
    answered,
    failed,
    loadingMore,
    moreFailed,
    reload,
    loadMore,
  };
}
