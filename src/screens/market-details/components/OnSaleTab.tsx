import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Amount } from '../../../services/api/tradeApi';
import { onSaleColumnTitles, PriceList } from '../../../components/book/PriceList';

export type OnSaleTabProps = {
  /** The collection code, without "USDT". */
  symbol: string;
  priceDecimal?: Amount | null;
};

/** The resting sell orders of a "SECOND" collection, by price or by seller, kept live. */
export function OnSaleTab({ symbol, priceDecimal }: OnSaleTabProps) {
  // Drawn again in a new language.
  useTranslation();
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
