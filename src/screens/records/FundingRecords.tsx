import React, { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { CustomHeader } from '../../components/CustomHeader';
import { Screen } from '../../components/Screen';
import type { TranslationKey } from '../../i18n/types';
import type { ScreenProps } from '../../shell/routes';
import {
  DepositRecordsTab,
  FundsBillRecordsTab,
  SaleOrdersTab,
  TransferRecordsTab,
  WithdrawRecordsTab,
} from './components/FundingTabs';
import { MeasuredTabStrip } from './components/MeasuredTabStrip';
import { useT } from './hooks/useT';

const TABS: readonly { key: string; title: TranslationKey; Tab: () => React.ReactElement }[] = [
  { key: 'Deposit', title: 'record.depositTab', Tab: DepositRecordsTab },
  { key: 'Withdraw', title: 'record.withdrawTab', Tab: WithdrawRecordsTab },
  { key: 'Transfer', title: 'record.transferTab', Tab: TransferRecordsTab },
  { key: 'Buy', title: 'record.saleOrders', Tab: SaleOrdersTab },
  { key: 'FundsBill', title: 'record.fundsBillTab', Tab: FundsBillRecordsTab },
];

/** The tab a route parameter asks for; anything but a tab's index opens the first. */
export function firstTabOf(index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < TABS.length
    ? index
    : 0;
}

/** The funding history: five paged lists, all created when the screen opens. */
export function FundingRecords({ route }: ScreenProps<'Assets'>) {
  const t = useT();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(() => firstTabOf(route.params?.index));
  const routes = TABS.map(({ key, title }) => ({ key, title: t(title) }));

  return (
    <Screen
      header={<CustomHeader title={t('record.historyRecord')} />}
      scroll={false}
      testID="funding-records"
    >
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        lazy={false}
        renderScene={({ route: tab }) => {
          const Tab = TABS.find((entry) => entry.key === tab.key)?.Tab;
          return Tab ? <Tab /> : null;
        }}
        renderTabBar={({ position }) => (
          <MeasuredTabStrip
            titles={routes.map((r) => r.title)}
            index={index}
            position={position}
            onPressBtn={setIndex}
          />
        )}
      />
    </Screen>
  );
}
