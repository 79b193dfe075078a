/*
 * Builds the Profile tab around an asset summary card that does the loading for its neighbours. On
 * every focus the screen tells the card, through a ref, to read the wallet; the card answers
 * through onCardReport, which stores the result in holdings. The allocation block and the holdings
 * list both draw from that one state, so they show figures of the same report. User data and
 * points are loaded separately, and popups share a single flag. The isCheck flag empties the top
 * row and replaces the allocation block with blank space.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { HorizontalSwitcher } from '../../components/HorizontalSwitcher';
import { maintainPageGuard } from '../../components/maintenance';
import { MediaSkeletonLoader } from '../../components/MediaSkeletonLoader';
import { RequestFailed } from '../../components/RequestFailed';
import { Screen } from '../../components/Screen';
import { t } from '../../i18n';
import { systemInfoState, type AccountAsset, type AssetAmount } from '../../services/state';
import { useReloadUserInfo } from '../../hooks/useUserRecord';
import { colors } from '../../theme/colors';
import {
  profileIconListBottom,
  profileIconListTop,
  profileTabList,
} from '../../utils/appConstants';
import {
  AssetSummaryCard,
  type AssetSummaryCardHandle,
} from '@/components/wallet/AssetSummaryCard';
import { MyAssetsInner, type MyAssetsInnerHandle } from '@/components/wallet/MyAssetsInner';
import { AllocationBlock } from './components/AllocationBlock';
import { Collection } from './components/Collection';
import { ShortcutGrid } from './components/ShortcutGrid';
import { ShortcutHeader } from './components/ShortcutHeader';
import { WithdrawSecurityPopup } from '@/components/security/WithdrawSecurityPopup';
import {
  DisplaySettingsPopup,
  HelpFeedbackPopup,
  RecordsMenuPopup,
} from './components/ProfilePopups';
import { useShortcutDispatch, type ShortcutPopup } from './shortcuts';
import { usePoints } from './hooks/usePoints';
import { spacing } from '../../theme/spacing';

const hubIcon = require('../../../app/image/nav/profile.png');
const displayIcon = require('../../../app/image/profile/display.png');

/**
 * Adds the display settings popup, opened by this screen's own button, to the popups the shortcut
 * dispatcher can ask for.
 */
type PopupFlag = ShortcutPopup | 'display' | null;
/**
 * The result of the card's latest successful report, plus how the loading stands. loaded turns
 * true with the first report, even a failed one, so it means "answered", not "has figures".
 */
type Holdings = {
  list: AccountAsset[];
  funding: AssetAmount | null | undefined;
  trading: AssetAmount | null | undefined;
  loaded: boolean;
  /** The summary failed before any answer: no figure of it is known. */
  failed: boolean;
};
/**
 * The zeros here are placeholders until the first report; loaded being false keeps the list from
 * being drawn from them.
 */
const NO_HOLDINGS: Holdings = { list: [], funding: 0, trading: 0, loaded: false, failed: false };
const noTrade = () => {};

