/** The colour of a row's price: asks fall, bids rise. */
export type BookTone = 'fall' | 'rise';
/** Rows of the MAIN book are 20 high, the maker book's 22. */
export type BookRowSize = 'main' | 'maker';

export type BookRowProps = {
  price: string;
  quantity: string;
  tone: BookTone;
  size: BookRowSize;
  testID: string;
};

export const ROW_HEIGHT: Record<BookRowSize, number> = { main: 20, maker: 22 };

/** The last price's colour: its move against the price before. */
export type LastPriceTone = 'up' | 'down' | 'flat';

export type BookLastPriceProps = {
  /** The price as drawn; "" before the first one. */
  text: string;
  tone: LastPriceTone;
  /** The dollar line under it: off for no price or a price of 0. */
  showUsd: boolean;
};

/** The last price's line: one height with or without the dollar line, so a push never moves the bids. */
export const LAST_LINE_HEIGHT = 45;

/** The maker book's summary figures: the average price and the total quantity, as drawn. */
export type BookSummaryProps = { average: string; total: string };
