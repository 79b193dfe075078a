import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { t } from '../../../i18n';
import type { Amount } from '../../../services/api/tradeApi';
import { PriceList } from '../../trade/components/PriceList';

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
        headerData={{
          leftName: t('trade.userName'),
          centerName: t('trade.tabPrice'),
          rightName: t('trade.tabAmount'),
        }}
        aggregateHeaderData={{
          leftName: t('trade.tabPrice'),
          centerName: `${t('trade.orderAmount')}(${symbol})`,
          rightName: `${t('trade.totalPrice')}(USD)`,
        }}
      />
    </View>
  );
}
