/*
 * Follows one visitor through the Invest tab: first list, next page, other types, an empty type,
 * then one launch. What the screen shows is checked against the requests the app sent, so the
 * order of steps matters, above all where the request log is cleared.
 */
import { control, expect, expectAccessible, openApp, sentRequests, test } from './fixtures';

const listRequests = async () =>
  (await sentRequests()).filter((request) => request.path === '/user/api/v1/ieo/list');

test('the Invest tab lists the launches of the first type, pages on scroll, changes type and opens one', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Invest' }).click();
  const list = page.getByTestId('launch-list');
  await expect(list.getByText('Autumn Maple', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Paintings', selected: true })).toBeVisible();
  // A sold-out launch shows its state on a disabled button.
  await expect(list.getByTestId('launch-card-button').nth(0)).toHaveText('INVEST NOW');
  await expect(list.getByTestId('launch-card-button').nth(2)).toHaveText('SOLD OUT');
  // The whole array is compared, so a second request for the same page would fail as well.
  expect((await listRequests()).map((request) => request.query)).toEqual([
    { pageNo: '1', pageSize: '20', types: 'PAINTINGS' },
  ]);
  await expectAccessible(page, 'invest tab');

  // Without this, the first page's request would still be in the log and the check for page 2
  // alone would fail.
  await control('requests/clear');
  await list.getByText('Paintings lot 20', { exact: true }).scrollIntoViewIfNeeded();
  // Attached is enough here, as the new rows may lie below the visible part of the list.
  await expect(list.getByText('Paintings lot 23', { exact: true })).toBeAttached();
  expect((await listRequests()).map((request) => request.query.pageNo)).toEqual(['2']);

  await page.getByRole('tab', { name: 'Porcelain' }).click();
  await expect(list.getByText('Porcelain lot 2', { exact: true })).toBeVisible();
  await expect(list.getByText('Autumn Maple', { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'invest tab, porcelain');

  await page.getByRole('tab', { name: 'Jade' }).click();
  await expect(page.getByText('No data', { exact: true })).toBeVisible();
  await expectAccessible(page, 'invest tab, no launches');

  await page.getByRole('tab', { name: 'Porcelain' }).click();
  await list.getByText('Porcelain lot 2', { exact: true }).click();
  await expect(page.getByTestId('buy-details')).toBeVisible();
  await expect(page.getByTestId('buy-details').getByText('50,000 POR2')).toBeVisible();
  await expectAccessible(page, 'launch details');
  const opened = (await sentRequests()).filter(
    (request) => request.path === '/user/api/v1/ieo/info',
  );
  // Exactly one details request is expected, carrying the id of the launch that was clicked.
  expect(opened.map((request) => request.query.ieoId)).toEqual(['9121']);
});
