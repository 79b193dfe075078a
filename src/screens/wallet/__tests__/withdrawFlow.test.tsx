import { setUpWalletSuite, storeWithRecord } from './helpers/walletSuite';
import {
  act,
  deferred,
  elapse,
  fireEvent,
  kitStore,
  preloadStack,
  renderStack,
  screen,
  waitFor,
} from '@testkit';

import { currencySettings } from '../../../../standin/fixtures/wallet.ts';
import { fail } from '../../../../standin/reply.ts';
import type { ChainOption } from '../../../services/api/currencySettingApi';
import * as deviceRisk from '../../../services/deviceRisk';
import { EMPTY_USER_INFO, type UserInfo } from '../../../services/state';
import { navigationRef } from '../../../shell/navigationService';
import { balancesOf } from '../../../../standin/routes/balances.ts';
import { SEEDED_USERS } from '../../../../standin/fixtures/account.ts';

preloadStack();

const suite = setUpWalletSuite(30_000);
/** The demo user's balances, as the stand-in keeps them. */
const demoBalances = () => balancesOf(suite.harness.standin.state, SEEDED_USERS.demo);
const WITHDRAW = '/user/api/v1/wallet/withdrawRequestV2';
const ASSETS = '/user/api/v1/wallet/walletAssets';
/**
 * Filters by exact path, so the length of the result tells how often an endpoint was asked, and
 * the bodies show what was sent.
 */
const sent = (path: string) => suite.exchanges.filter((e) => e.path === path);

let deviceId: jest.SpyInstance;
// The balance set here is the source of the figures below: 1000.51 is just too much, Max gives
// 1000.5, and a withdrawal of 20 leaves 980.5. A case that needs a slow device id queues its own
// answers on the spy, ahead of 'risk-1'.
beforeEach(() => {
  deviceId = jest.spyOn(deviceRisk, 'getDeviceRiskId').mockResolvedValue('risk-1');
  demoBalances().funding.USDT = '1000.5';
});
afterEach(() => deviceId.mockRestore());

const usdt = currencySettings.USDT.chains as ChainOption[];
const params = { tron: usdt, url: 'usdt.svg', currency: 'USDT' };

/**
 * The default record has both an e-mail address and a phone, so a withdrawal asks for both codes.
 * The factors are spread last and can take one away or add the authenticator.
 */
function signedInStore(factors: Partial<UserInfo> = {}) {
  return storeWithRecord(suite, {
    ...EMPTY_USER_INFO,
    uid: '10001',
    email: 'demo@marquellon.test',
    phone: '13800138000',
    ...factors,
  });
}

/** The form with Tron chosen, an address and an amount typed, up to the security popup. */
async function fillUpToCodes(amount = '20') {
  // The popup opens by itself once the holdings are loaded; pressing a network earlier would find
  // nothing. The wait after the press gives it time to close, because the default queries skip the
  // form while a popup covers it.
  await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
  await fireEvent.press(screen.getByText('Tron (TRC20)'));
  await elapse(300);
  await openCodes(amount);
}

/** With a network chosen: an address and an amount typed, up to the security popup. */
async function openCodes(amount: string) {
  await fireEvent.changeText(screen.getByTestId('withdraw-address'), 'TXdestination');
  await fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
  await fireEvent.press(screen.getByTestId('withdraw-open-confirmation'));
  await elapse(150);
  await waitFor(() => expect(screen.getByTestId('withdraw-confirmation')).toBeTruthy());
  await fireEvent.press(screen.getByText('Next'));
  await elapse(150);
  await waitFor(() => expect(screen.getByTestId('withdraw-security')).toBeTruthy());
}

async function typeCodes(email = '123456', phone = '123456') {
  await fireEvent.changeText(
    screen.getByPlaceholderText('Enter the email verification code'),
    email,
  );
  await fireEvent.changeText(screen.getByPlaceholderText('Enter the SMS verification code'), phone);
}

