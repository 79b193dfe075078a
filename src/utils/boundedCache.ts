/**
 * Remembers up to `limit` results by key; past that, the oldest goes first. For work a live
 * screen repeats on every push with the same few inputs (the texts of a book's levels).
 */
export class BoundedCache<T> {
  private readonly held = new Map<string, T>();
  private readonly limit: number;

  // A plain field, not a parameter property: the benchmarks run this file in Node, which only
  // strips types.
  constructor(limit: number) {
    this.limit = limit;
  }

  get size(): number {
    return this.held.size;
  }

  /** What `make` gave for `key`, made now if it is not held. */
  get(key: string, make: () => T): T {
    if (this.held.has(key)) return this.held.get(key) as T;
    const value = make();
    if (this.held.size >= this.limit) {
      const oldest = this.held.keys().next();
      if (!oldest.done) this.held.delete(oldest.value);
    }
    this.held.set(key, value);
    return value;
  }
}
