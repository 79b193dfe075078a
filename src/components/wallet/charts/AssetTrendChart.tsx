/*
 * Draws the asset history as a line chart inside a holder whose animated height runs between 0 and
 * UNFOLDED_HEIGHT. The history and the selected period go through chartPoints into LineAreaChart,
 * which stays mounted even while folded. A press on the toggle starts the animation, and the
 * collapsed flag follows only when it has run to its end. That flag decides the period buttons,
 * the arrow, the top margin and what screen readers can reach, so during an animation these still
 * show the state before the press.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';
import { chartPoints, TREND_PERIODS, type LinePoint, type TrendPeriod } from './chartPoints';
import { LineAreaChart } from './LineAreaChart';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

export type AssetTrendChartProps = {
  /**
   * Newest day first: chartPoints takes the period from the front, for '1W' the first 7 entries,
   * and reverses them for drawing.
   */
  lineList: readonly LinePoint[];
  /** After each fold or unfold, with the new collapsed flag. */
  callBackExpanded?: (collapsed: boolean) => void;
};

export const FOLD_MS = 500;
/**
 * The chart's 221 plus the 24 of the period row. The holder clips its overflow, so a change to
 * either height has to be made here too, or the buttons are cut off.
 */
export const UNFOLDED_HEIGHT = 245;
export const TREND_CHART_HEIGHT = 221;
/**
 * Taken out of the chart height: 221 - 18 leaves 203 for the plot.
 */
const LABEL_HEIGHT = 18;
/**
 * Subtracted from the window width, so a 375 wide window gives a chart of 343.
 */
const SIDE_GAP = 32;

const makeDown = require('../../../../app/image/profile/makeDown.png');
const makeUp = require('../../../../app/image/profile/makeUp.png');

/** The trend chart under the card: folded at first, four periods once unfolded. */
export function AssetTrendChart({ lineList, callBackExpanded }: AssetTrendChartProps) {
  const t = useT();
  const { width: windowWidth } = useWindowDimensions();
  const [period, setPeriod] = useState<TrendPeriod>('1W');
  const [collapsed, setCollapsed] = useState(true);
  const [height] = useState(() => new Animated.Value(0));
  // Holds the running animation and is null at rest. As a ref it blocks a second press at once,
  // without waiting for a render.
  const folding = useRef<Animated.CompositeAnimation | null>(null);
  // A new history is drawn at once, with the period the user left selected.
  const points = useMemo(() => chartPoints(lineList, period), [lineList, period]);

  // Stopping on unmount ends the run with finished false, so neither the callback nor the state
  // update follows.
  useEffect(() => () => folding.current?.stop(), []);

  const toggle = () => {
    if (folding.current) return;
    const next = !collapsed;
    // Height is a layout property, which the native driver cannot animate, so this runs on the JS
    // side.
    const run = Animated.timing(height, {
      toValue: next ? 0 : UNFOLDED_HEIGHT,
      duration: FOLD_MS,
      useNativeDriver: false,
    });
    folding.current = run;
    // The ref is cleared before the finished check, so an interrupted run does not leave the
    // toggle blocked.
    run.start(({ finished }) => {
      folding.current = null;
      if (!finished) return;
      callBackExpanded?.(next);
      setCollapsed(next);
    });
  };

  return (
    <View testID="asset-trend-chart">
      <Animated.View
        style={[styles.holder, { height }, !collapsed && styles.unfolded]}
        importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={collapsed}
        testID="trend-holder"
      >
        <LineAreaChart
          points={points}
          width={Math.max(0, windowWidth - SIDE_GAP)}
          height={TREND_CHART_HEIGHT}
          labelHeight={LABEL_HEIGHT}
          testID="trend-chart"
        />
        {!collapsed && (
          <View style={styles.periods}>
            {TREND_PERIODS.map(({ period: key }) => {
              const selected = key === period;
              return (
                <Pressable
                  key={key}
                  onPress={() => setPeriod(key)}
                  style={[styles.period, selected && styles.periodSelected]}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  testID={`trend-period-${key}`}
                >
                  <MixText style={[styles.periodText, selected && styles.periodTextSelected]}>
                    {t(`profile.${key}`)}
                  </MixText>
                </Pressable>
              );
            })}
          </View>
        )}
      </Animated.View>
      <Pressable
        onPress={toggle}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: !collapsed }}
        accessibilityLabel={t('a11y.assetTrend')}
        testID="trend-toggle"
      >
        <Image source={collapsed ? makeDown : makeUp} style={styles.toggleIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { overflow: 'hidden' },
  unfolded: { marginTop: spacing.lg },
  periods: { height: 24, flexDirection: 'row', justifyContent: 'space-between' },
  period: { paddingHorizontal: spacing.sm, height: 24, borderRadius: 12, justifyContent: 'center' },
  periodSelected: { backgroundColor: colors.inkFaint },
  periodText: { fontSize: fontSizes.sm, fontWeight: 400, color: colors.muted },
  periodTextSelected: { fontWeight: 600, color: colors.black },
  toggle: { alignSelf: 'center', paddingVertical: spacing.xxs, paddingHorizontal: spacing.md },
  toggleIcon: { width: 16, height: 16 },
});