describe('WithdrawVerify', () => {
  it('opens the network popup once the holdings are in, and chooses no network by itself', async () => {
    await renderStack([['WithdrawVerify', params]], signedInStore());
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    // The form lies under the open popup, out of the readers' reach.
    const under = { includeHiddenElements: true };
    expect(screen.getByTestId('withdraw-network', under)).toHaveTextContent('');
    expect(screen.getByTestId('withdraw-open-confirmation', under)).toBeDisabled();
    // With no network there is no fee or minimum to read, so the hint falls back to 0.
    expect(screen.getByPlaceholderText(' Minimum amount 0', under)).toBeTruthy();
  });

  it('refuses an amount at the minimum and one above the balance, changing no field', async () => {
    await renderStack([['WithdrawVerify', params]], signedInStore());
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    await fireEvent.press(screen.getByText('Tron (TRC20)'));
    await elapse(300);
    expect(screen.getByTestId('withdraw-available')).toHaveTextContent('Available: 1,000.5 USDT');
    await fireEvent.changeText(screen.getByTestId('withdraw-address'), 'TX');
    // The lower bound is strict, so exactly 10 is refused; the upper one is passed by a single
    // hundredth. Each refusal must leave the typed text in place and the confirmation closed.
    for (const [amount, toast] of [
      ['10', 'The amount must be greater than 10'],
      ['1000.51', 'The amount must be less than 1000.5'],
    ]) {
      await fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount!);
      await fireEvent.press(screen.getByTestId('withdraw-open-confirmation'));
      await elapse(150);
      expect(suite.harness.toasts.at(-1)).toEqual([toast, 'danger']);
      expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', amount);
      expect(screen.queryByTestId('withdraw-confirmation')).toBeNull();
    }
    await fireEvent.press(screen.getByText('Max'));
    expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', '1000.5');
    // The fee of 1 comes out of the amount: 1000.5 - 1 = 999.5.
    expect(screen.getByTestId('withdraw-received')).toHaveTextContent('999.5 USDT');
  });

  it('Return in the amount opens the confirmation as the button does, not while it is off', async () => {
    await renderStack([['WithdrawVerify', params]], signedInStore());
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    await fireEvent.press(screen.getByText('Tron (TRC20)'));
    await elapse(300);
    const amount = screen.getByTestId('withdraw-amount');
    await fireEvent.changeText(amount, '20');
    // The address is still empty, so the button is off and Return has to respect that. The second
    // Return differs just in the address being filled, which shows that the missing address was
    // what held it back.
    await fireEvent(amount, 'submitEditing');
    await elapse(150);
    expect(screen.queryByTestId('withdraw-confirmation')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('withdraw-address'), 'TXdestination');
    await fireEvent(amount, 'submitEditing');
    await elapse(150);
    await waitFor(() => expect(screen.getByTestId('withdraw-confirmation')).toBeTruthy());
  });

  it('cuts the typed amount to the decimals of a newly chosen network', async () => {
    await renderStack([['WithdrawVerify', params]], signedInStore());
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    // Six decimals are typed under Ethereum first, because Tron allows two and the cut has to come
    // from the change of network, not from typing.
    await fireEvent.press(screen.getByText('Ethereum (ERC20)'));
    await elapse(300);
    await fireEvent.changeText(screen.getByTestId('withdraw-amount'), '25.123456');
    // After the first choice the popup no longer opens by itself; pressing the network field
    // brings it back.
    await fireEvent.press(screen.getByTestId('withdraw-network'));
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
    await fireEvent.press(screen.getByText('Tron (TRC20)'));
    await elapse(300);
    expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', '25.12');
  });

  it('sends one withdrawal however often Submit is tapped while the device id is read', async () => {
    await renderStack([['WithdrawVerify', params]], signedInStore());
    await fillUpToCodes();
    await typeCodes();
    // Each read of the device id answers late, one after the other, the first withdrawal answered
    // in between: a second tap that read the id before taking the guard would send again.
    const first = deferred<string>();
    const second = deferred<string>();
    deviceId
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => second.promise);
    // This tap stays pending on the first promise, so the next one arrives while the withdrawal is
    // under way but nothing has been sent.
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    await elapse(150);
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    await elapse(150);
    // Only the first read is answered. The id 'risk-late' in the body below shows that the request
    // waited for it.
    await act(async () => first.resolve('risk-late'));
    await elapse(100);
    // The amount travels as typed text and the fee as the number from the network settings. The
    // authenticator code is an empty text because this user has not bound one.
    expect(sent(WITHDRAW).map((e) => e.body)).toEqual([
      {
        address: 'TXdestination',
        amount: '20',
        chainType: 'TRC20',
        currency: 'USDT',
        fee: 1,
        verifyCodeEmail: '123456',
        verifyCodePhone: '123456',
        twoStepAuth: '',
        deviceId: 'risk-late',
      },
    ]);
    // Done only once the server took it: the amount empties, the balance is asked again, and
    // the toast follows once the popup is down.
    expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', '');
    expect(suite.harness.toasts).toEqual([]);
    // Released after the first withdrawal has finished. If the second tap had got past the guard,
    // its request would go out now, when a guard freed on completion could no longer stop it.
    await act(async () => second.resolve('risk-second'));
    await elapse(250);
    expect(sent(WITHDRAW)).toHaveLength(1);
    expect(screen.queryByTestId('withdraw-security')).toBeNull();
    expect(suite.harness.toasts).toEqual([['Withdrawal submitted successfully', 'success']]);
    // One read when the form opened and one after the withdrawal. The new balance is 1000.5 - 20 =
    // 980.5, with the fee inside the 20 and not on top.
    expect(sent(ASSETS)).toHaveLength(2);
    await waitFor(() =>
      expect(screen.getByTestId('withdraw-available')).toHaveTextContent('Available: 980.5 USDT'),
    );
    // The holdings were loaded a second time, and that must not open the network popup again as
    // the first load did.
    expect(screen.queryByTestId('network-popup')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('WithdrawVerify');
  });

  it('a withdrawal that went through leaves no code behind for the next one', async () => {
    await renderStack([['WithdrawVerify', params]], signedInStore());
    await fillUpToCodes();
    await typeCodes();
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    // The form is cleared once the answer is in; the next withdrawal starts from there.
    await waitFor(() => expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', ''));
    // The popup has to be gone before the form is used again, as the default queries cannot reach
    // fields beneath it.
    await waitFor(() => expect(screen.queryByTestId('withdraw-security')).toBeNull());
    expect(sent(WITHDRAW)).toHaveLength(1);
    // Not fillUpToCodes: the network is kept, so no network popup would appear and its wait would
    // time out.
    await openCodes('20');
    for (const placeholder of [
      'Enter the email verification code',
      'Enter the SMS verification code',
    ]) {
      expect(screen.getByPlaceholderText(placeholder)).toHaveProp('value', '');
    }
    expect(screen.getByTestId('withdraw-submit')).toBeDisabled();
  });

  it('keeps the popup open with its codes after a refusal, and reports nothing as done', async () => {
    await renderStack([['WithdrawVerify', params]], signedInStore());
    await fillUpToCodes();
    await typeCodes('000000');
    // The codes are complete, so Submit is enabled and the refusal comes from the server, not from
    // the form.
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    await waitFor(() =>
      expect(suite.harness.toasts).toEqual([['The verification code is wrong', 'danger']]),
    );
    expect(screen.getByTestId('withdraw-security')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter the email verification code')).toHaveProp(
      'value',
      '000000',
    );
    // The form, under the popup that stays, keeps its amount.
    expect(screen.getByTestId('withdraw-amount', { includeHiddenElements: true })).toHaveProp(
      'value',
      '20',
    );
    // Just the read at opening: nothing was withdrawn, so there is no new balance to fetch.
    expect(sent(ASSETS)).toHaveLength(1);
  });

  it('drops the success toast when the form closes before it shows', async () => {
    // Deposit lies beneath the form so that goBack has a screen to return to and really closes it.
    await renderStack([['Deposit'], ['WithdrawVerify', params]], signedInStore());
    await fillUpToCodes();
    await typeCodes();
    await fireEvent.press(screen.getByTestId('withdraw-submit'));
    // Back the moment the answer is in, before the toast's short wait is over.
    for (let step = 0; step < 200; step += 1) {
      const amount = screen.getByTestId('withdraw-amount', { includeHiddenElements: true });
      if (amount.props.value === '') break;
      await elapse(5);
    }
    expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', '');
    await act(async () => navigationRef.goBack());
    // Long enough for the toast to have shown: in the double tap case it is there 350 ms after the
    // device id arrives.
    await elapse(400);
    expect(suite.harness.toasts).toEqual([]);
  });

  // A withdrawal needs two bound factors. The phone is missing as an empty text and the e-mail
  // address as null, and both must count as not bound.
  it.each<[string, Partial<UserInfo>]>([
    ['only an e-mail address', { phone: '' }],
    ['only a phone', { email: null }],
  ])('never enables Submit with %s', async (_case, factors) => {
    await renderStack([['WithdrawVerify', params]], signedInStore(factors));
    await fillUpToCodes();
    // Queried without throwing, because with one factor the code field may not be offered. If it
    // is, filling it must still not enable Submit.
    const email = screen.queryByPlaceholderText('Enter the email verification code');
    if (email) await fireEvent.changeText(email, '123456');
    expect(screen.getByTestId('withdraw-submit')).toBeDisabled();
  });

  it('loads the user record when none is held yet, and then asks for its codes', async () => {
    const reads = suite.spyOnAnswer('POST', '/user/api/v1/user/userInfo');
    // Home's read at the start never answers: no record is held when the codes are asked for.
    reads.mockImplementationOnce(() => new Promise(() => {}));
    await renderStack([['WithdrawVerify', params]], kitStore());
    await fillUpToCodes();
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Enter the SMS verification code')).toBeTruthy(),
    );
    // The read that hangs and the one made for the codes. Waiting for the first one instead of
    // asking again would leave the popup without its fields.
    expect(sent('/user/api/v1/user/userInfo')).toHaveLength(2);
    expect(screen.getByTestId('withdraw-submit')).toBeDisabled();
    await typeCodes();
    expect(screen.getByTestId('withdraw-submit')).toBeEnabled();
  });

  it('asks for the authenticator code first when it is bound with e-mail; Paste fills it', async () => {
    // Without a phone the bound factors are authenticator and e-mail, so two codes are asked for
    // and the SMS field must be absent.
    await renderStack(
      [['WithdrawVerify', params]],
      signedInStore({ phone: '', openGoogleAuth: true }),
    );
    await fillUpToCodes();
    expect(screen.queryByPlaceholderText('Enter the SMS verification code')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('withdraw-auth-code'), '654321');
    // One code of the two is not enough; Submit turns on with the second.
    expect(screen.getByTestId('withdraw-submit')).toBeDisabled();
    await fireEvent.changeText(
      screen.getByPlaceholderText('Enter the email verification code'),
      '123456',
    );
    expect(screen.getByTestId('withdraw-submit')).toBeEnabled();
  });
});

