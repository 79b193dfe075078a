/*
 * Shows a collection's resting sell orders in a sheet, under a live last price. The price comes
 * from the statistics socket and passes through the formatter shared with the maker book's price
 * row, while PriceList loads the orders for the same USDT pair. The parent owns whether the sheet
 * is open; this component only reports the wish to close.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { CPopup } from '../../../components/CPopup';
import { MixText } from '../../../components/MixText';
import { useTradeStatisticsSocket } from '../../../hooks/useTradeStatisticsSocket';
import { colors } from '../../../theme/colors';
import { useTradeSockets } from '../../../hooks/useTradeSockets';
import { shownLastPrice } from './NewPriceVc';
import { onSaleColumnTitles, PriceList } from '../../../components/book/PriceList';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

export type MarketOnSalePopupProps = {
  visible: boolean;
  /** The collection code. */
  symbol: string;
  /** The price step of the collection's rule. */
  priceDecimal: unknown;
  /**
   * Called by the popup's own close and by the ✕ button. No open state is held here, so the sheet
   * stays up until the parent passes visible as false.
   */
  closeModalVisible: () => void;
};

/** The sheet of a collection's resting sell orders with its live last price. */
export const MarketOnSalePopup = memo(function MarketOnSalePopup({
  visible,
  symbol,
  priceDecimal,
  closeModalVisible,
}: MarketOnSalePopupProps) {
  const t = useT();
  const { height } = useWindowDimensions();
  const sockets = useTradeSockets();
  // The hook is called whether or not the sheet is visible, unlike the list below, which is
  // mounted only while it is. Without a collection the pair is an empty string, never a bare
  // "USDT".
  const { lastPrice } = useTradeStatisticsSocket(symbol ? `${symbol}USDT` : '', {
    url: sockets.marketURL,
    clientOptions: sockets.clientOptions,
  });
  // An empty, zero or non-numeric price comes back as "--". The dollar line compares against that
  // exact text, so 0 shows "--" twice and not "≈$--"; changing the placeholder in the formatter
  // means changing it here as well.
  const price = shownLastPrice(lastPrice, priceDecimal);

  // The wrapper has no height, so the sheet takes no room in the parent's layout. Its content may
  // grow to 60 below the window height: in a window 800 high it stops at 740.
  return (
    <View style={styles.zeroBox}>
      <CPopup
        visible={visible}
        accessibilityLabel={t('trade.marketOnSale')}
        onClose={closeModalVisible}
        showRowLine={false}
        maxDynamicContentSize={height - 60}
      >
        <View style={styles.body} testID="market-on-sale">
          <View style={styles.titleRow}>
            <MixText style={styles.title} accessibilityRole="header">
              {t('trade.marketOnSale')}
            </MixText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('a11y.close')}
              onPress={closeModalVisible}
              style={styles.close}
            >
              <MixText style={styles.closeGlyph} aria-hidden>
                ✕
              </MixText>
            </Pressable>
          </View>
          <View style={styles.priceRow}>
            <MixText style={styles.price} testID="on-sale-price">
              {price}
            </MixText>
            <MixText style={styles.usd}>{price === '--' ? '--' : `≈$${price}`}</MixText>
          </View>
          {visible ? (
            <PriceList
              symbol={`${symbol}USDT`}
              scrollEnabled
              priceDecimal={priceDecimal}
              {...onSaleColumnTitles(symbol)}
            />
          ) : null}
        </View>
      </CPopup>
    </View>
  );
});

const styles = StyleSheet.create({
  zeroBox: { height: 0 },
  body: { paddingHorizontal: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.md },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.text },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontSize: fontSizes.lg, color: colors.text },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: spacing.sm },
  price: { fontSize: fontSizes.xxxl, fontWeight: 600, color: colors.fall },
  usd: { fontSize: fontSizes.sm, marginLeft: 6, marginBottom: 3, color: colors.muted },
});
