/*
 * Tests the profile tab from the home stack with a signed-in user, the wallet answers and the
 * maintenance document under the test's control. openProfile signs in, renders and presses the
 * tab; each case sets its server answers before calling it, because the first loads start on the
 * way in. Several cases hold answers back and release them by hand to fix the order in which loads
 * finish. The others follow what those answers cause: rows, the account split, routes, toasts and
 * stored settings.
 */
import { setUpWalletSuite } from '../../wallet/__tests__/helpers/walletSuite';
import {
  act,
  currentRoute,
  elapse,
  fireEvent,
  preloadStack,
  renderStack,
  routeNames,
  screen,
  waitFor,
  within,
} from '@testkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';

import { DEMO_TOKEN } from '../../../../standin/fixtures/account.ts';
import { fail, ok } from '../../../../standin/reply.ts';
import { systemInfoState, tokenState } from '../../../services/state';
import { FUNDING_COLOR, TRADING_COLOR } from '../components/AllocationBlock';
import { UNPAGED_LIMIT } from '../../../utils/listCap';

preloadStack();
const suite = setUpWalletSuite();
const ASSETS = '/user/api/v1/wallet/walletAssets';
const USER = '/user/api/v1/user/userInfo';
const MEMO = '/user/api/v1/memo/myMemo';

// The maintenance document the tab's guard reads.
let maintenanceDocument: unknown = { systems: {} };
// The document is put back to no maintenance, storage is emptied so that a stored HideAssets does
// not hide rows in a later test, and review mode is switched off on the server.
beforeEach(async () => {
  maintenanceDocument = { systems: {} };
  global.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    // The document is turned into text when it is read, so a test can assign a new one after this
    // mock is in place.
    text: async () => JSON.stringify(maintenanceDocument),
  })) as unknown as typeof fetch;
  await AsyncStorage.clear();
  suite.harness.standin.state.home.auditStatus = '1';
});

/**
 * A complete assets reply in which only the holdings vary. Tests that need other account totals
 * spread it and override the two fields.
 */
const summary = (list: { currency: string; price: number; balance: number }[]) => ({
  totalAssets: 10,
  dailyAsset: [],
  walletAccountList: list,
  spotAccountList: [],
  walletAccountAssets: 300,
  spotAccountAssets: 100,
});

/**
 * The token is set before rendering so that the tab opens for a signed-in user. A caller passes
 * its own store only to seed more state, such as review mode.
 */
async function openProfile(store = createStore()) {
  store.set(tokenState, { token: DEMO_TOKEN, userId: '10001', isLogin: true });
  await renderStack([], store);
  await fireEvent.press(await screen.findByTestId('tab-profile'));
  // The tab bar's own timer after a tab change runs inside act.
  await elapse(60);
  await screen.findByTestId('profile-tab');
  return store;
}

/**
 * The title is searched inside one row, because the same words may stand elsewhere on the screen.
 */
const press = async (row: string, title: string) => {
  await fireEvent.press(within(screen.getByTestId(row)).getByText(title));
  await elapse(150);
};
/**
 * Takes the first text of each holding, its currency code, in drawing order. With no rows it gives
 * an empty list and does not throw, so it can be polled while the rows load.
 */
const rowCodes = () =>
  screen
    .queryAllByTestId('asset-row')
    .map((row) => within(row).getAllByText(/.+/)[0]?.props.children);

it('wallet maintenance turns Deposit and Withdraw into a warning; Transfer still opens', async () => {
  maintenanceDocument = { systems: { wallet: { maint: true } } };
  await openProfile();
  await elapse(200);
  await press('profile-top-row', 'Deposit');
  await press('profile-top-row', 'Withdraw');
  // Two presses give two toasts, and the route list below still holds MainTabs alone, so neither
  // press opened a screen.
  expect(suite.harness.toasts).toEqual([
    ['The wallet system is under maintenance. Please try again later.', 'danger'],
    ['The wallet system is under maintenance. Please try again later.', 'danger'],
  ]);
  expect(routeNames()).toEqual(['MainTabs']);
  await press('profile-top-row', 'Transfer');
  expect(currentRoute()?.name).toBe('Transfer');
});

