/*
 * Renders BookRow to DOM elements and checks the inline styles and texts that result. The first
 * test covers both sizes and both tones, with the height in pixels and strict containment. The
 * second rerenders with new props and checks that the texts change inside the same element, since
 * a remount would replace the node.
 */
import { render } from '@testing-library/react';
import React from 'react';

import { colors } from '../../../theme/colors';
import { BookRow } from '../BookRow';
import type { BookRowProps } from '../bookRowTypes';

const row = (props: Partial<BookRowProps> = {}) => (
  <BookRow price="128.50" quantity="7.0000" tone="fall" size="main" testID="book-row" {...props} />
);

describe('a book row on the web', () => {
  it.each([
    ['main', 'fall', '20px', colors.fall],
    ['maker', 'rise', '22px', colors.rise],
  ] as const)(
    'a %s row is a fixed box laid out on its own, its price in the %s colour',
    (size, tone, height, colour) => {
      const { getByTestId } = render(row({ size, tone }));
      const drawn = getByTestId('book-row');
      expect(drawn.style.height).toBe(height);
      expect(drawn.style.contain).toBe('strict');
      const [price, quantity] = Array.from(drawn.children) as HTMLElement[];
      expect(price?.textContent).toBe('128.50');
      expect(price?.style.color).toBe(hexToRgb(colour));
      expect(quantity?.textContent).toBe('7.0000');
      expect(quantity?.style.color).toBe(hexToRgb(colors.text));
    },
  );

  it('a push changes the texts in the drawn row, which stays the same element', () => {
    const { getByTestId, rerender } = render(row());
    const drawn = getByTestId('book-row');
    rerender(row({ price: '128.51', quantity: '' }));
    expect(getByTestId('book-row')).toBe(drawn);
    expect(drawn.children[0]?.textContent).toBe('128.51');
    expect(drawn.children[1]?.textContent).toBe('');
  });
});

/**
 * Inline colours are read back from the DOM as rgb(), while the theme holds hex. Each pair of
 * digits becomes one channel: "#102030" gives "rgb(16, 32, 48)". It needs the six-digit form; a
 * three-digit colour would give NaN.
 */
function hexToRgb(hex: string): string {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
