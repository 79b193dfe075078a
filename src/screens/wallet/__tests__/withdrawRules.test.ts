/*
 * Checks the pure rules that the withdrawal form is built on, without rendering it: the minimum
 * and the amount received, the bounds on Submit, Max and the cut to a network's decimals, the
 * codes asked for, the request body and the asset list. Small builders make a network, a holding
 * or a set of factors, so a case names just the values it turns on. Amounts are compared and
 * subtracted as exact decimals, and several rows use numbers that a double would get wrong. Which
 * factors are bound decides both when Submit is enabled and which codes end up in the body.
 */
import type { ChainOption, CurrencySetting } from '../../../services/api/currencySettingApi';
import type { AccountAsset } from '../../../services/state';
import {
  amountReceived,
  canSubmitCodes,
  checkWithdrawAmount,
  cutToNetwork,
  maxAmount,
  requiredCodes,
  withBalances,
  withdrawBody,
  withdrawMinimum,
  type Factor,
} from '../withdrawRules';

/**
 * A setting that is not given stays absent instead of becoming 0, which lets cases cover networks
 * without a fee, a minimum or decimals.
 */
const net = (setting: Partial<CurrencySetting>): ChainOption => ({
  name: 'Tron (TRC20)',
  currencySetting: { currency: 'USDT', chainType: 'TRC20', ...setting },
});
const held = (availableBalance: AccountAsset['availableBalance']): AccountAsset => ({
  currency: 'USDT',
  availableBalance,
});

describe('the withdrawal minimum and the amount received', () => {
  // The larger of fee and minimum quantity wins, a missing one counts as 0, and trailing zeros go:
  // '20.00' becomes '20'. As doubles 0.30000000000000001 and 0.3 are equal, so the fourth row
  // passes just with an exact comparison.
  it.each([
    [{ fee: 1, minWithdrawQty: 10 }, '10'],
    [{ fee: 5, minWithdrawQty: 2 }, '5'],
    [{ fee: '5.00', minWithdrawQty: '20.00' }, '20'],
    [{ fee: '0.30000000000000001', minWithdrawQty: 0.3 }, '0.30000000000000001'],
    [{ minWithdrawQty: 3 }, '3'],
    [{}, '0'],
  ])('%j gives the minimum %s', (setting, minimum) => {
    expect(withdrawMinimum(net(setting))).toBe(minimum);
  });

  it('is 0 while no network is chosen', () => {
    expect(withdrawMinimum(null)).toBe('0');
  });

  // The fee is subtracted exactly: in doubles 0.3 - 0.1 gives 0.19999999999999998, not 0.2.
  it.each([
    ['10.01', { fee: 1 }, '9.01'],
    ['0.3', { fee: '0.1' }, '0.2'],
    // A network without fee still shows what arrives: the whole amount.
    ['12.5', { fee: 0 }, '12.5'],
    ['12.5', {}, '12.5'],
  ])('%s on %j receives %s', (amount, setting, received) => {
    expect(amountReceived(amount, net(setting))).toBe(received);
  });
});

describe('the amount rules of Submit', () => {
  const chain = net({ fee: 1, minWithdrawQty: 10, withdrawQtyDecimal: 2 });
  // The minimum is exclusive and the balance inclusive: 10 is refused, while 10.5 out of 10.5
  // passes. A lone point counts as 0. The row with many decimals exceeds both bounds by tiny
  // amounts that doubles would lose, and shows that the balance is quoted in full.
  it.each([
    ['10', held(100), { key: 'withdraw.amountGreaterThen', params: { fee: '10' } }],
    ['10.01', held(100), null],
    ['9', held(10), { key: 'withdraw.amountGreaterThen', params: { fee: '10' } }],
    ['10.5', held(10.5), null],
    ['10.5', held(10), { key: 'withdraw.amount_less_than', params: { balance: '10' } }],
    // Texts would order "9" above "10"; decimals do not.
    ['9', held('10'), { key: 'withdraw.amountGreaterThen', params: { fee: '10' } }],
    [
      '10.000000000000000001',
      held('10.0000000000000000001'),
      {
        key: 'withdraw.amount_less_than',
        params: { balance: '10.0000000000000000001' },
      },
    ],
    ['0', held(100), { key: 'withdraw.amountGreaterThen', params: { fee: '10' } }],
    ['.', held(100), { key: 'withdraw.amountGreaterThen', params: { fee: '10' } }],
    // Without a holding the balance rule does not apply.
    ['1000', null, null],
  ])('%s with %j', (amount, holding, refusal) => {
    expect(checkWithdrawAmount(amount, holding, chain)).toEqual(refusal);
  });
});

