/*
 * Shows a text followed by zero to three points that grow in number and start over. A looped
 * timing moves a value from 0 to 4, and a listener on that value turns it into the whole count the
 * render uses.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { MixText } from './MixText';
import { fontSizes } from '../theme/typography';

export const DOTS_CYCLE_MS = 3000;
const MAX_DOTS = 4;

export type LoadingDotsProps = { loadingText?: string; testID?: string };

/** A blank keeps the line from jumping while no point shows. */
export function dotsFor(count: number): string {
  return count > 0 ? '.'.repeat(count) : ' ';
}

export function LoadingDots({ loadingText = '', testID }: LoadingDotsProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [count, setCount] = useState(0);

  useEffect(() => {
    // Over the 3000 ms cycle each count lasts 750 ms; a value of 1.6 gives one point. The end
    // value 4 would give a fourth, so the minimum holds it at 3.
    const id = progress.addListener(({ value }) =>
      setCount(Math.min(Math.floor(value), MAX_DOTS - 1)),
    );
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: MAX_DOTS,
        duration: DOTS_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      // Both the loop and its listener must go, or a late step could set state after unmount.
      progress.removeListener(id);
    };
  }, [progress]);

  return (
    <MixText style={styles.text} numberOfLines={1} testID={testID}>
      {loadingText}
      {dotsFor(count)}
    </MixText>
  );
}

const styles = StyleSheet.create({
  text: {
    width: 100,
    textAlign: 'center',
    fontWeight: 600,
    color: colors.white,
    fontSize: fontSizes.md,
  },
});
