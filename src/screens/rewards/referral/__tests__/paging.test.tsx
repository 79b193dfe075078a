/*
 * Runs the invitee list and the commission tab through scrolling, refreshing, failing and empty
 * answers, and checks which page numbers they ask for. Each test spies on the page request before
 * it renders, so the request made on opening is recorded too. A single answer is then replaced
 * with mockImplementationOnce, which holds for the next call alone. Date.now reads one shared
 * counter that the list's scroll helper moves on, so its 500 ms window is tested to the
 * millisecond.
 */
import { setUpWalletSuite } from '../../../wallet/__tests__/helpers/walletSuite';
import {
  act,
  deferred,
  elapse,
  fireEvent,
  preloadStack,
  refused,
  renderStack,
  reply,
  screen,
  textContent,
  within,
} from '@testkit';
import { createStore } from 'jotai';

import { DEMO_TOKEN } from '../../../../../standin/fixtures/account.ts';
import { inviteApi } from '../../../../services/api/inviteApi';
import type { ApiReply, PageQuery, PageResult } from '../../../../services/apiTypes';
import { tokenState } from '../../../../services/state';

preloadStack();
setUpWalletSuite();

type Rows = PageResult<Record<string, unknown>>;

/**
 * Carries on from test to test and is never set back, so the clock only runs forward.
 */
