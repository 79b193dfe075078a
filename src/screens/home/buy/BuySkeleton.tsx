/*
 * Draws placeholder cards, each a block with three lines below it, and hands them as one layout to
 * MediaSkeletonLoader.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { MediaSkeletonLoader } from '../../../components/MediaSkeletonLoader';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';

const CELLS = 6;

/** Six fading launch cards while the first page of a type loads. */
export function BuySkeleton() {
  const { width } = useWindowDimensions();
  // Matches the cover width of LaunchCard, so the cards take the place of the skeleton without a
  // jump in width: 358 on a 390-wide screen. The percentages of the lines are of this width, so
  // 66% is about 236.
  const cellWidth = width - 32;
  const layout = (
    <View testID="buy-skeleton">
      {Array.from({ length: CELLS }, (_, index) => (
        <View key={index} style={[styles.cell, { width: cellWidth }]}>
          <View style={styles.block} />
          <View style={[styles.line, { width: '66%' }]} />
          <View style={[styles.line, { width: '100%' }]} />
          <View style={[styles.line, { width: '50%' }]} />
        </View>
      ))}
    </View>
  );
  return <MediaSkeletonLoader layout={layout} />;
}

const styles = StyleSheet.create({
  cell: { marginHorizontal: spacing.md, marginTop: spacing.md },
  block: { height: 250, borderRadius: 8, backgroundColor: colors.skeleton },
  line: { height: 14, marginTop: 10, borderRadius: 4, backgroundColor: colors.skeleton },
});
