import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CachedImage } from '../../../components/CachedImage';
import { CustomHeader } from '../../../components/CustomHeader';
import { DesPopup } from '../../../components/DesPopup';
import { MixText } from '../../../components/MixText';
import { RequestFailed } from '../../../components/RequestFailed';
import { Screen } from '../../../components/Screen';
import type { ScreenProps } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';
import { ReportSharePopup } from '../share/ReportSharePopup';
import { useReportShare } from '../share/useReportShare';
import { AssetReportDetailSkeleton } from './AssetReportSkeleton';
import { DetailBody } from './DetailBody';
import { detailFigures } from './detailFigures';
import { shareIcon } from './ReportFigure';
import { asRecord, useCurrencyReport } from './useCurrencyReport';
import { useExplanation } from './useExplanation';
import { fontSizes } from '../../../theme/typography';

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
  title: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: 24, height: 24, borderRadius: 12, marginRight: 6 },
  titleText: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.text },
  shareIcon: { width: 24, height: 24 },
});
