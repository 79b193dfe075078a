/*
 * Draws a placeholder gallery: a 200-high block, a 20-high line, then six rows of two tiles, each
 * tile a picture block above two text bars. The window size is read through a hook, so the blocks
 * follow a rotation or resize. It holds no state and hands the whole layout to MediaSkeletonLoader
 * as one element.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { MediaSkeletonLoader } from '../../../components/MediaSkeletonLoader';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';

/** What the gallery shows until its first page arrives. */
export function MuseumSkeleton() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ height }} testID="museum-skeleton">
      <MediaSkeletonLoader
        layout={
          <View>
            <View style={[styles.block, { width, height: 200 }]} />
            <View style={[styles.block, styles.line, { width }]} />
            {Array.from({ length: 6 }, (_, pair) => (
              <View key={pair} style={styles.pair}>
                {[0, 1].map((side) => (
                  <View key={side} style={styles.half}>
                    <View style={[styles.block, styles.tile]} />
                    <View style={[styles.block, styles.text]} />
                    <View style={[styles.block, styles.text]} />
                  </View>
                ))}
              </View>
            ))}
          </View>
        }
      />
    </View>
  );
}

/**
 * Two halves of 48% leave 4% of the row, which space-between turns into the gap: a 400-wide row
 * splits into 192 + 16 + 192.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.skeleton, borderRadius: 4 },
  line: { height: 20, marginTop: spacing.sm },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
  half: { width: '48%' },
  tile: { height: 100 },
  text: { height: 12, marginTop: spacing.xs },
});
