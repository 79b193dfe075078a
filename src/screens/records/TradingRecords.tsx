/*
 * Passes four order and bill tabs to the shared RecordTabs component, together with the tab index
 * from the route, which may be absent.
 */
import React from 'react';

import type { ScreenProps } from '../../shell/routes';
import { type RecordTab, RecordTabs } from '../../components/RecordTabs';
import {
  CurrentOrdersTab,
  ExecutionsTab,
  HistoricalOrdersTab,
  TradingBillsTab,
} from './components/TradingTabs';

/**
 * Position matters: a route index counts from zero in this order, so index 3 opens TradingBills
 * and reordering would change what existing callers open.
 */
const TABS: readonly RecordTab[] = [
  { key: 'Current', title: 'record.openOrder', Tab: CurrentOrdersTab },
  { key: 'Historical', title: 'record.orderHistory', Tab: HistoricalOrdersTab },
  { key: 'Trading', title: 'record.tradeHistory', Tab: ExecutionsTab },
  { key: 'TradingBills', title: 'record.tradingBills', Tab: TradingBillsTab },
];

/** The spot-trading history: four paged lists, all created when the screen opens. */
export function TradingRecords({ route }: ScreenProps<'Record'>) {
  return (
    <RecordTabs
      title="profile.history"
      tabs={TABS}
      firstIndex={route.params?.index}
      testID="trading-records"
    />
  );
}
