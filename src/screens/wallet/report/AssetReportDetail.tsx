import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { CachedImage } from '../../../components/CachedImage';
import { CustomHeader } from '../../../components/CustomHeader';
import { DesPopup } from '../../../components/DesPopup';
import { MixText } from '../../../components/MixText';
import { RequestFailed } from '../../../components/RequestFailed';
import { Screen } from '../../../components/Screen';
import { useQuery } from '../../../hooks/useQuery';
import type { TranslationKey } from '../../../i18n/types';
import { profitLossApi } from '../../../services/api/profitLossApi';
import { tradeApi } from '../../../services/api/tradeApi';
import type { ScreenProps } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';
import { ReportSharePopup } from '../share/ReportSharePopup';
import { useReportShare } from '../share/useReportShare';
import { shareIcon } from './AssetReport';
import { AssetReportDetailSkeleton } from './AssetReportSkeleton';
import { detailFigures, type DetailFigures, priceDecimalsOf } from './detailFigures';
import { DottedInfoLabel } from './DottedInfoLabel';
import { moneyFigure, signColor } from './reportFigures';
import { ShareRing } from './ShareRing';
import { useExplanation } from './useExplanation';

const inviteRewardIcon = require('../../../../app/image/user/inviteReward.png');
const eventRewardIcon = require('../../../../app/image/user/eventReward.png');

const asRecord = <T extends object>(value: unknown): T =>
  (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}) as T;

/** The balances, the profit figures and the price decimals of one currency, all or none. */
function useCurrencyReport(currency: string) {
  return useQuery(
    async () => {
      const [assets, profit, rules] = await Promise.all([
        profitLossApi.getUserCurrencyAssets({ currency }),
        profitLossApi.getUserProfitAndLoss({ currency }),
        tradeApi.refData(),
      ]);
      return {
        assets: asRecord(assets?.result),
        profit: asRecord(profit?.result),
        priceDecimals: priceDecimalsOf(rules?.result, currency),
      };
    },
    { key: [currency], enabled: currency !== '' },
  );
}

type Explain = (title: string, content: string) => void;

/** One figure under its label; an explained label opens the screen's popup. */
function Figure({
  label,
  explain,
  description,
  value,
  color,
  testID,
}: {
  label: TranslationKey;
  explain?: Explain;
  description?: TranslationKey;
  value: string;
  color?: string;
  testID: string;
}) {
  const t = useT();
  const text = <MixText style={styles.label}>{t(label)}</MixText>;
  return (
    <View style={styles.figure}>
      {explain && description ? (
        <DottedInfoLabel title={t(label)} content={t(description)} openToastData={explain}>
          {text}
        </DottedInfoLabel>
      ) : (
        text
      )}
      <MixText style={[styles.value, color ? { color } : null]} testID={testID}>
        {value}
      </MixText>
    </View>
  );
}

function DistributionRow({
  title,
  account,
  color,
  testID,
}: {
  title: TranslationKey;
  account: DetailFigures['trading'];
  color: string;
  testID: string;
}) {
  const t = useT();
  return (
    <View style={styles.distribution} testID={testID}>
      <ShareRing share={account.share} color={color} testID={`${testID}-ring`} />
      <MixText style={styles.accountTitle}>{t(title)}</MixText>
      <View style={styles.accountFigures}>
        <MixText style={styles.value}>{account.balance}</MixText>
        <MixText style={styles.accountValue}>${account.value}</MixText>
      </View>
    </View>
  );
}

function RewardTile({
  icon,
  label,
  amount,
  currency,
}: {
  icon: number;
  label: TranslationKey;
  amount: string;
  currency: string;
}) {
  const t = useT();
  return (
    <View style={styles.tile}>
      <Image source={icon} style={styles.tileIcon} />
      <MixText style={styles.label}>{t(label)}</MixText>
      <MixText style={styles.value}>{`${amount}  ${currency}`}</MixText>
    </View>
  );
}

