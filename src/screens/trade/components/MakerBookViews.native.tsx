import React, { memo, useMemo, useSyncExternalStore } from 'react';

import { BookBox } from '../../../components/book/BookBox';
import { BookRow } from '../../../components/book/BookRow';
import { BookSummary } from '../../../components/book/BookSummary';
import { shownRows, summaryKeeper } from '../makerLiveBook';
import type { MakerBookViewProps } from './makerBookViewTypes';

/** The maker book's rows; a push renders them again, and each row whose texts changed. */
export const MakerRows = memo(function MakerRows({ book, places }: MakerBookViewProps) {
  const state = useSyncExternalStore(book.subscribe, () => book.state);
  return (
    <BookBox testID="maker-rows">
      {shownRows(state, places).map((row, index) => (
        <BookRow
          key={index}
          price={row.price}
          quantity={row.qty}
          tone="fall"
          size="maker"
          testID="maker-row"
        />
      ))}
    </BookBox>
  );
});

/** The maker book's average and total; the division runs only when the sums change. */
export const MakerSummary = memo(function MakerSummary({ book, places }: MakerBookViewProps) {
  const state = useSyncExternalStore(book.subscribe, () => book.state);
  const summaryOf = useMemo(summaryKeeper, []);
  const { average, total } = summaryOf(state, places);
  return <BookSummary average={average} total={total} />;
});
