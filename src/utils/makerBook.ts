import type { BigNumber } from 'bignumber.js';

import type { Amount, MakerDepthLevel, MakerOrder } from '../services/api/tradeApi';
import { readMakerDepthLevel, readMakerOrder } from '../services/marketFrames';
import { decimalPoint, isZeroQty, toDecimal } from './formatUtils';

/** The two views of the maker book and the on-sale list: by price, or one row per order. */
export type MakerView = 'initial' | 'nikeUsername';

const MAKER_ROWS = 7;

/**
 * A list of resting asks with the sums over all of it, kept as each push lands: the quantity
 * and the value (price × quantity), both exact. A push costs a search and one copy of the list,
 * never a pass of decimal arithmetic over every entry.
 */
export type SummedList<T extends MakerDepthLevel> = {
  list: readonly T[];
  qty: BigNumber;
  value: BigNumber;
};

/** How a list is kept in order; a new entry goes where this order puts it. */
export type EntryOrder<T> = (a: T, b: T) => number;

const priceOf = (entry: MakerDepthLevel) => toDecimal(entry.price);
const byPrice = (a: MakerDepthLevel, b: MakerDepthLevel) => priceOf(a).comparedTo(priceOf(b)) ?? 0;

/** Aggregated levels: highest price first, so the reversed list reads cheapest first. */
export const highestFirst: EntryOrder<MakerDepthLevel> = (a, b) => byPrice(b, a);

/** The book's orders: cheapest first; at one price the newest first. */
export const cheapestThenNewest: EntryOrder<MakerOrder> = (a, b) =>
  byPrice(a, b) || Number(b.time) - Number(a.time);

/** The on-sale list's orders: newest first. */
export const newestFirst: EntryOrder<MakerOrder> = (a, b) => Number(b.time) - Number(a.time);

const valueOf = (entry: MakerDepthLevel) => toDecimal(entry.price).times(toDecimal(entry.qty));

/** The loaded list, well-formed entries only, put in the list's order, with its sums. */
export function summed<T extends MakerDepthLevel>(
  entries: readonly T[],
  order: EntryOrder<T>,
): SummedList<T> {
  const list = [...entries].sort(order);
  let qty = toDecimal(0);
  let value = toDecimal(0);
  for (const entry of list) {
    qty = qty.plus(toDecimal(entry.qty));
    value = value.plus(valueOf(entry));
  }
  return { list, qty, value };
}

export const EMPTY_LEVELS: SummedList<MakerDepthLevel> = summed([], highestFirst);
export const EMPTY_ORDERS: SummedList<MakerOrder> = summed([], cheapestThenNewest);

/** The levels of an answer that read as levels; anything else counts as none. */
export const levelsOf = (value: unknown): MakerDepthLevel[] =>
  Array.isArray(value)
    ? value.map(readMakerDepthLevel).filter((level): level is MakerDepthLevel => level !== null)
    : [];

/** The orders of an answer that read as orders. */
export const ordersOf = (value: unknown): MakerOrder[] =>
  Array.isArray(value)
    ? value.map(readMakerOrder).filter((order): order is MakerOrder => order !== null)
    : [];

