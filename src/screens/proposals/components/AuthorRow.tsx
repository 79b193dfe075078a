import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultImageContain } from '../../../components/DefaultImageContain';
import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

export type AuthorRowProps = {
  avatar: string;
  username: string;
  /** The publication date as it is to be shown. */
  date: string;
  /** The proposal's id; empty while there is none. */
  id: string;
};

/** A proposal's author: the round avatar, the name, the publication date and the proposal id. */
export function AuthorRow({ avatar, username, date, id }: AuthorRowProps) {
  return (
    <View style={styles.author} testID="proposal-author">
      <View style={styles.avatar} testID="proposal-author-avatar">
        <DefaultImageContain source={avatar} style={styles.picture} />
      </View>
      <View style={styles.who}>
        <MixText style={styles.username} numberOfLines={1}>
          {username}
        </MixText>
        <MixText style={styles.muted} testID="audit-time">
          {date}
        </MixText>
      </View>
      <MixText style={styles.muted} testID="proposal-id">{`ID${id}`}</MixText>
    </View>
  );
}

const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  picture: { width: 32, height: 32 },
  who: { flex: 1, marginLeft: spacing.xs },
  username: { fontSize: fontSizes.md, color: colors.text },
  muted: { fontSize: fontSizes.sm, color: colors.muted },
});
