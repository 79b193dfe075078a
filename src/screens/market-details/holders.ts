import { BigNumber } from 'bignumber.js';

import { decimalsOf } from '../../utils/decimalCount';
import { toDecimal } from '../../utils/formatUtils';

/** One ranked holder as the server sends it. */
export type HolderRank = {
  avatar?: string;
  nickname?: string;
  userId?: string | number;
  holdNum?: string | number;
  /** A fraction: 0.5 is half. */
  percentage?: string | number;
};

/** The held amount rounded half up to the collection's decimals, with exactly that many. */
export function holdAmountText(holdNum: unknown, priceDecimal: unknown): string {
  const amount = toDecimal(holdNum);
  if (!amount.isFinite()) return '';
  return amount.toFixed(decimalsOf(priceDecimal) ?? 0, BigNumber.ROUND_HALF_UP);
}

/** A share as a percentage: rounded half up to 8 decimals, times 100 exactly, no trailing zeros. */
export function holdShareText(percentage: unknown): string {
  const share = toDecimal(percentage);
  if (!share.isFinite()) return '';
  return `${share.decimalPlaces(8, BigNumber.ROUND_HALF_UP).times(100).toString()}%`;
}