function DetailBody({
  figures,
  currency,
  isBase,
  explain,
}: {
  figures: DetailFigures;
  currency: string;
  isBase: boolean;
  explain: Explain;
}) {
  const t = useT();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <MixText style={styles.label}>{t('assetReport.totalAssets')}</MixText>
      <View style={styles.totalLine}>
        <MixText style={styles.total} testID="detail-total">
          {figures.totalBalance}
        </MixText>
        <MixText style={styles.approx} testID="detail-total-usd">
          ≈${figures.totalValue}
        </MixText>
      </View>
      <View style={styles.row}>
        <Figure
          label="assetReport.availableBalance"
          value={figures.availableBalance}
          testID="detail-available"
        />
        <Figure
          label="assetReport.unavailableBalance"
          value={figures.unavailableBalance}
          testID="detail-unavailable"
        />
        <View style={styles.figure} />
      </View>
      {isBase ? null : (
        <View style={styles.block} testID="detail-prices">
          <View style={styles.row}>
            <Figure
              label="assetReport.todayProfit"
              description="assetReport.todayProfitDes"
              explain={explain}
              value={moneyFigure(figures.todayProfit)}
              color={signColor(figures.todayProfit)}
              testID="detail-todayProfit"
            />
            <Figure
              label="assetReport.totalProfit"
              description="assetReport.totalProfitDes"
              explain={explain}
              value={moneyFigure(figures.totalProfit)}
              color={signColor(figures.totalProfit)}
              testID="detail-totalProfit"
            />
            <Figure
              label="assetReport.latestPrice"
              value={figures.latestPrice}
              testID="detail-latestPrice"
            />
          </View>
          <View style={styles.row}>
            <Figure
              label="assetReport.totalAveragePrice"
              description="assetReport.totalAveragePriceDes"
              explain={explain}
              value={figures.totalAvgPrice}
              testID="detail-totalAvgPrice"
            />
            <Figure
              label="assetReport.averageBuyPrice"
              description="assetReport.averageBuyPriceDes"
              explain={explain}
              value={figures.avgBuyPrice}
              testID="detail-avgBuyPrice"
            />
            <Figure
              label="assetReport.costPrice"
              description="assetReport.costPriceDes"
              explain={explain}
              value={figures.costPrice}
              testID="detail-costPrice"
            />
          </View>
        </View>
      )}
      <MixText style={styles.section}>{t('assetReport.distribution')}</MixText>
      <DistributionRow
        title="assetReport.tradingAccount"
        account={figures.trading}
        color={colors.tradingShare}
        testID="detail-trading"
      />
      <DistributionRow
        title="assetReport.fundAccount"
        account={figures.funding}
        color={colors.fundingShare}
        testID="detail-funding"
      />
      <MixText style={styles.section}>{t('assetReport.earn')}</MixText>
      <View style={styles.tiles}>
        <RewardTile
          icon={inviteRewardIcon}
          label="assetReport.inviteReward"
          amount={figures.inviteReward}
          currency={currency}
        />
        <RewardTile
          icon={eventRewardIcon}
          label="assetReport.eventReward"
          amount={figures.activityRewards}
          currency={currency}
        />
      </View>
    </ScrollView>
  );
}

/** The report of one currency: balances, profit and prices, the accounts' shares, rewards. */
export function AssetReportDetail({ route }: ScreenProps<'AssetReportDetail'>) {
  const t = useT();
  const params = asRecord<Partial<ScreenProps<'AssetReportDetail'>['route']['params']>>(
    route.params,
  );
  const currency = typeof params.currency === 'string' ? params.currency : '';
  const icon = typeof params.currencyIcon === 'string' ? params.currencyIcon : '';
  const isBase = params.currencyType === 'BASE';
  const report = useCurrencyReport(currency);
  const explanation = useExplanation();
  const { body, share, sheet } = useReportShare();

  const data = report.data;
  const figures = detailFigures(
    data?.assets ?? {},
    data?.profit ?? {},
    data?.priceDecimals ?? 2,
    isBase,
  );

  let content: React.ReactNode;
  if (report.loading) content = <AssetReportDetailSkeleton />;
  else if (report.error !== undefined) {
    // Some figures without the others would read as a real, empty holding.
    content = <RequestFailed onRetry={report.reload} testID="detail-failed" />;
  } else {
    content = (
      <DetailBody
        figures={figures}
        currency={currency}
        isBase={isBase}
        explain={explanation.open}
      />
    );
  }

  return (
    <Screen
      header={
        <CustomHeader
          centerIcon={
            <View style={styles.title}>
              {icon ? (
                <CachedImage source={icon} style={styles.titleIcon} contentFit="cover" />
              ) : null}
              <MixText style={styles.titleText} accessibilityRole="header">
                {currency}
              </MixText>
            </View>
          }
          rightIcon={<Image source={shareIcon} style={styles.shareIcon} />}
          rightLabel={t('rebate.share')}
          onRightPress={() => void share()}
        />
      }
      scroll={false}
      testID="asset-report-detail"
    >
      <View ref={body} collapsable={false} style={styles.body}>
        {content}
      </View>
      <DesPopup {...explanation.popup} />
      <ReportSharePopup {...sheet} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 32 },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: 24, height: 24, borderRadius: 12, marginRight: 6 },
  titleText: { fontSize: 18, fontWeight: 600, color: colors.text },
  shareIcon: { width: 24, height: 24 },
  totalLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  total: { fontSize: 28, fontWeight: 700, color: colors.text },
  approx: { fontSize: 12, color: colors.muted, marginLeft: 6, marginBottom: 4 },
  block: {
    marginTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  row: { flexDirection: 'row', marginTop: 16 },
  figure: { flex: 1 },
  label: { fontSize: 12, color: colors.muted },
  value: { fontSize: 14, fontWeight: 500, marginTop: 4, color: colors.text },
  section: { fontSize: 16, fontWeight: 600, marginTop: 28, marginBottom: 8, color: colors.text },
  distribution: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  accountTitle: { flex: 1, marginLeft: 12, fontSize: 14, color: colors.text },
  accountFigures: { alignItems: 'flex-end' },
  accountValue: { fontSize: 11, marginTop: 2, color: colors.muted },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.divider,
  },
  tileIcon: { width: 36, height: 36, marginBottom: 8 },
});
