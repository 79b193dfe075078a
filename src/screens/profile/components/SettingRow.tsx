import React from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { ListRow } from '../../../components/ListRow';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';

export const arrowIcon = require('../../../../app/image/security/arrow-right.png');

export type SettingRowProps = {
  title: string;
  /** Drawn on the right, before the icon. */
  value?: React.ReactNode;
  icon?: ImageSourcePropType;
  onPress: () => void;
  height?: number;
  testID?: string;
};

/** A row of a settings list: its title on the left, a value and an arrow (or icon) on the right. */
export function SettingRow({
  title,
  value,
  icon = arrowIcon,
  onPress,
  height = 52,
  testID,
}: SettingRowProps) {
  return (
    <ListRow
      title={title}
      value={value}
      chevron={icon}
      onPress={onPress}
      look={{ ...look, row: [look.row, { height }] }}
      testID={testID}
    />
  );
}

const look = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  right: { gap: spacing.xs, maxWidth: '60%' },
});
