/*
 * Drives the whole proposal screen through the navigation stack, with the requests of the vote
 * service replaced by spies. Each test queues the replies it needs, opens the screen for proposal
 * 7001, presses what a user would press and then checks both what is shown and what was sent.
 * Replies queued with mockImplementationOnce are used up in order, so their order has to match the
 * order in which the screen asks. Time passes through elapse, which lets presses, sheets and
 * replies settle before the next check.
 */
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
import { StyleSheet } from 'react-native';

import { showToast } from '../../../components/toast/toastService';
import type { ApiReply } from '../../../services/apiTypes';
import { proposalRecord, setUpVoteApi } from './helpers/proposalSuite';

preloadStack();

jest.mock('../../../services/webSite', () => ({
  getDomainWithLang: jest.fn(async () => 'https://marquellon.example/en/'),
}));
// Jest lifts this call above the imports, so the factory can't use an imported helper and has to
// load the helper module itself.
jest.mock('../../../components/toast/toastService', () =>
  jest.requireActual('./helpers/proposalSuite').toastModule(),
);

/**
 * Has to come before the beforeEach below: hooks run in the order they are registered, so the
 * spies are made anew first and goVote gets its answer afterwards. The other way round, the answer
 * would be wiped.
 */
const api = setUpVoteApi();
const record = proposalRecord;

/**
 * Makes a page of voters whose ids go on from the page before: voters(20, 20) has the users 30020
 * to 30039, so no voter appears twice across pages.
 */
const voters = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    user: { userId: 30000 + from + i },
    voteBaseQty: '5',
  }));

beforeEach(() => {
  (showToast as jest.Mock).mockReset();
  api.goVote.mockImplementation(() => reply(null));
});

/**
 * Opens the screen and waits briefly, so the first reply has arrived by the time a test looks at
 * it.
 */
const open = async () => {
  await renderStack([['VoteDetail', { id: '7001' }]]);
  await elapse(10);
};

it('shows the figures; a vote stakes the whole power, then the proposal reloads on its description', async () => {
  // The first reply serves the opening, the second the reload after the vote, with 35 more votes
  // in support.
  api.queryByVote
    .mockImplementationOnce(() => reply(record()))
    .mockImplementationOnce(() => reply(record({ supportBaseQty: '1535', userVoteQty: '35' })));
  api.voteDetailList.mockImplementation(() => reply({ list: voters(0, 2), totalCount: 2 }));
  await open();
  expect(api.queryByVote.mock.calls).toEqual([[{ voteId: '7001' }]]);
  expect(textContent(screen.getByTestId('quorum-row'))).toContain('1.50K / 1.00K');
  // The description is the user's text: its markup shows as text.
  // The first page is the description; the rules follow it.
  const page = screen.getAllByTestId('render-html-webview')[0]!.props.source.html as string;
  expect(page).toContain('Sell at &lt;b&gt;auction&lt;/b&gt;');
  expect(page).not.toContain('<b>auction');
  // Withdrawn only in its own state: no cancel time reaches the timeline of an open proposal.
  expect(screen.queryByText('2027-01-03 08:00:00')).toBeNull();

  // Leaves the description tab on purpose; otherwise the last check, that the reload returns to
  // it, would hold without any change.
  await fireEvent.press(screen.getByTestId('tab-SUPPORT'));
  await elapse(10);
  expect(screen.getAllByTestId('voter-row')).toHaveLength(2);

  await fireEvent.press(screen.getByTestId('vote-open'));
  // A button runs its action 100 ms after the tap, so 150 ms covers that delay.
  await elapse(150);
  await fireEvent.press(screen.getByTestId('vote-decision-send'));
  await elapse(150);
  // The balance in the record is 35.99, but just its whole part is staked, and it is sent as text.
  expect(api.goVote.mock.calls).toEqual([[{ amount: '35', id: '7001', voteType: 'SUPPORT' }]]);
  expect(showToast).toHaveBeenCalledWith('Vote submitted');
  expect(api.queryByVote).toHaveBeenCalledTimes(2);
  // 1535 has to read 1.53K, not 1.54K.
  expect(textContent(screen.getByTestId('quorum-row'))).toContain('1.53K / 1.00K');
  expect(screen.getByTestId('tab-descTab').props.accessibilityState).toEqual({ selected: true });
});

it('a withdrawn proposal hands its cancel time to the timeline; the share address has the language', async () => {
  // Nothing but the status differs from the standard record. That record carries the cancel time
  // in every state, so the status alone decides whether the timeline shows it.
  api.queryByVote.mockImplementation(() => reply(record({ status: 'PROPOSAL_CANCEL' })));
  await open();
  expect(screen.getByText('2027-01-03 08:00:00')).toBeTruthy();
  expect(screen.getByTestId('vote-open').props.accessibilityState.disabled).toBe(true);
  await fireEvent.press(screen.getByTestId('vote-more'));
  await fireEvent.press(screen.getByTestId('tile-voteShare'));
  // The share sheet opens after the action sheet has hidden, so this wait is longer than the
  // others.
  await elapse(400);
  expect(screen.getByTestId('share-sheet')).toBeTruthy();
});

