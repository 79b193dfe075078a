import type { TradeStatistics } from '../../../services/api/tradeApi';

type Listener = () => void;

/**
 * The rows of the Home market list, merged with live pushes. Each row has its own listeners, so
 * a push redraws only the rows it changed; while the Home tab has no focus pushes change the
 * rows silently, and the next push with focus redraws every row changed meanwhile.
 */
export class MarketRows {
  private rows: TradeStatistics[] = [];
  private positions = new Map<string, number>();
  private listeners = new Map<number, Set<Listener>>();
  private unseen = new Set<number>();
  private focused = true;

  /** Follows the Home tab's focus; without it pushes change the rows without a redraw. */
  setFocused(focused: boolean): void {
    this.focused = focused;
  }

  get list(): readonly TradeStatistics[] {
    return this.rows;
  }

  row(position: number): TradeStatistics | undefined {
    return this.rows[position];
  }

  /** The rows of a new load; a symbol listed twice is found at its later place. */
  replace(rows: readonly TradeStatistics[]): void {
    this.rows = [...rows];
    this.positions = new Map(rows.map((row, position) => [row.symbol, position]));
    this.unseen.clear();
    for (const position of this.listeners.keys()) this.notify(position);
  }

  /** Merges pushed records into their rows: fields present in the push replace the row's. */
  merge(pushed: readonly Partial<TradeStatistics>[]): void {
    let changed = false;
    for (const record of pushed) {
      const position = record.symbol === undefined ? undefined : this.positions.get(record.symbol);
      if (position === undefined) continue;
      // Each row is a new record, so a row drawn from the old one sees the change.
      this.rows[position] = { ...this.rows[position], ...record } as TradeStatistics;
      this.unseen.add(position);
      changed = true;
    }
    if (!changed || !this.focused) return;
    const redraw = [...this.unseen];
    this.unseen.clear();
    for (const position of redraw) this.notify(position);
  }

  subscribe(position: number, listener: Listener): () => void {
    let set = this.listeners.get(position);
    if (!set) this.listeners.set(position, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(position);
    };
  }

  private notify(position: number): void {
    for (const listener of this.listeners.get(position) ?? []) listener();
  }
}
