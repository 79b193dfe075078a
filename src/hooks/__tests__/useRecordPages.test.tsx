/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import { act, renderHook } from '@testkit';

import { localTime } from '@testkit/basics';

import type { PagedRecordQuery } from '../../services/api/recordsApi';
import type { ApiReply, PageResult } from '../../services/apiTypes';
import { RECORD_PAGE_SIZE, useRecordPages } from '../useRecordPages';
import { readRangeText } from '../../utils/timeRange';

/**
 * `n` is the row's position in the server's whole list, so gaps, repeats and rows of a wrong page
 * show up in the numbers.
 */
type Row = { n: number };
type Reply = ApiReply<PageResult<Row>>;

/** A server whose answers the test releases one by one, in any order. */
function fakeServer() {
  // Requests in the order they were sent. The query is kept with its two settling functions, so
  // `answer` can build the page that was really asked for.
  const calls: {
    query: PagedRecordQuery;
    resolve: (reply: Reply) => void;
    reject: (failure: unknown) => void;
  }[] = [];
  const request = jest.fn(
    (query: PagedRecordQuery) =>
      new Promise<Reply>((resolve, reject) => calls.push({ query, resolve, reject })),
  );
  return { request, calls };
}

const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ n: from + i }));

/** The page the server holds for a query of `total` rows. */
const pageReply = (query: PagedRecordQuery, total: number): Reply => ({
  code: 0,
  message: '',
  result: {
    list: rowsOf(
      (query.pageNo - 1) * 20,
      Math.max(0, Math.min(20, total - (query.pageNo - 1) * 20)),
    ),
    totalCount: total,
  },
});

/**
 * A fixed time read as local time, so the ranges expected below don't depend on the day of the run
 * or on the zone.
 */
const NOW = readRangeText('2025-06-15 12:00:00') as Date;
const now = () => NOW;

/**
 * Spreads the server next to the hook, so a test has `calls` at hand. After the mount, `calls[0]`
 * is the hook's own first load, still unanswered.
 */
async function mount(withRange = true) {
  const server = fakeServer();
  const hook = await renderHook(() =>
    useRecordPages<Row>({ request: server.request, withRange, now }),
  );
  return { ...server, hook };
}

/**
 * Answers with the part of `total` rows that the query's page covers. With a total of 45, page 3
 * starts at row 40 and gets min(20, 45 - 40) = 5 rows; a page past the end gets none.
 */
async function answer(
  call: { query: PagedRecordQuery; resolve: (r: Reply) => void },
  total: number,
) {
  await act(async () => call.resolve(pageReply(call.query, total)));
}

describe('first load', () => {
  it('asks page 1 once, over the last 3 calendar months, with no filter', async () => {
    const { calls, hook } = await mount();
    // Comparing the whole list proves two things at once: only one request went out, and it
    // carries no filter value. Three calendar months before 15 June 12:00 is 15 March 12:00 by the
    // local clock, not a fixed number of days.
    expect(calls.map((c) => c.query)).toEqual([
      {
        pageNo: 1,
        pageSize: 20,
        startTime: readRangeText('2025-03-15 12:00:00')?.getTime(),
        endTime: NOW.getTime(),
      },
    ]);
    // The first load runs without the pull indicator.
    expect(hook.result.current.refreshing).toBe(false);
  });

  it('sends only the page for a list without a range', async () => {
    const { calls } = await mount(false);
    expect(calls[0]?.query).toEqual({ pageNo: 1, pageSize: 20 });
  });

  it('sends the filters a list starts with; a filter stored without reload waits for the next load', async () => {
    const server = fakeServer();
    const hook = await renderHook(() =>
      useRecordPages<Row>({
        request: server.request,
        withRange: false,
        filters: { transferType: 'PLEDGE' },
        now,
      }),
    );
    expect(server.calls[0]?.query).toEqual({ pageNo: 1, pageSize: 20, transferType: 'PLEDGE' });
    // The third argument, false, stores the value without sending; it shows up in the next
    // request, together with the filter set at the start.
    await act(async () => hook.result.current.setFilter('currency', 'USDT', false));
    expect(server.calls).toHaveLength(1);
    await act(async () => hook.result.current.reload({ indicator: true }));
    expect(server.calls[1]?.query).toEqual({
      pageNo: 1,
      pageSize: 20,
      transferType: 'PLEDGE',
      currency: 'USDT',
    });
  });
});

