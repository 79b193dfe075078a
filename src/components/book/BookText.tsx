import React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

/**
 * A live book's figure: digits alone, so one text in the style's Latin font, without the
 * per-script runs MixText cuts (a book redraws these on every push).
 */
export function BookText({
  style,
  children,
  testID,
}: {
  style: StyleProp<TextStyle>;
  children: string;
  testID?: string;
}) {
  return (
    <Text style={style} testID={testID}>
      {children}
    </Text>
  );
}
