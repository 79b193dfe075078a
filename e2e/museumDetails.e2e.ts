import { expect, openApp, sentRequests, test } from './fixtures';

// The stand-in's demo login (standin/fixtures/account.ts); piece 9002 is among its favourites.
const LOGIN = { 'MQ-App': 'standin-token-10001', UserId: '10001' };

const favouriteRequests = async () =>
  (await sentRequests()).filter((r) => r.path === '/user/api/memoCollect/updateMemoCollect');

test('a museum piece opens from the gallery, is favourited twice and shares its link', async ({
  page,
}) => {
  await openApp(page, LOGIN);
  await page.getByRole('tab', { name: 'Museum' }).click();
  await page.getByRole('button', { name: 'Painting No. 1', exact: true }).click();
  const detail = page.getByTestId('museum-details');
  await expect(detail.getByRole('heading', { name: 'Painting No. 1' })).toBeVisible();
  await expect(
    detail.frameLocator('iframe').getByText("Painting No. 1: a piece of the museum's collection."),
  ).toBeVisible();

  const favourite = detail.getByRole('switch', { name: 'Favorites' });
  await expect(favourite).toHaveAttribute('aria-checked', 'false');
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-checked', 'true');
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-checked', 'false');
  const sent = await favouriteRequests();
  expect(sent.map((r) => r.query)).toEqual([{ memoId: '9001' }, { memoId: '9001' }]);

  await detail.getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet.getByText('Share', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Twitter')).toBeVisible();
  await expect(sheet.getByText('More')).toBeVisible();
  await sheet.getByTestId('share-cancel').click();
  await expect(sheet).toBeHidden();
});
