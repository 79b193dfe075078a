import { renderWalletStack, setUpWalletSuite, switchLanguage } from './helpers/walletSuite';
import {
  currentRoute,
  deferred,
  elapse,
  fireEvent,
  preloadStack,
  screen,
  waitFor,
  within,
} from '@testkit';

import { fail, ok } from '../../../../standin/reply.ts';
import type { Context } from '../../../../standin/server.ts';
import { userAvailableState } from '../../../services/state';
import { balancesOf } from '../../../../standin/routes/balances.ts';
import { SEEDED_USERS } from '../../../../standin/fixtures/account.ts';

preloadStack();

const suite = setUpWalletSuite(30_000);
/** The demo user's balances, as the stand-in keeps them. */
const demoBalances = () => balancesOf(suite.harness.standin.state, SEEDED_USERS.demo);
const TO_TRADING = '/user/api/v1/wallet/transferToAccount';
const TO_FUNDING = '/user/api/v1/wallet/transferToWallet';
const ASSETS = '/user/api/v1/wallet/walletAssets';
const USDT_ACCOUNT = '/app/api/trade/account';
const sent = (path: string) => suite.exchanges.filter((e) => e.path === path);

// Transfers change these balances on the server, so they are set anew each time. The tests lean on
// their shape: USDT comes first on both sides, JADE is held on both, and LOTUS in Trading alone.
beforeEach(() => {
  const balances = demoBalances();
  balances.funding = { USDT: '1000.5', JADE: '2' };
  balances.trading = { USDT: '234.06', JADE: '12.5', LOTUS: '40' };
});

/**
 * These are functions so that each use queries the current screen, not an element from an earlier
 * render.
 */
const field = () => screen.getByTestId('transfer-amount');
const confirm = () => screen.getByTestId('transfer-confirm');
const available = () => screen.getByTestId('transfer-available');

/** The transfer screen with its three lists in. */
async function openTransfer(params?: { isFromTrad?: boolean }) {
  const store = await renderWalletStack([['Transfer', params]]);
  // The asset label stays empty until the lists have loaded and a currency is selected, so a
  // non-empty label marks the screen as ready.
  await waitFor(() => expect(screen.getByTestId('transfer-asset')).not.toHaveTextContent(/^$/));
  return store;
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await elapse(150);
}

/** Records the query of each transfer the stand-in is asked for, then answers as seeded once `gate` opens. */
function recordQueries(path: string, gate: Promise<unknown> = Promise.resolve()) {
  const queries: Record<string, string>[] = [];
  // Looked up before the override goes in; a lookup afterwards would find the new handler, which
  // would then call itself.
  const seeded = suite.harness.standin.router.find('POST', path);
  suite.answer('POST', path, async (ctx: Context) => {
    // Recorded before the gate, so a test can count requests while their answers are still held
    // back.
    queries.push({ ...ctx.query } as Record<string, string>);
    await gate;
    return seeded!(ctx);
  });
  return queries;
}

