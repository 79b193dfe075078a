import { area, curveMonotoneX, line } from 'd3-shape';

import { toDecimal } from '../../../utils/formatUtils';
import type { LinePoint } from './chartPoints';

export type ChartPaths = {
  /** The smooth line, as SVG path data. */
  line: string;
  /** The same line closed down to the bottom edge, for the fading fill. */
  area: string;
  /** The x of every point, for the day labels. */
  xs: number[];
};

const EMPTY: ChartPaths = { line: '', area: '', xs: [] };

/**
 * The paths of points drawn oldest to newest across the whole width, no gap at either end; the
 * values span the height less `inset` at the top and bottom, so the stroke is not clipped.
 */
export function buildChartPaths(
  points: readonly LinePoint[],
  width: number,
  height: number,
  inset = 2,
): ChartPaths {
  if (points.length < 2 || width <= 0 || height <= 0) return EMPTY;
  const values = points.map((point) => toDecimal(point.totalAssets).toNumber());
  let low = Infinity;
  let high = -Infinity;
  for (const value of values) {
    if (value < low) low = value;
    if (value > high) high = value;
  }
  const step = width / (points.length - 1);
  const span = height - 2 * inset;
  // A flat history is drawn as a level line through the middle.
  const y = (value: number) =>
    high === low ? height / 2 : inset + ((high - value) / (high - low)) * span;
  const xs = values.map((_, index) => index * step);
  const coordinates = values.map((value, index): [number, number] => [xs[index]!, y(value)]);
  const curve = curveMonotoneX;
  return {
    line: line().curve(curve)(coordinates) ?? '',
    area: area().curve(curve).y0(height)(coordinates) ?? '',
    xs,
  };
}
