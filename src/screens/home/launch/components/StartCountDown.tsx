/*
 * Shows the time left until a start moment beside a disabled buy button. An interval recomputes
 * the parts from the clock each second, so a late tick shows the right time instead of drifting.
 * When a count finds the start reached, it calls the parent through a ref, and it goes on doing so
 * on each tick while the component stays mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { MixText } from '../../../../components/MixText';
import { colors } from '../../../../theme/colors';
import { useT } from '../../../../i18n/useT';
import { startCountdown } from '../launchRules';
import { fontSizes } from '../../../../theme/typography';
import { spacing } from '../../../../theme/spacing';

export type StartCountDownProps = {
  startTime?: number;
  /** Called at every count that finds the start reached. */
  onEnded: () => void;
};

const UNITS = [
  ['days', 'buy.D'],
  ['hours', 'buy.H'],
  ['minutes', 'buy.M'],
  ['seconds', 'buy.S'],
] as const;

/** Days, hours, minutes and seconds to the sale's start, counted each second on the device clock. */
export function StartCountDown({ startTime, onEnded }: StartCountDownProps) {
  const t = useT();
  // The initialiser runs once, so the first frame already shows real figures.
  const [left, setLeft] = useState(() => startCountdown(startTime, Date.now()));
  // Lets the timer reach the newest callback without depending on it. PurchaseBar passes a new
  // function on each render, which as a dependency would restart the interval every time.
  const ended = useRef(onEnded);
  // Without a dependency list this runs after each render. It stands before the timer effect so
  // that the ref is fresh when that effect counts.
  useEffect(() => {
    ended.current = onEnded;
  });

  useEffect(() => {
    const count = () => {
      const next = startCountdown(startTime, Date.now());
      setLeft(next);
      if (next.ended) ended.current();
    };
    // Counting at once reports a start already past and replaces the figures of an earlier
    // startTime without a second's wait.
    count();
    const timer = setInterval(count, 1000);
    return () => clearInterval(timer);
  }, [startTime]);

  return (
    <View style={styles.bar} testID="start-countdown">
      <View style={styles.count}>
        <MixText style={styles.title}>{t('buy.startCountdown')}</MixText>
        <View style={styles.units}>
          {UNITS.map(([unit, label]) => (
            <MixText key={unit} style={styles.unit} testID={`countdown-${unit}`}>
              <MixText style={styles.number}>{String(left[unit])}</MixText>
              {` ${t(label)}`}
            </MixText>
          ))}
        </View>
      </View>
      <Button variant="block" disabled style={styles.button}>
        {t('buy.buyNOWBtn')}
      </Button>
    </View>
  );
}

/**
 * The count and the button both have flex 1, so each gets half of the row after the gap.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  count: { flex: 1 },
  title: { fontSize: fontSizes.sm, color: colors.muted },
  units: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xxs },
  unit: { fontSize: fontSizes.sm, color: colors.muted },
  number: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text },
  button: { flex: 1 },
});
