/*
 * Fills a proposal list with placeholder cards, given to MediaSkeletonLoader as an array of keyed
 * elements.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MediaSkeletonLoader } from '../../../components/MediaSkeletonLoader';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';

/**
 * Built once at module load, giving 0 to 7; the numbers are only keys, so changing length is
 * enough to draw more or fewer cards.
 */
const CARDS = Array.from({ length: 8 }, (_, index) => index);

/** The proposal lists' first load: eight cards of a picture and two lines. */
export function VoteListSkeleton() {
  return (
    <View testID="vote-list-skeleton">
      <MediaSkeletonLoader
        layout={CARDS.map((index) => (
          <View key={index} style={styles.card}>
            <View style={styles.media} />
            <View style={styles.lines}>
              <View style={[styles.line, { width: '50%' }]} />
              <View style={[styles.line, { width: '80%' }]} />
            </View>
          </View>
        ))}
      />
    </View>
  );
}

/**
 * lines takes the width left beside the picture, and the 50% and 80% bars are measured against
 * that column, not the whole card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: spacing.md },
  media: { width: 80, height: 80, borderRadius: 8, backgroundColor: colors.skeleton },
  lines: { flex: 1, marginLeft: spacing.sm, justifyContent: 'center', gap: 10 },
  line: { height: 14, borderRadius: 4, backgroundColor: colors.skeleton },
});
