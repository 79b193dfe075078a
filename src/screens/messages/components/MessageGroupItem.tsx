import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/** A row of a group list, made from an announcement or a user message. */
export type MessageGroupRow = {
  id: string | number;
  title: string;
  subTitle: string;
  /** "yyyy-MM-dd HH:mm" in the device's zone; empty when the message has no time. */
  time: string;
  extContent: string;
  jumpType: string;
  jumpValue: string;
};

export type MessageGroupItemProps = {
  data: MessageGroupRow;
  /** The list type: "announcement" or a message group. */
  type: string;
  onPress: (row: MessageGroupRow) => void;
};

export function MessageGroupItem({ data, onPress }: MessageGroupItemProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(data)}
      accessibilityRole="button"
      testID={`message-item-${data.id}`}
    >
      <MixText style={styles.title}>{data.title}</MixText>
      {data.subTitle ? <MixText style={styles.sub}>{data.subTitle}</MixText> : null}
      {data.extContent ? <MixText style={styles.sub}>{data.extContent}</MixText> : null}
      {data.time ? <MixText style={styles.time}>{data.time}</MixText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.divider,
  },
  title: { fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.text },
  sub: { marginTop: 6, fontSize: fontSizes.smPlus, lineHeight: 19, color: colors.muted },
  time: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.muted },
});
