/*
 * Shows the report of a single currency, named by the route parameters. The parameters are checked
 * first, the currency code then drives the query, and detailFigures turns the reply into the
 * figures that DetailBody lays out. The title with its icon comes from the parameters alone, so it
 * is there while the query runs and when it fails.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../../../components/CachedImage';
import { MixText } from '../../../components/MixText';
import { RequestFailed } from '../../../components/RequestFailed';
import type { ScreenProps } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { AssetReportDetailSkeleton } from './AssetReportSkeleton';
import { DetailBody } from './DetailBody';
import { detailFigures } from './detailFigures';
import { ReportShareScreen } from './ReportShareScreen';
import { asRecord, useCurrencyReport } from './useCurrencyReport';
import { useExplanation } from './useExplanation';
import { fontSizes } from '../../../theme/typography';

/** The report of one currency: balances, profit and prices, the accounts' shares, rewards. */
export function AssetReportDetail({ route }: ScreenProps<'AssetReportDetail'>) {
  // The static route type is not relied on at run time: the parameters are treated as partial, and
  // a currency or icon that is not a string becomes an empty text.
  const params = asRecord<Partial<ScreenProps<'AssetReportDetail'>['route']['params']>>(
    route.params,
  );
  const currency = typeof params.currency === 'string' ? params.currency : '';
  const icon = typeof params.currencyIcon === 'string' ? params.currencyIcon : '';
  // An exact match; a missing type counts as not base, which makes DetailBody show the profit and
  // price block.
  const isBase = params.currencyType === 'BASE';
  const report = useCurrencyReport(currency);
  const explanation = useExplanation();

  const data = report.data;
  // Runs before the data arrives too, hence the empty records and the 2 decimals as fallbacks.
  // Those figures stay off the screen, because the branches below pick the skeleton or the failure
  // first.
  const figures = detailFigures(
    data?.assets ?? {},
    data?.profit ?? {},
    data?.priceDecimals ?? 2,
    isBase,
  );

  let content: React.ReactNode;
  // Loading is tested first, so the skeleton takes precedence over an error or data still held
  // from before.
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
    <ReportShareScreen
      centerIcon={
        <View style={styles.title}>
          {icon ? <CachedImage source={icon} style={styles.titleIcon} contentFit="cover" /> : null}
          <MixText style={styles.titleText} accessibilityRole="header">
            {currency}
          </MixText>
        </View>
      }
      explanation={explanation.popup}
      testID="asset-report-detail"
    >
      {content}
    </ReportShareScreen>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: 24, height: 24, borderRadius: 12, marginRight: 6 },
  titleText: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.text },
});
