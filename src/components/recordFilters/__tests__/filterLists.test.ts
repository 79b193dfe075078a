/*
 * Pins the tables behind the filter bar: which controls a type text turns on, and which entries
 * each record source offers. The expected codes are written out in order, so adding, dropping or
 * moving an entry has to be repeated here. Counts and order tie the filter's list to the label
 * table.
 */
import {
  FUNDS_BILL_LIST,
  fundsBillTypeLabels,
  hasToken,
  specialListOf,
  stateListOf,
} from '../filterLists';
import type { RecordFilterToken } from '../filterTypes';

const TOKENS: RecordFilterToken[] = [
  'Assetscurrency',
  'Currency',
  'Direction',
  'State',
  'Type',
  'Special',
  'Batch',
  'Cancel',
  'More',
];
/**
 * The result follows the order of TOKENS, not that of the text, so 'More,Direction,Cancel' comes
 * back with More last.
 */
const shown = (type: string) => TOKENS.filter((token) => hasToken(type, token));

describe('tokens', () => {
  it.each([
    ['', []],
    ['Assetscurrency,More', ['Assetscurrency', 'More']],
    ['Currency,Special,More', ['Currency', 'Special', 'More']],
    ['More,Direction,Cancel', ['Direction', 'Cancel', 'More']],
    ['currency,more', []],
    ['Assetscurrency,State,More', ['Assetscurrency', 'State', 'More']],
  ])('%j shows %j', (type, tokens) => {
    expect(shown(type)).toEqual(tokens);
  });
});

describe('lists', () => {
  it.each([
    ['Deposit', ['All', 'DEPOSIT_CONFIRMING', 'COMPLETE', 'FAIL']],
    [
      'Withdraw',
      [
        'All',
        'WITHDRAW_REQUEST',
        'WITHDRAW_WAITING',
        'WITHDRAW_CANCEL',
        'COMPLETE',
        'AUDIT_FAIL',
        'FAIL',
      ],
    ],
    [undefined, ['All', 'Complete', 'Partial', 'Canceled']],
  ] as const)('the %s state list', (source, codes) => {
    expect(stateListOf(source).map((e) => e.type)).toEqual(codes);
  });

  it('the pledge list has no All entry; every other source gets the funds-bill list', () => {
    expect(specialListOf('Pledge').map((e) => e.type)).toEqual([
      'PLEDGE',
      'PLEDGE_REDEEM',
      'PLEDGE_AWARD',
    ]);
    // toBe asks for the very same array, not an equal copy.
    expect(specialListOf('Deposit')).toBe(FUNDS_BILL_LIST);
    expect(FUNDS_BILL_LIST).toHaveLength(20);
  });

  it('labels 24 bill types, the 19 of the filter first', () => {
    const codes = Object.keys(fundsBillTypeLabels);
    expect(codes).toHaveLength(24);
    // slice(1) drops the All entry, leaving 20 - 1 = 19 codes to match the first 19 keys.
    expect(codes.slice(0, 19)).toEqual(FUNDS_BILL_LIST.slice(1).map((e) => e.type));
    expect(codes.slice(19)).toEqual(['LOCK', 'UNLOCK', 'PLEDGE', 'PLEDGE_REDEEM', 'PLEDGE_AWARD']);
  });
});
