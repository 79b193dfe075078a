/*
 * Draws a paged list of invitees as a table with fixed column widths, either full screen with its
 * own vertical scrolling or embedded in another screen. Rows and totals come from the paging hook,
 * which fetches through a loader tied to the page size. An effect asks for the first load, another
 * passes the total to the parent, and a ref lets the parent ask for a refresh. Only the
 * full-screen form attaches scroll handlers, which ask for more rows near the end of the content.
 */
import React, { useCallback, useEffect, useImperativeHandle, useMemo, type Ref } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { MixText } from '../../../../components/MixText';
import { NoData } from '../../../../components/NoData';
import { RequestFailed } from '../../../../components/RequestFailed';
import { PagedListFooter } from '../../../../components/PagedListFooter';
import { useLatest } from '../../../../hooks/useLatest';
import { usePagedList } from '../../../../hooks/usePagedList';
import { t } from '../../../../i18n';
import type { TranslationKey } from '../../../../i18n/types';
import { inviteApi } from '../../../../services/api/inviteApi';
import { colors } from '../../../../theme/colors';
import { throttle } from '../../../../utils/timing';
import { asSent, inviteTime } from '../invite';
import { fontSizes } from '../../../../theme/typography';
import { spacing } from '../../../../theme/spacing';

export type InvitedUserTableHandle = { onRefresh: () => void };

export type InvitedUserTableProps = {
  /** Full screen it pages on scrolling and pulls to refresh; inside the tab it shows page 1. */
  isFullScreen: boolean;
  backTotalData?: (totalCount: number) => void;
  ref?: Ref<InvitedUserTableHandle>;
};

type Row = Record<string, unknown>;

/**
 * Header and body both map over this list, and head and cell styles share the same right margin,
 * so a title stays above its values. The widths add up to 840 before margins, which is why the
 * table sits in a horizontal scroll view.
 */
const COLUMNS: readonly {
  title: TranslationKey | 'UID';
  width: number;
  cell: (row: Row) => string;
}[] = [
  { title: 'UID', width: 100, cell: (row) => asSent(row.userId) },
  { title: 'rebate.registerTime', width: 130, cell: (row) => inviteTime(row.created) },
  { title: 'rebate.firstDepositTime', width: 130, cell: (row) => inviteTime(row.firstDepositTime) },
  { title: 'rebate.firstTradeTime', width: 130, cell: (row) => inviteTime(row.firstTradeTime) },
  { title: 'rebate.rewardUsdt', width: 100, cell: (row) => asSent(row.quoteQty) },
  { title: 'rebate.tradeVolumeUsdt', width: 150, cell: (row) => asSent(row.tradeQuoteQty) },
  { title: 'rebate.depositUsdt', width: 100, cell: (row) => asSent(row.depositQuoteQty) },
];

export const INVITE_SCROLL_THROTTLE_MS = 500;
/**
 * Slack in layout units: with content 1000 high in a 600 high viewport, the end counts as reached
 * from offset 380, since 380 + 600 = 1000 - 20. The offset must also be above zero, so content
 * shorter than the viewport does not report its end while at rest.
 */
const END_MARGIN = 20;

/** True when a scroll reached the end of the content, the content having been scrolled at all. */
export function reachedEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) {
  return (
    contentOffset.y > 0 &&
    layoutMeasurement.height + contentOffset.y >= contentSize.height - END_MARGIN
  );
}

/** The invitees, one row each, in a strip that scrolls sideways. */
export function InvitedUserTable({ isFullScreen, backTotalData, ref }: InvitedUserTableProps) {
  const pageSize = isFullScreen ? 20 : 10;
  // Memoised on the page size, so the paging hook receives a new loader only when isFullScreen
  // flips between 20 and 10 rows.
  const load = useCallback(
    (pageNo: number) => inviteApi.pageSelectUserInvite({ pageNo, pageSize }),
    [pageSize],
  );
  const paged = usePagedList<Row>(load, { pageSize });
  const { rows, totalCount, refreshing, loadingMore, reload, loadMore } = paged;

  useEffect(() => reload(), [reload]);
  // Runs after mount and whenever the total or the callback changes, so a parent passing a new
  // function on each render is called after each of them.
  useEffect(() => backTotalData?.(totalCount), [backTotalData, totalCount]);
  useImperativeHandle(ref, () => ({ onRefresh: () => reload({ indicator: true }) }), [reload]);

  // The state of the moment, read by the throttled handler made once.
  const state = useLatest({ loadingMore, refreshing, count: rows.length, totalCount });
  // The throttle keeps its timing inside the function it returns. Building it anew on each render
  // would start a fresh window each time and let scroll events through unthrottled.
  const onScroll = useMemo(
    () =>
      throttle((event: NativeScrollEvent) => {
        const now = state.current;
        if (!reachedEnd(event) || now.loadingMore || now.refreshing) return;
        // With 20 of 45 rows loaded this asks for more; once the count equals the total, reaching
        // the end does nothing.
        if (now.count < now.totalCount) loadMore();
      }, INVITE_SCROLL_THROTTLE_MS),
    [state, loadMore],
  );
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScroll(event.nativeEvent);

  // Row keys add the index to the user id, so a repeated or missing id still gives distinct keys.
  const table = (
    <View style={rows.length === 0 && styles.emptyArea}>
      {/* Reachable from the keyboard, so its hidden columns can be scrolled to without a pointer. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} focusable>
        <View>
          <View style={styles.row}>
            {COLUMNS.map((column) => (
              <MixText key={column.title} style={[styles.head, { width: column.width }]}>
                {column.title === 'UID' ? 'UID' : t(column.title)}
              </MixText>
            ))}
          </View>
          {rows.map((row, index) => (
            <View key={`${asSent(row.userId)}-${index}`} style={styles.row} testID="invitee-row">
              {COLUMNS.map((column) => (
                <MixText key={column.title} style={[styles.cell, { width: column.width }]}>
                  {column.cell(row)}
                </MixText>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      {rows.length === 0 &&
        (paged.failed ? (
          <RequestFailed onRetry={() => reload()} />
        ) : (
          <NoData title={t('list.noAssets')} desc="" style={styles.empty} />
        ))}
      <PagedListFooter loadingMore={loadingMore} list={rows} totalCount={totalCount} />
    </View>
  );

  // Embedded, there is no vertical scroll view or scroll handler here, so scrolling does not ask
  // for further pages.
  if (!isFullScreen) return <View testID="invitee-table">{table}</View>;
  return (
    <ScrollView
      testID="invitee-table"
      showsVerticalScrollIndicator={false}
      onScroll={handleScroll}
      onMomentumScrollEnd={handleScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => reload({ indicator: true })} />
      }
    >
      {table}
    </ScrollView>
  );
}

/**
 * The empty notice is positioned absolutely and adds no height of its own, so emptyArea reserves
 * its 80 offset plus 300 height, 380 in all.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  head: { marginRight: spacing.md, fontSize: fontSizes.sm, color: colors.muted },
  cell: { marginRight: spacing.md, fontSize: fontSizes.smPlus, color: colors.text },
  emptyArea: { minHeight: 380 },
  empty: { position: 'absolute', top: 80, left: 0, right: 0, height: 300, marginTop: 0 },
});
