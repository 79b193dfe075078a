/*
 * Counts calls of the make function to tell a held result from a remade one.
 */
import { BoundedCache } from '../boundedCache';

describe('BoundedCache', () => {
  it('makes each key once while it is held, and never holds more than its limit', () => {
    const cache = new BoundedCache<string>(3);
    const make = jest.fn((key: string) => key.toUpperCase());
    const get = (key: string) => cache.get(key, () => make(key));
    expect(['a', 'b', 'a', 'c', 'b'].map(get)).toEqual(['A', 'B', 'A', 'C', 'B']);
    expect(make.mock.calls.map(([key]) => key)).toEqual(['a', 'b', 'c']);
    get('d');
    expect(cache.size).toBe(3);
    // The oldest went to make room; the others are still held.
    get('b');
    // Making 'd' as a fourth entry pushed 'a' out, so 'a' is made a second time, and that again
    // costs another entry its place.
    get('a');
    expect(make.mock.calls.map(([key]) => key)).toEqual(['a', 'b', 'c', 'd', 'a']);
    expect(cache.size).toBe(3);
  });

  it('holds a falsy result as a result', () => {
    const cache = new BoundedCache<boolean>(2);
    // A cache that tested the stored value for truth would call this twice.
    const make = jest.fn(() => false);
    expect(cache.get('zero', make)).toBe(false);
    expect(cache.get('zero', make)).toBe(false);
    expect(make).toHaveBeenCalledTimes(1);
  });
});
