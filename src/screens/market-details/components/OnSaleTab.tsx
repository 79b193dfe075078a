import React from 'react';
import { View } from 'react-native';

import type { Amount } from '../../../services/api/tradeApi';

export type OnSaleTabProps = { symbol: string; priceDecimal?: Amount | null };

/** The resting sell orders of a "SECOND" collection, by price or by seller. */
export function OnSaleTab(_props: OnSaleTabProps) {
  return <View testID="market-on-sale" />;
}
