/*
 * Checks how a paged list hook gathers rows, counts pages and sets its flags when answers come in
 * order, late, malformed or not at all. Tests of plain paging use a loader that answers at once;
 * tests of order and failure use `heldLoader`, where the index in `calls` is the order of the
 * requests and the test settles each one itself. Each step that starts a load or settles one is
 * followed by `act` or `flush`, because the hook's state is readable only after the promise
 * callbacks have run.
 */
import { act, renderHook } from '@testkit';

import type { ApiReply, PageResult } from '../../services/apiTypes';
import { usePagedList, type PageLoader } from '../usePagedList';

type Row = { id: number };
/**
 * Ids run on from `from`, so they show which answer a row came from: `rows(50, 3)` has the ids 50,
 * 51 and 52.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const answer = (list: Row[], totalCount: number): Promise<ApiReply<PageResult<Row>>> =>
  Promise.resolve({ code: 0, message: 'success', result: { list, totalCount } });

/** A loader whose answers the test hands out one by one. */
function heldLoader() {
  // One entry for each request in the order they were made, whatever page they ask for; a page
  // asked for twice has two entries.
  const calls: {
    pageNo: number;
    resolve: (list: Row[], total: number) => void;
    reject: () => void;
  }[] = [];
  const load: PageLoader<Row> = (pageNo) =>
    new Promise((resolve, reject) => {
      // A promise runs this function at once, so the call is listed as soon as the hook asks and
      // can be settled right after the `act`.
      calls.push({
        pageNo,
        resolve: (list, totalCount) =>
          resolve({ code: 0, message: 'success', result: { list, totalCount } }),
        // Fails with an object in the shape of a reply, not with an Error.
        reject: () => reject({ code: 500, message: 'down', result: null }),
      });
    });
  return { load, calls };
}

