/*
 * Drives the Trade tab from sign-in to cancelled orders: limit buys, switching between the MAIN
 * and maker boards, the decimals of the order fields, and cancelling one order or many. Each test
 * acts on the page as the demo account and waits for the screen to settle; most then compare the
 * result with the requests that `orders` or `cancels` pick out of `sentRequests`. Where `control`
 * changes the market or starts maintenance, the call comes before the step that waits for its
 * effect.
 */
import {
  control,
  DEMO_USER,
  expect,
  expectAccessible,
  expectSeen,
  sentRequests,
  signInThroughApp,
  press,
  test,
  typeInto,
} from './fixtures';
import { cancels, openTradeOnJade, pickCollection, placeLimitOrder } from './tradeRoads';

/**
 * Each call reads the record afresh, so a test can count again after a later step. The exact
 * counts below need a record that holds no order from before the test.
 */
const orders = async () =>
  (await sentRequests()).filter((r) => r.path === '/app/api/trade/enterOrder');

test('a limit buy on a MAIN collection goes out once, lands in open orders, and the book follows the market', async ({
  page,
}) => {
  await signInThroughApp(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Trade' }).click();
  const tab = page.getByTestId('trade-tab');
  await expect(tab.getByTestId('trade-symbol-title')).toHaveText(/Jade Dragon/);
  // The book's first load puts the last trade price into the form.
  await expect(tab.getByTestId('order-price')).toHaveValue('128.50');
  // The pattern wants a digit first, so typing starts only once a real balance has loaded.
  await expect(tab.getByTestId('order-available')).toHaveText(/^\d.* USDT$/);
  await expectAccessible(page, 'trade tab');

  await typeInto(tab.getByTestId('order-amount'), '1');
  // The total is worked out from the other two fields: 1 × 128.50 = 128.5.
  await expect(tab.getByTestId('order-total')).toHaveValue('128.5');
  const submit = tab.getByRole('button', { name: 'Buy JADE' });
  // Quick repeated taps: the form sends one order and waits for the answer.
  await submit.click();
  // `force` skips Playwright's wait for an enabled, uncovered button. Without it, these clicks
  // could be held back until the first order was answered, and would no longer test quick repeats.
  await submit.click({ force: true });
  await submit.click({ force: true });
  await expect(page.getByText('Order created')).toBeVisible();
  await expect(tab.getByTestId('order-amount')).toHaveValue('');

  const sent = await orders();
  expect(sent).toHaveLength(1);
  // For this buy `qty` carries the USDT total, 128.5, and not the 1 JADE that was typed. The price
  // goes out as the field shows it, with its trailing zero.
  expect(sent[0]?.query).toEqual({
    symbol: 'JADEUSDT',
    side: 'Buy',
    price: '128.50',
    qty: '128.5',
  });

  // The trade socket's "orderUpdate" push reloads the open orders.
  const list = tab.getByTestId('order-list-panel');
  await expect(list.getByText('JADE', { exact: true })).toBeVisible();
  await expect(list.getByText('Amount (USDT)')).toBeVisible();
  // With a quantity of 1, the price and the USDT amount are the same figure, so it is expected
  // twice.
  await expect(list.getByText('128.5', { exact: true })).toHaveCount(2);
  await expect(list.getByRole('button', { name: 'Cancel all' })).toBeVisible();

  // A depth push replaces the book.
  const asks = tab.getByTestId('book-asks');
  // The text is taken before the market moves, because the poll needs an older book to compare
  // with.
  const before = await asks.innerText();
  await control('market/step', { count: 1 });
  await expect.poll(() => asks.innerText()).not.toBe(before);
  // Counted again at the end, so an order sent late or repeated after the first count is caught
  // too.
  expect(await orders()).toHaveLength(1);
});

test("a collection page's Sell opens the Trade tab on it, which switches boards, and its lists follow a cancel", async ({
  page,
}) => {
  await signInThroughApp(page, DEMO_USER);
  await page.getByTestId('home-market-list').getByTestId('market-row-LOTUSUSDT').click();
  await page.getByTestId('collection-detail-MAIN').getByTestId('detail-sell').click();
  await expect(page.getByRole('tab', { name: 'Trade', selected: true })).toBeVisible();
  const tab = page.getByTestId('trade-tab');
  await expect(tab.getByTestId('trade-symbol-title')).toHaveText(/Golden Lotus/);
  await expect(tab.getByRole('tab', { name: 'Sell', selected: true })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Sell LOTUS' })).toBeVisible();

  // The picker switches to the maker board and back; only one board is mounted at a time.
  await tab.getByTestId('trade-symbol-title').click();
  const picker = page.getByTestId('symbol-picker');
  await typeInto(picker.getByTestId('symbol-search'), 'Pearl');
  await picker.getByRole('button', { name: 'Night Pearl' }).click();
  await expect(tab.getByTestId('board-SECOND')).toBeVisible();
  // A count of 0 means the form is gone from the page, which is stricter than being hidden.
  await expect(tab.getByTestId('main-order-form')).toHaveCount(0);
  // Off the MAIN board the risk notice comes by itself, and only "Got it" closes it.
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByRole('button', { name: 'Got it' })).toHaveCount(0);
  await tab.getByTestId('trade-symbol-title').click();
  await page.getByTestId('symbol-picker').getByRole('button', { name: 'Jade Dragon' }).click();
  await expect(tab.getByTestId('board-MAIN')).toBeVisible();
  await expect(tab.getByTestId('trade-symbol-title')).toHaveText(/Jade Dragon/);

  // The side handed over by the parameters stays until the user changes it.
  await expect(tab.getByRole('button', { name: 'Sell JADE' })).toBeVisible();
  await tab.getByRole('tab', { name: 'Buy' }).click();
  await typeInto(tab.getByTestId('order-amount'), '1');
  await tab.getByRole('button', { name: 'Buy JADE' }).click();
  const list = tab.getByTestId('order-list-panel');
  const cancel = list.getByRole('button', { name: 'Cancel JADE' });
  await expect(cancel).toBeVisible();
  await cancel.click();
  await expect(page.getByText('Cancel successfully')).toBeVisible();
  await expect(list.getByText('No data')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Cancel all' })).toHaveCount(0);
  // The list empties whether one or several cancels went out, so the number of requests is checked
  // on its own.
  expect(
    (await sentRequests()).filter((r) => r.path === '/app/api/trade/cancelOrder'),
  ).toHaveLength(1);

  await tab.getByRole('tab', { name: 'Order history' }).click();
  await expect(list.getByText('Canceled')).toBeVisible();
});

test('the maintenance strip shows on the Trade tab while trading is under maintenance', async ({
  page,
}) => {
  // Set before sign-in, so the app already finds maintenance on when it loads its data.
  await control('maintenance', { mode: 'market', endTime: true });
  await signInThroughApp(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Trade' }).click();
  const tab = page.getByTestId('trade-tab');
  await expect(tab.getByTestId('maintenance-marquee')).toBeVisible();
  await expect(tab.getByTestId('marquee-text')).toContainText('Trading service under maintenance');
  await expect(tab.getByTestId('order-submit')).toBeDisabled();
});

test('order fields keep to the collection’s decimals, typed, pasted or filled by the slider', async ({
  page,
}) => {
  const tab = await openTradeOnJade(page);

  // JADE: prices with 2 decimals, quantities with 4, USDT totals with 2.
  await typeInto(tab.getByTestId('order-price'), '128.123456', { clear: true });
  await expect(tab.getByTestId('order-price')).toHaveValue('128.12');
  await typeInto(tab.getByTestId('order-amount'), '1.123456');
  // Extra digits are cut and not rounded: 1.123456 rounded to 4 decimals would be 1.1235.
  await expect(tab.getByTestId('order-amount')).toHaveValue('1.1234');
  // A paste: the whole text at once in place of what the field holds.
  await press(tab.getByTestId('order-total'));
  await page.keyboard.press('ControlOrMeta+A');
  // `insertText` sends an input event without key presses, so a limit that only watched keys would
  // let all six decimals through. The select-all before it makes the text replace the field's
  // content.
  await page.keyboard.insertText('20.123456');
  await expect(tab.getByTestId('order-total')).toHaveValue('20.12');
  // The amount follows the total: 20.12 / 128.12 is about 0.15704, cut to 0.1570 and shown without
  // the last zero.
  await expect(tab.getByTestId('order-amount')).toHaveValue('0.157');
  await tab.getByRole('button', { name: 'Buy JADE' }).click();
  await expect(page.getByText('Order created')).toBeVisible();
  // The request carries the total as it was entered. Worked back from the shown amount it would be
  // 0.157 × 128.12, about 20.11.
  expect((await orders()).map((r) => r.query)).toEqual([
    { symbol: 'JADEUSDT', side: 'Buy', price: '128.12', qty: '20.12' },
  ]);

  // The slider's whole balance, cut to the same decimals.
  const track = tab.getByTestId('percent-slider-track');
  const thumb = tab.getByTestId('percent-slider-thumb');
  // `boundingBox` gives null for an element that isn't visible; the `!` relies on the slider being
  // drawn by now.
  const box = (await track.boundingBox())!;
  const start = (await thumb.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // The drag ends 20 pixels past the track's right end, so the thumb reaches its maximum whatever
  // its width. The 10 steps send moves along the way, as a real drag does.
  await page.mouse.move(box.x + box.width + 20, start.y + start.height / 2, { steps: 10 });
  await page.mouse.up();
  // The balance isn't fixed here, so only the number of decimals is checked: at most 2 for the
  // total, at most 4 for the amount.
  await expect(tab.getByTestId('order-total')).toHaveValue(/^\d+(\.\d{1,2})?$/);
  await expect(tab.getByTestId('order-amount')).toHaveValue(/^\d+(\.\d{1,4})?$/);
  // "0" would satisfy the patterns above, so this rules out a drag that filled in nothing.
  expect(await tab.getByTestId('order-total').inputValue()).not.toBe('0');
});

test('a symbol list still on its way after a cancel never undoes the pick that followed', async ({
  page,
}) => {
  const tab = await openTradeOnJade(page);
  await typeInto(tab.getByTestId('order-amount'), '1');
  await tab.getByRole('button', { name: 'Buy JADE' }).click();
  const cancel = tab.getByTestId('order-list-panel').getByRole('button', { name: 'Cancel JADE' });
  await expect(cancel).toBeVisible();

  // The list the cancel's refresh asks for is slow to come; every other one comes at once.
  let release: () => void = () => {};
  // A promise runs its callback at once, so `release` already holds the real resolver when the
  // route handler can first wait on `held`. `asked` is filled the same way and reports in the
  // other direction, from the handler to the test.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked: () => void = () => {};
  const slowAsked = new Promise<void>((resolve) => (asked = resolve));
  let slow = true;
  // Installed only after the order is open, so the lists loaded during sign-in and ordering can't
  // use up the one slow answer.
  await page.route('**/app/api/kLine/listTradeStatistics*', async (route) => {
    if (!slow) return route.continue();
    // Cleared before the wait, so a second request that arrives while the first is held goes
    // straight through.
    slow = false;
    asked();
    await held;
    await route.continue();
  });
  await cancel.click();
  await expect(page.getByText('Cancel successfully')).toBeVisible();
  // The refresh must have been asked for before the pick; otherwise no older list would be on its
  // way and the test would prove nothing.
  await slowAsked;

  await tab.getByTestId('trade-symbol-title').click();
  await page.getByTestId('symbol-picker').getByRole('button', { name: 'Night Pearl' }).click();
  await expect(tab.getByTestId('board-SECOND')).toBeVisible();
  await expect(tab.getByTestId('trade-symbol-title')).toHaveText(/Night Pearl/);
  await page.getByRole('button', { name: 'Got it' }).click();

  // The wait is set up before `release`, since a response that came in between would be missed.
  const landed = page.waitForResponse('**/app/api/kLine/listTradeStatistics*');
  release();
  await landed;
  // What the late answer would do it does at once; give it a moment to show.
  await page.waitForTimeout(300);
  await expect(tab.getByTestId('trade-symbol-title')).toHaveText(/Night Pearl/);
  await expect(tab.getByTestId('board-SECOND')).toBeVisible();
  await expect(tab.getByTestId('maker-order-form')).toBeVisible();
  await expectAccessible(page, 'trade tab on the maker board');
});

test('Cancel all asks first and, under This Artwork Only, cancels only the orders the list shows', async ({
  page,
}) => {
  const tab = await openTradeOnJade(page);
  const list = tab.getByTestId('order-list-panel');
  await placeLimitOrder(tab, 'Buy', 'JADE', '0.1', 1);
  await placeLimitOrder(tab, 'Buy', 'JADE', '0.1', 2);
  // This leaves the tab on LOTUS, the collection that This Artwork Only then filters by.
  await pickCollection(tab, 'Lotus', 'Golden Lotus');
  await placeLimitOrder(tab, 'Buy', 'LOTUS', '0.5', 1);

  // Only LOTUS's order shows, and only it goes.
  await press(list.getByRole('checkbox', { name: 'This Artwork Only' }));
  // The anchored pattern counts the cancel buttons of single orders and leaves out "Cancel all".
  await expect(list.getByRole('button', { name: /^Cancel (JADE|LOTUS)$/ })).toHaveCount(1);
  await press(list.getByRole('button', { name: 'Cancel all' }));
  const question = page.getByTestId('cancel-all-dialog');
  await expectSeen(question);
  await expect(question).toContainText('Cancel your open orders of LOTUS? Orders to cancel: 1');
  await expectAccessible(page, 'Cancel all question');
  // Opening the question must send nothing; cancels go out only after Confirm.
  expect(await cancels()).toEqual({ one: [], all: 0 });
  await press(question.getByRole('button', { name: 'Confirm' }));
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(list.getByText('No data')).toBeVisible();
  await expect(list.getByRole('button', { name: 'Cancel all' })).toHaveCount(0);
  const lotus = await cancels();
  // Under the filter the order goes by its own id through the single cancel. The cancel-all
  // request stays at 0, and the JADE orders survive.
  expect(lotus.one).toHaveLength(1);
  expect(lotus.all).toBe(0);

  // Both JADE orders are still open; without the filter Cancel all takes every one.
  await press(list.getByRole('checkbox', { name: 'This Artwork Only' }));
  await expect(list.getByRole('button', { name: 'Cancel JADE' })).toHaveCount(2);
  await press(list.getByRole('button', { name: 'Cancel all' }));
  await expectSeen(question);
  await expect(question).toContainText(
    'Cancel all your open orders, on every collection? Orders to cancel: 2',
  );
  await press(question.getByRole('button', { name: 'Confirm' }));
  await expect(list.getByText('No data')).toBeVisible();
  // The single cancels are unchanged and one cancel-all was added, so both JADE orders went with a
  // single request.
  expect(await cancels()).toEqual({ one: lotus.one, all: 1 });
});
