import {
  renderWalletStack,
  setUpWalletSuite,
  storeWithRecord,
  switchLanguage,
} from './helpers/walletSuite';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  currentRoute,
  deferred,
  elapse,
  fireEvent,
  preloadStack,
  screen,
  textContent,
  waitFor,
  within,
} from '@testkit';

import { fail } from '../../../../standin/reply.ts';
import { EMPTY_USER_INFO, type UserInfo } from '../../../services/state';
import { goBack } from '../../../shell/navigationService';
import { balancesOf } from '../../../../standin/routes/balances.ts';
import { SEEDED_USERS } from '../../../../standin/fixtures/account.ts';

preloadStack();

const suite = setUpWalletSuite(30_000);
/** The demo user's balances, as the stand-in keeps them. */
const demoBalances = () => balancesOf(suite.harness.standin.state, SEEDED_USERS.demo);
const ASSETS = '/user/api/v1/wallet/walletAssets';
/**
 * Reads the exchanges recorded so far, so a test can count how often a path was requested.
 */
const sent = (path: string) => suite.exchanges.filter((e) => e.path === path);

beforeEach(async () => {
  const balances = demoBalances();
  // CRANE 0.1 at 7.053 is worth less than 1 USD.
  balances.funding = { USDT: '1000.5', JADE: '2', CRANE: '0.1' };
  // The Trading total follows from this: 234.06 USDT plus 40 LOTUS worth $1,284 makes the
  // $1,518.06 expected below.
  balances.trading = { USDT: '234.06', LOTUS: '40' };
  // The switch is kept in storage, which one test could otherwise leave set for the next.
  await AsyncStorage.removeItem('HideAssets');
});

/**
 * Takes the first text in each row made of capital letters alone, which is the currency code.
 * Amounts and labels such as "Available" do not match; a code with a digit or hyphen would not be
 * found either.
 */
const rowCodes = () =>
  screen
    .queryAllByTestId('asset-row')
    .map((row) => textContent(within(row).getAllByText(/^[A-Z]+$/)[0]!));

/**
 * Two factors are bound by default, which is enough for Withdraw to go straight on. The function
 * returns once at least one row is on screen, so it does not suit tests of an empty or failed
 * load.
 */
async function openOverview(
  route: 'FundingData' | 'TradingData',
  factors: Partial<UserInfo> = { email: 'demo@marquellon.test', phone: '13800138000' },
) {
  const store = storeWithRecord(suite, { ...EMPTY_USER_INFO, uid: '10001', ...factors });
  await renderWalletStack([[route]], store);
  await waitFor(() => expect(screen.queryAllByTestId('asset-row').length).toBeGreaterThan(0));
  return store;
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // Gives a navigation or popup set off by the press time to settle before the test looks at the
  // screen.
  await elapse(150);
}

