/*
 * Checks the lines around the book's rows as DOM elements: the last price, the maker book's
 * summary and the box that holds rows. The fixed lines must keep their height, strict containment
 * and element identity when their texts change or go empty. Colours are also measured against the
 * page background, so a theme change that makes a figure hard to read fails here.
 */
import { contrastRatio, drawnHex } from '@testkit/contrast';
import { render } from '@testing-library/react';
import React from 'react';

import { colors } from '../../../theme/colors';
import { BookBox } from '../BookBox';
import { BookLastPrice } from '../BookLastPrice';
import { BookSummary } from '../BookSummary';
import type { BookLastPriceProps } from '../bookRowTypes';

const line = (props: Partial<BookLastPriceProps> = {}) => (
  <BookLastPrice text="128.50" tone="flat" showUsd {...props} />
);

describe("a book's last price on the web", () => {
  it.each([
    ['up', colors.rise],
    ['down', colors.fall],
    ['flat', colors.text],
  ] as const)('a move %s draws the price in its colour, seen on the page', (tone, colour) => {
    const { getByTestId } = render(line({ tone }));
    const price = getByTestId('book-last-price');
    expect(price.textContent).toBe('128.50');
    // Both colours go through the same conversion, so the comparison does not depend on how the
    // style writes them.
    expect(drawnHex(price.style.color)).toBe(drawnHex(colour));
    expect(contrastRatio(price.style.color, colors.background)).toBeGreaterThanOrEqual(3);
  });

  it('is a fixed box laid out on its own, one height with or without the dollar line', () => {
    const { getByTestId, rerender } = render(line());
    const drawn = getByTestId('book-last');
    expect(drawn.style.height).toBe('45px');
    expect(drawn.style.contain).toBe('strict');
    expect(drawn.textContent).toBe('128.50≈ $128.50');
    // This is the state before the first price: no text and no dollar line. The height must still
    // be 45px, or the bids below would jump when a price arrives.
    rerender(line({ text: '', showUsd: false }));
    expect(getByTestId('book-last')).toBe(drawn);
    expect(drawn.style.height).toBe('45px');
    expect(drawn.textContent).toBe('');
  });

  it("the maker book's summary is a fixed box laid out on its own, both figures seen", () => {
    const { getByTestId, rerender } = render(<BookSummary average="16.48" total="13.25" />);
    const average = getByTestId('maker-average');
    // The height and containment sit on the box around the two figures, so it is reached through
    // the average's parent.
    const box = average.parentElement!;
    expect(box.style.height).toBe('16px');
    expect(box.style.contain).toBe('strict');
    rerender(<BookSummary average="" total="1.5" />);
    expect(getByTestId('maker-average')).toBe(average);
    expect(average.textContent).toBe('');
    const total = getByTestId('maker-total');
    expect(total.textContent).toBe('1.5');
    // The total is held to a stricter contrast than the last price above, 4.5 against 3.
    expect(contrastRatio(total.style.color, colors.background)).toBeGreaterThanOrEqual(4.5);
  });

  it('a box of rows is one block element holding them', () => {
    const { getByTestId } = render(
      <BookBox testID="book-asks">
        <div data-testid="inside" />
      </BookBox>,
    );
    const box = getByTestId('book-asks');
    expect(box.style.display).toBe('block');
    expect(box.querySelector('[data-testid="inside"]')).not.toBeNull();
  });
});