/**
 * An empty async `act` lets waiting promise callbacks run and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});

describe('usePagedList', () => {
  it('loads 25 rows as three pages of 10 and then stops asking', async () => {
    const load = jest.fn((pageNo: number) =>
      answer(rows((pageNo - 1) * 10, pageNo < 3 ? 10 : 5), 25),
    );
    const { result } = await renderHook(() => usePagedList(load));
    await act(async () => result.current.reload({ indicator: true }));
    await flush();
    // The first two rounds fetch pages 2 and 3. The third finds 25 of 25 rows loaded and must not
    // send a request for page 4.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => result.current.loadMore());
      await flush();
    }
    expect(load.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 3]);
    expect(result.current.rows).toHaveLength(25);
    expect(result.current).toMatchObject({
      refreshing: false,
      loadingMore: false,
      firstLoad: false,
    });
  });

  it('keeps no more of a page than the rows it asked for, however long the answer', async () => {
    // Each page gets the same 3000 rows, so the cut to the page size has to happen in the hook: 10
    // rows after the first page, 20 after the second.
    const load = jest.fn(() => answer(rows(0, 3000), 3000));
    const { result } = await renderHook(() => usePagedList(load, { pageSize: 10 }));
    await act(async () => result.current.reload());
    await flush();
    expect(result.current.rows).toEqual(rows(0, 10));
    await act(async () => result.current.loadMore());
    await flush();
    expect(result.current.rows).toHaveLength(20);
  });

  it('marks a failed first page as failed until a newer first page starts; a late failure counts not', async () => {
    const { load, calls } = heldLoader();
    const { result } = await renderHook(() => usePagedList(load));
    await act(async () => result.current.reload({ clear: true }));
    calls[0]!.reject();
    await flush();
    expect(result.current).toMatchObject({ failed: true, answered: false, firstLoad: false });

    await act(async () => result.current.reload({ clear: true }));
    expect(result.current.failed).toBe(false);
    // This second reload replaces the one before it while that is still open, so `calls[1]` is now
    // out of date and only `calls[2]` may decide the flags.
    await act(async () => result.current.reload({ clear: true }));
    calls[1]!.reject();
    await flush();
    expect(result.current.failed).toBe(false);
    calls[2]!.resolve(rows(0, 3), 3);
    await flush();
    expect(result.current).toMatchObject({ failed: false, answered: true });
  });

  it('asks for a failed page again, and every indicator ends', async () => {
    const { load, calls } = heldLoader();
    const { result } = await renderHook(() => usePagedList(load));
    await act(async () => result.current.reload({ indicator: true }));
    expect(result.current).toMatchObject({ refreshing: true, firstLoad: true });
    calls[0]!.resolve(rows(0, 10), 30);
    await flush();
    await act(async () => result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    calls[1]!.reject();
    await flush();
    expect(result.current.loadingMore).toBe(false);
    await act(async () => result.current.loadMore());
    // The page number moves on only after a success, so the failed page 2 is asked for again and
    // not skipped. The 10 rows of page 1 stay meanwhile.
    expect(calls.map((call) => call.pageNo)).toEqual([1, 2, 2]);
    expect(result.current.rows).toHaveLength(10);
  });

  it('ends the first load on failure so the empty state can show', async () => {
    const { load, calls } = heldLoader();
    const { result } = await renderHook(() => usePagedList(load));
    await act(async () => result.current.reload({ indicator: true }));
    calls[0]!.reject();
    await flush();
    expect(result.current).toMatchObject({ rows: [], firstLoad: false, refreshing: false });
  });

  it('drops a next page that answers after a newer first-page load', async () => {
    const { load, calls } = heldLoader();
    const { result } = await renderHook(() => usePagedList(load));
    await act(async () => result.current.reload());
    calls[0]!.resolve(rows(0, 10), 30);
    await flush();
    await act(async () => result.current.loadMore());
    await act(async () => result.current.reload({ indicator: true }));
    // `calls[1]` is page 2 of the old list and `calls[2]` the new first page. Answering the newer
    // one first makes page 2 late; if it were taken, ids 10 to 19 would follow 100 to 109.
    calls[2]!.resolve(rows(100, 10), 30);
    await flush();
    calls[1]!.resolve(rows(10, 10), 30);
    await flush();
    expect(result.current.rows.map((row) => row.id)).toEqual(rows(100, 10).map((row) => row.id));
    // The page counter starts over: the next page after the new first page is 2.
    await act(async () => result.current.loadMore());
    expect(calls[3]!.pageNo).toBe(2);
  });

  it('drops an older first page that answers after a newer one', async () => {
    const { load, calls } = heldLoader();
    const { result } = await renderHook(() => usePagedList(load));
    await act(async () => result.current.reload());
    await act(async () => result.current.reload());
    // The newer request is answered first. The older answer must change neither the rows nor the
    // total, which would otherwise become 30.
    calls[1]!.resolve(rows(50, 3), 3);
    await flush();
    calls[0]!.resolve(rows(0, 10), 30);
    await flush();
    expect(result.current.rows.map((row) => row.id)).toEqual([50, 51, 52]);
    expect(result.current.totalCount).toBe(3);
  });

  it('a keyed list loads itself, again with the indicator on a new key, and drops old-key rows a failed page would join', async () => {
    const { load, calls } = heldLoader();
    const { result, rerender } = await renderHook(
      ({ key }: { key: string }) => usePagedList(load, { key }),
      { initialProps: { key: 'USDT' } },
    );
    // With a key the hook loads on mount without a call to `reload`, and this first load shows no
    // pull indicator.
    expect(result.current.refreshing).toBe(false);
    calls[0]!.resolve(rows(0, 10), 30);
    await flush();
    await rerender({ key: 'USDT' });
    expect(calls).toHaveLength(1);
    await rerender({ key: 'MQP' });
    // While the new key loads, the rows of the old one stay visible under the indicator; they are
    // replaced when the answer comes.
    expect(result.current).toMatchObject({ refreshing: true, rows: rows(0, 10) });
    calls[1]!.resolve(rows(50, 3), 3);
    await flush();
    // A failed pull of the same key keeps what it shows.
    await act(async () => result.current.reload());
    calls[2]!.reject();
    await flush();
    expect(result.current.rows).toEqual(rows(50, 3));
    // The rows shown now belong to MQP. If they stayed after JADE's first page failed, a later
    // page of JADE would be added to them, so the failure empties the list.
    await rerender({ key: 'JADE' });
    calls[3]!.reject();
    await flush();
    expect(result.current).toMatchObject({ rows: [], failed: true, refreshing: false });
    // With no first page for this key there is nothing to continue, so the request count stays at
    // 4.
    await act(async () => result.current.loadMore());
    expect(calls).toHaveLength(4);
  });

  // Columns: case name, the result sent, the ids kept and the total read. A total given as text is
  // converted, so '2' becomes 2, and one that can't be becomes 0. In a mixed list only the record
  // with id 7 survives.
  it.each([
    ['a list that is a record', { list: { id: 1 }, totalCount: 3 }, [], 3],
    ['a list that is text', { list: 'rows', totalCount: '2' }, [], 2],
    ['entries that are no records', { list: [null, 4, 'x', { id: 7 }], totalCount: 1 }, [7], 1],
    ['no result', null, [], 0],
    ['a count that is no number', { list: [{ id: 1 }], totalCount: 'many' }, [1], 0],
  ])('reads a malformed page (%s) as what it can', async (_name, result, ids, total) => {
    // The cast through unknown lets shapes pass that the reply type forbids.
    const load = () =>
      Promise.resolve({ code: 0, message: 'success', result } as unknown as ApiReply<
        PageResult<Row>
      >);
    const { result: hook } = await renderHook(() => usePagedList(load));
    await act(async () => hook.current.reload());
    expect(hook.current.rows.map((row) => row.id)).toEqual(ids);
    expect(hook.current.totalCount).toBe(total);
  });
});
