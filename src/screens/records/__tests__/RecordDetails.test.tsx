/*
 * Renders the detail screen with route parameters and checks its lines, its state mark and its
 * copy buttons. The clipboard is mocked, and a recording toast instance stands in for the real
 * display, so the tests can tell what was ever announced from what is still visible. Each test
 * opens the screen through the same helper with a variation of one withdrawal record.
 */
import { act, fireEvent, render, screen } from '@testkit';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { textContent } from '@testkit/textContent';
import { setToastInstance } from '../../../components/toast/toastService';
import type { RecordDetailsParams } from '../../../shell/routes';
import { RecordDetails, stateMarkOf } from '../RecordDetails';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const setString = Clipboard.setStringAsync as jest.Mock;
/**
 * shown collects every toast since the test began, while visible is emptied by hideAll and so
 * holds only those still on screen.
 */
const shown: string[] = [];
let visible: string[] = [];
beforeEach(() => {
  shown.length = 0;
  visible = [];
  // Only the calls are cleared; the resolving implementation from jest.mock stays in place.
  setString.mockClear();
  setToastInstance({
    show: (text) => {
      shown.push(text);
      visible.push(text);
    },
    hideAll: () => {
      visible = [];
    },
  });
});
// The toast instance lives in module state, so it is taken away again and does not outlast the
// test.
afterEach(() => setToastInstance(null));

/**
 * The amount and fee are strings, as the screen prints them without rounding; 1735689600000 is
 * midnight UTC on 1 January 2025.
 */
const withdrawal = {
  currency: 'USDT',
  amount: '20.25',
  transferState: 'WITHDRAW_CANCEL',
  created: 1735689600000,
  chain: 'TRC20',
  destAddress: 'TAddr1',
  txId: '0xfeed',
  memo: '',
  fee: '1.5',
};

async function open(params: RecordDetailsParams) {
  const Screen = RecordDetails as unknown as React.ComponentType<{ route: { params: unknown } }>;
  await render(<Screen route={{ params }} />);
}

/**
 * Label and value are read as one joined text, which is why the expected strings have no space
 * between them, as in 'NetworkTRC20'.
 */
const line = (name: string) => textContent(screen.getByTestId(`detail-${name}`));

describe('marks of the head', () => {
  it.each([
    ['COMPLETE', 'rgba(48, 189, 101, 1)'],
    ['AUDIT_FAIL', 'rgba(235, 75, 109, 1)'],
    ['WITHDRAW_REFUSAL', 'rgba(235, 75, 109, 1)'],
    ['DEPOSIT_CONFIRMING', 'rgba(82, 134, 237, 1)'],
    ['AUDIT_SUCCESS', 'rgba(82, 134, 237, 1)'],
    ['WITHDRAW_CANCEL', 'rgba(13, 12, 34, 0.5)'],
  ])('%s is drawn in %s', (state, colour) => {
    expect(stateMarkOf(state)?.color).toBe(colour);
  });

  // For an unlisted state the result is null, not a default mark.
  it('a state outside the table has no mark', () => {
    expect(stateMarkOf('CHAIN_REVIEW')).toBeNull();
  });
});

describe('RecordDetails', () => {
  it('a completed deposit: its lines, no amount or fee line', async () => {
    // The data still holds a fee and an amount, so the absence of their lines below comes from the
    // type alone.
    await open({ type: 'Deposit', data: { ...withdrawal, transferState: 'COMPLETE' } });
    expect(screen.getByText('Deposit Details')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByTestId('state-mark')).toBeTruthy();
    expect(screen.queryByTestId('detail-amount')).toBeNull();
    expect(screen.queryByTestId('detail-fee')).toBeNull();
    expect(line('network')).toBe('NetworkTRC20');
    // The printed time matches the timestamp only when the tests run in UTC.
    expect(line('time')).toBe('Date2025-01-01 00:00:00');
  });

  it('a cancelled withdrawal shows its amount and fee lines', async () => {
    await open({ type: 'Withdraw', data: withdrawal });
    expect(screen.getByText('Withdrawal Details')).toBeTruthy();
    expect(screen.getByText('Canceled')).toBeTruthy();
    expect(line('amount')).toBe('Amount20.25 USDT');
    expect(line('fee')).toBe('Withdrawal fee1.5 USDT');
  });

  it('copies the txid and the address; two taps leave one success toast', async () => {
    await open({ type: 'Withdraw', data: withdrawal });
    await act(async () => fireEvent.press(screen.getByTestId('copy-txid')));
    await act(async () => fireEvent.press(screen.getByTestId('copy-txid')));
    await act(async () => fireEvent.press(screen.getByTestId('copy-address')));
    // Each tap copies, the repeated one included; only the toasts are reduced to one.
    expect(setString.mock.calls).toEqual([['0xfeed'], ['0xfeed'], ['TAddr1']]);
    expect(visible).toEqual(['Success']);
  });

  it('the copy buttons show the records copy picture', async () => {
    await open({ type: 'Withdraw', data: withdrawal });
    const button = screen.getByTestId('copy-address');
    // The children of a rendered element may be plain strings, so the first one that is not is
    // taken as the picture.
    const picture = button.children.find((child) => typeof child !== 'string');
    expect(typeof picture === 'object' && picture.props.source).toBe(
      require('../../../../app/image/records/recordsCopy.png'),
    );
  });

  it('a failed copy reports no success', async () => {
    // Only the next copy fails; later calls return to the resolving mock.
    setString.mockRejectedValueOnce(new Error('denied'));
    await open({ type: 'Withdraw', data: withdrawal });
    await act(async () => fireEvent.press(screen.getByTestId('copy-txid')));
    // shown is checked and not visible, because a success toast that was shown and then hidden
    // would leave visible empty as well.
    expect(shown).toEqual([]);
  });

  it('a movement inside the platform has no txid copy; the address keeps its copy', async () => {
    // The txId is still in the record, so only the memo can be what removes the button.
    await open({ type: 'Withdraw', data: { ...withdrawal, memo: 'INNER_TRANSFER' } });
    expect(screen.queryByTestId('copy-txid')).toBeNull();
    expect(screen.getByTestId('copy-address')).toBeTruthy();
  });

  it('opened from a push without a record, shows the not-found state under its title', async () => {
    // The parameters carry an id but no data, which is the case of a record that cannot be drawn;
    // the title still follows the type.
    await open({ type: 'Withdraw', id: '8123' });
    expect(screen.getByText('Withdrawal Details')).toBeTruthy();
    expect(screen.getByText('Record not found')).toBeTruthy();
    expect(screen.queryByTestId('detail-txid')).toBeNull();
  });
});
