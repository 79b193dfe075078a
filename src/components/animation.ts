import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The web has no native animation driver. */
export const useNativeDriver = Platform.OS !== 'web';

const FADE_MS = 800;

/** The opacity of a loading placeholder: fading between 1 and 0.4 while it is shown. */
export function useFadeLoop(): Animated.Value {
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
  return opacity;
}
