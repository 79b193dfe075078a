/*
 * Tests decimal arithmetic done on bigints, where a value is a whole number of units and a
 * separate count says how many decimal places those units have. toUnits reads input at 18 places,
 * cutUnits moves between counts of places, and unitsText writes the result. divideUnits is
 * compared with the quotient of the app's Decimal type.
 */
import { BigNumber } from 'bignumber.js';

import { cutUnits, divideUnits, toUnits, unitsText } from '../decimalUnits';
import { Decimal } from '../formatUtils';

const E18 = 10n ** 18n;

describe('toUnits', () => {
  // "7.25" is 725 × 10^16, which is 7.25 × 10^18 units. Decimals past the 18th are accepted as
  // long as they are zeros, as in the long form of 1.
  it.each<[unknown, bigint]>([
    ['12', 12n * E18],
    ['10.0', 10n * E18],
    [' 7.25 ', 725n * 10n ** 16n],
    ['+5', 5n * E18],
    ['-0.5', -5n * 10n ** 17n],
    ['.5', 5n * 10n ** 17n],
    ['5.', 5n * E18],
    ['-0', 0n],
    ['0.000', 0n],
    ['0.000000000000000001', 1n],
    ['1.000000000000000000000', E18],
    ['123456789012345678901234567890', 123456789012345678901234567890n * E18],
    ['1e-18', 1n],
    ['2.5E3', 2500n * E18],
    ['1e100', 10n ** 118n],
    ['-1.5e300', -15n * 10n ** 317n],
    [0.1, 10n ** 17n],
    [1e-7, 10n ** 11n],
    [10, 10n * E18],
    [0, 0n],
  ])('reads %j', (value, units) => {
    expect(toUnits(value)).toBe(units);
  });

  // A value that doesn't fit 18 decimals is refused with null, not rounded, so a caller can't
  // mistake a shortened number for the one it gave.
  it.each<[string, unknown]>([
    ['a hexadecimal text', '0x10'],
    ['a word', 'abc'],
    ['"Infinity"', 'Infinity'],
    ['"NaN"', 'NaN'],
    ['an empty text', ''],
    ['a bare point', '.'],
    ['an exponent alone', 'e5'],
    ['two points', '1.2.3'],
    ['a grouped number', '1,000'],
    ['19 decimals', '0.0000000000000000001'],
    ['a tiny exponent', '1e-400'],
    ['past a double', '1e309'],
    ['a huge exponent of zero digits past a double', '5e99999'],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['null', null],
    ['an object', { price: 1 }],
  ])('refuses %s', (_case, value) => {
    expect(toUnits(value)).toBeNull();
  });

  it('reads a zero with a huge exponent as zero without making the power', () => {
    expect(toUnits('0e99999')).toBe(0n);
  });
});

describe('unitsText and cutUnits', () => {
  it.each<[bigint, number, string]>([
    [0n, 18, '0'],
    [1n, 18, '0.000000000000000001'],
    [-5n, 1, '-0.5'],
    [1200n, 2, '12'],
    [1205n, 2, '12.05'],
    [42n, 0, '42'],
    [-42n, 0, '-42'],
  ])('writes %s at %d places as %s', (units, places, text) => {
    expect(unitsText(units, places)).toBe(text);
  });

  // Dropping places cuts: 1.999 becomes 1.99, and -0.001 at no places becomes 0. Adding places
  // only scales, so 0.5 turns from 5 units into 500.
  it.each<[bigint, number, number, bigint]>([
    [1999n, 3, 2, 199n],
    [-1999n, 3, 2, -199n],
    [-1n, 3, 0, 0n],
    [5n, 1, 3, 500n],
  ])('cuts %s from %d to %d places toward zero', (units, from, to, cut) => {
    expect(cutUnits(units, from, to)).toBe(cut);
  });
});

describe('divideUnits', () => {
  // The same quotient as the app's decimal type: 20 places, half away from zero.
  const reference = (a: string, b: string) => new Decimal(a).div(b).toString();
  // The rows with a lone 5 or a 15 past the 20 kept places are exact halves, and the 4999 row lies
  // just below one.
  it.each<[string, string]>([
    ['7', '3'],
    ['-7', '3'],
    ['2', '3'],
    ['-2', '3'],
    ['1', '8'],
    ['0.000000000000000000005', '1'],
    ['-0.000000000000000000005', '1'],
    ['0.000000000000000000015', '1'],
    ['0.000000000000000000004999', '1'],
    ['123456789012345678901234567890.123456789', '0.000000000000000001'],
    ['1', '-0.3'],
  ])('%s ÷ %s rounds as the decimal type does', (a, b) => {
    const places = 36;
    // The dividend carries 36 places because some rows have more decimals than the 18 toUnits
    // accepts. toFixed writes plain digits, since BigInt can't parse a text with an exponent.
    const top = BigInt(new BigNumber(a).shiftedBy(places).toFixed());
    const bottom = toUnits(b)!;
    expect(unitsText(divideUnits(top, places, bottom, 18, 20), 20)).toBe(reference(a, b));
  });
});
