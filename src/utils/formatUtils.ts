import { BigNumber } from 'bignumber.js';

import { isEmptyValue } from './emptyValue';

export { isEmptyValue } from './emptyValue';

/**
 * The app's one decimal type. Quotients keep 20 decimals, rounded half up; results are written in
 * plain notation however small or large, so an amount never reads as "1e-7".
 */
export const Decimal = BigNumber.clone({
  DECIMAL_PLACES: 20,
  ROUNDING_MODE: BigNumber.ROUND_HALF_UP,
  EXPONENTIAL_AT: 1e9,
  FORMAT: {
    prefix: '',
    negativeSign: '-',
    positiveSign: '',
    groupSeparator: ',',
    groupSize: 3,
    secondaryGroupSize: 0,
    decimalSeparator: '.',
    fractionGroupSeparator: '',
    fractionGroupSize: 0,
    suffix: '',
  },
});

/** An amount as the server or a field gives it. */
export type DecimalInput = string | number | null | undefined | false;

export const AMOUNT_COLORS = {
  ink: 'rgba(13, 12, 34, 1)',
  gain: 'rgba(48, 189, 101, 1)',
  loss: 'rgba(235, 75, 109, 1)',
} as const;

// Plain decimal notation only: hexadecimal or "Infinity" texts are not amounts.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const MAX_PLACES = 1e9;

/** A number by its shortest round-trip writing (0.1 is exactly 0.1); a non-amount is NaN. */
export function toDecimal(value: unknown): BigNumber {
  if (typeof value === 'number') return new Decimal(value);
  if (typeof value === 'string') {
    const text = value.trim();
    return new Decimal(DECIMAL_TEXT.test(text) ? text : NaN);
  }
  if (BigNumber.isBigNumber(value)) return new Decimal(value);
  return new Decimal(NaN);
}

function wholePlaces(places: unknown): number | null {
  const count =
    typeof places === 'number'
      ? places
      : typeof places === 'string' && /^\d+$/.test(places)
        ? Number(places)
        : NaN;
  return Number.isInteger(count) && count >= 0 && count <= MAX_PLACES ? count : null;
}

function ownText(value: DecimalInput): string {
  if (value === undefined || value === null || value === false) return '';
  return typeof value === 'number' ? toDecimal(value).toString() : value;
}

// A result cut or rounded to zero carries no sign: -0.001 cut to 2 decimals reads 0.00.
const unsigned = (text: string) => (/^-[0.,]+$/.test(text) ? text.slice(1) : text);

function fixed(value: BigNumber, places: number, mode: BigNumber.RoundingMode): string {
  return value.isFinite() ? unsigned(value.toFixed(places, mode)) : value.toString();
}

// Grouped, with the trailing zeros of the decimals and a bare point dropped.
function grouped(value: BigNumber, places: number, mode: BigNumber.RoundingMode): string {
  if (!value.isFinite()) return value.toString();
  const text = value.toFormat(places, mode);
  return unsigned(places > 0 ? text.replace(/\.?0+$/, '') : text);
}

function groupThousands(integerPart: string): string {
  return integerPart.replace(/\d+/, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, ','));
}

export function add(a: DecimalInput, b: DecimalInput): string {
  if (isEmptyValue(b)) return isEmptyValue(a) ? '' : ownText(a);
  return toDecimal(a).plus(toDecimal(b)).toString();
}

export function minus(a: DecimalInput, b: DecimalInput): string {
  if (isEmptyValue(b)) return ownText(a);
  return toDecimal(a).minus(toDecimal(b)).toString();
}

export function multipliedBy(a: DecimalInput, b: DecimalInput): string {
  if (isEmptyValue(a) || isEmptyValue(b)) return '';
  return toDecimal(a).times(toDecimal(b)).toString();
}

export function dividedBy(a: DecimalInput, b: DecimalInput): string {
  if (isEmptyValue(a) || isEmptyValue(b)) return '';
  return toDecimal(a).div(toDecimal(b)).toString();
}

/** Cut toward zero to `places` decimals, no trailing zeros; "" for anything it cannot cut. */
export function decimalPoint(
  value: DecimalInput,
  places: number | string | null | undefined,
): string {
  if (value === undefined || value === null || value === '') return '';
  const count = wholePlaces(places);
  const decimal = toDecimal(value);
  if (count === null || !decimal.isFinite()) return '';
  if (decimal.isZero()) return '0';
  return decimal.decimalPlaces(count, BigNumber.ROUND_DOWN).toString();
}

