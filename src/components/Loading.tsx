/*
 * Draws a still icon inside a ring that turns for as long as the component is mounted. An effect
 * starts an endless animation that takes one value from 0 to 1, and the render maps that value to
 * the angle of the ring image. Rendering again does not restart the turn, because the value lives
 * in state.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { useNativeDriver } from './animation';

export const LOADING_TURN_MS = 2000;

export type LoadingProps = {
  isCenter?: boolean;
  /** Not read: the indicator shows for as long as it is mounted. */
  visible?: boolean;
};

const ringImage = require('../../app/image/tool/loading-bg.png');
const iconImage = require('../../app/image/tool/loading-icon.png');

export function Loading({ isCenter = false }: LoadingProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: LOADING_TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    // Without this stop the loop would keep driving the value after unmount.
    return () => loop.stop();
  }, [turn]);

  // The angle falls, so the ring turns anticlockwise: at 0.25 it stands at -90deg. -360deg looks
  // like 0deg, which hides the jump back when the loop restarts.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });

  return (
    <View style={styles.fill} testID="loading">
      <View
        style={[styles.indicator, !isCenter && styles.raised]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('list.Loading')}
        testID="loading-indicator"
      >
        <Animated.Image source={ringImage} style={[styles.ring, { transform: [{ rotate }] }]} />
        <Image source={iconImage} style={styles.icon} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 68, height: 68, alignItems: 'center', justifyContent: 'center' },
  raised: { transform: [{ translateY: -48 }] },
  ring: { position: 'absolute', width: 68, height: 68 },
  icon: {},
});
