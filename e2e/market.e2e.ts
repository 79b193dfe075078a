/*
 * Walks from the Home market list to a collection's page and on to trading, with live data under
 * the test's control. The first test steps the market itself until the JADE row's price changes,
 * then opens that row, visits its tabs and ends on the Trade tab. The second opens the PEARL row,
 * which leads to a different kind of page. Steps share one page, so each relies on the screen the
 * previous one left open.
 */
import {
  control,
  expect,
  expectAccessible,
  expectSeen,
  openApp,
  sentRequests,
  test,
} from './fixtures';

test('the Home list follows live prices, opens a collection’s market page, and Buy opens the Trade tab on it', async ({
  page,
}) => {
  await openApp(page);
  const list = page.getByTestId('home-market-list');
  const jade = list.getByTestId('market-row-JADEUSDT');
  await expect(jade).toContainText('Jade Dragon');
  // Must be seen before the market is stepped: the later poll proves movement by this exact text
  // going away.
  await expect(jade).toContainText('$128.50/JADE');
  await expect(
    list.getByTestId('market-row-PEARLUSDT').getByTestId('growth-board-badge'),
  ).toBeVisible();
  // Every row shows its collection's own picture from the image origin.
  await expect
    .poll(() =>
      list
        .locator('[data-testid^="market-row-"] img[src*="/images/collection/"]')
        .evaluateAll((pictures) =>
          pictures.every((picture) => (picture as HTMLImageElement).naturalWidth > 0)
            ? pictures.length
            : 0,
        ),
    )
    .toBeGreaterThan(1);
  await expectAccessible(page, 'home market list');

  // Every row's price moves with the stand-in's market.
  await expect
    .poll(async () => (await control('market/step', { count: 1 }), jade.textContent()), {
      timeout: 10_000,
    })
    .not.toContain('$128.50/JADE');
  // The moved price is drawn where the user sees it.
  const moved = /\$[\d.]+\/JADE/.exec((await jade.textContent()) ?? '')?.[0] ?? 'no price';
  // The pattern cuts just the price out of the row's full text. If none is found, the search is
  // for 'no price', so the check fails with a readable reason.
  await expectSeen(jade.getByText(moved, { exact: true }), 'the moved price');

  await jade.click();
  const detail = page.getByTestId('collection-detail-MAIN');
  await expect(detail).toBeVisible();
  // Without the exact match, a text such as "$128.50/JADE" would count too.
  await expect(detail.getByText('JADE', { exact: true })).toBeVisible();
  await expectAccessible(page, 'collection page');
  await detail.getByRole('tab', { name: 'Info' }).click();
  await expect(detail.getByText('$1,250,000')).toBeVisible();
  await expectAccessible(page, 'collection info');
  await detail.getByRole('tab', { name: 'Artwork Details' }).click();
  await expect(detail.getByText('About this artwork')).toBeVisible();
  await expectAccessible(page, 'artwork details');
  const asked = (await sentRequests()).filter(
    (request) => request.path === '/user/api/v1/memo/infoByCurrency',
  );
  // Comparing the whole list also checks the number of requests: a repeat while switching tabs
  // would give ['JADE', 'JADE'] and fail.
  expect(asked.map((request) => request.query.currency)).toEqual(['JADE']);

  await detail.getByTestId('detail-buy').click();
  const trade = page.getByTestId('trade-tab');
  await expect(trade.getByTestId('trade-symbol-title')).toHaveText(/Jade Dragon/);
  await expect(page.getByRole('tab', { name: 'Trade', selected: true })).toBeVisible();
  await expectAccessible(page, 'trade tab from a collection');
});

test('a SECOND row opens its market page with the List for Sale button', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('home-market-list').getByTestId('market-row-PEARLUSDT').click();
  const detail = page.getByTestId('collection-detail-SECOND');
  await expect(detail.getByRole('button', { name: 'List for Sale' })).toBeVisible();
  await expectAccessible(page, 'second collection');
  // The price tab holds the SECOND price and depth chart.
  await expect(detail.getByTestId('second-chart-panel')).toBeVisible();
  // Checks that the frame is drawn, not what it has loaded.
  await expect(detail.getByTestId('second-chart-panel').locator('iframe')).toBeVisible();
});
