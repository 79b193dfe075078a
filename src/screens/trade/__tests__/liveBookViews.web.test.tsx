/*
 * Renders both book sides and the last price into DOM nodes around one LiveBook, and checks that a
 * changed book reaches the page without a React commit. push changes only the book, after which
 * the tests read texts, colours and node identity from the page. show changes props instead and
 * does render. A Profiler around the views counts commits, which is how the two paths are told
 * apart.
 */
import { contrastRatio, drawnHex } from '@testkit/contrast';
import { act, render } from '@testing-library/react';
import React, { Profiler } from 'react';

import type { DepthLevel } from '../../../services/api/tradeApi';
import { colors } from '../../../theme/colors';
import { LiveBookSide, LiveLastPrice } from '../components/LiveBookViews';
import { LiveBook } from '../liveBook';

const level = (price: string, baseQty: DepthLevel['baseQty'] = '1'): DepthLevel => ({
  price,
  baseQty,
});
/**
 * Quantity 1 throughout, in the order given: asks are written lowest first, and bids that borrow
 * this helper highest first.
 */
const asks = (...prices: string[]) => prices.map((price) => level(price));

const SIDES = [
  ['asks', 'fall'],
  ['bids', 'rise'],
] as const;

let commits = 0;
beforeEach(() => void (commits = 0));

/**
 * The last price has a step of its own, so a test can redraw that line without touching the rows.
 * The same tree serves the first render and each later one, so React updates the mounted views
 * instead of replacing them.
 */
function renderBook(
  book: LiveBook,
  { count = 5, priceStep = '0.01' as string | undefined, lastStep = '0.01' } = {},
) {
  const ui = (count: number, priceStep: string | undefined, lastStep: string) => (
    <Profiler id="book" onRender={() => (commits += 1)}>
      {SIDES.map(([side, tone]) => (
        <LiveBookSide
          key={side}
          book={book}
          side={side}
          count={count}
          tone={tone}
          priceStep={priceStep}
          quantityStep="0.0001"
          testID={`book-${side}`}
        />
      ))}
      <LiveLastPrice book={book} priceStep={lastStep} />
    </Profiler>
  );
  const view = render(ui(count, priceStep, lastStep));
  const rows = (testID: string) =>
    Array.from(view.getByTestId(testID).querySelectorAll('[data-testid="book-row"]'));
  return {
    ...view,
    rows,
    // Cells are joined by a space, so a blank row reads as a single space, not as an empty text.
    texts: (testID: string) =>
      rows(testID).map((row) => Array.from(row.children, (cell) => cell.textContent).join(' ')),
    // A prop left out falls back to the value of the first render, not to the one shown last, so a
    // test that wants to keep a changed count must pass it again.
    show: (next: { count?: number; priceStep?: string; lastStep?: string }) =>
      view.rerender(
        ui(next.count ?? count, next.priceStep ?? priceStep, next.lastStep ?? lastStep),
      ),
  };
}

/** A push, as the socket's frame hands it on. */
const push = (book: LiveBook, change: Parameters<LiveBook['apply']>[0]) =>
  act(() => book.apply(change));

