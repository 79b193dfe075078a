import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../components/CustomHeader';
import { Loading } from '../../components/Loading';
import { MixText } from '../../components/MixText';
import { openLink } from '../../components/RenderHtmlVc';
import { RequestFailed } from '../../components/RequestFailed';
import { Screen } from '../../components/Screen';
import { useQuery } from '../../hooks/useQuery';
import { HtmlWebView, type HtmlWebViewHandle } from '../../platform/webview/HtmlWebView';
import { readLinkMessage } from '../../platform/webview/linkScript';
import { noticeApi, type PlatNotice } from '../../services/api/noticeApi';
import type { ScreenProps } from '../../shell/routes';
import { idParam } from '../../utils/routeParams';
import { colors } from '../../theme/colors';
import { formatZonedDate } from '../../utils/dates';
import { buildNoticePage, NOTICE_PAGE_MARGIN, parseNoticeHeight } from './noticePage';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';
import { useT } from '../../i18n/useT';

/** Android shows the page this long after it has loaded, once its layout has settled. */
export const ANDROID_REVEAL_MS = 200;

/** One announcement: title, time in the operator's zone, and its body page. */
export function NoticeDetail({ route }: ScreenProps<'NoticeDetail'>) {
  const key = idParam(route.params?.id);
  // A new id starts from an empty screen.
  return <NoticeDetailBody key={key} id={key} />;
}

function NoticeDetailBody({ id }: { id: string }) {
  // Re-renders on a change of language, which the date follows.
  useT();
  const query = useQuery(
    async () => {
      const result = (await noticeApi.getPlatNotice({ id })).result;
      if (!result || typeof result !== 'object') throw new Error('The reply holds no notice');
      return result;
    },
    { key: [id], enabled: id !== '' },
  );
  const notice: PlatNotice | null = query.data ?? null;
  const loading = query.loading;
  // The page is hidden on Android from the notice's arrival until its layout has settled.
  const [revealed, setRevealed] = useState(false);
  const pageLoading = notice !== null && !revealed;
  const [height, setHeight] = useState(0);
  const loaded = useRef(false);
  const heightSet = useRef(false);
  const view = useRef<HtmlWebViewHandle>(null);
  const revealTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (revealTimer.current) clearTimeout(revealTimer.current);
    },
    [],
  );

  const html = useMemo(() => (notice ? buildNoticePage(notice.info) : ''), [notice]);

  const onMessage = (data: string) => {
    const address = readLinkMessage(data);
    if (address !== null) {
      openLink(address);
      return;
    }
    const measured = parseNoticeHeight(data);
    if (measured === null) return;
    // Android: the first height after the page has loaded wins; elsewhere the latest one does.
    if (Platform.OS === 'android' && (!loaded.current || heightSet.current)) return;
    heightSet.current = true;
    setHeight(measured);
  };

  const onLoadEnd = () => {
    loaded.current = true;
    view.current?.requestHeight();
    if (revealTimer.current) clearTimeout(revealTimer.current);
    revealTimer.current = setTimeout(() => {
      revealTimer.current = null;
      setRevealed(true);
    }, ANDROID_REVEAL_MS);
  };

  const time = notice
    ? formatZonedDate(notice.created, {
        withTime: true,
        shortMonth: true,
        timeZone: 'Asia/Shanghai',
      })
    : '';
  const hidden = Platform.OS === 'android' && pageLoading;

  return (
    <Screen
      testID="notice-detail"
      scroll={!loading}
      header={<CustomHeader />}
      contentStyle={loading ? undefined : styles.content}
    >
      {loading ? (
        <Loading isCenter />
      ) : query.failed ? (
        <RequestFailed onRetry={query.reload} testID="notice-detail-failed" />
      ) : (
        <>
          <MixText style={styles.title} accessibilityRole="header">
            {notice?.name ?? ''}
          </MixText>
          {time ? <MixText style={styles.time}>{time}</MixText> : null}
          {notice && (
            <View style={{ opacity: hidden ? 0 : 0.99 }}>
              <HtmlWebView
                ref={view}
                html={html}
                height={height + NOTICE_PAGE_MARGIN}
                backgroundColor={colors.white}
                onMessage={onMessage}
                onLoadEnd={onLoadEnd}
                testID="notice-body"
              />
            </View>
          )}
          {hidden && <ActivityIndicator size="large" style={styles.spinner} />}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  title: {
    fontSize: fontSizes.xxl,
    lineHeight: 28,
    fontWeight: 600,
    color: colors.text,
    marginTop: spacing.xs,
  },
  time: {
    marginTop: spacing.xs,
    marginBottom: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.muted,
  },
  spinner: { position: 'absolute', top: 120, alignSelf: 'center' },
});
