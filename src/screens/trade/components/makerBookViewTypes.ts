import type { MakerLiveBook } from '../makerLiveBook';

export type MakerBookViewProps = {
  book: MakerLiveBook;
  /** The price decimals the rows and the average are cut to. */
  places: number;
};
