/*
 * Turns one message centre row into a ListRow, resolving its translation keys while drawing and
 * placing the unread pill and the time at the trailing edge. It keeps no state, and a press calls
 * onPress without arguments, so the caller has to know which row it belongs to.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ListRow } from '../../../components/ListRow';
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
  // A string is shown as it is; an object is translated, such as { key: 'userCenter.siteImage' }
  // for a newest chat message that is a picture. An empty string reaches ListRow as undefined.
  const desc = typeof row.desc === 'string' ? row.desc : t(row.desc.key);
  // Goes by the number alone: 3 unread with isReadStatus true still shows the pill.
  const unread = showsUnread(row);
  return (
    <ListRow
      title={title}
      desc={desc || undefined}
      descLines={1}
      picture={row.img}
      chevron={false}
      trailing={
        <>
          {unread && (
            <View style={styles.pill} testID={`message-pill-${row.type}`}>
              <MixText style={styles.pillText}>{String(row.number)}</MixText>
            </View>
          )}
          {row.time ? <MixText style={styles.time}>{row.time}</MixText> : null}
        </>
      }
      onPress={onPress}
      look={look}
      testID={`message-row-${row.type}`}
    />
  );
}

/**
 * The right part is a column, which puts the pill above the time.
 */
const look = StyleSheet.create({
  row: { paddingHorizontal: spacing.md, paddingVertical: 14 },
  picture: { width: 44, height: 44 },
  title: { fontSize: fontSizes.lg, fontWeight: 600 },
  desc: { fontSize: fontSizes.smPlus },
  right: {
    flexDirection: 'column',
    alignItems: 'flex-end',
    marginLeft: spacing.xs,
    minWidth: 40,
  },
});

/**
 * Height 18 with radius 9 rounds the ends fully; a long number widens the pill through its
 * padding.
 */
const styles = StyleSheet.create({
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