describe('SelectWithdraw', () => {
  it('lists the currencies with the Funding balances and opens the form of a row', async () => {
    await renderStack([['SelectWithdraw', { type: 'withdraw' }]], signedInStore());
    await waitFor(() => expect(screen.getByTestId('withdraw-asset-USDT')).toBeTruthy());
    // The row's texts run together: the code, the memo 'Tether' and the balance. The balance is
    // ungrouped here, while the form writes 1,000.5.
    expect(screen.getByTestId('withdraw-asset-USDT')).toHaveTextContent('USDTTether1000.5');
    await fireEvent.press(screen.getByTestId('withdraw-asset-USDT'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('WithdrawVerify');
    // The row hands over the currency's networks along with its icon and code, the same three
    // params the form is given directly in the cases above.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      tron: expect.arrayContaining([expect.objectContaining({ name: 'Omni' })]),
      url: expect.stringMatching(/usdt\.svg$/),
      currency: 'USDT',
    });
    await waitFor(() => expect(screen.getByTestId('network-popup')).toBeTruthy());
  });

  it('a failed first load shows the failure with Reload; Reload shows the currencies', async () => {
    const answer = suite.spyOnAnswer('POST', '/user/api/v1/wallet/walletAccountAssets');
    // Fails once, so Reload reaches the normal answer.
    answer.mockImplementationOnce(() => fail(10001, 'Busy'));
    await renderStack([['SelectWithdraw', { type: 'withdraw' }]], signedInStore());
    await waitFor(() => expect(screen.getByText('Reload')).toBeTruthy());
    // A failed load must not look like an empty list, so the no-data sign stays away while Reload
    // is offered.
    expect(screen.queryByTestId('no-data')).toBeNull();
    expect(suite.harness.toasts).toEqual([['Busy', 'danger']]);
    await fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(screen.getByTestId('withdraw-asset-USDT')).toBeTruthy());
  });
});
