import { useEffect, useReducer } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import type { TradeStatistics } from '../../../services/api/tradeApi';
import type { MarketRows } from './marketRows';

const redrawn = (count: number) => count + 1;

/**
 * One text or flag of a row, read from the row as it is when drawn; a push redraws the caller
 * only when this value changes. A plain subscription rather than an external store: a redraw
 * leaves no passive effect behind, so a push costs its render and commit and no task after it.
 */
export function useRowValue<T extends string | boolean>(
  rows: MarketRows,
  position: number,
  read: (row: TradeStatistics) => T,
): T | null {
  const row = rows.row(position);
  const value = row ? read(row) : null;
  const [, redraw] = useReducer(redrawn, 0);
  const shown = useLatest({ value, read });
  useEffect(() => {
    const check = () => {
      const now = rows.row(position);
      const next = now ? shown.current.read(now) : null;
      if (!Object.is(next, shown.current.value)) redraw();
    };
    // A push merged between this draw and the subscription is not missed.
    check();
    return rows.subscribe(position, check);
  }, [rows, position, shown]);
  return value;
}
