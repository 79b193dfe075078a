import { Precision } from './precision';
import { toDecimal } from './formatUtils';

/** The most decimal places any figure of the app carries. */
export const MAX_DECIMALS = 18;

/**
 * A count of decimal places as a reply gives it (a number or its text): a whole number from 0 to
 * 18, or undefined for anything else, so a caller falls back as for a rule that gives none.
 */
export function decimalsOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const count = toDecimal(value);
  if (!count.isInteger() || count.isLessThan(0) || count.isGreaterThan(MAX_DECIMALS)) {
    return undefined;
  }
  return Math.abs(count.toNumber());
}

/** The step of a count of decimals as a reply gives it (4 gives 0.0001); undefined as above. */
export function decimalStep(value: unknown): number | undefined {
  const count = decimalsOf(value);
  return count === undefined ? undefined : Precision[String(count)];
}

/** The same step as a plain decimal text ("0.0001", "1"). */
export function decimalStepText(value: unknown): string | undefined {
  const step = decimalStep(value);
  return step === undefined ? undefined : toDecimal(step).toFixed();
}
