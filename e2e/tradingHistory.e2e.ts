/*
 * Follows orders and holdings through the screens behind the trade menu and the Profile tab. The
 * first two tests place their own orders on the Trade tab, because the history screens need
 * something to cancel, and then check what is left after one cancel or a filtered Cancel all. The
 * last two place nothing and read figures the demo account already has, in the asset report and in
 * the report of one holding. `cancels` tells single cancels from a cancel-all, which the emptied
 * list alone can't show.
 */
import {
  DEMO_USER,
  expect,
  expectAccessible,
  expectSeen,
  press,
  signInThroughApp,
  test,
  typeInto,
} from './fixtures';
import { cancels, openTradeOnJade, pickCollection, placeLimitOrder } from './tradeRoads';

test('an order placed on the Trade tab is cancelled under Open orders and shows in Order history', async ({
  page,
}) => {
  await signInThroughApp(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Trade' }).click();
  const tab = page.getByTestId('trade-tab');
  await expect(tab.getByTestId('order-price')).toHaveValue('128.50');
  await typeInto(tab.getByTestId('order-amount'), '1');
  await tab.getByRole('button', { name: 'Buy JADE' }).click();
  await expect(page.getByText('Order created')).toBeVisible();

  // The trade menu opens the history on its first tab.
  await tab.getByRole('button', { name: 'Features' }).click();
  await page.getByTestId('trade-menu').getByRole('button', { name: 'History' }).click();
  const history = page.getByTestId('trading-records');
  await expect(history.getByRole('tab', { name: 'Open orders', selected: true })).toBeVisible();
  await expectAccessible(page, 'open orders');
  const open = history.getByTestId('current-orders');
  // The Cancel all control is there only while the list has orders; the count of 0 further down is
  // the other half of this check.
  await expect(open.getByTestId('filter-Cancel')).toBeVisible();
  await open.getByRole('button', { name: 'Cancel JADE' }).click();
  await expect(page.getByText('Cancel successfully')).toBeVisible();
  await expect(open.getByText('No data')).toBeVisible();
  await expect(open.getByTestId('filter-Cancel')).toHaveCount(0);
  await expectAccessible(page, 'open orders, none');

  // Every tab loaded when the screen opened: opened again, the history holds the cancelled order.
  await history.getByRole('button', { name: 'Back' }).click();
  await tab.getByRole('button', { name: 'Features' }).click();
  await page.getByTestId('trade-menu').getByRole('button', { name: 'History' }).click();
  await page.getByTestId('trading-records').getByRole('tab', { name: 'Order history' }).click();
  // The colon in the pattern is the full-width one, so a plain ":" would not match. The digit
  // after it shows that the figure has loaded.
  await expect(page.getByTestId('total-volume')).toHaveText(/^Total volume \(USDT\)：\d/);
  const reopened = page.getByTestId('historical-orders');
  // `exact` is needed because a plain text search also finds longer texts that contain "JADE".
  await expect(reopened.getByText('JADE', { exact: true })).toBeVisible();
  await expect(reopened.getByText('Canceled')).toBeVisible();
  await expectAccessible(page, 'order history');
});

test('Cancel all under Open orders asks first and, under a side filter, cancels only the orders shown', async ({
  page,
}) => {
  const tab = await openTradeOnJade(page);
  // The last argument is the number of open orders of that collection, not of all. LOTUS therefore
  // goes from 1 to 2 below, and the three calls leave 1 + 2 = 3 orders.
  await placeLimitOrder(tab, 'Buy', 'JADE', '0.1', 1);
  await pickCollection(tab, 'Lotus', 'Golden Lotus');
  await placeLimitOrder(tab, 'Buy', 'LOTUS', '0.5', 1);
  await placeLimitOrder(tab, 'Sell', 'LOTUS', '1', 2);

  // Profile → History → Trading history, on its open orders.
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByTestId('profile-bottom-row').getByRole('button', { name: 'History' }));
  await press(page.getByTestId('records-menu-popup').getByTestId('records-row-history'));
  const open = page.getByTestId('trading-records').getByTestId('current-orders');
  // A locator is looked up again at each use, so `rows` follows the list as it changes: 3 orders,
  // 2 under the filter, 1 at the end.
  const rows = open.getByRole('button', { name: /^Cancel (JADE|LOTUS)$/ });
  await expect(rows).toHaveCount(3);

  // Buys only: the LOTUS sell is hidden, and stays.
  await press(open.getByTestId('filter-Direction'));
  await press(page.getByTestId('single-choice-popup').getByTestId('choice-Buy'));
  // Waits until the filter has taken effect; Cancel all pressed earlier could still count the
  // hidden sell.
  await expect(rows).toHaveCount(2);
  await press(open.getByTestId('filter-Cancel'));
  const question = page.getByTestId('cancel-all-dialog');
  await expectSeen(question);
  await expect(question).toContainText(
    'Cancel the open orders this list shows? Orders to cancel: 2',
  );
  await expectAccessible(page, 'trading history, Cancel all question');
  expect(await cancels()).toEqual({ one: [], all: 0 });
  await press(question.getByRole('button', { name: 'Confirm' }));
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  // The side filter is still on, so the list is empty although the LOTUS sell remains open.
  await expect(open.getByText('No data')).toBeVisible();
  await expect(open.getByTestId('filter-Cancel')).toHaveCount(0);
  const cancelled = await cancels();
  // The two buys went one by one, by their own ids. A cancel-all request would have taken the
  // hidden sell too.
  expect(cancelled.one).toHaveLength(2);
  expect(cancelled.all).toBe(0);

  // Every side again: only the sell is left.
  await press(open.getByTestId('filter-Direction'));
  await press(page.getByTestId('single-choice-popup').getByTestId('choice-All'));
  // Together with the next count this shows that the remaining row is LOTUS and that no JADE order
  // is left.
  await expect(open.getByRole('button', { name: 'Cancel LOTUS' })).toHaveCount(1);
  await expect(rows).toHaveCount(1);
  await expect(open.getByText('Limit/Sell')).toBeVisible();
});

