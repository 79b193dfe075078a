/*
 * Draws the app's first tab and ties its separately loaded parts together. Home itself holds the
 * chosen view, the announcements and the refresh indicator; the market list and the banners load
 * their own data and are reached through refs. The start-up hook receives the loaders as
 * callbacks, and a pull on the list runs the same loaders again plus the banners' reload. The view
 * state decides whether the museum or the market list is mounted, so a switch unmounts the other
 * one, while the announcements stay in Home's state.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { AnnouncementRow } from '../../components/AnnouncementRow';
import { Button } from '../../components/Button';
import { MixText } from '../../components/MixText';
import { Screen } from '../../components/Screen';
import { noticeApi, type PlatNotice } from '../../services/api/noticeApi';
import { tokenState } from '../../services/state';
import type { RootStackParamList } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { openContactPage, openHelpCentre } from '../../utils/outsidePages';
import { BannerCarousel, type BannerCarouselHandle } from './banner/BannerCarousel';
import { HomeHeader } from './components/HomeHeader';
import { type HomeView, ToggleNav } from './components/ToggleNav';
import { useHomeStartup } from './hooks/useHomeStartup';
import { useHomeUnread } from './hooks/useHomeUnread';
import { HomeMarketList } from './market/HomeMarketList';
import { Museum } from './museum/Museum';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';
import { useLanguage, useT } from '../../i18n/useT';

/**
 * Ten notices are requested but three are drawn, and the surplus decides about the "View more"
 * button. Four notices give three rows and the button; three give three rows and a plain gap.
 */
const SHOWN_NOTICES = 3;

const INVITE_ADVERTS: Record<string, ImageSourcePropType> = {
  'en-US': require('../../../app/image/home/invite-en-US.png'),
  'zh-CN': require('../../../app/image/home/invite-zh-CN.png'),
  'zh-TC': require('../../../app/image/home/invite-zh-TC.png'),
};
/**
 * Width divided by height of the advert picture, 3.125. A window 375 wide therefore draws the
 * advert 120 high, across the full width.
 */
const ADVERT_RATIO = 750 / 240;
const helpIcon = require('../../../app/image/home/help.png');
const feedbackIcon = require('../../../app/image/home/feedback.png');

/** The advert picture of a language; the English one for a language without its own. */
export function inviteAdvertOf(language: string): ImageSourcePropType {
  // The record is keyed by plain strings, so any language code may be asked for. 'fr-FR' has no
  // entry and falls through to the 'en-US' picture.
  return INVITE_ADVERTS[language] ?? (INVITE_ADVERTS['en-US'] as ImageSourcePropType);
}

/** The market list's reload, for the pull and the focus refreshes. */
export type MarketListHandle = { getListTradeStatistics: () => void };

/** The announcements of a reply: a list that is no list, or entries that are no records, give none. */
function noticesOf(result: unknown): PlatNotice[] {
  // The truthiness test has to stand beside the typeof test, because typeof null is 'object' too
  // and reading list from null would throw. A reply of { list: [null, 5, { id: 1 }] } yields the
  // one record.
  const list: unknown =
    result && typeof result === 'object' ? (result as { list?: unknown }).list : null;
  return Array.isArray(list)
    ? list.filter((notice): notice is PlatNotice => typeof notice === 'object' && notice !== null)
    : [];
}

/**
 * The first tab: the header with the Explore / Museum switch and the messages bell, then the
 * explore view (banners, the live market list, the invite advert, help links, announcements) or
 * the museum gallery. It also runs the app's start-up duties each time it mounts.
 */