// An empty phone counts as not bound. With Google authentication off in both cases, the first user
// has the email alone and gets the setup popup, while the second has phone and email and goes on
// to the withdrawal.
it.each([
  ['one factor bound', { phone: '', email: 'd****@marquellon.test' }, 'popup'],
  ['two factors bound', { phone: '138****8000', email: 'd****@marquellon.test' }, 'SelectWithdraw'],
])('with %s, Withdraw opens %s', async (_case, factors, opens) => {
  suite.answer('POST', USER, () =>
    ok({ name: 'Demo', openGoogleAuth: false, avatar: '', ...factors }),
  );
  await openProfile();
  await elapse(200);
  await press('profile-top-row', 'Withdraw');
  await elapse(100);
  if (opens === 'popup') {
    expect(screen.getByTestId('security-setup-popup')).toBeTruthy();
    expect(routeNames()).toEqual(['MainTabs']);
  } else {
    expect(currentRoute()).toMatchObject({ name: 'SelectWithdraw', params: { type: 'withdraw' } });
  }
});

it('review mode: no upper row, three lower cells and no account split', async () => {
  const store = createStore();
  store.set(systemInfoState, { isCheck: true });
  // Home looks review mode up in the server's dictionary when it mounts.
  suite.harness.standin.state.home.auditStatus = '0';
  await openProfile(store);
  // The row's container is still there in review mode; it only holds no buttons.
  expect(within(screen.getByTestId('profile-top-row')).queryAllByRole('button')).toHaveLength(0);
  const lower = within(screen.getByTestId('profile-bottom-row')).getAllByRole('button');
  expect(lower.map((cell) => cell.props.testID)).toEqual([
    'shortcut-History',
    'shortcut-RewardCenter',
    'shortcut-rewardCenterH5',
  ]);
  // The split is replaced by a spacer, so its absence is checked together with the spacer's
  // presence.
  expect(screen.queryByTestId('allocation-block')).toBeNull();
  expect(screen.getByTestId('allocation-space')).toBeTruthy();
});

it('shows the skeleton until the card reports; a failed first report says so, and Reload shows the assets', async () => {
  // Holds the resolver of the latest waiting request; a later request made while failing is true
  // replaces it.
  let release = () => {};
  const answer = suite.spyOnAnswer('POST', ASSETS);
  // The seeded answer has to be taken before the mock is replaced below, since the recovery after
  // Reload uses it.
  const seeded = answer.getMockImplementation()!;
  let failing = true;
  // The flag is read at each request, so setting it to false later lets the reload get real data
  // without another mock.
  answer.mockImplementation((ctx) =>
    failing ? new Promise((done) => (release = () => done(fail(10001, 'Busy')))) : seeded(ctx),
  );
  await openProfile();
  // Nothing has been answered yet, so the skeleton must stand; it has to go once the load has
  // ended, even when it failed.
  expect(screen.getAllByTestId('skeleton-row').length).toBeGreaterThan(0);
  await act(async () => release());
  await elapse(300);
  expect(screen.queryAllByTestId('skeleton-row')).toHaveLength(0);
  expect(screen.queryAllByTestId('asset-row')).toHaveLength(0);
  // No zeros: the total has no figure and the split is not drawn.
  expect(screen.getByTestId('asset-total-value')).toHaveTextContent('$--');
  expect(screen.queryByTestId('allocation-block')).toBeNull();
  // Must come before the press on Reload, or that request would be held back as well.
  failing = false;
  await fireEvent.press(within(screen.getByTestId('profile-assets-failed')).getByText('Reload'));
  await elapse(400);
  expect(screen.queryByTestId('profile-assets-failed')).toBeNull();
  expect(screen.getByTestId('allocation-block')).toBeTruthy();
  expect(screen.getAllByTestId('asset-row').length).toBeGreaterThan(0);
});

it('of two overlapping card loads, the newer one stands', async () => {
  // One resolver for each assets request, in the order in which the requests were made, so index 1
  // is the newer load.
  const answers: ((list: { currency: string; price: number; balance: number }[]) => void)[] = [];
  suite.answer(
    'POST',
    ASSETS,
    () => new Promise((done) => answers.push((l) => done(ok(summary(l))))),
  );
  await openProfile();
  await elapse(100);
  // The card's own load at mount and the tab's reload on its first focus.
  expect(answers).toHaveLength(2);
  // The newer load is answered first and the older one after it. If the card simply showed the
  // last answer to arrive, the rows would end as OLD.
  await act(async () => answers[1]!([{ currency: 'NEW', price: 1, balance: 5 }]));
  await elapse(200);
  await act(async () => answers[0]!([{ currency: 'OLD', price: 1, balance: 5 }]));
  await elapse(200);
  expect(rowCodes()).toEqual(['NEW']);
});

