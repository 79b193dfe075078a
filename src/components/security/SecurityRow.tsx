import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { MixText } from '@/components/MixText';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { fontSizes } from '../../theme/typography';

const chevron = require('../../../app/image/security/arrow-right.png');

/** What a row shows for a secret that is set, in place of the secret. */
export const MASKED_SECRET = '******';

export type SecurityRowProps = {
  title: string;
  value?: string;
  picture?: ImageSourcePropType;
  showChevron?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A row with its title at the left and its value, then a chevron, at the right. */
export function SecurityRow({
  title,
  value,
  picture,
  showChevron = true,
  onPress,
  testID,
}: SecurityRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      {picture ? <Image source={picture} style={styles.picture} /> : null}
      <MixText style={styles.title} numberOfLines={1}>
        {title}
      </MixText>
      <View style={styles.right}>
        {value ? (
          <MixText style={styles.value} numberOfLines={1}>
            {value}
          </MixText>
        ) : null}
        {showChevron ? <Image source={chevron} style={styles.chevron} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  picture: { width: 24, height: 24, marginRight: spacing.sm },
  title: { flexShrink: 0, fontSize: fontSizes.mdPlus, fontWeight: 500, color: colors.text },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, fontSize: fontSizes.md, color: colors.muted, marginLeft: spacing.sm },
  chevron: { width: 16, height: 16, marginLeft: spacing.xxs },
});