describe('next pages', () => {
  // Columns: the total, the row count after each answer and the number of requests. For 45 rows
  // the count goes 20, 40, 45 in three requests; an empty list takes one request, and so does one
  // that fits exactly on a page.
  it.each([
    [0, [0], 1],
    [20, [20], 1],
    [45, [20, 40, 45], 3],
  ])('with totalCount %i the rows grow %j in %i requests', async (total, sizes, requests) => {
    const { calls, hook } = await mount();
    const seen: number[] = [];
    // Five rounds are more than any case needs. A call is answered only if it is new, which
    // `calls.length > seen.length` tells; in the rounds left over just `loadMore` runs, and it
    // must send nothing once all rows are there. For 45 rows those are the last two.
    for (let i = 0; i < 5; i += 1) {
      const call = calls[calls.length - 1];
      if (call && calls.length > seen.length) {
        await answer(call, total);
        seen.push(hook.result.current.rows.length);
      }
      await act(async () => hook.result.current.loadMore());
    }
    expect(seen).toEqual(sizes);
    expect(calls.map((c) => c.query.pageNo)).toEqual(
      Array.from({ length: requests }, (_, i) => i + 1),
    );
    expect(hook.result.current.totalCount).toBe(total);
  });

  it('starts no second next page while one is loading', async () => {
    const { calls, hook } = await mount();
    await answer(calls[0]!, 45);
    await act(async () => hook.result.current.loadMore());
    // Page 2 is still open here. A second request would fetch page 2 twice or skip ahead to page
    // 3.
    await act(async () => hook.result.current.loadMore());
    expect(calls.map((c) => c.query.pageNo)).toEqual([1, 2]);
    expect(hook.result.current.loadingMore).toBe(true);
  });

  it('a failed next page turns loadingMore off and asks the same page again', async () => {
    const { calls, hook } = await mount();
    await answer(calls[0]!, 45);
    await act(async () => hook.result.current.loadMore());
    await act(async () => calls[1]!.reject(new Error('offline')));
    expect(hook.result.current.loadingMore).toBe(false);
    await act(async () => hook.result.current.loadMore());
    // The failed page 2 is repeated. The row numbers after its answer, 0 to 39, show neither a gap
    // nor a double.
    expect(calls.map((c) => c.query.pageNo)).toEqual([1, 2, 2]);
    await answer(calls[2]!, 45);
    expect(hook.result.current.rows.map((r) => r.n)).toEqual(rowsOf(0, 40).map((r) => r.n));
  });

  it('a page of 3000 rows keeps the 20 asked for, and paging goes on from there', async () => {
    const { calls, hook } = await mount();
    // Settled by hand, because `pageReply` itself never gives more than 20 rows.
    await act(async () =>
      calls[0]!.resolve({
        code: 0,
        message: '',
        result: { list: rowsOf(0, 3000), totalCount: 3000 },
      }),
    );
    expect(hook.result.current.rows).toHaveLength(RECORD_PAGE_SIZE);
    await act(async () => hook.result.current.loadMore());
    // The next page follows from the pages loaded, not from the 3000 rows received, so it is 2.
    expect(calls[1]?.query).toMatchObject({ pageNo: 2 });
  });

  it('a reply without a list is an empty page whose totalCount is still taken', async () => {
    const { calls, hook } = await mount();
    // The rows become an empty array, so a screen can still read their length, and the total of 7
    // is taken on its own.
    await act(async () => calls[0]!.resolve({ code: 0, message: '', result: { totalCount: 7 } }));
    expect([hook.result.current.rows, hook.result.current.totalCount]).toEqual([[], 7]);
  });
});

describe('reload on change', () => {
  it('a filter change on page 3 reloads page 1 once and pages from 2 again', async () => {
    const { calls, hook } = await mount();
    await answer(calls[0]!, 45);
    await act(async () => hook.result.current.loadMore());
    await answer(calls[1]!, 45);
    await act(async () => hook.result.current.loadMore());
    await answer(calls[2]!, 45);
    // Calls 0 to 2 are the three pages, so this change sends `calls[3]`. Its 20 rows replace the
    // 45 loaded so far.
    await act(async () => hook.result.current.setFilter('currency', 'USDT'));
    expect(hook.result.current.refreshing).toBe(true);
    await answer(calls[3]!, 30);
    expect(calls[3]?.query).toMatchObject({ pageNo: 1, currency: 'USDT' });
    expect(hook.result.current.rows).toHaveLength(20);
    await act(async () => hook.result.current.loadMore());
    // The page counter went back with the reload: 2, not 4, and the new filter goes along.
    expect(calls[4]?.query).toMatchObject({ pageNo: 2, currency: 'USDT' });
    expect(calls).toHaveLength(5);
  });

  it('the same value twice sends one request', async () => {
    const { calls, hook } = await mount();
    await answer(calls[0]!, 5);
    await act(async () => hook.result.current.setFilter('side', 'Buy'));
    // The value is stored as soon as the first call is made, so the second counts as no change
    // even though the reload is still unanswered.
    await act(async () => hook.result.current.setFilter('side', 'Buy'));
    expect(calls).toHaveLength(2);
  });

  it('a confirmed range is sent as its local times; the same range again sends nothing', async () => {
    const { calls, hook } = await mount();
    const range = { startTime: '2025-01-01 00:00:00', endTime: '2025-01-31 23:59:59' };
    await act(async () => hook.result.current.setTimeChoice(range));
    // A copy with the same texts is passed, so the hook has to compare the times themselves and
    // not the object.
    await act(async () => hook.result.current.setTimeChoice({ ...range }));
    expect(calls.map((c) => [c.query.startTime, c.query.endTime])).toEqual([
      [calls[0]?.query.startTime, NOW.getTime()],
      [localTime('2025-01-01 00:00:00'), localTime('2025-01-31 23:59:59')],
    ]);
  });

  it('no range gives the last 7 days and reloads every time', async () => {
    const { calls, hook } = await mount();
    await act(async () => hook.result.current.setTimeChoice(null));
    // Unlike an equal range, null is not skipped when repeated: both calls send a request. With
    // the clock fixed, both cover 8 June 12:00 to 15 June 12:00.
    await act(async () => hook.result.current.setTimeChoice(null));
    const week = [readRangeText('2025-06-08 12:00:00')?.getTime(), NOW.getTime()];
    expect(calls.slice(1).map((c) => [c.query.startTime, c.query.endTime])).toEqual([week, week]);
  });

  it('a pull reloads page 1 with the stored range and filters', async () => {
    const { calls, hook } = await mount();
    await act(async () => hook.result.current.setFilter('transferType', ''));
    await act(async () => hook.result.current.reload({ indicator: true }));
    // `calls[0]` is the first load, `calls[1]` the filter change and `calls[2]` the pull, which
    // has to repeat the stored query in full.
    expect(calls[2]?.query).toEqual({ ...calls[1]?.query, pageNo: 1 });
    expect(calls[2]?.query.transferType).toBe('');
  });
});

