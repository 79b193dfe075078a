import { figureNumberRegex, figureRegex } from '../utils/validators';

/** Digits with at most one point anywhere. */
export const NUMERIC_INPUT_PATTERN = /^[0-9]*\.?[0-9]*$/;
export const DEFAULT_DECIMAL_POINT = 2;

/** Whether `Input` takes an edit: the empty text always; otherwise as its filter says. */
export function acceptsInputEdit(text: string, isVerify: boolean, isCodeVerify: boolean): boolean {
  if (!isVerify || text === '') return true;
  return isCodeVerify ? figureNumberRegex(text) : figureRegex(text);
}

export function resolveDecimalPoint(decimalPoint: number | null | undefined): number {
  return typeof decimalPoint === 'number' && Number.isInteger(decimalPoint) && decimalPoint >= 0
    ? decimalPoint
    : DEFAULT_DECIMAL_POINT;
}

/**
 * An amount as typed, with the region's decimal comma read as the point: the phones' decimal pads
 * show "," in many regions (German, French, Russian, Brazilian Portuguese and more). A text that
 * then has two points stays refused, so a pasted "1,000.5" is never misread.
 */
export function withDecimalPoint(text: string): string {
  return text.replace(/,/g, '.');
}

/**
 * The text `NumericInput` reports for an edit, or null to ignore it. A comma counts as the point;
 * decimals beyond the limit are cut, so a pasted value cannot pass it; with no decimals allowed
 * the point goes with them.
 */
export function numericInputText(
  typed: string,
  isVerify: boolean,
  decimalPoint: number | null | undefined,
): string | null {
  const text = withDecimalPoint(typed);
  if (!NUMERIC_INPUT_PATTERN.test(text)) return null;
  if (!isVerify) return text;
  const places = resolveDecimalPoint(decimalPoint);
  const point = text.indexOf('.');
  if (point < 0) return text;
  return text.slice(0, places === 0 ? point : point + 1 + places);
}
