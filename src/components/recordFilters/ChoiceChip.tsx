import React from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MixText } from '../MixText';
import { colors } from '../../theme/colors';

type ChoiceChipProps = {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
  /** The chip's size and place; the border and the marked look are the chip's own. */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
};

/** An outlined choice of a record sheet: faint until marked, then drawn in the text colour. */
export function ChoiceChip({ label, on, onPress, testID, style, textStyle }: ChoiceChipProps) {
  return (
    <Pressable
      style={[styles.chip, style, on ? styles.chipOn : null]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      testID={testID}
    >
      <MixText style={[styles.text, textStyle, on ? styles.textOn : null]}>{label}</MixText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 6,
    borderColor: colors.inkFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { borderColor: colors.text },
  text: { color: colors.text, opacity: 0.5 },
  textOn: { opacity: 1 },
});
