import type { Amount } from '../../services/api/tradeApi';
import { decimalStepText, decimalsOf } from '../../utils/decimalCount';
import { isEmptyValue, multipliedBy, toDecimal } from '../../utils/formatUtils';

// A bound as its exact decimal text: a text as sent, a number (or exponent text) written out.
const plainText = (value: Amount) => {
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value)) return value;
  const decimal = toDecimal(value);
  return decimal.isFinite() ? decimal.toFixed() : '';
};

/**
 * A price bound padded with zeros to `decimals` places; a longer fraction stays whole, and
 * without places or fraction the text has no point (1 at 2 gives 1.00, 0.015 stays, 7 at 0 is 7).
 */
export function paddedPrice(value: Amount | null | undefined, decimals: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const [integer = '', fraction = ''] = plainText(value).split('.');
  const places = decimalsOf(decimals) ?? 0;
  if (!integer) return '';
  const padded = fraction.padEnd(places, '0');
  return padded ? `${integer}.${padded}` : integer;
}

/** The step of a number of price decimals as a plain text; "1" for a count no rule can give. */
export function priceStepText(decimals: unknown): string {
  if (decimals === undefined || decimals === null || decimals === '') return '';
  return decimalStepText(decimals) ?? '1';
}

/** A fee ratio as a percentage without trailing zeros; a missing ratio counts as 0. */
export function feePercent(ratio: Amount | null | undefined): string {
  if (isEmptyValue(ratio)) return '0';
  const percent = multipliedBy(ratio, 100);
  return toDecimal(percent).isFinite() ? toDecimal(percent).toFixed() : '0';
}
