/*
 * Scrolls a one-line trading notice to the left while `market` in `systemMaintState` is set, and
 * draws nothing otherwise. `MaintenanceMarquee` asks for a fresh read on screen focus and on
 * `SystemMaintenance`, and the result comes back through the atom. `ScrollingLine` waits until its
 * text has been measured, then runs pass after pass, each started by the end of the one before.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { SystemMaintenance } from '../../config/appConfig';
import { appEventBus } from '../../services/appEventBus';
import { fetchSystemMaintenance } from '../../services/maintenance';
import { systemMaintState } from '../../services/state';
import { colors } from '../../theme/colors';
import { MixText } from '../MixText';
import { maintenanceTimeText } from './MaintenanceDialog';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';
import { useLanguage, useT } from '../../i18n/useT';

export type MaintenanceMarqueeProps = {
  /** Pixels per second. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
};

export const MARQUEE_HEIGHT = 34;
export const DEFAULT_MARQUEE_SPEED = 60;
/** The icon and the strip's padding, which the text never runs under. */
const MARQUEE_INSET = 16;

const maintenanceIcon = require('../../../app/image/tool/maintenanceIcon.png');

/** Width of the line the text is laid out on: Chinese texts are shorter. */
export function marqueeLineWidth(language: string): number {
  // Only these two exact codes get the short line; a bare "zh" would get 760.
  return language === 'zh-CN' || language === 'zh-TC' ? 440 : 760;
}

/** Milliseconds of one pass of a text `width` wide across a screen `screenWidth` wide. */
export function marqueePassMs(width: number, screenWidth: number, speed: number): number {
  // A speed of 0 would give an endless duration, so `ScrollingLine` checks the speed before it
  // calls this.
  return ((width + screenWidth - MARQUEE_INSET) / speed) * 1000;
}

/** A strip at the top of the Trade tab while trading is under maintenance. */
export function MaintenanceMarquee({
  speed = DEFAULT_MARQUEE_SPEED,
  style,
}: MaintenanceMarqueeProps) {
  const t = useT();
  const language = useLanguage();
  const { market, marketEndTime } = useAtomValue(systemMaintState);
  const setMaintenance = useSetAtom(systemMaintState);

  // `useFocusEffect` runs again when its callback changes, so without `useCallback` each render of
  // a focused screen would start another fetch.
  useFocusEffect(
    useCallback(() => {
      fetchSystemMaintenance(setMaintenance);
    }, [setMaintenance]),
  );

  useEffect(() => {
    // `off` needs the same function that `on` was given, so the handler is held in a constant.
    const refresh = () => {
      fetchSystemMaintenance(setMaintenance);
    };
    appEventBus.on(SystemMaintenance, refresh);
    return () => {
      appEventBus.off(SystemMaintenance, refresh);
    };
  }, [setMaintenance]);

  // Returns only after the hooks above: a hidden strip keeps listening, and that is how it can
  // appear later.
  if (!market) return null;
  const text = t('tips.walletSystemTips', { time: maintenanceTimeText(marketEndTime) });
  return (
    <View style={[styles.strip, style]} testID="maintenance-marquee">
      <Image source={maintenanceIcon} style={styles.icon} />
      <ScrollingLine text={text} lineWidth={marqueeLineWidth(language)} speed={speed} />
    </View>
  );
}

function ScrollingLine({
  text,
  lineWidth,
  speed,
}: {
  text: string;
  lineWidth: number;
  speed: number;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const [textWidth, setTextWidth] = useState(0);
  // The initializer runs once, so one animated value lasts for the life of the line and renders do
  // not reset the scroll.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The width is 0 until the first layout. Written as a negated `>`, the test also turns away
    // NaN.
    if (!(textWidth > 0) || !(speed > 0)) return;
    let running = true;
    const duration = marqueePassMs(textWidth, screenWidth, speed);
    let animation: Animated.CompositeAnimation | null = null;
    const pass = () => {
      animation = Animated.timing(offset, {
        toValue: -textWidth,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
      animation.start(({ finished }) => {
        // `stop()` ends the animation with `finished` false, which must not start a new pass;
        // `running` covers a pass that finishes around the cleanup.
        if (!running || !finished) return;
        // Later passes come in from the right edge, while the first starts at 0 with the text
        // already in view.
        offset.setValue(screenWidth);
        pass();
      });
    };
    // A new width, screen size or speed reruns the effect, so the line goes back to the start
    // before it moves with the new duration.
    offset.setValue(0);
    pass();
    return () => {
      running = false;
      animation?.stop();
    };
  }, [textWidth, screenWidth, speed, offset]);

  const onLayout = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.window}>
      <Animated.View
        style={[styles.line, { width: lineWidth, transform: [{ translateX: offset }] }]}
        testID="marquee-line"
      >
        <MixText style={styles.text} numberOfLines={1} onLayout={onLayout} testID="marquee-text">
          {text}
        </MixText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: MARQUEE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.warningBackground,
  },
  icon: { width: 16, height: 16, marginRight: spacing.xxs },
  window: { flex: 1, overflow: 'hidden', height: MARQUEE_HEIGHT, justifyContent: 'center' },
  line: { position: 'absolute', left: 0 },
  text: { fontSize: fontSizes.sm, color: colors.warningText },
});
