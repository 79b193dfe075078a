import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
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
    <Pressable
      style={[styles.row, { height }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <MixText style={styles.title}>{title}</MixText>
      <View style={styles.right}>
        {typeof value === 'string' ? (
          <MixText style={styles.value} numberOfLines={1}>
            {value}
          </MixText>
        ) : (
          value
        )}
        <Image source={icon} style={styles.icon} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { flex: 1, fontSize: fontSizes.mdPlus, color: colors.text },
  right: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, maxWidth: '60%' },
  value: { fontSize: fontSizes.md, color: colors.muted },
  icon: { width: 16, height: 16 },
});
