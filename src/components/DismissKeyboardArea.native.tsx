import React from 'react';
import { Keyboard, Pressable } from 'react-native';

import type { DismissKeyboardAreaProps } from './dismissKeyboardAreaTypes';

/**
 * A screen body where a tap beside the fields puts the keyboard away. A tap on a field never
 * reaches it: the field answers the touch itself and keeps the focus it takes.
 */
export function DismissKeyboardArea({ style, testID, children }: DismissKeyboardAreaProps) {
  return (
    <Pressable style={style} testID={testID} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
