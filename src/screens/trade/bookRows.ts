import type { BookLastPriceProps, LastPriceTone } from '../../components/book/bookRowTypes';
import type { Amount, DepthLevel } from '../../services/api/tradeApi';
import { BoundedCache } from '../../utils/boundedCache';
import { isEmptyValue, toDecimal, truncateDecimal } from '../../utils/formatUtils';

export type BookMode = 'all' | 'sell' | 'buy';

/** How many levels a side shows: the market order's form is shorter, so the book is too. */
export function rowCount(mode: BookMode, isMarket: boolean): number {
  if (mode === 'all') return isMarket ? 4 : 5;
  return isMarket ? 8 : 10;
}

/** The most levels a side ever shows: what a push is read up to. */
export const MOST_ROWS = rowCount('sell', false);

/** Five blank levels a side until the first answer. */
export const BLANK_SIDE: DepthLevel[] = Array.from({ length: 5 }, () => ({
  price: '',
  baseQty: 0,
}));

/** The nearest asks, highest on top, so the nearest stands right above the last price. */
export const visibleAsks = (asks: readonly DepthLevel[], count: number) =>
  asks.slice(0, count).reverse();

/** The nearest bids, highest first. */
export const visibleBids = (bids: readonly DepthLevel[], count: number) => bids.slice(0, count);

/** The levels a side shows, top to bottom. */
export const visibleSide = (side: 'asks' | 'bids', levels: readonly DepthLevel[], count: number) =>
  side === 'asks' ? visibleAsks(levels, count) : visibleBids(levels, count);

export type ShownLevel = { price: string; quantity: string };

// A book draws the same few texts push after push: each is worked out once, not on every push.
export const SHOWN_TEXTS = 512;
const shownTexts = new BoundedCache<string>(SHOWN_TEXTS);
const zeroQuantities = new BoundedCache<boolean>(SHOWN_TEXTS);

// The server's usual writing: a plain unsigned decimal without leading zeros or an exponent.
const PLAIN = /^(0|[1-9]\d*)(?:\.(\d+))?$/;
// A step of one unit of a decimal place: "1", "0.01".
const UNIT_STEP = /^(?:1|0\.(0*)1)$/;

/**
 * A plain text cut toward zero to a unit step by its digits alone, written as `truncateDecimal`
 * writes it (exactly the step's places, trailing zeros kept); null where only the arithmetic
 * path reads the input right.
 */
function cutDigits(value: Amount, step: string): string | null {
  if (typeof value !== 'string') return null;
  const digits = PLAIN.exec(value);
  const unit = UNIT_STEP.exec(step);
  if (!digits || !unit) return null;
  const places = step === '1' ? 0 : (unit[1] ?? '').length + 1;
  const whole = digits[1] ?? '0';
  return places === 0
    ? whole
    : `${whole}.${(digits[2] ?? '').slice(0, places).padEnd(places, '0')}`;
}

const cut = (value: Amount, step: string | undefined) =>
  (step === undefined ? null : cutDigits(value, step)) ??
  shownTexts.get(`${step ?? ''}|${typeof value}|${String(value)}`, () =>
    String(step === undefined ? value : truncateDecimal(value, step)),
  );

const isNoQuantity = (quantity: DepthLevel['baseQty']) => {
  if (isEmptyValue(quantity)) return true;
  const digits = typeof quantity === 'string' ? PLAIN.exec(quantity) : null;
  if (digits) return digits[1] === '0' && !/[1-9]/.test(digits[2] ?? '');
  return zeroQuantities.get(`${typeof quantity}|${String(quantity)}`, () =>
    toDecimal(quantity).isZero(),
  );
};

/** A level as drawn: cut toward zero to the steps; a level without quantity is a blank row. */
export function shownLevel(
  level: DepthLevel,
  priceStep: string | undefined,
  quantityStep: string | undefined,
): ShownLevel {
  const quantity = level.baseQty;
  if (isNoQuantity(quantity)) return { price: '', quantity: '' };
  return { price: cut(level.price, priceStep), quantity: cut(quantity, quantityStep) };
}

export const shownPrice = (price: Amount, step: string | undefined) =>
  price === '' ? '' : cut(price, step);

/** The last-price line as drawn: the price cut to the step, the dollar line while it is not 0. */
export function lastPriceLine(
  last: { price: Amount; tone: LastPriceTone },
  step: string | undefined,
): BookLastPriceProps {
  const text = shownPrice(last.price, step);
  return { text, tone: last.tone, showUsd: text !== '' && Number(last.price) !== 0 };
}

export type PriceTrend = 'up' | 'down' | 'flat' | 'keep';

/** How the last price moved against the previous one; nothing is said without a previous one. */
export function priceTrend(previous: Amount, next: Amount): PriceTrend {
  if (isEmptyValue(previous) || toDecimal(previous).isZero()) return 'keep';
  if (next === '') return 'flat';
  const change = toDecimal(next).comparedTo(toDecimal(previous));
  return change === null || change === 0 ? 'flat' : change > 0 ? 'up' : 'down';
}