// The first index whose entry does not come before `entry` in the list's order.
function insertionIndex<T>(list: readonly T[], entry: T, order: EntryOrder<T>): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (order(list[middle]!, entry) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

function replaced<T extends MakerDepthLevel>(
  book: SummedList<T>,
  index: number,
  entry: T | null,
  order: EntryOrder<T>,
): SummedList<T> {
  const list = [...book.list];
  let qty = book.qty;
  let value = book.value;
  if (index >= 0) {
    const [gone] = list.splice(index, 1);
    qty = qty.minus(toDecimal(gone!.qty));
    value = value.minus(valueOf(gone!));
  }
  if (entry) {
    list.splice(insertionIndex(list, entry, order), 0, entry);
    qty = qty.plus(toDecimal(entry.qty));
    value = value.plus(valueOf(entry));
  }
  return { list, qty, value };
}

/**
 * A pushed level: the level of the same price (by value, so "10", "10.0" and 10 are one level)
 * takes the new quantity, a zero quantity in any writing removes it, a new price goes to its
 * place. A new list comes back; the given one is left as it was.
 */
export function mergeLevel(
  book: SummedList<MakerDepthLevel>,
  level: MakerDepthLevel,
): SummedList<MakerDepthLevel> {
  const at = insertionIndex(book.list, level, highestFirst);
  const found = at < book.list.length && byPrice(book.list[at]!, level) === 0 ? at : -1;
  if (isZeroQty(level.qty)) return found < 0 ? book : replaced(book, found, null, highestFirst);
  return replaced(book, found, { price: level.price, qty: level.qty }, highestFirst);
}

/** A pushed order: the order of the same id is replaced, a zero quantity removes it. */
export function mergeOrder(
  book: SummedList<MakerOrder>,
  order: MakerOrder,
  listOrder: EntryOrder<MakerOrder>,
): SummedList<MakerOrder> {
  const id = String(order.id);
  const found = book.list.findIndex((entry) => String(entry.id) === id);
  if (isZeroQty(order.qty)) return found < 0 ? book : replaced(book, found, null, listOrder);
  return replaced(book, found, { ...order }, listOrder);
}

/** The average price (value ÷ quantity, 20 decimals) and the total quantity; both empty when empty. */
export function averageAndTotal(book: SummedList<MakerDepthLevel>): {
  average: string;
  total: string;
} {
  if (book.list.length === 0 || book.qty.isZero()) return { average: '', total: '' };
  return { average: book.value.div(book.qty).toString(), total: book.qty.toString() };
}

/** The number of decimals of a price step: 0 for 1, for "0" or for none; 8 for 1e-8. */
export function stepPlaces(step: unknown): number {
  if (step === undefined || step === null || step === '' || step === '0' || step === 0) return 0;
  const decimal = toDecimal(step);
  return decimal.isFinite() && decimal.isGreaterThan(0) ? (decimal.decimalPlaces() ?? 0) : 0;
}

export type MakerRow = { price: string; qty: string };

/**
 * The seven rows of the book: by price the cheapest levels first, per seller the orders in
 * their order; prices cut to the step, quantities to two decimals; "--" rows fill up to seven.
 */
export function bookRows(
  view: MakerView,
  levels: readonly MakerDepthLevel[],
  orders: readonly MakerDepthLevel[],
  places: number,
): MakerRow[] {
  const source = view === 'initial' ? levels.slice(-MAKER_ROWS).reverse() : orders;
  const rows = source.slice(0, MAKER_ROWS).map((entry) => ({
    price: decimalPoint(entry.price, places),
    qty: decimalPoint(entry.qty, 2),
  }));
  while (rows.length < MAKER_ROWS) rows.push({ price: '--', qty: '--' });
  return rows;
}

/** The lowest ask price of a `makerDepth` answer, as a number; "" when none or when it is 0. */
export function lowestAsk(asks: readonly MakerDepthLevel[]): number | '' {
  let lowest: number | null = null;
  for (const ask of asks) {
    const price = Number(ask.price);
    if (Number.isFinite(price) && (lowest === null || price < lowest)) lowest = price;
  }
  return lowest === null || lowest === 0 ? '' : lowest;
}

export type BuyWalk = { totalQty: string; totalCost: string };

/**
 * What a market buy takes from the asks, cheapest first, in exact decimals: for a quantity its
 * cost, for a USDT sum the quantity it buys. Past the end of the book the walk stops with all
 * of it. Null when nothing can be taken (no asks, a zero or empty request).
 */
export function walkAsks(
  asks: readonly MakerDepthLevel[],
  request: { amount: Amount } | { total: Amount },
): BuyWalk | null {
  const byAmount = 'amount' in request;
  let left = toDecimal(byAmount ? request.amount : request.total);
  if (!left.isFinite() || !left.isGreaterThan(0)) return null;
  let qty = toDecimal(0);
  let cost = toDecimal(0);
  const levels = [...asks].sort(byPrice);
  for (const level of levels) {
    const price = toDecimal(level.price);
    const held = toDecimal(level.qty);
    if (!price.isGreaterThan(0) || !held.isGreaterThan(0)) continue;
    const whole = held.times(price);
    if (byAmount ? left.isGreaterThanOrEqualTo(held) : left.isGreaterThanOrEqualTo(whole)) {
      qty = qty.plus(held);
      cost = cost.plus(whole);
      left = left.minus(byAmount ? held : whole);
    } else {
      // The last level taken in part: what is left of the request decides.
      qty = qty.plus(byAmount ? left : left.div(price));
      cost = cost.plus(byAmount ? left.times(price) : left);
      left = toDecimal(0);
    }
    if (left.isZero()) break;
  }
  if (qty.isZero()) return null;
  return { totalQty: qty.toString(), totalCost: cost.toString() };
}