describe('Max and a change of network', () => {
  // Extra decimals are cut, since rounding 12.3456789 to 12.3457 would ask for more than is held.
  // The fee is not taken off here.
  it.each([
    ['12.3456789', 4, '12.3456'],
    ['12.3', 8, '12.3'],
    [7.99, 0, '7'],
  ])('Max over %s with %d decimals gives %s', (balance, places, amount) => {
    expect(maxAmount(held(balance), net({ withdrawQtyDecimal: places }))).toBe(amount);
  });

  it.each([[null], [held(0)], [held('')], [held(null)]])('Max does nothing for %j', (holding) => {
    // Null tells the caller to leave the field alone, unlike the empty text in the next case,
    // which is an amount to put in.
    expect(maxAmount(holding, net({ withdrawQtyDecimal: 2 }))).toBeNull();
  });

  it('Max gives an empty amount on a network without decimals', () => {
    expect(maxAmount(held(5), net({}))).toBe('');
  });

  // The typed text is cut, not reformatted as a number, so with 0 decimals '12.34' keeps its point
  // while '12' stays as it is.
  it.each([
    ['12.345678', 2, '12.34'],
    ['12.3', 6, '12.3'],
    ['12.34', 0, '12.'],
    ['12', 0, '12'],
  ])('%s is cut to %d decimals of the new network', (amount, places, cut) => {
    expect(cutToNetwork(amount, net({ withdrawQtyDecimal: places }))).toBe(cut);
  });
});

const all: Factor[] = ['email', 'phone', 'auth'];
/**
 * Each factor gets an entry, false when not named, so the rules see a complete record.
 */
const bound = (...factors: Factor[]) =>
  Object.fromEntries(all.map((f) => [f, factors.includes(f)])) as Record<Factor, boolean>;
const filled = (...factors: Factor[]) =>
  Object.fromEntries(all.map((f) => [f, factors.includes(f) ? '123456' : ''])) as Record<
    Factor,
    string
  >;

describe('the codes a withdrawal needs', () => {
  // The order counts, as it is the order in which the codes are asked for. With two factors the
  // authenticator leads; with all three it comes last. Fewer than two gives null, meaning that no
  // withdrawal is possible.
  it.each<[Factor[], Factor[] | null]>([
    [
      ['email', 'phone', 'auth'],
      ['phone', 'email', 'auth'],
    ],
    [
      ['email', 'phone'],
      ['email', 'phone'],
    ],
    [
      ['phone', 'auth'],
      ['auth', 'phone'],
    ],
    [
      ['email', 'auth'],
      ['auth', 'email'],
    ],
    [['email'], null],
    [['phone'], null],
    [['auth'], null],
    [[], null],
  ])('bound %j asks for %j', (factors, codes) => {
    expect(requiredCodes(bound(...factors))).toEqual(codes);
  });

  // Just the codes asked for are looked at, so a phone code cannot replace a missing authenticator
  // code. With fewer than two factors Submit stays off even when all codes are filled, and the
  // last row guards against an empty list of needed codes passing as complete.
  it.each<[Factor[], Factor[], boolean]>([
    [['email', 'phone', 'auth'], ['email', 'phone'], false],
    [['email', 'phone', 'auth'], ['email', 'phone', 'auth'], true],
    [['email', 'auth'], ['email', 'auth'], true],
    [['email', 'auth'], ['email', 'phone'], false],
    [['phone', 'auth'], ['auth', 'phone'], true],
    [['email', 'phone'], ['email'], false],
    [['email'], ['email', 'phone', 'auth'], false],
    [[], [], false],
  ])('bound %j with codes %j: Submit enabled %s', (factors, codes, enabled) => {
    expect(canSubmitCodes(bound(...factors), filled(...codes))).toBe(enabled);
  });

  it('sends the codes asked for and empty texts for the rest, the fee as the server sent it', () => {
    const chain = net({ fee: '1.00', chainType: 'TRC20' });
    // A phone code is typed although the phone is not bound, and it must be left out of the body.
    // Address and amount go out exactly as given, with the spaces and the final zero.
    expect(
      withdrawBody(
        { address: ' T addr ', amount: '10.50', chain },
        { email: '111', phone: '222', auth: '333' },
        bound('email', 'auth'),
        'risk-1',
      ),
    ).toEqual({
      address: ' T addr ',
      amount: '10.50',
      chainType: 'TRC20',
      currency: 'USDT',
      fee: '1.00',
      verifyCodeEmail: '111',
      verifyCodePhone: '',
      twoStepAuth: '333',
      deviceId: 'risk-1',
    });
  });
});

describe('the withdrawal asset list', () => {
  it('takes the last Funding holding of each currency; "Tether" stands for an empty memo', () => {
    const entries = [
      { name: 'USDT', url: 'u', tron: [] },
      { name: 'MQP', url: 'm', tron: [] },
      { name: 'JADE', url: 'j', tron: [] },
    ];
    // USDT appears twice, and balance and memo both come from the second entry. The plain text is
    // skipped without an error, and JADE, which has no holding, keeps its row with balance and
    // memo undefined.
    const rows = withBalances(entries, [
      { currency: 'USDT', availableBalance: 1, memoDisplayNo: 'first' },
      { currency: 'USDT', availableBalance: 2, memoDisplayNo: '' },
      { currency: 'MQP', availableBalance: '0.5', memoDisplayNo: '#12' },
      'not a holding',
    ]);
    expect(rows.map(({ name, balance, memoDisplayNo }) => [name, balance, memoDisplayNo])).toEqual([
      ['USDT', 2, 'Tether'],
      ['MQP', '0.5', '#12'],
      ['JADE', undefined, undefined],
    ]);
  });
});
