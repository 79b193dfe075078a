/*
 * Draws a small ring for one account's share, given as decimal text such as 0.67. ringFill turns
 * that text into a bounded number for the length of the coloured arc, while the percent in the
 * centre is made by percentOf from the original text. A faint full circle lies beneath, so an
 * empty share still shows a ring.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';
import { toDecimal } from '../../../utils/formatUtils';
import { percentOf } from './detailFigures';

const SIZE = 40;
const THICKNESS = 4;
/**
 * A stroke is centred on its path, so with a radius of 18 the outer edge, 18 plus half of 4, just
 * touches the 40-wide box and is not clipped.
 */
const RADIUS = (SIZE - THICKNESS) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** How far a ring is filled: the share, kept between 0 and 1. */
export function ringFill(share: string): number {
  const value = toDecimal(share);
  // Text that is no number, such as x, gives 0 like a negative share does; 1.5 gives 1, so the
  // dash cannot outgrow the circle.
  if (!value.isFinite() || value.isLessThanOrEqualTo(0)) return 0;
  return value.isGreaterThanOrEqualTo(1) ? 1 : value.toNumber();
}

/** A ring filled to an account's share of the balance, with the percent in its centre. */
export function ShareRing({
  share,
  color,
  testID,
}: {
  share: string;
  color: string;
  testID?: string;
}) {
  // At 0.67 the dash is about 75.8 of a circumference of 113.1, and the gap is a whole
  // circumference, so no second dash appears. At 0 the arc is left out.
  const fill = ringFill(share);
  return (
    <View style={styles.ring} testID={testID}>
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={colors.inkFaint}
          strokeWidth={THICKNESS}
          fill="none"
        />
        {fill > 0 ? (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={color}
            strokeWidth={THICKNESS}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE * fill} ${CIRCUMFERENCE}`}
            // The fill starts at the top and runs clockwise.
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <MixText style={styles.percent}>{percentOf(share)}</MixText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 9, color: colors.muted },
});
