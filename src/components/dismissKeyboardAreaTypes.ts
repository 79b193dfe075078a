/*
 * Props for a component taking an optional style, test id and children.
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DismissKeyboardAreaProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};
