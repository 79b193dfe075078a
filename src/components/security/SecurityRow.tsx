import React from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { ListRow } from '@/components/ListRow';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';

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

const inert = () => {};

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
    <ListRow
      title={title}
      value={value}
      picture={picture}
      chevron={showChevron}
      onPress={onPress ?? inert}
      titleLines={1}
      look={look}
      testID={testID}
    />
  );
}

const look = StyleSheet.create({
  row: {
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  // Sized by its text and never squeezed: the value at its right gives way instead.
  texts: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  title: { fontWeight: 500 },
  right: { flex: 1, justifyContent: 'flex-end' },
  value: { flexShrink: 1, marginLeft: spacing.sm },
  chevron: { marginLeft: spacing.xxs },
});
