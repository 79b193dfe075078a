/*
 * Checks the paging of the holders list and the text of its rows, with rankingList answered reply
 * by reply. A test queues its pages first, opens the screen, then moves it on either by reporting
 * the end of the list or by reporting measured heights. The page numbers recorded by the spy show
 * what was asked, and repeated numbers tell a retry from a skipped page.
 */
import {
  act,
  elapse,
  fireEvent,
  preloadStack,
  refused,
  renderStack,
  reply,
  screen,
  within,
} from '@testkit';

import { i18n } from '../../../i18n';
import { noticeApi } from '../../../services/api/noticeApi';
import { notificationApi } from '../../../services/api/notificationApi';
import { userApi } from '../../../services/api/userApi';

preloadStack();

/**
 * Numbers follow n, so holder(1) has the ID 20001. The hold of 3 and the share of 0.07 are the raw
 * values that the rows must format.
 */
const holder = (n: number) => ({
  avatar: '',
  nickname: `Holder ${n}`,
  userId: String(20000 + n),
  holdNum: '3',
  percentage: '0.07',
});
/**
 * Here from is the number of the first holder, not a page number: page(11, 2, 12) gives holders 11
 * and 12 out of a total of 12.
 */
const page = (from: number, count: number, totalCount: number) =>
  reply({ list: Array.from({ length: count }, (_, i) => holder(from + i)), totalCount });

let ranking: jest.SpyInstance;
beforeEach(() => {
  jest
    .spyOn(noticeApi, 'platNoticeList')
    .mockImplementation(() => reply({ list: [], totalCount: 0 }));
  jest.spyOn(notificationApi, 'unreadCount').mockImplementation(() => reply({}) as never);
  // Left without an answer on purpose of order: a spy calls the real method until it is given one,
  // so each test must set its replies before open, and enough of them for the requests it expects.
  ranking = jest.spyOn(userApi, 'rankingList');
});
afterEach(async () => {
  await elapse(120);
  jest.restoreAllMocks();
});

/**
 * priceDecimal may be left out to see the screen without it; the cast is needed because the
 * route's type asks for a number.
 */
async function open(priceDecimal?: number) {
  await renderStack([
    ['Collector', { symbol: 'PEARL', imageList: [], priceDecimal: priceDecimal as number }],
  ]);
  await elapse(20);
}
/**
 * Calls the list's handler directly, as no real scrolling happens here, and then gives the request
 * time to land.
 */
const endReached = async () => {
  await act(async () => {
    screen.getByTestId('collector-list').props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await elapse(10);
};
/**
 * Page numbers in the order asked, failed requests included.
 */
const pagesAsked = () => ranking.mock.calls.map(([query]) => query.pageNo);

it('shows twelve holders in two pages of ten, then asks nothing more', async () => {
  ranking
    .mockImplementationOnce(() => page(1, 10, 12))
    .mockImplementationOnce(() => page(11, 2, 12));
  await open(2);
  expect(ranking).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, symbol: 'PEARL' });
  expect(screen.getAllByTestId('holder-row')).toHaveLength(10);
  // Ten of twelve holders are held, so the end mark must wait for the second page.
  expect(screen.queryByTestId('list-end')).toBeNull();
  await endReached();
  expect(pagesAsked()).toEqual([1, 2]);
  expect(screen.getByTestId('list-end')).toBeTruthy();
  // All twelve rows are there, so reaching the end again must leave the list of requests as it
  // was.
  await endReached();
  expect(pagesAsked()).toEqual([1, 2]);
});

it('asks a failed page again instead of skipping it', async () => {
  ranking
    .mockImplementationOnce(() => page(1, 10, 25))
    .mockImplementationOnce(() => refused(500, 'busy') as never)
    .mockImplementationOnce(() => page(11, 10, 25));
  await open();
  await endReached();
  // The second request was refused, so the page number must not have moved on: this one asks for 2
  // again, not 3.
  await endReached();
  expect(pagesAsked()).toEqual([1, 2, 2]);
});

/**
 * Counts the data handed to the list rather than rendered rows, because a virtualized list may
 * render just part of its data.
 */
const listRows = () => (screen.getByTestId('collector-list').props.data as unknown[]).length;

