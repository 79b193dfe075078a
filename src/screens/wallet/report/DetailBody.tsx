/*
 * Lays out the prepared figures of one currency as a scrolling page. The parent supplies figures
 * that are already derived; formatting is added here just for the signed profits, which go through
 * moneyFigure and signColor. The profit and price block is driven by the PRICE_ROWS table and left
 * out for a base currency, while balances, account shares and rewards are shown either way.
 * Explanations are opened through the callback from the parent, so no popup state is kept here.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import type { TranslationKey } from '../../../i18n/types';
import { useT } from '../../../i18n/useT';
import { colors } from '../../../theme/colors';
import type { DetailFigures } from './detailFigures';
import { moneyFigure, signColor } from './reportFigures';
import { ReportFigure, ReportTotalLine, type Explain } from './ReportFigure';
import { ShareRing } from './ShareRing';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * React Native's bundler turns a required image into a numeric asset id, which is why RewardTile
 * types its icon as a number.
 */
const inviteRewardIcon = require('../../../../app/image/user/inviteReward.png');
const eventRewardIcon = require('../../../../app/image/user/eventReward.png');

/**
 * Describes one cell of the profit and price block; field is both the figure to read and the end
 * of the test id, so latestPrice gives detail-latestPrice.
 */
type PriceFigure = {
  /**
   * A closed list of names instead of keyof DetailFigures: it keeps out entries such as trading,
   * which is an object with share, balance and value and could not be shown as one figure.
   */
  field:
    'todayProfit' | 'totalProfit' | 'latestPrice' | 'totalAvgPrice' | 'avgBuyPrice' | 'costPrice';
  label: TranslationKey;
  /** Given, the label explains the figure. */
  description?: TranslationKey;
  /** A profit: shown as money, coloured by its sign. */
  signed?: boolean;
};

// The profit and price figures of a traded currency, three to a row.
const PRICE_ROWS: readonly (readonly PriceFigure[])[] = [
  [
    {
      field: 'todayProfit',
      label: 'assetReport.todayProfit',
      description: 'assetReport.todayProfitDes',
      signed: true,
    },
    {
      field: 'totalProfit',
      label: 'assetReport.totalProfit',
      description: 'assetReport.totalProfitDes',
      signed: true,
    },
    { field: 'latestPrice', label: 'assetReport.latestPrice' },
  ],
  [
    {
      field: 'totalAvgPrice',
      label: 'assetReport.totalAveragePrice',
      description: 'assetReport.totalAveragePriceDes',
    },
    {
      field: 'avgBuyPrice',
      label: 'assetReport.averageBuyPrice',
      description: 'assetReport.averageBuyPriceDes',
    },
    { field: 'costPrice', label: 'assetReport.costPrice', description: 'assetReport.costPriceDes' },
  ],
];

/**
 * One account's part of the holding: a ring for its share, the title, and the balance over its
 * value in dollars.
 */
function DistributionRow({
  title,
  account,
  color,
  testID,
}: {
  title: TranslationKey;
  /**
   * The type is borrowed from the trading entry, and the funding entry is passed through it as
   * well, so the two must keep the same shape.
   */
  account: DetailFigures['trading'];
  /**
   * Colours the ring alone; the texts keep their usual colours.
   */
  color: string;
  /**
   * Also names the ring by a suffix: detail-trading gives detail-trading-ring.
   */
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

/**
 * One reward with its icon, label and amount. Two tiles of 48% share a line, and the 4% left over
 * becomes the gap between them.
 */
function RewardTile({
  icon,
  label,
  amount,
  currency,
}: {
  icon: number;
  label: TranslationKey;
  /**
   * Shown as received, followed by two spaces and the currency code: an amount of 1.5 in BTC reads
   * "1.5  BTC".
   */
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

/** The figures of one currency: balances, profit and prices, the accounts' shares, rewards. */
export function DetailBody({
  figures,
  currency,
  isBase,
  explain,
}: {
  /**
   * Expected complete: nothing here checks for missing figures, so the parent renders this
   * component after loading has ended without an error.
   */
  figures: DetailFigures;
  currency: string;
  /**
   * True removes the whole profit and price block, including its top border.
   */
  isBase: boolean;
  /**
   * Handed on just to the cells that have a description; latestPrice has none and gets undefined,
   * so there is no explanation to open.
   */
  explain: Explain;
}) {
  const t = useT();
  // The balance row ends with an empty flex: 1 view that takes up the place of a third figure, in
  // step with the three-figure rows below. In those rows a signed field is formatted and coloured,
  // while the prices are passed on unchanged and without a colour.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ReportTotalLine
        total={figures.totalBalance}
        approx={figures.totalValue}
        testID="detail-total"
      />
      <View style={styles.row}>
        <ReportFigure
          label="assetReport.availableBalance"
          value={figures.availableBalance}
          testID="detail-available"
        />
        <ReportFigure
          label="assetReport.unavailableBalance"
          value={figures.unavailableBalance}
          testID="detail-unavailable"
        />
        <View style={styles.figure} />
      </View>
      {isBase ? null : (
        <View style={styles.block} testID="detail-prices">
          {PRICE_ROWS.map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map(({ field, label, description, signed }) => (
                <ReportFigure
                  key={field}
                  label={label}
                  description={description}
                  explain={description ? explain : undefined}
                  value={signed ? moneyFigure(figures[field]) : figures[field]}
                  color={signed ? signColor(figures[field]) : undefined}
                  testID={`detail-${field}`}
                />
              ))}
            </View>
          ))}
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

/**
 * The figure style belongs to the empty filler view in the balance row; removing it as unused
 * content would let the two balances spread over the full width.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  block: {
    marginTop: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  row: { flexDirection: 'row', marginTop: spacing.md },
  figure: { flex: 1 },
  label: { fontSize: fontSizes.sm, color: colors.muted },
  value: { fontSize: fontSizes.md, fontWeight: 500, marginTop: spacing.xxs, color: colors.text },
  section: {
    fontSize: fontSizes.lg,
    fontWeight: 600,
    marginTop: 28,
    marginBottom: spacing.xs,
    color: colors.text,
  },
  distribution: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  accountTitle: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.md, color: colors.text },
  accountFigures: { alignItems: 'flex-end' },
  accountValue: { fontSize: 11, marginTop: 2, color: colors.muted },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    padding: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.divider,
  },
  tileIcon: { width: 36, height: 36, marginBottom: spacing.xs },
});
