/*
 * Shows a period's total commission above a paged list of daily payouts. Two loads run side by
 * side: useInviteStatistics follows the chosen period, while usePagedList fetches the payouts with
 * no period in the request. The total, the period buttons and the column titles form the list's
 * header, so they scroll with the rows. The tooltip's state is held here because a touch on the
 * list has to close it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { NoData } from '../../../components/NoData';
import { PagedFlatList } from '../../../components/PagedFlatList';
import { Screen } from '../../../components/Screen';
import { usePagedList } from '../../../hooks/usePagedList';
import { inviteApi, type InvitePeriod } from '../../../services/api/inviteApi';
import { colors } from '../../../theme/colors';
import { InviteTooltip } from './components/InviteTooltip';
import { PeriodButtons } from './components/PeriodButtons';
import { asSent, inviteTime } from './invite';
import { RebateHeader } from './RebateHeader';
import type { ReferralTabProps } from './referralBack';
import { figureStyles, tipsImage } from './ReferralsTab';
import { useInviteStatistics } from './statistics';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * Every field is `unknown`, so a row passes its values through inviteTime or asSent before showing
 * them.
 */
type DailyRow = Record<string, unknown>;

/**
 * Goes into both the request and the usePagedList options, so the size asked for and the size the
 * hook reckons with stay equal.
 */
export const COMMISSION_PAGE_SIZE = 20;

/** One day's payout: the day on the left, the commission as sent on the right. */
function CommissionRow({ row }: { row: DailyRow }) {
  return (
    <View style={styles.row} testID="commission-row">
      <MixText style={styles.cell}>{inviteTime(row.dailyDate, '')}</MixText>
      <MixText style={[styles.cell, styles.amount]}>{asSent(row.totalQuote)}</MixText>
    </View>
  );
}

/** The rewards tab: the commission of a period and the daily payouts, page by page. */
export function CommissionTab({ route }: ReferralTabProps) {
  const t = useT();
  // A change reaches only useInviteStatistics; the daily list keeps the pages it has.
  const [period, setPeriod] = useState<InvitePeriod>('ALL');
  const { figures } = useInviteStatistics(period);
  const [tip, setTip] = useState(false);
  // The empty dependency list keeps `load` the same function across renders. A new one each time
  // could give usePagedList a new `reload` too, and the effect below would then ask for the list
  // again after every render.
  const load = useCallback(
    (pageNo: number) => inviteApi.pageSelectCommission({ pageNo, pageSize: COMMISSION_PAGE_SIZE }),
    [],
  );
  const paged = usePagedList<DailyRow>(load, { pageSize: COMMISSION_PAGE_SIZE });
  const { reload } = paged;
  // Starts the list on mount, and again only if `reload` changes identity. The arrow hands
  // reload's result to React as the effect's cleanup, so `reload` must return nothing or a
  // function.
  useEffect(() => reload(), [reload]);

  // An element rather than a component defined in the render: a new component type each time would
  // make React remount the header instead of updating it.
  const header = (
    <View style={styles.header}>
      <MixText style={figureStyles.title}>{t('rebate.generalView')}</MixText>
      <PeriodButtons selected={period} onSelect={setPeriod} />
      <View style={styles.figure}>
        <View style={figureStyles.labelRow}>
          <MixText style={figureStyles.label}>{t('rebate.totalRewards')}</MixText>
          <InviteTooltip
            content={t('rebate.totalRewardsTip')}
            visible={tip}
            closeBtn={() => setTip(true)}
            maxWidth={220}
            placement="right"
            testID="tip-rebate.totalRewards"
          >
            <Image source={tipsImage} style={figureStyles.tips} />
          </InviteTooltip>
        </View>
        <MixText style={figureStyles.figure} testID="figure-rebate.totalRewards">
          {asSent(figures.commissionQuoteQty)}
        </MixText>
      </View>
      <MixText style={figureStyles.note}>{t('rebate.content')}</MixText>
      <MixText style={figureStyles.title}>{t('rebate.myRebate')}</MixText>
      <View style={styles.row}>
        <MixText style={styles.head}>{t('rebate.time')}</MixText>
        <MixText style={[styles.head, styles.amount]}>{t('rebate.totalRewards')}</MixText>
      </View>
    </View>
  );

  // Screen scrolling is off because the list scrolls itself. Keys join the day with the index, so
  // two payouts of the same day still get different keys.
  return (
    <Screen
      header={<RebateHeader isFrom={route?.params?.isFrom} />}
      scroll={false}
      testID="commission-tab"
    >
      <PagedFlatList
        testID="commission-list"
        paged={paged}
        data={paged.rows}
        keyExtractor={(row, index) => `${asSent(row.dailyDate)}-${index}`}
        renderItem={({ item }) => <CommissionRow row={item} />}
        ListHeaderComponent={header}
        ListEmptyComponent={<NoData title={t('list.noAssets')} desc="" />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onStartShouldSetResponderCapture={() => {
          // The capture phase asks the list before the touched child, so an open tip closes first.
          // Returning false leaves the touch to that child, and a press on the info icon can then
          // open the tip again through `closeBtn`, which sets it to true.
          setTip(false);
          return false;
        }}
      />
    </Screen>
  );
}

/**
 * `row` serves both the column titles and the payouts, which keeps their two ends and their height
 * of 50 in line.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  header: { zIndex: 10 },
  figure: { marginTop: spacing.md },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  head: { fontSize: fontSizes.sm, color: colors.muted },
  cell: { fontSize: fontSizes.smPlus, color: colors.text },
  amount: { textAlign: 'right' },
});
