/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import { isClosedStatus, statusChipLook, votingPower } from '../proposal';
import { timelineSteps } from '../timeline';

describe('status chips and the voting actions', () => {
  // Closed doesn't follow from the colour: REFUSE has a red background like VOTE_FAILED but stays
  // open, and TO_BE_EXECUTED shares its green with APPROVED but is closed. A status that isn't
  // known has no label and isn't closed. The "toString" row makes sure that a name every object
  // inherits isn't taken for a known status.
  it.each([
    [
      'PENDING_REVIEW',
      'vote.PENDING_REVIEW',
      'rgba(21, 163, 132, 0.1)',
      'rgba(21, 163, 132, 1)',
      false,
    ],
    ['APPROVED', 'vote.APPROVED', 'rgba(21, 163, 132, 0.1)', 'rgba(21, 163, 132, 1)', false],
    ['REFUSE', 'vote.REFUSE', 'rgba(184, 65, 91, 0.1)', 'rgba(184, 65, 91, 1)', false],
    ['VOTE_FAILED', 'vote.VOTE_FAILED', 'rgba(184, 65, 91, 0.1)', 'rgba(235, 75, 109, 1)', true],
    [
      'PROPOSAL_CANCEL',
      'vote.PROPOSAL_CANCEL',
      'rgba(13, 12, 34, 0.05)',
      'rgba(13, 12, 34, 1)',
      true,
    ],
    [
      'TO_BE_EXECUTED',
      'vote.TO_BE_EXECUTED',
      'rgba(21, 163, 132, 0.1)',
      'rgba(21, 163, 132, 1)',
      true,
    ],
    ['EXECUTED', 'vote.EXECUTED', 'rgba(13, 12, 34, 0.05)', 'rgba(13, 12, 34, 1)', true],
    ['ARCHIVED', null, undefined, undefined, false],
    ['toString', null, undefined, undefined, false],
    [undefined, null, undefined, undefined, false],
  ])('%s', (status, label, background, color, closed) => {
    // For an unknown status the label alone is expected, without colours.
    expect(statusChipLook(status)).toEqual(
      label === null ? { label: null } : { label, background, color },
    );
    expect(isClosedStatus(status)).toBe(closed);
  });
});

describe('voting power', () => {
  // The fraction is cut off, not rounded: 12.9 gives 12. The long balance lies beyond the integers
  // a number holds exactly, so converting it to a number would change its last digits. Missing or
  // unreadable balances give "0", so the result can always be sent as an amount.
  it.each([
    ['12.9', '12'],
    [12.9, '12'],
    ['35', '35'],
    ['123456789012345678.99', '123456789012345678'],
    [undefined, '0'],
    ['abc', '0'],
    ['', '0'],
  ])('%p gives %p', (balance, power) => {
    expect(votingPower(balance)).toBe(power);
  });
});

/**
 * Returns the key itself, so titles can be compared without any language loaded.
 */
const t = (key: string) => key;
/**
 * Handed to the timeline as the current time, so the results don't depend on the real clock.
 */
const NOW = Date.parse('2027-01-10T00:00:00Z');
/**
 * These times name no zone. They lie more than a week from NOW, so no zone's offset can carry one
 * across it.
 */
const past = '2027-01-01 08:00:00';
const earlier = '2026-12-20 08:00:00';
const ahead = '2027-02-01 08:00:00';

describe('the timeline', () => {
  const statuses = (times: Parameters<typeof timelineSteps>[0]) =>
    timelineSteps(times, t, NOW).map((step) => step.status);

  // The last step whose time has passed decides: it and the steps before it are finished, the next
  // is under way and the rest wait. With times for steps 1, 2 and 4 but none for 3, all four are
  // finished. With step 2 dated before step 1, the order still stays as given. A time equal to NOW
  // hasn't passed yet, so that step is under way.
  it.each([
    ['all past', [earlier, earlier, past, past], ['finish', 'finish', 'finish', 'finish']],
    ['voting under way', [earlier, past, ahead, ahead], ['finish', 'finish', 'process', 'wait']],
    [
      'ended, no execution time',
      [earlier, earlier, past, ''],
      ['finish', 'finish', 'finish', 'process'],
    ],
    ['no times', ['', undefined, null, ''], ['process', 'wait', 'wait', 'wait']],
    ['unreadable time', ['soon', ahead, ahead, ahead], ['process', 'wait', 'wait', 'wait']],
    // A step the server left without a time is done once a later step is.
    [
      'no end time, executed',
      [earlier, earlier, '', past],
      ['finish', 'finish', 'finish', 'finish'],
    ],
    [
      'an early time keeps its place',
      [past, earlier, ahead, ahead],
      ['finish', 'finish', 'process', 'wait'],
    ],
    [
      'a time equal to now',
      [earlier, new Date(NOW).toISOString(), ahead, ahead],
      ['finish', 'process', 'wait', 'wait'],
    ],
  ] as const)('%s', (_name, [auditTime, voteStartTime, voteEndTime, executedTime], expected) => {
    expect(statuses({ auditTime, voteStartTime, voteEndTime, executedTime })).toEqual(expected);
  });

  it('a cancelled proposal: four finished steps, the last the withdrawal with its time', () => {
    const steps = timelineSteps(
      {
        auditTime: past,
        voteStartTime: '',
        voteEndTime: '',
        executedTime: '',
        proposalCancelTime: past,
      },
      t,
      NOW,
    );
    // The cancel time takes the fourth place and finishes the two voting steps too, though they
    // have no times; their times stay empty.
    expect(steps).toEqual([
      { title: 'vote.proposalPublished', status: 'finish', time: past },
      { title: 'vote.votingStarted', status: 'finish', time: '' },
      { title: 'vote.votingEnded', status: 'finish', time: '' },
      { title: 'vote.PROPOSAL_CANCEL', status: 'finish', time: past },
    ]);
    // Without a cancel time, the ordinary steps.
    const ordinary = timelineSteps({ auditTime: past, proposalCancelTime: '' }, t, NOW);
    // An empty cancel time counts as none: the audit alone has passed, so the second step is under
    // way.
    expect(ordinary.map((step) => [step.title, step.status])).toEqual([
      ['vote.proposalPublished', 'finish'],
      ['vote.votingStarted', 'process'],
      ['vote.votingEnded', 'wait'],
      ['vote.proposalExecuted', 'wait'],
    ]);
  });
});
