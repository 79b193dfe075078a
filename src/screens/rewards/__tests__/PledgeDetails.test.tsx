/*
 * Tests staking one product, from the pure amount rules up to the full screen. The rules
 * maxAmountOf, canStake and stakeRefusal are checked with tables first. The screen tests then type
 * an amount, press Stake and compare the request, the toast and the figures shown. Balance and
 * stake answers come from spies, which a test replaces before the step that triggers the request.
 */
import {
  act,
  advanceTimers,
  deferred,
  fireEvent,
  preloadStack,
  renderStack,
  reply,
  screen,
  within,
  signedInSuite,
} from '@testkit';

import { showToast } from '../../../components/toast/toastService';
import { pledgeApi } from '../../../services/api/pledgeApi';
import { userApi, type WalletAssetsSummary } from '../../../services/api/userApi';
import type { ApiReply } from '../../../services/apiTypes';
import type { PledgeDetailsParams } from '../../../shell/routes';
import { canStake, maxAmountOf, stakeRefusal } from '../pledgeAmount';

signedInSuite();

preloadStack();

// Jest lifts this call above the imports, so the screen gets the fake too. The rest of the module
// stays real, and toasts are read from the calls of showToast.
jest.mock('../../../components/toast/toastService', () => ({
  ...jest.requireActual('../../../components/toast/toastService'),
  showToast: jest.fn(),
}));

/**
 * Here `amount` is what the user has already staked, while minAmount and maxAmount limit a new
 * stake.
 */
const params: PledgeDetailsParams = {
  currency: 'USDT',
  minAmount: '1',
  maxAmount: '50',
  amount: '2',
  pledgeConfigI18n: { content: '<p>rules</p>' },
  configId: '501',
};

/**
 * Accepts a number or a string, because the balance is tested in both forms.
 */
const funding = (availableBalance: string | number, currency = 'USDT') =>
  reply<WalletAssetsSummary>({ walletAccountList: [{ currency, availableBalance }] });

let assets: jest.SpyInstance;
let stake: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The fake is made once for the module, so calls from an earlier test would otherwise count in
  // this one.
  jest.mocked(showToast).mockClear();
  assets = jest.spyOn(userApi, 'walletAssets').mockImplementation(() => funding('100'));
  stake = jest.spyOn(pledgeApi, 'participatePledge').mockImplementation(() => reply(null));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The passed values override the defaults, so a test names just the parameter it is about.
 */
async function open(opening: Partial<PledgeDetailsParams> = {}) {
  await renderStack([['PledgeDetails', { ...params, ...opening }]]);
  await advanceTimers(50);
}

const field = () => screen.getByTestId('pledge-amount');
const stakeButton = () => screen.getByRole('button', { name: 'Stake' });

async function typeAmount(text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
}

/**
 * Time moves on after the press, so a second call is a separate press and not part of a double
 * tap.
 */
async function pressStake() {
  await act(async () => {
    fireEvent.press(stakeButton());
  });
  await advanceTimers(150);
}

describe('the amounts', () => {
  // Decimals are cut, not rounded: 12.345678 gives 12.3456, where rounding would give 12.3457,
  // more than the balance. Closing zeros go, and an empty balance stays empty.
  it.each([
    ['12.345678', '12.3456'],
    ['5.10000', '5.1'],
    ['0', '0'],
    ['', ''],
  ])('MAX of %j is %j', (available, max) => {
    expect(maxAmountOf(available)).toBe(max);
  });

  // Zero and a lone "." are refused even with a minimum of 0. A minimum that is not a number sets
  // no lower limit, so 3 passes against "none".
  it.each([
    ['', '1', false],
    ['0', '0', false],
    ['.', '0', false],
    ['0.5', '1', false],
    ['1', '1', true],
    ['1.0001', '1', true],
    ['3', 'none', true],
  ])('the stake button for %j with a minimum of %j: %s', (amount, min, enabled) => {
    expect(canStake(amount, min)).toBe(enabled);
  });

  // Both limits are inclusive, as 10 against 10 and 10 shows. 60 breaks both limits and reports
  // the balance, so that check comes first. An empty balance counts as nothing, so even 0.0001 is
  // too much.
  it.each([
    ['9', '10', '50', null],
    ['10', '10', '10', null],
    ['60', '10', '50', 'profile.errorInsufficiencyText'],
    ['20', '100', '15', 'profile.errorMaxText'],
    ['0.0001', '', '50', 'profile.errorInsufficiencyText'],
  ])('%s against a balance of %j and a maximum of %j: %s', (amount, available, max, key) => {
    expect(stakeRefusal(amount, available, max)?.key ?? null).toBe(key);
  });
});

