/*
 * Draws a checkbox that keeps its own checked state, seeded from the `checked` prop and replaced
 * whenever that prop changes. A tap flips the local state first and then reports the new value
 * through `onChange`, so the box responds even with no handler. In decorative mode the same
 * picture is drawn without touch handling, and only the prop can change it.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../theme/colors';

export type CheckboxProps = {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  checkedImageSource?: ImageSourcePropType;
  size?: number;
  /** What the box accepts, for screen readers when the text beside it is not part of it. */
  accessibilityLabel?: string;
  /** Drawn only: a pressable row around it takes the taps and is the checkbox for screen readers. */
  decorative?: boolean;
  testID?: string;
};

const selectIcon = require('../../app/image/auth/select-icon.png');

export function Checkbox({
  checked = false,
  onChange,
  checkedImageSource = selectIcon,
  size = 24,
  accessibilityLabel,
  decorative = false,
  testID,
}: CheckboxProps) {
  const [isChecked, setChecked] = useState(checked);
  const [appliedChecked, setAppliedChecked] = useState(checked);
  // Adjusting state during render makes React draw again at once, before children show the old
  // value. Comparing with the last applied prop, not with `isChecked`, lets a tap survive: with
  // `checked` false, a tap gives `isChecked` true while `appliedChecked` stays false, so nothing
  // is reset.
  if (appliedChecked !== checked) {
    setAppliedChecked(checked);
    setChecked(checked);
  }

  const toggle = () => {
    const next = !isChecked;
    setChecked(next);
    onChange?.(next);
  };

  const box = isChecked ? (
    <Image source={checkedImageSource} style={{ width: size, height: size }} />
  ) : (
    <View style={[styles.empty, { width: size, height: size }]} />
  );

  if (decorative) {
    return (
      <View pointerEvents="none" aria-hidden testID={testID}>
        {box}
      </View>
    );
  }

  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {box}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.inkHalf,
    borderRadius: 3,
  },
});
