/*
 * Shows one launch, chosen by the route's id, with its data, loading state and purchase follow-ups
 * all held by `useLaunch`. The body is one of three: a spinner, a failure with a retry, or the
 * scrolling page of media and tabs. The same `launch` object feeds the purchase bar in the footer,
 * the figures, the flash sale and the user's part, so they agree on one answer. The selected tab
 * and the open share sheet are the screen's own state.
 */
import { useAtomValue } from 'jotai';
import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { GeneralSharePopup } from '../../../components/GeneralSharePopup';
import { Loading } from '../../../components/Loading';
import { MixText } from '../../../components/MixText';
import { RenderHtmlVc } from '../../../components/RenderHtmlVc';
import { RequestFailed } from '../../../components/RequestFailed';
import { Screen } from '../../../components/Screen';
import { systemInfoState, tokenState } from '../../../services/state';
import type { ScreenProps } from '../../../shell/routes';
import { idParam } from '../../../utils/routeParams';
import { colors } from '../../../theme/colors';
import { About } from '../../../components/collection/About';
import { imagesOf } from '../../../components/collection/collectionRecord';
import { ImageList } from '../../../components/collection/media/ImageList';
import { useT } from '../../../i18n/useT';
import { MyParticipation } from './components/MyParticipation';
import { FlashSale } from './flashSale/FlashSale';
import { PurchaseBar } from './components/PurchaseBar';
import { type LaunchTabKey, figureRows, launchTabs, shareTitleOf } from './launchRules';
import { useLaunch } from './useLaunch';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

const shareIcon = require('../../../../app/image/tool/share-icon.png');

/** The page scrolls here when the flash-sale amount field takes the focus. */
export const FLASH_SALE_FIELD_OFFSET = 300;

