/*
 * Builds two kinds of settings row on ListRow with one shared look. Neither holds state: values
 * come in as props, and a touch goes out through a callback that leaves the change to the caller.
 */
import React from 'react';
import { StyleSheet, Switch } from 'react-native';

import { ListRow } from '../../../components/ListRow';
import { colors } from '../../../theme/colors';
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
  /**
   * Typed without arguments, so the caller derives the next state from its own value.
   */
  onToggle: () => void;
  testID: string;
}) {
  // The switch is controlled: it shows the new position for good only once the caller passes a
  // changed value.
  return (
    <ListRow
      title={title}
      desc={desc}
      chevron={false}
      trailing={
        <Switch
          value={value}
          disabled={disabled}
          onValueChange={onToggle}
          accessibilityLabel={title}
          trackColor={{ true: colors.primary, false: colors.handle }}
          testID={testID}
        />
      }
      look={look}
    />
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
  // The testID sits on the row because the whole row is pressed; in SwitchRow it sits on the
  // switch.
  return (
    <ListRow
      title={title}
      desc={desc}
      value={value}
      chevron={arrowIcon}
      onPress={onPress}
      look={look}
      testID={testID}
    />
  );
}

const look = StyleSheet.create({
  row: { paddingHorizontal: spacing.md, paddingVertical: 14 },
  texts: { marginRight: spacing.sm },
  title: { fontWeight: 600 },
  desc: { lineHeight: 17 },
  value: { marginRight: 6 },
});
