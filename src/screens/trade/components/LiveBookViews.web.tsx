import React, { memo, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import { BOOK_BOX } from '../../../components/book/BookBox';
import { LAST_LINE, LAST_PRICE, LAST_USD } from '../../../components/book/BookLastPrice';
import { BlankBookRows } from '../../../components/book/BookRow';
import type { LastPriceTone } from '../../../components/book/bookRowTypes';
import { lastPriceLine, type ShownLevel, shownLevel, visibleSide } from '../bookRows';
import { drawnFrom, rowTexts, textOf, write } from '../../../utils/textNodes';
import type { LiveBookSideProps, LiveLastPriceProps } from './liveBookViewTypes';

// A push changes up to twenty texts and nothing else: React draws the book's boxes, and each push
// writes the changed texts into them straight from the book, in the frame that takes the push.
// React never holds these texts, so nothing it renders later can put an older one back.

const BLANK: ShownLevel = { price: '', quantity: '' };

/** One side of the MAIN book: it renders when the number of rows changes, not on a push. */
export const LiveBookSide = memo(function LiveBookSide({
  book,
  side,
  count,
  tone,
  priceStep,
  quantityStep,
  testID,
}: LiveBookSideProps) {
  const rows = useSyncExternalStore(book.subscribe, () => Math.min(count, book.state[side].length));
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const cells = rowTexts(box.current);
    return drawnFrom(book.subscribe, () => {
      const levels = visibleSide(side, book.state[side], count);
      cells.forEach(([price = null, quantity = null], index) => {
        const level = levels[index];
        const shown = level ? shownLevel(level, priceStep, quantityStep) : BLANK;
        write(price, shown.price);
        write(quantity, shown.quantity);
      });
    });
  }, [book, side, count, rows, priceStep, quantityStep]);

  return (
    <div ref={box} style={BOOK_BOX} data-testid={testID}>
      <BlankBookRows count={rows} size="main" tone={tone} testID="book-row" />
    </div>
  );
});

/** The MAIN book's last price: drawn once, its texts and colour written by each push. */
export const LiveLastPrice = memo(function LiveLastPrice({ book, priceStep }: LiveLastPriceProps) {
  const line = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const [priceCell, usdCell] = Array.from(line.current?.children ?? []) as HTMLElement[];
    const price = textOf(priceCell);
    const usd = textOf(usdCell);
    // Set on the first draw whatever the line holds, then only when the tone changes.
    let drawnTone: LastPriceTone | null = null;
    return drawnFrom(book.subscribe, () => {
      const shown = lastPriceLine(book.state.last, priceStep);
      write(price, shown.text);
      write(usd, shown.showUsd ? `≈ $${shown.text}` : '');
      if (priceCell && shown.tone !== drawnTone) {
        drawnTone = shown.tone;
        priceCell.style.color = LAST_PRICE[shown.tone].color ?? '';
      }
    });
  }, [book, priceStep]);

  return (
    <div ref={line} style={LAST_LINE} data-testid="book-last">
      <div style={LAST_PRICE.flat} data-testid="book-last-price" />
      <div style={LAST_USD} />
    </div>
  );
});
