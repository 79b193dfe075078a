/*
 * Walks through community proposals as a signed-in user: paging the lists, casting, changing and
 * revoking a vote, and creating and editing a proposal. Each test opens the list through the
 * shortcut hub on the home screen. The screen is checked for what the user sees, and the request
 * log, read through requestsTo, for what was sent to the server.
 */
import {
  expect,
  expectAccessible,
  expectSeen,
  openApp,
  sentRequests,
  test,
  typeInto,
} from './fixtures';

// The stand-in's demo login (standin/fixtures/account.ts); it holds 34 community proposals.
const LOGIN = { 'MQ-App': 'standin-token-10001', UserId: '10001' };

/**
 * The log is read afresh on each call and holds every matching request so far, so results grow as
 * a test goes on. The path is compared whole, which keeps "vote" from also matching "editVote" or
 * "newVote".
 */
const requestsTo = async (path: string) =>
  (await sentRequests()).filter((request) => request.path === `/user/api/v1/vote/${path}`);

test('the proposal lists: community proposals page by page, then my proposals', async ({
  page,
}) => {
  await openApp(page, LOGIN);
  // Home's header opens the shortcut hub, whose Vote entry opens the proposals.
  await page.getByTestId('home').getByTestId('header-left').click();
  await page.getByTestId('hub-grid').getByTestId('shortcut-Vote').click();
  const list = page.getByTestId('community-proposals');
  await expect(list.getByTestId('proposal-row').first()).toBeVisible();
  await expect(list.getByText('Proposal Voting')).toBeVisible();
  await expectAccessible(page, 'VoteList');

  // Showing the last loaded row and then turning the wheel well past it brings the list to its
  // end, which is what asks for the next page.
  await list.getByTestId('proposal-row').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  // The request follows the scroll with some delay, hence the poll. The whole array is compared,
  // so a page asked for twice, as in 1, 2, 2, would not match. Query values are strings.
  await expect
    .poll(async () => (await requestsTo('list')).map((r) => r.query.pageNum))
    .toEqual(['1', '2']);
  // Being in the tree is enough here; the marker does not have to be visible.
  await expect(list.getByTestId('list-end')).toBeAttached();

  await page.getByText('My Proposals', { exact: true }).first().click();
  const mine = page.getByTestId('own-proposals');
  await expect(mine.getByTestId('proposal-row')).toHaveCount(3);
  await expect(mine.getByText('UNDER REVIEW')).toBeVisible();
  await expect(mine.getByText('CANCELED')).toBeVisible();
  await expectAccessible(page, 'MyVoteList');
});

test('a proposal: vote with the whole power, change the vote, take it back', async ({ page }) => {
  await openApp(page, LOGIN);
  await page.getByTestId('home').getByTestId('header-left').click();
  await page.getByTestId('hub-grid').getByTestId('shortcut-Vote').click();
  await page.getByTestId('community-proposals').getByTestId('proposal-row').first().click();
  const quorum = page.getByTestId('quorum-row');
  await expect(quorum).toContainText('400 / 1.00K');
  await expectAccessible(page, 'VoteDetail');

  await page.getByTestId('vote-open').click();
  const sheet = page.getByTestId('vote-decision-popup');
  await expect(sheet.getByTestId('voting-power')).toHaveText('35');
  await expectAccessible(page, 'vote sheet');
  // Sent without touching the sheet, so this tests its defaults: support, with the whole power of
  // 35. The quorum then goes from 400 to 400 + 35 = 435.
  await sheet.getByTestId('vote-decision-send').click();
  await expect(quorum).toContainText('435 / 1.00K');
  const votes = await requestsTo('vote');
  expect(votes.map((r) => r.body)).toEqual([{ amount: '35', id: '7001', voteType: 'SUPPORT' }]);

  // Change the vote to oppose: it is sent with no stake of its own.
  await page.getByTestId('vote-more').click();
  await page.getByTestId('tile-editVote').click();
  // The same sheet now offers a revoke choice, which shows that it opened for an existing vote.
  await expect(sheet.getByTestId('decision-REVOKE')).toBeVisible();
  await sheet.getByTestId('decision-OPPOSE').click();
  // One tick, at the chosen row: the others draw an empty ring.
  await expect(sheet.getByRole('radio').locator('img')).toHaveCount(1);
  const chosen = sheet.getByRole('radio', { checked: true });
  await expect(chosen).toHaveAttribute('data-testid', 'decision-OPPOSE');
  await expectSeen(chosen.locator('img'));
  await sheet.getByTestId('vote-decision-send').click();
  // Opposing takes the earlier 35 out of this count again: 435 - 35 = 400.
  await expect(quorum).toContainText('400 / 1.00K');

  await page.getByTestId('vote-more').click();
  await page.getByTestId('tile-editVote').click();
  await sheet.getByTestId('decision-REVOKE').click();
  await sheet.getByTestId('vote-decision-send').click();
  // The quorum already read 400 before the revoke, so its text could not show that anything
  // happened. The log can: it must hold both changes in the order they were made.
  await expect
    .poll(async () => (await requestsTo('editVote')).map((r) => r.body.voteType))
    .toEqual(['OPPOSE', 'REVOKE']);
  await expect(page.getByTestId('vote-detail')).toBeVisible();
});

