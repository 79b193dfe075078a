/*
 * Shows one traded collection's market page: a tab strip, the selected tab's body, a Buy and Sell
 * bar and, on the "MAIN" board, a link share. One query by symbol supplies the record that the
 * header, the tab bodies and the share title read. When a new record arrives, the tab list is
 * extended during render, while the selection is kept apart as a key. A failed load takes away the
 * record-based tab bodies and the share button but leaves the tabs, the price tab and the bar
 * usable. Review mode (`isCheck`) switches trading off.
 */
import { useAtomValue } from 'jotai';
import React, { useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { CustomHeader } from '../../components/CustomHeader';
import { DefaultImageContain } from '../../components/DefaultImageContain';
import { GeneralSharePopup } from '../../components/GeneralSharePopup';
import { Loading } from '../../components/Loading';
import { MixText } from '../../components/MixText';
import { RequestFailed } from '../../components/RequestFailed';
import { Screen } from '../../components/Screen';
import { TabStripScroll } from '../../components/TabStripScroll';
import { useQuery } from '../../hooks/useQuery';
import { inviteApi } from '../../services/api/inviteApi';
import { memoApi } from '../../services/api/memoApi';
import type { Board } from '../../services/api/tradeApi';
import { systemInfoState } from '../../services/state';
import { openTab } from '../../shell/tabs';
import { colors } from '../../theme/colors';
import { About } from '../../components/collection/About';
import { type CollectionRecord, imagesOf } from '../../components/collection/collectionRecord';
import { DetailChart } from './components/DetailChart';
import { IeoBasicInfo } from './components/IeoBasicInfo';
import {
  type DetailTab,
  type DetailTabKey,
  FIRST_TABS,
  shareLinkOf,
  tabsAfterLoad,
  tradeHandOver,
} from './detailRules';
import { ImageList } from '../../components/collection/media/ImageList';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';
import { useLanguage, useT } from '../../i18n/useT';

const backIcon = require('../../../app/image/nav/back-icon.png');
const shareIcon = require('../../../app/image/tool/share-icon.png');

/**
 * `board` does more than pick the market: only "MAIN" has the share, follows `tabType` and hides
 * the bar in review mode.
 */
export type CollectionDetailProps = {
  board: Board;
  /** The collection's code without "USDT". */
  symbol: string;
  /** "collectionDetails" opens on the Artwork Details tab. */
  tabType?: string;
};

/**
 * Proves only that the value is an object and no array. The fields stay unchecked, which is why
 * the page reads them with `?.` and fallbacks.
 */
function isRecord(value: unknown): value is CollectionRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The collection's record; an answer that holds none keeps the record shown before. */
function useCollectionRecord(symbol: string) {
  // The symbol is the query's key, so a page given another symbol loads that one's record.
  return useQuery(
    async () => {
      const result = (await memoApi.infoByCurrency({ currency: symbol })).result;
      // Throwing matters here: a returned null would count as a successful answer and take the
      // place of the earlier record.
      if (!isRecord(result)) throw new Error('The reply holds no collection');
      return result;
    },
    { key: [symbol] },
  );
}

/**
 * A traded collection's market page: price chart and market lists, launch figures, media and
 * description, similar lots and articles, and the Buy and Sell bar into the Trade tab. The
 * "MAIN" page also shares the collection's web page and leaves the bar out in review mode.
 */
export function CollectionDetail({ board, symbol, tabType }: CollectionDetailProps) {
  const t = useT();
  const language = useLanguage();
  const { isCheck } = useAtomValue(systemInfoState);
  const main = board === 'MAIN';

  const query = useCollectionRecord(symbol);
  // Null stands for "no record yet" from here on, and the tab bodies accept it.
  const record = query.data ?? null;
  // Similar lots and articles join the tabs as answers bring them, and stay.
  const [tabs, setTabs] = useState<DetailTab[]>(() => [...FIRST_TABS]);
  // The record whose tabs were last worked out. It serves only as a marker for the check below.
  const [read, setRead] = useState<CollectionRecord | null>(null);
  // Setting state during render makes React render again at once, before the children show the old
  // tabs. The marker ends the loop: with record A and `read` null both are set, and on the next
  // pass `read` is A and the block is skipped. Without setRead the page would render forever. A
  // refresh that returns a new object runs it once more, on top of the tabs already present.
  if (record && record !== read) {
    setRead(record);
    setTabs((present) => tabsAfterLoad(present, record));
  }
  // A key and not an index, so tabs that join later can't shift the choice to a neighbour.
  const [selected, setSelected] = useState<DetailTabKey>('offerPrice');
  // True only while nothing is known yet. A pull to refresh has data behind it, so the tabs stay
  // in place and only the refresh spinner shows.
  const firstLoad = query.loading && query.data === undefined && query.error === undefined;
  // A record without a name still gives the suffix after an empty name; without a record the title
  // is empty.
  const shareTitle = main && record ? `${record.memoI18n?.name ?? ''} | Marquellon` : '';
  // Asked once, when the page first shows, in the language of that moment.
  const shareLink = useQuery(
    async () =>
      shareLinkOf(
        (await inviteApi.getConfigByKey({ key: 'sys.mainZire.url' })).result?.configValue,
        symbol,
        language,
      ),
    { enabled: main },
  ).data;
  const [sharing, setSharing] = useState(false);

  // A `tabType` of "collectionDetails" in the route opens that tab, also on a later change.
  const [appliedTabType, setAppliedTabType] = useState<string | undefined>(undefined);
  // The marker starts undefined, so a `tabType` present on the first render is applied straight
  // away. Afterwards the same value does nothing: someone who opened on 'collectionDetails' and
  // then tapped the price tab stays there until the route's value changes. A change to another
  // value is noted but leaves the selected tab alone.
  if (main && tabType !== appliedTabType) {
    setAppliedTabType(tabType);
    if (tabType === 'collectionDetails') setSelected('collectionDetails');
  }

  // In review mode there is no Trade tab: the bar leaves nothing to open.
  const showBar = !(main && isCheck);
  const handOver = (type: 'buy' | 'sell') => {
    // On boards other than "MAIN" the bar remains visible in review mode. Its buttons are disabled
    // there, and this check also stops the hand-over itself.
    if (isCheck) return;
    // Board, symbol and side travel together, so the Trade tab gets the whole choice in one step.
    openTab('trade', tradeHandOver(board, symbol, type));
  };

  // A page without its collection shares nothing.
  const sharable = main && !query.failed;
  // Icon, handler and label of the right side depend on the same flag, so a page that can't share
  // has neither a dead button nor a label for one.
  const header = (
    <CustomHeader
      // The back button shows the collection's picture and code: its name says both.
      leftLabel={`${t('a11y.back')}, ${symbol}`}
      leftIcon={
        <View style={styles.headerLeft}>
          <Image source={backIcon} style={styles.back} />
          <View style={styles.headerPicture}>
            <DefaultImageContain source={record?.currency?.imgUrl ?? ''} />
          </View>
          <MixText style={styles.headerSymbol} numberOfLines={1}>
            {symbol}
          </MixText>
        </View>
      }
      rightIcon={sharable ? <Image source={shareIcon} style={styles.share} /> : undefined}
      onRightPress={sharable ? () => setSharing(true) : undefined}
      rightLabel={sharable ? t('a11y.share') : undefined}
    />
  );

  // The first load shows neither tabs nor bar, only the spinner. After a failure the price tab
  // still renders under the notice, because its chart is also given the board and symbol; the
  // other bodies are left out. The share popup sits outside the scrolling body and exists only on
  // "MAIN"; until its link is known it gets an empty address.
  return (
    <Screen
      scroll={false}
      header={header}
      testID={`collection-detail-${board}`}
      footer={
        firstLoad || !showBar ? undefined : (
          <View style={styles.bar} testID="detail-trade-bar">
            <Button
              variant="block"
              style={[styles.barButton, styles.buy]}
              onPress={() => handOver('buy')}
              disabled={isCheck}
              testID="detail-buy"
            >
              {t('buy.buy')}
            </Button>
            <Button
              variant="block"
              style={[styles.barButton, styles.sell]}
              onPress={() => handOver('sell')}
              disabled={isCheck}
              testID="detail-sell"
            >
              {t(main ? 'buy.sell' : 'trade.sellSymbolBtn')}
            </Button>
          </View>
        )
      }
    >
      {firstLoad ? (
        <Loading isCenter />
      ) : (
        <>
          <TabStripScroll
            style={styles.tabStrip}
            contentContainerStyle={styles.tabs}
            accessibilityRole="tablist"
            testID="detail-tabs"
          >
            {tabs.map((tab) => {
              // Drives the title style, the mark and the accessibility state together, so what is
              // seen and what is announced agree.
              const on = tab.key === selected;
              return (
                <Pressable
                  key={tab.key}
                  onPress={() => setSelected(tab.key)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: on }}
                  style={styles.tab}
                  testID={`detail-tab-${tab.key}`}
                >
                  <MixText style={[styles.tabTitle, on && styles.tabTitleOn]}>
                    {t(tab.title)}
                  </MixText>
                  <View style={[styles.tabMark, on && styles.tabMarkOn]} />
                </Pressable>
              );
            })}
          </TabStripScroll>
          <ScrollView
            style={styles.body}
            refreshControl={<RefreshControl refreshing={query.loading} onRefresh={query.reload} />}
            testID="detail-body"
          >
            {query.failed ? (
              // The tabs and the bar stay; what would show the collection says it failed.
              <RequestFailed onRetry={query.reload} testID="collection-detail-failed" />
            ) : null}
            {query.failed && selected !== 'offerPrice' ? null : (
              <TabContent tab={selected} board={board} symbol={symbol} record={record} />
            )}
            <View style={styles.end} />
          </ScrollView>
          {main && (
            <GeneralSharePopup
              visible={sharing}
              title={shareTitle}
              url={shareLink ?? ''}
              closeShare={() => setSharing(false)}
            />
          )}
        </>
      )}
    </Screen>
  );
}

