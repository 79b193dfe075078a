/*
 * Checks the pure rules behind the transfer form by calling each one directly with tables of input
 * and expected result; no screen is rendered. Balances are handled as decimal text:
 * transferBalance makes display texts and raw amounts, fromAmount picks the raw amount of the
 * sending side, and that form of text is what maxTransfer and transferDisabled take. The two
 * assets declared at the top are shared by several groups, and the selection cases compare them by
 * identity, so no case may alter or copy them.
 */
import {
  acceptsTransferEdit,
  chooseAsset,
  fromAmount,
  maxTransfer,
  readTransferAssets,
  searchTransferAssets,
  transferBalance,
  transferDisabled,
  withIcons,
  type TransferAccounts,
  type TransferAsset,
} from '../transfer/transferRules';

const usdt: TransferAsset = { currency: 'USDT', availableBalance: 5 };
const mqp: TransferAsset = { currency: 'MQP', availableBalance: 2 };

describe('the amount field', () => {
  // The whole text is judged after each edit, so an unfinished '12.' has to pass or '12.5' could
  // not be typed. The eighth decimal is the last one taken.
  it.each([
    ['', true],
    ['0', true],
    ['12', true],
    ['12.', true],
    ['0.12345678', true],
    ['0.123456789', false],
    ['1.2.3', false],
    ['.5', false],
    ['-1', false],
    ['+1', false],
    ['1e3', false],
    ['12a', false],
    [' 1', false],
  ])('%j is taken: %s', (text, taken) => {
    expect(acceptsTransferEdit(text)).toBe(taken);
  });
});

describe('Confirm', () => {
  // The full balance may be sent, so equality leaves Confirm on. Zero in any spelling, an empty
  // field and an unreadable balance turn it off.
  it.each([
    ['', '10', true],
    ['0', '10', true],
    ['0.', '10', true],
    ['0.000', '10', true],
    ['10', '10', false],
    ['10.00000001', '10', true],
    ['0.00000001', '0.00000001', false],
    // Beyond a double's precision: the exact comparison still sees the last unit.
    ['12345678901.12345679', '12345678901.12345678', true],
    ['12345678901.12345678', '12345678901.12345678', false],
    ['1', '0', true],
    ['1', 'not an amount', true],
  ])('amount %j against %j: disabled %s', (amount, available, disabled) => {
    expect(transferDisabled(amount, available)).toBe(disabled);
  });
});

describe('the balance texts', () => {
  // Funding entries carry availableBalance and trading entries available, as text or number. MQP
  // is held on the funding side alone, which the next but one case relies on.
  const accounts: TransferAccounts = {
    funding: [{ currency: 'USDT', availableBalance: '1234.567890129' }, mqp],
    trading: [{ currency: 'USDT', available: 3.5 }],
  };

  it('cuts each side to 8 decimals and groups thousands, keeping the raw amounts', () => {
    // Cut, not rounded: the ninth decimal of 1234.567890129 is a 9 and would otherwise raise the
    // last shown digit to 3.
    expect(transferBalance('USDT', accounts)).toEqual({
      balance: '1,234.56789012 USDT',
      available: '3.5 USDT',
      balanceStr: '1234.567890129',
      availableStr: '3.5',
    });
  });

  it('counts an account without the currency as holding 0', () => {
    expect(transferBalance('MQP', accounts)).toEqual({
      balance: '2 MQP',
      available: '0 MQP',
      balanceStr: '2',
      availableStr: '0',
    });
  });

  it('writes a tiny number out in full and reads an unreadable amount as 0', () => {
    const odd: TransferAccounts = {
      funding: [{ currency: 'X', availableBalance: 1e-7 }],
      trading: [{ currency: 'X', available: null }],
    };
    // String(1e-7) gives '1e-7' in JavaScript, so a plain conversion would fail here.
    expect(transferBalance('X', odd)).toMatchObject({ balanceStr: '0.0000001', availableStr: '0' });
  });

  it('takes the from side for Max and validation', () => {
    const balance = transferBalance('USDT', accounts);
    expect(fromAmount(balance, 'Funding')).toBe('1234.567890129');
    expect(fromAmount(balance, 'Trading')).toBe('3.5');
  });
});

describe('Max', () => {
  // Cutting downwards keeps Max within the balance. An unreadable amount empties the field instead
  // of becoming 0 as in the balance texts.
  it.each([
    ['1234.567890129', '1234.56789012'],
    ['5.10000000', '5.1'],
    ['7.000000009', '7'],
    ['0', '0'],
    ['0.000000001', '0'],
    ['abc', ''],
  ])('%j puts %j', (raw, max) => {
    expect(maxTransfer(raw)).toBe(max);
  });
});

describe('choosing the selected asset', () => {
  const trading: TransferAsset[] = [{ currency: 'MQP', available: 1 }];
  // USDT holds 3 here and 5 in the shared asset, so the fresh entry and the stale one are
  // different objects with different balances.
  const reloaded: TransferAsset[] = [mqp, { currency: 'USDT', availableBalance: 3 }];

  it.each([
    ['a swap keeps the asset, even one the new side lacks', trading, usdt, 'swap', usdt],
    [
      'after a transfer the new list entry of the same currency',
      reloaded,
      usdt,
      'afterTransfer',
      reloaded[1],
    ],
    ['after a transfer the old entry when the list lacks it', trading, usdt, 'afterTransfer', usdt],
    ['otherwise the first entry', reloaded, usdt, null, mqp],
    ['none for an empty list', [], usdt, null, null],
  ] as const)('%s', (_case, list, selected, mark, chosen) => {
    // Identity matters: an equal copy would not show which list the entry came from.
    expect(chooseAsset(list, selected, mark)).toBe(chosen);
  });
});

describe('the Trading icons', () => {
  it('takes the icon of the same code only, exactly', () => {
    const listed = withIcons(
      [{ currency: 'USDT', available: '1' }, { currency: 'mqp' }],
      [
        { currency: 'USDT', imgUrl: 'usdt.svg', numberOfHolders: 1 },
        { currency: 'MQP', imgUrl: 'mqp.svg', numberOfHolders: 1 },
      ],
    );
    // The other fields of the icon list, such as numberOfHolders, must not leak into the asset.
    expect(listed).toEqual([
      { currency: 'USDT', available: '1', imgUrl: 'usdt.svg' },
      { currency: 'mqp' },
    ]);
  });
});

describe('the asset picker', () => {
  const list = [usdt, mqp, { currency: 'USDC' }];

  // Matching is case-sensitive, finds the text anywhere in the code and keeps the order of the
  // list.
  it.each([
    ['US', ['USDT', 'USDC']],
    ['usdt', []],
    ['Q', ['MQP']],
    ['', ['USDT', 'MQP', 'USDC']],
  ])('%j finds %j', (text, codes) => {
    expect(searchTransferAssets(list, text).map((entry) => entry.currency)).toEqual(codes);
  });

  it('drops handed entries without a currency code', () => {
    expect(readTransferAssets([usdt, null, { currency: '' }, { currency: 3 }, 'MQP', mqp])).toEqual(
      [usdt, mqp],
    );
    expect(readTransferAssets('not a list')).toEqual([]);
  });
});
