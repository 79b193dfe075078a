/*
 * Tests the vote bar with its two sheets, one for choosing a side and one for further actions,
 * apart from the screen that holds it. The helpers mount the component with a signed-in user,
 * press its controls and read the sheets back as plain lists. Timers are faked, because taps are
 * delayed and an action chosen in one sheet may wait until that sheet has gone, so each press is
 * followed by an advance of the clock. The tests then compare the request sent with the call to
 * the refresh callback, which reports "create", "edit" or "cancel" after the server has answered.
 */
import { createStore } from 'jotai';
import React from 'react';

import {
  advanceTimers,
  deferred,
  DISMISS_ANIMATION_MS,
  fireEvent,
  refused,
  render,
  reply,
  screen,
  textContent,
  within,
} from '@testkit';

import { showToast } from '../../../components/toast/toastService';
import { tokenState } from '../../../services/state';
import { VoteSubmit, type VoteSubmitProps } from '../components/VoteSubmit';
import { setUpVoteApi } from './helpers/proposalSuite';

jest.mock('../../../components/toast/toastService', () =>
  jest.requireActual('./helpers/proposalSuite').toastModule(),
);

const api = setUpVoteApi();
const refresh = jest.fn();
const openShare = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  // These three live as long as the module, so calls counted in one test would otherwise show up
  // in the next.
  for (const fn of [refresh, openShare, showToast as jest.Mock]) fn.mockReset();
  api.goVote.mockImplementation(() => reply(null));
  api.editVote.mockImplementation(() => reply(null));
  api.cancelVote.mockImplementation(() => reply(null));
});
// Gives the real clock back, so that nothing after a test runs on the fake one.
afterEach(() => jest.useRealTimers());

/**
 * Mounts with a store of its own, so the login state doesn't pass from test to test. By default
 * the signed-in user 10001 is also the creator. The balance of 35 and the 120 votes held differ on
 * purpose: a label shows at once which of the two it was drawn from. Anything in props overrides
 * the defaults.
 */
async function mount(props: Partial<VoteSubmitProps> = {}, userId = '10001') {
  const store = createStore();
  store.set(tokenState, { token: 't', userId, isLogin: true });
  await render(
    <VoteSubmit
      id="7001"
      voteTitle="Auction of Jade"
      auditTime="2027-01-01 08:00:00"
      status="APPROVED"
      createUserId="10001"
      userBalance="35"
      userVoteQty="120"
      openShare={openShare}
      refreshCallBack={refresh}
      {...props}
    />,
    { store },
  );
}

/** A press on a Button runs its action 100 ms after the last tap. */
async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await advanceTimers(150, 50);
}

async function openMore() {
  await fireEvent.press(screen.getByTestId('vote-more'));
  await advanceTimers(50);
}

/**
 * Lists the visible rows in a fixed order as pairs of name and text. A row that isn't shown is
 * left out, so a comparison also proves that REVOKE is absent.
 */
const decisions = () =>
  ['SUPPORT', 'OPPOSE', 'REVOKE']
    .filter((d) => screen.queryByTestId(`decision-${d}`))
    .map((d) => [d, textContent(screen.getByTestId(`decision-${d}`))]);

/** The decisions whose mark is a picture (a tick); the others draw an empty ring. */
const ticked = () =>
  ['SUPPORT', 'OPPOSE', 'REVOKE'].filter((d) => {
    const row = screen.queryByTestId(`decision-${d}`);
    return row && within(row).getByTestId('decision-mark').props.source !== undefined;
  });

