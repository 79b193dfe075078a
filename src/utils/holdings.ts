import type { BigNumber } from 'bignumber.js';

import type { AccountAsset, AssetAmount } from '../services/state';
import { multipliedBy, toDecimal } from './formatUtils';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The holdings of one account as received; entries without a currency code are dropped. */
export function readHoldings(list: unknown): AccountAsset[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is AccountAsset => isRecord(entry) && typeof entry.currency === 'string',
  );
}

// Exact decimal sum; a side that is missing or no amount adds nothing.
function sum(a: AssetAmount | null | undefined, b: AssetAmount | null | undefined) {
  const parts = [a, b].map(toDecimal).filter((part) => part.isFinite());
  if (parts.length === 0) return a;
  return parts.reduce((total, part) => total.plus(part)).toString();
}

/**
 * One entry per currency (exact, case-sensitive code), Funding first: a currency held in both
 * accounts keeps the Funding entry's price, icon and other fields, with balances and profits
 * summed in exact decimals. The given lists and their entries are left unchanged.
 */
export function mergeHoldings(
  funding: readonly AccountAsset[],
  trading: readonly AccountAsset[],
): AccountAsset[] {
  const merged: AccountAsset[] = [];
  const byCurrency = new Map<string, AccountAsset>();
  for (const entry of [...funding, ...trading]) {
    const held = byCurrency.get(entry.currency);
    if (held) {
      held.balance = sum(held.balance, entry.balance);
      held.totalPnl = sum(held.totalPnl, entry.totalPnl);
    } else {
      const copy = { ...entry };
      byCurrency.set(entry.currency, copy);
      merged.push(copy);
    }
  }
  return merged;
}

/** Balance times price as an exact decimal; a missing, zero or unreadable side counts as 0. */
export function holdingValue(entry: AccountAsset): BigNumber {
  const value = toDecimal(multipliedBy(entry.balance ?? null, entry.price ?? null));
  return value.isFinite() ? value : toDecimal(0);
}

/** Largest value first; equal values keep their order. */
export function sortByValue(list: readonly AccountAsset[]): AccountAsset[] {
  return list
    .map((entry, index) => ({ entry, index, value: holdingValue(entry) }))
    .sort((a, b) => b.value.comparedTo(a.value) || a.index - b.index)
    .map(({ entry }) => entry);
}

/**
 * The hide-small-assets rule: a holding worth less than 1 USD goes. A holding without a price
 * field at all stays; a price of null or 0 is worth nothing and goes.
 */
export function hidesSmall(list: readonly AccountAsset[], hide: boolean | null): AccountAsset[] {
  if (hide !== true) return [...list];
  return list.filter((entry) => !('price' in entry) || !holdingValue(entry).isLessThan(1));
}
