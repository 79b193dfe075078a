import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { MixText } from '../../components/MixText';
import { type RecordTab, RecordTabs } from '../../components/RecordTabs';
import { type PointsRecord, type PointsSide, pointsApi } from '../../services/api/pledgeApi';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { AMOUNT_COLORS } from '../../utils/formatUtils';
import { getLocaleTime } from '../../utils/dates';
import { PagedFlatList, recordListProps } from '../../components/PagedFlatList';
import { usePagedList } from '../../hooks/usePagedList';
import { RECORD_PAGE_SIZE } from '../../hooks/useRecordPages';
import { amountText } from './pledgeAmount';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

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

const TABS: readonly RecordTab[] = [
  { key: 'WinRecords', title: 'record.winRecords', Tab: PointsEarnedList },
  { key: 'Cost', title: 'record.cost', Tab: PointsSpentList },
];

/** The points history: earned and spent, in two swipeable tabs; `index` 1 opens on spent. */
export function Integral({ route }: ScreenProps<'Integral'>) {
  return (
    <RecordTabs
      title="record.pointsHistory"
      tabs={TABS}
      firstIndex={route.params?.index}
      testID="points-history"
    />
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
