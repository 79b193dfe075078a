import React from 'react';

import type { ScreenProps } from '../../shell/routes';
import {
  DepositRecordsTab,
  FundsBillRecordsTab,
  SaleOrdersTab,
  TransferRecordsTab,
  WithdrawRecordsTab,
} from './components/FundingTabs';
import { type RecordTab, RecordTabs, tabIndexOf } from '../../components/RecordTabs';

const TABS: readonly RecordTab[] = [
  { key: 'Deposit', title: 'record.depositTab', Tab: DepositRecordsTab },
  { key: 'Withdraw', title: 'record.withdrawTab', Tab: WithdrawRecordsTab },
  { key: 'Transfer', title: 'record.transferTab', Tab: TransferRecordsTab },
  { key: 'Buy', title: 'record.saleOrders', Tab: SaleOrdersTab },
  { key: 'FundsBill', title: 'record.fundsBillTab', Tab: FundsBillRecordsTab },
];

/** The tab a route parameter asks for; anything but a tab's index opens the first. */
export const firstTabOf = (index: unknown) => tabIndexOf(index, TABS.length);

/** The funding history: five paged lists, all created when the screen opens. */
export function FundingRecords({ route }: ScreenProps<'Assets'>) {
  return (
    <RecordTabs
      title="record.historyRecord"
      tabs={TABS}
      firstIndex={route.params?.index}
      testID="funding-records"
    />
  );
}
