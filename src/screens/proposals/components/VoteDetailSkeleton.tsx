/*
 * Imitates the layout of the proposal details with grey bars while there is nothing to show yet.
 * The whole layout is handed to MediaSkeletonLoader as one element, and the bars share one style
 * that carries their colour, rounding and top margin.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';

import { MediaSkeletonLoader } from '../../../components/MediaSkeletonLoader';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';

/**
 * The inline size comes after the shared style, so it wins. Width may be a percentage of the
 * surrounding box; a bar without a height is 14 high.
 */
const Line = ({ width, height = 14 }: { width: DimensionValue; height?: number }) => (
  <View style={[styles.line, { width, height }]} />
);

/**
 * One entry per paragraph of three bars, nine bars in all. The values serve as keys, and 0 also
 * picks the smaller top margin of the first paragraph.
 */
const GROUPS = [0, 1, 2];

/** The proposal details' placeholder while the proposal loads. */
export function VoteDetailSkeleton() {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="vote-detail-skeleton">
      <MediaSkeletonLoader
        layout={
          <View>
            <Line width="20%" height={20} />
            <Line width="60%" height={20} />
            <View style={[styles.line, styles.block]} />
            <View style={styles.box}>
              <Line width="20%" height={20} />
              <Line width="100%" height={20} />
              <Line width="100%" height={20} />
              <Line width="100%" height={5} />
              <View style={styles.ends}>
                <Line width="20%" height={20} />
                <Line width="20%" height={20} />
              </View>
            </View>
            <View style={styles.box}>
              <Line width="20%" height={30} />
              <Line width="100%" />
              <Line width="100%" />
              <Line width="80%" />
            </View>
            {GROUPS.map((group) => (
              <View key={group} style={group === 0 ? styles.firstGroup : styles.group}>
                <Line width="100%" />
                <Line width="100%" />
                <Line width="80%" />
              </View>
            ))}
          </View>
        }
      />
    </ScrollView>
  );
}

/**
 * block is laid over line and sets only the size, so the colour and margin of the tall bar still
 * come from line.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md },
  line: { marginTop: spacing.xs, borderRadius: 4, backgroundColor: colors.skeleton },
  block: { width: '100%', height: 60 },
  box: {
    marginTop: spacing.md,
    padding: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.inkFaint,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  firstGroup: { marginTop: 6 },
  group: { marginTop: spacing.mdPlus },
});