describe('PledgeDetails', () => {
  it('shows the balance and the staked figure; MAX fills the balance cut to 4 decimals', async () => {
    assets.mockImplementation(() => funding(12.345678));
    await open();
    expect(screen.getByTestId('pledge-available')).toHaveTextContent('Available : 12.345678 USDT');
    expect(screen.getByTestId('pledge-staked')).toHaveTextContent('My Stake : 2 USDT');
    await act(async () => {
      fireEvent.press(screen.getByText('Max'));
    });
    // The balance line keeps all six decimals while the field gets four, so the cut belongs to the
    // input and not to the display.
    expect(field().props.value).toBe('12.3456');
  });

  it("pins the Stake button in the frame's footer, which keeps the bottom inset", async () => {
    await open();
    // Compares the element itself, so a second Stake button elsewhere would not satisfy the test.
    expect(within(screen.getByTestId('pledge-details-footer')).getByRole('button')).toBe(
      stakeButton(),
    );
  });

  it('sends one stake per press and shows it only after the server accepted', async () => {
    await open();
    const answer = deferred<ApiReply<unknown>>();
    // Left open on purpose: the second press has to fall while the first request is still running.
    stake.mockImplementationOnce(() => answer.promise);
    await typeAmount('1.5');
    await pressStake();
    await pressStake();
    expect(stake.mock.calls).toEqual([[{ amount: '1.5', configId: '501' }]]);
    // The figure must not run ahead of the server, since a refusal would leave it wrong.
    expect(screen.getByTestId('pledge-staked')).toHaveTextContent('My Stake : 2 USDT');
    expect(showToast).not.toHaveBeenCalled();

    // Changed before the stake is accepted, so the reload that follows the success finds the lower
    // balance.
    assets.mockImplementation(() => funding('98.5'));
    await act(async () => answer.resolve({ code: 0, message: 'success', result: null }));
    await advanceTimers(50);
    // 2 already staked plus 1.5 makes 3.5; the sum is made on the screen, as the answer has a null
    // result.
    expect(screen.getByTestId('pledge-staked')).toHaveTextContent('My Stake : 3.5 USDT');
    expect(field().props.value).toBe('');
    expect(showToast).toHaveBeenCalledWith('Staked successfully', 'success');
    expect(screen.getByTestId('pledge-available')).toHaveTextContent('Available : 98.5 USDT');
  });

  it('keeps the amount and the staked figure after a refused stake', async () => {
    stake.mockImplementation(() => Promise.reject({ code: 10031, message: 'no', result: null }));
    await open();
    await typeAmount('3');
    await pressStake();
    // The amount stays in the field so that the user can try again without typing it anew.
    expect(field().props.value).toBe('3');
    expect(screen.getByTestId('pledge-staked')).toHaveTextContent('My Stake : 2 USDT');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('too little balance wins over the maximum: one message, the add-funds choices, nothing sent', async () => {
    assets.mockImplementation(() => funding('10'));
    await open();
    // 60 is above the balance of 10 and above the maximum of 50, so both refusals would apply.
    await typeAmount('60');
    await pressStake();
    expect(stake).not.toHaveBeenCalled();
    expect(jest.mocked(showToast).mock.calls).toEqual([['Insufficient balance', 'danger']]);
    expect(screen.getByTestId('add-funds')).toBeTruthy();
  });

  it('the add-funds transfer moves funds in from the Trading account, where staking takes them', async () => {
    assets.mockImplementation(() => funding('10'));
    await open();
    await typeAmount('60');
    await pressStake();
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('add-funds')).getByText('Transfer Asset'));
    });
    await advanceTimers(300);
    const transfer = within(screen.getByTestId('transfer'));
    // The direction matters: funds moved the other way would lower the Funding balance that
    // staking draws on.
    expect(transfer.getByRole('button', { name: 'From Trading' })).toBeTruthy();
    expect(transfer.getByRole('button', { name: 'To Funding' })).toBeTruthy();
  });

  it('above the maximum within the balance: the maximum in the message and no popup', async () => {
    await open();
    // 51 is within the balance of 100 but one above the maximum, so adding funds would not help
    // and no popup is offered.
    await typeAmount('51');
    await pressStake();
    expect(stake).not.toHaveBeenCalled();
    expect(jest.mocked(showToast).mock.calls).toEqual([['Max Stake 50', 'danger']]);
    expect(screen.queryByTestId('add-funds')).toBeNull();
  });

  it('keeps the balance shown when a reload answers without the Funding account', async () => {
    await open();
    // An answer without any account list says nothing about the balance, so it must not turn the
    // display into zero.
    assets.mockImplementation(() => reply({}));
    await typeAmount('1');
    await pressStake();
    await advanceTimers(50);
    // One request on opening and one after the stake. Without this count the old balance could be
    // shown simply because no reload took place.
    expect(assets).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pledge-available')).toHaveTextContent('Available : 100 USDT');
  });

  it('keeps the button off below the minimum and for no number', async () => {
    await open({ minAmount: '5' });
    // The first two count as no amount, and 4.9999 is just under the minimum of 5, which itself is
    // allowed below.
    for (const text of ['0', '.', '4.9999']) {
      await typeAmount(text);
      expect(stakeButton()).toBeDisabled();
    }
    await typeAmount('5');
    expect(stakeButton()).toBeEnabled();
  });
});
