/*
 * Draws grey placeholder rows, or a layout the caller supplies, that fade while content loads. The
 * component takes one animated opacity from the shared fade hook and hands it to whatever it
 * draws, so all rows fade in step.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { useFadeLoop } from './animation';
import { spacing } from '../theme/spacing';

export type MediaSkeletonLoaderProps = {
  itemCount?: number;
  /** Drawn instead of the rows, fading like them. */
  layout?: React.ReactNode;
};

/**
 * Takes the opacity from its parent instead of running a fade of its own, which would let rows
 * drift apart.
 */
function SkeletonRow({ opacity }: { opacity: Animated.Value }) {
  return (
    <Animated.View style={[styles.row, { opacity }]} testID="skeleton-row">
      <View style={styles.media} />
      <View style={styles.lines}>
        <View style={styles.line} />
        <View style={[styles.line, styles.lineGap]} />
      </View>
      <View style={styles.corner}>
        <View style={styles.cornerLine} />
        <View style={[styles.cornerLine, styles.lineGap]} />
      </View>
    </Animated.View>
  );
}

export function MediaSkeletonLoader({ itemCount = 5, layout }: MediaSkeletonLoaderProps) {
  // Called before the branch below because hooks must run in the same order on every render,
  // whichever form is drawn.
  const opacity = useFadeLoop();

  // Only null and undefined fall through to the rows. Any other layout replaces them, and
  // itemCount then has no effect.
  if (layout !== undefined && layout !== null) {
    return (
      <Animated.View style={{ opacity }} testID="skeleton-layout">
        {layout}
      </Animated.View>
    );
  }
  // A count of zero or less gives an empty column. Rows after the first carry the gap, so three
  // rows have two gaps and none above the first.
  return (
    <View style={styles.column}>
      {Array.from({ length: Math.max(0, itemCount) }, (_, index) => (
        <View key={index} style={index > 0 ? styles.rowGap : undefined}>
          <SkeletonRow opacity={opacity} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  rowGap: { marginTop: spacing.mdPlus },
  row: { flexDirection: 'row', width: '100%', minHeight: 48, paddingHorizontal: spacing.md },
  media: { width: 48, height: 48, borderRadius: 8, backgroundColor: colors.skeleton },
  lines: { flex: 1, marginLeft: spacing.sm, justifyContent: 'center' },
  line: { width: '60%', height: 12, borderRadius: 4, backgroundColor: colors.skeleton },
  lineGap: { marginTop: spacing.xs },
  corner: {
    position: 'absolute',
    top: 0,
    right: 16,
    maxWidth: 400,
    width: '100%',
    alignItems: 'flex-end',
  },
  cornerLine: { width: '30%', height: 12, borderRadius: 4, backgroundColor: colors.skeleton },
});
