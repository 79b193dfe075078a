import React, { useId, useMemo } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { colors } from '../../../theme/colors';
import { fontFamilies } from '../../../theme/typography';
import type { LinePoint } from './chartPoints';
import { buildChartPaths } from './linePath';

export type LineAreaChartProps = {
  /** Oldest first; fewer than two points draw an empty chart. */
  points: readonly LinePoint[];
  width: number;
  height: number;
  /** Room under the plot for the day labels; none draws no labels. */
  labelHeight?: number;
  testID?: string;
};

const LABEL_COUNT = 4;

/** The indexes of a few evenly spread day labels, first and last included. */
function labelIndexes(count: number): number[] {
  if (count < 2) return [];
  const shown = Math.min(LABEL_COUNT, count);
  return Array.from({ length: shown }, (_, i) => Math.round((i * (count - 1)) / (shown - 1)));
}

/** One smooth line over a fill that fades downward; no markers, no y axis. */
export function LineAreaChart({
  points,
  width,
  height,
  labelHeight = 0,
  testID,
}: LineAreaChartProps) {
  const gradientId = `fade-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const plotHeight = height - labelHeight;
  const paths = useMemo(
    () => buildChartPaths(points, width, plotHeight),
    [points, width, plotHeight],
  );
  const drawn = paths.line !== '';

  return (
    <Svg width={width} height={height} testID={testID}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.chartLine} stopOpacity={0.24} />
          <Stop offset="1" stopColor={colors.chartLine} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      {drawn && <Path d={paths.area} fill={`url(#${gradientId})`} testID="chart-area" />}
      {drawn && (
        <Path
          d={paths.line}
          fill="none"
          stroke={colors.chartLine}
          strokeWidth={1.5}
          testID="chart-line"
        />
      )}
      {drawn &&
        labelHeight > 0 &&
        labelIndexes(points.length).map((index, i, all) => (
          <SvgText
            key={index}
            x={paths.xs[index]}
            y={height - 4}
            fontSize={10}
            fontFamily={fontFamilies.interRegular}
            fill={colors.muted}
            textAnchor={i === 0 ? 'start' : i === all.length - 1 ? 'end' : 'middle'}
          >
            {points[index]?.time.slice(5)}
          </SvgText>
        ))}
    </Svg>
  );
}