describe('TransferVc', () => {
  it('opens from Funding to Trading on the first Funding holding with its balance', async () => {
    await openTransfer();
    expect(screen.getByTestId('transfer-from')).toHaveTextContent('Funding');
    expect(screen.getByTestId('transfer-to')).toHaveTextContent('Trading');
    expect(screen.getByTestId('transfer-asset')).toHaveTextContent('USDT');
    // The label groups thousands, while the amount field takes and shows the plain "1000.5".
    expect(available()).toHaveTextContent('Available: 1,000.5 USDT');
    expect(confirm()).toBeDisabled();
    expect(sent('/app/api/trade/accounts')).toHaveLength(1);
    expect(sent('/user/api/v1/currency/list')).toHaveLength(1);
    expect(sent(ASSETS)).toHaveLength(1);
  });

  it('takes only amounts of at most 8 decimals, and allows the whole balance but no more', async () => {
    await openTransfer();
    await fireEvent.changeText(field(), '1000.12345678');
    // Nine decimals, a second point, a sign and an exponent are each dropped whole, leaving the
    // last accepted text in the field.
    for (const refused of ['1000.123456789', '1000.1.2', '-1', '1e3']) {
      await fireEvent.changeText(field(), refused);
      expect(field()).toHaveProp('value', '1000.12345678');
    }
    // Here the text is accepted and only Confirm reacts. "1000.50000001" has the allowed 8
    // decimals but exceeds the balance of 1000.5, and "0.000" counts as zero.
    for (const [amount, disabled] of [
      ['0', true],
      ['0.000', true],
      ['1000.5', false],
      ['1000.50000001', true],
      ['', true],
    ] as const) {
      await fireEvent.changeText(field(), amount);
      expect(confirm()).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
    }
    await press('transfer-max');
    expect(field()).toHaveProp('value', '1000.5');
    expect(confirm()).toBeEnabled();
  });

  it('moves Funding to Trading once however often Confirm is tapped, then shows the new balances', async () => {
    const answer = deferred<void>();
    const queries = recordQueries(TO_TRADING, answer.promise);
    const store = await openTransfer();
    await fireEvent.changeText(field(), '20.5');
    // The answer is held back during all three taps, so the later ones meet a transfer still under
    // way and must not send another.
    for (let tap = 0; tap < 3; tap += 1) {
      await fireEvent.press(confirm());
      await elapse(150);
    }
    expect(queries).toHaveLength(1);
    expect(screen.queryByText('Success')).toBeNull();
    // Until the transfer is answered, neither the success message nor a new Trading figure may
    // appear.
    expect(store.get(userAvailableState)).toBe('');
    answer.resolve();
    // 1000.5 - 20.5 = 980 in Funding; on the other side 234.06 + 20.5 = 254.56 in Trading.
    await waitFor(() => expect(available()).toHaveTextContent('Available: 980 USDT'));
    expect(queries).toEqual([{ amount: '20.5', currency: 'USDT' }]);
    expect(demoBalances().trading.USDT).toBe('254.56');
    expect(suite.harness.toasts.at(-1)).toEqual(['Success', 'success']);
    expect(field()).toHaveProp('value', '');
    expect(screen.getByTestId('transfer-asset')).toHaveTextContent('USDT');
    // The Trading figure in the store comes from a request of its own, so it can arrive after the
    // new Funding balance and needs its own wait.
    await waitFor(() => expect(store.get(userAvailableState)).toBe('254.56'));
    expect(sent(USDT_ACCOUNT)).toHaveLength(1);
    // One request from opening the screen and one from the reload after the transfer.
    expect(sent(ASSETS)).toHaveLength(2);
    expect(currentRoute()?.name).toBe('Transfer');
  });

  it('Return in the amount moves it as Confirm does, once, and not while Confirm is off', async () => {
    const queries = recordQueries(TO_TRADING);
    await openTransfer();
    // Empty, zero and just above the balance: the inputs for which Confirm is off, so Return must
    // send nothing either.
    for (const amount of ['', '0', '1000.50000001']) {
      await fireEvent.changeText(field(), amount);
      await fireEvent(field(), 'submitEditing');
      await elapse(150);
    }
    expect(queries).toHaveLength(0);
    await fireEvent.changeText(field(), '20.5');
    await fireEvent(field(), 'submitEditing');
    // Sent with no pause after the first, so it tests the guard against a double transfer. Two
    // transfers would leave 959.5, not 980.
    await fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(available()).toHaveTextContent('Available: 980 USDT'));
    expect(queries).toEqual([{ amount: '20.5', currency: 'USDT' }]);
  });

  it('keeps the newest Trading USDT when an older answer for it comes late', async () => {
    const first = deferred<void>();
    const seeded = suite.harness.standin.router.find('GET', USDT_ACCOUNT)!;
    let asked = 0;
    suite.answer('GET', USDT_ACCOUNT, async (ctx: Context) => {
      asked += 1;
      // The reply is built before the wait, so the held answer carries the balance after the first
      // transfer alone: 234.06 + 10 = 244.06.
      const reply = await seeded(ctx);
      if (asked === 1) await first.promise;
      return reply;
    });
    const store = await openTransfer();
    for (const amount of ['10', '5']) {
      await fireEvent.changeText(field(), amount);
      await press('transfer-confirm');
      // The field empties once a transfer has succeeded, so the second amount is typed only after
      // the first is done.
      await waitFor(() => expect(field()).toHaveProp('value', ''));
    }
    // The second answer, 244.06 + 5 = 249.06, arrives while the first is still held. Releasing the
    // first must not put 244.06 back.
    await waitFor(() => expect(store.get(userAvailableState)).toBe('249.06'));
    first.resolve();
    await elapse(100);
    expect(store.get(userAvailableState)).toBe('249.06');
  });

  it('keeps the same currency selected after a transfer, not the first of the list', async () => {
    await openTransfer();
    await press('transfer-asset');
    await fireEvent.press(screen.getByTestId('transfer-asset-JADE'));
    await waitFor(() => expect(screen.getByTestId('transfer-asset')).toHaveTextContent('JADE'));
    await fireEvent.changeText(field(), '0.5');
    await press('transfer-confirm');
    // JADE is not first in the list, so a reload that fell back to the first entry would show
    // USDT. The sums are 2 - 0.5 = 1.5 in Funding and 12.5 + 0.5 = 13 in Trading.
    await waitFor(() => expect(available()).toHaveTextContent('Available: 1.5 JADE'));
    expect(screen.getByTestId('transfer-asset')).toHaveTextContent('JADE');
    expect(demoBalances().trading.JADE).toBe('13');
  });

  it('moves Trading to Funding when opened from the Trading overview', async () => {
    const queries = recordQueries(TO_FUNDING);
    await openTransfer({ isFromTrad: true });
    expect(screen.getByTestId('transfer-from')).toHaveTextContent('Trading');
    expect(screen.getByTestId('transfer-to')).toHaveTextContent('Funding');
    expect(available()).toHaveTextContent('Available: 234.06 USDT');
    await press('transfer-max');
    await press('transfer-confirm');
    // Moving the whole balance leaves USDT selected at 0, and Funding ends at 1000.5 + 234.06 =
    // 1234.56.
    await waitFor(() => expect(available()).toHaveTextContent('Available: 0 USDT'));
    expect(queries).toEqual([{ amount: '234.06', currency: 'USDT' }]);
    expect(demoBalances().funding.USDT).toBe('1234.56');
  });

  it('keeps the amount, the asset and the Trading figure after a refused transfer', async () => {
    suite.answer('POST', TO_TRADING, () => fail(10031, 'Insufficient balance'));
    const store = await openTransfer();
    // A value the server does not hold, so a refresh of the Trading figure after the refusal would
    // show by replacing it.
    store.set(userAvailableState, '7');
    await fireEvent.changeText(field(), '12');
    await press('transfer-confirm');
    await waitFor(() =>
      expect(suite.harness.toasts.at(-1)).toEqual(['Insufficient balance', 'danger']),
    );
    expect(field()).toHaveProp('value', '12');
    expect(screen.getByTestId('transfer-asset')).toHaveTextContent('USDT');
    expect(confirm()).toBeEnabled();
    // Gives an unwanted reload time to go out before the counts are taken; the single assets
    // request is the one from opening.
    await elapse(100);
    expect(sent(ASSETS)).toHaveLength(1);
    expect(sent(USDT_ACCOUNT)).toHaveLength(0);
    expect(store.get(userAvailableState)).toBe('7');
  });

  it('keeps the asset on a swap, where the other side may hold none of it', async () => {
    await openTransfer({ isFromTrad: true });
    await press('transfer-asset');
    await fireEvent.press(screen.getByTestId('transfer-asset-LOTUS'));
    await waitFor(() => expect(screen.getByTestId('transfer-asset')).toHaveTextContent('LOTUS'));
    await fireEvent.changeText(field(), '5');
    await press('transfer-swap');
    expect(screen.getByTestId('transfer-from')).toHaveTextContent('Funding');
    expect(screen.getByTestId('transfer-asset')).toHaveTextContent('LOTUS');
    // Funding has no LOTUS entry at all, which shows as 0 and not as a missing balance, so even
    // 0.1 is too much.
    expect(available()).toHaveTextContent('Available: 0 LOTUS');
    expect(field()).toHaveProp('value', '');
    await fireEvent.changeText(field(), '0.1');
    expect(confirm()).toBeDisabled();
  });

  it('selects the first asset of the new from side when the account popup changes it', async () => {
    await openTransfer();
    await press('transfer-asset');
    await fireEvent.press(screen.getByTestId('transfer-asset-JADE'));
    await waitFor(() => expect(screen.getByTestId('transfer-asset')).toHaveTextContent('JADE'));
    await press('transfer-from');
    const popup = within(screen.getByTestId('account-popup'));
    // The popup shows the selected currency's balance in both accounts, 2 in Funding and 12.5 in
    // Trading, and marks the current from side as checked.
    expect(popup.getByText('Available: 2 JADE')).toBeTruthy();
    expect(popup.getByText('Available: 12.5 JADE')).toBeTruthy();
    expect(popup.getByTestId('account-Funding')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    await fireEvent.press(popup.getByTestId('account-Trading'));
    await elapse(300);
    expect(screen.getByTestId('transfer-from')).toHaveTextContent('Trading');
    expect(screen.getByTestId('transfer-to')).toHaveTextContent('Funding');
    // Unlike a swap, which keeps the asset, choosing another account here goes back to the first
    // asset of that side, although Trading holds JADE too.
    expect(screen.getByTestId('transfer-asset')).toHaveTextContent('USDT');
    expect(available()).toHaveTextContent('Available: 234.06 USDT');
  });

  it('changes nothing but the amount when the popup of the to side picks its own account', async () => {
    await openTransfer();
    await fireEvent.changeText(field(), '3');
    await press('transfer-to');
    // Trading is already the to side, so the direction stays as it was, yet the pick still clears
    // the typed amount.
    await fireEvent.press(
      within(screen.getByTestId('account-popup')).getByTestId('account-Trading'),
    );
    await elapse(300);
    expect(screen.getByTestId('transfer-from')).toHaveTextContent('Funding');
    expect(field()).toHaveProp('value', '');
  });

  it('shows the from side in the picker, searched case-sensitively, and returns to the same screen', async () => {
    await openTransfer({ isFromTrad: true });
    await press('transfer-asset');
    expect(currentRoute()?.params).toMatchObject({ fromType: 'Trading' });
    // The row's texts are joined without a space: the name LOTUS and its balance 40.
    expect(screen.getByTestId('transfer-asset-LOTUS')).toHaveTextContent('LOTUS40');
    await fireEvent.changeText(screen.getByTestId('transfer-search'), 'lotus');
    expect(screen.queryByTestId('transfer-asset-LOTUS')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('transfer-search'), 'LO');
    await fireEvent.press(screen.getByTestId('transfer-asset-LOTUS'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Transfer'));
    expect(screen.getByTestId('transfer-from')).toHaveTextContent('Trading');
    expect(available()).toHaveTextContent('Available: 40 LOTUS');
    // Still the one request from opening: neither the picker nor the way back loads the accounts
    // again.
    expect(suite.exchanges.filter((e) => e.path === '/app/api/trade/accounts')).toHaveLength(1);
  });

  it('selects nothing and confirms nothing while the lists failed to load', async () => {
    // One failing list of the three is enough to leave the screen without a selection.
    suite.answer('GET', '/user/api/v1/currency/list', () => fail(10001, 'Busy'));
    // Opened without openTransfer, which would wait for an asset label that stays empty here.
    await renderWalletStack([['Transfer']]);
    await waitFor(() => expect(suite.harness.toasts.at(-1)).toEqual(['Busy', 'danger']));
    expect(screen.getByTestId('transfer-asset')).toHaveTextContent(/^$/);
    await fireEvent.changeText(field(), '1');
    expect(confirm()).toBeDisabled();
    // With no asset there is no balance to fill in, so Max leaves the typed 1 alone.
    await press('transfer-max');
    expect(field()).toHaveProp('value', '1');
  });

  it('gives the Trading accounts the icons of their currencies', async () => {
    // Only LOTUS is in this currency list, so its Trading account gets an icon and the USDT one
    // goes without.
    suite.answer('GET', '/user/api/v1/currency/list', () =>
      ok([{ currency: 'LOTUS', imgUrl: 'http://icons/lotus.svg', numberOfHolders: 1 }]),
    );
    await openTransfer({ isFromTrad: true });
    await press('transfer-asset');
    // The picker receives its entries through the route params, so the icons can be checked there
    // without drawing them.
    const params = currentRoute()?.params as { list: { currency: string; imgUrl?: string }[] };
    expect(params.list.find((entry) => entry.currency === 'LOTUS')?.imgUrl).toBe(
      'http://icons/lotus.svg',
    );
    expect(params.list.find((entry) => entry.currency === 'USDT')?.imgUrl).toBeUndefined();
  });

  it('follows a language change', async () => {
    await openTransfer();
    // The language belongs to the shared i18n instance, not to the render. Switching back in
    // `finally` keeps a failed check from leaving later tests in Chinese.
    try {
      await switchLanguage(suite, 'zh-CN');
      expect(screen.getByTestId('transfer-from')).toHaveTextContent('资金账户');
      expect(available()).toHaveTextContent('可用： 1,000.5 USDT');
    } finally {
      await switchLanguage(suite, 'en-US');
    }
  });
});