/** Cut toward zero to the step's count of decimals, filled with zeros to exactly that count. */
export function truncateDecimal<T extends DecimalInput>(value: T, step: DecimalInput): T | string {
  if (isEmptyValue(value) || isEmptyValue(step)) return value;
  const stepValue = toDecimal(step);
  if (!stepValue.isFinite() || !stepValue.isGreaterThan(0)) return '';
  return fixed(toDecimal(value), stepValue.decimalPlaces() ?? 0, BigNumber.ROUND_DOWN);
}

/** Only a plain non-negative decimal text is cut; trailing zeros and a bare point go. */
export function customTofixed(value: DecimalInput, places: number | string): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const count = wholePlaces(places);
  if (!/^(0|[1-9]\d*)(\.\d*)?$/.test(text) || count === null) return '';
  return new Decimal(text).decimalPlaces(count, BigNumber.ROUND_DOWN).toString();
}

/** Drops the decimal digits beyond `places` from the text itself, without arithmetic. */
export function inputToFixed<T extends DecimalInput>(
  value: T,
  places: number,
  asNumber = true,
): T | string | number {
  if (value === undefined || value === null || value === '') return value;
  const match = /^(-?\d+)(?:\.(\d+))?$/.exec(String(value));
  const count = wholePlaces(places);
  if (!match || count === null) return value;
  const integerPart = match[1] ?? '';
  if (count === 0) return integerPart;
  const kept = (match[2] ?? '').slice(0, count);
  const cut = kept ? `${integerPart}.${kept}` : integerPart;
  return asNumber ? Number(cut) : cut;
}

/** Cut toward zero and written with exactly `places` decimals. */
export function inputToFixedDecimalPoint<T extends DecimalInput>(
  value: T,
  places: number,
  asNumber = true,
): T | string | number {
  if (value === undefined || value === null || value === '') return value;
  const decimal = toDecimal(value);
  const count = wholePlaces(places);
  if (!decimal.isFinite() || count === null) return value;
  const text = fixed(decimal, count, BigNumber.ROUND_DOWN);
  return asNumber ? Number(text) : text;
}

/** What a decimal field accepts while typing: digits, then at most one point and `places` digits. */
export function generateRegex(places: number): RegExp {
  const count = Number.isFinite(places) && places > 0 ? Math.floor(places) : 0;
  return new RegExp(`^\\d*(\\.\\d{0,${count}})?$`);
}

/** Rounded half up, grouped in thousands; the number 0 and the text "0" come back as they are. */
export function formatAmount<T extends DecimalInput>(
  value: T,
  places: number | string = 2,
): T | string {
  if (value === 0 || value === '0' || isEmptyValue(value)) return value;
  return grouped(toDecimal(value), wholePlaces(places) ?? 2, BigNumber.ROUND_HALF_UP);
}

/** As `formatAmount`, but cut toward zero, and the number 0 is written too. */
export function specialFormatAmount<T extends DecimalInput>(
  value: T,
  places: number | string = 2,
): T | string {
  if (value !== 0 && isEmptyValue(value)) return value;
  return grouped(toDecimal(value), wholePlaces(places) ?? 2, BigNumber.ROUND_DOWN);
}

/** Groups the integer part and keeps the decimals exactly as written. */
export function simpleFormatAmount(value: DecimalInput): string {
  if (isEmptyValue(value)) return '';
  const text = String(value);
  const point = text.indexOf('.');
  if (point < 0) return groupThousands(text);
  return `${groupThousands(text.slice(0, point))}.${text.slice(point + 1)}`;
}

// The short forms work on doubles: toFixed rounds the stored value, a tie going to the larger.
function shortForm(value: number, belowThousand: () => string): string {
  if (value >= 1e12) return '';
  if (value >= 1e9) return `${(value / 1e9).toFixed(2)}B`;
  if (value >= 1e6) return `${(value / 1e6).toFixed(2)}M`;
  if (value >= 1e3) return `${(value / 1e3).toFixed(2)}K`;
  return belowThousand();
}

type ShortInput = number | null | undefined;

export function amountConversionFormat<T extends ShortInput>(value: T): T | string {
  if (value === null || value === undefined || isEmptyValue(value)) return value;
  return shortForm(value, () => value.toFixed(2));
}

export function amountIntegerConversionFormat<T extends ShortInput>(value: T): T | string {
  if (value === null || value === undefined || isEmptyValue(value)) return value;
  return shortForm(value, () => String(value));
}

export function formatNumberShort<T extends ShortInput | string>(value: T): T | string {
  if (value === null || value === undefined || isEmptyValue(value)) return value;
  const number = typeof value === 'number' ? value : Number(value);
  if (Number.isNaN(number)) return '';
  return shortForm(number, () => String(inputToFixed(value, 2)));
}

