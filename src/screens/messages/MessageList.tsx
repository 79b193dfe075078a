import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../components/CustomHeader';
import { MixText } from '../../components/MixText';
import { RequestFailed } from '../../components/RequestFailed';
import { Screen } from '../../components/Screen';
import { t as translate } from '../../i18n';
import { openAppSettings } from '../../platform/appSettings';
import { pushService } from '../../platform/push';
import { notificationApi } from '../../services/api/notificationApi';
import { userChatApi } from '../../services/api/userChatApi';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { setBadge, type UnreadCountSummary } from '../../services/badge';
import { MessageCenterRowView } from './components/MessageCenterRowView';
import { applyAnswers, initialRows, type MessageCenterRow } from './messageCenter';
import { useT } from '../../i18n/useT';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

const readAllIcon = require('../../../app/image/user/hasRead.png');
const settingsIcon = require('../../../app/image/user/messageSet.png');
const reminderIcon = require('../../../app/image/user/reminder.png');
const closeIcon = require('../../../app/image/user/bannerClose.png');

/** The message centre: one row per message group, read-all, and the way to push settings. */
export function MessageList({ navigation }: ScreenProps<'MessageList'>) {
  const t = useT();
  const [rows, setRows] = useState<MessageCenterRow[]>(initialRows);
  const [bannerShown, setBannerShown] = useState(false);
  // No refresh has answered yet and the last one failed: the rows hold only their start values.
  const [failed, setFailed] = useState(false);
  const answered = useRef(false);
  // Only the newest refresh writes the rows: an older one that answers late is dropped.
  const latestRefresh = useRef(0);
  const mounted = useRef(true);

  const refresh = useCallback(() => {
    const tag = ++latestRefresh.current;
    setBadge();
    Promise.all([
      userChatApi.getLatestChat(),
      notificationApi.unreadCount<UnreadCountSummary>(),
      notificationApi.getLatestPlatformNotice(),
    ])
      .then(([chat, summary, notice]) => {
        if (!mounted.current || tag !== latestRefresh.current) return;
        answered.current = true;
        setFailed(false);
        setRows((present) =>
          applyAnswers(present, {
            chat: chat.result,
            summary: summary.result,
            notice: notice.result,
          }),
        );
      })
      .catch(() => {
        if (mounted.current && tag === latestRefresh.current && !answered.current) setFailed(true);
      });
  }, []);

  useFocusEffect(refresh);

  useEffect(() => {
    mounted.current = true;
    const remove = pushService.addNotificationListener((event) => {
      if (event.notificationEventType === 'notificationArrived') refresh();
    });
    pushService
      .isNotificationEnabled()
      .then((enabled) => {
        if (mounted.current) setBannerShown(!enabled);
      })
      .catch(() => {});
    return () => {
      mounted.current = false;
      remove();
    };
  }, [refresh]);

  const readAll = () => {
    notificationApi
      .readMessage({ messageGroup: '' })
      .then(() => {
        if (mounted.current) refresh();
      })
      .catch(() => {});
  };

  const openRow = (row: MessageCenterRow) => {
    if (row.type === 'siteMessage') navigation.push('SiteMessage');
    else navigation.push('AnnouncementList', { type: row.type, title: translate(row.title) });
  };

  return (
    <Screen
      testID="message-centre"
      scroll={false}
      header={
        <CustomHeader
          title={t('userCenter.messageNavTitle')}
          rightIcon={
            <View style={styles.headerIcons}>
              <Pressable
                onPress={readAll}
                accessibilityRole="button"
                accessibilityLabel={t('userCenter.readAll')}
                hitSlop={8}
                testID="messages-read-all"
              >
                <Image source={readAllIcon} style={styles.headerIcon} />
              </Pressable>
              <Pressable
                onPress={() => navigation.push('NotificationSettings')}
                accessibilityRole="button"
                accessibilityLabel={t('userCenter.notificationSettings')}
                hitSlop={8}
                testID="messages-settings"
              >
                <Image source={settingsIcon} style={styles.headerIcon} />
              </Pressable>
            </View>
          }
        />
      }
    >
      {bannerShown && (
        <View style={styles.banner} testID="push-permission-banner">
          <Image source={reminderIcon} style={styles.bannerIcon} />
          <MixText style={styles.bannerText}>
            {t('userCenter.noPushPermissionDesc')}{' '}
            <MixText style={styles.bannerLink} onPress={openAppSettings} accessibilityRole="link">
              {t('profile.setUpNow')}
            </MixText>
          </MixText>
          <Pressable
            onPress={() => setBannerShown(false)}
            accessibilityRole="button"
            accessibilityLabel={t('btn.close')}
            hitSlop={8}
          >
            <Image source={closeIcon} style={styles.bannerIcon} />
          </Pressable>
        </View>
      )}
      <ScrollView contentContainerStyle={styles.rows}>
        {failed ? <RequestFailed onRetry={refresh} testID="message-centre-failed" /> : null}
        {rows.map((row) => (
          <MessageCenterRowView key={row.type} row={row} onPress={() => openRow(row)} />
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  rows: { paddingBottom: spacing.md },
  headerIcons: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerIcon: { width: 22, height: 22 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginTop: spacing.xs,
    padding: spacing.sm,
    borderRadius: 8,
    gap: spacing.xs,
    backgroundColor: colors.warningBackground,
  },
  bannerIcon: { width: 16, height: 16 },
  bannerText: { flex: 1, fontSize: fontSizes.sm, lineHeight: 18, color: colors.text },
  bannerLink: { color: colors.primary, fontWeight: 600 },
});
