/*
 * Loads the user's profit-and-loss report and shows it as one scrolling list under a header of
 * totals. The query result feeds both the header figures and the rows, and the chosen segment
 * decides which investments are listed, which column titles stand above them and which layout the
 * rows use. Switching segments works on the data already held and sends no request. A single
 * explanation popup serves the earnings figures: they open it, and the surrounding share screen
 * displays it.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { NoData } from '../../../components/NoData';
import { useQuery } from '../../../hooks/useQuery';
import { RequestFailed } from '../../../components/RequestFailed';
import { useT } from '../../../i18n/useT';
import type { TranslationKey } from '../../../i18n/types';
import { profitLossApi, type UserInvestment } from '../../../services/api/profitLossApi';
import { colors } from '../../../theme/colors';
import { AssetReportRow, ReportColumnTitles } from './AssetReportRow';
import { AssetReportSkeleton } from './AssetReportSkeleton';
import { ReportFigure, ReportTotalLine } from './ReportFigure';
import { ReportShareScreen } from './ReportShareScreen';
import {
  filterListByType,
  headerFigures,
  investmentsOf,
  moneyFigure,
  type ReportSegment,
  signColor,
} from './reportFigures';
import { useExplanation } from './useExplanation';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * The tabs in display order. The key doubles as the filter passed to filterListByType and as the
 * row type.
 */
const SEGMENTS: readonly { key: ReportSegment; label: TranslationKey }[] = [
  { key: 'heldCollectibles', label: 'assetReport.heldCollectibles' },
  { key: 'soldOutCollectibles', label: 'assetReport.soldOutCollectibles' },
];

/**
 * Titles per segment, in the order in which AssetReportRow lays out its columns: four for held,
 * three for sold out. Changing the number or order here means changing the row too, or titles and
 * figures no longer line up. The translated titles also serve as React keys, so two in one segment
 * must not read the same.
 */
const COLUMNS: Record<ReportSegment, readonly TranslationKey[]> = {
  heldCollectibles: [
    'assetReport.marketValue',
    'assetReport.totalProfit',
    'assetReport.positionAndAvailable',
    'assetReport.costAndCurrent',
  ],
  soldOutCollectibles: [
    'assetReport.artworks',
    'assetReport.totalProfit',
    'assetReport.profitRate',
  ],
};

/**
 * Label, explanation and the headerFigures field to read. The const assertion keeps the field
 * names as literal types, so figures[field] is type-checked.
 */
const EARNINGS = [
  ['assetReport.todayEarnings', 'assetReport.todayEarningsDes', 'totalTodayProfit'],
  ['assetReport.monthlyEarnings', 'assetReport.monthlyEarningsDes', 'totalMonthProfit'],
  ['assetReport.totalEarnings', 'assetReport.totalEarningsDes', 'totalProfit'],
] as const;

/** The profit-and-loss report over everything the user holds or has held. */
export function AssetReport() {
  const t = useT();
  // Loaded once: not again on focus, not by pulling.
  const report = useQuery(async () => (await profitLossApi.getUserAssetsProfitAndLoss()).result);
  // The segment lives in this component, so the report opens on the held investments after a fresh
  // mount.
  const [segment, setSegment] = useState<ReportSegment>('heldCollectibles');
  const explanation = useExplanation();

  // Both derivations run on each render, also before the reply is there, so headerFigures and
  // investmentsOf have to accept undefined.
  const figures = headerFigures(report.data);
  const rows = filterListByType(investmentsOf(report.data), segment);

  // Handed to the list as its header, so it scrolls with the rows and the tabs remain reachable
  // when a segment has no entries.
  const header = (
    <View style={styles.header}>
      <ReportTotalLine
        total={figures.totalAssets}
        approx={figures.totalAssets}
        testID="report-total"
      />
      <View style={styles.earnings}>
        {EARNINGS.map(([label, description, field]) => (
          <ReportFigure
            key={field}
            label={label}
            description={description}
            explain={explanation.open}
            value={moneyFigure(figures[field])}
            color={signColor(figures[field])}
            prominent
            testID={`report-${field}`}
          />
        ))}
      </View>
      <View style={styles.sectionLine}>
        <MixText style={styles.section}>{t('assetReport.investmentPerformance')}</MixText>
        <View style={styles.segments} accessibilityRole="tablist">
          {SEGMENTS.map(({ key, label }) => (
            <Pressable
              key={key}
              onPress={() => setSegment(key)}
              style={[styles.segment, segment === key && styles.segmentOn]}
              accessibilityRole="tab"
              accessibilityState={{ selected: segment === key }}
              testID={`segment-${key}`}
            >
              <MixText style={segment === key ? styles.segmentTextOn : styles.segmentText}>
                {t(label)}
              </MixText>
            </Pressable>
          ))}
        </View>
      </View>
      <ReportColumnTitles titles={COLUMNS[segment].map((key) => t(key))} />
    </View>
  );

  // The order of the checks matters. The skeleton needs loading without data, so a reload with
  // data in hand does not blank the report; a failure is tested next and wins over data still
  // held. In the list, extraData carries the segment because renderItem reads it, and rows must be
  // drawn again when it changes. Keys are row indexes, so two investments in the same currency do
  // not clash.
  return (
    <ReportShareScreen
      title={t('assetReport.assetReportTitle')}
      explanation={explanation.popup}
      testID="asset-report"
    >
      {report.loading && report.data === undefined ? (
        <AssetReportSkeleton />
      ) : report.failed ? (
        // Zeros would read as a real, empty report.
        <RequestFailed onRetry={report.reload} testID="report-failed" />
      ) : (
        <FlashList<UserInvestment>
          data={rows}
          extraData={segment}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <AssetReportRow data={item} type={segment} />}
          ListHeaderComponent={header}
          ListEmptyComponent={<NoData title={t('list.noAssets')} desc="" />}
        />
      )}
    </ReportShareScreen>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: spacing.md, paddingHorizontal: spacing.md },
  earnings: { flexDirection: 'row', marginTop: spacing.mdPlus },
  sectionLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 28,
  },
  section: { fontSize: fontSizes.lg, fontWeight: 600, color: colors.text },
  segments: { flexDirection: 'row' },
  segment: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    borderRadius: 16,
    marginLeft: spacing.xxs,
  },
  segmentOn: { backgroundColor: colors.divider },
  segmentText: { fontSize: fontSizes.smPlus, color: colors.muted },
  segmentTextOn: { fontSize: fontSizes.smPlus, fontWeight: 600, color: colors.text },
});
