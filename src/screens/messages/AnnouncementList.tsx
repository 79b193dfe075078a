import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { windowSize } from '@/platform/appWindow';

import { CustomHeader } from '../../components/CustomHeader';
import { NoData } from '../../components/NoData';
import { PagedFlatList } from '../../components/PagedFlatList';
import { Screen } from '../../components/Screen';
import { t as translate } from '../../i18n';
import { noticeApi, type PlatNotice } from '../../services/api/noticeApi';
import { notificationApi } from '../../services/api/notificationApi';
import type { ScreenProps } from '../../shell/routes';
import { textParam } from '../../utils/routeParams';
import { setBadge } from '../../services/badge';
import { MessageGroupItem, type MessageGroupRow } from './components/MessageGroupItem';
import { MessageGroupSkeleton } from './components/MessageGroupSkeleton';
import { usePagedList } from '../../hooks/usePagedList';
import { ANNOUNCEMENT_LIST, toGroupRow, type UserMessage } from './messageRows';
import { handlePush } from './pushRouting';
import { useT } from '../../i18n/useT';
import { spacing } from '../../theme/spacing';

const PAGE_SIZE = 10;

/** The messages of one group page by page; opening it marks the group read. */
export function AnnouncementList({ navigation, route }: ScreenProps<'AnnouncementList'>) {
  const t = useT();
  const type = textParam(route.params?.type);
  const title = textParam(route.params?.title);

  const load = useCallback(
    (pageNo: number) => {
      const query = { pageNo, pageSize: PAGE_SIZE, messageGroup: type };
      return type === ANNOUNCEMENT_LIST
        ? noticeApi.platNoticeList(query)
        : notificationApi.getUserMessages<UserMessage>(query);
    },
    [type],
  );
  const list = usePagedList<PlatNotice | UserMessage>(load, { pageSize: PAGE_SIZE });
  const { reload } = list;

  useEffect(() => {
    reload({ indicator: true });
    notificationApi
      .readMessage({ messageGroup: type })
      .then(() => setBadge())
      .catch(() => {});
  }, [reload, type]);

  const rows = useMemo(() => list.rows.map((item) => toGroupRow(item, type)), [list.rows, type]);

  const open = (row: MessageGroupRow) => {
    if (type === ANNOUNCEMENT_LIST) navigation.push('NoticeDetail', { id: String(row.id) });
    else if (row.jumpType) handlePush(row.jumpType, navigation, row.jumpValue, translate);
  };

  const empty = list.firstLoad ? (
    <MessageGroupSkeleton />
  ) : (
    <View style={styles.empty}>
      <NoData title={t('list.noAssets')} />
    </View>
  );

  return (
    <Screen testID="message-group" scroll={false} header={<CustomHeader title={title} />}>
      <PagedFlatList
        paged={list}
        data={rows}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        renderItem={({ item }) => <MessageGroupItem data={item} type={type} onPress={open} />}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.rows}
        testID="message-group-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  rows: { paddingBottom: spacing.md },
  empty: { paddingTop: Math.max(0, windowSize().height / 2 - 200) },
});