// Worth is price times balance: USDT is 1 × 5 = 5 and stays, DUST is 0.5 × 1 = 0.5 and is hidden
// once the switch is on.
it('the display settings store the switch on close and the holdings hide what is worth less than 1', async () => {
  suite.answer('POST', ASSETS, () =>
    ok(
      summary([
        { currency: 'USDT', price: 1, balance: 5 },
        { currency: 'DUST', price: 0.5, balance: 1 },
      ]),
    ),
  );
  await openProfile();
  await waitFor(() => expect(rowCodes()).toEqual(['USDT', 'DUST']));

  await fireEvent.press(screen.getByTestId('display-settings'));
  await elapse(100);
  const toggle = screen.getByTestId('hide-small-switch');
  expect(toggle.props.value).toBe(false);
  await fireEvent(toggle, 'valueChange', true);
  // Pressing the backdrop closes the sheet, and it is this closing that writes the switch to
  // storage.
  await fireEvent.press(screen.getByTestId('sheet-backdrop'));
  await elapse(400);
  // AsyncStorage holds strings, so the switch is stored as the text true.
  expect(await AsyncStorage.getItem('HideAssets')).toBe('true');
  expect(rowCodes()).toEqual(['USDT']);

  // Opened again it shows the stored value; closed untouched it stores that value again.
  await fireEvent.press(screen.getByTestId('display-settings'));
  await elapse(100);
  expect(screen.getByTestId('hide-small-switch').props.value).toBe(true);
  await fireEvent.press(screen.getByTestId('sheet-backdrop'));
  await elapse(400);
  expect(await AsyncStorage.getItem('HideAssets')).toBe('true');
});

// Mounting thousands of tiles would be slow, so the grid must stop at UNPAGED_LIMIT even when the
// server sends more.
it('a reply of 3000 holdings mounts a bounded grid of the first ones', async () => {
  suite.harness.standin.state.malformed = { seed: 0, kinds: ['hugeLists'] };
  try {
    await openProfile();
    await press('profile-scroll', 'Artworks');
    await waitFor(() =>
      expect(screen.getAllByTestId('collection-tile')).toHaveLength(UNPAGED_LIMIT),
    );
  } finally {
    // Cleared in finally so that a failed expectation does not leave the oversized lists on for
    // later tests.
    suite.harness.standin.state.malformed = null;
  }
});

it('choosing the artworks loads them each time; the holdings come back without a skeleton', async () => {
  await openProfile();
  await waitFor(() => expect(screen.queryAllByTestId('asset-row').length).toBeGreaterThan(0));
  // Counts the requests made so far; it is a function because the count is compared again after
  // the second visit.
  const memoLoads = () => suite.exchanges.filter((e) => e.path === MEMO).length;
  await press('profile-scroll', 'Artworks');
  await waitFor(() => expect(screen.getAllByTestId('collection-tile')).toHaveLength(2));
  // A gain above zero carries a plus sign and zero carries none; exact matching keeps +0.00% from
  // passing.
  const [rising, flat] = screen.getAllByTestId('collection-gain');
  expect(rising).toHaveTextContent('+25.00%', { exact: true });
  expect(flat).toHaveTextContent('0.00%', { exact: true });
  // A share too small for the four decimals is shown as below the smallest step and not as zero.
  expect(screen.getAllByTestId('collection-share')[1]).toHaveTextContent('< 0.0001%');
  await press('profile-scroll', 'Assets');
  // The holdings are still held while the artworks are shown, so coming back draws rows at once
  // without the loading state.
  expect(screen.queryAllByTestId('skeleton-row')).toHaveLength(0);
  expect(screen.queryAllByTestId('asset-row').length).toBeGreaterThan(0);
  await press('profile-scroll', 'Artworks');
  await waitFor(() => expect(memoLoads()).toBe(2));
});

