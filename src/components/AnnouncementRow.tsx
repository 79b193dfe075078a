/*
 * Draws one list row: a title of at most two lines and, when the record has a creation time, that
 * time below it. The same row serves two record shapes, and `type` decides which field supplies
 * the title.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { formatDate } from '../utils/dates';
import { MixText } from './MixText';
import { fontSizes } from '../theme/typography';
import { spacing } from '../theme/spacing';

/** What the row reads of an announcement (`PlatNotice`) or an article (`RelatedArticle`). */
export type AnnouncementRowData = {
  name?: string | null;
  title?: string | null;
  /**
   * Accepts what `formatDate` is handed as is; the row does no parsing of its own.
   */
  created?: string | number | Date | null;
};

export type AnnouncementRowProps = {
  data: AnnouncementRowData;
  /** "articles" for articles; absent for announcements. */
  type?: 'articles';
};

export function AnnouncementRow({ data, type }: AnnouncementRowProps) {
  // With `type` "articles" a record's `title` is shown and its `name` ignored; otherwise the
  // reverse. A missing value leaves the title blank, but the row is still drawn.
  const title = type === 'articles' ? data.title : data.name;
  // Compared value by value because a plain truth test would also drop a timestamp of 0.
  const hasTime = data.created !== undefined && data.created !== null && data.created !== '';
  return (
    <View style={styles.row}>
      <MixText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title ?? ''}
      </MixText>
      {hasTime && (
        <MixText style={styles.time}>
          {String(formatDate(data.created, 'yyyy-MM-dd HH:mm'))}
        </MixText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.sm },
  title: { fontSize: fontSizes.lg, lineHeight: 20, color: colors.ink },
  time: {
    marginTop: spacing.xxs,
    fontSize: fontSizes.sm,
    lineHeight: 18,
    opacity: 0.5,
    color: colors.ink,
  },
});
