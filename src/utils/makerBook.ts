import type { Amount, MakerDepthLevel, MakerOrder } from '../services/api/tradeApi';
import { readMakerDepthLevel, readMakerOrder } from '../services/marketFrames';
import { cutUnits, divideUnits, toUnits, UNIT_PLACES, unitsText } from './decimalUnits';
import { toDecimal } from './formatUtils';

/** The two views of the maker book and the on-sale list: by price, or one row per order. */
export type MakerView = 'initial' | 'nikeUsername';

export const MAKER_ROWS = 7;

/** The decimals of the kept value: a price's times a quantity's. */
const VALUE_PLACES = 2 * UNIT_PLACES;
/** The decimals of the average price, rounded half up, before it is cut for the screen. */
const AVERAGE_PLACES = 20;

/**
 * A list of resting asks with the sums over all of it, kept as each push lands: the quantity
 * (units of 10^-18) and the value, price × quantity (units of 10^-36), both exact. A push costs a
 * search, one copy of the list and a few whole-number sums, never a pass over every entry.
 */
export type SummedList<T extends MakerDepthLevel> = {
  list: readonly T[];
  qty: bigint;
  value: bigint;
};

/** How a list is kept in order; a new entry goes where this order puts it. */
export type EntryOrder<T> = (a: T, b: T) => number;

type EntryUnits = { price: bigint; qty: bigint };

// Each entry's price and quantity in units, read once: a list keeps its entries from push to push.
const unitsHeld = new WeakMap<MakerDepthLevel, EntryUnits | null>();

/** An entry's price and quantity in units; null when either is no amount of at most 18 decimals. */
function unitsOf(entry: MakerDepthLevel): EntryUnits | null {
  let units = unitsHeld.get(entry);
  if (units === undefined) {
    const price = toUnits(entry.price);
    const qty = toUnits(entry.qty);
    units = price === null || qty === null ? null : { price, qty };
    unitsHeld.set(entry, units);
  }
  return units;
}

const priceUnits = (entry: MakerDepthLevel) => unitsOf(entry)?.price ?? 0n;
const byPrice = (a: MakerDepthLevel, b: MakerDepthLevel) => {
  const left = priceUnits(a);
  const right = priceUnits(b);
  return left < right ? -1 : left > right ? 1 : 0;
};

/** Aggregated levels: highest price first, so the reversed list reads cheapest first. */
export const highestFirst: EntryOrder<MakerDepthLevel> = (a, b) => byPrice(b, a);

/** The book's orders: cheapest first; at one price the newest first. */
export const cheapestThenNewest: EntryOrder<MakerOrder> = (a, b) =>
  byPrice(a, b) || Number(b.time) - Number(a.time);

/** The on-sale list's orders: newest first. */
export const newestFirst: EntryOrder<MakerOrder> = (a, b) => Number(b.time) - Number(a.time);

/**
 * The loaded list, put in the list's order, with its sums; an entry whose price or quantity is
 * no amount of at most 18 decimals is left out.
 */
export function summed<T extends MakerDepthLevel>(
  entries: readonly T[],
  order: EntryOrder<T>,
): SummedList<T> {
  const list = entries.filter((entry) => unitsOf(entry) !== null).sort(order);
  let qty = 0n;
  let value = 0n;
  for (const entry of list) {
    const units = unitsOf(entry)!;
    qty += units.qty;
    value += units.price * units.qty;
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
    const gone = unitsOf(list.splice(index, 1)[0]!)!;
    qty -= gone.qty;
    value -= gone.price * gone.qty;
  }
  if (entry) {
    const added = unitsOf(entry)!;
    list.splice(insertionIndex(list, entry, order), 0, entry);
    qty += added.qty;
    value += added.price * added.qty;
  }
  return { list, qty, value };
}

/**
 * A pushed level: the level of the same price (by value, so "10", "10.0" and 10 are one level)
 * takes the new quantity, a zero quantity in any writing removes it, a new price goes to its
 * place. A new list comes back; the given one is left as it was. A level whose price or quantity
 * is no amount of at most 18 decimals changes nothing.
 */
export function mergeLevel(
  book: SummedList<MakerDepthLevel>,
  level: MakerDepthLevel,
): SummedList<MakerDepthLevel> {
  const entry = { price: level.price, qty: level.qty };
  const units = unitsOf(entry);
  if (!units) return book;
  const at = insertionIndex(book.list, entry, highestFirst);
  const found = at < book.list.length && priceUnits(book.list[at]!) === units.price ? at : -1;
  if (units.qty === 0n) return found < 0 ? book : replaced(book, found, null, highestFirst);
  return replaced(book, found, entry, highestFirst);
}

/** A pushed order: the order of the same id is replaced, a zero quantity removes it. */
export function mergeOrder(
  book: SummedList<MakerOrder>,
  order: MakerOrder,
  listOrder: EntryOrder<MakerOrder>,
): SummedList<MakerOrder> {
  const entry = { ...order };
  const units = unitsOf(entry);
  if (!units) return book;
  const id = String(order.id);
  const found = book.list.findIndex((held) => String(held.id) === id);
  if (units.qty === 0n) return found < 0 ? book : replaced(book, found, null, listOrder);
  return replaced(book, found, entry, listOrder);
}

/** Units cut toward zero to `places` decimals, as text; more places than they carry add nothing. */
const shownUnits = (units: bigint, from: number, places: number) =>
  places >= from ? unitsText(units, from) : unitsText(cutUnits(units, from, places), places);

/**
 * The summary of sums as shown: the average price (value ÷ quantity, rounded half up to 20
 * decimals) cut toward zero to `places`, and the total quantity cut to 2 decimals; both empty
 * while the quantity is zero (an empty list among them).
 */
export function shownSummary(
  qty: bigint,
  value: bigint,
  places: number,
): { average: string; total: string } {
  if (qty === 0n) return { average: '', total: '' };
  const average = divideUnits(value, VALUE_PLACES, qty, UNIT_PLACES, AVERAGE_PLACES);
  return {
    average: shownUnits(average, AVERAGE_PLACES, places),
    total: shownUnits(qty, UNIT_PLACES, 2),
  };
}

/** The total quantity and value of a list as exact decimal texts. */
export function sumTexts(book: SummedList<MakerDepthLevel>): { qty: string; value: string } {
  return { qty: unitsText(book.qty, UNIT_PLACES), value: unitsText(book.value, VALUE_PLACES) };
}

/** The number of decimals of a price step: 0 for 1, for "0" or for none; 8 for 1e-8. */
export function stepPlaces(step: unknown): number {
  if (step === undefined || step === null || step === '' || step === '0' || step === 0) return 0;
  const decimal = toDecimal(step);
  return decimal.isFinite() && decimal.isGreaterThan(0) ? (decimal.decimalPlaces() ?? 0) : 0;
}

export type MakerRow = { price: string; qty: string };

// Each entry's row as drawn at the decimals it was drawn with: a push draws one new entry at most.
const rowsHeld = new WeakMap<MakerDepthLevel, { places: number; row: MakerRow }>();

function rowOf(entry: MakerDepthLevel, places: number): MakerRow {
  const held = rowsHeld.get(entry);
  if (held?.places === places) return held.row;
  const units = unitsOf(entry);
  const row = units
    ? {
        price: shownUnits(units.price, UNIT_PLACES, places),
        qty: shownUnits(units.qty, UNIT_PLACES, 2),
      }
    : { price: '', qty: '' };
  rowsHeld.set(entry, { places, row });
  return row;
}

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
  const rows = source.slice(0, MAKER_ROWS).map((entry) => rowOf(entry, places));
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