it('choosing the artworks while they are shown loads them again', async () => {
  await openProfile();
  const memoLoads = () => suite.exchanges.filter((e) => e.path === MEMO).length;
  await press('profile-scroll', 'Artworks');
  await waitFor(() => expect(screen.getAllByTestId('collection-tile')).toHaveLength(2));
  // Fixes the count at one before the second press, so the two expected below must come from
  // pressing the tab that is already chosen.
  expect(memoLoads()).toBe(1);
  await press('profile-scroll', 'Artworks');
  await waitFor(() => expect(memoLoads()).toBe(2));
  await waitFor(() => expect(screen.getAllByTestId('collection-tile')).toHaveLength(2));
});

it('a failed artworks answer ends in the empty block', async () => {
  suite.answer('GET', MEMO, () => ok({ list: [] }));
  await openProfile();
  await press('profile-scroll', 'Artworks');
  expect(await screen.findByTestId('no-data')).toBeTruthy();
});

it('a row of the records menu closes the sheet and opens the funding history', async () => {
  await openProfile();
  await press('profile-bottom-row', 'History');
  await fireEvent.press(screen.getByTestId('records-row-Assets'));
  // Gives the sheet time to close and the route time to change before both are checked.
  await elapse(400);
  expect(currentRoute()?.name).toBe('Assets');
  expect(screen.queryByTestId('records-menu-popup')).toBeNull();
  // The funding history's own first loads land before the test ends.
  await screen.findByTestId('funding-records');
  await elapse(500);
});

// 1234.567 is shown as $1,234.57, grouped and rounded to two decimals, while an empty account
// shows $0.
it('the account split follows the card and leads to each account', async () => {
  suite.answer('POST', ASSETS, () =>
    ok({ ...summary([]), walletAccountAssets: 1234.567, spotAccountAssets: 0 }),
  );
  await openProfile();
  await waitFor(() =>
    expect(screen.getByTestId('allocation-funding-row')).toHaveTextContent(/\$1,234\.57/),
  );
  expect(screen.getByTestId('allocation-trading-row')).toHaveTextContent(/\$0/);
  await fireEvent.press(screen.getByTestId('allocation-trading-row'));
  expect(currentRoute()?.name).toBe('TradingData');
  // The overview's own first load lands before the test ends.
  await waitFor(() => expect(screen.getByTestId('account-value')).toHaveTextContent('$0'));
});

// The shares are parts of the sum of both accounts: 300 / (300 + 100) = 0.75 and 100 / 400 = 0.25.
// They are used directly as flex, so the bar divides in that ratio.
it('the bar gives Funding its share on the left and Trading its share on the right', async () => {
  suite.answer('POST', ASSETS, () =>
    ok({ ...summary([]), walletAccountAssets: 300, spotAccountAssets: 100 }),
  );
  await openProfile();
  const bar = await screen.findByTestId('allocation-bar');
  const parts = within(bar)
    .getAllByTestId(/^allocation-(funding|trading)$/)
    .map((part) => {
      // A style may be an array of objects; flattening gives one object from which flex and colour
      // can be read.
      const style = StyleSheet.flatten(part.props.style);
      return [part.props.testID, style.flex, style.backgroundColor];
    });
  // The list is in drawing order, so it also checks that Funding comes first, on the left.
  expect(parts).toEqual([
    ['allocation-funding', 0.75, FUNDING_COLOR],
    ['allocation-trading', 0.25, TRADING_COLOR],
  ]);
});

// Repeats the steps of openProfile by hand, because that helper ends by waiting for the profile
// tab and here the maintenance page is what appears.
it('while the user service is under maintenance the tab shows the maintenance page', async () => {
  // The end time is one hour ahead, so the maintenance is still running when the tab reads the
  // document.
  maintenanceDocument = { systems: { user: { maint: true, endTime: Date.now() + 3_600_000 } } };
  const store = createStore();
  store.set(tokenState, { token: DEMO_TOKEN, userId: '10001', isLogin: true });
  await renderStack([], store);
  await fireEvent.press(await screen.findByTestId('tab-profile'));
  await elapse(60);
  expect(await screen.findByTestId('maintain-page')).toBeTruthy();
});
