/*
 * Drives LiveBook with no view mounted and reads its state after each call. Changes come in
 * through apply and push, a first answer through load, and newSymbol cuts the tie to the earlier
 * price. The order of these calls matters, since a load must not undo what a push brought.
 */
import { LiveBook } from '../liveBook';

const tones = (book: LiveBook, prices: string[]) =>
  prices.map((price) => {
    book.apply({ price });
    return book.state.last.tone;
  });

describe('the MAIN book held between pushes', () => {
  it('colours the last price by its move against the one before; the first price keeps it', () => {
    const book = new LiveBook();
    expect(tones(book, ['10', '10.5', '10.50', '9', ''])).toEqual([
      'flat',
      'up',
      'flat',
      'down',
      'flat',
    ]);
  });

  it("a new symbol's first price is not compared with the old symbol's", () => {
    const book = new LiveBook();
    tones(book, ['10', '12']);
    book.newSymbol();
    // The old price stays, but previous returns to 0, so the 3 that follows 12 is flat, not down.
    expect(book.state.last).toEqual({ price: '12', tone: 'flat', previous: 0 });
    expect(tones(book, ['3', '4'])).toEqual(['flat', 'up']);
  });

  it('tells its views of a change only, and keeps the objects of the parts it leaves', () => {
    const book = new LiveBook();
    const told = jest.fn();
    const leave = book.subscribe(told);
    book.apply({ price: '5' });
    book.apply({ price: '5' });
    book.newSymbol();
    book.newSymbol();
    // Four calls give two notices: the repeated price and the second newSymbol change nothing.
    expect(told).toHaveBeenCalledTimes(2);
    const { asks, last } = book.state;
    book.apply({ bids: [{ price: '4', baseQty: '1' }] });
    expect(told).toHaveBeenCalledTimes(3);
    expect(book.state.asks).toBe(asks);
    expect(book.state.last).toBe(last);
    leave();
    book.apply({ price: '6' });
    expect(told).toHaveBeenCalledTimes(3);
  });

  // Each part is judged on its own: the pushed asks keep 99 out, while the price 7 is taken
  // because no push had carried one.
  it('a first load answered after a push fills only what no push has brought', () => {
    const book = new LiveBook();
    const pushed = [{ price: '10', baseQty: '1' }];
    book.push({ asks: pushed, bids: pushed });
    book.load({ asks: [{ price: '99', baseQty: '1' }], bids: [], price: '7' });
    expect(book.state.asks).toBe(pushed);
    expect(book.state.bids).toBe(pushed);
    expect(book.state.last.price).toBe('7');
    book.push({ price: '8' });
    book.load({ price: '6' });
    expect(book.state.last.price).toBe('8');
    // The next symbol's first load is its own again.
    book.newSymbol();
    book.load({ asks: [], bids: [], price: '3' });
    expect(book.state.asks).toEqual([]);
    expect(book.state.last.price).toBe('3');
  });
});
