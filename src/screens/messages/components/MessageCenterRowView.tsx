import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { showsUnread, type MessageCenterRow } from '../messageCenter';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

/** One group of the message centre: icon, title, newest message, time and unread pill. */
export function MessageCenterRowView({
  row,
  onPress,
}: {
  row: MessageCenterRow;
  onPress: () => void;
}) {
  // Draws again in a new language.
  useT();
  const title = t(row.title);
  const desc = typeof row.desc === 'string' ? row.desc : t(row.desc.key);
  const unread = showsUnread(row);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={unread ? `${title}, ${row.number}` : title}
      testID={`message-row-${row.type}`}
    >
      <Image
        source={row.img}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={styles.middle}>
        <MixText style={styles.title}>{title}</MixText>
        {desc ? (
          <MixText style={styles.desc} numberOfLines={1} ellipsizeMode="tail">
            {desc}
          </MixText>
        ) : null}
      </View>
      <View style={styles.right}>
        {unread && (
          <View style={styles.pill} testID={`message-pill-${row.type}`}>
            <MixText style={styles.pillText}>{String(row.number)}</MixText>
          </View>
        )}
        {row.time ? <MixText style={styles.time}>{row.time}</MixText> : null}
      </View>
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
  icon: { width: 44, height: 44, marginRight: spacing.sm },
  middle: { flex: 1 },
  title: { fontSize: fontSizes.lg, fontWeight: 600, color: colors.text },
  desc: { marginTop: spacing.xxs, fontSize: fontSizes.smPlus, color: colors.muted },
  right: { alignItems: 'flex-end', marginLeft: spacing.xs, minWidth: 40 },
  pill: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.badge,
    marginBottom: spacing.xxs,
  },
  pillText: { fontSize: 11, color: colors.white, fontWeight: 600 },
  time: { fontSize: fontSizes.sm, color: colors.muted },
});
