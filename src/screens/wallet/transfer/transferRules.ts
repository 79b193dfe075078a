import { currencyApi, type CurrencyInfo } from '../../../services/api/currencyApi';
import { tradeApi, type TradeAccount } from '../../../services/api/tradeApi';
import { userApi } from '../../../services/api/userApi';
import type { AccountAsset } from '../../../services/state';
import { customTofixed, specialFormatAmount, toDecimal } from '../../../utils/formatUtils';
import { readHoldings } from '@/utils/holdings';

/** The two accounts every user holds per currency. */
export type AccountType = 'Funding' | 'Trading';

export const otherAccount = (account: AccountType): AccountType =>
  account === 'Funding' ? 'Trading' : 'Funding';

/**
 * One entry of an account list: a Funding holding (its `availableBalance`) or a Trading account
 * with its currency's icon (its `available`).
 */
export type TransferAsset = Pick<AccountAsset, 'currency' | 'imgUrl' | 'availableBalance'> & {
  available?: TradeAccount['available'];
};

export type TransferAccounts = { funding: TransferAsset[]; trading: TransferAsset[] };

/** The balance texts of the selected currency, and the raw amounts as the server sent them. */
export type TransferBalance = {
  balance: string;
  available: string;
  balanceStr: string;
  availableStr: string;
};

export const EMPTY_BALANCE: TransferBalance = {
  balance: '',
  available: '',
  balanceStr: '',
  availableStr: '',
};

/** Digits, then at most one point with at most 8 digits after it. */
export const TRANSFER_AMOUNT = /^[0-9]+(\.[0-9]{0,8})?$/;
export const TRANSFER_DECIMALS = 8;

/** Whether an edit of the amount field is taken; the field keeps its text otherwise. */
export const acceptsTransferEdit = (text: string) => text === '' || TRANSFER_AMOUNT.test(text);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An entry handed back by the asset picker; anything without a currency code is no entry. */
export function readTransferAsset(value: unknown): TransferAsset | null {
  return isRecord(value) && typeof value.currency === 'string' && value.currency !== ''
    ? (value as TransferAsset)
    : null;
}

/** The entries of a list handed to the asset picker, in their order. */
export function readTransferAssets(list: unknown): TransferAsset[] {
  return (Array.isArray(list) ? list : []).flatMap((value: unknown) => {
    const asset = readTransferAsset(value);
    return asset ? [asset] : [];
  });
}

/** The picker's search: the code contains the text, case counting; an empty text keeps all. */
export const searchTransferAssets = (list: readonly TransferAsset[], text: string) =>
  text === '' ? [...list] : list.filter((entry) => entry.currency.includes(text));

/** An amount as plain decimal text: a number such as 1e-7 is written out; anything else is 0. */
export function rawText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '0';
  const decimal = toDecimal(value);
  if (!decimal.isFinite()) return '0';
  return typeof value === 'string' ? value.trim() : decimal.toString();
}

const amountOf = (entry: TransferAsset | undefined, account: AccountType) =>
  entry === undefined
    ? '0'
    : rawText(account === 'Funding' ? entry.availableBalance : entry.available);

/** The selected currency's balances in both accounts; an account without it holds 0. */
export function transferBalance(currency: string, accounts: TransferAccounts): TransferBalance {
  const balanceStr = amountOf(
    accounts.funding.find((entry) => entry.currency === currency),
    'Funding',
  );
  const availableStr = amountOf(
    accounts.trading.find((entry) => entry.currency === currency),
    'Trading',
  );
  const shown = (raw: string) =>
    `${String(specialFormatAmount(raw, TRANSFER_DECIMALS))} ${currency}`;
  return { balance: shown(balanceStr), available: shown(availableStr), balanceStr, availableStr };
}

/** The from side's raw amount of the balances; 0 while no asset is selected. */
export const fromAmount = (balance: TransferBalance, fromType: AccountType) =>
  (fromType === 'Funding' ? balance.balanceStr : balance.availableStr) || '0';

/** Max: the from side's amount cut to 8 decimals; empty when there is nothing to put. */
export const maxTransfer = (raw: string) => customTofixed(raw, TRANSFER_DECIMALS);

/**
 * Whether Confirm stays disabled: no amount, an amount of 0, or more than the from side holds
 * (compared in exact decimals; the whole amount may go).
 */
export function transferDisabled(amount: string, available: string): boolean {
  const value = toDecimal(amount);
  if (amount === '' || !value.isFinite() || value.isZero()) return true;
  const held = toDecimal(available);
  return value.isGreaterThan(held.isFinite() ? held : 0);
}

/** How the selected asset is chosen when the from side's list changes. */
export type SelectionMark = 'swap' | 'afterTransfer' | null;

/**
 * After a swap the asset stays; after a transfer the new list's entry of the same currency takes
 * its place (the old entry stays when there is none); otherwise the first entry is selected.
 */
export function chooseAsset(
  list: readonly TransferAsset[],
  selected: TransferAsset | null,
  mark: SelectionMark,
): TransferAsset | null {
  if (mark === 'swap') return selected;
  if (mark === 'afterTransfer') {
    return list.find((entry) => entry.currency === selected?.currency) ?? selected;
  }
  return list[0] ?? null;
}

/** Each Trading account takes the icon of its currency (exact code), when there is one. */
export function withIcons(
  accounts: readonly TradeAccount[],
  currencies: readonly CurrencyInfo[],
): TransferAsset[] {
  return accounts.map((account) => {
    const info = currencies.find((entry) => entry.currency === account.currency);
    return info ? { ...account, imgUrl: info.imgUrl } : { ...account };
  });
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Both account lists, asked together; they land only when all three answers are in. */
export async function loadTransferAccounts(): Promise<TransferAccounts> {
  const [accounts, currencies, summary] = await Promise.all([
    tradeApi.getAccounts(),
    currencyApi.currencyList(),
    userApi.walletAssets(),
  ]);
  const result: unknown = summary.result;
  if (!isRecord(result)) throw new Error('no wallet summary');
  const trading = listOf(accounts.result).filter(
    (entry): entry is TradeAccount => isRecord(entry) && typeof entry.currency === 'string',
  );
  const icons = listOf(currencies.result).filter(
    (entry): entry is CurrencyInfo => isRecord(entry) && typeof entry.currency === 'string',
  );
  return { funding: readHoldings(result.walletAccountList), trading: withIcons(trading, icons) };
}