/** Ink for zero, green above, red below; no colour for a text that is no number. */
export function getColor(value: DecimalInput): string | undefined {
  const number = Number(value);
  if (Number.isNaN(number)) return undefined;
  if (number > 0) return AMOUNT_COLORS.gain;
  if (number < 0) return AMOUNT_COLORS.loss;
  return AMOUNT_COLORS.ink;
}

/** Only a negative value is red; an empty or zero value counts as a gain. */
export function getTextStyle(value: DecimalInput): { color: string } {
  if (isEmptyValue(value)) return { color: AMOUNT_COLORS.gain };
  const number = Number(value);
  if (Number.isNaN(number)) return { color: 'black' };
  return { color: number < 0 ? AMOUNT_COLORS.loss : AMOUNT_COLORS.gain };
}

export type BuyPriceEstimate = {
  avgPrice: number;
  finalPrice: number;
  totalQty: number;
  totalCost: number;
};

export type PriceLevel = { price: number | string; qty: number | string };

/** A quantity to buy (`amount`) or a quote sum to spend (`total`); the amount wins when both. */
export type BuyRequest = { amount?: number | string | null; total?: number | string | null };

function requestFigure(value: number | string | null | undefined): number | null {
  if (value === undefined || value === null) return null;
  const number = Number(value);
  return Number.isNaN(number) ? null : number;
}

/** Walks the levels in the order given and estimates a market buy; null when nothing is taken. */
export function calcBuyPrice(
  levels: readonly PriceLevel[] | null | undefined,
  request: BuyRequest,
): BuyPriceEstimate | null {
  let amount = requestFigure(request.amount);
  let total = amount === null ? requestFigure(request.total) : null;
  let cost = 0;
  let quantity = 0;
  let finalPrice = 0;
  for (const level of levels ?? []) {
    const price = Number(level?.price);
    const qty = Number(level?.qty);
    // A malformed level would turn every sum into NaN; it is passed over.
    if (!Number.isFinite(price) || !Number.isFinite(qty)) continue;
    if (amount !== null) {
      const take = Math.min(qty, amount);
      cost += take * price;
      quantity += take;
      amount -= take;
      finalPrice = price;
      if (amount <= 1e-12) break;
    } else if (total !== null) {
      const take = Math.min(qty, total / price);
      const spent = take * price;
      cost += spent;
      quantity += take;
      total -= spent;
      finalPrice = price;
      if (total <= 1e-8) break;
    }
  }
  if (quantity === 0) return null;
  return { avgPrice: cost / quantity, finalPrice, totalQty: quantity, totalCost: cost };
}

export type DepthUpdateKind = 'makerDepthUpdate' | 'depthOrderUpdate';

/** A pushed level ("makerDepthUpdate") or resting order ("depthOrderUpdate"). */
export type DepthEntry = { price?: unknown; qty?: unknown; id?: unknown; time?: unknown };

// One price level however it is written: "10", "10.0" and 10 are the same level. The quick
// number test only picks candidates; the exact decimal comparison decides.
function sameLevel(a: unknown, b: unknown): boolean {
  if (Number(a) !== Number(b)) return false;
  const left = toDecimal(a);
  return left.isFinite() && left.isEqualTo(toDecimal(b));
}

/** A zero quantity, which removes a level or an order: the number 0 or a text such as "0.00". */
export const isZeroQty = (qty: unknown) =>
  qty === 0 || (typeof qty === 'string' && Number(qty) === 0 && toDecimal(qty).isZero());

function upsert<T extends DepthEntry>(list: T[], item: T, field: 'price' | 'id'): void {
  let index = list.findIndex((entry) => entry[field] === item[field]);
  if (index < 0 && field === 'price') {
    index = list.findIndex((entry) => sameLevel(entry.price, item.price));
  }
  if (isZeroQty(item.qty)) {
    if (index >= 0) list.splice(index, 1);
  } else if (index >= 0) {
    list[index] = { ...item };
  } else {
    list.push({ ...item });
  }
}

/** Applies one socket push to the list in place and returns that same list. */
export function updateDepthList<T extends DepthEntry>(
  list: T[],
  item: T,
  kind: DepthUpdateKind | (string & {}),
): T[] {
  // A broken frame changes nothing.
  if (typeof item !== 'object' || item === null) return list;
  if (kind === 'makerDepthUpdate') {
    upsert(list, item, 'price');
  } else if (kind === 'depthOrderUpdate') {
    upsert(list, item, 'id');
    list.sort((a, b) => Number(b.time) - Number(a.time) || 0);
  }
  return list;
}
