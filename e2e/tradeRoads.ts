import type { Locator, Page } from '@playwright/test';

import { DEMO_USER, expect, press, sentRequests, signInThroughApp, typeInto } from './fixtures';

/** Signs in as the demo account and opens the Trade tab on JADE, its last price and balances in. */
export async function openTradeOnJade(page: Page) {
  await signInThroughApp(page, DEMO_USER);
  await press(page.getByRole('tab', { name: 'Trade' }));
  const tab = page.getByTestId('trade-tab');
  await expect(tab.getByTestId('order-price')).toHaveValue('128.50');
  await expect(tab.getByTestId('order-available')).toHaveText(/^\d.* USDT$/);
  return tab;
}

/** Switches the Trade tab to another collection through its picker, balances in. */
export async function pickCollection(tab: Locator, search: string, name: string) {
  const page = tab.page();
  await press(tab.getByTestId('trade-symbol-title'));
  await typeInto(page.getByTestId('symbol-search'), search);
  await press(page.getByTestId('symbol-picker').getByRole('button', { name }));
  await expect(tab.getByTestId('trade-symbol-title')).toContainText(name);
  await expect(tab.getByTestId('order-available')).toHaveText(/^\d.* USDT$/);
}

/**
 * A small limit order at the last price, on the side's tab of the order form; done once the
 * Trade tab's open orders show `shown` orders of the collection.
 */
export async function placeLimitOrder(
  tab: Locator,
  side: 'Buy' | 'Sell',
  code: string,
  amount: string,
  shown: number,
) {
  await press(tab.getByRole('tab', { name: side }));
  await typeInto(tab.getByTestId('order-amount'), amount);
  await press(tab.getByRole('button', { name: `${side} ${code}` }));
  const list = tab.getByTestId('order-list-panel');
  await expect(list.getByRole('button', { name: `Cancel ${code}` })).toHaveCount(shown);
}

/** The single cancels (their order ids) and the cancel-alls the app sent. */
export async function cancels() {
  const sent = await sentRequests();
  return {
    one: sent.filter((r) => r.path === '/app/api/trade/cancelOrder').map((r) => r.query.orderId),
    all: sent.filter((r) => r.path === '/app/api/trade/cancelOrderAll').length,
  };
}
