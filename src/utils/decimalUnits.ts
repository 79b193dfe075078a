/**
 * Exact decimal amounts as whole numbers of units (an amount times 10^places), for sums kept over
 * long lists: adding, subtracting and multiplying whole numbers is exact and several times faster
 * than decimal objects, and a figure is written as text only when it is shown.
 */

import { MAX_DECIMALS } from './decimalCount';

/** The decimals of a unit: an amount carries no more than the app's rules allow. */
export const UNIT_PLACES = MAX_DECIMALS;

// Plain decimal notation only, as the decimal library reads it: no hexadecimal, no "Infinity".
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

const POWERS: bigint[] = [1n];
/** 10^count; the powers an amount's decimals need are kept, larger ones made when asked for. */
export function tenTo(count: number): bigint {
  if (count < POWERS.length) return POWERS[count]!;
  if (count > 64) return 10n ** BigInt(count);
  for (let next = POWERS.length; next <= count; next += 1) POWERS.push(POWERS[next - 1]! * 10n);
  return POWERS[count]!;
}

/**
 * An amount (a decimal text or a finite number) in units of 10^-UNIT_PLACES; null when it is not
 * a plain decimal, not finite, or carries more than UNIT_PLACES decimals (trailing zeros apart).
 */
export function toUnits(value: unknown): bigint | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const parts = DECIMAL_TEXT.exec(text);
  if (!parts) return null;
  const [, sign, whole = '', part = '', exponent] = parts;
  if (whole === '' && part === '') return null;
  const digits = (whole + part).replace(/^0+/, '');
  if (digits === '') return 0n;
  // Beyond a double's range is no amount; a larger exponent would only make a huge power.
  if (!Number.isFinite(Number(text))) return null;
  const shift = (exponent === undefined ? 0 : Number(exponent)) - part.length + UNIT_PLACES;
  let units: bigint;
  if (shift >= 0) {
    units = BigInt(digits) * tenTo(shift);
  } else {
    const kept = digits.length + shift;
    if (!/^0*$/.test(digits.slice(Math.max(0, kept)))) return null;
    units = kept > 0 ? BigInt(digits.slice(0, kept)) : 0n;
  }
  return sign === '-' ? -units : units;
}

/** Units of 10^-`from` as units of 10^-`to`, cut toward zero when `to` is the smaller. */
export function cutUnits(units: bigint, from: number, to: number): bigint {
  if (to === from) return units;
  return to > from ? units * tenTo(to - from) : units / tenTo(from - to);
}

/**
 * `dividend` (units of 10^-`dividendPlaces`) over `divisor` (units of 10^-`divisorPlaces`) in
 * units of 10^-`places`, rounded half away from zero; the divisor is not zero.
 */
export function divideUnits(
  dividend: bigint,
  dividendPlaces: number,
  divisor: bigint,
  divisorPlaces: number,
  places: number,
): bigint {
  const shift = places + divisorPlaces - dividendPlaces;
  const top = shift >= 0 ? dividend * tenTo(shift) : dividend;
  const bottom = shift >= 0 ? divisor : divisor * tenTo(-shift);
  const quotient = top / bottom;
  const rest = top % bottom;
  const twice = (rest < 0n ? -rest : rest) * 2n;
  if (twice < (bottom < 0n ? -bottom : bottom)) return quotient;
  return top < 0n !== bottom < 0n ? quotient - 1n : quotient + 1n;
}

/** Units of 10^-`places` as a plain decimal text: no trailing zeros, no exponent, "0" for zero. */
export function unitsText(units: bigint, places: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString();
  if (places === 0) return negative ? `-${digits}` : digits;
  const padded = digits.padStart(places + 1, '0');
  const whole = padded.slice(0, -places);
  const part = padded.slice(-places).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${part ? `.${part}` : ''}`;
}
