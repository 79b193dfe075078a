import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../../../components/animation';
import { colors } from '../../../theme/colors';

const FADE_MS = 800;

/** Placeholder blocks while a group list loads its first page. */
export function MessageGroupSkeleton({ itemCount = 10 }: { itemCount?: number }) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([fade(0.4), fade(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);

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
  block: { marginHorizontal: 16, marginTop: 12 },
  bar: { height: 20, borderRadius: 4, backgroundColor: colors.skeleton },
  gap: { marginTop: 8 },
});
