/*
 * Covers the own-proposal detail screen and the description tab with its rules box. The open
 * helper sets the reply and mounts the screen, and pages collects the HTML handed to the web
 * views, so the tests can check rendered descriptions and rules as strings. The main rules checked
 * are that "Edit" works just in PENDING_REVIEW and that a failed load can be retried from the
 * screen.
 */
import {
  act,
  currentRoute,
  deferred,
  elapse,
  fireEvent,
  preloadStack,
  render,
  renderStack,
  reply,
  screen,
  textContent,
} from '@testkit';
import React from 'react';

import { i18n } from '../../../i18n';
import type { ApiReply } from '../../../services/apiTypes';
import { DescTab } from '../components/TabList';
import { votingRulesHtml } from '../votingRules';
import { proposalRecord, setUpVoteApi } from './helpers/proposalSuite';

preloadStack();

const api = setUpVoteApi();
/**
 * The collection and kind differ on purpose from the JADE and AUCTION that the mocked proposals
 * carry elsewhere, so the test can tell that "Edit" passes on the route's values and not the
 * reply's.
 */
const PARAMS = { id: '7002', proposalType: 'EXHIBITION', memoId: 'LOTUS' };

afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
});

/**
 * The reply must be in place before the stack is rendered, because the screen asks for its
 * proposal when it mounts.
 */
async function open(answer: () => Promise<unknown>) {
  api.queryByVote.mockImplementation(answer);
  await renderStack([['MyVoteDetail', PARAMS]]);
  await elapse(20);
}

const editButton = () => screen.getByTestId('edit-proposal');
/**
 * Lists the HTML of the mounted web views in the order they appear; the length tells how many
 * boxes are shown.
 */
const pages = () =>
  screen.queryAllByTestId('render-html-webview').map((view) => view.props.source.html as string);

// A record without a status counts as not editable, the same as an approved or refused one.
// Pressing the disabled button must leave the route as it was.
it.each([
  ['PENDING_REVIEW', true],
  ['APPROVED', false],
  ['REFUSE', false],
  [undefined, false],
])('in the state %p "Edit" takes taps: %p', async (status, editable) => {
  await open(() => reply(proposalRecord({ id: 7002, status })));
  expect(editButton().props.accessibilityState).toEqual({ disabled: !editable });
  await fireEvent.press(editButton());
  await elapse(20);
  if (editable) {
    expect(currentRoute()?.name).toBe('CreateVote');
    expect(currentRoute()?.params).toEqual({
      memoId: 'LOTUS',
      proposalType: 'EXHIBITION',
      id: '7002',
    });
  } else {
    expect(currentRoute()?.name).toBe('MyVoteDetail');
  }
});

it('shows the collection name, the audit time as sent and the description as text, without the rules', async () => {
  await open(() =>
    reply(
      proposalRecord({ id: 7002, status: 'PENDING_REVIEW', auditTime: '2027-01-01T08:00:00Z' }),
    ),
  );
  expect(api.queryByVote.mock.calls).toEqual([[{ voteId: '7002' }]]);
  expect(textContent(screen.getByTestId('collection-name'))).toBe('Jade Dragon');
  expect(screen.queryByText('Auction of the Jade Dragon')).toBeNull();
  expect(textContent(screen.getByTestId('audit-time'))).toBe('2027-01-01T08:00:00Z');
  expect(textContent(screen.getByTestId('proposal-id'))).toBe('ID7002');
  // One page means that the description is there and the rules box is not; the description tab of
  // the voting screen shows two.
  expect(pages()).toHaveLength(1);
  // Markup typed into a description is escaped, so the reader sees the tags as text.
  expect(pages()[0]).toContain('Sell at &lt;b&gt;auction&lt;/b&gt;');
});

it('a proposal without description shows nothing below the divider', async () => {
  await open(() => reply(proposalRecord({ description: '' })));
  expect(pages()).toEqual([]);
});

// Both cases must end in the same failure view: one rejects, the other answers normally with a
// null result.
it.each([
  ['fails', () => Promise.reject({ code: 500, message: 'down', result: null })],
  ['holds no proposal', () => reply(null)],
])(
  'a first load that %s shows the failure with Reload, "Edit" off; Reload shows the proposal',
  async (_case, first) => {
    const answer = deferred<ApiReply<unknown>>();
    await open(() => answer.promise);
    expect(screen.getByTestId('vote-detail-skeleton')).toBeTruthy();
    expect(editButton().props.accessibilityState).toEqual({ disabled: true });
    await act(async () => {
      // Passes the case's outcome, resolved or rejected, to the pending request. Until this point
      // the skeleton is up and "Edit" is off.
      await first().then(answer.resolve, answer.reject);
    });
    expect(screen.queryByTestId('vote-detail-skeleton')).toBeNull();
    expect(screen.getByTestId('my-vote-detail-failed')).toBeTruthy();
    expect(screen.queryByTestId('proposal-id')).toBeNull();
    expect(editButton().props.accessibilityState).toEqual({ disabled: true });
    await fireEvent.press(editButton());
    expect(currentRoute()?.name).toBe('MyVoteDetail');

    // From here on the API answers with an editable proposal, so "Edit" turning on shows that the
    // retry replaced the failure.
    api.queryByVote.mockImplementation(() => reply(proposalRecord({ status: 'PENDING_REVIEW' })));
    await fireEvent.press(screen.getByText('Reload'));
    await elapse(150);
    expect(textContent(screen.getByTestId('collection-name'))).toBe('Jade Dragon');
    expect(editButton().props.accessibilityState).toEqual({ disabled: false });
  },
);

describe('the rules box of the description tab', () => {
  it.each([
    ['en-US', 'Voting rules'],
    ['zh-CN', '投票规则'],
    ['zh-TC', '投票規則'],
  ])('in %s shows the rules of that language after the description', async (language, heading) => {
    // The language is set before the tab is rendered, because the rules are built when it first
    // shows.
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    await render(<DescTab source="Hello" />);
    expect(pages()).toHaveLength(2);
    expect(pages()[0]).toContain('Hello');
    expect(pages()[1]).toContain(heading);
    expect(pages()[1]).toContain('✅');
  });

  // With an empty source the tab has no description page, so the single page left is the rules
  // box. It still holds the English heading after the switch to Chinese, since a tab that is
  // already mounted keeps the rules it built.
  it('is empty for a language it has no rules in, and the rules are built once per showing', async () => {
    expect(votingRulesHtml('fr')).toBe('');
    await render(<DescTab source="" />);
    expect(pages()).toHaveLength(1);
    await act(async () => {
      await i18n.changeLanguage('zh-CN');
    });
    expect(pages()[0]).toContain('Voting rules');
  });
});
