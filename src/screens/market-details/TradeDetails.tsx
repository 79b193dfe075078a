/*
 * Hands the route's symbol and an optional opening tab to CollectionDetail on the MAIN board.
 */
import React from 'react';

import type { ScreenProps } from '../../shell/routes';
import { CollectionDetail } from './CollectionDetail';
import { routeSymbol } from '../../components/collection/collectionRecord';

/** The market page of a "MAIN" collection. */
export function TradeDetails({ route }: ScreenProps<'TradeDetails'>) {
  // Params are checked at run time: a tabType of 42 becomes undefined.
  const tabType = route.params?.tabType;
  return (
    <CollectionDetail
      board="MAIN"
      symbol={routeSymbol(route.params?.symbol)}
      tabType={typeof tabType === 'string' ? tabType : undefined}
    />
  );
}