/** The list lays out at the screen's height; its rows measure `content` high. */
async function measured(content: number, box = 760) {
  const list = screen.getByTestId('collector-list');
  await fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: box } },
  });
  await fireEvent(list, 'contentSizeChange', 390, content);
  await elapse(10);
}

it('asks the next page at once while the rows do not fill the list, and stops once they do', async () => {
  ranking
    .mockImplementationOnce(() => page(1, 10, 25))
    .mockImplementationOnce(() => page(11, 10, 25));
  await open();
  // Rows of 640 leave part of the 760 box empty. Nobody can scroll to the end of such a list, so
  // the next page has to come without an end-reached event.
  await measured(640);
  expect(pagesAsked()).toEqual([1, 2]);
  expect(listRows()).toBe(20);
  // At 1280 the rows overflow the box, so page 3 is not asked for although 20 of 25 holders are
  // held.
  await measured(1280);
  await elapse(100);
  expect(pagesAsked()).toEqual([1, 2]);
});

it('a further page that fails shows Reload, is not asked again by itself, and comes on Reload', async () => {
  ranking
    .mockImplementationOnce(() => page(1, 10, 25))
    .mockImplementationOnce(() => refused(500, 'busy') as never)
    .mockImplementationOnce(() => page(11, 10, 25));
  await open();
  await measured(640);
  expect(pagesAsked()).toEqual([1, 2]);
  const failed = screen.getByTestId('page-failed');
  // The rows still fall short of the box during this wait; without a stop after the failure,
  // filling the list would ask again and again.
  await elapse(200);
  expect(pagesAsked()).toEqual([1, 2]);
  await fireEvent.press(within(failed).getByText('Reload'));
  await elapse(150);
  expect(pagesAsked()).toEqual([1, 2, 2]);
  expect(listRows()).toBe(20);
  expect(screen.queryByTestId('page-failed')).toBeNull();
});

it('a further page that brings no rows is not asked for again and again', async () => {
  // Every request after the first brings no rows while the total still says 25. Neither the count
  // nor the height would end the loading, so the empty page itself must.
  ranking.mockImplementationOnce(() => page(1, 10, 25)).mockImplementation(() => page(11, 0, 25));
  await open();
  await measured(640);
  await elapse(200);
  expect(pagesAsked()).toEqual([1, 2]);
});

it('writes the held amount at the collection decimals and the share as a percentage', async () => {
  ranking.mockImplementation(() => page(1, 1, 1));
  // Two places turn the hold of 3 into 3.00, and the share of 0.07 is multiplied by 100 to read
  // 7%.
  await open(2);
  const row = screen.getByTestId('holder-row');
  expect(within(row).getByText('1')).toBeTruthy();
  expect(within(row).getByText('3.00')).toBeTruthy();
  expect(within(row).getByText('7%')).toBeTruthy();
  expect(within(row).getByText('20001')).toBeTruthy();
});

// Half up on the exact decimal: a binary float reads 1.005 as 1.00499... and 0.123456785 below
// its half.
it.each([
  ['1.005', 2, '0.123456785', '1.01', '12.345679%'],
  ['2.5', undefined, '0.000000005', '3', '0.000001%'],
  ['0.125', 2, '0.5', '0.13', '50%'],
])(
  'a hold of %s at %p places and a share of %s read %s and %s',
  async (holdNum, decimals, percentage, amount, share) => {
    // Shares are rounded to six places after the step to percent: 0.123456785 becomes 12.3456785
    // and reads 12.345679%. Without priceDecimal the amount has no places, so 2.5 reads 3.
    ranking.mockImplementation(() =>
      reply({ list: [{ ...holder(1), holdNum, percentage }], totalCount: 1 }),
    );
    await open(decimals);
    const row = screen.getByTestId('holder-row');
    expect(within(row).getByText(amount)).toBeTruthy();
    expect(within(row).getByText(share)).toBeTruthy();
  },
);

it('shows "No data" without holders and asks nothing at the end', async () => {
  ranking.mockImplementation(() => page(1, 0, 0));
  await open();
  expect(screen.getByText(i18n.t('list.noAssets'))).toBeTruthy();
  // An empty list is at its end from the start; a total of 0 must keep this event from asking for
  // page 2.
  await endReached();
  expect(pagesAsked()).toEqual([1]);
});
