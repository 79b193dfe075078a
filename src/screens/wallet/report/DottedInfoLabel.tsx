import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { colors } from '../../../theme/colors';

export type DottedInfoLabelProps = {
  /** The label to show, any text view. */
  children: React.ReactNode;
  title: string;
  content: string;
  openToastData: (title: string, content: string) => void;
};

/** A label with a row of dots under it; a tap asks the screen to explain the figure. */
export function DottedInfoLabel({ children, title, content, openToastData }: DottedInfoLabelProps) {
  return (
    <Pressable
      style={styles.label}
      onPress={() => openToastData(title, content)}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={content}
    >
      {children}
      <View style={styles.dots}>
        <Svg width="100%" height={1}>
          <Line
            x1="0"
            y1="0.5"
            x2="100%"
            y2="0.5"
            stroke={colors.inkHalf}
            strokeWidth={1}
            strokeLinecap="round"
            strokeDasharray="0.1,2"
          />
        </Svg>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'flex-start' },
  dots: { marginTop: 2 },
});
