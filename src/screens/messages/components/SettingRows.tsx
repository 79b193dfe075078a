import React from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

const arrowIcon = require('../../../../app/image/account/arrow-right.png');

/** A row with a switch; only the switch reacts. */
export function SwitchRow({
  title,
  desc,
  value,
  disabled,
  onToggle,
  testID,
}: {
  title: string;
  desc?: string;
  value: boolean;
  disabled: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <MixText style={styles.title}>{title}</MixText>
        {desc ? <MixText style={styles.desc}>{desc}</MixText> : null}
      </View>
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={onToggle}
        accessibilityLabel={title}
        trackColor={{ true: colors.primary, false: colors.handle }}
        testID={testID}
      />
    </View>
  );
}

/** A row that opens another screen or a picker. */
export function LinkRow({
  title,
  desc,
  value,
  onPress,
  testID,
}: {
  title: string;
  desc?: string;
  value?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.texts}>
        <MixText style={styles.title}>{title}</MixText>
        {desc ? <MixText style={styles.desc}>{desc}</MixText> : null}
      </View>
      {value ? <MixText style={styles.value}>{value}</MixText> : null}
      <Image source={arrowIcon} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
  },
  texts: { flex: 1, marginRight: spacing.sm },
  title: { fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.text },
  desc: { marginTop: spacing.xxs, fontSize: fontSizes.sm, lineHeight: 17, color: colors.muted },
  value: { fontSize: fontSizes.md, color: colors.muted, marginRight: 6 },
  arrow: { width: 16, height: 16 },
});
