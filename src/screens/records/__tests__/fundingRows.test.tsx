/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import { act, fireEvent, render, screen } from '@testkit';
import React from 'react';

import { localTime } from '@testkit/basics';
import { textContent } from '@testkit/textContent';
import { i18n, t } from '../../../i18n';
import {
  DepositWithdrawRow,
  FundsBillRow,
  SaleOrderRow,
  TransferRecordRow,
} from '../components/FundingRows';
import { fundsBillTypeLabels } from '../../../components/recordFilters/filterLists';
import { fundsBillTitle, saleOrderAmount, transferStateText } from '../recordTexts';

/**
 * The name has to begin with "mock": babel-jest lifts jest.mock above the rest of the file and
 * refuses a factory that uses outside variables without that prefix. It is read inside the arrow
 * function, so it is assigned by the time a row calls useNavigation.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The rest of the navigation module stays real. The row under test gets a navigation object with
  // push alone, so a row calling another navigation method would throw here.
  useNavigation: () => ({ push: mockPush }),
}));

/**
 * The three colours are written as literals instead of being read from the theme, so changing the
 * gain, loss or text colour there fails these tests.
 */
const GREEN = 'rgba(48, 189, 101, 1)';
const RED = 'rgba(235, 75, 109, 1)';
const INK = 'rgba(13, 12, 34, 1)';
/**
 * Finds the colour a node ends up with. Styles may be nested arrays with null entries, so they are
 * flattened, and the last colour wins, as in React Native: a title style followed by an amount
 * colour gives the amount colour. Without any colour the result is undefined.
 */
const colourOf = (node: { props: { style?: unknown } }) =>
  [node.props.style]
    .flat(Infinity)
    .reduce<string | undefined>(
      (found, style) =>
        style && typeof style === 'object' && 'color' in style ? String(style.color) : found,
      undefined,
    );