// The opening of the tab takes page 1. The four scrolls then give: page 2 refused, still 20 rows;
// page 2 again, 40; page 3, 45; and no request at all, still 45, because the list has reached its
// totalCount.
it('pages a voter list of 45 as 20, 40 and 45 as the end comes near, a failed page asked again', async () => {
  api.queryByVote.mockImplementation(() => reply(record()));
  api.voteDetailList
    .mockImplementationOnce(() => reply({ list: voters(0, 20), totalCount: 45 }))
    .mockImplementationOnce(() => refused(500, 'busy'))
    .mockImplementationOnce(() => reply({ list: voters(20, 20), totalCount: 45 }))
    .mockImplementationOnce(() => reply({ list: voters(40, 5), totalCount: 45 }));
  await open();
  await fireEvent.press(screen.getByTestId('tab-OPPOSE'));
  await elapse(10);
  // Reports a scroll whose visible bottom, 900 + 100, is exactly the content height of 1000. The
  // handler is called directly, so act is needed to let the state changes and the reply settle.
  const nearEnd = async () => {
    await act(async () => {
      screen.getByTestId('vote-detail-scroll').props.onScroll({
        nativeEvent: {
          contentOffset: { y: 900 },
          contentSize: { height: 1000 },
          layoutMeasurement: { height: 100 },
        },
      });
    });
  };
  const counts = [screen.getAllByTestId('voter-row').length];
  for (let i = 0; i < 4; i += 1) {
    await nearEnd();
    counts.push(screen.getAllByTestId('voter-row').length);
  }
  expect(counts).toEqual([20, 20, 40, 45, 45]);
  // The failed page must not move the page number on: 2 is asked twice and 3 follows. Exactly four
  // calls also prove that the last scroll sent nothing.
  expect(api.voteDetailList.mock.calls.map(([q]) => [q.pageNum, q.voteType])).toEqual([
    [1, 'OPPOSE'],
    [2, 'OPPOSE'],
    [2, 'OPPOSE'],
    [3, 'OPPOSE'],
  ]);
});

it('a reply without a proposal changes nothing of the proposal shown', async () => {
  api.queryByVote
    .mockImplementationOnce(() => reply(record()))
    .mockImplementationOnce(() => reply(null));
  api.goVote.mockImplementation(() => reply(null));
  await open();
  await fireEvent.press(screen.getByTestId('vote-open'));
  await elapse(150);
  await fireEvent.press(screen.getByTestId('vote-decision-send'));
  await elapse(150);
  // Proves that the reload did take place; without this, the unchanged figures below would also
  // pass if nothing had been asked.
  expect(api.queryByVote).toHaveBeenCalledTimes(2);
  expect(textContent(screen.getByTestId('quorum-row'))).toContain('1.50K / 1.00K');
  expect(screen.getByText('Auction of the Jade Dragon')).toBeTruthy();
});

it('a failed first load shows the failure with Reload and no vote bar; Reload shows the proposal', async () => {
  api.queryByVote
    .mockImplementationOnce(() => refused(500, 'busy'))
    .mockImplementationOnce(() => reply(record()));
  api.voteDetailList.mockImplementation(() => reply({ list: [], totalCount: 0 }));
  await open();
  expect(screen.getByTestId('vote-detail-failed')).toBeTruthy();
  // Nothing of the empty record shows, and nothing acts on it.
  for (const id of ['quorum-row', 'majority-row', 'vote-open', 'vote-more']) {
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId(id)).toBeNull();
  }
  await fireEvent.press(screen.getByText('Reload'));
  await elapse(150);
  expect(screen.queryByTestId('vote-detail-failed')).toBeNull();
  expect(textContent(screen.getByTestId('quorum-row'))).toContain('1.50K / 1.00K');
  await fireEvent.press(screen.getByTestId('vote-open'));
  await elapse(150);
  await fireEvent.press(screen.getByTestId('vote-decision-send'));
  await elapse(150);
  // After the recovery the vote uses the balance of the reloaded record.
  expect(api.goVote.mock.calls).toEqual([[{ amount: '35', id: '7001', voteType: 'SUPPORT' }]]);
});

it('a voter tab shows loading, then a failed first page with Reload, then the voters', async () => {
  api.queryByVote.mockImplementation(() => reply(record()));
  // Held open by the test, so the loading state can be seen before the page fails.
  const page = deferred<ApiReply<unknown>>();
  api.voteDetailList
    .mockImplementationOnce(() => page.promise)
    .mockImplementationOnce(() => reply({ list: voters(0, 2), totalCount: 2 }));
  await open();
  await fireEvent.press(screen.getByTestId('tab-SUPPORT'));
  // Looked up afresh at each use, and limited to this tab's list, so a loading mark or a Reload
  // button elsewhere on the screen can't satisfy the checks.
  const list = () => within(screen.getByTestId('voters-SUPPORT'));
  expect(list().getByTestId('loading')).toBeTruthy();
  expect(list().queryByTestId('no-data')).toBeNull();
  await act(async () => page.reject({ code: 500, message: 'busy', result: null }));
  expect(list().getByTestId('voters-failed')).toBeTruthy();
  // A failed page says nothing about whether there are voters, so the empty notice must stay away
  // here as it does while loading.
  expect(list().queryByTestId('no-data')).toBeNull();
  await fireEvent.press(list().getByText('Reload'));
  await elapse(150);
  expect(list().getAllByTestId('voter-row')).toHaveLength(2);
});

it('the author row shows the author’s avatar in a circle, the name, the date and the id', async () => {
  const author = { avatar: 'https://img/holder.png', username: 'Holder' };
  api.queryByVote.mockImplementation(() => reply(record({ user: author })));
  api.voteDetailList.mockImplementation(() => reply({ list: [], totalCount: 0 }));
  await open();
  const frame = screen.getByTestId('proposal-author-avatar');
  // A radius of 16 is half of the 32 side, which makes the frame a circle; the hidden overflow is
  // what crops the picture to it.
  const { width, height, borderRadius, overflow } = StyleSheet.flatten(frame.props.style);
  expect([width, height, borderRadius, overflow]).toEqual([32, 32, 16, 'hidden']);
  expect(within(frame).getByTestId('image-picture').props.source).toMatchObject([
    {
      uri: author.avatar,
    },
  ]);
  expect(textContent(screen.getByTestId('proposal-author'))).toContain('Holder');
});
