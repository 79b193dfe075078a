/*
 * Walks a signed-in user through a launch, once by activation code and ordinary purchase, once
 * through the flash sale. Both tests start from `openLaunchOnSale`, compare the figures on screen
 * before and after buying, then read the requests the server received to prove that one purchase
 * was sent with the right values. The steps build on each other: the activation raises the limit
 * that the purchase sheet shows and the purchase then uses up.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  sentRequests,
  signInThroughApp,
  test,
  typeInto,
} from './fixtures';

/** Signed in, from its card on the Invest tab, the launch on sale. */
async function openLaunchOnSale(page: Page) {
  await signInThroughApp(page);
  await page.getByRole('tab', { name: 'Invest' }).click();
  await page.getByTestId('launch-list').getByText('Phoenix Scroll', { exact: true }).click();
}

/**
 * Matches the whole path and keeps the order of sending, so comparing the result with a one-entry
 * list checks the count and the parameters together.
 */
const requestsTo = async (path: string) =>
  (await sentRequests()).filter((request) => request.path === path);

test('a signed-in user opens a launch, activates a code and buys; one order, and the figures reload', async ({
  page,
}) => {
  await openLaunchOnSale(page);

  const launch = page.getByTestId('buy-details');
  // A locator looks its elements up again at each use, so the same `figures` reads the new values
  // after the purchase.
  const figures = launch.getByTestId('launch-figure');
  await expect(figures).toHaveCount(5);
  // The collection's picture with its name and number, and all four tabs.
  await expect(launch.getByText('PHOENIX #2')).toBeVisible();
  await launch.getByRole('tab', { name: 'Similar Auctions' }).click();
  await expect(launch.getByText('A pair of scrolls')).toBeVisible();
  await launch.getByRole('tab', { name: 'Articles' }).click();
  await expect(launch.getByText('How the piece was kept for a century')).toBeVisible();
  // Scoped to `launch`, since the app's main tab bar has an Invest tab too.
  await launch.getByRole('tab', { name: 'Invest' }).click();
  await expect(figures.nth(3)).toHaveText('Sold2,500 PHOENIX');
  await expect(launch.getByTestId('participation-status')).toHaveText(
    'You have purchased 0 PHOENIX and can still purchase 1000 PHOENIX.',
  );
  await expectAccessible(page, 'launch');

  await page.getByRole('button', { name: 'Activation' }).click();
  const activation = page.getByTestId('activation-popup');
  // The spaces around the code are deliberate: the request checked at the end must carry it
  // without them.
  await typeInto(activation.getByTestId('activation-code'), '  SPRING2027 ');
  await activation.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  // The code lifts what can still be bought from 1000 to 1500, and the sheet's maximum below must
  // follow.
  await expect(launch.getByTestId('participation-status')).toHaveText(
    'You have purchased 0 PHOENIX and can still purchase 1500 PHOENIX.',
  );

  await page.getByRole('button', { name: 'INVEST NOW' }).click();
  const sheet = page.getByTestId('buy-popup');
  await expect(sheet.getByTestId('buy-max-buy')).toHaveText('Max buy：1500 PHOENIX');
  await expectAccessible(page, 'purchase sheet');
  await typeInto(sheet.getByTestId('buy-amount'), '40');
  // A double click stands for an impatient user; the request list below must still hold a single
  // order.
  await sheet.getByRole('button', { name: 'Confirm' }).dblclick();
  await expect(page.getByText('Order created', { exact: true })).toBeVisible();

  // 2,500 sold plus the 40 bought gives 2,540, and 1500 minus 40 leaves 1460. Both lines must
  // change without the page being reopened.
  await expect(figures.nth(3)).toHaveText('Sold2,540 PHOENIX');
  await expect(launch.getByTestId('participation-status')).toHaveText(
    'You have purchased 40 PHOENIX and can still purchase 1460 PHOENIX.',
  );
  expect((await requestsTo('/user/api/v1/ieo/spInvite')).map((r) => r.query)).toEqual([
    { ieoId: '9002', spCode: 'SPRING2027' },
  ]);
  expect((await requestsTo('/user/api/v1/ieo/buy')).map((r) => r.query)).toEqual([
    { ieoId: '9002', amount: '40' },
  ]);
});

test('a signed-in user grabs shares in the open flash-sale round and reaches the success card', async ({
  page,
}) => {
  await openLaunchOnSale(page);

  const sale = page.getByTestId('flash-sale');
  // Round 1 is over: round 2 runs, with 700 of its 1,000 left.
  await expect(sale.getByTestId('flash-sale-title')).toHaveText('Round 2 in Progress ⚡️');
  await expect(sale.getByTestId('flash-sale-quantity')).toHaveText('700 PHOENIX');
  await expectAccessible(page, 'flash sale');

  await sale.getByTestId('quota-bar').click();
  const breakdown = page.getByTestId('public-sale-popup');
  await expect(breakdown.getByTestId('quota-row')).toHaveCount(4);
  // Label and amount are separate pieces of text read as one string, hence no space before the
  // figure.
  await expect(breakdown.getByTestId('quota-row').first()).toHaveText('Direct Buy Slot7,000');
  // The backdrop is found by its description, and `:visible` leaves out hidden ones.
  await page.locator('[aria-description="Tap to close the Bottom Sheet"]:visible').click();
  await expect(breakdown).toBeHidden();

  await typeInto(sale.getByTestId('flash-sale-amount'), '5');
  // Again two clicks, of which only one may reach the server as a purchase.
  await sale.getByRole('button', { name: 'Flash Sale Ongoing' }).dblclick();
  const card = page.getByTestId('flash-success-card');
  await expect(card.getByText('Awesome! You successfully grabbed')).toBeVisible();
  await expect(card.getByTestId('flash-success-quantity')).toHaveText('5 PHOENIX');
  // Only the end of the link is compared, so the host may differ between set-ups.
  await expect(card.getByTestId('download-qr')).toHaveAttribute(
    'aria-label',
    /\/download\/android$/,
  );
  await expectAccessible(page, 'flash-sale success card');
  expect((await requestsTo('/user/api/seckill/buy')).map((r) => r.query)).toEqual([
    { currency: 'PHOENIX', amount: '5' },
  ]);

  await page.getByTestId('flash-success-close').click();
  await expect(card).toBeHidden();
  // 700 minus the 5 grabbed: the remaining quantity has to be fresh once the card is closed.
  await expect(sale.getByTestId('flash-sale-quantity')).toHaveText('695 PHOENIX');
});
