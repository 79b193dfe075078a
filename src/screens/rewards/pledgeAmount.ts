import type { AccountAsset } from '../../services/state';
import { decimalPoint, toDecimal } from '../../utils/formatUtils';

/** A stake carries at most this many decimals. */
export const PLEDGE_DECIMALS = 4;

/** A decimal text as the server may send it (a number is written out plainly). */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? toDecimal(value).toString() : '';
  return typeof value === 'string' ? value : '';
}

/**
 * The available balance of one currency in the Funding account (the last matching entry wins);
 * "" when none matches. A reply without the account list is no answer: it throws, so the balance
 * shown stays as it was.
 */
export function availableOf(list: unknown, currency: string): string {
  if (!Array.isArray(list)) throw new Error('The reply holds no Funding account');
  let found = '';
  for (const entry of list as (Partial<AccountAsset> | null)[])
    if (entry && entry.currency === currency) found = amountText(entry.availableBalance);
  return found;
}

/** MAX: the balance cut toward zero to the stake's decimals. */
export function maxAmountOf(available: string): string {
  return available === '' ? '' : decimalPoint(available, PLEDGE_DECIMALS);
}

/** The stake can be sent only for a number above 0 and not below the product's minimum. */
export function canStake(amount: string, minAmount: string): boolean {
  const value = toDecimal(amount);
  if (!value.isFinite() || !value.isGreaterThan(0)) return false;
  const min = toDecimal(minAmount);
  return !min.isFinite() || value.isGreaterThanOrEqualTo(min);
}

export type StakeRefusal =
  | { key: 'profile.errorInsufficiencyText'; addFunds: true }
  | { key: 'profile.errorMaxText'; addFunds: false };

/**
 * Why a stake may not go out, by value (not by text order): too little balance wins over the
 * product's maximum and opens the add-funds choices. An empty balance counts as 0.
 */
export function stakeRefusal(
  amount: string,
  available: string,
  maxAmount: string,
): StakeRefusal | null {
  const value = toDecimal(amount);
  const held = available === '' ? toDecimal(0) : toDecimal(available);
  if (!held.isFinite() || value.isGreaterThan(held))
    return { key: 'profile.errorInsufficiencyText', addFunds: true };
  const max = toDecimal(maxAmount);
  if (max.isFinite() && value.isGreaterThan(max))
    return { key: 'profile.errorMaxText', addFunds: false };
  return null;
}
