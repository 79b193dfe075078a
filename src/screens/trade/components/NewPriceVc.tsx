import React, { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { useLatest } from '../../../hooks/useLatest';
import { useTradeStatisticsSocket } from '../../../hooks/useTradeStatisticsSocket';
import { type Amount, tradeApi } from '../../../services/api/tradeApi';
import { colors } from '../../../theme/colors';
import { inputToFixedDecimalPoint } from '../../../utils/formatUtils';
import { useTradeSockets } from '../../../hooks/useTradeSockets';
import { stepPlaces } from '../../../utils/makerBook';
import { fontSizes } from '../../../theme/typography';
import { useT } from '../../../i18n/useT';

/** A last price cut to the step's decimals and written with exactly that many; "--" for none. */
export function shownLastPrice(price: Amount, step: unknown): string {
  if (price === '' || Number(price) === 0 || !Number.isFinite(Number(price))) return '--';
  return String(inputToFixedDecimalPoint(price, stepPlaces(step), false));
}

type Shown = { price: Amount; color: string };
const NONE: Shown = { price: '', color: colors.buy };

/** The colour of a price that replaces another: up green, down red, equal dark; the first green. */
function shownAfter(held: Shown, price: Amount): Shown {
  if (held.price === '') return { price, color: colors.buy };
  const change = Number(price) - Number(held.price);
  return { price, color: change > 0 ? colors.buy : change < 0 ? colors.sell : colors.text };
}

export type NewPriceVcProps = {
  /** The collection code; empty while none is chosen. */
  symbol: string;
  /** The price step of the collection's rule. */
  priceDecimal: unknown;
  openDetailPopup: () => void;
};

/** The maker book's last-price row; its icon opens the on-sale list. */
export const NewPriceVc = memo(function NewPriceVc({
  symbol,
  priceDecimal,
  openDetailPopup,
}: NewPriceVcProps) {
  const t = useT();
  const sockets = useTradeSockets();
  const ticker = useTradeStatisticsSocket(symbol ? `${symbol}USDT` : '', {
    url: sockets.marketURL,
    clientOptions: sockets.clientOptions,
  });
  const [shown, setShown] = useState<Shown>(NONE);
  const symbolRef = useLatest(symbol);

  // A new collection's first price is not compared with the previous collection's.
  const [seenSymbol, setSeenSymbol] = useState(symbol);
  if (seenSymbol !== symbol) {
    setSeenSymbol(symbol);
    setShown(NONE);
  }
  // Each pushed price is shown as it comes, whichever of the two sources arrived last.
  const [seenPush, setSeenPush] = useState(ticker.lastPrice);
  if (!Object.is(seenPush, ticker.lastPrice)) {
    setSeenPush(ticker.lastPrice);
    if (ticker.lastPrice !== '') setShown((held) => shownAfter(held, ticker.lastPrice));
  }

  useEffect(() => {
    if (!symbol) return;
    tradeApi.tradeStatistics(`${symbol}USDT`).then(
      ({ result }) => {
        if (symbolRef.current !== symbol || !result) return;
        setShown((held) => shownAfter(held, result.lastPrice ?? ''));
      },
      () => {},
    );
  }, [symbol, symbolRef]);

  const text = shownLastPrice(shown.price, priceDecimal);
  return (
    <View style={styles.row} testID="maker-last">
      <View>
        <MixText
          style={[styles.price, { color: text === '--' ? colors.text : shown.color }]}
          testID="maker-last-price"
        >
          {text}
        </MixText>
        <MixText style={styles.usd}>{text === '--' ? '--' : `$${text}`}</MixText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('trade.marketOnSale')}
        onPress={openDetailPopup}
        style={styles.open}
        testID="maker-on-sale-open"
      >
        <MixText style={styles.openGlyph} aria-hidden>
          ›
        </MixText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  price: { fontSize: fontSizes.lg, fontWeight: 600 },
  usd: { fontSize: fontSizes.xs, color: colors.muted },
  open: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  openGlyph: { fontSize: fontSizes.xl, color: colors.sell },
});
