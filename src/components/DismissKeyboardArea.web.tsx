import React from 'react';
import { View } from 'react-native';

import type { DismissKeyboardAreaProps } from './dismissKeyboardAreaTypes';

/**
 * A screen body where a press beside the fields puts the keyboard away. The browser already
 * takes focus off a field when a press lands beside it; a press handler here would also hear the
 * click on the field itself (it bubbles) and take away the focus the field just got.
 */
export function DismissKeyboardArea({ style, testID, children }: DismissKeyboardAreaProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