describe('the vote bar by state', () => {
  // Just the four closed states disable voting and leave sharing as the one tile. An empty or
  // unknown status counts as open, so a state added by the server doesn't lock the bar.
  it.each([
    ['APPROVED', false, ['voteShare', 'editVote', 'closeVote']],
    ['PENDING_REVIEW', false, ['voteShare', 'editVote', 'closeVote']],
    ['REFUSE', false, ['voteShare', 'editVote', 'closeVote']],
    ['', false, ['voteShare', 'editVote', 'closeVote']],
    ['SOMETHING_NEW', false, ['voteShare', 'editVote', 'closeVote']],
    ['EXECUTED', true, ['voteShare']],
    ['TO_BE_EXECUTED', true, ['voteShare']],
    ['VOTE_FAILED', true, ['voteShare']],
    ['PROPOSAL_CANCEL', true, ['voteShare']],
  ])('%p: Vote disabled %p, tiles %p', async (status, disabled, tiles) => {
    await mount({ status });
    // An enabled button may carry no accessibility state at all, which counts as not disabled.
    expect(screen.getByTestId('vote-open').props.accessibilityState?.disabled ?? false).toBe(
      disabled,
    );
    await openMore();
    // Filtering a fixed list makes the comparison independent of the order of the tiles on screen.
    const shown = ['voteShare', 'editVote', 'closeVote'].filter((key) =>
      screen.queryByTestId(`tile-${key}`),
    );
    expect(shown).toEqual(tiles);
  });
});

describe('voting', () => {
  it('stakes the whole power on the chosen side; the figure follows the choice', async () => {
    await mount();
    await tap('vote-open');
    expect(textContent(screen.getByTestId('voting-power'))).toBe('35');
    // The figure stands in the chosen row alone and moves with the choice; the brackets are the
    // full-width kind, so ordinary ones wouldn't match.
    expect(decisions()).toEqual([
      ['SUPPORT', 'Support（35）'],
      ['OPPOSE', 'Oppose'],
    ]);
    expect(ticked()).toEqual(['SUPPORT']);
    await fireEvent.press(screen.getByTestId('decision-OPPOSE'));
    expect(decisions()).toEqual([
      ['SUPPORT', 'Support'],
      ['OPPOSE', 'Oppose（35）'],
    ]);
    expect(ticked()).toEqual(['OPPOSE']);
    await tap('vote-decision-send');
    expect(api.goVote.mock.calls).toEqual([[{ amount: '35', id: '7001', voteType: 'OPPOSE' }]]);
    expect(api.editVote).not.toHaveBeenCalled();
    expect(refresh.mock.calls).toEqual([['create']]);
  });

  it('sends "0" when the user holds nothing', async () => {
    await mount({ userBalance: '0' });
    await tap('vote-open');
    await tap('vote-decision-send');
    // An empty balance doesn't block the vote: the amount goes out as the text "0".
    expect(api.goVote.mock.calls).toEqual([[{ amount: '0', id: '7001', voteType: 'SUPPORT' }]]);
  });

  // Two guards are tested. The first two presses fall within the 100 ms delay and become one
  // action; the third comes after that delay, while the request is still unanswered, and must be
  // ignored.
  it('sends one vote for quick taps and none while the first is under way', async () => {
    const answer = deferred<unknown>();
    api.goVote.mockImplementation(() => answer.promise);
    await mount();
    await tap('vote-open');
    const send = screen.getByTestId('vote-decision-send');
    await fireEvent.press(send);
    await fireEvent.press(send);
    await advanceTimers(150, 50);
    // Looked up again, as the sheet may have been drawn anew since the first two presses.
    await fireEvent.press(screen.getByTestId('vote-decision-send'));
    await advanceTimers(150, 50);
    expect(api.goVote).toHaveBeenCalledTimes(1);
    // Nothing is shown as done before the server answered.
    expect(refresh).not.toHaveBeenCalled();
    answer.resolve({ code: 0, message: '', result: null });
    await advanceTimers(50);
    expect(refresh.mock.calls).toEqual([['create']]);
  });

  it('a refused vote leaves the sheet open on the same choice, and it can be sent again', async () => {
    // Refuses just the first vote; the second send falls back to the success set up before each
    // test.
    api.goVote.mockImplementationOnce(() => refused(40005, 'No voting power'));
    await mount();
    await tap('vote-open');
    await fireEvent.press(screen.getByTestId('decision-OPPOSE'));
    await tap('vote-decision-send');
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('vote-decision-popup')).toBeTruthy();
    // Index 1 is the OPPOSE row, since the list keeps its fixed order; its figure shows that the
    // choice survived the refusal.
    expect(decisions()[1]).toEqual(['OPPOSE', 'Oppose（35）']);
    await tap('vote-decision-send');
    expect(api.goVote.mock.calls.map(([body]) => body.voteType)).toEqual(['OPPOSE', 'OPPOSE']);
    expect(refresh.mock.calls).toEqual([['create']]);
  });
});