let now = 1_800_000_000_000;
beforeEach(() => {
  // The closure reads the variable at each call, so adding to it moves the clock without a new
  // spy.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

function signedIn() {
  const store = createStore();
  store.set(tokenState, { token: DEMO_TOKEN, userId: '10001', isLogin: true });
  return store;
}

/**
 * The page numbers in the order asked; a number that appears twice is a page asked for again.
 */
const queries = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([query]) => (query as PageQuery).pageNo);
const loadingShown = () => screen.queryByText('Loading...') !== null;

describe('the full invitee list', () => {
  const table = () => screen.getByTestId('invitee-table');
  const rows = () => within(table()).queryAllByTestId('invitee-row').length;
  /** A scroll that ends `fromEnd` above the content's end, `ms` after the last one. */
  const scroll = async ({ offset = 1000, fromEnd = 0, ms = 600 } = {}) => {
    // The clock must move before the event is fired, since the handler compares the time at which
    // it runs.
    now += ms;
    await act(async () => {
      // The three sizes give height - offset - 800 = fromEnd: with offset 1000 and fromEnd 21 that
      // is 1821 - 1000 - 800 = 21.
      fireEvent.scroll(table(), {
        nativeEvent: {
          contentOffset: { y: offset },
          contentSize: { height: offset + 800 + fromEnd },
          layoutMeasurement: { height: 800 },
        },
      });
    });
    await elapse(60);
  };

  async function openList() {
    const pages = jest.spyOn(inviteApi, 'pageSelectUserInvite');
    await renderStack([['InviteUserList']], signedIn());
    await elapse(200);
    return pages;
  }

  it('pages 20 at a time from the end of the scroll, and asks for nothing once all 25 are in', async () => {
    const pages = await openList();
    expect(pages.mock.calls[0]?.[0]).toEqual({ pageNo: 1, pageSize: 20 });
    expect(rows()).toBe(20);
    expect(textContent(screen.getByText('My Referrals'))).toBe('My Referrals');

    // The end begins at 20: a scroll that stops 21 above it asks for nothing, yet it counts as
    // handled and opens the 500 ms window.
    await scroll({ fromEnd: 21 });
    expect(queries(pages)).toEqual([1]);
    // Within 500 ms of the last handled scroll, even the end is not looked at.
    await scroll({ fromEnd: 20, ms: 499 });
    expect(queries(pages)).toEqual([1]);
    // The scroll ignored at 499 ms did not restart the window, so 1 ms more makes the full 500 and
    // page 2 is asked for.
    await scroll({ fromEnd: 20, ms: 1 });
    expect(queries(pages)).toEqual([1, 2]);
    expect(rows()).toBe(25);
    // Page 2 brought the last 5 of the 25 rows, so this scroll passes the time window and still
    // adds no request.
    await scroll();
    expect(queries(pages)).toEqual([1, 2]);
    expect(screen.getByTestId('list-end')).toBeTruthy();
  });

  it('a page that fits the screen (offset 0) asks for no more', async () => {
    const pages = await openList();
    // The content is then 800 high, as high as the viewport, so the distance to the end is 0 and
    // only the zero offset holds the request back.
    await scroll({ offset: 0 });
    expect(queries(pages)).toEqual([1]);
  });

  it('scroll events within 500 ms and scrolls while a page loads ask for nothing more', async () => {
    const pages = await openList();
    const page2 = deferred<ApiReply<Rows>>();
    // Page 1 has been answered by now, so the deferred answer goes to page 2 and stays open until
    // the test resolves it.
    pages.mockImplementationOnce(() => page2.promise);
    await scroll();
    expect(loadingShown()).toBe(true);
    // 600 ms is past the time window, so here the open request alone prevents another one; the
    // next scroll follows after just 100 ms.
    await scroll({ ms: 600 });
    await scroll({ ms: 100 });
    expect(queries(pages)).toEqual([1, 2]);
    await act(async () =>
      page2.resolve({ code: 0, message: '', result: { list: [], totalCount: 25 } }),
    );
    expect(loadingShown()).toBe(false);
  });

  it('a failed page ends "Loading..." and the next scroll asks for the same page again', async () => {
    const pages = await openList();
    pages.mockImplementationOnce(() => refused(500, 'busy'));
    await scroll();
    expect(loadingShown()).toBe(false);
    expect(rows()).toBe(20);
    await scroll();
    // The failure did not move the page number on: page 2 is asked for twice and page 3 never, so
    // no rows are skipped.
    expect(queries(pages)).toEqual([1, 2, 2]);
    expect(rows()).toBe(25);
  });

  it('a failed first page shows the failure in place of "No data"; Reload asks it again', async () => {
    const pages = jest.spyOn(inviteApi, 'pageSelectUserInvite');
    // Set before rendering, because the first page is requested as the screen opens.
    pages.mockImplementationOnce(() => refused(502, 'bad gateway'));
    await renderStack([['InviteUserList']], signedIn());
    await elapse(200);
    expect(within(table()).getByTestId('request-failed')).toBeOnTheScreen();
    expect(within(table()).queryByTestId('no-data')).toBeNull();
    await fireEvent.press(within(table()).getByText('Reload'));
    await elapse(200);
    expect(queries(pages)).toEqual([1, 1]);
    expect(rows()).toBe(20);
  });

  it('pull to refresh starts again from page 1 and its indicator always ends', async () => {
    const pages = await openList();
    await scroll();
    pages.mockImplementationOnce(() => refused(500, 'busy'));
    await act(async () => table().props.refreshControl.props.onRefresh());
    await elapse(60);
    expect(queries(pages)).toEqual([1, 2, 1]);
    expect(table().props.refreshControl.props.refreshing).toBe(false);
    // A failed refresh keeps the 25 rows already loaded instead of emptying the list.
    expect(rows()).toBe(25);
    // The list also still knows that it is complete, so reaching the end asks for nothing after
    // the failed refresh.
    await scroll();
    expect(queries(pages)).toEqual([1, 2, 1]);
  });
});

describe('the commission tab', () => {
  const list = () => screen.getByTestId('commission-list');
  const rows = () => screen.queryAllByTestId('commission-row');
  // The list draws its first rows only; the rows held are what the pages answered.
  const held = async (pages: jest.SpyInstance) => {
    let count = 0;
    // Adds up every answer, with a rejected one counting as 0. Page 1 would count twice after a
    // refresh, so this sum suits only tests that page forward.
    for (const { value } of pages.mock.results) {
      const answer = await (value as Promise<ApiReply<Rows>>).catch(() => null);
      count += answer?.result.list?.length ?? 0;
    }
    return count;
  };
  const endReached = async () => {
    await act(async () => {
      list().props.onEndReached?.({ distanceFromEnd: 0 });
    });
    await elapse(60);
  };

  async function openCommission() {
    const pages = jest.spyOn(inviteApi, 'pageSelectCommission');
    const statistics = jest.spyOn(inviteApi, 'getUserInviteStatistics');
    await renderStack(
      [['RebateTabs', { screen: 'Invite', params: { isFrom: 'HOME' } }]],
      signedIn(),
    );
    await elapse(100);
    await fireEvent.press(screen.getByTestId('rebate-tab.rewards'));
    await elapse(200);
    return { pages, statistics };
  }

  it('57 days of payouts come as 20, 40 and 57 rows, then nothing more is asked for', async () => {
    const { pages } = await openCommission();
    expect(pages.mock.calls[0]?.[0]).toEqual({ pageNo: 1, pageSize: 20 });
    // The date and the amount are joined without a space: "2025-01-01 00:00" followed by "1.25".
    expect(textContent(rows()[0]!)).toBe('2025-01-01 00:001.25');
    await endReached();
    expect(await held(pages)).toBe(40);
    expect(screen.queryByTestId('list-end')).toBeNull();
    await endReached();
    expect(await held(pages)).toBe(57);
    await endReached();
    expect(queries(pages)).toEqual([1, 2, 3]);
    expect(screen.getByTestId('list-end')).toBeTruthy();
  });

  it('a next page that fails ends "Loading..." and a later scroll to the end asks again', async () => {
    const { pages } = await openCommission();
    const failing = deferred<ApiReply<Rows>>();
    pages.mockImplementationOnce(() => failing.promise);
    await endReached();
    expect(loadingShown()).toBe(true);
    await act(async () => failing.reject({ code: 500, message: 'busy', result: null }));
    expect(loadingShown()).toBe(false);
    await endReached();
    expect(queries(pages)).toEqual([1, 2, 2]);
    // 20 rows from page 1, none from the failed try and 20 from the second try make 40.
    expect(await held(pages)).toBe(40);
  });

  it('pull to refresh reloads page 1 and leaves the figure and the period as they are', async () => {
    const { pages, statistics } = await openCommission();
    await fireEvent.press(within(screen.getByTestId('commission-tab')).getByTestId('period-WEEK'));
    await elapse(100);
    const figure = () => textContent(screen.getByTestId('figure-rebate.totalRewards'));
    expect(figure()).toBe('4.1');
    await endReached();
    // Forgets the calls made by opening the tab and choosing the period, so the check below speaks
    // for the refresh alone.
    statistics.mockClear();
    await act(async () => list().props.refreshControl.props.onRefresh());
    await elapse(100);
    expect(queries(pages)).toEqual([1, 2, 1]);
    expect(screen.queryByTestId('list-end')).toBeNull();
    expect(statistics).not.toHaveBeenCalled();
    expect(figure()).toBe('4.1');
    expect(
      within(screen.getByTestId('commission-tab')).getByTestId('period-WEEK').props
        .accessibilityState,
    ).toEqual({ selected: true });
  });

  it('no payouts at all: the list header and the empty block show, and no footer', async () => {
    // Spying again in openCommission returns this same spy, so the empty answer set here stays in
    // force.
    jest
      .spyOn(inviteApi, 'pageSelectCommission')
      .mockImplementation(() => reply<Rows>({ list: [], totalCount: 0 }));
    await openCommission();
    expect(screen.getByText('My Commission')).toBeTruthy();
    expect(within(screen.getByTestId('commission-tab')).getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByTestId('list-end')).toBeNull();
    expect(loadingShown()).toBe(false);
  });
});
