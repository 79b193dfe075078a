import React from 'react';
import { View } from 'react-native';

import type { Amount } from '../../../services/api/tradeApi';
import { onSaleColumnTitles, PriceList } from '../../../components/book/PriceList';
import { useT } from '../../../i18n/useT';

export type OnSaleTabProps = {
  /** The collection code, without "USDT". */
  symbol: string;
  priceDecimal?: Amount | null;
};

/** The resting sell orders of a "SECOND" collection, by price or by seller, kept live. */
export function OnSaleTab({ symbol, priceDecimal }: OnSaleTabProps) {
  // Drawn again in a new language.
  useT();
  return (
    <View testID="market-on-sale">
      <PriceList
        symbol={`${symbol}USDT`}
        priceDecimal={priceDecimal}
        {...onSaleColumnTitles(symbol)}
      />
    </View>
  );
}
