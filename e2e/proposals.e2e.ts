import { expect, expectAccessible, openApp, sentRequests, test } from './fixtures';

// The stand-in's demo login (standin/fixtures/account.ts); it holds 35 community proposals.
const LOGIN = { 'MQ-App': 'standin-token-10001', UserId: '10001' };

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

  await list.getByTestId('proposal-row').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect
    .poll(async () => (await requestsTo('list')).map((r) => r.query.pageNum))
    .toEqual(['1', '2']);
  await expect(list.getByTestId('list-end')).toBeAttached();

  await page.getByText('My Proposals', { exact: true }).first().click();
  const mine = page.getByTestId('own-proposals');
  await expect(mine.getByTestId('proposal-row')).toHaveCount(3);
  await expect(mine.getByText('UNDER REVIEW')).toBeVisible();
  await expect(mine.getByText('CANCELED')).toBeVisible();
  await expectAccessible(page, 'MyVoteList');
});
