/*
 * Renders the maker book's rows and summary over one live book and checks the DOM they produce.
 * Entries go through summing and sorting into the book, and the views show them cut to the given
 * decimals. After mounting, a push to the book has to reach the page as plain text writes, without
 * a React commit. A profiler counts the commits and a mutation observer lists the writes, so both
 * halves of that rule can be asserted.
 */
import { contrastRatio, drawnHex } from '@testkit/contrast';
import { act, render } from '@testing-library/react';
import React, { Profiler } from 'react';

import type { MakerDepthLevel } from '../../../services/api/tradeApi';
import { colors } from '../../../theme/colors';
import { cheapestThenNewest, highestFirst, summed } from '../../../utils/makerBook';
import { MakerRows, MakerSummary } from '../components/MakerBookViews';
import { MakerLiveBook } from '../makerLiveBook';

const level = (price: string, qty = '1'): MakerDepthLevel => ({ price, qty });
const levels = (...prices: string[]) => prices.map((price) => level(price));
/**
 * Sorts the entries highest first before handing them over, although the rows show the lowest on
 * top. Tests may therefore list levels in any order.
 */
const loaded = (...entries: MakerDepthLevel[]) => {
  const book = new MakerLiveBook();
  book.setLevels(summed(entries, highestFirst));
  return book;
};
/**
 * What an unfilled row reads as: two cells of "--", joined by the space that `texts` puts between
 * cells.
 */
const FILL = '-- --';

/**
 * Shared by the whole file and raised by the profiler. Mounting commits too, so tests that expect
 * zero set it back after the first render.
 */
let commits = 0;
// `void` keeps the hook from returning the assigned number.
beforeEach(() => void (commits = 0));

function renderBook(book: MakerLiveBook, places = 2) {
  const ui = (places: number) => (
    <Profiler id="maker" onRender={() => (commits += 1)}>
      <MakerRows book={book} places={places} />
      <MakerSummary book={book} places={places} />
    </Profiler>
  );
  const view = render(ui(places));
  // Queries the DOM afresh on each call, so comparing an element from an earlier call with a later
  // one shows whether the row was kept.
  const rows = () =>
    Array.from(view.getByTestId('maker-rows').querySelectorAll('[data-testid="maker-row"]'));
  return {
    ...view,
    rows,
    texts: () =>
      rows().map((row) => Array.from(row.children, (cell) => cell.textContent).join(' ')),
    summary: () => [
      view.getByTestId('maker-average').textContent,
      view.getByTestId('maker-total').textContent,
    ],
    show: (next: number) => view.rerender(ui(next)),
  };
}

/**
 * `act` flushes any React work a push might cause before the assertions run, so an unwanted render
 * would show up in `commits`.
 */
const push = (book: MakerLiveBook, entry: MakerDepthLevel) => act(() => book.pushLevel(entry));

