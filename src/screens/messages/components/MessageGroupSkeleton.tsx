/*
 * Draws itemCount placeholder blocks of two bars each and hides them from screen readers, which
 * takes one property for iOS and another for Android.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useFadeLoop } from '../../../components/animation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';

/** Placeholder blocks while a group list loads its first page. */
export function MessageGroupSkeleton({ itemCount = 10 }: { itemCount?: number }) {
  // One loop drives all blocks, so they fade in step; a hook called inside the map would break
  // when itemCount changes.
  const opacity = useFadeLoop();

  return (
    <View
      testID="message-group-skeleton"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <Animated.View key={index} style={[styles.block, { opacity }]}>
          <View style={styles.bar} />
          <View style={[styles.bar, styles.gap]} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: spacing.md, marginTop: spacing.sm },
  bar: { height: 20, borderRadius: 4, backgroundColor: colors.skeleton },
  gap: { marginTop: spacing.xs },
});
