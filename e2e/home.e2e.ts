import {
  expect,
  expectAccessible,
  openApp,
  sentRequests,
  signInThroughApp,
  test,
  typeInto,
} from './fixtures';

test('a newcomer sees the banners and announcements, browses the museum, filters and opens a piece', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Banner 1 of 3' }).first()).toBeVisible();
  await expect(page.getByText('Announcements', { exact: true })).toBeVisible();
  await expect(page.getByText('Platform notice 1', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'View more' })).toBeVisible();
  await expectAccessible(page, 'home');

  await page.getByRole('tab', { name: 'Museum' }).click();
  await expect(page.getByRole('tab', { name: 'All', selected: true })).toBeVisible();
  // A count of zero passes at once, so the wait for the All chip comes first.
  await expect(page.getByRole('tab', { name: 'Favorites' })).toHaveCount(0);
  await expect(page.getByText('Painting No. 1', { exact: true })).toBeVisible();
  await expectAccessible(page, 'museum');

  await page.getByRole('tab', { name: 'Paintings' }).click();
  await page.getByRole('button', { name: 'Era' }).click();
  await typeInto(page.getByPlaceholder('Search'), 'So');
  await expectAccessible(page, 'museum filter sheet');
  await page.getByRole('button', { name: /^Song/ }).click();
  await expect(page.getByRole('button', { name: 'Song, Close' })).toBeVisible();
  await expect(page.getByText('Painting No. 2', { exact: true })).toBeVisible();
  // Painting No. 2 shows that the filtered list has arrived; only then does the absence of No. 1
  // prove anything.
  await expect(page.getByText('Painting No. 1', { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'museum, filtered');
  const filtered = (await sentRequests()).filter((r) => r.path === '/user/api/v1/memo/listMuseum');
  // The last listMuseum request is the one judged, since opening the tab and choosing the category
  // may have sent earlier ones. Other body fields may be present, but the filter list must hold
  // exactly this one entry.
  expect(filtered.at(-1)?.body).toMatchObject({
    categoryId: 1,
    memoCategorySpecQueryBeanList: [{ id: 1, key: 'song' }],
  });

  // Without exact, the name would match as a substring, so "Painting No. 20" would fit as well.
  await page.getByRole('button', { name: 'Painting No. 2', exact: true }).click();
  await expect(page.getByTestId('museum-details')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Painting No. 2' })).toBeVisible();
});

test('a banner opens its article; the Explore switch brings the banners back', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Banner 1 of 3' }).first().click();
  // The article is drawn in an iframe, which page-level locators do not search.
  await expect(page.frameLocator('iframe').getByText('A story.')).toBeVisible();
  await expectAccessible(page, 'banner article');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Museum' }).click();
  // The museum has a single banner, so "1 of 3" below can only come from Explore's own set.
  await expect(page.getByRole('button', { name: 'Banner 1 of 1' })).toBeVisible();
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByRole('button', { name: 'Banner 1 of 3' }).first()).toBeVisible();
});

test('signed in, the museum offers the favourites chip and lists the favourites', async ({
  page,
}) => {
  await signInThroughApp(page);
  await page.getByRole('tab', { name: 'Museum' }).click();
  await page.getByRole('tab', { name: 'Favorites' }).click();
  await expect(page.getByText('Painting No. 3', { exact: true })).toBeVisible();
  await expectAccessible(page, 'museum favourites');
  await expect(page.getByText('Painting No. 1', { exact: true })).toHaveCount(0);
  // One request for the chip's first page.
  const pages = (await sentRequests()).filter((r) => r.path === '/user/api/memoCollect/list');
  // Compares the whole list of page numbers: a repeated load would give ['1', '1'] and an early
  // second page ['1', '2'], and both fail. Query values are strings.
  expect(pages.map((r) => r.query.pageNo)).toEqual(['1']);
});
