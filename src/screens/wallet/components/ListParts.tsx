/*
 * Holds small presentational pieces shared by wallet lists and popups; they keep no state and draw
 * purely from their props and fixed sizes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * At 56 points a row, the placeholder is 560 points high.
 */
const SKELETON_ROWS = 10;

/** The placeholder rows of an asset list until its first load has ended. */
export function AssetSkeletonRows({ testID }: { testID: string }) {
  // Index keys are enough here, since the rows are identical and their number and order never
  // change.
  return (
    <View testID={testID}>
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <View key={index} style={styles.skeletonRow}>
          <View style={styles.skeletonMedia} />
          <View style={styles.skeletonText}>
            <View style={styles.skeletonLine} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** A wallet popup's title with its tinted note under it. */
export function PopupHeading({ title, note }: { title: string; note: string }) {
  // A fragment adds no box of its own, so title and note become direct children of the popup's
  // body and follow its padding.
  return (
    <>
      <MixText style={styles.title} accessibilityRole="header">
        {title}
      </MixText>
      <MixText style={styles.note}>{note}</MixText>
    </>
  );
}

/**
 * The media block's radius is half its 32-point side, which makes it a circle; the line's 90% is
 * measured against the width left beside it.
 */
const styles = StyleSheet.create({
  skeletonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    height: 56,
  },
  skeletonMedia: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.skeleton },
  skeletonText: { flex: 1, marginLeft: spacing.sm },
  skeletonLine: { width: '90%', height: 12, borderRadius: 4, backgroundColor: colors.skeleton },
  title: {
    marginTop: spacing.md,
    fontSize: fontSizes.lg,
    fontWeight: 600,
    textAlign: 'center',
    color: colors.text,
  },
  note: {
    marginVertical: spacing.sm,
    padding: spacing.xs,
    fontSize: fontSizes.sm,
    color: colors.muted,
  },
});
