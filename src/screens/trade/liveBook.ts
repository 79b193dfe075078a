import type { LastPriceTone } from '../../components/book/bookRowTypes';
import type { Amount, DepthLevel } from '../../services/api/tradeApi';
import { BLANK_SIDE, priceTrend } from './bookRows';
import { BookStore } from './bookStore';

/** The last trade price, its colour, and the price the next one is compared with. */
export type LastPrice = { price: Amount; tone: LastPriceTone; previous: Amount };

export type BookState = {
  /** The server's order: the level nearest the last price first. */
  asks: readonly DepthLevel[];
  bids: readonly DepthLevel[];
  last: LastPrice;
};

export type BookSideName = 'asks' | 'bids';

/** What a first load or a push brings: either side, the latest trade price, or all three. */
export type BookChange = {
  asks?: readonly DepthLevel[];
  bids?: readonly DepthLevel[];
  price?: Amount;
};

const START: BookState = {
  asks: BLANK_SIDE,
  bids: BLANK_SIDE,
  last: { price: 0, tone: 'flat', previous: 0 },
};

/**
 * The MAIN book between pushes, held outside React: its views subscribe and draw from `state`,
 * so a push reaches the rows without rendering the panel around them. Every change makes a new
 * state; a part it leaves alone keeps its object, so a view of that part has nothing to draw.
 */
export class LiveBook extends BookStore<BookState> {
  // What pushes have brought for the symbol shown: a push is newer than any first load.
  private pushedSides = false;
  private pushedPrice = false;

  constructor() {
    super(START);
  }

  /** A push: whole sides and the latest trade price, newer than whatever came before. */
  push(change: BookChange): void {
    if (change.asks || change.bids) this.pushedSides = true;
    if (change.price !== undefined) this.pushedPrice = true;
    this.apply(change);
  }

  /**
   * A first load's answer: what a push has already brought for this symbol is newer, so the
   * answer fills only what no push has.
   */
  load(change: BookChange): void {
    this.apply({
      asks: this.pushedSides ? undefined : change.asks,
      bids: this.pushedSides ? undefined : change.bids,
      price: this.pushedPrice ? undefined : change.price,
    });
  }

  /** Takes the sides a change brings whole, and its price; a price set again unchanged is none. */
  apply(change: BookChange): void {
    const held = this.state;
    const last = change.price === undefined ? held.last : nextLast(held.last, change.price);
    const asks = change.asks ?? held.asks;
    const bids = change.bids ?? held.bids;
    if (asks === held.asks && bids === held.bids && last === held.last) return;
    this.set({ asks, bids, last });
  }

  /** A new symbol's first price is not compared with the previous symbol's. */
  newSymbol(): void {
    this.pushedSides = false;
    this.pushedPrice = false;
    const last = this.state.last;
    if (last.tone === 'flat' && last.previous === 0) return;
    this.set({ ...this.state, last: { ...last, tone: 'flat', previous: 0 } });
  }
}

function nextLast(held: LastPrice, price: Amount): LastPrice {
  if (Object.is(held.price, price)) return held;
  const trend = priceTrend(held.previous, price);
  return { price, previous: price, tone: trend === 'keep' ? held.tone : trend };
}
