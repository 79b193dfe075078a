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
