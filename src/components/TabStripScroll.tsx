import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';

export type TabStripScrollProps = Omit<ScrollViewProps, 'horizontal' | 'style'> & {
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<ScrollViewInstance>;
};

// Bands of the background over the last titles: a fade that tells the strip goes on.
const FADE = [0.2, 0.45, 0.7, 0.9];
const FADE_BAND = 6;

/** Whether a strip of this width, scrolled this far, has titles beyond its right edge. */
export function scrollsFurther(offset: number, frame: number, content: number): boolean {
  return content - frame - offset > 1;
}

/** A horizontal strip of tab titles that fades at the right edge while more titles lie there. */
export function TabStripScroll({ style, ref, onScroll, children, ...props }: TabStripScrollProps) {
  const [sizes, setSizes] = useState({ offset: 0, frame: 0, content: 0 });
  const further = scrollsFurther(sizes.offset, sizes.frame, sizes.content);
  const read = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    setSizes({
      offset: contentOffset.x,
      frame: layoutMeasurement.width,
      content: contentSize.width,
    });
    onScroll?.(event);
  };
  return (
    <View style={[styles.box, style]}>
      <ScrollView
        {...props}
        ref={ref}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={read}
        onLayout={(event) => {
          const width = event.nativeEvent.layout.width;
          setSizes((now) => ({ ...now, frame: width }));
          props.onLayout?.(event);
        }}
        onContentSizeChange={(width, height) => {
          setSizes((now) => ({ ...now, content: width }));
          props.onContentSizeChange?.(width, height);
        }}
      >
        {children}
      </ScrollView>
      {further ? (
        <View style={styles.fade} pointerEvents="none" testID="tab-strip-more">
          {FADE.map((opacity) => (
            <View key={opacity} style={[styles.band, { opacity }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 0 },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  band: { width: FADE_BAND, height: '100%', backgroundColor: colors.white },
});
