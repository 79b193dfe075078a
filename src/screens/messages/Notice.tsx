import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AnnouncementRow } from '../../components/AnnouncementRow';
import { CustomHeader } from '../../components/CustomHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import { Screen } from '../../components/Screen';
import { noticeApi, type PlatNotice } from '../../services/api/noticeApi';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { usePagedList } from '../../hooks/usePagedList';
import { useT } from '../../i18n/useT';
import { spacing } from '../../theme/spacing';

const PAGE_SIZE = 20;

/** Every platform announcement, page by page. */
export function Notice({ navigation }: ScreenProps<'Notice'>) {
  const t = useT();
  const load = useCallback(
    (pageNo: number) => noticeApi.platNoticeList({ pageNo, pageSize: PAGE_SIZE }),
    [],
  );
  const list = usePagedList<PlatNotice>(load, { pageSize: PAGE_SIZE });
  const { reload } = list;

  useEffect(() => reload(), [reload]);

  return (
    <Screen scroll={false} header={<CustomHeader title={t('nav.announcement')} />}>
      <PagedFlatList
        paged={list}
        data={list.rows}
        keyExtractor={(notice, index) => `${notice.id}-${index}`}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => navigation.push('NoticeDetail', { id: String(item.id) })}
            accessibilityRole="button"
            testID={`notice-${item.id}`}
          >
            <AnnouncementRow data={item} />
          </Pressable>
        )}
        contentContainerStyle={styles.rows}
        testID="notice-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  rows: { paddingBottom: spacing.md },
  row: {
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
});
