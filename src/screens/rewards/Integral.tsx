import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { CustomHeader } from '../../components/CustomHeader';
import { MixText } from '../../components/MixText';
import { Screen } from '../../components/Screen';
import type { TranslationKey } from '../../i18n/types';
import { type PointsRecord, type PointsSide, pointsApi } from '../../services/api/pledgeApi';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { AMOUNT_COLORS, getLocaleTime } from '../../utils/formatUtils';
import { MeasuredTabStrip } from '../../components/MeasuredTabStrip';
import { PagedFlatList, recordListProps } from '../../components/PagedFlatList';
import { usePagedList } from '../../hooks/usePagedList';
import { RECORD_PAGE_SIZE } from '../../hooks/useRecordPages';
import { useT } from '../../i18n/useT';
import { amountText } from './pledgeAmount';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

const TABS: readonly { key: string; title: TranslationKey; side: PointsSide }[] = [
  { key: 'WinRecords', title: 'record.winRecords', side: 'IN' },
  { key: 'Cost', title: 'record.cost', side: 'OUT' },
];

/** One movement: its kind and time, and the points signed and coloured by side. */
export function PointsRecordRow({ data, side }: { data: PointsRecord; side: PointsSide }) {
  const earned = side === 'IN';
  const time =
    typeof data.createTime === 'number'
      ? getLocaleTime(data.createTime, 'yyyy-MM-dd HH:mm:ss')
      : '';
  return (
    <View style={styles.row} testID="points-row">
      <View>
        <MixText style={styles.name}>
          {typeof data.typesName === 'string' ? data.typesName : ''}
        </MixText>
        <MixText style={styles.time}>{String(time ?? '')}</MixText>
      </View>
      <MixText
        testID="points-amount"
        style={[styles.amount, { color: earned ? AMOUNT_COLORS.gain : AMOUNT_COLORS.loss }]}
      >
        {`${earned ? '+' : '-'}${amountText(data.amount)}`}
      </MixText>
    </View>
  );
}

/** A paged list of one side's movements. */
function PointsList({ side }: { side: PointsSide }) {
  const paging = usePagedList<PointsRecord>(
    useCallback(
      (pageNo: number) => pointsApi.pointsRecords({ pageNo, side, pageSize: RECORD_PAGE_SIZE }),
      [side],
    ),
    { pageSize: RECORD_PAGE_SIZE },
  );
  const { reload } = paging;
  useEffect(() => reload(), [reload]);
  return (
    <View style={styles.tab} testID={`points-${side}`}>
      <PagedFlatList
        {...recordListProps(paging)}
        testID={`points-list-${side}`}
        renderItem={({ item }) => <PointsRecordRow data={item} side={side} />}
      />
    </View>
  );
}

export function PointsEarnedList() {
  return <PointsList side="IN" />;
}

export function PointsSpentList() {
  return <PointsList side="OUT" />;
}

/** The points history: earned and spent, in two swipeable tabs; `index` 1 opens on spent. */
export function Integral({ route }: ScreenProps<'Integral'>) {
  const t = useT();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(() => (route.params?.index === 1 ? 1 : 0));
  const routes = TABS.map(({ key, title }) => ({ key, title: t(title) }));
  return (
    <Screen
      header={<CustomHeader title={t('record.pointsHistory')} />}
      scroll={false}
      testID="points-history"
    >
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        lazy={false}
        renderScene={({ route: tab }) =>
          tab.key === 'Cost' ? <PointsSpentList /> : <PointsEarnedList />
        }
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

const styles = StyleSheet.create({
  tab: { flex: 1 },
  row: {
    height: 72,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  name: { fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.ink },
  time: { fontSize: fontSizes.sm, color: colors.muted, marginTop: spacing.xxs },
  amount: { fontSize: fontSizes.mdPlus, fontWeight: 600 },
});
