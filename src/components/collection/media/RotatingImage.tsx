/*
 * Draws an image that turns for as long as it is mounted, by looping a value from 0 to 1 and
 * mapping it to an angle.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useNativeDriver } from '../../animation';

export const SPINNER_TURN_MS = 1000;

const spinner = require('../../../../app/image/media/videoloading.png');

/** The buffering spinner: one clockwise turn a second at an even speed, for as long as shown. */
export function RotatingImage() {
  // The initialiser runs once, so later renders keep turning the same value.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPINNER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look alike, which hides the jump when the loop starts over.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={spinner}
      style={[styles.spinner, { transform: [{ rotate }] }]}
      testID="video-buffering"
    />
  );
}

const styles = StyleSheet.create({ spinner: { width: 32, height: 32 } });
