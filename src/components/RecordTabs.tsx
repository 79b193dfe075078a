import React, { useState } from 'react';
import { useWindowDimensions } from '@/platform/appWindow';
import { TabView } from 'react-native-tab-view';

import { CustomHeader } from './CustomHeader';
import { Screen } from './Screen';
import type { TranslationKey } from '../i18n/types';
import { useT } from '../i18n/useT';
import { MeasuredTabStrip } from './MeasuredTabStrip';

export type RecordTab = { key: string; title: TranslationKey; Tab: () => React.ReactElement };

/** The tab a route parameter asks for; anything but one of the tabs' indexes opens the first. */
export function tabIndexOf(index: unknown, count: number): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : 0;
}

export type RecordTabsProps = {
  title: TranslationKey;
  tabs: readonly RecordTab[];
  /** The route's index, read once when the screen opens. */
  firstIndex: unknown;
  testID: string;
};

/** A history screen: its lists side by side in a pager, all created when the screen opens. */
export function RecordTabs({ title, tabs, firstIndex, testID }: RecordTabsProps) {
  const t = useT();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(() => tabIndexOf(firstIndex, tabs.length));
  const routes = tabs.map(({ key, title: tabTitle }) => ({ key, title: t(tabTitle) }));

  return (
    <Screen header={<CustomHeader title={t(title)} />} scroll={false} testID={testID}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        lazy={false}
        renderScene={({ route: tab }) => {
          const Tab = tabs.find((entry) => entry.key === tab.key)?.Tab;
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