/** One launch: media, tabs, figures, the user's part, the rules, the share sheet and the bar. */
export function BuyDetails({ route }: ScreenProps<'BuyDetails'>) {
  const t = useT();
  // The parameter is treated as unknown, and the params themselves as possibly absent, so
  // `idParam` has to cope with whatever the route carried.
  const id = idParam((route.params as { id?: unknown } | undefined)?.id);
  const { isLogin } = useAtomValue(tokenState);
  // In review mode the footer is left out, and the purchase bar with it; the tabs and their
  // content stay.
  const { isCheck } = useAtomValue(systemInfoState);
  // `judgedAt` goes to the figures, the bar and the user's part alike: using the current time in
  // one of them could make them disagree about whether the sale is open. `canStillBuy` is likewise
  // shared by the bar and the user's part.
  const launch = useLaunch(id, isLogin);
  const { info } = launch;
  // Content is mounted just for the selected tab, so leaving 'subscribe' unmounts the flash sale
  // and drops any state held inside it. The two tabs served by `About` share one position in the
  // tree, so switching between them keeps the component and changes its `type`.
  const [tab, setTab] = useState<LaunchTabKey>('subscribe');
  // The sheet is rendered outside the three-way body, so a reload does not unmount it. Its title
  // is empty while there is no launch.
  const [shareOpen, setShareOpen] = useState(false);
  // Points at the outer vertical scroll view, not at the horizontal one holding the tabs. It is
  // null while the spinner or the failure is shown, hence the optional call when the flash sale
  // asks to scroll.
  const page = useRef<ScrollViewInstance>(null);

  // The figures are judged once per answer: they stay as they were until the next one.
  const rows = info ? figureRows(info, launch.judgedAt) : [];

  // Called even before there is an answer, so `launchTabs` must accept a missing launch.
  const tabs = launchTabs(info);
  const collection = info?.memoInfo;
  // Missing rules become an empty text, and the rules block is then not mounted at all, unlike the
  // artwork tab, which renders its HTML view even for an empty text.
  const rules = info?.ieoI18n?.ieoInfo ?? '';

  // Loading is tested before failure, so a retry that sets both shows the spinner. The footer
  // looks at failure alone, so the bar can be on screen during loading and must cope with absent
  // data. Figure rows use their title as key, so titles have to be distinct within one launch.
  return (
    <Screen
      scroll={false}
      testID="buy-details"
      footer={
        isCheck || launch.failed ? undefined : (
          <PurchaseBar
            data={info}
            judgedAt={launch.judgedAt}
            canStillBuy={launch.canStillBuy}
            userBuyInfo={launch.userBuyInfo}
            buySuccessBack={launch.afterPurchase}
          />
        )
      }
      header={
        <CustomHeader
          // No launch, nothing to share.
          rightIcon={info ? <Image source={shareIcon} style={styles.shareIcon} /> : undefined}
          rightLabel={info ? t('rebate.share') : undefined}
          onRightPress={info ? () => setShareOpen(true) : undefined}
        />
      }
    >
      {launch.loading ? (
        <Loading isCenter />
      ) : launch.failed ? (
        <RequestFailed onRetry={launch.reload} testID="buy-details-failed" />
      ) : (
        <ScrollView ref={page} testID="buy-details-scroll" showsVerticalScrollIndicator={false}>
          <ImageList list={imagesOf(collection?.memoI18n?.imageDatas)} data={collection} />
          <View style={styles.thickDivider} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tabs}
            accessibilityRole="tablist"
          >
            {tabs.map((item) => {
              // Selection is compared by key, and one result drives the accessibility state, the
              // fading and the bar, so they cannot differ.
              const selected = item.key === tab;
              return (
                <Pressable
                  key={item.key}
                  onPress={() => setTab(item.key)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  testID={`launch-tab-${item.key}`}
                  style={styles.tab}
                >
                  <MixText style={[styles.tabTitle, !selected && styles.faded]}>
                    {t(item.title)}
                  </MixText>
                  {selected ? <View style={styles.tabBar} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.tabContent}>
            {tab === 'subscribe' ? (
              <View>
                <FlashSale
                  isLoggedIn={isLogin}
                  name={collection?.memoI18n?.name ?? ''}
                  currency={collection?.memoInfo?.currency ?? ''}
                  awareScroll={() =>
                    page.current?.scrollTo({ y: FLASH_SALE_FIELD_OFFSET, animated: true })
                  }
                  successBack={launch.afterFlashWin}
                />
                {rows.map((row) => (
                  <View key={row.title} style={styles.figure} testID="launch-figure">
                    <MixText style={styles.figureTitle}>{t(row.title)}</MixText>
                    <MixText style={styles.figureValue}>{row.value}</MixText>
                  </View>
                ))}
                <View style={styles.divider} />
                <MyParticipation
                  data={info}
                  info={launch.userBuyInfo}
                  isLoggedIn={isLogin}
                  canStillBuy={launch.canStillBuy}
                  judgedAt={launch.judgedAt}
                />
                {rules !== '' ? <RenderHtmlVc source={rules} /> : null}
              </View>
            ) : null}
            {tab === 'aboutArtwork' ? (
              <RenderHtmlVc source={collection?.memoI18n?.info ?? ''} />
            ) : null}
            {tab === 'similar' || tab === 'relatedArticles' ? (
              <About data={collection} type={tab} />
            ) : null}
          </View>
        </ScrollView>
      )}
      <GeneralSharePopup
        visible={shareOpen}
        title={info ? shareTitleOf(info) : ''}
        url={launch.shareUrl}
        closeShare={() => setShareOpen(false)}
      />
    </Screen>
  );
}

/**
 * `minHeight` keeps the tab area at least 400 high, so a short or still empty tab does not
 * collapse the page. `flexShrink` lets a long figure value wrap beside its title instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  shareIcon: { width: 22, height: 22 },
  thickDivider: { height: 8, backgroundColor: colors.divider },
  tabs: { paddingHorizontal: spacing.md, gap: spacing.lg },
  tab: { paddingTop: spacing.md, paddingBottom: spacing.xs, alignItems: 'center' },
  tabTitle: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.text },
  faded: { opacity: 0.4 },
  tabBar: { marginTop: 6, width: 16, height: 3, borderRadius: 1.5, backgroundColor: colors.text },
  tabContent: { minHeight: 400, paddingHorizontal: spacing.md, paddingTop: spacing.md },
  figure: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingVertical: 6,
  },
  figureTitle: { fontSize: fontSizes.md, color: colors.muted },
  figureValue: { flexShrink: 1, textAlign: 'right', fontSize: fontSizes.md, color: colors.text },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: spacing.md,
  },
});
