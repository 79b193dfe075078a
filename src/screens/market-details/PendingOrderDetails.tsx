/*
 * Passes the route's symbol through routeSymbol to CollectionDetail on the SECOND board; a tabType
 * is not handed on from here.
 */
import React from 'react';

import type { ScreenProps } from '../../shell/routes';
import { CollectionDetail } from './CollectionDetail';
import { routeSymbol } from '../../components/collection/collectionRecord';

/** The market page of a "SECOND" collection. */
export function PendingOrderDetails({ route }: ScreenProps<'PendingOrderDetails'>) {
  return <CollectionDetail board="SECOND" symbol={routeSymbol(route.params?.symbol)} />;
}
