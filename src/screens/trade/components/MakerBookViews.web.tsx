import React, { memo, useLayoutEffect, useRef } from 'react';

import { BOOK_BOX } from '../../../components/book/BookBox';
import { BlankBookRows } from '../../../components/book/BookRow';
import { SUMMARY_LINE, SUMMARY_VALUE } from '../../../components/book/BookSummary';
import { MAKER_ROWS } from '../../../utils/makerBook';
import { shownRows, summaryKeeper } from '../makerLiveBook';
import { cellTexts, drawnFrom, rowTexts, write } from '../../../utils/textNodes';
import type { MakerBookViewProps } from './makerBookViewTypes';

// The maker book always shows the same seven rows: React draws them once, and each push writes
// the texts it changed into them straight from the book, in the frame that takes the push.

/** The maker book's rows: drawn once, their texts written by each push. */
export const MakerRows = memo(function MakerRows({ book, places }: MakerBookViewProps) {
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const cells = rowTexts(box.current);
    return drawnFrom(book.subscribe, () => {
      const rows = shownRows(book.state, places);
      cells.forEach(([price = null, quantity = null], index) => {
        const row = rows[index];
        write(price, row?.price ?? '');
        write(quantity, row?.qty ?? '');
      });
    });
  }, [book, places]);

  return (
    <div ref={box} style={BOOK_BOX} data-testid="maker-rows">
      <BlankBookRows count={MAKER_ROWS} size="maker" tone="fall" testID="maker-row" />
    </div>
  );
});

/** The maker book's average and total: drawn once, written when a push changes them. */
export const MakerSummary = memo(function MakerSummary({ book, places }: MakerBookViewProps) {
  const line = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const [average = null, total = null] = cellTexts(line.current);
    const summaryOf = summaryKeeper();
    return drawnFrom(book.subscribe, () => {
      const shown = summaryOf(book.state, places);
      write(average, shown.average);
      write(total, shown.total);
    });
  }, [book, places]);

  return (
    <div ref={line} style={SUMMARY_LINE}>
      <div style={SUMMARY_VALUE} data-testid="maker-average" />
      <div style={SUMMARY_VALUE} data-testid="maker-total" />
    </div>
  );
});
