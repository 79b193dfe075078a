/*
 * Trades on a SECOND board collection and follows the effect in the maker book. openPearl signs
 * in, switches the Trade tab to Night Pearl and clears the risk notice, so both tests start from a
 * ready order form. Each then compares three views of one order: the message on screen, the
 * request the server received, and the book as bookRows reads it. The book changes by itself after
 * an order, which is why its rows are polled rather than read once.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_USER,
  expect,
  expectAccessible,
  sentRequests,
  signInThroughApp,
  test,
  typeInto,
} from './fixtures';

const orders = async () =>
  (await sentRequests()).filter((r) => r.path === '/app/api/trade/enterOrder');

/** The maker book's rows as price and quantity texts. */
async function bookRows(page: Page): Promise<[string, string][]> {
  // Rows come in the order they are drawn; the tests rely on the lowest ask being first.
  const rows = page.getByTestId('maker-book').getByTestId('maker-row');
  return (await rows.allInnerTexts()).map((text) => {
    // A row's text "15.2 40", whatever white space parts it, gives ['15.2', '40']. A missing
    // column becomes an empty text instead of undefined.
    const [price = '', qty = ''] = text.split(/\s+/).filter(Boolean);
    return [price, qty];
  });
}

async function openPearl(page: Page) {
  await signInThroughApp(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Trade' }).click();
  const tab = page.getByTestId('trade-tab');
  // Waits for the symbol the tab opens with, so that the switch starts from a settled screen.
  await expect(tab.getByTestId('trade-symbol-title')).toHaveText(/Jade Dragon/);
  await tab.getByTestId('trade-symbol-title').click();
  const picker = page.getByTestId('symbol-picker');
  await typeInto(picker.getByTestId('symbol-search'), 'Pearl');
  await expectAccessible(page, 'symbol picker');
  await picker.getByRole('button', { name: 'Night Pearl' }).click();
  await expect(tab.getByTestId('maker-order-form')).toBeVisible();
  // Off the MAIN board the risk notice comes by itself; "Got it" closes it.
  await expect(page.getByRole('button', { name: 'Got it' })).toBeVisible();
  await expectAccessible(page, 'risk notice');
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByRole('button', { name: 'Got it' })).toHaveCount(0);
  // A leading digit means that the balance has arrived and the form can be used.
  await expect(tab.getByTestId('order-available')).toHaveText(/^\d.* USDT$/);
  await expectAccessible(page, 'second board form');
  return tab;
}

test('a buy on a SECOND collection takes the cheapest resting asks once, and the book drops the filled level', async ({
  page,
}) => {
  const tab = await openPearl(page);
  // While the book is empty the first row is undefined, which fails the match and makes the poll
  // try again.
  await expect.poll(async () => (await bookRows(page))[0]?.[0]).toBe('15.2');
  const [, firstQty] = (await bookRows(page))[0]!;
  const [secondPrice] = (await bookRows(page))[1]!;
  // With two rows at the same price, the last check of this test would pass even if no level had
  // been removed.
  expect(secondPrice).not.toBe('15.2');

  // The whole cheapest level: its quantity at its price.
  await typeInto(tab.getByTestId('order-amount'), firstQty);
  // A whole number of PEARL at 15.2, written as the form writes it.
  const total = String((Number(firstQty) * 152) / 10);
  // For 40 PEARL the sum is 40 × 152 / 10 = 608; whole numbers up to the division avoid a binary
  // fraction of 15.2.
  await expect(tab.getByTestId('order-total')).toHaveValue(total);
  const buy = tab.getByRole('button', { name: 'Buy PEARL' });
  await buy.click();
  // The forced click skips Playwright's wait for an enabled, uncovered button, so it lands while
  // the first order may still be under way. Only one request may come of the two clicks.
  await buy.click({ force: true });
  await expect(page.getByText('Buy order fully executed.')).toBeVisible();
  await expect(tab.getByTestId('order-amount')).toHaveValue('');

  const sent = await orders();
  expect(sent).toHaveLength(1);
  // A buy sends price 0 and the USDT total as qty, whereas the sell in the next test sends its
  // price and the number of pieces.
  expect(sent[0]?.query).toEqual({ symbol: 'PEARLUSDT', side: 'Buy', price: '0', qty: total });
  // The stand-in's "makerDepthUpdate" push removed the level that was bought up.
  await expect.poll(async () => (await bookRows(page))[0]?.[0]).toBe(secondPrice);
});

test('a sell on a SECOND collection rests in the book, shows in the on-sale list, and leaves it when cancelled', async ({
  page,
}) => {
  const tab = await openPearl(page);
  await tab.getByRole('tab', { name: 'Sell' }).click();
  // The book hands its lowest ask to the sell price.
  await expect(tab.getByTestId('order-price')).toHaveValue('15.2');
  // The field already holds 15.2, so it is cleared first.
  await typeInto(tab.getByTestId('order-price'), '15.1', { clear: true });
  await typeInto(tab.getByTestId('order-amount'), '2');
  await expect(tab.getByTestId('order-total')).toHaveValue('30.2');
  await tab.getByRole('button', { name: 'List for Sale' }).click();
  await expect(page.getByText('Sell order placed. Awaiting execution.')).toBeVisible();
  expect((await orders()).map((r) => r.query)).toEqual([
    { symbol: 'PEARLUSDT', side: 'Sell', price: '15.1', qty: '2' },
  ]);
  // 15.1 is below the lowest ask of 15.2, so the new listing has to become the first row.
  await expect.poll(async () => (await bookRows(page))[0]).toEqual(['15.1', '2']);

  await tab.getByRole('button', { name: 'On Sale' }).click();
  const sheet = page.getByTestId('market-on-sale');
  await expect(sheet.getByTestId('price-list-row').first()).toContainText('15.1');
  await expectAccessible(page, 'on-sale sheet');
  await sheet.getByRole('radio', { name: 'Show by seller' }).click();
  // The same listing has to stay on top when the sheet groups by seller.
  await expect(sheet.getByTestId('price-list-row').first()).toContainText('15.1');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // Cancelled from the open orders, the listing leaves the book.
  const list = tab.getByTestId('order-list-panel');
  await list.getByRole('button', { name: 'Cancel PEARL' }).click();
  await expect(page.getByText('Cancel successfully')).toBeVisible();
  // With the 15.1 listing gone, the old lowest ask is first again.
  await expect.poll(async () => (await bookRows(page))[0]?.[0]).toBe('15.2');
});
