import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AnnouncementRow } from '../../components/AnnouncementRow';
import { Button } from '../../components/Button';
import { MixText } from '../../components/MixText';
import { Screen } from '../../components/Screen';
import { setInstall, getIsFirstInstall } from '../../services/appStorage';
import { noticeApi, type PlatNotice } from '../../services/api/noticeApi';
import type { RootStackParamList } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { HomeHeader } from './components/HomeHeader';
import { useHomeUnread } from './hooks/useHomeUnread';

const SHOWN_NOTICES = 3;

/** The announcements of a reply: a list that is no list, or entries that are no records, give none. */
function noticesOf(result: unknown): PlatNotice[] {
  const list: unknown =
    result && typeof result === 'object' ? (result as { list?: unknown }).list : null;
  return Array.isArray(list)
    ? list.filter((notice): notice is PlatNotice => typeof notice === 'object' && notice !== null)
    : [];
}

/** The first tab: the header with the messages bell, and the latest announcements. */
export function Home() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { badgeText, countUnread } = useHomeUnread();
  const [notices, setNotices] = useState<PlatNotice[]>([]);
  // The start-up load shows the pull-to-refresh indicator too.
  const [refreshing, setRefreshing] = useState(true);
  const mounted = useRef(true);

  const fetchNotices = useCallback(() => {
    noticeApi
      .platNoticeList({ pageNo: 1, pageSize: 10 })
      .then((reply) => {
        if (mounted.current) setNotices(noticesOf(reply.result));
      })
      .catch(() => {})
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    fetchNotices();
    getIsFirstInstall()
      .then(() => setInstall())
      .catch(() => {});
    return () => {
      mounted.current = false;
    };
  }, [fetchNotices]);

  const refresh = () => {
    setRefreshing(true);
    fetchNotices();
    countUnread();
  };

  return (
    <Screen testID="home" scroll={false} header={<HomeHeader badgeText={badgeText} />}>
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.content}
      >
        {notices.length > 0 && (
          <View style={styles.notices}>
            <MixText style={styles.sectionTitle}>{t('home.announcements')}</MixText>
            {notices.slice(0, SHOWN_NOTICES).map((notice) => (
              <Pressable
                key={String(notice.id)}
                onPress={() => navigation.push('NoticeDetail', { id: String(notice.id) })}
                accessibilityRole="button"
              >
                <AnnouncementRow data={notice} />
              </Pressable>
            ))}
            {notices.length > SHOWN_NOTICES ? (
              <Button
                variant="normal"
                style={styles.viewMore}
                textStyle={styles.viewMoreText}
                onPress={() => navigation.push('Notice')}
              >
                {t('btn.viewMore')}
              </Button>
            ) : (
              <View style={styles.gap} />
            )}
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  notices: {
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  sectionTitle: { marginTop: 16, fontSize: 18, fontWeight: 600, color: colors.text },
  gap: { height: 16 },
  viewMore: {
    marginVertical: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.muted,
  },
  viewMoreText: { color: colors.text },
});
