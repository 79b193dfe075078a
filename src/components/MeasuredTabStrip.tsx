/*
 * Draws a scrolling row of tab titles and moves it when the chosen index changes. Each title
 * reports its width on layout into a shared ref, and an effect adds up those widths to find the
 * scroll target. The opacity follows the pager's position continuously, while the underline and
 * the selected state follow the index. A press only reports its index to the parent, which has to
 * pass the new one back.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { TabStripScroll } from './TabStripScroll';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';
import { spacing } from '../theme/spacing';

/** Where the strip scrolls to bring a title in: the widths before it, less half its own. */
export function getScrollPosition(index: number, widths: readonly (number | undefined)[]): number {
  let before = 0;
  // With widths 60, 80 and 100, index 2 gives 60 + 80 - 50 = 90, and index 0 gives -30. A title
  // not measured yet counts as 0.
  for (let i = 0; i < index; i += 1) before += widths[i] ?? 0;
  return before - (widths[index] ?? 0) / 2;
}

/** Where the strip stands when the screen opens, whatever the first tab. */
export const STRIP_START = -10;

export type MeasuredTabStripProps = {
  titles: readonly string[];
  index: number;
  /** The pager's position; every title's opacity follows it. */
  position: Animated.AnimatedInterpolation<number>;
  onPressBtn: (index: number) => void;
};

/** A scrolling row of titles that measures each one and scrolls to the chosen one. */
export function MeasuredTabStrip({ titles, index, position, onPressBtn }: MeasuredTabStripProps) {
  const strip = useRef<ScrollViewInstance>(null);
  // Kept in a ref so that storing a measured width does not render the strip again.
  const widths = useRef<(number | undefined)[]>([]);
  const opened = useRef(false);

  useEffect(() => {
    // The first run jumps to the start without animation and ignores the index; later runs, one
    // for each change of index, scroll smoothly.
    if (!opened.current) {
      opened.current = true;
      strip.current?.scrollTo({ x: STRIP_START, animated: false });
      return;
    }
    strip.current?.scrollTo({ x: getScrollPosition(index, widths.current), animated: true });
  }, [index]);

  const inputRange = titles.map((_, i) => i);
  return (
    <TabStripScroll
      ref={strip}
      style={styles.strip}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
      testID="tab-strip"
    >
      {titles.map((title, i) => {
        // For the middle of three titles the output is 0.5, 1, 0.5, so a pager halfway towards it
        // gives 0.75. An interpolation needs at least two points, hence the fixed 1 for a single
        // title.
        const opacity =
          titles.length > 1
            ? position.interpolate({
                inputRange,
                outputRange: inputRange.map((j) => (j === i ? 1 : 0.5)),
              })
            : 1;
        return (
          <Pressable
            key={title + i}
            onPress={() => onPressBtn(i)}
            onLayout={(event) => {
              widths.current[i] = event.nativeEvent.layout.width;
            }}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`record-tab-${i}`}
          >
            <Animated.Text style={[styles.title, { opacity }]}>{title}</Animated.Text>
            <View style={[styles.underline, i === index ? styles.underlineOn : null]} />
          </Pressable>
        );
      })}
    </TabStripScroll>
  );
}

const styles = StyleSheet.create({
  strip: { height: 40, flexGrow: 0 },
  content: { paddingLeft: spacing.md, alignItems: 'center' },
  tab: { marginRight: spacing.mdPlus, height: 40, justifyContent: 'center' },
  title: { fontSize: fontSizes.md, fontWeight: 600, color: colors.text },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  underlineOn: { backgroundColor: colors.text },
});