describe('the action sheet', () => {
  it('re-vote opens once the action sheet has gone, with "REVOKE" and the votes held', async () => {
    await mount();
    await openMore();
    await fireEvent.press(screen.getByTestId('tile-editVote'));
    // The two sheets must not overlap: the decision sheet waits until the dismiss animation of the
    // first has run.
    expect(screen.queryByTestId('vote-decision-popup')).toBeNull();
    await advanceTimers(DISMISS_ANIMATION_MS + 50, 50);
    expect(screen.queryByTestId('vote-more-popup')).toBeNull();
    // A re-vote moves the votes already cast, so the figure is the 120 held and not the balance of
    // 35.
    expect(decisions()).toEqual([
      ['SUPPORT', 'Support（120）'],
      ['OPPOSE', 'Oppose'],
      ['REVOKE', 'Withdraw Vote'],
    ]);
    await fireEvent.press(screen.getByTestId('decision-REVOKE'));
    await tap('vote-decision-send');
    // The request carries no amount, unlike a first vote.
    expect(api.editVote.mock.calls).toEqual([[{ id: '7001', voteType: 'REVOKE' }]]);
    expect(api.goVote).not.toHaveBeenCalled();
    expect(refresh.mock.calls).toEqual([['edit']]);

    // The next vote sheet starts afresh: two rows, "SUPPORT" chosen.
    await advanceTimers(DISMISS_ANIMATION_MS + 50, 50);
    await tap('vote-open');
    expect(decisions()).toEqual([
      ['SUPPORT', 'Support（35）'],
      ['OPPOSE', 'Oppose'],
    ]);
  });

  it('shares only after the sheet has hidden', async () => {
    await mount();
    await openMore();
    await fireEvent.press(screen.getByTestId('tile-voteShare'));
    // Checked before the clock moves, to show that the press itself doesn't share yet.
    expect(openShare).not.toHaveBeenCalled();
    await advanceTimers(DISMISS_ANIMATION_MS + 50, 50);
    expect(openShare).toHaveBeenCalledTimes(1);

    // The action is spent: closing the sheet the next time does nothing.
    await openMore();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await advanceTimers(DISMISS_ANIMATION_MS + 50, 50);
    expect(openShare).toHaveBeenCalledTimes(1);
  });

  it('the creator withdraws the proposal', async () => {
    await mount();
    await openMore();
    await fireEvent.press(screen.getByTestId('tile-closeVote'));
    await advanceTimers(50);
    expect(api.cancelVote.mock.calls).toEqual([[{ id: '7001' }]]);
    expect(refresh.mock.calls).toEqual([['cancel']]);
  });

  it('another user is refused with a warning, nothing is sent and the sheet stays', async () => {
    // The signed-in user is still 10001, so the ids no longer match.
    await mount({ createUserId: '20002' });
    await openMore();
    await fireEvent.press(screen.getByTestId('tile-closeVote'));
    // Waits longer than the dismiss animation, so a sheet that was closing would be gone by the
    // check below.
    await advanceTimers(DISMISS_ANIMATION_MS + 50, 50);
    expect(showToast).toHaveBeenCalledWith('Only the creator can withdraw this proposal', 'danger');
    expect(api.cancelVote).not.toHaveBeenCalled();
    expect(screen.getByTestId('vote-more-popup')).toBeTruthy();
    // Closing it then does nothing further.
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await advanceTimers(DISMISS_ANIMATION_MS + 50, 50);
    expect(screen.queryByTestId('vote-decision-popup')).toBeNull();
    expect(openShare).not.toHaveBeenCalled();
  });
});
