/*
 * Checks the paging, refreshing, row contents and navigation of the two proposal lists, opened
 * through the real stack with mocked API replies. The builders row, rows and pageOf make the
 * server's pages, and endReached and held work on the list's props, so paging is tested without
 * real scrolling. Replies are queued per call, which makes the order of requests part of what each
 * paging test checks.
 */
import {
  act,
  currentRoute,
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

import { i18n } from '../../../i18n';
import { setUpVoteApi } from './helpers/proposalSuite';

preloadStack();

const api = setUpVoteApi();

/**
 * Numbers start at 7000, so row(1) has the id 7001; extra comes last and can replace any field,
 * even with null.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 7000 + n,
  title: `Proposal ${n}`,
  status: 'APPROVED',
  created: '2027-01-01 08:00:00',
  memoId: 'JADE',
  proposalType: 'AUCTION',
  memoInfoVo: { memoI18n: { name: 'Jade', imageDatas: [{ url: `https://img/${n}.png` }] } },
  ...extra,
});
/**
 * rows(21, 15) gives proposals 21 to 35, the second page that follows rows(1, 20).
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));
const pageOf = (list: unknown[] | null | undefined, totalCount: number) =>
  reply({ list, totalCount });

afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});

/**
 * Calls the list's own handler as if the end had come into view; a list that has no handler at
 * that moment is left alone.
 */
const endReached = async (testID = 'community-proposals') => {
  await act(async () => {
    screen.getByTestId(testID).props.onEndReached?.({ distanceFromEnd: 0 });
  });
};
/**
 * Counts the data given to the list and not the mounted rows, since a list may mount just a part
 * of its data.
 */
const held = (testID = 'community-proposals') =>
  (screen.getByTestId(testID).props.data as unknown[]).length;
const shownTitles = () => screen.queryAllByTestId('proposal-row').map((r) => textContent(r));

describe('the community proposals', () => {
  // The first call brings 20 of 35 and the second the other 15. The second endReached then finds
  // the total reached and sends nothing, so two requests are all there are.
  it('asks page 1 by pageNum; 35 rows take one more page and no third', async () => {
    api.voteList
      .mockImplementationOnce(() => pageOf(rows(1, 20), 35))
      .mockImplementationOnce(() => pageOf(rows(21, 15), 35));
    await renderStack([['VoteList']]);
    expect(held()).toBe(20);
    await endReached();
    await endReached();
    expect(api.voteList.mock.calls).toEqual([
      [{ pageNum: 1, pageSize: 20 }],
      [{ pageNum: 2, pageSize: 20 }],
    ]);
    expect(held()).toBe(35);
    expect(screen.getByTestId('list-end')).toBeTruthy();
  });

  // A full page could hint at more rows, but the total of 20 is already held, so the end mark
  // shows after one request.
  it('a full first page of 20 asks for nothing more', async () => {
    api.voteList.mockImplementationOnce(() => pageOf(rows(1, 20), 20));
    await renderStack([['VoteList']]);
    await endReached();
    expect(api.voteList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-end')).toBeTruthy();
  });

  // A failure must not advance the page counter: the requests run 1, 2, 2, and the repeated page 2
  // brings the list from 20 to 35.
  it('a failed second page keeps page 1 and is asked again', async () => {
    api.voteList
      .mockImplementationOnce(() => pageOf(rows(1, 20), 35))
      .mockImplementationOnce(() => refused(500, 'busy'))
      .mockImplementationOnce(() => pageOf(rows(21, 15), 35));
    await renderStack([['VoteList']]);
    await endReached();
    expect(held()).toBe(20);
    expect(screen.queryByText('Loading...')).toBeNull();
    await endReached();
    expect(api.voteList.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 2]);
    expect(held()).toBe(35);
  });

  // Page 2 of the old list is still pending when the pull brings a new list of 3. When the old
  // page finally arrives its 20 rows must be dropped, or the list would grow to 23 with rows from
  // two different states.
  it('a late page of the old list never lands after a pull-down', async () => {
    const late = deferred<unknown>();
    api.voteList
      .mockImplementationOnce(() => pageOf(rows(1, 20), 40))
      .mockImplementationOnce(() => late.promise)
      .mockImplementationOnce(() => pageOf(rows(101, 3), 3));
    await renderStack([['VoteList']]);
    await endReached();
    await act(async () => screen.getByTestId('community-proposals').props.onRefresh());
    await act(async () =>
      late.resolve({ code: 0, message: '', result: { list: rows(21, 20), totalCount: 40 } }),
    );
    expect(held()).toBe(3);
    expect(shownTitles()[0]).toContain('Proposal 101');
  });

  it('shows the header and the placeholder during the first load, then the empty text', async () => {
    const first = deferred<unknown>();
    api.voteList.mockImplementationOnce(() => first.promise);
    await renderStack([['VoteList']]);
    expect(screen.getByText('Create Proposal')).toBeTruthy();
    expect(screen.getByTestId('vote-list-skeleton')).toBeTruthy();
    // The reply has no list at all, just a total of 0, and must be read as an empty list and not
    // as a failure.
    await act(async () => first.resolve({ code: 0, message: '', result: { totalCount: 0 } }));
    expect(screen.queryByTestId('vote-list-skeleton')).toBeNull();
    expect(screen.getByText('No proposals yet')).toBeTruthy();
    expect(screen.getByText('My Proposals')).toBeTruthy();
  });

  it('a row whose picture fails, or has none, shows the default picture', async () => {
    api.voteList.mockImplementationOnce(() => pageOf([row(1), row(2, { memoInfoVo: null })], 2));
    await renderStack([['VoteList']]);
    const [broken, none] = screen.getAllByTestId('proposal-row');
    const pictureOf = (r: typeof broken) =>
      within(r!).getByTestId('image-picture').props.source as unknown;
    expect(pictureOf(broken)).toEqual([{ uri: 'https://img/1.png' }]);
    // Fires the image's error event by hand; the row must then switch from its own address to the
    // same source that a row without a picture has.
    await fireEvent(within(broken!).getByTestId('image-picture'), 'error', {
      nativeEvent: { error: 'broken' },
    });
    expect(pictureOf(broken)).toEqual(pictureOf(none));
    expect(JSON.stringify(pictureOf(none))).not.toContain('uri');
  });

  it('a row shows its chip and zoned date, follows the language, and opens its detail', async () => {
    // The last two entries are a plain string and a record without an id; both must be left out,
    // so two rows remain of four.
    api.voteList.mockImplementationOnce(() =>
      pageOf(
        [row(1), row(2, { status: 'ARCHIVED', memoInfoVo: null }), 'junk', { title: 'no id' }],
        2,
      ),
    );
    await renderStack([['VoteList']]);
    const [first, second] = screen.getAllByTestId('proposal-row');
    expect(screen.getAllByTestId('proposal-row')).toHaveLength(2);
    expect(textContent(first!)).toBe('Proposal 1ACTIVEJanuary 1, 2027');
    // An unknown state: an empty chip.
    expect(textContent(second!)).toBe('Proposal 2January 1, 2027');
    // The mounted row must follow the switch: its chip and its date change, while the title, which
    // comes from the server, stays.
    await act(async () => {
      await i18n.changeLanguage('zh-CN');
    });
    expect(textContent(screen.getAllByTestId('proposal-row')[0]!)).toBe(
      'Proposal 1投票中2027年01月01日',
    );
    await fireEvent.press(screen.getAllByTestId('proposal-row')[0]!);
    // The server sent the number 7001, and the route receives it as a string.
    expect(currentRoute()).toMatchObject({ name: 'VoteDetail', params: { id: '7001' } });
  });
});

describe('my proposals', () => {
  it("lists the own proposals and opens the own detail with the row's three fields", async () => {
    // The community list stays empty, so the one proposal-row found below can belong to the user's
    // own list alone; getByTestId would throw on several matches.
    api.voteList.mockImplementation(() => pageOf([], 0));
    api.myProposal.mockImplementationOnce(() =>
      pageOf([row(5, { proposalType: 'EXHIBITION' })], 1),
    );
    await renderStack([['VoteList']]);
    await fireEvent.press(screen.getByText('My Proposals'));
    await elapse(150);
    expect(api.myProposal.mock.calls).toEqual([[{ pageNum: 1, pageSize: 20 }]]);
    await fireEvent.press(screen.getByTestId('proposal-row'));
    expect(currentRoute()).toMatchObject({
      name: 'MyVoteDetail',
      params: { id: '7005', proposalType: 'EXHIBITION', memoId: 'JADE' },
    });
  });
});