/** The Profile tab: the asset summary, the shortcuts, the account split and the holdings. */
export function ProfileTab() {
  const navigation = useNavigation();
  const { isCheck } = useAtomValue(systemInfoState);
  const maintenanceView = maintainPageGuard('user');
  const card = useRef<AssetSummaryCardHandle>(null);
  const holdingsList = useRef<MyAssetsInnerHandle>(null);
  // Falls back to 'Assets' if the tab list is empty.
  const [view, setView] = useState(profileTabList[0]?.key ?? 'Assets');
  // A new grid each time the artworks view is chosen, so that it loads again.
  const [collectionRun, setCollectionRun] = useState(0);
  const [holdings, setHoldings] = useState<Holdings>(NO_HOLDINGS);
  const [popup, setPopup] = useState<PopupFlag>(null);
  const [refreshing, setRefreshing] = useState(false);
  const { points, loadPoints } = usePoints();
  const closePopup = useCallback(() => setPopup(null), []);
  const onPressBtn = useShortcutDispatch('profile', { openPopup: setPopup });
  const push = (route: 'FastCenter' | 'PointsDetail' | 'SetVc', params?: object) =>
    navigation.dispatch(StackActions.push(route, params));

  const loadUser = useReloadUserInfo();

  // Runs on mount, and again only if loadUser changes identity; returning to the tab does not
  // repeat it, unlike the focus effect below.
  useEffect(() => {
    loadUser();
  }, [loadUser]);

  useFocusEffect(
    useCallback(() => {
      // The ref is null while the card is not mounted, as when the maintenance view is shown; the
      // call is then skipped and the points are still loaded.
      card.current?.walletAssets();
      loadPoints();
    }, [loadPoints]),
  );

  // The spinner follows the user reload alone and goes down whether that succeeds or fails.
  const onRefresh = () => {
    setRefreshing(true);
    loadUser().finally(() => setRefreshing(false));
  };

  // A null list means the read failed. As the first report it sets failed, since held.loaded is
  // still false. After a success it keeps the old figures and failed stays false, so a brief
  // outage does not wipe the screen. After a first failure, further nulls keep failed true until a
  // real list clears it. The updater form reads the held state without a dependency, so the
  // callback keeps one identity for the card.
  const onCardReport = useCallback(
    (list: AccountAsset[] | null, funding?: AssetAmount | null, trading?: AssetAmount | null) =>
      setHoldings((held) =>
        list === null
          ? { ...held, loaded: true, failed: held.failed || !held.loaded }
          : { list, funding, trading, loaded: true, failed: false },
      ),
    [],
  );

  // The run number is the key of the Collection element: going from 0 to 1 makes React discard the
  // old instance and mount a new one.
  const choose = (key: string) => {
    setView(key);
    if (key === 'Collection') setCollectionRun((run) => run + 1);
  };

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // every render, and the maintenance view can come and go between renders.
  if (maintenanceView) return maintenanceView;

  // With isCheck set the top row has no cells, and the bottom row loses its 'Referral' entry.
  const topRow = isCheck ? [] : profileIconListTop;
  const bottomRow = isCheck
    ? profileIconListBottom.filter((entry) => entry.type !== 'Referral')
    : profileIconListBottom;

  // In the assets view the lower part has three states: nothing after a failure, because the retry
  // block above already reports it; a skeleton before the first report; then the list. The
  // artworks view ignores holdings altogether.
  return (
    <Screen
      scroll={false}
      testID="profile-tab"
      header={
        <ShortcutHeader
          leftIcon={hubIcon}
          leftLabel={t('a11y.shortcuts')}
          onLeftPress={() => push('FastCenter')}
          points={points}
          onPointsPress={() => push('PointsDetail')}
          onSettingsPress={() => push('SetVc')}
        />
      }
    >
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.content}
        testID="profile-scroll"
      >
        <AssetSummaryCard ref={card} callInfoBack={onCardReport} />
        <View style={styles.shortcuts}>
          <ShortcutGrid
            cells={topRow}
            iconSize={48}
            onPress={onPressBtn}
            testID="profile-top-row"
          />
          <View style={styles.rowGap} />
          <ShortcutGrid
            cells={bottomRow}
            iconSize={48}
            onPress={onPressBtn}
            testID="profile-bottom-row"
          />
        </View>
        {isCheck ? (
          <View style={styles.reviewSpace} testID="allocation-space" />
        ) : holdings.failed ? (
          // Zeros would read as an empty account: the summary says it failed, with Reload.
          <RequestFailed
            onRetry={() => card.current?.walletAssets()}
            testID="profile-assets-failed"
          />
        ) : (
          <AllocationBlock
            walletAccountAssets={holdings.funding}
            spotAccountAssets={holdings.trading}
          />
        )}
        <View style={styles.switcherRow}>
          <HorizontalSwitcher arr={profileTabList} dfSelect={view} onChange={choose} />
          <Pressable
            onPress={() => setPopup('display')}
            accessibilityRole="button"
            accessibilityLabel={t('profile.displaySettings')}
            testID="display-settings"
          >
            <Image source={displayIcon} style={styles.displayIcon} />
          </Pressable>
        </View>
        {view === 'Collection' ? (
          <Collection key={collectionRun} />
        ) : holdings.failed ? null : holdings.loaded ? (
          <MyAssetsInner
            ref={holdingsList}
            list={holdings.list}
            isHome
            isIncreaseHidden
            goTradeVc={noTrade}
          />
        ) : (
          <MediaSkeletonLoader />
        )}
      </ScrollView>
      <HelpFeedbackPopup visible={popup === 'helpFeedback'} closeModalVisible={closePopup} />
      <WithdrawSecurityPopup visible={popup === 'security'} onClose={closePopup} />
      <RecordsMenuPopup visible={popup === 'records'} closeModalVisible={closePopup} />
      <DisplaySettingsPopup
        visible={popup === 'display'}
        closeModalVisible={() => {
          closePopup();
          // The list's ref is null while the artworks view, the skeleton or a failure is showing,
          // so the update is then skipped.
          holdingsList.current?.updateListData();
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.lg },
  shortcuts: { marginTop: spacing.lg },
  rowGap: { height: 16 },
  reviewSpace: { height: 30 },
  switcherRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
  displayIcon: { width: 20, height: 20, tintColor: colors.muted },
});
