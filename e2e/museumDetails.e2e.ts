/*
 * Opens a painting from the museum gallery while signed in, then tests what can be done with it:
 * marking it as a favourite, sharing it and saving its picture. Both tests start from the same
 * helper, which returns the open detail page. Favourites are checked on the screen and in the
 * recorded requests. Saving is checked through the browser's download events and an unchanged page
 * address.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, openApp, sentRequests, test } from './fixtures';

// The stand-in's demo login (standin/fixtures/account.ts); piece 9002 is among its favourites.
const LOGIN = { 'MQ-App': 'standin-token-10001', UserId: '10001' };

const favouriteRequests = async () =>
  (await sentRequests()).filter((r) => r.path === '/user/api/memoCollect/updateMemoCollect');

/** Signed in, the first painting's page opened from the museum gallery. */
async function openPainting(page: Page) {
  await openApp(page, LOGIN);
  await page.getByRole('tab', { name: 'Museum' }).click();
  // Exact, since the name would otherwise also match any longer one beginning the same way, such
  // as "Painting No. 10".
  await page.getByRole('button', { name: 'Painting No. 1', exact: true }).click();
  const detail = page.getByTestId('museum-details');
  await expect(detail.getByRole('heading', { name: 'Painting No. 1' })).toBeVisible();
  return detail;
}

test('a museum piece opens from the gallery, is favourited twice and shares its link', async ({
  page,
}) => {
  const detail = await openPainting(page);
  await expect(
    detail.frameLocator('iframe').getByText("Painting No. 1: a piece of the museum's collection."),
  ).toBeVisible();

  const favourite = detail.getByRole('switch', { name: 'Favorites' });
  await expect(favourite).toHaveAttribute('aria-checked', 'false');
  await favourite.click();
  // Waiting for the new state between the clicks keeps the second from landing before the first
  // has taken effect.
  await expect(favourite).toHaveAttribute('aria-checked', 'true');
  await favourite.click();
  await expect(favourite).toHaveAttribute('aria-checked', 'false');
  const sent = await favouriteRequests();
  // Both requests carry the same query: it names the piece but not whether it is being added or
  // removed.
  expect(sent.map((r) => r.query)).toEqual([{ memoId: '9001' }, { memoId: '9001' }]);

  await detail.getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet.getByText('Share', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Twitter')).toBeVisible();
  await expect(sheet.getByText('More')).toBeVisible();
  await sheet.getByTestId('share-cancel').click();
  await expect(sheet).toBeHidden();
});

test('Save in the picture viewer downloads the picture and never leaves the app', async ({
  page,
}) => {
  const detail = await openPainting(page);
  const app = page.url();

  await detail.getByTestId('media-photo-0').click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer).toBeVisible();
  await expectAccessible(page, 'picture viewer');
  // The wait is started before the click and awaited after it; started later, it could miss a
  // quick download.
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Save picture' }).click();
  const saved = await download;
  // A blob address shows that the file was handed over from data already in the page.
  expect(saved.url()).toMatch(/^blob:/);
  expect(saved.suggestedFilename()).toMatch(/^marquellon-\d+\.\w+$/);
  await expect(viewer.getByText('Saved to Photos')).toBeVisible();
  expect(page.url()).toBe(app);

  // An answer that is no picture is not saved, and the app stays where it was.
  await expect(viewer.getByText('Saved to Photos')).toBeHidden();
  // Only requests made by fetch get the HTML answer; the same addresses loaded as images go
  // through. Status 200 matters: the save has to be refused for its content, not for a failed
  // request.
  await page.route(
    (address) => address.href.includes('/cdn-cgi/image/'),
    (route, request) =>
      request.resourceType() === 'fetch'
        ? route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' })
        : route.continue(),
  );
  // Attached after the first save, so the count covers the second attempt alone.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await viewer.getByRole('button', { name: 'Save picture' }).click();
  // There is no event to await when nothing should happen, so a late download gets a fixed time to
  // appear.
  await page.waitForTimeout(800);
  expect(downloads).toBe(0);
  await expect(viewer.getByText('Saved to Photos')).toHaveCount(0);
  expect(page.url()).toBe(app);
});
