import React from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';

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
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 15, fontWeight: 600, color: colors.text },
  desc: { marginTop: 4, fontSize: 12, lineHeight: 17, color: colors.muted },
  value: { fontSize: 14, color: colors.muted, marginRight: 6 },
  arrow: { width: 16, height: 16 },
});
