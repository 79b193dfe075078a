/**
 * The values the helpers treat as "nothing there": absent, null, the empty text, the number 0,
 * not-a-number and false. The text "0" is a value.
 */
export function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    value === false ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}