describe('the maker book on the web, written by each push', () => {
  it('shows the seven lowest asks lowest on top, filled up, with the summary, in their colours', () => {
    const book = loaded(level('3', '2'), level('1.239', '1'), level('2', '0.5'));
    const view = renderBook(book);
    // 1.239 is cut to 1.23, not rounded to 1.24. Three levels leave four of the seven rows as
    // fill.
    expect(view.texts()).toEqual(['1.23 1', '2 0.5', '3 2', FILL, FILL, FILL, FILL]);
    // (6 + 1.239 + 1) / 3.5 = 2.354, cut to the price decimals.
    expect(view.summary()).toEqual(['2.35', '3.5']);
    const [price, quantity] = Array.from(view.rows()[0]!.children) as HTMLElement[];
    const average = view.getByTestId('maker-average');
    for (const [cell, colour] of [
      [price, colors.fall],
      [quantity, colors.text],
      [average, colors.text],
    ] as const) {
      expect(drawnHex(cell!.style.color)).toBe(drawnHex(colour));
      expect(contrastRatio(cell!.style.color, colors.background)).toBeGreaterThanOrEqual(3);
    }
    // Strict containment keeps layout and paint inside the row, so a changed text does not disturb
    // its neighbours. The row's size must then come from its styles, not its content.
    expect(view.rows()[0]!.getAttribute('style')).toContain('contain: strict');
  });

  it('a push writes only the texts that changed, into the same rows, and renders nothing', () => {
    const book = loaded(...levels('1', '2', '3'));
    const view = renderBook(book);
    const [top] = view.rows();
    // Holds the text node itself, since a write that replaced the node would show the same text
    // but fail the identity check below.
    const cell = top!.children[1]!.firstChild as Text;
    commits = 0;
    // The callback stays empty because the test is synchronous and pulls the queued records itself
    // with `takeRecords`.
    const written = new MutationObserver(() => {});
    written.observe(view.container, { characterData: true, childList: true, subtree: true });

    // A push replaces the quantity at its price: 1 becomes 4, not 5. The unchanged price cell must
    // not appear among the records.
    push(book, level('1', '4'));
    expect(view.texts()[0]).toBe('1 4');
    // (4 + 2 + 3) / 6; the total 6.
    expect(written.takeRecords().map((record) => record.target.textContent)).toEqual([
      '4',
      '1.5',
      '6',
    ]);
    // And back again: the rows follow the book, not what they showed before.
    push(book, level('1', '1'));
    expect(view.texts().slice(0, 3)).toEqual(['1 1', '2 1', '3 1']);
    expect(view.summary()).toEqual(['2', '3']);
    expect(view.rows()[0]).toBe(top);
    expect(top!.children[1]!.firstChild).toBe(cell);
    // A level that is no plain decimal changes nothing and writes nothing.
    written.takeRecords();
    // `Number('0x10')` is 16, so a mere numeric conversion would let this price in.
    push(book, level('0x10', '5'));
    expect(written.takeRecords()).toEqual([]);
    expect(view.texts().slice(0, 3)).toEqual(['1 1', '2 1', '3 1']);
    expect(commits).toBe(0);
  });

  it('a level taken away shortens the book, and an empty book shows only its fill', () => {
    const book = loaded(...levels('1', '2', '3', '4', '5', '6', '7', '8'));
    const view = renderBook(book);
    commits = 0;
    expect(view.texts()[6]).toBe('7 1');
    // Quantity 0 removes the level. The eighth level was held but out of sight, and now moves into
    // the last row.
    push(book, level('1', '0'));
    expect(view.texts()).toEqual(['2 1', '3 1', '4 1', '5 1', '6 1', '7 1', '8 1']);
    for (const price of ['2', '3', '4', '5', '6', '7']) push(book, level(price, '0'));
    expect(view.texts()).toEqual(['8 1', FILL, FILL, FILL, FILL, FILL, FILL]);
    expect(view.summary()).toEqual(['8', '1']);
    push(book, level('8', '0'));
    expect(view.texts()).toEqual(Array(7).fill(FILL));
    // With no quantity there is nothing to divide by, so the summary goes blank instead of showing
    // 0 or the rows' dashes.
    expect(view.summary()).toEqual(['', '']);
    expect(view.rows()).toHaveLength(7);
    expect(commits).toBe(0);
  });

  it('another step draws the held rows and average again; another view draws its orders', () => {
    const book = loaded(level('1.239', '1'), level('2.5', '1'));
    const view = renderBook(book);
    // 3.739 / 2 = 1.8695, cut to the price decimals.
    expect(view.summary()).toEqual(['1.86', '2']);
    // At 0 decimals 1.8695 is cut to 1, where rounding would give 2. The book keeps the full
    // prices, which is why 3 decimals can bring 1.239 back afterwards.
    view.show(0);
    expect(view.texts().slice(0, 3)).toEqual(['1 1', '2 1', FILL]);
    expect(view.summary()).toEqual(['1', '2']);
    view.show(3);
    expect(view.texts()[0]).toBe('1.239 1');
    expect(view.summary()).toEqual(['1.869', '2']);

    act(() => {
      book.setOrders(
        summed([{ price: '9', qty: '0.5', id: 1, nick: 'a', time: 1 }], cheapestThenNewest),
      );
      book.setView('nikeUsername');
    });
    expect(view.texts().slice(0, 2)).toEqual(['9 0.5', FILL]);
    expect(view.summary()).toEqual(['9', '0.5']);
    // Switching the view leaves the levels in place, so they return without being loaded again.
    act(() => book.setView('initial'));
    expect(view.texts()[0]).toBe('1.239 1');
  });

  it('a push after the book is gone writes nothing and throws nothing', () => {
    const book = loaded(...levels('1'));
    const view = renderBook(book);
    // Fetched before unmounting because the queries cannot find the elements later, while these
    // references still show their last text.
    const row = view.rows()[0]!;
    const average = view.getByTestId('maker-average');
    view.unmount();
    expect(() => book.pushLevel(level('1', '3'))).not.toThrow();
    // Price 1 and quantity 1 run together without a space. A late write would have made it "13".
    expect(row.textContent).toBe('11');
    expect(average.textContent).toBe('1');
  });
});
