import React, { memo, useSyncExternalStore } from 'react';

import { BookBox } from '../../../components/book/BookBox';
import { BookLastPrice } from '../../../components/book/BookLastPrice';
import { BookRow } from '../../../components/book/BookRow';
import { lastPriceLine, shownLevel, visibleSide } from '../bookRows';
import type { LiveBookSideProps, LiveLastPriceProps } from './liveBookViewTypes';

/** One side of the MAIN book; a push renders it again, and each row whose texts changed. */
export const LiveBookSide = memo(function LiveBookSide({
  book,
  side,
  count,
  tone,
  priceStep,
  quantityStep,
  testID,
}: LiveBookSideProps) {
  const levels = useSyncExternalStore(book.subscribe, () => book.state[side]);
  return (
    <BookBox testID={testID}>
      {visibleSide(side, levels, count).map((level, index) => {
        const shown = shownLevel(level, priceStep, quantityStep);
        return (
          <BookRow
            key={index}
            price={shown.price}
            quantity={shown.quantity}
            tone={tone}
            size="main"
            testID="book-row"
          />
        );
      })}
    </BookBox>
  );
});

/** The MAIN book's last price; a push that leaves it as it was renders nothing. */
export const LiveLastPrice = memo(function LiveLastPrice({ book, priceStep }: LiveLastPriceProps) {
  const last = useSyncExternalStore(book.subscribe, () => book.state.last);
  return <BookLastPrice {...lastPriceLine(last, priceStep)} />;
});
