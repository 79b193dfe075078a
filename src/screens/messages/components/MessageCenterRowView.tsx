import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { showsUnread, type MessageCenterRow } from '../messageCenter';

/** One group of the message centre: icon, title, newest message, time and unread pill. */
export function MessageCenterRowView({
  row,
  onPress,
}: {
  row: MessageCenterRow;
  onPress: () => void;
}) {
  // Draws again in a new language.
  useTranslation();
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
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  icon: { width: 44, height: 44, marginRight: 12 },
  middle: { flex: 1 },
  title: { fontSize: 16, fontWeight: 600, color: colors.text },
  desc: { marginTop: 4, fontSize: 13, color: colors.muted },
  right: { alignItems: 'flex-end', marginLeft: 8, minWidth: 40 },
  pill: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.badge,
    marginBottom: 4,
  },
  pillText: { fontSize: 11, color: colors.white, fontWeight: 600 },
  time: { fontSize: 12, color: colors.muted },
});