export function Home() {
  const t = useT();
  const language = useLanguage();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { token } = useAtomValue(tokenState);
  const signedIn = Boolean(token);
  const { width } = useWindowDimensions();
  const { badgeText, countUnread } = useHomeUnread();
  const [view, setView] = useState<HomeView>('explore');
  // Kept here and not in the list's footer, so the announcements already loaded are shown at once
  // when the user comes back from the museum.
  const [notices, setNotices] = useState<PlatNotice[]>([]);
  // The start-up load shows the pull-to-refresh indicator too.
  const [refreshing, setRefreshing] = useState(false);
  // Both refs are filled only while the explore view is mounted. In the museum view they are null,
  // which is why each call through them uses optional chaining.
  const banners = useRef<BannerCarouselHandle>(null);
  const marketList = useRef<MarketListHandle>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set on mount and not just by the ref's initial value, because React's Strict Mode runs the
    // cleanup and then the effect again on the same component in development. Without this line
    // the flag would stay false after that and the replies would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The empty dependency list keeps one identity for the life of the component, so the start-up
  // hook can depend on this function without seeing a new one at each render.
  const noticeLoad = useCallback(() => {
    setRefreshing(true);
    // A failed request leaves the announcements as they were, and the indicator is cleared after
    // success and failure alike. Both state changes check the mounted flag, since a reply may
    // arrive after Home is gone.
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

  const { isCheck } = useHomeStartup({
    noticeLoad,
    countUnread,
    // The ref is read when the hook calls this, not when Home renders, so it finds the list
    // mounted at that moment. With the museum on screen the call does nothing.
    reloadMarketList: () => marketList.current?.getListTradeStatistics(),
  });

  // The four loads run side by side and none waits for another. The indicator is tied to the
  // announcements alone: noticeLoad turns it on and off, and the market list, banners and unread
  // count may still be loading when it disappears.
  const refresh = () => {
    noticeLoad();
    marketList.current?.getListTradeStatistics();
    banners.current?.queryListByPosition();
    countUnread();
  };

  const advert = inviteAdvertOf(language);

  // The pull to refresh belongs to the market list, so it exists in the explore view alone. The
  // invite advert is left out while isCheck is set, and its tap leads to the sign-in when there is
  // no token. The tab inside RebateTabs is addressed by the translated text of 'tab.invite', so
  // that screen name changes with the language and has to match the name the tab was registered
  // under.
  return (
    <Screen
      testID="home"
      scroll={false}
      header={<HomeHeader badgeText={badgeText} center={<ToggleNav changeNav={setView} />} />}
    >
      {view === 'museum' ? (
        <Museum />
      ) : (
        <HomeMarketList
          ref={marketList}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          testID="home-explore"
          header={
            <>
              <BannerCarousel ref={banners} sourceType="HOME" isLoggedIn={signedIn} />
              <MixText style={styles.sectionTitle} accessibilityRole="header">
                {`🔥 ${t('home.collection')}`}
              </MixText>
            </>
          }
          footer={
            <View style={styles.content}>
              {!isCheck && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('tab.invite')}
                  testID="home-invite"
                  onPress={() =>
                    signedIn
                      ? navigation.navigate('RebateTabs', {
                          screen: t('tab.invite'),
                          params: { isFrom: 'HOME' },
                        })
                      : navigation.navigate('Login')
                  }
                >
                  <Image
                    source={advert}
                    style={{ width, height: width / ADVERT_RATIO }}
                    resizeMode="cover"
                  />
                </Pressable>
              )}
              <View style={styles.links}>
                <Button
                  variant="normal"
                  style={styles.link}
                  onPress={openHelpCentre}
                  testID="home-help"
                >
                  <View style={styles.linkInner}>
                    <Image source={helpIcon} style={styles.linkIcon} />
                    <MixText style={styles.linkText}>{t('profile.help')}</MixText>
                  </View>
                </Button>
                <Button
                  variant="normal"
                  style={styles.link}
                  onPress={openContactPage}
                  testID="home-feedback"
                >
                  <View style={styles.linkInner}>
                    <Image source={feedbackIcon} style={styles.linkIcon} />
                    <MixText style={styles.linkText}>{t('profile.feedback')}</MixText>
                  </View>
                </Button>
              </View>
              <View style={styles.divider} />
              {notices.length > 0 && (
                <View style={styles.notices}>
                  <MixText style={styles.noticesTitle}>{t('home.announcements')}</MixText>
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
            </View>
          }
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.lg },
  sectionTitle: {
    marginTop: spacing.md,
    marginBottom: spacing.xs,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.xl,
    fontWeight: 600,
    color: colors.text,
  },
  links: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    marginVertical: spacing.md,
  },
  link: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.muted,
  },
  linkInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  linkIcon: { width: 20, height: 20, marginRight: 6 },
  linkText: { fontSize: fontSizes.md, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  notices: { paddingHorizontal: spacing.md },
  noticesTitle: {
    marginTop: spacing.md,
    fontSize: fontSizes.xl,
    fontWeight: 600,
    color: colors.text,
  },
  gap: { height: 16 },
  viewMore: {
    marginVertical: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.muted,
  },
  viewMoreText: { color: colors.text },
});
