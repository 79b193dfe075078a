import type { MakerDepthLevel, MakerOrder } from '../../services/api/tradeApi';
import {
  bookRows,
  cheapestThenNewest,
  EMPTY_LEVELS,
  EMPTY_ORDERS,
  type MakerRow,
  type MakerView,
  mergeLevel,
  mergeOrder,
  shownSummary,
  type SummedList,
} from '../../utils/makerBook';

export type MakerBookState = {
  view: MakerView;
  /** The aggregated asks, highest first. */
  levels: SummedList<MakerDepthLevel>;
  /** The single resting orders, cheapest then newest first. */
  orders: SummedList<MakerOrder>;
};

/**
 * The maker book between pushes, held outside React: its views subscribe and draw from `state`,
 * so a push reaches the rows and the summary without rendering the book around them. Every
 * change makes a new state; a list a change leaves alone keeps its object.
 */
export class MakerLiveBook {
  private current: MakerBookState = { view: 'initial', levels: EMPTY_LEVELS, orders: EMPTY_ORDERS };
  private readonly listeners = new Set<() => void>();

  get state(): MakerBookState {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  setView(view: MakerView): void {
    if (view !== this.current.view) this.set({ ...this.current, view });
  }

  setLevels(levels: SummedList<MakerDepthLevel>): void {
    if (levels !== this.current.levels) this.set({ ...this.current, levels });
  }

  setOrders(orders: SummedList<MakerOrder>): void {
    if (orders !== this.current.orders) this.set({ ...this.current, orders });
  }

  pushLevel(level: MakerDepthLevel): void {
    this.setLevels(mergeLevel(this.current.levels, level));
  }

  pushOrder(order: MakerOrder): void {
    this.setOrders(mergeOrder(this.current.orders, order, cheapestThenNewest));
  }

  /** Nothing of one collection stays while the next one loads; the view is kept. */
  clear(): void {
    this.setLevels(EMPTY_LEVELS);
    this.setOrders(EMPTY_ORDERS);
  }

  private set(next: MakerBookState): void {
    this.current = next;
    // A copy, so a view that leaves while drawing does not skip the next one.
    for (const listener of [...this.listeners]) listener();
  }
}

/** The rows of the chosen view at `places` decimals. */
export const shownRows = (state: MakerBookState, places: number): MakerRow[] =>
  bookRows(state.view, state.levels.list, state.orders.list, places);

/** The list the summary is worked out from: the chosen view's. */
export const summedOf = (state: MakerBookState) =>
  state.view === 'initial' ? state.levels : state.orders;

/**
 * The summary of `state` at `places` decimals. The division runs only when the sums or the
 * decimals differ from the last call's, not on every push that leaves them as they were.
 */
export function summaryKeeper(): (state: MakerBookState, places: number) => MakerShownSummary {
  let held: { qty: bigint; value: bigint; places: number; shown: MakerShownSummary } | null = null;
  return (state, places) => {
    const { qty, value } = summedOf(state);
    if (!held || held.qty !== qty || held.value !== value || held.places !== places) {
      held = { qty, value, places, shown: shownSummary(qty, value, places) };
    }
    return held.shown;
  };
}

export type MakerShownSummary = { average: string; total: string };
