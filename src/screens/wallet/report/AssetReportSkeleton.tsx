/*
 * Placeholder layouts for the two report screens, built from plain grey blocks. SkeletonLine draws
 * one block, SkeletonRow spreads several over the width, and the two screen skeletons stack them
 * in a padded column. MediaSkeletonLoader receives the finished layout as a prop. No data is read
 * here, so the shapes are fixed whatever the report will hold.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';

import { MediaSkeletonLoader } from '../../../components/MediaSkeletonLoader';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';

/** One shining placeholder line; lines are 18 high unless told. */
export function SkeletonLine({
  width,
  height = 18,
  radius = 4,
}: {
  /**
   * A percentage is taken of the parent's width, so the same line can stand in a column or in a
   * row.
   */
  width: DimensionValue;
  height?: number;
  radius?: number;
}) {
  // The inline object comes after the shared style, which supplies just the colour.
  return <View style={[styles.line, { width, height, borderRadius: radius }]} />;
}

/** A row of lines spread over the width. */
export function SkeletonRow({ widths }: { widths: readonly DimensionValue[] }) {
  // The space left over goes between the lines: widths of 25%, 15% and 15% use 55%, and the
  // remaining 45% becomes two gaps of 22.5%. Widths that add up to more than 100% would leave no
  // gap. Index keys suffice, as the callers here pass fixed lists.
  return (
    <View style={styles.row}>
      {widths.map((width, index) => (
        <SkeletonLine key={index} width={width} />
      ))}
    </View>
  );
}

/** The asset report while it loads: the total, the three figures, the title and ten rows. */
export function AssetReportSkeleton() {
  return (
    <ScrollView testID="asset-report-skeleton">
      <MediaSkeletonLoader
        layout={
          <View style={styles.column}>
            <SkeletonLine width="30%" height={20} />
            <SkeletonLine width="60%" height={24} />
            <SkeletonRow widths={['20%', '20%', '20%']} />
            <SkeletonLine width="30%" />
            {Array.from({ length: 10 }, (_, index) => (
              <SkeletonRow key={index} widths={['25%', '15%', '15%']} />
            ))}
          </View>
        }
      />
    </ScrollView>
  );
}

/** The report of one currency while it loads. */
export function AssetReportDetailSkeleton() {
  // Follows the blocks of DetailBody from top to bottom: total, balances, a divided block of
  // figures, account rows and two tiles. The two tiles of 48% leave a 4% gap, as the real reward
  // tiles do, so a change to that layout belongs here as well.
  return (
    <ScrollView testID="asset-report-detail-skeleton">
      <MediaSkeletonLoader
        layout={
          <View style={styles.column}>
            <SkeletonLine width="30%" height={20} />
            <SkeletonLine width="60%" height={24} />
            <SkeletonRow widths={['20%', '20%']} />
            <View style={styles.divider} />
            {[0, 1, 2].map((index) => (
              <SkeletonRow key={index} widths={['25%', '25%', '25%']} />
            ))}
            <View style={styles.divider} />
            <SkeletonLine width="10%" />
            {[0, 1].map((index) => (
              <SkeletonRow key={index} widths={['10%', '25%', '25%']} />
            ))}
            <SkeletonLine width="10%" />
            <View style={styles.row}>
              <SkeletonLine width="48%" height={100} radius={8} />
              <SkeletonLine width="48%" height={100} radius={8} />
            </View>
          </View>
        }
      />
    </ScrollView>
  );
}

/**
 * The column gap does the vertical spacing, so the lines and rows carry no margins of their own.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.md, gap: spacing.md },
  line: { backgroundColor: colors.skeleton },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