/**
 * `record` is null when a load failed with no earlier record; each body must cope with that.
 */
type TabContentProps = {
  tab: DetailTabKey;
  board: Board;
  symbol: string;
  record: CollectionRecord | null;
};

/** The selected tab's body; another tab's body is let go (the chart is built anew each time). */
function TabContent({ tab, board, symbol, record }: TabContentProps) {
  // Only one case is mounted at a time, so state inside a tab's body is lost on switching away,
  // while the record lives in the parent and needs no new request.
  switch (tab) {
    case 'offerPrice':
      return <DetailChart board={board} symbol={symbol} data={record} />;
    case 'basicInfo':
      return <IeoBasicInfo data={record} />;
    case 'collectionDetails':
      // The pictures are taken from the record's texts, and the whole record goes along as `data`.
      // About gets the fixed type of this tab.
      return (
        <View>
          <ImageList list={imagesOf(record?.memoI18n?.imageDatas)} data={record} />
          <View style={styles.separator} />
          <About data={record} type="collectionDetails" />
        </View>
      );
    // Keys without a case of their own end here, and About receives the key as its type. A new tab
    // key therefore needs either a case above or support in About.
    default:
      return <About data={record} type={tab} />;
  }
}

/**
 * The mark under a tab takes up its 2 points even when transparent, so selecting a tab recolours
 * it without moving the row. The strip has flexGrow 0 and the body flex 1, which leaves the
 * remaining height to the body.
 */
const styles = StyleSheet.create({
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  back: { width: 24, height: 24 },
  headerPicture: { width: 24, height: 24, borderRadius: 4, overflow: 'hidden' },
  headerSymbol: { fontSize: fontSizes.lg, fontWeight: 600, color: colors.text, maxWidth: 160 },
  share: { width: 24, height: 24 },
  tabStrip: { flexGrow: 0 },
  tabs: { paddingHorizontal: spacing.md, gap: spacing.mdPlus },
  tab: { paddingTop: 10, alignItems: 'center' },
  tabTitle: { fontSize: fontSizes.mdPlus, color: colors.muted },
  tabTitleOn: { color: colors.text, fontWeight: 600 },
  tabMark: { marginTop: 6, width: 16, height: 2, backgroundColor: colors.transparent },
  tabMarkOn: { backgroundColor: colors.text },
  body: { flex: 1 },
  separator: { height: 8, marginTop: spacing.md, backgroundColor: colors.divider },
  bar: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
  },
  end: { height: spacing.md },
  barButton: { flex: 1 },
  buy: { backgroundColor: colors.buy },
  sell: { backgroundColor: colors.sell },
});
