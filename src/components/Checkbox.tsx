import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../theme/colors';

export type CheckboxProps = {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  checkedImageSource?: ImageSourcePropType;
  size?: number;
  testID?: string;
};

const selectIcon = require('../../app/image/auth/select-icon.png');

export default function Checkbox({
  checked = false,
  onChange,
  checkedImageSource = selectIcon,
  size = 24,
  testID,
}: CheckboxProps) {
  const [isChecked, setChecked] = useState(checked);
  const [appliedChecked, setAppliedChecked] = useState(checked);
  if (appliedChecked !== checked) {
    setAppliedChecked(checked);
    setChecked(checked);
  }

  const toggle = () => {
    const next = !isChecked;
    setChecked(next);
    onChange?.(next);
  };

  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      testID={testID}
    >
      {isChecked ? (
        <Image source={checkedImageSource} style={{ width: size, height: size }} />
      ) : (
        <View style={[styles.empty, { width: size, height: size }]} />
      )}
    </Pressable>
  );
}

export { Checkbox };

const styles = StyleSheet.create({
  empty: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.inkHalf,
    borderRadius: 3,
  },
});
