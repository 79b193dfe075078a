/*
 * Draws static placeholder bars and hands them to MediaSkeletonLoader as its layout. Nothing here
 * loads or holds state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MediaSkeletonLoader } from '../../../components/MediaSkeletonLoader';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';

/** The empty product list while its first page loads: fading rows of three placeholder cells. */
export function PledgeListSkeleton({ itemCount = 10 }: { itemCount?: number }) {
  // The default gives 10 rows of 3 bars, 30 in all; a count of 0 or less gives the frame with no
  // rows. Indexes serve as keys because the rows never reorder.
  return (
    <MediaSkeletonLoader
      layout={
        <View testID="pledge-skeleton">
          {Array.from({ length: Math.max(0, itemCount) }, (_, row) => (
            <View key={row} style={styles.row}>
              {[0, 1, 2].map((cell) => (
                <View key={cell} style={styles.cell}>
                  <View style={styles.line} />
                </View>
              ))}
            </View>
          ))}
        </View>
      }
    />
  );
}

/**
 * A bar fills 90% of its third of the row, which leaves a gap before the next one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 48, paddingHorizontal: spacing.md, alignItems: 'center' },
  cell: { flex: 1 },
  line: { width: '90%', height: 12, borderRadius: 4, backgroundColor: colors.skeleton },
});