describe('the account overviews', () => {
  it('shows the Funding account with Available and Frozen figures after a skeleton', async () => {
    // Holds the reply back until the test resolves it, so the skeleton can be observed for
    // certain.
    const answer = deferred<void>();
    // Taken before the route is replaced on the next line, so the delayed answer is still the
    // ordinary one.
    const seeded = suite.harness.standin.router.find('POST', ASSETS)!;
    suite.answer('POST', ASSETS, async (ctx) => {
      await answer.promise;
      return seeded(ctx);
    });
    await renderWalletStack([['FundingData']]);
    await waitFor(() => expect(screen.getAllByTestId('skeleton-row')).toHaveLength(9));
    // Until the balances arrive the total is a bare dollar sign, not a zero that could be mistaken
    // for a balance.
    expect(screen.getByTestId('account-value')).toHaveTextContent(/^\$$/);
    answer.resolve();
    await waitFor(() => expect(rowCodes()).toEqual(['USDT', 'JADE', 'CRANE']));
    expect(screen.getByText('Funding')).toBeTruthy();
    // With USDT at one dollar, 1000.5 plus about 0.71 for CRANE leaves about 257 for the 2 JADE.
    expect(screen.getByTestId('account-value')).toHaveTextContent('$1,258.21');
    expect(screen.getAllByText('Available')).toHaveLength(3);
    expect(screen.getByText('1000.5')).toBeTruthy();
    expect(screen.queryByText('+$12.4')).toBeNull();
  });

  it('shows the Trading account with the USD values', async () => {
    await openOverview('TradingData');
    expect(rowCodes()).toEqual(['USDT', 'LOTUS']);
    expect(screen.getByTestId('account-value')).toHaveTextContent('$1,518.06');
    // The value of the 40 LOTUS, which comes to 32.1 USD each.
    expect(screen.getByText('$1,284')).toBeTruthy();
    expect(screen.queryByText('Available')).toBeNull();
  });

  it('loads again at every focus, keeping the list in view without a skeleton', async () => {
    await openOverview('FundingData');
    await press('icon-btn-Deposit');
    expect(currentRoute()?.name).toBe('Deposit');
    // Changed on the server while Deposit is in front, so the fourth row can only come from a new
    // request.
    demoBalances().funding.LOTUS = '3';
    await act(async () => goBack());
    // Looked at straight after the return, before any waiting, because a skeleton would show at
    // this point.
    expect(screen.queryAllByTestId('skeleton-row')).toHaveLength(0);
    await waitFor(() => expect(rowCodes()).toEqual(['USDT', 'JADE', 'CRANE', 'LOTUS']));
    // One request for the first focus and one for the return.
    expect(sent(ASSETS)).toHaveLength(2);
  });

  it('keeps the dollar sign alone and shows the failure with Reload after a failed first load', async () => {
    const answer = suite.spyOnAnswer('POST', ASSETS);
    // Only the first request fails; Reload then reaches the ordinary handler.
    answer.mockImplementationOnce(() => fail(10001, 'Busy'));
    await renderWalletStack([['TradingData']]);
    await waitFor(() => expect(screen.getByTestId('account-overview-failed')).toBeTruthy());
    expect(screen.getByTestId('account-value')).toHaveTextContent(/^\$$/);
    // A failed load must not look like an account without assets.
    expect(screen.queryByTestId('assets-empty')).toBeNull();
    expect(suite.harness.toasts.at(-1)).toEqual(['Busy', 'danger']);
    await fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(screen.queryByTestId('account-overview-failed')).toBeNull());
    expect(screen.getByTestId('account-value')).not.toHaveTextContent(/^\$$/);
  });

  it('searches case aside, keeps the text when the field closes, and offers Deposit when nothing is left', async () => {
    await openOverview('FundingData');
    await press('asset-search-open');
    // Lower case on purpose: 'us' still finds USDT. The Deposit screen's search, by contrast, does
    // tell case apart.
    await fireEvent.changeText(screen.getByTestId('asset-search'), 'us');
    expect(rowCodes()).toEqual(['USDT']);
    await fireEvent(screen.getByTestId('asset-search'), 'blur');
    expect(screen.queryByTestId('asset-search')).toBeNull();
    // The field is gone but its filter still applies, and opening it again shows the same text.
    expect(rowCodes()).toEqual(['USDT']);
    await press('asset-search-open');
    expect(screen.getByTestId('asset-search')).toHaveProp('value', 'us');
    await fireEvent.changeText(screen.getByTestId('asset-search'), 'zz');
    expect(screen.getByText('No results found')).toBeTruthy();
    await press('assets-empty-deposit');
    expect(currentRoute()?.name).toBe('Deposit');
  });

  it('hides holdings under 1 USD at once, stores the switch and brings them back', async () => {
    await openOverview('FundingData');
    await press('hide-small-assets');
    // CRANE goes because 0.1 × 7.053 is about 0.71 USD. There is no waiting for the result here:
    // the rows are filtered without another load.
    expect(rowCodes()).toEqual(['USDT', 'JADE']);
    expect(await AsyncStorage.getItem('HideAssets')).toBe('true');
    expect(screen.getByTestId('hide-small-assets')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    await press('hide-small-assets');
    await waitFor(() => expect(rowCodes()).toEqual(['USDT', 'JADE', 'CRANE']));
    expect(await AsyncStorage.getItem('HideAssets')).toBe('false');
  });

  it('takes the stored switch that another screen set', async () => {
    // Written before the screen is rendered, so the first read of storage already finds it.
    await AsyncStorage.setItem('HideAssets', 'true');
    await openOverview('FundingData');
    await waitFor(() => expect(rowCodes()).toEqual(['USDT', 'JADE']));
    expect(screen.getByTestId('hide-small-assets')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
  });

  it('reads the stored switch again on return, since another screen may have set it', async () => {
    await openOverview('FundingData');
    await press('icon-btn-Deposit');
    // Storage is written directly while the overview lies under Deposit, so nothing tells the
    // overview; it has to read the switch again when it regains focus.
    await AsyncStorage.setItem('HideAssets', 'true');
    await act(async () => goBack());
    await waitFor(() => expect(rowCodes()).toEqual(['USDT', 'JADE']));
  });

  // Two bound factors are the threshold: with one, a popup asks for security setup and the route
  // stays put; with two or three the withdrawal list opens.
  it.each([
    ['one factor', { email: 'demo@marquellon.test' }, 'popup'],
    ['two factors', { email: 'demo@marquellon.test', phone: '13800138000' }, 'SelectWithdraw'],
    [
      'three factors',
      { email: 'demo@marquellon.test', phone: '13800138000', openGoogleAuth: true },
      'SelectWithdraw',
    ],
  ] as const)('Withdraw with %s bound opens %s', async (_case, factors, target) => {
    await openOverview('FundingData', factors);
    await press('icon-btn-Withdraw');
    if (target === 'popup') {
      await waitFor(() => expect(screen.getByTestId('security-setup-popup')).toBeTruthy());
      expect(currentRoute()?.name).toBe('FundingData');
    } else {
      expect(currentRoute()).toMatchObject({ name: target, params: { type: 'withdraw' } });
    }
  });

  // Trading passes a flag that tells the transfer screen where the user came from; Funding passes
  // no parameters.
  it.each([
    ['FundingData', undefined],
    ['TradingData', { isFromTrad: true }],
  ] as const)('Transfer from %s opens the transfer with %j', async (route, params) => {
    await openOverview(route);
    await press('icon-btn-Transfer');
    expect(currentRoute()?.name).toBe('Transfer');
    expect(currentRoute()?.params).toEqual(params);
  });

  it('follows a language change', async () => {
    await openOverview('TradingData');
    // The language outlives the test, so it is set back even when the expectation fails; later
    // tests look for English texts.
    try {
      await switchLanguage(suite, 'zh-CN');
      expect(screen.getByText('交易账户')).toBeTruthy();
    } finally {
      await switchLanguage(suite, 'en-US');
    }
  });
});
