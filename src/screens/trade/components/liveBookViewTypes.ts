/*
 * Props through which views receive a `LiveBook`: one side with its level limit, tone and steps,
 * or just the last price.
 */
import type { BookTone } from '../../../components/book/bookRowTypes';
import type { BookSideName, LiveBook } from '../liveBook';

export type LiveBookSideProps = {
  book: LiveBook;
  side: BookSideName;
  /** How many levels the side shows at most. */
  count: number;
  tone: BookTone;
  priceStep: string | undefined;
  quantityStep: string | undefined;
  testID: string;
};

export type LiveLastPriceProps = { book: LiveBook; priceStep: string | undefined };
