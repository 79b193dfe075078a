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
import { BookStore } from './bookStore';

export type MakerBookState = {
  view: MakerView;
  /** The aggregated asks, highest first. */
  levels: SummedList<MakerDepthLevel>;
  /** The single resting orders, cheapest then newest first. */
  orders: SummedList<MakerOrder>;
};

/**
 * The maker book between pushes: a push reaches its rows and summary without rendering the book
 * around them. Every change makes a new state; a list a change leaves alone keeps its object.
 */
export class MakerLiveBook extends BookStore<MakerBookState> {
  constructor() {
    super({ view: 'initial', levels: EMPTY_LEVELS, orders: EMPTY_ORDERS });
  }

  setView(view: MakerView): void {
    if (view !== this.state.view) this.set({ ...this.state, view });
  }

  setLevels(levels: SummedList<MakerDepthLevel>): void {
    if (levels !== this.state.levels) this.set({ ...this.state, levels });
  }

  setOrders(orders: SummedList<MakerOrder>): void {
    if (orders !== this.state.orders) this.set({ ...this.state, orders });
  }

  pushLevel(level: MakerDepthLevel): void {
    this.setLevels(mergeLevel(this.state.levels, level));
  }

  pushOrder(order: MakerOrder): void {
    this.setOrders(mergeOrder(this.state.orders, order, cheapestThenNewest));
  }

  /** Nothing of one collection stays while the next one loads; the view is kept. */
  clear(): void {
    this.setLevels(EMPTY_LEVELS);
    this.setOrders(EMPTY_ORDERS);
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
