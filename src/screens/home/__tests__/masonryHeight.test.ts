/*
 * Checks displayHeightOf on a 390-wide screen: covers with usable sizes keep their proportions in
 * a 172-wide column, and everything else is drawn square.
 */
import { displayHeightOf } from '../museum/masonryHeight';

const row = (memoCoverWidth: unknown, memoCoverHeight: unknown) =>
  ({ memoInfo: { memoCoverWidth, memoCoverHeight } }) as never;

// A 390-wide screen: columns of (390 - 46) / 2 = 172.
describe('displayHeightOf', () => {
  // The first row gives 172 * 400 / 600 = 114.67 and expects 114, so the height is floored, not
  // rounded. The last row shows that numeric strings count as numbers.
  it.each([
    [600, 400, 114],
    [600, 900, 258],
    [300, 300, 172],
    ['600', '450', 129],
  ])('%p x %p is drawn %p high', (width, height, expected) => {
    expect(displayHeightOf(row(width, height), 390)).toBe(expected);
  });

  it.each([
    [0, 400],
    [600, 0],
    [null, 400],
    [600, undefined],
    ['wide', 400],
    [-600, 400],
    [Infinity, 400],
    // So wide that the height would round down to nothing.
    [1000, 1],
  ])('a cover of %p x %p is drawn square, never NaN or Infinity', (width, height) => {
    const shown = displayHeightOf(row(width, height), 390);
    expect(shown).toBe(172);
  });

  it('a row without memoInfo is drawn square', () => {
    expect(displayHeightOf({} as never, 390)).toBe(172);
  });
});