describe('late replies', () => {
  it('a next page of the old query never joins the rows of a new one', async () => {
    const { calls, hook } = await mount();
    await answer(calls[0]!, 45);
    await act(async () => hook.result.current.loadMore());
    await act(async () => hook.result.current.setFilter('currency', 'MQP'));
    // `calls[1]` is page 2 of the old query and `calls[2]` page 1 of the new one. The new one is
    // answered first, so the old page comes late; its rows 20 to 39 must not follow 0, 1 and 2.
    await answer(calls[2]!, 3);
    await answer(calls[1]!, 45);
    expect(hook.result.current.rows.map((r) => r.n)).toEqual([0, 1, 2]);
    // The dropped page must not leave its loading flag on, or the list would show a load that
    // never ends.
    expect(hook.result.current.loadingMore).toBe(false);
  });

  it('an older page-1 reply arriving after a newer one is dropped', async () => {
    const { calls, hook } = await mount();
    // Sent while the first load is still open, so two page-1 requests are under way. Their totals,
    // 2 and 45, tell which one was taken.
    await act(async () => hook.result.current.setFilter('currency', 'MQP'));
    await answer(calls[1]!, 2);
    await answer(calls[0]!, 45);
    expect([hook.result.current.rows.length, hook.result.current.totalCount]).toEqual([2, 2]);
  });

  it('asks for no next page while a reload is under way', async () => {
    const { calls, hook } = await mount();
    await answer(calls[0]!, 45);
    await act(async () => hook.result.current.setFilter('currency', 'MQP'));
    // With 20 of 45 rows shown there would be a page 2, so only the running reload holds this call
    // back.
    await act(async () => hook.result.current.loadMore());
    expect(calls).toHaveLength(2);
  });

  it('after a failed reload with a new filter, the old rows go and nothing pages on', async () => {
    const { calls, hook } = await mount();
    await answer(calls[0]!, 45);
    await act(async () => hook.result.current.setFilter('currency', 'MQP'));
    await act(async () => calls[1]!.reject(new Error('offline')));
    // The old rows were loaded without the filter, so they would be wrong under MQP and are
    // removed.
    expect([hook.result.current.rows, hook.result.current.refreshing]).toEqual([[], false]);
    // Sends nothing, as no page 1 of the new query has been loaded. The third request below comes
    // from the reload and still carries MQP, so the failure did not undo the filter.
    await act(async () => hook.result.current.loadMore());
    await act(async () => hook.result.current.reload({ indicator: true }));
    expect(calls.map((c) => [c.query.pageNo, c.query.currency])).toEqual([
      [1, undefined],
      [1, 'MQP'],
      [1, 'MQP'],
    ]);
  });

  it('a failed pull of the same query keeps the rows shown', async () => {
    const { calls, hook } = await mount();
    await answer(calls[0]!, 5);
    await act(async () => hook.result.current.reload({ indicator: true }));
    // Here the failed request had the same query as the rows on show, so they still fit it and
    // stay, unlike after a filter change.
    await act(async () => calls[1]!.reject(new Error('offline')));
    expect(hook.result.current.rows).toHaveLength(5);
  });

  it('a reply after unmount changes nothing', async () => {
    const { calls, hook } = await mount();
    await hook.unmount();
    // The reply arrives with the hook gone; `result.current` still holds the last render, with its
    // empty list.
    await answer(calls[0]!, 5);
    expect(hook.result.current.rows).toEqual([]);
  });
});