test('create a proposal from the list, find it under my proposals, open it and edit it', async ({
  page,
}) => {
  await openApp(page, LOGIN);
  await page.getByTestId('home').getByTestId('header-left').click();
  await page.getByTestId('hub-grid').getByTestId('shortcut-Vote').click();
  await page
    .getByTestId('community-proposals')
    .getByRole('button', { name: 'Create Proposal' })
    .click();

  const picker = page.getByTestId('vote-collection');
  await picker.getByRole('button', { name: 'Golden Lotus' }).click();
  await expectAccessible(page, 'VoteType');
  await page.getByTestId('vote-type').getByRole('button', { name: 'Joint Exhibition' }).click();

  const form = page.getByTestId('create-vote');
  const submit = form.getByRole('button', { name: 'Submit' });
  await typeInto(form.getByLabel('Enter the proposal title'), 'Show the lotus in Paris');
  // A title alone is not enough to submit; the description is still empty at this point.
  await expect(submit).toBeDisabled();
  // The tags and the line break are there on purpose: the same text must reach the server
  // unchanged and later show as plain text in the detail.
  await typeInto(
    form.getByLabel('Describe your proposal in detail'),
    'A <b>joint</b> show\nin spring',
  );
  await expectAccessible(page, 'CreateVote');
  await submit.click();
  await expect(page.getByText('Proposal submitted')).toBeVisible();
  await expect(page.getByTestId('vote-list')).toBeVisible();
  const created = (await requestsTo('newVote')).map((request) => request.body);
  // The whole body is compared, so a wrong code for the collection or type picked earlier, or an
  // extra field, fails the test.
  expect(created).toEqual([
    {
      desc: 'A <b>joint</b> show\nin spring',
      memoId: 'LOTUS',
      proposalType: 'EXHIBITION',
      title: 'Show the lotus in Paris',
    },
  ]);

  await page.getByText('My Proposals', { exact: true }).first().click();
  const mine = page.getByTestId('own-proposals');
  // The list holds other proposals as well, so the row is found by the new title and not by its
  // place.
  await mine.getByTestId('proposal-row').filter({ hasText: 'Show the lotus in Paris' }).click();
  const detail = page.getByTestId('my-vote-detail');
  await expect(detail.getByTestId('collection-name')).toHaveText('Golden Lotus');
  // The description is the user's text: its markup shows as text, line break kept.
  await expect(detail.frameLocator('iframe').getByText('A <b>joint</b> show')).toBeVisible();
  await expect(detail.getByTestId('voting-rules')).toHaveCount(0);
  await expectAccessible(page, 'MyVoteDetail');

  await detail.getByRole('button', { name: 'Edit' }).click();
  const title = page.getByTestId('create-vote').getByLabel('Enter the proposal title');
  // Waiting for the old title makes sure the form has been filled in before it is changed; a later
  // fill could overwrite the new text.
  await expect(title).toHaveValue('Show the lotus in Paris');
  // The field already holds a title, so it is cleared first to keep the new one from joining the
  // old.
  await typeInto(title, 'Show the lotus in Rome', { clear: true });
  await page.getByTestId('create-vote').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Changes saved')).toBeVisible();
  await expect(page.getByTestId('vote-list')).toBeVisible();
  // Only the title differs from what was created; the untouched description must come back whole.
  // The id is checked for its type alone.
  expect((await requestsTo('editProposal')).map((request) => request.body)).toEqual([
    {
      desc: 'A <b>joint</b> show\nin spring',
      memoId: 'LOTUS',
      proposalType: 'EXHIBITION',
      title: 'Show the lotus in Rome',
      id: expect.any(String),
    },
  ]);
});