describe('DepositWithdrawRow', () => {
  it.each([
    ['Deposit', '+12.5', GREEN],
    ['Withdraw', '12.5', RED],
  ] as const)('a %s of 12.5 shows %s in its colour', async (type, shown, colour) => {
    await render(
      <DepositWithdrawRow
        data={{
          currency: 'USDT',
          amount: '12.5',
          transferState: 'COMPLETE',
          created: localTime('2025-01-01 00:00:00'),
        }}
        type={type}
      />,
    );
    const amount = screen.getByTestId('record-amount');
    expect([textContent(amount), colourOf(amount)]).toEqual([shown, colour]);
    // The timestamp is built from local clock time and the row writes it in local time, so the
    // same text holds in whichever zone the suite runs.
    expect(screen.getByText('2025-01-01 00:00:00')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
  });

  it('a tap pushes the detail with a copy of the record', async () => {
    const data = { currency: 'USDT', amount: '3', txId: '0xab' };
    await render(<DepositWithdrawRow data={data} type="Withdraw" />);
    await act(async () => fireEvent.press(screen.getByTestId('deposit-withdraw-row')));
    expect(mockPush).toHaveBeenCalledWith('RecordDetails', { data, type: 'Withdraw' });
    // toHaveBeenCalledWith compares by content and would also accept the very same object, so the
    // copy needs its own identity check. Index 0 works because no other test in this file presses
    // a row.
    expect(mockPush.mock.calls[0][1].data).not.toBe(data);
  });
});

describe('state texts', () => {
  it.each([
    [{ transferState: 'DEPOSIT_CONFIRMING', info: 'x' }, 'Deposit', 'In progress(x)'],
    [{ transferState: 'DEPOSIT_CONFIRMING' }, 'Deposit', 'In progress'],
    [{ transferState: 'DEPOSIT_CONFIRMING', info: 'x' }, 'Withdraw', 'In progress'],
    [{ transferState: 'WITHDRAW_REFUSAL' }, 'Withdraw', 'Rejected'],
    // A state the table lacks reads as the server sent it, never as nothing.
    [{ transferState: 'CHAIN_REVIEW' }, 'Withdraw', 'CHAIN_REVIEW'],
    [{}, 'Withdraw', ''],
  ] as const)('%j on a %s reads %j', (record, kind, text) => {
    // Progress in parentheses needs three things together: a deposit, the confirming state and a
    // non-empty info. The second and third cases each take one of them away.
    expect(transferStateText(record, kind)).toBe(text);
  });
});

describe('TransferRecordRow', () => {
  // The sign and trailing zeros go, so "-20.10" reads "20.1"; the direction comes from the type
  // and not from the sign. A missing amount leaves the blank and the currency.
  it.each([
    ['TRANSFER_SPOT_OUT', '-20.10', 'Funding > Trading', '20.1 USDT'],
    ['TRANSFER_SPOT_IN', '5', 'Trading > Funding', '5 USDT'],
    ['TRANSFER_SPOT_IN', undefined, 'Trading > Funding', ' USDT'],
  ])('%s of %s reads %s, %j', async (transferType, amount, direction, shown) => {
    await render(
      <TransferRecordRow data={{ transferType, amount, currency: 'USDT', created: 1 }} />,
    );
    const row = screen.getByTestId('transfer-row');
    expect(textContent(row)).toContain(direction);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('SaleOrderRow', () => {
  // In floating point 0.1 + 0.2 gives 0.30000000000000004, so that case fails if the sum ever
  // leaves decimal arithmetic. Numbers and strings are both accepted, and a missing part adds
  // nothing.
  it.each([
    [100, 50, '150'],
    ['100', '50', '150'],
    ['0.1', '0.2', '0.3'],
    ['100', undefined, '100'],
  ])('adds %j and %j exactly: %s', (cumAmount, whiteCumAmount, sum) => {
    expect(saleOrderAmount({ cumAmount, whiteCumAmount })).toBe(sum);
  });

  it('reads created when createdTime is absent, and its status', async () => {
    await render(
      <SaleOrderRow
        data={{
          currency: 'MQC-101',
          status: 'REJECT',
          created: localTime('2025-01-01 00:00:00'),
          cumAmount: '1',
          price: '2',
        }}
      />,
    );
    expect(screen.getByText('2025-01-01 00:00:00')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.getByText('Amount (MQC-101)')).toBeTruthy();
    expect(screen.getByText('Price (USDT)')).toBeTruthy();
  });
});

describe('FundsBillRow', () => {
  it.each([
    ['0', INK],
    ['-5', RED],
    ['5', GREEN],
  ])('an amount of %s is drawn in %s', async (amount, colour) => {
    await render(
      <FundsBillRow data={{ transferType: 'DEPOSIT', currency: 'USDT', amount, balance: '9' }} />,
    );
    // Unlike deposits and withdrawals, a bill's colour follows the sign of its amount, with zero
    // in the ordinary text colour.
    expect(colourOf(screen.getByTestId('record-amount'))).toBe(colour);
    expect(screen.getByText('Deposit USDT')).toBeTruthy();
  });

  it('titles all 24 bill types in every language, an unknown one as a blank and the currency', async () => {
    for (const language of ['en-US', 'zh-CN', 'zh-TC']) {
      await act(async () => {
        await i18n.changeLanguage(language);
      });
      for (const [code, key] of Object.entries(fundsBillTypeLabels)) {
        const title = fundsBillTitle(code, 'USDT');
        expect(title).toBe(`${t(key)} USDT`);
        // A label translated to nothing would pass the comparison above, since both sides would
        // read " USDT"; this line catches it.
        expect(title.trim()).not.toBe('USDT');
      }
    }
    // The language belongs to the shared i18n instance and outlasts the loop, so it is set back
    // before anything else runs.
    await act(async () => {
      await i18n.changeLanguage('en-US');
    });
    expect(fundsBillTitle('MYSTERY', 'USDT')).toBe(' USDT');
  });
});