describe('the MAIN book on the web, written by each push', () => {
  it('shows the nearest asks highest on top and the bids highest first, in their colours', () => {
    const book = new LiveBook();
    book.apply({
      asks: [level('12.349', 3), level('12.5', '0'), level('12.6', '1.23456')],
      bids: [level('12.2', '2'), level('12.1', '')],
    });
    const view = renderBook(book);
    // 12.5 has the quantity 0 and becomes a blank row that still holds its place between its
    // neighbours. 1.23456 is cut to 1.2345 and 12.349 to 12.34. The bid with an empty quantity is
    // blank as well.
    expect(view.texts('book-asks')).toEqual(['12.60 1.2345', ' ', '12.34 3.0000']);
    expect(view.texts('book-bids')).toEqual(['12.20 2.0000', ' ']);
    const [askPrice, askQuantity] = Array.from(
      view.rows('book-asks')[0]!.children,
    ) as HTMLElement[];
    const bidPrice = view.rows('book-bids')[0]!.children[0] as HTMLElement;
    for (const [cell, colour] of [
      [askPrice, colors.fall],
      [askQuantity, colors.text],
      [bidPrice, colors.rise],
    ] as const) {
      expect(drawnHex(cell!.style.color)).toBe(drawnHex(colour));
      expect(contrastRatio(cell!.style.color, colors.background)).toBeGreaterThanOrEqual(3);
    }
    // Strict containment tells the browser that a change inside a row cannot affect layout or
    // paint outside it.
    expect(view.rows('book-asks')[0]!.getAttribute('style')).toContain('contain: strict');
  });

  it('a push writes only the texts that changed, into the same rows, and renders nothing', () => {
    const book = new LiveBook();
    book.apply({ asks: asks('1', '2', '3', '4', '5'), bids: asks('0.5') });
    const view = renderBook(book);
    const [top] = view.rows('book-asks');
    // Holds the text node itself, not only its cell, so the identity check below shows that a push
    // rewrote the node and did not replace it.
    const cell = top!.children[0]!.firstChild as Text;
    // The mount has already committed, so the count starts again here and covers the pushes alone.
    commits = 0;
    // The callback stays empty because the records are collected by hand with takeRecords, right
    // after the push.
    const written = new MutationObserver(() => {});
    written.observe(view.container, { characterData: true, childList: true, subtree: true });

    push(book, { asks: asks('1', '2', '3', '4', '5.5') });
    expect(view.texts('book-asks')[0]).toBe('5.50 1.0000');
    // A single record: the price went from 5.00 to 5.50, while its quantity and the other four
    // rows had no new text to write.
    expect(written.takeRecords().map((record) => record.target.textContent)).toEqual(['5.50']);
    // And back again: the row follows the book, not what it showed before.
    push(book, { asks: asks('1', '2', '3', '4', '5') });
    expect(view.texts('book-asks')).toEqual([
      '5.00 1.0000',
      '4.00 1.0000',
      '3.00 1.0000',
      '2.00 1.0000',
      '1.00 1.0000',
    ]);
    expect(view.rows('book-asks')[0]).toBe(top);
    expect(top!.children[0]!.firstChild).toBe(cell);
    expect(commits).toBe(0);
  });

  it('a shorter book drops rows, a longer one brings them back, and an empty side shows none', () => {
    const book = new LiveBook();
    book.apply({ asks: asks('1', '2', '3', '4', '5', '6'), bids: asks('0.9', '0.8') });
    const view = renderBook(book);
    expect(view.rows('book-asks')).toHaveLength(5);

    push(book, { asks: asks('1', '2'), bids: [] });
    expect(view.texts('book-asks')).toEqual(['2.00 1.0000', '1.00 1.0000']);
    expect(view.rows('book-bids')).toHaveLength(0);

    push(book, { asks: asks('7', '8', '9'), bids: asks('0.7') });
    expect(view.texts('book-asks')).toEqual(['9.00 1.0000', '8.00 1.0000', '7.00 1.0000']);
    expect(view.texts('book-bids')).toEqual(['0.70 1.0000']);
  });

  // With 4 rows the nearest ask, 1.239, is at index 3; with 10 allowed all 7 levels show and it
  // moves to index 6. No push comes in between, so the rows must be drawn from the book as held.
  it('another mode or step draws the held book again, rows and texts', () => {
    const book = new LiveBook();
    book.apply({ asks: asks('1.239', '2', '3', '4', '5', '6', '7'), bids: [] });
    const view = renderBook(book, { count: 4 });
    expect(view.texts('book-asks')[3]).toBe('1.23 1.0000');
    view.show({ count: 10 });
    expect(view.texts('book-asks')).toHaveLength(7);
    expect(view.texts('book-asks')[0]).toBe('7.00 1.0000');
    view.show({ count: 10, priceStep: '1' });
    expect(view.texts('book-asks')[6]).toBe('1 1.0000');
  });

  it('draws the last price, its dollar line and its colour as the price moves', () => {
    const book = new LiveBook();
    const view = renderBook(book);
    const line = view.getByTestId('book-last');
    const price = view.getByTestId('book-last-price');
    expect(price.textContent).toBe('0');
    expect(line.textContent).toBe('0');

    push(book, { price: '10' });
    // textContent joins the price and the dollar line without a gap. Before the first price the
    // line was a bare 0 with no dollar part.
    expect(line.textContent).toBe('10.00≈ $10.00');
    expect(drawnHex(price.style.color)).toBe(drawnHex(colors.text));
    push(book, { price: '10.5' });
    expect(drawnHex(price.style.color)).toBe(drawnHex(colors.rise));
    expect(contrastRatio(price.style.color, colors.background)).toBeGreaterThanOrEqual(3);
    // Another step draws the line again in the colour it has, not the one it started with.
    view.show({ lastStep: '0.1' });
    expect(line.textContent).toBe('10.5≈ $10.5');
    expect(drawnHex(price.style.color)).toBe(drawnHex(colors.rise));
    push(book, { price: '9' });
    expect(drawnHex(price.style.color)).toBe(drawnHex(colors.fall));
    // An empty price clears the whole line and returns to the neutral colour, although the move
    // before it was a fall.
    push(book, { price: '' });
    expect(line.textContent).toBe('');
    expect(drawnHex(price.style.color)).toBe(drawnHex(colors.text));
  });

  it('a push after the book is gone writes nothing and throws nothing', () => {
    const book = new LiveBook();
    book.apply({ asks: asks('1'), bids: asks('0.5'), price: '1' });
    const view = renderBook(book);
    const row = view.rows('book-asks')[0]!;
    const last = view.getByTestId('book-last');
    view.unmount();
    expect(() => book.apply({ asks: asks('2'), bids: [], price: '2' })).not.toThrow();
    // The detached nodes keep their last texts, price 1.00 and quantity 1.0000 run together. A
    // view still listening would have written 2.00 here.
    expect(row.textContent).toBe('1.001.0000');
    expect(last.textContent).toBe('1.00≈ $1.00');
  });
});