test('the asset report opens from the Profile tab and splits holdings from closed positions', async ({
  page,
}) => {
  await signInThroughApp(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('asset-total').click();
  const report = page.getByTestId('asset-report');
  await expect(page.getByRole('heading', { name: 'Asset Report' })).toBeVisible();
  await expect(report.getByTestId('asset-report-row-JADE')).toBeVisible();
  await expectAccessible(page, 'asset report');
  // CRANE must be missing from the first list, not just hidden, before the Closed tab is expected
  // to show it.
  await expect(report.getByTestId('asset-report-row-CRANE')).toHaveCount(0);
  await report.getByRole('tab', { name: 'Closed' }).click();
  await expect(report.getByTestId('asset-report-row-CRANE')).toBeVisible();
  await expect(report.getByTestId('asset-report-row-CRANE')).toContainText('+12.3456%');
  await expectAccessible(page, 'asset report, closed');

  await report.getByRole('button', { name: "Today's Earnings" }).click();
  await expect(page.getByText(/^Today's earnings = Current assets/)).toBeVisible();
  await expectAccessible(page, 'earnings dialog');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // `toBeHidden` also passes when the text has been removed from the page, so either way of
  // closing the dialog will do.
  await expect(page.getByText(/^Today's earnings = Current assets/)).toBeHidden();

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByTestId('report-share-picture')).toBeVisible();
});

test('a holding on the Profile tab opens its report: balances, prices, shares and rewards', async ({
  page,
}) => {
  await signInThroughApp(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const tab = page.getByTestId('profile-tab');
  // The row is picked by its text and not by its place, so the order of the holdings doesn't
  // matter.
  await tab.getByTestId('asset-row').filter({ hasText: 'JADE' }).first().click();
  const detail = page.getByTestId('asset-report-detail');
  await expect(page.getByRole('heading', { name: 'JADE' })).toBeVisible();
  // 14.5 JADE: 2 in Funding, 12.5 in Trading, at the last price of 128.50.
  await expect(detail.getByTestId('detail-total')).toHaveText('14.5');
  // 14.5 × 128.50 = 1,863.25.
  await expect(detail.getByTestId('detail-total-usd')).toHaveText('≈$1,863.25');
  await expect(detail.getByTestId('detail-latestPrice')).toHaveText('128.5');
  await expect(detail.getByTestId('detail-todayProfit')).toHaveText('-3.45');
  // 2 / 14.5 is about 13.79%, so the share is cut to 13 and not rounded to 14. Trading's 87 is the
  // rest of 100, although 12.5 / 14.5 by itself is about 86.2%; the two shares always have to be
  // read as a pair.
  await expect(detail.getByTestId('detail-funding')).toContainText('13%');
  await expect(detail.getByTestId('detail-trading')).toContainText('87%');
  // Playwright collapses whitespace when it matches text, so the two spaces here don't require two
  // on the screen.
  await expect(detail.getByText('0.5  JADE')).toBeVisible();
  await expectAccessible(page, 'asset report detail');

  await detail.getByRole('button', { name: 'Cost Price' }).click();
  // The parenthesis and the dot are escaped because they are part of the formula's text; the
  // pattern covers only its beginning.
  await expect(page.getByText(/^Cost = \(Prev\. cost/)).toBeVisible();
  await expectAccessible(page, 'cost dialog');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText(/^Cost = \(Prev\. cost/)).toBeHidden();
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByTestId('report-share-picture')).toBeVisible();
});
